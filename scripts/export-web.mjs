// The web export (`npm run export:web`): the maplibre worker and the web icons first, then Expo's
// export into dist-web/ (or the folder named by --output-dir), then the start-up head on every page.
// Other flags go on to `expo export`.
import { spawnSync } from 'node:child_process';

const args = process.argv.slice(2);
const at = args.indexOf('--output-dir');
const outputDir = at >= 0 ? args[at + 1] : 'dist-web';
if (!outputDir) {
  console.error('--output-dir needs a folder');
  process.exit(1);
}
const rest = at >= 0 ? args.filter((_, index) => index !== at && index !== at + 1) : args;

const steps = [
  ['node', ['scripts/copy-maplibre-worker.mjs']],
  ['npx', ['tsx', 'scripts/make-web-icons.ts']],
  ['npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...rest]],
  ['npx', ['tsx', 'scripts/add-startup-head.ts', outputDir]],
];
for (const [cmd, cmdArgs] of steps) {
  const { status } = spawnSync(cmd, cmdArgs, { stdio: 'inherit' });
  if (status !== 0) process.exit(status ?? 1);
}
