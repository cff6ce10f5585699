// Runs Jest in the New York zone, then the time-zone-sensitive suites (*.zoned.test.*) again in Tokyo,
// and ends with one plain "N passed, N failed" line over both runs.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const extra = process.argv.slice(2);
const runs = [
  { zone: 'America/New_York', args: [] },
  { zone: 'Asia/Tokyo', args: ['--passWithNoTests', '--testPathPattern', '\\.zoned\\.test\\.tsx?$'] },
];

let passed = 0;
let failed = 0;
let ok = true;
for (const run of runs) {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'jest-')), 'results.json');
  console.log(`\n▶ jest in ${run.zone}`);
  const result = spawnSync(
    'npx',
    ['jest', '--ci', '--json', `--outputFile=${out}`, ...run.args, ...extra],
    { stdio: 'inherit', env: { ...process.env, TZ: run.zone } },
  );
  if (!fs.existsSync(out)) {
    console.error(`jest in ${run.zone} produced no results (exit ${result.status})`);
    ok = false;
    continue;
  }
  const r = JSON.parse(fs.readFileSync(out, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests + r.numRuntimeErrorTestSuites;
  // A zoned run may legitimately find nothing; the main run must find tests.
  if (!r.success || (run.args.length === 0 && r.numTotalTests === 0) || result.status !== 0) ok = false;
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(ok ? 0 : 1);
