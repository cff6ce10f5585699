import {
  frameAt,
  frameKindLabel,
  frameTimeLabel,
  nextPlayIndex,
  parseFrameList,
  radarTileUrl,
  stepBackIndex,
  stepForwardIndex,
  type RadarFrameSet,
} from './radarFrames';

const frame = (time: number) => ({ time, path: `/v2/radar/${time}` });
const SET: RadarFrameSet = { host: 'https://tiles.example', past: [frame(100), frame(200), frame(300)], nowcast: [frame(400), frame(500)] };

describe('one index over past and forecast frames', () => {
  it.each([
    [0, 100, 'Past'],
    [2, 300, 'Past'],
    [3, 400, 'Forecast'],
    [4, 500, 'Forecast'],
  ] as const)('index %i is the frame at %i, labelled %s', (index, time, label) => {
    expect(frameAt(SET, index)?.time).toBe(time);
    expect(frameKindLabel(SET, index)).toBe(label);
  });

  it.each([-1, 5, 1.5])('index %p names no frame', (index) => {
    expect(frameAt(SET, index)).toBeUndefined();
  });

  it.each([
    // index, total, play, back, forward
    [0, 12, 1, 0, 1],
    [10, 12, 11, 9, 11],
    [11, 12, 0, 10, 11],
    [0, 1, 0, 0, 0],
    [0, 0, 0, 0, 0],
  ])('from %i of %i: play → %i (wraps), back → %i and forward → %i (never wrap)', (index, total, play, back, forward) => {
    expect(nextPlayIndex(index, total)).toBe(play);
    expect(stepBackIndex(index)).toBe(back);
    expect(stepForwardIndex(index, total)).toBe(forward);
  });
});

describe('parseFrameList', () => {
  it('takes host, past and nowcast, with no nowcast as an empty list', () => {
    expect(parseFrameList({ host: 'h', radar: { past: [frame(1)], nowcast: [frame(2)] } })).toEqual({ host: 'h', past: [frame(1)], nowcast: [frame(2)] });
    expect(parseFrameList({ host: 'h', radar: { past: [frame(1)] } })).toEqual({ host: 'h', past: [frame(1)], nowcast: [] });
  });

  it.each([null, 'text', {}, { host: 'h' }, { radar: {} }, { radar: { past: 'x' } }])('gives null without a radar.past list: %p', (body) => {
    expect(parseFrameList(body)).toBeNull();
  });

  it('leaves out entries that are not frames', () => {
    expect(parseFrameList({ host: 'h', radar: { past: [frame(1), { time: '2', path: 'p' }, null, { time: 3 }] } })?.past).toEqual([frame(1)]);
  });
});

it('builds the 512-pixel tile address of a frame, colour scheme 2, smoothing and snow', () => {
  expect(radarTileUrl('https://tiles.example', frame(1700000000))).toBe('https://tiles.example/v2/radar/1700000000/512/{z}/{x}/{y}/2/1_1.png');
});

it('labels a frame with its local time, hours to seconds', () => {
  // Jest runs in New York or Tokyo; both are whole hours from UTC.
  const label = frameTimeLabel({ time: Date.UTC(2026, 2, 16, 21, 7, 5) / 1000, path: '' });
  expect(label).toMatch(/^\d{1,2}:07:05\s?(AM|PM)$/);
  expect(frameTimeLabel(undefined)).toBe('');
});
