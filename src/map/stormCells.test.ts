import { StormCellFeed } from './StormCellFeed';
import {
  groupStormCells,
  selectStormCell,
  stormCellPopupText,
  stormCellPriority,
  stormMotionLines,
  type StormCellCollection,
  type StormCellProperties,
} from './stormCells';

const cell = (properties: StormCellProperties, coordinates: [number, number] = [-97.5, 35.4]) => ({
  type: 'Feature' as const,
  geometry: { type: 'Point' as const, coordinates },
  properties: { tvs: 'NONE', meso: 'NONE', max_size: 0, ...properties },
});
const body = (...cells: ReturnType<typeof cell>[]): StormCellCollection => ({ type: 'FeatureCollection', features: cells });

describe('cell priority', () => {
  it.each<[string, StormCellProperties, string]>([
    ['a TVS that also has a mesocyclone', { tvs: 'TVS', meso: '12' }, 'tvs'],
    ['a mesocyclone with large hail', { meso: '4', max_size: 2 }, 'meso'],
    ['hail of exactly 1 inch', { max_size: 1 }, 'hail'],
    ['hail of 1.25 inches as text', { max_size: '1.25' }, 'hail'],
    ['hail of 0.75 inches', { max_size: 0.75 }, 'regular'],
    ['no signatures at all', { tvs: null, meso: undefined, max_size: null }, 'regular'],
  ])('%s is %s', (_what, properties, priority) => {
    expect(stormCellPriority(properties)).toBe(priority);
  });
});

describe('groupStormCells', () => {
  it('puts each cell in exactly one group and keeps the whole body as all', () => {
    const answer = body(cell({ tvs: 'TVS', meso: '9' }), cell({ meso: '3' }), cell({ max_size: 1.5 }), cell({}), cell({ max_size: 0.5 }));
    const groups = groupStormCells(answer);
    expect(groups && [groups.tvs, groups.meso, groups.hail, groups.regular].map((g) => g.features.length)).toEqual([1, 1, 1, 2]);
    expect(groups?.all).toBe(answer);
  });

  it.each([null, 'x', {}, { features: 'no' }])('gives null for a body without a feature list: %p', (value) => {
    expect(groupStormCells(value)).toBeNull();
  });
});

describe('stormMotionLines', () => {
  const end = (drct: number, sknt: number) => stormMotionLines(body(cell({ drct, sknt }, [-97, 35]))).features[0]?.geometry.coordinates[1];

  it.each([
    // from, knots, end point
    [270, 40, [-96.7, 35]], // from the west: 0.3 degrees due east
    [180, 20, [-97, 35.15]], // from the south: north
    [90, 20, [-97.15, 35]], // from the east: west
    [225, 20, [-97 + 0.15 * Math.SQRT1_2, 35 + 0.15 * Math.SQRT1_2]], // from the south-west: north-east
  ])('a cell from %i° at %i knots ends at %p', (drct, sknt, expected) => {
    const [lon, lat] = end(drct, sknt) ?? [];
    expect(lon).toBeCloseTo(expected[0]!, 10);
    expect(lat).toBeCloseTo(expected[1]!, 10);
  });

  it('draws no line for a direction or speed that is 0 or missing, and carries sknt and drct', () => {
    const lines = stormMotionLines(body(cell({ drct: 0, sknt: 30 }), cell({ drct: 200, sknt: 0 }), cell({ drct: 200 }), cell({ drct: 200, sknt: 25 })));
    expect(lines.features.map((f) => f.properties)).toEqual([{ drct: 200, sknt: 25 }]);
    expect(lines.features[0]?.geometry.coordinates[0]).toEqual([-97.5, 35.4]);
  });
});

describe('the popup', () => {
  it.each<[StormCellProperties, string]>([
    [{ tvs: 'TVS', meso: '9' }, '🌪️ TVS Detected'],
    [{ meso: '9' }, '🌀 Mesocyclone'],
    [{ max_size: 1.75 }, '⛈️ Storm Cell'],
  ])('is titled by the strongest signature: %p', (properties, title) => {
    expect(stormCellPopupText(cell(properties).properties).title).toBe(title);
  });

  it('shows each row only when it has a value, in order', () => {
    const text = stormCellPopupText({ tvs: 'NONE', meso: '14', max_size: 1.75, top: 45.2, vil: 62, max_dbz: 67, sknt: 35, drct: 240, nexrad: 'TLX', valid: '2026-03-16T21:05:00Z' });
    expect(text.rows).toEqual([
      { label: 'Hail Size:', value: '1.75"' },
      { label: 'Storm Top:', value: '45,200 ft' },
      { label: 'VIL:', value: '62 kg/m²' },
      { label: 'Max dBZ:', value: '67' },
      { label: 'Movement:', value: '35 kt @ 240°' },
      { label: 'Meso Strength:', value: '14/25' },
    ]);
    expect(text.footer).toMatch(/^Radar: TLX • \d{1,2}:05:00\s?(AM|PM)$/);
    expect(stormCellPopupText({ tvs: 'NONE', meso: 'NONE', max_size: 0, top: 0, sknt: 0 }).rows).toEqual([]);
  });

  it('selects a tapped point cell with its position and properties', () => {
    const tapped = cell({ nexrad: 'INX' }, [-95.5, 36.2]);
    expect(selectStormCell(tapped)).toEqual({ lng: -95.5, lat: 36.2, properties: tapped.properties });
    expect(selectStormCell({ geometry: { type: 'LineString', coordinates: [] } })).toBeNull();
  });
});

describe('StormCellFeed', () => {
  let feed: StormCellFeed;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    feed.stop();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const one = body(cell({ tvs: 'TVS' }));
  const two = body(cell({}), cell({}));

  it('loads at once and every 60000 ms while on, and anew at once after off and on', async () => {
    const load = jest.fn(async () => one);
    feed = new StormCellFeed({ loadCells: load });
    feed.setEnabled(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(feed.getGroups()?.tvs.features).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(120_000);
    expect(load).toHaveBeenCalledTimes(3);
    feed.setEnabled(false);
    expect(feed.getGroups()).toBeNull();
    await jest.advanceTimersByTimeAsync(120_000);
    expect(load).toHaveBeenCalledTimes(3);
    feed.setEnabled(true);
    expect(load).toHaveBeenCalledTimes(4);
  });

  it('keeps the last groups after a failed load, marked failed until the next good one', async () => {
    const load = jest.fn().mockResolvedValueOnce(one).mockRejectedValueOnce(new Error('HTTP 502')).mockResolvedValueOnce({ nope: true }).mockResolvedValueOnce(two);
    feed = new StormCellFeed({ loadCells: load });
    feed.setEnabled(true);
    await jest.advanceTimersByTimeAsync(0);
    const groups = feed.getGroups();
    expect(feed.getFailed()).toBe(false);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(feed.getFailed()).toBe(true);
    // An answer of the wrong shape is a failure too.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(feed.getFailed()).toBe(true);
    expect(feed.getGroups()).toBe(groups);
    expect(console.error).toHaveBeenCalledWith('Error fetching storm cells:', expect.any(Error));
    await jest.advanceTimersByTimeAsync(60_000);
    expect(feed.getFailed()).toBe(false);
    expect(feed.getGroups()?.regular.features).toHaveLength(2);
  });

  it('forgets a failure when the overlay goes off', async () => {
    feed = new StormCellFeed({ loadCells: () => Promise.reject(new Error('HTTP 503')) });
    feed.setEnabled(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(feed.getFailed()).toBe(true);
    feed.setEnabled(false);
    expect(feed.getFailed()).toBe(false);
  });

  it('drops an answer that arrives after the overlay went off, or after a newer one', async () => {
    const resolvers: ((value: unknown) => void)[] = [];
    feed = new StormCellFeed({ loadCells: () => new Promise((resolve) => resolvers.push(resolve)) });
    feed.setEnabled(true);
    feed.setEnabled(false);
    resolvers[0]?.(one);
    await jest.advanceTimersByTimeAsync(0);
    expect(feed.getGroups()).toBeNull();

    feed.setEnabled(true);
    await jest.advanceTimersByTimeAsync(60_000);
    resolvers[2]?.(two);
    resolvers[1]?.(one);
    await jest.advanceTimersByTimeAsync(0);
    expect(feed.getGroups()?.regular.features).toHaveLength(2);
    expect(feed.getGroups()?.tvs.features).toHaveLength(0);
  });
});
