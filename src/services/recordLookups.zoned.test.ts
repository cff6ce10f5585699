/*
 * Checks that instants read from text come out as the same UTC milliseconds whatever zone the
 * tests run in. Fixed pairs go through toInstantMs directly and through a record's sent time, and
 * generated feed-layout texts are compared with Date.parse.
 */
import fc from 'fast-check';

import { getChainExpiry, getGroupingSentTime, toInstantMs } from './recordLookups';

// Instants carry their offset, so the device's zone must not move them; the "0" placeholder in
// particular must not turn into local midnight of 1 January 2000.
describe('instants read the same in every zone', () => {
  // Date.UTC counts months from 0, so 2 is March; 16:05 at -05:00 is 21:05 UTC, the same instant
  // as the second row.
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

  // The text "0" is not blank, so it ends the lookup; toInstantMs makes it 0, which getChainExpiry
  // turns into null.
  it('an expiry of "0" is no expiry', () => {
    expect(getChainExpiry({ expires: '0' })).toBeNull();
  });
});

describe('the feed layout reader agrees with the engine', () => {
  it('for instants with Z, offsets and fractions', () => {
    const two = (n: number) => String(n).padStart(2, '0');
    fc.assert(
      fc.property(
        fc.record({
          year: fc.integer({ min: 1970, max: 2100 }),
          month: fc.integer({ min: 1, max: 12 }),
          day: fc.integer({ min: 1, max: 31 }),
          hour: fc.integer({ min: 0, max: 23 }),
          minute: fc.integer({ min: 0, max: 59 }),
          second: fc.integer({ min: 0, max: 59 }),
          fraction: fc.constantFrom('', '.5', '.123', '.1234567'),
          zone: fc.constantFrom('Z', '-05:00', '-04:00', '+09:00', '+05:30', '-00:00', '+14:00'),
        }),
        (p) => {
          // Days run to 31 in every month, so texts like 2026-02-31 occur too, and both readers
          // must roll them over alike.
          const text = `${p.year}-${two(p.month)}-${two(p.day)}T${two(p.hour)}:${two(p.minute)}:${two(p.second)}${p.fraction}${p.zone}`;
          expect(toInstantMs(text)).toBe(Date.parse(text));
        },
      ),
    );
  });
});
