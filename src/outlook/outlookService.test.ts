import { delay, http, HttpResponse } from 'msw';

import { gate, setupFrameServer, webServiceUrl } from '@/testing/frameMocks';

import type { OutlookCacheRecord, OutlookFeatureCollection, OutlookField } from './outlookService';

type Service = typeof import('./outlookService');

const server = setupFrameServer();
const OUTLOOK = webServiceUrl('/api/spc-outlook');

function polygon(properties: Record<string, unknown> | null = { DN: 5, LABEL: '0.05' }) {
  return { type: 'Feature', geometry: { type: 'Polygon', coordinates: [[[-97, 35], [-96, 35], [-96, 36], [-97, 35]]] }, properties };
}

function collection(features: unknown[] = [polygon()], extra: Record<string, unknown> = {}) {
  return { type: 'FeatureCollection', features, ...extra };
}

/** Answers every outlook request with `answer(day, type)` and records the queries in request order. */
function outlookAnswers(answer: (day: string, type: string) => Response | Promise<Response>, queries: string[] = []) {
  return http.get(OUTLOOK, ({ request }) => {
    const url = new URL(request.url);
    queries.push(url.search);
    return answer(url.searchParams.get('day')!, url.searchParams.get('type')!);
  });
}

// Each test gets a fresh module: the cache lives for the run of the app.
let service: Service;
beforeEach(() => {
  jest.isolateModules(() => {
    service = require('./outlookService');
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('filterValidFeatures', () => {
  const line = { type: 'LineString', coordinates: [[0, 0], [1, 1]] };
  it.each([
    ['keeps a polygon with properties', polygon(), true],
    ['keeps a polygon with empty properties', polygon({}), true],
    ['drops a polygon with an empty coordinates list', { geometry: { type: 'Polygon', coordinates: [] }, properties: {} }, false],
    ['keeps a geometry without coordinates, with properties', { geometry: { type: 'Polygon' }, properties: { DN: 2 } }, true],
    ['keeps a geometry collection with one member and no properties', { geometry: { type: 'GeometryCollection', geometries: [line] } }, true],
    ['drops an empty geometry collection', { geometry: { type: 'GeometryCollection', geometries: [] }, properties: {} }, false],
    ['drops a multipolygon with null properties', { geometry: { type: 'MultiPolygon', coordinates: [[[[0, 0]]]] }, properties: null }, false],
    ['drops a feature without a geometry', { properties: { DN: 5, LABEL: '0.05' } }, false],
    ['drops a null feature', null, false],
  ])('%s', (_case, feature, kept) => {
    expect(service.filterValidFeatures(collection([feature]))?.features).toEqual(kept ? [feature] : []);
  });

  it('keeps the order and every other top-level member', () => {
    const a = polygon({ DN: 2 });
    const b = polygon({ DN: 3 });
    const result = service.filterValidFeatures(collection([a, { properties: {} }, b], { name: 'day1otlk' }));
    expect(result).toEqual({ type: 'FeatureCollection', name: 'day1otlk', features: [a, b] });
  });

  it.each([
    ['missing features give an empty list', { type: 'FeatureCollection' }, []],
    ['null features give an empty list', { type: 'FeatureCollection', features: null }, []],
    ['features that are not a list give null', { type: 'FeatureCollection', features: { a: 1 } }, null],
    ['another type gives null', { type: 'Feature', features: [] }, null],
    ['a list gives null', [polygon()], null],
    ['a number gives null', 5, null],
    ['null gives null', null, null],
  ])('%s', (_case, input, expected) => {
    const result = service.filterValidFeatures(input);
    if (expected === null) expect(result).toBeNull();
    else expect(result?.features).toEqual(expected);
  });
});

describe('fetchOutlookData', () => {
  it('asks for the day and type and filters the answer', async () => {
    const queries: string[] = [];
    server.use(outlookAnswers(() => HttpResponse.json(collection([polygon(), { properties: {} }])), queries));
    const result = await service.fetchOutlookData(2, 'cat');
    expect(queries).toEqual(['?day=2&type=cat']);
    expect(result?.features).toHaveLength(1);
  });

  it.each([
    ['status 404', () => new HttpResponse('gone', { status: 404 }), false],
    ['a JSON text', () => HttpResponse.json('nope'), false],
    ['a body that is not JSON', () => new HttpResponse('<html>', { headers: { 'Content-Type': 'application/json' } }), true],
    ['features that are not a list', () => HttpResponse.json({ type: 'FeatureCollection', features: 'x' }), true],
    ['a dropped connection', () => HttpResponse.error(), true],
  ])('gives null for %s', async (_case, answer, logged) => {
    server.use(outlookAnswers(answer));
    await expect(service.fetchOutlookData(1, 'torn')).resolves.toBeNull();
    if (logged) expect(console.error).toHaveBeenCalledWith('❌ Error fetching outlook day1 torn:', expect.anything());
    else expect(console.error).not.toHaveBeenCalled();
  });

  it('gives up on a request after 15 s', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.use(outlookAnswers(async () => {
      await delay('infinite');
      return HttpResponse.json(collection());
    }));
    let settled: unknown = 'pending';
    void service.fetchOutlookData(3, 'prob').then((value) => (settled = value));
    await jest.advanceTimersByTimeAsync(14_999);
    expect(settled).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBeNull();
    expect(console.error).toHaveBeenCalledWith('❌ Error fetching outlook day3 prob:', expect.any(Error));
  });
});

describe('fetchAllOutlookData', () => {
  it('sends the nine requests in order and fills the record field by field', async () => {
    const queries: string[] = [];
    server.use(outlookAnswers((day, type) => HttpResponse.json(collection([polygon({ DN: 5, LABEL: `${day}-${type}` })])), queries));
    const record = await service.fetchAllOutlookData();
    expect(queries).toEqual([
      '?day=1&type=torn', '?day=2&type=torn', '?day=1&type=cat', '?day=2&type=cat', '?day=1&type=wind',
      '?day=2&type=wind', '?day=1&type=hail', '?day=2&type=hail', '?day=3&type=prob',
    ]);
    const labels = Object.fromEntries(
      service.OUTLOOK_REQUESTS.map(({ field }) => [field, record[field]?.features[0]?.properties.LABEL]),
    );
    expect(labels).toEqual({
      tornadoDay1: '1-torn', tornadoDay2: '2-torn', categoricalDay1: '1-cat', categoricalDay2: '2-cat',
      windDay1: '1-wind', windDay2: '2-wind', hailDay1: '1-hail', hailDay2: '2-hail', day3Prob: '3-prob',
    });
  });

  it('keeps the other outlooks when one fails, and stamps the record when the slowest settles', async () => {
    jest.useFakeTimers({ now: 1_000_000, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.use(outlookAnswers(async (day, type) => {
      if (type === 'hail' && day === '2') return new HttpResponse(null, { status: 404 });
      if (type === 'prob') await delay(10_000);
      return HttpResponse.json(collection());
    }));
    const pending = service.fetchAllOutlookData();
    await jest.advanceTimersByTimeAsync(10_000);
    const record = await pending;
    expect(record.hailDay2).toBeNull();
    expect(record.day3Prob).not.toBeNull();
    expect(record.tornadoDay1).not.toBeNull();
    expect(record.lastFetched).toBe(1_010_000);
  });
});

describe('mergeOutlookRecords', () => {
  const a = collection([polygon({ DN: 2 })]) as OutlookFeatureCollection;
  const b = collection([polygon({ DN: 5 })]) as OutlookFeatureCollection;
  const empty = collection([]) as OutlookFeatureCollection;
  const record = (fields: Partial<OutlookCacheRecord>, lastFetched = 1): OutlookCacheRecord => ({ ...service.INITIAL_OUTLOOK_RECORD, ...fields, lastFetched });

  it.each([
    ['a new collection replaces the old one', { tornadoDay1: a }, { tornadoDay1: b }, { tornadoDay1: b }],
    ['a failed outlook keeps the old collection', { tornadoDay1: a }, { tornadoDay1: null }, { tornadoDay1: a }],
    ['an empty collection is an answer, not a failure', { tornadoDay1: a }, { tornadoDay1: empty }, { tornadoDay1: empty }],
    ['failed before and now stays failed', {}, { day3Prob: b }, { tornadoDay1: null, day3Prob: b }],
  ])('%s', (_case, before: Partial<OutlookCacheRecord>, after: Partial<OutlookCacheRecord>, expected: Partial<OutlookCacheRecord>) => {
    const merged = service.mergeOutlookRecords(record(before), record(after, 2));
    expect(merged.lastFetched).toBe(2);
    for (const [field, value] of Object.entries(expected)) expect(merged[field as OutlookField]).toBe(value);
  });

  it("never fills a failed outlook with an earlier day's", () => {
    // 11:58 PM and 12:03 AM on the phone's calendar (the tests run in New York time).
    const lateEvening = Date.parse('2026-05-04T23:58:00-04:00');
    const afterMidnight = Date.parse('2026-05-05T00:03:00-04:00');
    const merged = service.mergeOutlookRecords(record({ tornadoDay1: a, hailDay1: a }, lateEvening), record({ tornadoDay1: b }, afterMidnight));
    expect(merged.tornadoDay1).toBe(b);
    expect(merged.hailDay1).toBeNull();
    expect(service.isOutlookCacheFresh(record({ tornadoDay1: a }, lateEvening), afterMidnight)).toBe(false);
  });

  it('hands back the new record itself when it fills every outlook the old one had', () => {
    const next = record({ tornadoDay1: b }, 2);
    expect(service.mergeOutlookRecords(record({ tornadoDay1: a }), next)).toBe(next);
  });
});

describe('the outlook cache', () => {
  it.each([
    [null, 1_000, false],
    [0, 299_999, true],
    [0, 300_000, false],
    // the clock was set back: fresh until it passes lastFetched + 300000
    [500_000, 100_000, true],
  ])('a record fetched at %p is fresh at %p: %p', (lastFetched, now, fresh) => {
    expect(service.isOutlookCacheFresh({ ...service.INITIAL_OUTLOOK_RECORD, lastFetched }, now)).toBe(fresh);
  });

  it('preloads in the background, then skips while the cache is fresh', async () => {
    server.use(outlookAnswers(() => HttpResponse.json(collection())));
    expect(service.preloadOutlookData()).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('📊 Preloading outlook data in background...');
    await waitForLog(/^📊 Outlook data preloaded successfully in \d+ms$/);
    expect(service.outlookCache.tornadoDay1?.features).toHaveLength(1);

    jest.mocked(console.log).mockClear();
    service.preloadOutlookData();
    expect(console.log).toHaveBeenCalledWith('📊 Outlook data already cached, skipping preload');
    expect(console.log).not.toHaveBeenCalledWith('📊 Preloading outlook data in background...');
  });

  it('does not store a load in which every request failed, so the next visit loads again', async () => {
    server.use(outlookAnswers(() => HttpResponse.json(collection())));
    const first = await service.loadOutlookCache();
    expect(first.outcome).toBe('stored');

    server.use(outlookAnswers(() => HttpResponse.error()));
    const second = await service.loadOutlookCache();
    expect(second.outcome).toBe('allFailed');
    expect(service.outlookCache).toBe(first.record);

    // Same for the preload, which reports it as a failed preload.
    jest.isolateModules(() => {
      service = require('./outlookService');
    });
    service.preloadOutlookData();
    await waitForLog(/Outlook preload failed/, 'error');
    expect(service.outlookCache.lastFetched).toBeNull();
    expect(service.isOutlookCacheFresh(service.outlookCache, Date.now())).toBe(false);
  });

  it("after the date has changed, a reload in which every request fails gives nine failed outlooks, not the day before's", async () => {
    jest.useFakeTimers({ now: new Date('2026-05-04T23:58:00-04:00'), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.use(outlookAnswers(() => HttpResponse.json(collection())));
    expect((await service.loadOutlookCache()).outcome).toBe('stored');

    jest.setSystemTime(new Date('2026-05-05T00:03:00-04:00'));
    server.use(outlookAnswers(() => HttpResponse.error()));
    const reload = await service.loadOutlookCache();
    expect(reload.outcome).toBe('allFailed');
    expect(reload.record.lastFetched).not.toBeNull();
    expect(service.hasAnyOutlook(reload.record)).toBe(false);
  });

  it('keeps the earlier collection of each outlook whose request failed in a reload', async () => {
    let load = 0;
    server.use(outlookAnswers((day, type) => {
      const mine = Math.floor(load++ / 9);
      if (mine === 1 && type === 'wind') return new HttpResponse(null, { status: 500 });
      return HttpResponse.json(collection([polygon({ DN: 5, LABEL: `load ${mine}` })]));
    }));
    const first = (await service.loadOutlookCache()).record;
    const second = await service.loadOutlookCache();
    expect(second.outcome).toBe('stored');
    const label = (field: OutlookField) => service.outlookCache[field]?.features[0]?.properties.LABEL;
    expect([label('windDay1'), label('windDay2'), label('hailDay1')]).toEqual(['load 0', 'load 0', 'load 1']);
    expect(service.outlookCache.windDay1).toBe(first.windDay1);
    expect(service.outlookCache.lastFetched).not.toBeNull();
  });

  it('lets the latest-started of two overlapping loads decide', async () => {
    const slow = gate();
    let load = 0;
    server.use(outlookAnswers(async () => {
      const mine = Math.floor(load++ / 9); // nine requests per load
      if (mine === 0) await slow.opened;
      return HttpResponse.json(collection([polygon({ DN: 5, LABEL: `load ${mine}` })]));
    }));
    const earlier = service.loadOutlookCache();
    const later = await service.loadOutlookCache();
    expect(later.outcome).toBe('stored');
    slow.open();
    expect((await earlier).outcome).toBe('superseded');
    expect(service.outlookCache.tornadoDay1?.features[0]?.properties.LABEL).toBe('load 1');
  });
});

async function waitForLog(pattern: RegExp, level: 'log' | 'error' = 'log') {
  const spy = jest.mocked(console[level]);
  for (let i = 0; i < 100; i += 1) {
    if (spy.mock.calls.some(([first]) => typeof first === 'string' && pattern.test(first))) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`no console.${level} line matched ${pattern}`);
}
