// One process for every local backend of a Jest run (started by scripts/jest/globalSetup.js): the
// suites that need one ask it for a sample service with their own seed, over a small HTTP interface.
// One process loads tsx, the service and PGlite once, where a process per suite did it each time,
// all at once, on a machine that Jest already keeps busy.
//   POST /backends {seed, emailConfirmation, accessTokenSeconds, env}  → {id, base}
//   DELETE /backends/{id}                                              → 204
import fs from 'node:fs';
import http from 'node:http';

import { backendOptionsFromEnv } from '../../sample-service/src/backend/localBackend';
import type { SeedFixture } from '../../sample-service/src/backend/seed/fixture';
import { createSampleServer, type SampleServer } from '../../sample-service/src/server';

interface BackendRequest {
  seed?: string | SeedFixture;
  emailConfirmation?: boolean;
  accessTokenSeconds?: number;
  env?: Record<string, string>;
}

const INLINE_SEED = '<inline seed>';
const services = new Map<string, SampleServer>();
let nextId = 1;

async function startBackend(request: BackendRequest): Promise<{ id: string; base: string }> {
  const env: Record<string, string> = {
    SAMPLE_BACKEND_SEED: typeof request.seed === 'object' ? INLINE_SEED : (request.seed ?? 'demo'),
    SAMPLE_BACKEND_EMAIL_CONFIRMATION: request.emailConfirmation ? 'on' : 'off',
    ...(request.accessTokenSeconds !== undefined ? { SAMPLE_BACKEND_ACCESS_TOKEN_SECONDS: String(request.accessTokenSeconds) } : {}),
    ...request.env,
  };
  const backend = backendOptionsFromEnv(env as NodeJS.ProcessEnv, (file) => (file === INLINE_SEED ? JSON.stringify(request.seed) : fs.readFileSync(file, 'utf8')));
  const service = createSampleServer({ backend });
  const base = await service.listen(0, '127.0.0.1');
  await service.backend.ready();
  const id = String(nextId++);
  services.set(id, service);
  return { id, base };
}

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => resolve(body));
    req.on('error', reject);
  });
}

const control = http.createServer((req, res) => {
  const reply = (status: number, body?: unknown) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(body === undefined ? undefined : JSON.stringify(body));
  };
  const handle = async () => {
    if (req.method === 'POST' && req.url === '/backends') return reply(200, await startBackend(JSON.parse(await readBody(req)) as BackendRequest));
    const id = /^\/backends\/(\d+)$/.exec(req.url ?? '')?.[1];
    if (req.method === 'DELETE' && id) {
      const service = services.get(id);
      services.delete(id);
      await service?.close();
      return reply(204);
    }
    return reply(404, { error: `no ${req.method} ${req.url}` });
  };
  handle().catch((error: unknown) => reply(500, { error: error instanceof Error ? (error.stack ?? error.message) : String(error) }));
});

const portFile = process.argv[2];
if (!portFile) throw new Error('usage: backendHost.ts <file to write the address to>');
control.listen(0, '127.0.0.1', () => {
  const { port } = control.address() as { port: number };
  // Written whole, then renamed: a reader never sees half an address.
  fs.writeFileSync(`${portFile}.part`, `http://127.0.0.1:${port}`);
  fs.renameSync(`${portFile}.part`, portFile);
});

// Jest's end (or its crash) closes our stdin: then every backend goes too.
const stop = () => {
  Promise.allSettled([...services.values()].map((service) => service.close())).finally(() => process.exit(0));
};
process.stdin.on('end', stop).resume();
process.on('SIGTERM', stop);
