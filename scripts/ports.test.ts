import { spawnSync } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { pointBuildAtSampleService, portInUse } from './ports.mjs';

const ROOT = path.resolve(__dirname, '..');

/** A port something holds for the test's length. */
async function holdPort(): Promise<{ port: number; release: () => Promise<void> }> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  return { port, release: () => new Promise((resolve) => server.close(() => resolve())) };
}

describe('ports', () => {
  it('tells a taken port from a free one', async () => {
    const held = await holdPort();
    await expect(portInUse(held.port)).resolves.toBe(true);
    await held.release();
    await expect(portInUse(held.port)).resolves.toBe(false);
  });

  it('refuses a taken port, naming it and its variable', async () => {
    const held = await holdPort();
    try {
      const run = spawnSync(process.execPath, ['--input-type=module', '-e', "import('./scripts/ports.mjs').then((m) => m.refuseBusyPorts(['sampleService']))"], {
        cwd: ROOT,
        encoding: 'utf8',
        env: { ...process.env, SAMPLE_SERVICE_PORT: String(held.port) },
      });
      expect(run.status).toBe(1);
      expect(run.stderr).toContain(`Port ${held.port} (the sample service, SAMPLE_SERVICE_PORT) is already in use`);
      expect(run.stderr).toContain(`SAMPLE_SERVICE_PORT=${held.port + 10} npm test`);
    } finally {
      await held.release();
    }
  });

  it.each([
    ['no port set: the built-in address', {}, undefined],
    ['another port: the build calls it', { SAMPLE_SERVICE_PORT: '8805' }, 'http://127.0.0.1:8805'],
    ['an address set outright wins', { SAMPLE_SERVICE_PORT: '8805', EXPO_PUBLIC_SAMPLE_SERVICE_URL: 'http://10.0.2.2:8790' }, 'http://10.0.2.2:8790'],
  ])('%s', (_label, env: Record<string, string>, address) => {
    const built = { ...env } as NodeJS.ProcessEnv;
    pointBuildAtSampleService(built);
    expect(built.EXPO_PUBLIC_SAMPLE_SERVICE_URL).toBe(address);
  });
});
