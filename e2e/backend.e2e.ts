import path from 'node:path';

import { DEMO_ACCOUNT } from '../sample-service/src/backend/seed/demo';
import { FULL_COLUMNS } from '../src/services/warningColumns';

import { expect, test } from './support/fixtures';

// The local backend in a real browser: the backend client signs the demo account in, the archive's
// state query reads the seeded warnings, and the app's own client picks the session up and reports
// the app's opening.

const BACKEND_URL = `http://127.0.0.1:${process.env.SAMPLE_SERVICE_PORT || 8790}`;
const CLIENT_BUNDLE = path.join(__dirname, '..', 'node_modules', '@supabase', 'supabase-js', 'dist', 'umd', 'supabase.js');

test('the demo account signs in through the backend client and the app reports its opening', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Archive' })).toBeVisible();
  await page.addScriptTag({ path: CLIENT_BUNDLE });

  const answer = await page.evaluate(
    async ({ url, email, password, columns }) => {
      const { createClient } = (window as unknown as { supabase: typeof import('@supabase/supabase-js') }).supabase;
      // The app's own client uses the same address and so the same stored session.
      const client = createClient(url, 'sample-anon-key');
      const signIn = await client.auth.signInWithPassword({ email, password });
      const state = await client
        .from('tornado_warnings')
        .select(columns)
        .gte('sent', '2026-01-01T00:00:00.000Z')
        .like('area_desc', '%, OK%')
        .order('sent', { ascending: false })
        .limit(5000);
      const rows = (state.data ?? []) as unknown as { area_desc: string; sent: string }[];
      return {
        email: signIn.data.user?.email,
        signInError: signIn.error?.message ?? null,
        stateError: state.error?.message ?? null,
        rows: rows.length,
        allInState: rows.every((row) => row.area_desc.includes(', OK')),
        newestFirst: rows.every((row, i) => i === 0 || rows[i - 1]!.sent >= row.sent),
      };
    },
    { url: BACKEND_URL, email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password, columns: FULL_COLUMNS },
  );
  expect(answer).toMatchObject({ email: DEMO_ACCOUNT.email, signInError: null, stateError: null, allInState: true, newestFirst: true });
  expect(answer.rows).toBeGreaterThan(0);

  const tracked = page.waitForResponse((res) => res.url().endsWith('/rest/v1/rpc/log_subscriber_activity') && res.request().method() === 'POST');
  await page.reload();
  expect((await tracked).status()).toBe(204);
});
