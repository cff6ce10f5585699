/** @jest-environment node */
import { serviceDayStart } from './routes/summaries';
import { startTestServer, type TestServer } from './testServer';

type Rec = Record<string, any>;
const NOW = Date.parse('2026-03-16T21:07:00Z');

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ now: NOW });
});
afterAll(() => server.close());

const field = (record: Rec, own: string, inner: string) => record[own] ?? record.properties?.[inner];

function vtecEvent(record: Rec): string {
  const parameters = field(record, 'parameters', 'parameters');
  const vtec = record.vtec_text ?? (typeof parameters === 'string' ? JSON.parse(parameters) : parameters)?.VTEC?.[0];
  return /\.(K[A-Z]{3}\.TO\.W\.\d{4})\./.exec(vtec)![1]!;
}

/** First messages of real (not test) US warnings issued since the day began, one per warning. */
function firstMessagesSince(records: Rec[], since: number): Rec[] {
  const seen = new Set<string>();
  return records.filter(
    (r) =>
      field(r, 'message_type', 'messageType') === 'Alert' &&
      field(r, 'status', 'status') === 'Actual' &&
      !r._isCanadian &&
      Date.parse(field(r, 'sent', 'sent')) >= since &&
      !seen.has(vtecEvent(r)) &&
      !!seen.add(vtecEvent(r)),
  );
}

describe('GET /api/mobile/daily-summary', () => {
  it('counts the day as the live and expired feeds show it', async () => {
    const dayStart = serviceDayStart(NOW);
    expect(new Date(dayStart).toISOString()).toBe('2026-03-16T04:00:00.000Z');
    const [summary, active, expired] = await Promise.all([
      server.get('/api/mobile/daily-summary'),
      server.get('/api/active-warnings'),
      server.get('/api/warnings/expired/custom-range?startDate=2026-03-16&endDate=2026-03-16&pageSize=1000'),
    ]);
    expect(summary.status).toBe(200);
    const body = summary.body as Rec;
    const issued = [...firstMessagesSince(active.body.usWarnings, dayStart), ...firstMessagesSince(expired.body.warnings, dayStart)];
    expect(body.totalWarnings).toBe(issued.length);
    expect(body.totalTestWarnings).toBe(1);
    expect(body.testWarningsByState).toEqual({ OK: 1 });
    expect(body.hasCurrentActive).toBe(true);
    expect(body.totalEstimatedPopulation).toBeGreaterThan(0);
    // Every state touched has its counties, and every state is one of the warnings' own.
    const states = new Set(issued.flatMap((r) => (field(r, 'ugc_codes', 'geocode')?.UGC ?? field(r, 'ugc_codes', 'geocode') ?? []).map((c: string) => c.slice(0, 2))));
    expect(new Set(body.affectedStates)).toEqual(states);
    for (const state of body.affectedStates) expect(body.countiesGroupedByState[state].length).toBeGreaterThan(0);
  });

  it('starts the day at midnight in New York, across the clock changes', () => {
    expect(new Date(serviceDayStart(Date.parse('2026-03-08T04:30:00Z'))).toISOString()).toBe('2026-03-07T05:00:00.000Z');
    expect(new Date(serviceDayStart(Date.parse('2026-03-08T05:30:00Z'))).toISOString()).toBe('2026-03-08T05:00:00.000Z');
    expect(new Date(serviceDayStart(Date.parse('2026-11-01T06:30:00Z'))).toISOString()).toBe('2026-11-01T04:00:00.000Z');
  });
});

describe('GET /api/monthly-tornado-stats', () => {
  it("describes the service's month with a rank that agrees with its own averages", async () => {
    const { status, body } = await server.get('/api/monthly-tornado-stats');
    expect(status).toBe(200);
    expect(body.month).toBe('March');
    const { us } = body as Rec;
    const averages = (us.allMonthsData as Rec[]).map((m) => m.avg as number);
    expect(us.allMonthsData.map((m: Rec) => m.month)[2]).toBe('March');
    expect(us.avgPerYear).toBe(averages[2]);
    expect(us.rank).toBe(1 + averages.filter((a) => a > us.avgPerYear).length);
    expect(us.totalMonths).toBe(12);
    expect(us.mostActiveMonth).toBe('May');
    expect(us.mostActiveAvg).toBe(Math.max(...averages));
    expect(us.totalTornadoes).toBe(Math.round(us.avgPerYear * us.yearsOfData));
    expect(us.latestYear - us.earliestYear + 1).toBe(us.yearsOfData);
  });
});
