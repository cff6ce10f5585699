import type { RadarFrameListAnswer } from '@/services/weatherServices';

import { CROSSFADE_MS, RadarPlayback, crossfadeWeights } from './RadarPlayback';

const frames = (count: number, start = 1_700_000_000) =>
  Array.from({ length: count }, (_, i) => ({ time: start + i * 600, path: `/v2/radar/${start + i * 600}` }));
const answer = (past: number, nowcast = 0, host = 'https://tiles.example'): RadarFrameListAnswer => ({
  kind: 'ok',
  body: { host, radar: { past: frames(past), nowcast: frames(nowcast, 1_800_000_000) } },
});

/** A frame-list loader whose answers the test hands out one by one. */
function pendingLoader() {
  const calls: ((value: RadarFrameListAnswer | Error) => void)[] = [];
  const load = jest.fn(
    () =>
      new Promise<RadarFrameListAnswer>((resolve, reject) => {
        calls.push((value) => (value instanceof Error ? reject(value) : resolve(value)));
      }),
  );
  return { load, answer: async (i: number, value: RadarFrameListAnswer | Error) => {
    calls[i]?.(value);
    await jest.advanceTimersByTimeAsync(0);
  } };
}

const weightsOf = (p: RadarPlayback) => Object.fromEntries(p.getState().weights);

let playback: RadarPlayback;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  playback?.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function shown(load: () => Promise<RadarFrameListAnswer>) {
  playback = new RadarPlayback({ loadFrameList: load });
  playback.setRadarShown(true, 'standard');
  await jest.advanceTimersByTimeAsync(0);
  return playback;
}

it.each([
  [0, { 3: 1, 4: 0 }],
  [50, { 3: 5 / 6, 4: 1 / 6 }],
  [150, { 3: 0.5, 4: 0.5 }],
  [250, { 3: 1 / 6, 4: 5 / 6 }],
  [300, { 4: 1 }],
])('crossfade weights after %i ms', (elapsed, expected) => {
  const weights = Object.fromEntries(crossfadeWeights(3, 4, elapsed));
  expect(Object.keys(weights)).toEqual(Object.keys(expected));
  for (const [index, weight] of Object.entries(expected)) expect(weights[index]).toBeCloseTo(weight, 10);
});

describe('frame list loading', () => {
  it('loads at once in standard mode, then every 300000 ms, and stops in HD and when off', async () => {
    const load = jest.fn(async () => answer(12));
    await shown(load);
    expect(load).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(300_000);
    expect(load).toHaveBeenCalledTimes(2);

    playback.setRadarShown(true, 'hd');
    await jest.advanceTimersByTimeAsync(900_000);
    expect(load).toHaveBeenCalledTimes(2);
    expect(console.log).toHaveBeenCalledWith('🌧️ Skipping radar fetch: showRadar=true, radarMode=hd');

    playback.setRadarShown(true, 'standard');
    expect(load).toHaveBeenCalledTimes(3);
    playback.setRadarShown(false, 'standard');
    await jest.advanceTimersByTimeAsync(900_000);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('logs the skip for a map that starts without radar, and never loads', () => {
    const load = jest.fn(async () => answer(12));
    playback = new RadarPlayback({ loadFrameList: load });
    playback.setRadarShown(false, 'standard');
    expect(console.log).toHaveBeenCalledWith('🌧️ Skipping radar fetch: showRadar=false, radarMode=standard');
    expect(load).not.toHaveBeenCalled();
  });

  it('shows the newest observed frame, "Past", with weight 1 alone', async () => {
    await shown(async () => answer(12));
    const state = playback.getState();
    expect(state.currentFrame).toBe(11);
    expect(weightsOf(playback)).toEqual({ 11: 1 });
    expect(state.timeLabel).toMatch(/:\d\d:\d\d/);
    expect(console.log).toHaveBeenCalledWith('🌧️ Radar data loaded:', 12, 'past frames');
  });

  it.each<[string, RadarFrameListAnswer | Error, 'warn' | 'error']>([
    ['a failed status', { kind: 'status', status: 503, text: 'x'.repeat(500) }, 'warn'],
    ['a body that is not JSON', { kind: 'not-json', text: '<html>' }, 'warn'],
    ['a body without radar frames', { kind: 'ok', body: { host: 'h' } }, 'error'],
    ['a body of another shape', { kind: 'ok', body: null }, 'error'],
    ['a failed status without a body', { kind: 'status', status: 500 } as RadarFrameListAnswer, 'warn'],
    ['no answer at all', undefined as unknown as RadarFrameListAnswer, 'error'],
    ['no connection', new TypeError('Network request failed'), 'error'],
  ])('keeps the last frame set after %s, marks the failure, and clears it with the next good load', async (_what, failure, level) => {
    const loader = pendingLoader();
    await shown(loader.load);
    await loader.answer(0, answer(5));
    await jest.advanceTimersByTimeAsync(300_000);
    await loader.answer(1, failure);
    expect(playback.getState().frameSet.past).toHaveLength(5);
    expect(playback.getState().loadFailed).toBe(true);
    expect(console[level]).toHaveBeenCalled();
    // Never a fault of its own while reading the failure.
    expect(console.error).not.toHaveBeenCalledWith('Failed to fetch radar data', expect.objectContaining({ name: 'TypeError', message: expect.stringMatching(/slice/) }));
    await jest.advanceTimersByTimeAsync(300_000);
    await loader.answer(2, answer(6));
    expect(playback.getState().loadFailed).toBe(false);
    expect(playback.getState().frameSet.past).toHaveLength(6);
  });

  it('marks a first load that fails, with nothing to draw', async () => {
    await shown(async () => ({ kind: 'status', status: 503, text: 'busy' }));
    expect(playback.getState()).toMatchObject({ loadFailed: true, frameSet: { past: [] } });
  });

  it('logs a failed status with at most 200 characters of the body', async () => {
    await shown(async () => ({ kind: 'status', status: 503, text: 'x'.repeat(500) }));
    expect(console.warn).toHaveBeenCalledWith('🌧️ Radar API returned status:', 503, 'body:', 'x'.repeat(200));
  });

  it('drops an answer that arrives after the radar went off or to HD', async () => {
    const loader = pendingLoader();
    await shown(loader.load);
    playback.setRadarShown(true, 'hd');
    await loader.answer(0, answer(5));
    expect(playback.getState().frameSet.past).toHaveLength(0);
  });

  it('drops an answer that arrives after a newer one was asked for', async () => {
    const loader = pendingLoader();
    await shown(loader.load);
    playback.setRadarShown(false, 'standard');
    playback.setRadarShown(true, 'standard');
    await loader.answer(1, answer(3));
    await loader.answer(0, answer(8));
    expect(playback.getState().frameSet.past).toHaveLength(3);
  });
});

describe('playback and stepping', () => {
  it('plays every 1200 ms from the newest frame and wraps from the last frame to the oldest', async () => {
    await shown(async () => answer(12));
    playback.togglePlay();
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      await jest.advanceTimersByTimeAsync(1_200);
      seen.push(playback.getState().currentFrame);
    }
    expect(seen).toEqual([0, 1, 2]);
    playback.togglePlay();
    await jest.advanceTimersByTimeAsync(6_000);
    expect(playback.getState().currentFrame).toBe(2);
  });

  it('wraps after the last forecast frame when there are forecast frames', async () => {
    await shown(async () => answer(2, 2));
    playback.togglePlay();
    await jest.advanceTimersByTimeAsync(1_200);
    expect(playback.getState().currentFrame).toBe(2);
    await jest.advanceTimersByTimeAsync(2_400);
    expect(playback.getState().currentFrame).toBe(0);
  });

  it('steps without wrapping, and a step to the same frame does nothing', async () => {
    await shown(async () => answer(3));
    playback.stepForward();
    expect(playback.getState().currentFrame).toBe(2);
    expect(weightsOf(playback)).toEqual({ 2: 1 });
    playback.stepBack();
    playback.stepBack();
    await jest.advanceTimersByTimeAsync(CROSSFADE_MS);
    playback.stepBack();
    expect(playback.getState().currentFrame).toBe(0);
    expect(weightsOf(playback)).toEqual({ 0: 1 });
  });

  it('crossfades in six 50 ms ticks and ends with the new frame alone', async () => {
    await shown(async () => answer(12));
    playback.stepBack();
    const snapshots = [weightsOf(playback)];
    for (let i = 0; i < 6; i++) {
      await jest.advanceTimersByTimeAsync(50);
      snapshots.push(weightsOf(playback));
    }
    expect(snapshots[0]).toEqual({ 11: 1, 10: 0 });
    expect(snapshots[3]?.[10]).toBeCloseTo(0.5);
    expect(snapshots[6]).toEqual({ 10: 1 });
    expect(jest.getTimerCount()).toBe(1); // only the list refresh is left
  });

  it('a step during a crossfade cancels it: never more than two frames, and the last step decides', async () => {
    await shown(async () => answer(12));
    const sizes: number[] = [];
    playback.subscribe(() => sizes.push(playback.getState().weights.size));
    playback.stepBack();
    await jest.advanceTimersByTimeAsync(100);
    playback.stepBack();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(Math.max(...sizes)).toBe(2);
    expect(playback.getState().currentFrame).toBe(9);
    expect(weightsOf(playback)).toEqual({ 9: 1 });
  });

  it('a refresh during playback jumps back to the newest frame and playback goes on from it', async () => {
    await shown(async () => answer(12));
    playback.togglePlay();
    await jest.advanceTimersByTimeAsync(1_200 * 4); // 0, 1, 2, 3
    // The refresh lands 300000 ms after the first load, in the middle of a play interval.
    await jest.advanceTimersByTimeAsync(300_000 - 1_200 * 4);
    expect(playback.getState().currentFrame).toBe(11);
    expect(playback.getState().playing).toBe(true);
    await jest.advanceTimersByTimeAsync(1_200);
    expect(playback.getState().currentFrame).toBe(0);
  });

  it('keeps play state and weights while hidden, and plays on once standard radar shows again', async () => {
    await shown(async () => answer(4));
    playback.togglePlay();
    playback.setRadarShown(false, 'standard');
    await jest.advanceTimersByTimeAsync(5_000);
    expect(playback.getState()).toMatchObject({ playing: true, currentFrame: 3 });
    playback.setRadarShown(true, 'standard');
    await jest.advanceTimersByTimeAsync(1_200);
    expect(playback.getState().currentFrame).toBe(0);
  });

  it('leaves no timer behind when the map goes away, and starts over when it comes back', async () => {
    const load = jest.fn(async () => answer(4));
    await shown(load);
    playback.togglePlay();
    playback.stepBack();
    playback.stop();
    expect(jest.getTimerCount()).toBe(0);
    playback.setRadarShown(true, 'standard');
    expect(load).toHaveBeenCalledTimes(2);
    expect(jest.getTimerCount()).toBe(2); // list refresh and play timer
  });
});
