import { act, render, screen } from '@testing-library/react-native';

import { RefreshCountdown } from './RefreshCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const shown = () => screen.getByTestId('refresh-countdown').props.children;
const tick = (count = 1) => act(() => jest.advanceTimersByTime(count * 1000));

describe('RefreshCountdown', () => {
  it.each<[number, [ticks: number, text: string][]]>([
    [60000, [[0, '1:00'], [1, '0:59'], [58, '0:01'], [1, '1:00'], [1, '0:59']]],
    [90000, [[0, '1:30'], [1, '1:29'], [88, '0:01'], [1, '1:30']]],
    // Not a whole number of seconds: the only way 0:00 shows.
    [1500, [[0, '0:01'], [1, '0:00'], [1, '0:01']]],
    [3600000, [[0, '60:00'], [1, '59:59']]],
  ])('interval %i ms', (interval, steps) => {
    render(<RefreshCountdown interval={interval} />);
    for (const [ticks, text] of steps) {
      tick(ticks);
      expect(shown()).toBe(text);
    }
  });

  it('runs on from where it was when the interval changes, and starts over at the new one', () => {
    const view = render(<RefreshCountdown interval={60000} />);
    tick(20);
    expect(shown()).toBe('0:40');
    view.rerender(<RefreshCountdown interval={30000} />);
    tick();
    expect(shown()).toBe('0:39');
    tick(38);
    expect(shown()).toBe('0:01');
    tick();
    expect(shown()).toBe('0:30');
  });

  it('starts again from the full interval when mounted anew, and stops its timer when removed', () => {
    const view = render(<RefreshCountdown interval={60000} />);
    tick(10);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    render(<RefreshCountdown interval={60000} />);
    expect(shown()).toBe('1:00');
  });
});
