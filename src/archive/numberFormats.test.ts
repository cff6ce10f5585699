import { buildIntensitySeries } from './charts/chartSeries';
import { oneDecimal, roundHalfUp, shareText } from './numberFormats';

describe('rounding', () => {
  it.each([
    // Shares that are exact halves but come out a hair under them in floating point.
    [(23 / 40) * 100, 58, '57.5'],
    [(23 / 80) * 100, 29, '28.8'],
    [(1 / 8) * 100, 13, '12.5'],
    [12.5, 13, '12.5'],
    [0.15, 0, '0.2'],
    [-15.5, -15, '-15.5'],
    [-0.4, 0, '-0.4'],
    [(1 / 3) * 100, 33, '33.3'],
    [57.4999, 57, '57.5'],
  ])('%p rounds to %p and to %p', (value, whole, text) => {
    expect(roundHalfUp(value)).toBe(whole);
    expect(Object.is(roundHalfUp(value), -0)).toBe(false);
    expect(oneDecimal(value)).toBe(text);
  });

  it('gives halves of shares the larger text where the charts show them', () => {
    expect(shareText(23, 80)).toBe('28.8');
    const series = buildIntensitySeries([
      { TOR_F_SCALE: 'EF0', count: 23 },
      { TOR_F_SCALE: 'EF1', count: 57 },
    ]);
    expect(series.slice(0, 2).map((entry) => entry.percentage)).toEqual(['28.8', '71.3']);
  });
});
