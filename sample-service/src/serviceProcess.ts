// Starts a sample service with its local backend in a process of its own, on a free port, and waits
// until the backend has its seed. Tests and scripts use it: Postgres (PGlite) runs in Node, not in
// Jest's sandbox. The seed is a name ("demo", "small", "empty") or a fixture of users and rows.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { SeedFixture } from './backend/seed/fixture';

const REPO_ROOT = path.resolve(__dirname, '../..');
const TSX_CLI = path.join(REPO_ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs');
const MAIN = path.join(__dirname, 'main.ts');

export interface ServiceProcessOptions {
  seed?: 'demo' | 'small' | 'empty' | SeedFixture;
  emailConfirmation?: boolean;
  accessTokenSeconds?: number;
  /** Further environment for the service. */
  env?: Record<string, string>;
  /** How long to wait for the backend (ms). */
  timeoutMs?: number;
}

export interface ServiceProcess {
  /** "http://127.0.0.1:<port>" */
  base: string;
  /** The service's output so far, line by line. */
  lines: string[];
  stop(): Promise<void>;
}

export async function startServiceProcess(options: ServiceProcessOptions = {}): Promise<ServiceProcess> {
  let fixtureDir: string | undefined;
  let seed: string = typeof options.seed === 'string' ? options.seed : 'demo';
  if (typeof options.seed === 'object') {
    fixtureDir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-seed-'));
    seed = path.join(fixtureDir, 'seed.json');
    fs.writeFileSync(seed, JSON.stringify(options.seed));
  }
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    SAMPLE_SERVICE_PORT: '0',
    SAMPLE_BACKEND_SEED: seed,
    SAMPLE_BACKEND_EMAIL_CONFIRMATION: options.emailConfirmation ? 'on' : 'off',
    ...(options.accessTokenSeconds !== undefined ? { SAMPLE_BACKEND_ACCESS_TOKEN_SECONDS: String(options.accessTokenSeconds) } : {}),
    ...options.env,
  };
  const child: ChildProcess = spawn(process.execPath, [TSX_CLI, MAIN], { cwd: REPO_ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
  const lines: string[] = [];
  const cleanUp = () => {
    if (fixtureDir) fs.rmSync(fixtureDir, { recursive: true, force: true });
  };

  const started = new Promise<string>((resolve, reject) => {
    let base: string | undefined;
    let ready = false;
    const timer = setTimeout(() => reject(new Error(`the sample service did not start:\n${lines.join('\n')}`)), options.timeoutMs ?? 60_000);
    const onLine = (line: string) => {
      lines.push(line);
      base ??= /listening on (http:\/\/\S+)/.exec(line)?.[1];
      ready ||= line.startsWith('Local backend ready');
      if (base && ready) {
        clearTimeout(timer);
        resolve(base);
      }
    };
    for (const stream of [child.stdout, child.stderr]) {
      let pending = '';
      stream?.setEncoding('utf8');
      stream?.on('data', (chunk: string) => {
        pending += chunk;
        const parts = pending.split('\n');
        pending = parts.pop() ?? '';
        parts.forEach(onLine);
      });
    }
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the sample service stopped (exit ${code}):\n${lines.join('\n')}`));
    });
  });

  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) {
        cleanUp();
        resolve();
        return;
      }
      child.once('exit', () => {
        cleanUp();
        resolve();
      });
      child.kill('SIGTERM');
    });

  try {
    return { base: await started, lines, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
