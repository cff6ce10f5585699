import { annualChartPlan } from './AnnualSection';
import { barLayout, plotWidth } from './BarChartView';
import { buildYearSeries } from './chartSeries';
import { intensityAxisLabel } from './IntensitySection';
import { placesAxisLabel } from './PlacesSection';
import { labelValue, valueAxis } from './valueAxis';

describe('value axis', () => {
  const formats = [
    ['plain', String],
    ['intensity', intensityAxisLabel],
    ['places', placesAxisLabel],
  ] as const;
  const tops = [0, 1, 7.3, 115, 834, 1265, 2904, 5527 * 1.15, 10522 * 1.15, 99_999];

  it.each(formats)('%s: every tick text names the value it stands beside', (_, format) => {
    for (const top of tops) {
      const axis = valueAxis(top, format);
      expect(axis.maxValue).toBeGreaterThanOrEqual(top);
      expect(axis.sections).toBeLessThanOrEqual(5);
      expect(axis.ticks.map((tick) => labelValue(format(String(tick))))).toEqual(axis.ticks);
    }
  });

  it.each([
    // The intensity chart's tallest bar of 2,525 with room for its label: the kit's own ticks were
    // 726, 1,452, 2,178 and 2,904, read as 725, 1k, 2k and 3k.
    [2904, intensityAxisLabel, ['0', '1k', '2k', '3k']],
    [1265, intensityAxisLabel, ['0', '1k', '2k']],
    [1265, placesAxisLabel, ['0', '500', '1.0k', '1.5k']],
    [834, String, ['0', '200', '400', '600', '800', '1000']],
  ])('%p gives the ticks %p', (top, format, texts) => {
    expect(valueAxis(top, format).ticks.map((tick) => format(String(tick)))).toEqual(texts);
  });
});

describe('bar layout', () => {
  it.each([
    [12, 'January'],
    [12, 'September'],
    [24, '00:00'],
    [50, '1950'],
    [7, 'EF0'],
  ])('%p bars: the first rotated label %p stays right of the value axis, and the bars fit', (count, label) => {
    const layout = barLayout(count, label, true);
    const reach = Math.min(64, label.length * 5.6) * Math.SQRT1_2;
    // The kit leaves twice its initial spacing before the first bar.
    const lead = 2 * layout.initialSpacing;
    expect(lead + layout.barWidth / 2).toBeGreaterThanOrEqual(reach);
    expect(lead + count * layout.slot - layout.spacing).toBeLessThanOrEqual(plotWidth() + 0.05);
  });
});

describe('annual ticks', () => {
  it.each([75, 250, 260, 346])('with %p years, each tick names the year of the bar it stands on', (n) => {
    const plan = annualChartPlan(buildYearSeries(Array.from({ length: n }, (_, i) => ({ YEAR: 1680 + i, count: i }))));
    expect(plan.tickOnBar.size).toBeGreaterThan(0);
    for (const [bar, text] of plan.tickOnBar) expect(text).toBe(String(plan.bars.picked[bar]!.entry.year));
  });
});
