/** @jest-environment node */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { isRunning, lockFileOf } from './backend/dataDir';
import { startServiceProcess } from './serviceProcess';

// A kept database folder: seeded aside and moved in only when complete, and used by one service at a time.

jest.setTimeout(90_000);

let parent: string;
let dataDir: string;
beforeEach(() => {
  parent = fs.mkdtempSync(path.join(os.tmpdir(), 'kept-backend-'));
  dataDir = path.join(parent, 'db');
});
afterEach(() => fs.rmSync(parent, { recursive: true, force: true }));

const start = (seed: 'empty' | 'small' = 'empty') => startServiceProcess({ seed, env: { SAMPLE_BACKEND_DATA_DIR: dataDir } });
const readyLine = (lines: string[]) => lines.find((line) => line.startsWith('Local backend ready'));
const leftovers = () => fs.readdirSync(parent).filter((entry) => entry !== 'db');

it('seeds a new folder once, keeps it, and leaves neither a seeding folder nor a lock behind', async () => {
  const first = await start();
  expect(readyLine(first.lines)).toMatch(/\(seed empty/);
  expect(leftovers()).toEqual([path.basename(lockFileOf(dataDir))]);
  await first.stop();
  expect(leftovers()).toEqual([]);

  const again = await start();
  expect(readyLine(again.lines)).toMatch(/\(kept data/);
  await again.stop();
});

it('refuses a second service on a folder in use, saying why', async () => {
  const first = await start();
  try {
    const failure = await start().then(
      () => null,
      (error: Error) => error.message,
    );
    expect(failure).toMatch(/in use by another sample service \(process \d+\)/);
  } finally {
    await first.stop();
  }
});

it('starts afresh after a start that was killed while seeding', async () => {
  const root = path.resolve(__dirname, '../..');
  const child = spawn(process.execPath, [path.join(root, 'node_modules/tsx/dist/cli.mjs'), path.join(__dirname, 'main.ts')], {
    cwd: root,
    env: { ...process.env, SAMPLE_SERVICE_PORT: '0', SAMPLE_BACKEND_SEED: 'demo', SAMPLE_BACKEND_DATA_DIR: dataDir },
    stdio: 'ignore',
    // Its own process group: tsx runs the service in a child process, which must die with it.
    detached: true,
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  // Killed as soon as it has begun writing its seed.
  while (!leftovers().some((entry) => entry.startsWith('db.seeding-'))) await new Promise((resolve) => setTimeout(resolve, 20));
  const holder = Number(fs.readFileSync(lockFileOf(dataDir), 'utf8'));
  process.kill(-child.pid!, 'SIGKILL');
  await exited;
  // The service itself runs in tsx's child process, killed with its group.
  while (isRunning(holder)) await new Promise((resolve) => setTimeout(resolve, 20));
  expect(fs.existsSync(dataDir)).toBe(false);

  const next = await start();
  expect(readyLine(next.lines)).toMatch(/\(seed empty/);
  expect(leftovers().filter((entry) => entry.startsWith('db.seeding-'))).toEqual([]);
  await next.stop();
});
