// Number texts of the archive. Two groupings stay apart: the phone's own number format (statistic
// tiles, insight sentences, the state list) and en-US grouping whatever the phone says (charts).

/** A whole number grouped the way the phone writes numbers (10,522 in US English). */
export function groupedForPhone(value: number): string {
  return Math.round(value).toLocaleString(undefined, { maximumFractionDigits: 0 });
}

/** A whole number with a comma between groups of three digits, as en-US writes it. */
export function groupedEnUS(value: number): string {
  const rounded = Math.round(value);
  const digits = String(Math.abs(rounded)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return rounded < 0 ? `-${digits}` : digits;
}

// A share worked out in floating point lands a hair off its half: 23 / 40 × 100 is 57.49999999999999
// and 23 / 80 × 100 is 28.749999999999996. Read at twelve significant digits, far finer than any
// share of whole counts can come near a half without being one, a half is a half again.
function settled(value: number): number {
  return Number(value.toPrecision(12));
}

/** Fixed point with one digit after the point; an exact half takes the larger text. */
export function oneDecimal(value: number): string {
  return (Math.floor(settled(value * 10) + 0.5) / 10).toFixed(1);
}

/** The nearest whole number, halves toward positive infinity (12.5 gives 13, -15.5 gives -15). */
export function roundHalfUp(value: number): number {
  // + 0 turns the -0 of small negative values into 0.
  return Math.floor(settled(value) + 0.5) + 0;
}

/** A share of a total in percent with one decimal; "0.0" when there is no total. */
export function shareText(count: number, total: number): string {
  return total ? oneDecimal((count / total) * 100) : '0.0';
}

/** Dollars as $1.2B, $2.5M, $1.5K or $950; the unit is chosen before rounding ($1000.0K). */
export function formatMoney(dollars: number): string {
  if (dollars >= 1_000_000_000) return `$${(dollars / 1_000_000_000).toFixed(1)}B`;
  if (dollars >= 1_000_000) return `$${(dollars / 1_000_000).toFixed(1)}M`;
  if (dollars >= 1_000) return `$${(dollars / 1_000).toFixed(1)}K`;
  return `$${dollars.toFixed(0)}`;
}

/** Bar labels: the number below 1000, else thousands with one decimal and a lower-case k (1.5k). */
export function shortCount(value: number): string {
  return value < 1000 ? String(value) : `${(value / 1000).toFixed(1)}k`;
}

/** Casualty figures: 999, 1.5K, 2.5M; the unit is chosen on the unrounded value. */
export function formatNumber(value: number): string {
  if (value >= 1_000_000) return `${(value / 1_000_000).toFixed(1)}M`;
  if (value >= 1000) return `${(value / 1000).toFixed(1)}K`;
  return groupedEnUS(value);
}
