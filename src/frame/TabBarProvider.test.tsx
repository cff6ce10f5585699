import { act, render } from '@testing-library/react-native';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { TabBarProvider, useTabBar, type TabBarContextValue } from './TabBarProvider';

// JS-driven animations, so fake timers can step through their durations.
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const valueOf = (value: Animated.Value) => (value as unknown as { __getValue(): number }).__getValue();
const scrollEvent = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

let bars: TabBarContextValue;
let renders = 0;
function Reader({ onRender }: { onRender: (value: TabBarContextValue) => void }) {
  onRender(useTabBar());
  return null;
}

function setUp() {
  render(
    <TabBarProvider>
      <Reader
        onRender={(value) => {
          bars = value;
          renders += 1;
        }}
      />
    </TabBarProvider>,
  );
  const scroll = (...offsets: number[]) => act(() => offsets.forEach((y) => bars.onScroll(scrollEvent(y))));
  const offsets = () => [valueOf(bars.tabBarTranslateY), valueOf(bars.headerTranslateY)];
  return { scroll, offsets };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  renders = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('bar hiding', () => {
  it('hides both bars over 150 ms on the first big step past 50, once', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { scroll, offsets } = setUp();
    scroll(20, 40);
    expect(timing).not.toHaveBeenCalled();
    scroll(60);
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [120, 150],
      [-120, 150],
    ]);
    advance(75);
    const [midway] = offsets();
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(120);
    advance(100);
    expect(offsets()).toEqual([120, -120]);

    scroll(100, 200);
    expect(timing).toHaveBeenCalledTimes(2);
    expect(jest.mocked(console.log).mock.calls.filter(([line]) => line === '🙈 hideBars called')).toHaveLength(1);
  });

  it('never hides on a slow drag of steps of 10', () => {
    const { scroll, offsets } = setUp();
    scroll(...Array.from({ length: 30 }, (_, i) => (i + 1) * 10));
    advance(500);
    expect(offsets()).toEqual([0, 0]);
  });

  it.each([
    ['a step up of more than 10', [100, 200, 189]],
    ['reaching the top zone', [100, 200, 195, 190, 185, 10]],
  ])('brings the bars back over 180 ms on %s', (_case, path) => {
    const { scroll, offsets } = setUp();
    scroll(...path.slice(0, 2));
    advance(200);
    const timing = jest.spyOn(Animated, 'timing');
    scroll(...path.slice(2));
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [0, 180],
      [0, 180],
    ]);
    advance(200);
    expect(offsets()).toEqual([0, 0]);
    expect(console.log).toHaveBeenCalledWith('👁️ showBars called');
  });

  it('shows the bars at once on resetBars and ignores scrolling for 1500 ms', () => {
    const { scroll, offsets } = setUp();
    scroll(100, 200);
    advance(50); // mid-animation
    act(() => bars.resetBars());
    expect(offsets()).toEqual([0, 0]);
    expect(console.log).toHaveBeenCalledWith('🔄 resetBars called - forcing header/footer visible');

    scroll(300, 600);
    advance(1000);
    expect(offsets()).toEqual([0, 0]);
    advance(500);
    // the window is over: the next event compares against 600, the last offset seen inside it
    scroll(605);
    advance(200);
    expect(offsets()).toEqual([0, 0]);
    scroll(620);
    advance(200);
    expect(offsets()).toEqual([120, -120]);
  });

  it('does not re-render the tree while scrolling, and keeps its handlers', () => {
    const { scroll } = setUp();
    const first = bars;
    scroll(100, 200, 150, 300, 5);
    advance(500);
    act(() => bars.resetBars());
    expect(renders).toBe(1);
    expect(bars).toBe(first);
  });
});
