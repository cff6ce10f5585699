import { getChainExpiry, getGroupingSentTime, toInstantMs } from './recordLookups';

// Instants carry their offset, so the device's zone must not move them; the "0" placeholder in
// particular must not turn into local midnight of 1 January 2000.
describe('instants read the same in every zone', () => {
  it.each([
    ['2026-03-16T16:05:00-05:00', Date.UTC(2026, 2, 16, 21, 5)],
    ['2026-03-16T21:05:00Z', Date.UTC(2026, 2, 16, 21, 5)],
    ['0', 0],
    ['', 0],
    ['garbage', 0],
  ])('%p', (text, expected) => {
    expect(toInstantMs(text)).toBe(expected);
    expect(getGroupingSentTime({ sent: text })).toBe(expected);
  });

  it('an expiry of "0" is no expiry', () => {
    expect(getChainExpiry({ expires: '0' })).toBeNull();
  });
});
