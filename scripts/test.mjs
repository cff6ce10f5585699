// The one test command: type check, lint, dead code, Jest, the Android bundle check, the web export and its size
// budget, the browser tests, in order. Stops at the first failing step. Each test runner ends with its
// own "N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { pointBuildAtSampleService, refuseBusyPorts } from './ports.mjs';

process.env.EXPO_OFFLINE ??= '1';
process.env.EXPO_NO_TELEMETRY ??= '1';
// The browser tests start their own sample service and web server: refuse taken ports up front,
// rather than after the build. SAMPLE_SERVICE_PORT moves the service, and the build with it.
await refuseBusyPorts(['sampleService', 'e2eWeb']);
pointBuildAtSampleService();

const androidOut = fs.mkdtempSync(path.join(os.tmpdir(), 'android-bundle-'));
const steps = [
  ['Type check', 'npm', ['run', '--silent', 'typecheck']],
  ['Lint', 'npm', ['run', '--silent', 'lint']],
  // Unused files, exports and dependencies (knip.jsonc).
  ['Dead code', 'npx', ['knip', '--no-progress']],
  ['Jest', 'node', ['scripts/jest-summary.mjs']],
  ['Android bundle', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', androidOut]],
  // Metro's cache is keyed by the EXPO_PUBLIC_* settings (metro.config.js): no --clear needed.
  ['Web export', 'npm', ['run', '--silent', 'export:web']],
  ['Size budget', 'npx', ['tsx', 'scripts/check-web-budget.ts', 'dist-web']],
  ['Browser tests', 'node', ['scripts/e2e.mjs', '--no-build']],
];

const started = Date.now();
let failedStep = null;
for (const [name, cmd, args] of steps) {
  const t0 = Date.now();
  console.log(`\n━━ ${name} ━━`);
  const { status } = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  console.log(`━━ ${name}: ${status === 0 ? 'ok' : 'FAILED'} (${((Date.now() - t0) / 1000).toFixed(1)} s)`);
  if (status !== 0) {
    failedStep = name;
    break;
  }
}
fs.rmSync(androidOut, { recursive: true, force: true });
console.log(`\n${failedStep ? `FAILED at: ${failedStep}` : 'All steps passed'} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
process.exit(failedStep ? 1 : 0);
