import { delay, http, HttpResponse } from 'msw';

import { flatWarning, nwsMessageId, referenceEntry } from '@/testing/warningFixtures';
import { backendTableUrl, queryOf, setupMockServer } from '@/testing/webServiceMocks';

import {
  ArchiveQueryError,
  get2025WarningsForCounty,
  get2025WarningsForState,
  load2025WarningsForCounty,
  load2025WarningsForState,
  normalizeCountyName,
  parseAreaDesc,
} from './warningArchive';
import { FULL_COLUMNS } from './warningColumns';

const server = setupMockServer();
const TABLE = backendTableUrl('tornado_warnings');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function serveRows(rows: unknown[]) {
  const seen: Request[] = [];
  server.use(
    http.get(TABLE, ({ request }) => {
      seen.push(request);
      return HttpResponse.json(rows);
    }),
  );
  return seen;
}

describe('get2025WarningsForState', () => {
  it('asks the backend for the state since 2026, newest first, in pages of 1000 rows', async () => {
    const seen = serveRows([]);
    await get2025WarningsForState('OK', 'Oklahoma');
    expect(seen).toHaveLength(1);
    expect(queryOf(seen[0]!)).toEqual([
      ['select', FULL_COLUMNS.replace(/\s/g, '')],
      ['sent', 'gte.2026-01-01T00:00:00.000Z'],
      // like, not ilike: the code must appear upper case after ", ".
      ['area_desc', 'like.%, OK%'],
      ['order', 'sent.desc,id.asc'],
      ['offset', '0'],
      ['limit', '1000'],
    ]);
    expect(FULL_COLUMNS.split(', ')).toHaveLength(32);
    expect(FULL_COLUMNS.endsWith('sender_name, geometry')).toBe(true);
  });

  it.each([
    [2500, 2500, 3],
    [2000, 2000, 3],
    [5200, 5000, 5],
  ])('reads all of %i stored rows past a backend that answers at most 1000 a request (%i rows, %i requests)', async (stored, got, requests) => {
    const rows = Array.from({ length: stored }, (_, i) => flatWarning({ id: `w-${i}` }));
    const seen: Request[] = [];
    server.use(
      http.get(TABLE, ({ request }) => {
        seen.push(request);
        const query = new URL(request.url).searchParams;
        const offset = Number(query.get('offset') ?? 0);
        return HttpResponse.json(rows.slice(offset, offset + Math.min(1000, Number(query.get('limit')))));
      }),
    );
    const found = await load2025WarningsForState('TX', 'Texas');
    expect(found.map((row) => row.id)).toEqual(rows.slice(0, got).map((row) => row.id));
    expect(seen.map((request) => new URL(request.url).searchParams.get('offset'))).toEqual(Array.from({ length: requests }, (_, i) => String(i * 1000)));
  });

  it('fails when a later page fails, rather than showing part of the archive', async () => {
    let calls = 0;
    server.use(
      http.get(TABLE, () => {
        calls += 1;
        return calls === 1 ? HttpResponse.json(Array.from({ length: 1000 }, (_, i) => flatWarning({ id: `w-${i}` }))) : HttpResponse.json({ message: 'boom' }, { status: 500 });
      }),
    );
    await expect(load2025WarningsForState('TX', 'Texas')).rejects.toBeInstanceOf(ArchiveQueryError);
  });

  it('drops bare expiry notices and keeps the rest in order', async () => {
    const a = flatWarning({ id: nwsMessageId('a') });
    const notice = flatWarning({ id: nwsMessageId('notice'), parameters: { expiredReferences: ['x'] } });
    const answered = flatWarning({
      id: nwsMessageId('answered'),
      parameters: { expiredReferences: ['x'] },
      references: [referenceEntry(nwsMessageId('a'))],
    });
    const noticeAsText = flatWarning({ id: nwsMessageId('text'), parameters: { expiredReferences: ['x'] }, parametersAsText: true, referencesAsText: true });
    serveRows([a, notice, answered, noticeAsText]);
    await expect(get2025WarningsForState('OK', 'Oklahoma')).resolves.toEqual([a, answered]);
    expect(console.log).toHaveBeenCalledWith('✅ Filtered to 2 warnings for Oklahoma (OK)');
  });

  it('an error answer is an empty list', async () => {
    server.use(http.get(TABLE, () => HttpResponse.json({ message: 'permission denied', code: '42501' }, { status: 401 })));
    await expect(get2025WarningsForState('OK', 'Oklahoma')).resolves.toEqual([]);
    expect(console.error).toHaveBeenCalledWith(
      'Error in get2025WarningsForState for OK:',
      expect.objectContaining({ message: 'permission denied' }),
    );
  });

  it.each([['%'], ['O_'], ['OK%'], ['*'], ['']])('refuses %p as a state code without asking', async (code) => {
    const seen = serveRows([flatWarning()]);
    await expect(get2025WarningsForState(code, 'Oklahoma')).resolves.toEqual([]);
    expect(seen).toHaveLength(0);
  });

  it('a query that takes 20 s gives an empty list after 15 s and is cancelled then', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    let cancelledAt: number | undefined;
    const started = Date.now();
    server.use(
      http.get(TABLE, async ({ request }) => {
        request.signal.addEventListener('abort', () => (cancelledAt = Date.now() - started));
        await delay(20000);
        return HttpResponse.json([flatWarning()]);
      }),
    );
    let result: unknown;
    void get2025WarningsForState('OK', 'Oklahoma').then((rows) => (result = rows));
    await jest.advanceTimersByTimeAsync(14999);
    expect(result).toBeUndefined();
    expect(cancelledAt).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual([]);
    expect(cancelledAt).toBe(15000);
    expect(console.error).toHaveBeenCalledWith('Error in get2025WarningsForState:', new Error('Request timeout'));
  });
});

describe('the failing variants tell a failure from an empty archive', () => {
  const slowAnswer = () =>
    http.get(TABLE, async () => {
      await delay(20000);
      return HttpResponse.json([]);
    });

  it.each([
    ['an empty answer', () => http.get(TABLE, () => HttpResponse.json([])), undefined],
    ['an error answer', () => http.get(TABLE, () => HttpResponse.json({ message: 'permission denied' }, { status: 401 })), new ArchiveQueryError({ message: 'permission denied' })],
    ['no answer within 15 s', slowAnswer, new Error('Request timeout')],
  ])('%s', async (_case, handler, failure) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    server.use(handler());
    for (const load of [() => load2025WarningsForState('MO', 'Missouri'), () => load2025WarningsForCounty('MO', 'Missouri', 'Jefferson')]) {
      const outcome = load().then(
        (rows) => ({ rows }),
        (error: unknown) => ({ error }),
      );
      await jest.advanceTimersByTimeAsync(15000);
      if (failure) await expect(outcome).resolves.toEqual({ error: failure });
      else await expect(outcome).resolves.toEqual({ rows: [] });
    }
  });

  it('an error answer keeps what the backend sent', async () => {
    server.use(http.get(TABLE, () => HttpResponse.json({ message: 'permission denied', code: '42501' }, { status: 401 })));
    const failure = await load2025WarningsForState('OK', 'Oklahoma').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ArchiveQueryError);
    expect((failure as ArchiveQueryError).backendError).toMatchObject({ message: 'permission denied', code: '42501' });
  });
});

describe('county matching', () => {
  it('splits area texts into county names', () => {
    expect(parseAreaDesc('St. Louis, MO; Jefferson, MO')).toEqual(['St. Louis', 'MO', 'Jefferson', 'MO']);
    expect(parseAreaDesc(' Coastal waters 20 NM ;;Cleveland ,OK ')).toEqual(['Cleveland', 'OK']);
  });

  it.each([
    ['St. Clair', 'st clair'],
    ['ST  CLAIR', 'st clair'],
    [' St.Louis ', 'stlouis'],
  ])('normalizes %p to %p', (name, normal) => {
    expect(normalizeCountyName(name)).toBe(normal);
  });

  it.each([
    ['St. Louis', true],
    ['ST LOUIS', true],
    ['Jefferson', true],
    ['Louis', false],
  ])('county %p matches "St. Louis, MO; Jefferson, MO": %p', async (county, matches) => {
    const row = flatWarning({ area: 'St. Louis, MO; Jefferson, MO' });
    serveRows([row, flatWarning({ id: nwsMessageId('other'), area: 'Franklin, MO' })]);
    await expect(get2025WarningsForCounty('MO', 'Missouri', county)).resolves.toEqual(matches ? [row] : []);
  });

  it('reads the feature area text when the row has none', async () => {
    const row = flatWarning({}, { area_desc: null, properties: { areaDesc: 'Jefferson, MO' } });
    serveRows([row]);
    await expect(get2025WarningsForCounty('MO', 'Missouri', 'jefferson')).resolves.toEqual([row]);
  });
});
