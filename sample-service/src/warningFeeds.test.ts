/** @jest-environment node */
import { startTestServer, type TestServer } from './testServer';

// 21:07 UTC on a spring afternoon: 4:07 PM CDT.
const NOW = Date.parse('2026-03-16T21:07:00Z');
const US_ID = /^urn:oid:2\.49\.0\.1\.840\.0\.[0-9a-f]{40}\.\d{3}\.\d+$/;
const VTEC = /^\/O\.(NEW|CON|CAN|EXP)\.K[A-Z]{3}\.(TO|SV|MA)\.[WA]\.\d{4}\.(\d{6}T\d{4}Z)-(\d{6}T\d{4}Z)\/$/;

type Rec = Record<string, any>;
const props = (r: Rec): Rec => r.properties ?? {};
const vtecOf = (r: Rec): string => props(r).parameters?.VTEC?.[0] ?? r.vtec_text;
const eventOf = (r: Rec): string => props(r).event ?? r.event;
const sentOf = (r: Rec): number => Date.parse(props(r).sent ?? r.sent);
const refsOf = (r: Rec): Rec[] => {
  const refs = props(r).references ?? r.warning_references ?? [];
  return typeof refs === 'string' ? JSON.parse(refs) : refs;
};
const vtecTime = (ms: number) => new Date(ms).toISOString().replace(/^\d\d(\d\d)-(\d\d)-(\d\d)T(\d\d):(\d\d).*$/, '$1$2$3T$4$5Z');

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ now: NOW });
});
afterAll(() => server.close());

describe('GET /api/active-warnings', () => {
  let warnings: Rec[];
  beforeAll(async () => {
    const res = await server.get('/api/active-warnings');
    expect(res.status).toBe(200);
    warnings = res.body.usWarnings;
  });
  const us = () => warnings.filter((w) => !w._isCanadian);

  it('sends NWS features whose ids, VTEC codes and times agree with each other', () => {
    expect(us().length).toBeGreaterThan(8);
    for (const w of us()) {
      const p = props(w);
      expect(w.type).toBe('Feature');
      expect(p.id).toMatch(US_ID);
      expect(p.event).toBe('Tornado Warning');
      expect(p.sent).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00-0[56]:00$/);
      expect(p.senderName).toMatch(/^NWS .+ [A-Z]{2}$/);
      expect(p.areaDesc).toMatch(/^[A-Za-z. ]+, [A-Z]{2}(; [A-Za-z. ]+, [A-Z]{2})*$/);
      expect(p.geocode.UGC.every((u: string) => /^[A-Z]{2}C\d{3}$/.test(u))).toBe(true);
      expect(w.geometry.type).toBe('Polygon');
      const m = VTEC.exec(vtecOf(w));
      expect(m).not.toBeNull();
      const [, action, , begin, end] = m as RegExpExecArray;
      expect(begin).toBe(action === 'NEW' ? vtecTime(Date.parse(p.onset)) : '000000T0000Z');
      expect(Date.parse(p.onset)).toBeLessThanOrEqual(sentOf(w));
      if (action !== 'CAN') expect(end).toBe(vtecTime(Date.parse(p.expires)));
      if (action === 'NEW' || action === 'CON') {
        expect(p.parameters.eventMotionDescription[0]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00-00:00\.\.\.storm\.\.\.\d{3}DEG\.\.\.\d+KT\.\.\.\d+\.\d+,-\d+\.\d+$/);
        expect(p.parameters.tornadoDetection[0]).toMatch(/^(RADAR INDICATED|OBSERVED)$/);
        expect(p.description).toContain('HAZARD...');
      }
      expect(w._originalAlert).toMatchObject({ nws_id: p.id, event: 'Tornado Warning', vtec_text: vtecOf(w) });
    }
  });

  it('holds updates that reference earlier messages of the feed, and a superseded version', () => {
    const ids = new Set(us().map((w) => props(w).id));
    const updates = us().filter((w) => props(w).messageType === 'Update' && vtecOf(w).startsWith('/O.CON.'));
    expect(updates.length).toBeGreaterThanOrEqual(3);
    for (const u of updates) expect(ids.has(refsOf(u)[0]?.identifier)).toBe(true);
    const versions = new Map<string, string[]>();
    for (const w of us()) {
      const [, digest, n] = /\.([0-9a-f]{40})\.(\d{3})\.\d+$/.exec(props(w).id) as RegExpExecArray;
      versions.set(digest as string, [...(versions.get(digest as string) ?? []), n as string].sort());
    }
    expect([...versions.values()].filter((v) => v.length > 1)).toEqual([['001', '002']]);
  });

  it('includes a cancellation, a VTEC expiry, a Canadian message and a test message', () => {
    const cancel = us().filter((w) => props(w).messageType === 'Cancel');
    expect(cancel).toHaveLength(1);
    expect(vtecOf(cancel[0] as Rec)).toMatch(/^\/O\.CAN\./);
    const cancelled = us().find((w) => props(w).id === refsOf(cancel[0] as Rec)[0]?.identifier);
    expect(cancelled && props(cancelled).messageType).toBe('Alert');

    const exp = us().filter((w) => vtecOf(w).startsWith('/O.EXP.'));
    expect(exp).toHaveLength(1);
    expect(Date.parse(props(exp[0] as Rec).expires)).toBeLessThanOrEqual(NOW);

    const canadian = warnings.filter((w) => w._isCanadian);
    expect(canadian).toHaveLength(1);
    expect(canadian[0]).toMatchObject({ _isCanadian: true, _province: 'ON', properties: { event: 'Tornado Warning' } });
    expect(props(canadian[0] as Rec).id).toMatch(/^urn:oid:2\.49\.0\.1\.124\./);

    expect(us().filter((w) => props(w).status === 'Test')).toHaveLength(1);
  });

  it('keeps every warning in force for as long as this set of messages is served', async () => {
    // The set is rebuilt every 15 minutes; the app keeps a feature while its expiry is after now.
    const endOfPeriod = Math.floor(NOW / 900_000) * 900_000 + 900_000;
    const inForce = us().filter((w) => props(w).messageType !== 'Cancel' && !vtecOf(w).startsWith('/O.EXP.') && Date.parse(props(w).expires) > NOW);
    expect(inForce.length).toBeGreaterThan(8);
    for (const w of inForce) expect(Date.parse(props(w).expires)).toBeGreaterThanOrEqual(endOfPeriod);
    for (const w of us()) expect(sentOf(w)).toBeLessThanOrEqual(NOW);

    const later = await startTestServer({ now: endOfPeriod - 1 });
    expect((await later.get('/api/active-warnings')).body.usWarnings).toEqual(warnings);
    await later.close();
  });
});

describe('GET /api/severe-weather-alerts/active', () => {
  let alerts: Rec[];
  beforeAll(async () => {
    const res = await server.get('/api/severe-weather-alerts/active');
    expect(res.status).toBe(200);
    alerts = res.body.alerts;
  });
  const byVtecKey = (phen: string, sig: string) => {
    const chains = new Map<string, Rec[]>();
    for (const a of alerts.filter((r) => r.properties)) {
      const m = /^\/O\.\w+\.(\w+\.(\w\w)\.(\w)\.\d+)\./.exec(vtecOf(a));
      if (m && m[2] === phen && m[3] === sig) chains.set(m[1] as string, [...(chains.get(m[1] as string) ?? []), a]);
    }
    return chains;
  };

  it('holds a severe thunderstorm warning chain of NEW, CON and CAN, and records without properties', () => {
    const chains = [...byVtecKey('SV', 'W').values()];
    const actions = chains.map((c) => c.map((a) => vtecOf(a).slice(3, 6)).sort().join(','));
    expect(actions).toContain('CAN,CON,NEW');
    expect(chains.every((c) => c.every((a) => eventOf(a) === 'Severe Thunderstorm Warning'))).toBe(true);
    const bare = alerts.filter((a) => !a.properties);
    expect(bare.length).toBeGreaterThan(0);
    expect(bare.every((a) => typeof a.event === 'string')).toBe(true);
  });

  it('sends watches without a polygon but with the zones they cover', () => {
    for (const [event, phen] of [['Tornado Watch', 'TO'], ['Severe Thunderstorm Watch', 'SV']] as const) {
      const watches = [...byVtecKey(phen, 'A').values()].flat();
      expect(watches.length).toBeGreaterThan(0);
      for (const w of watches) {
        expect(props(w).event).toBe(event);
        expect(vtecOf(w)).toMatch(/^\/O\.\w+\.KWNS\./);
        expect(w.geometry).toBeNull();
        expect(w.zoneGeometryCollection.type).toBe('FeatureCollection');
        expect(w.zoneGeometryCollection.features.length).toBe(props(w).geocode.UGC.length);
        for (const z of w.zoneGeometryCollection.features) {
          expect(z.geometry.type).toBe('Polygon');
          expect(z.properties).toEqual({
            zoneUrl: expect.stringMatching(/^https:\/\/api\.weather\.gov\/zones\/county\/[A-Z]{2}C\d{3}$/),
            zoneName: expect.any(String),
            zoneState: expect.stringMatching(/^[A-Z]{2}$/),
            headline: props(w).headline,
            event,
          });
        }
      }
    }
  });

  it('sends a special marine warning over marine zones', () => {
    const marine = alerts.filter((a) => eventOf(a) === 'Special Marine Warning');
    expect(marine.length).toBeGreaterThan(0);
    for (const m of marine) {
      expect(props(m).geocode.UGC.every((u: string) => /^GMZ\d{3}$/.test(u))).toBe(true);
      expect(props(m).affectedZones[0]).toMatch(/\/zones\/forecast\/GMZ\d{3}$/);
      expect(m.geometry.type).toBe('Polygon');
    }
  });
});

describe('GET /api/warnings/expired/custom-range', () => {
  const path = (q: string) => `/api/warnings/expired/custom-range?${q}`;

  it('pages more than 1000 messages of a 30-day window', async () => {
    const first = await server.get(path('startDate=2026-02-15&endDate=2026-03-16&page=1&pageSize=1000'));
    expect(first.status).toBe(200);
    const { total, page, pageSize, pageCount } = first.body.pagination;
    expect(total).toBeGreaterThan(1000);
    expect({ page, pageSize, pageCount }).toEqual({ page: 1, pageSize: 1000, pageCount: Math.ceil(total / 1000) });
    expect(first.body.warnings).toHaveLength(1000);

    const all = [...first.body.warnings];
    for (let p = 2; p <= pageCount; p++) {
      const res = await server.get(path(`startDate=2026-02-15&endDate=2026-03-16&page=${p}&pageSize=1000`));
      expect(res.body.pagination).toEqual({ total, page: p, pageSize: 1000, pageCount });
      all.push(...res.body.warnings);
    }
    expect(all).toHaveLength(total);
    const ids = all.map((w) => w.nws_id ?? props(w).id);
    expect(new Set(ids).size).toBe(total);

    const beyond = await server.get(path(`startDate=2026-02-15&endDate=2026-03-16&page=${pageCount + 1}&pageSize=1000`));
    expect(beyond.body).toEqual({ warnings: [], pagination: { total, page: pageCount + 1, pageSize: 1000, pageCount } });

    const small = await server.get(path('startDate=2026-02-15&endDate=2026-03-16&page=3&pageSize=250'));
    expect(small.body.warnings).toEqual(all.slice(500, 750));
  });

  it('holds only messages sent inside the UTC dates, endDate included, of warnings that have ended', async () => {
    const res = await server.get(path('startDate=2026-03-10&endDate=2026-03-16&page=1&pageSize=1000'));
    const warnings: Rec[] = res.body.warnings;
    const sent = warnings.map(sentOf);
    expect(Math.min(...sent)).toBeGreaterThanOrEqual(Date.parse('2026-03-10T00:00:00Z'));
    expect(Math.max(...sent)).toBeLessThanOrEqual(NOW);
    expect(sent.some((t) => t >= Date.parse('2026-03-16T00:00:00Z'))).toBe(true);
    expect(warnings.every((w) => eventOf(w) === 'Tornado Warning')).toBe(true);

    // Yesterday's messages come back the same way in a window of that day alone.
    const day = await server.get(path('startDate=2026-03-15&endDate=2026-03-15&page=1&pageSize=1000'));
    const inDay = warnings.filter((w) => new Date(sentOf(w)).toISOString().startsWith('2026-03-15'));
    expect(day.body.warnings).toEqual(inDay);
  });

  it('mixes flat rows (some fields as JSON text), features and features with their stored row', async () => {
    const res = await server.get(path('startDate=2026-02-15&endDate=2026-03-16&page=1&pageSize=1000'));
    const warnings: Rec[] = res.body.warnings;
    const flat = warnings.filter((w) => !w.properties);
    expect(flat.length).toBeGreaterThan(100);
    expect(warnings.some((w) => w.properties && w._originalAlert)).toBe(true);
    expect(warnings.some((w) => w.properties && !w._originalAlert)).toBe(true);
    expect(flat.some((w) => typeof w.warning_references === 'string')).toBe(true);
    expect(flat.some((w) => typeof w.parameters === 'string')).toBe(true);
    expect(flat.some((w) => Array.isArray(w.warning_references) && w.warning_references.length > 0)).toBe(true);
    for (const w of flat.filter((r) => typeof r.parameters === 'string')) {
      expect(JSON.parse(w.parameters).VTEC[0]).toBe(w.vtec_text);
    }
    const types = new Set(warnings.map((w) => props(w).messageType ?? w.message_type));
    expect([...types].sort()).toEqual(['Alert', 'Cancel', 'Update']);
  });
});

describe('the quiet-today header of the expired tornado feed', () => {
  // Afternoon, and evening after 00:00 UTC while New York's date is still the 16th.
  it.each([
    ['2026-03-16T21:07:00Z', '2026-03-16', '2026-03-17', '2026-03-15'],
    ['2026-03-17T03:30:00Z', '2026-03-16', '2026-03-17', '2026-03-15'],
  ])('at %s New York\'s today is empty and its yesterday is not', async (now, today, tomorrow, yesterday) => {
    const quiet = await startTestServer({ now: Date.parse(now) });
    try {
      const ask = (start: string, end: string, headers?: Record<string, string>) =>
        quiet.get(`/api/warnings/expired/custom-range?startDate=${start}&endDate=${end}`, { headers });
      const header = { 'x-sample-quiet-today': '1' };
      expect((await ask(today, tomorrow)).body.warnings.length).toBeGreaterThan(0);
      expect((await ask(today, tomorrow, header)).body).toMatchObject({ warnings: [], pagination: { total: 0 } });
      const before = (await ask(yesterday, today, header)).body.warnings as Rec[];
      expect(before.length).toBeGreaterThan(0);
      expect(Math.max(...before.map(sentOf))).toBeLessThan(Date.parse(`${today}T00:00:00Z`));
      // "0" leaves the feed as it is.
      expect((await ask(today, tomorrow, { 'x-sample-quiet-today': '0' })).body.warnings.length).toBeGreaterThan(0);
    } finally {
      await quiet.close();
    }
  });
});

describe('GET /api/severe-weather-alerts/expired-filtered', () => {
  it('answers { alerts, count } with expired watches carrying zone data or a MultiPolygon', async () => {
    const res = await server.get('/api/severe-weather-alerts/expired-filtered?timeFilter=customRange&startDate=2026-03-14&endDate=2026-03-15');
    expect(res.status).toBe(200);
    const alerts: Rec[] = res.body.alerts;
    expect(res.body.count).toBe(alerts.length);
    expect(new Set(alerts.map(eventOf))).toEqual(
      new Set(['Severe Thunderstorm Warning', 'Tornado Watch', 'Severe Thunderstorm Watch', 'Special Marine Warning']),
    );
    const watches = alerts.filter((a) => eventOf(a) === 'Tornado Watch');
    const zoned = watches.filter((w) => w._zoneGeometries?.features.length > 0);
    const multi = watches.filter((w) => w.geometry?.type === 'MultiPolygon');
    expect(zoned.length).toBeGreaterThan(0);
    expect(multi.length).toBeGreaterThan(0);
    for (const w of multi) {
      expect(w._zoneGeometries).toBeUndefined();
      expect(w.zoneGeometryCollection ?? null).toBeNull();
      expect(w.geometry.coordinates.length).toBe(props(w).geocode.UGC.length);
    }
    for (const a of alerts) expect(sentOf(a)).toBeLessThan(Date.parse('2026-03-16T00:00:00Z'));
  });
});

describe('query checks', () => {
  it.each([
    ['/api/warnings/expired/custom-range?endDate=2026-03-16', 'startDate'],
    ['/api/warnings/expired/custom-range?startDate=2026-03-01', 'endDate'],
    ['/api/warnings/expired/custom-range?startDate=03/01/2026&endDate=2026-03-16', 'startDate'],
    ['/api/warnings/expired/custom-range?startDate=2026-02-30&endDate=2026-03-16', 'startDate'],
    ['/api/warnings/expired/custom-range?startDate=2026-03-16T00:00:00Z&endDate=2026-03-16', 'startDate'],
    ['/api/warnings/expired/custom-range?startDate=2026-03-16&endDate=2026-03-01', 'endDate'],
    ['/api/warnings/expired/custom-range?startDate=2026-03-01&endDate=2026-03-16&page=0', 'page'],
    ['/api/warnings/expired/custom-range?startDate=2026-03-01&endDate=2026-03-16&page=1.5', 'page'],
    ['/api/warnings/expired/custom-range?startDate=2026-03-01&endDate=2026-03-16&page=-2', 'page'],
    ['/api/warnings/expired/custom-range?startDate=2026-03-01&endDate=2026-03-16&pageSize=abc', 'pageSize'],
    ['/api/warnings/expired/custom-range?startDate=2026-03-01&endDate=2026-03-16&pageSize=1001', 'pageSize'],
    ['/api/severe-weather-alerts/expired-filtered?startDate=2026-03-01&endDate=2026-03-16', 'timeFilter'],
    ['/api/severe-weather-alerts/expired-filtered?timeFilter=last30days&startDate=2026-03-01&endDate=2026-03-16', 'timeFilter'],
    ['/api/severe-weather-alerts/expired-filtered?timeFilter=customRange&endDate=2026-03-16', 'startDate'],
    ['/api/severe-weather-alerts/expired-filtered?timeFilter=customRange&startDate=2026-03-01&endDate=2026-13-01', 'endDate'],
  ])('%s is a 400 naming %s', async (path, key) => {
    const res = await server.get(path);
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ error: expect.stringContaining(key), key });
  });

  it('takes pageSize 1000 and leaves page and pageSize optional', async () => {
    const res = await server.get('/api/warnings/expired/custom-range?startDate=2026-03-16&endDate=2026-03-16');
    expect(res.status).toBe(200);
    expect(res.body.pagination).toMatchObject({ page: 1, pageSize: 1000 });
  });
});
