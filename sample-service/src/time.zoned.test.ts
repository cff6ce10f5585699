import { bulletinTime, headlineTime, isoWithOffset, parseUtcDate, vtecTime } from './time';

// Run in New York and in Tokyo: the service's texts must not depend on the machine's zone.
describe('NWS time texts', () => {
  it.each([
    ['2026-03-16T21:05:00Z', '2026-03-16T16:05:00-05:00', 'March 16 at 4:05PM CDT', '405 PM CDT', '260316T2105Z'],
    ['2026-01-15T06:00:00Z', '2026-01-15T00:00:00-06:00', 'January 15 at 12:00AM CST', '1200 AM CST', '260115T0600Z'],
    // The night clocks go forward: 1:59 CST, then 3:00 CDT.
    ['2026-03-08T07:59:00Z', '2026-03-08T01:59:00-06:00', 'March 8 at 1:59AM CST', '159 AM CST', '260308T0759Z'],
    ['2026-03-08T08:00:00Z', '2026-03-08T03:00:00-05:00', 'March 8 at 3:00AM CDT', '300 AM CDT', '260308T0800Z'],
    ['2026-07-04T17:30:00Z', '2026-07-04T12:30:00-05:00', 'July 4 at 12:30PM CDT', '1230 PM CDT', '260704T1730Z'],
  ])('%s', (instant, iso, headline, bulletin, vtec) => {
    const ms = Date.parse(instant);
    expect(isoWithOffset(ms, 'America/Chicago')).toBe(iso);
    expect(headlineTime(ms, 'America/Chicago')).toBe(headline);
    expect(bulletinTime(ms, 'America/Chicago')).toBe(bulletin);
    expect(vtecTime(ms)).toBe(vtec);
  });

  it.each([
    ['2026-03-16', Date.UTC(2026, 2, 16)],
    ['2024-02-29', Date.UTC(2024, 1, 29)],
    ['2026-02-29', NaN],
    ['2026-3-16', NaN],
    ['2026-03-16T00:00:00Z', NaN],
    ['', NaN],
  ])('reads the date %j', (text, expected) => {
    expect(parseUtcDate(text)).toBe(expected);
  });
});
