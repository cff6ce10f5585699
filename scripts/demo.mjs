// The demo: the local sample service plus the web export, served on http://127.0.0.1:8081.
// Flags: --no-build reuses an existing dist-web. Settings (EXPO_PUBLIC_*) are read at build time.
import { spawn, spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';

process.env.EXPO_OFFLINE ??= '1';
process.env.EXPO_NO_TELEMETRY ??= '1';
const webPort = process.env.DEMO_PORT ?? '8081';
const require = createRequire(import.meta.url);
const tsxCli = path.join(path.dirname(require.resolve('tsx/package.json')), 'dist', 'cli.mjs');

if (!process.argv.includes('--no-build')) {
  const { status } = spawnSync('npm', ['run', '--silent', 'export:web', '--', '--clear'], { stdio: 'inherit' });
  if (status !== 0) process.exit(status ?? 1);
}

const children = [
  // tsx itself, not through npx, which would not pass the stop signal on to the service.
  spawn(process.execPath, [tsxCli, 'sample-service/src/main.ts'], { stdio: 'inherit' }),
  spawn(process.execPath, ['scripts/serve.mjs', 'dist-web', webPort], { stdio: 'inherit' }),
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
