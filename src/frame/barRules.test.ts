import { barActionForScroll } from './barRules';

const at = (lastOffset: number, suppressedUntil = 0) => ({ lastOffset, suppressedUntil });

describe('barActionForScroll', () => {
  it.each([
    // [last offset, new offset, action]
    [0, 40, 'none'], // a fast fling from the top: nothing before 50
    [40, 51, 'hide'], // first step over 10 beyond 50
    [45, 55, 'none'], // a step of exactly 10 is not enough
    [60, 70, 'none'],
    [300, 289, 'show'], // a step up of more than 10
    [300, 290, 'none'], // exactly 10 up
    [300, 10, 'show'], // within 10 of the top
    [5, -30, 'show'], // pulled beyond the top
    [20, 15, 'none'],
  ])('from %p to %p: %s', (last, y, action) => {
    expect(barActionForScroll(at(last), y, 1_000)).toBe(action);
  });

  it('does nothing while suppressed, and compares against the offset afterwards', () => {
    expect(barActionForScroll(at(0, 2_000), 400, 1_999)).toBe('none');
    expect(barActionForScroll(at(0, 2_000), 5, 1_999)).toBe('none');
    expect(barActionForScroll(at(400, 2_000), 405, 2_000)).toBe('none');
    expect(barActionForScroll(at(400, 2_000), 420, 2_000)).toBe('hide');
  });
});
