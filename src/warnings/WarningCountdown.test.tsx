import { act, render, screen } from '@testing-library/react-native';

import { ClientTime } from './ClientTime';
import { WarningCountdown } from './WarningCountdown';

const NOW = Date.parse('2026-03-16T21:00:00.000Z');
const at = (ms: number) => new Date(NOW + ms).toISOString();

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

const shown = () => screen.getByTestId('t').props.children as string;

describe('WarningCountdown', () => {
  it.each([
    ['61 minutes', 61 * 60_000, 'Expires in 1h 1m'],
    ['60 minutes 59 seconds', 60 * 60_000 + 59_000, 'Expires in 60m 59s'],
    ['exactly 60 minutes', 60 * 60_000, 'Expires in 60m 0s'],
    ['2 hours', 2 * 3_600_000, 'Expires in 2h 0m'],
    ['59.9 seconds', 59_900, 'Expires in 59s'],
    ['half a second', 500, 'Expires in 0s'],
    ['the exact moment', 0, 'Expired'],
    ['a moment past', -1, 'Expired'],
  ])('%s left reads %p', (_name, left, expected) => {
    render(<WarningCountdown testID="t" expiresTime={at(left)} prefix="Expires in " />);
    expect(shown()).toBe(expected);
  });

  it('counts down every second to the end text, and keeps ticking after it', () => {
    render(<WarningCountdown testID="t" expiresTime={at(4 * 60_000 + 2_000)} prefix="Removed in " expiredText="Removed" />);
    expect(shown()).toBe('Removed in 4m 2s');
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe('Removed in 4m 1s');
    act(() => jest.advanceTimersByTime(4 * 60_000 + 1_000));
    expect(shown()).toBe('Removed');
    expect(jest.getTimerCount()).toBe(1);
  });

  it('runs no timer without an expiry, and shows nothing for one it cannot read', () => {
    const { rerender } = render(<WarningCountdown testID="t" />);
    expect(shown()).toBe('');
    expect(jest.getTimerCount()).toBe(0);
    rerender(<WarningCountdown testID="t" expiresTime="soon" prefix="Expires in " />);
    expect(shown()).toBe('');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('restarts on a new expiry and keeps the last text when the expiry goes away', () => {
    const { rerender } = render(<WarningCountdown testID="t" expiresTime={at(90_000)} />);
    expect(shown()).toBe('1m 30s');
    rerender(<WarningCountdown testID="t" expiresTime={at(10_000)} />);
    expect(shown()).toBe('10s');
    rerender(<WarningCountdown testID="t" expiresTime={null} />);
    act(() => jest.advanceTimersByTime(5000));
    expect(shown()).toBe('10s');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops its timer when it goes away', () => {
    const { unmount } = render(<WarningCountdown testID="t" expiresTime={at(90_000)} />);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('ClientTime', () => {
  it('"full" reads like "datetime", and an unreadable stamp shows nothing', () => {
    const { rerender } = render(<ClientTime testID="t" timestamp={at(0)} format="full" />);
    const full = shown();
    rerender(<ClientTime testID="t" timestamp={at(0)} format="datetime" />);
    expect(shown()).toBe(full);
    expect(full).toMatch(/^Mar 16, \d{1,2}:00\s[AP]M$/);
    rerender(<ClientTime testID="t" timestamp="not a time" />);
    expect(shown()).toBe('');
  });

  it('runs no timer without a stamp', () => {
    render(<ClientTime testID="t" timestamp="" />);
    expect(shown()).toBe('');
    expect(jest.getTimerCount()).toBe(0);
  });
});
