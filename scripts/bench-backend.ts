// Times the local backend: `npm run bench:backend`. Start-up (migrations and the demo seed), then
// the archive's calls over HTTP as the app sends them: the statistics record for the nation and for
// states, a county, and the state warning query. Each call runs several times; the median counts.
import { DEFAULT_ANON_KEY } from '../sample-service/src/backend/localBackend';
import { createSampleServer } from '../sample-service/src/server';

const RUNS = 15;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function main(): Promise<void> {
  const service = createSampleServer({ backend: { seed: 'demo' }, log: () => undefined });
  const base = await service.listen(0);
  const began = performance.now();
  await service.backend.ready();
  const startup = performance.now() - began;

  const headers = { apikey: DEFAULT_ANON_KEY, Authorization: `Bearer ${DEFAULT_ANON_KEY}`, 'Content-Type': 'application/json' };
  const statistics = (filters: Record<string, string | null>) => async () => {
    const res = await fetch(`${base}/rest/v1/rpc/get_full_tornado_statistics`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ filter_state: null, filter_county: null, filter_year_min: null, filter_year_max: null, ...filters }),
    });
    const record = (await res.json()) as { totalTornados: number };
    return `${record.totalTornados} tornadoes`;
  };
  const stateWarnings = (code: string) => async () => {
    const query = new URLSearchParams({ select: '*', sent: 'gte.2026-01-01T00:00:00.000Z', area_desc: `like.%, ${code}%`, order: 'sent.desc', limit: '5000' });
    const res = await fetch(`${base}/rest/v1/tornado_warnings?${query}`, { headers });
    return `${((await res.json()) as unknown[]).length} rows`;
  };

  const calls: [string, () => Promise<string>][] = [
    ['statistics, national', statistics({})],
    ['statistics, Texas (largest state)', statistics({ filter_state: 'TEXAS' })],
    ['statistics, Oklahoma', statistics({ filter_state: 'OKLAHOMA' })],
    ['statistics, Cleveland County OK', statistics({ filter_state: 'OKLAHOMA', filter_county: 'CLEVELAND' })],
    ['warnings since 2026, Oklahoma', stateWarnings('OK')],
  ];

  console.log(`local backend start-up (migrations + demo seed): ${Math.round(startup)} ms`);
  for (const [name, call] of calls) {
    const times: number[] = [];
    let answer = '';
    for (let i = 0; i < RUNS; i++) {
      const t = performance.now();
      answer = await call();
      times.push(performance.now() - t);
    }
    console.log(`${name.padEnd(36)} median ${median(times).toFixed(1).padStart(6)} ms, best ${Math.min(...times).toFixed(1).padStart(6)} ms (${answer})`);
  }
  await service.close();
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
