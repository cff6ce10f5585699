// Browser tests: builds the web export (unless --no-build) and runs Playwright in the system's Chromium.
// Without a Chromium the step is skipped with a plain note; under CI it fails instead.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';

import { pointBuildAtSampleService, refuseBusyPorts } from './ports.mjs';

const args = process.argv.slice(2);
const noBuild = args.includes('--no-build');
const passThrough = args.filter((a) => a !== '--no-build');
const inCI = /^(1|true)$/i.test(process.env.CI ?? '');

function findChromium() {
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) return fs.existsSync(configured) ? configured : null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}

if (!findChromium()) {
  const message =
    'No Chromium found (looked for CHROMIUM_PATH, chromium, chromium-browser, google-chrome). ' +
    "Install Debian's package with `apt-get install -y chromium` to run the browser tests.";
  if (inCI) {
    console.error(`Browser tests cannot run: ${message}`);
    process.exit(1);
  }
  console.log(`Browser tests skipped: ${message}`);
  process.exit(0);
}

// The tests start their own sample service and web server: a port that is taken is refused before
// the build, never reused (it may be another checkout's service, or the demo's).
await refuseBusyPorts(['sampleService', 'e2eWeb'], { command: 'npm run test:e2e' });
pointBuildAtSampleService();

const run = (cmd, cmdArgs) => spawnSync(cmd, cmdArgs, { stdio: 'inherit', env: process.env }).status ?? 1;

if (!noBuild) {
  // Metro's cache is keyed by the EXPO_PUBLIC_* settings (metro.config.js): no --clear needed.
  const status = run('npm', ['run', '--silent', 'export:web']);
  if (status !== 0) process.exit(status);
}
process.exit(run('npx', ['playwright', 'test', ...passThrough]));
