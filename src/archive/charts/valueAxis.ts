// The value axis of a bar chart: ticks from 0 in round steps, each named exactly by its text. Left to
// itself the chart kit divides the tallest value by its number of sections, and its texts then name
// values the ticks are not at (2,904 read as "3k", 726 as "725").

export interface ValueAxis {
  /** The top tick. */
  maxValue: number;
  sections: number;
  step: number;
  /** From 0 up to `maxValue`. */
  ticks: number[];
}

const STEP_FACTORS = [1, 2, 2.5, 5] as const;
const MOST_SECTIONS = 5;
const LARGEST_STEP = 1e12;

/** The value a tick text names: "1,234" is 1234, "3k" 3000, "1.5k" 1500. */
export function labelValue(text: string): number {
  const plain = text.replace(/,/g, '').trim();
  const thousands = /^(-?\d+(?:\.\d+)?)k$/i.exec(plain);
  return thousands ? Math.round(Number(thousands[1]) * 1000) : Number(plain);
}

/**
 * The smallest round step (1, 2, 2.5 or 5 times a power of ten, whole) that reaches `top` in at most
 * five sections and whose every tick `format` names exactly; `format` gets the tick as the kit hands
 * it over, as digits.
 */
export function valueAxis(top: number, format: (label: string) => string = String): ValueAxis {
  const wanted = Math.max(1, top);
  for (let magnitude = 1; magnitude <= LARGEST_STEP; magnitude *= 10) {
    for (const factor of STEP_FACTORS) {
      const step = factor * magnitude;
      if (!Number.isInteger(step)) continue;
      const sections = Math.max(1, Math.ceil(wanted / step));
      if (sections > MOST_SECTIONS) continue;
      const ticks = Array.from({ length: sections + 1 }, (_, i) => i * step);
      if (ticks.every((tick) => labelValue(format(String(tick))) === tick)) return { maxValue: sections * step, sections, step, ticks };
    }
  }
  return { maxValue: wanted, sections: 1, step: wanted, ticks: [0, wanted] };
}
