import { formatClientTime, formatShortDate, formatWeekday } from './timeText';

// The formats follow the phone's zone: this file runs in New York and again in Tokyo.
const zone = process.env.TZ;
const plain = (text: string) => text.replace(/\u202f/g, ' ');

describe('client time formats', () => {
  const instant = '2026-12-26T00:30:00Z';
  const expected: Record<string, Record<string, string>> = {
    'America/New_York': { time: '7:30 PM', datetime: 'Dec 25, 7:30 PM', date: 'December 25, 2026', weekday: 'Friday', short: 'Dec 25' },
    'Asia/Tokyo': { time: '9:30 AM', datetime: 'Dec 26, 9:30 AM', date: 'December 26, 2026', weekday: 'Saturday', short: 'Dec 26' },
  };
  const mine = expected[zone ?? ''];

  (mine ? it : it.skip)(`an instant given in UTC shows in the phone's zone (${zone})`, () => {
    expect(plain(formatClientTime(instant, 'time'))).toBe(mine!.time);
    expect(plain(formatClientTime(instant, 'datetime'))).toBe(mine!.datetime);
    expect(plain(formatClientTime(instant, 'full'))).toBe(mine!.datetime);
    expect(plain(formatClientTime(instant, 'date'))).toBe(mine!.date);
    expect(formatWeekday(instant)).toBe(mine!.weekday);
    expect(formatShortDate(instant)).toBe(mine!.short);
  });

  it.each([undefined, null, '', 'garbage', '0', Number.NaN, new Date('nope')])('%p prints nothing', (value) => {
    expect(formatClientTime(value, 'datetime')).toBe('');
    expect(formatWeekday(value)).toBe('');
    expect(formatShortDate(value)).toBe('');
  });
});
