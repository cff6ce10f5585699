import { formatAlertDate } from './alertHistory';
import { formatSendDate } from './outlookSends';

// Runs in New York and again in Tokyo.
describe('account history dates', () => {
  it('writes a send date as that calendar day in any zone', () => {
    expect(formatSendDate('2026-06-18')).toBe('Thu, Jun 18, 2026');
    expect(formatSendDate('2026-01-01')).toBe('Thu, Jan 1, 2026');
    expect(formatSendDate('junk')).toBe('');
  });

  it('writes an alert’s instant in the phone’s zone', () => {
    const expected = process.env.TZ === 'Asia/Tokyo' ? 'Fri, Jun 19, 2026, 5:43 AM' : 'Thu, Jun 18, 2026, 4:43 PM';
    expect(formatAlertDate('2026-06-18T20:43:00Z').replace(/\u202f/g, ' ')).toBe(expected);
    expect(formatAlertDate(null)).toBe('');
  });
});
