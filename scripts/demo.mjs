// The demo: the local sample service plus the web export, served on http://127.0.0.1:8081.
// Flags: --no-build reuses the last demo build (dist-demo/). Settings (EXPO_PUBLIC_*) are read at
// build time; SAMPLE_SERVICE_PORT moves the service and the build's address with it, DEMO_PORT the page.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { pointBuildAtSampleService, portOf, refuseBusyPorts } from './ports.mjs';

process.env.EXPO_OFFLINE ??= '1';
process.env.EXPO_NO_TELEMETRY ??= '1';
// Its own folder: the browser tests build dist-web/ with their own settings.
const DIST = 'dist-demo';
const webPort = String(portOf('demo'));
const require = createRequire(import.meta.url);
const tsxCli = path.join(path.dirname(require.resolve('tsx/package.json')), 'dist', 'cli.mjs');

await refuseBusyPorts(['sampleService', 'demo'], { command: 'npm run demo' });
pointBuildAtSampleService();

if (!process.argv.includes('--no-build')) {
  const { status } = spawnSync('npm', ['run', '--silent', 'export:web', '--', '--output-dir', DIST], { stdio: 'inherit' });
  if (status !== 0) process.exit(status ?? 1);
} else if (!fs.existsSync(path.join(DIST, 'index.html'))) {
  console.error(`--no-build needs an earlier demo build in ${DIST}/: run \`npm run demo\` once first.`);
  process.exit(1);
}

const children = [
  // tsx itself, not through npx, which would not pass the stop signal on to the service.
  // The service reads SAMPLE_SERVICE_PORT itself.
  spawn(process.execPath, [tsxCli, 'sample-service/src/main.ts'], { stdio: 'inherit' }),
  spawn(process.execPath, ['scripts/serve.mjs', DIST, webPort], { stdio: 'inherit' }),
];
const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    console.error(`a demo process stopped (exit ${code}); stopping the demo`);
    stop();
  });
}
setTimeout(() => console.log(`\n  Open http://127.0.0.1:${webPort} in a browser (Ctrl-C stops the demo)\n`), 1500);
