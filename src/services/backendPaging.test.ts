import type { SupabaseClient } from '@supabase/supabase-js';

import { WARNINGS } from '@/testing/backendFixture';
import { setupLocalBackend } from '@/testing/localBackend';

// A state whose archive is longer than one answer of a hosted project (1000 rows), which the local
// backend caps alike.

const STORED = 1205;
const [template] = WARNINGS;
const rows = Array.from({ length: STORED }, (_, i) => ({
  ...template,
  id: `w-many-${String(i).padStart(4, '0')}`,
  nws_id: `urn:oid:many.${i}`,
  // Some share a sent time, as chains of messages do: the pages must still neither skip nor repeat.
  sent: new Date(Date.parse('2026-03-01T00:00:00Z') + Math.floor(i / 3) * 60_000).toISOString(),
  area_desc: 'Cleveland, OK',
}));

setupLocalBackend({ seed: { tables: { tornado_warnings: rows } } });

let client: SupabaseClient;
let archive: typeof import('./warningArchive');
beforeAll(async () => {
  client = await (require('./supabase') as typeof import('./supabase')).getSupabase();
  archive = require('./warningArchive');
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('caps one read at 1000 rows, as a hosted project does', async () => {
  const { data, error } = await client.from('tornado_warnings').select('id').limit(5000);
  expect(error).toBeNull();
  expect(data).toHaveLength(1000);
});

it('reads the whole archive of a state in pages, each row once, newest first', async () => {
  const found = await archive.load2025WarningsForState('OK', 'Oklahoma');
  expect(found).toHaveLength(STORED);
  expect(new Set(found.map((row) => row.id)).size).toBe(STORED);
  expect(found.every((row, i) => i === 0 || found[i - 1]!.sent! >= row.sent!)).toBe(true);
});
