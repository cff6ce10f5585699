import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './e2e/support/chromium';

// The ports and their variables: scripts/ports.mjs (listed in the README).
const WEB_PORT = Number(process.env.E2E_WEB_PORT || 8088);
// The port the web export was built against: scripts/e2e.mjs passes it on as EXPO_PUBLIC_SAMPLE_SERVICE_URL.
const SAMPLE_PORT = Number(process.env.SAMPLE_SERVICE_PORT || 8790);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // A test that draws two maps in software WebGL needs well over 30 s on a busy machine.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 4,
  forbidOnly: !!process.env.CI,
  reporter: [['list'], ['./e2e/support/summary-reporter.ts']],
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
    viewport: { width: 412, height: 915 },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: findChromium() ?? undefined, args: CHROMIUM_ARGS },
  },
  webServer: [
    {
      command: 'npx tsx sample-service/src/main.ts',
      env: { SAMPLE_SERVICE_PORT: String(SAMPLE_PORT) },
      url: `http://127.0.0.1:${SAMPLE_PORT}/api/active-warnings`,
      // Never another checkout's service, or the demo's: a taken port fails the run.
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `node scripts/serve.mjs dist-web ${WEB_PORT}`,
      url: `http://127.0.0.1:${WEB_PORT}/`,
      reuseExistingServer: false,
    },
  ],
});
