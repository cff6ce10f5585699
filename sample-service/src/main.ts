// Starts the sample service: `npm run sample-service`. Port from SAMPLE_SERVICE_PORT (default 8790);
// the local backend's settings from SAMPLE_BACKEND_* (see the README).
import fs from 'node:fs';

import { backendOptionsFromEnv, type LocalBackendOptions } from './backend/localBackend';
import { DEFAULT_HOST, DEFAULT_PORT, createSampleServer } from './server';

function portFromEnv(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return DEFAULT_PORT;
  const port = /^\d+$/.test(value.trim()) ? Number(value.trim()) : NaN;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`SAMPLE_SERVICE_PORT must be a port number (0-65535), not "${value}"`);
    process.exit(1);
  }
  return port;
}

let backend: LocalBackendOptions;
try {
  backend = backendOptionsFromEnv(process.env, (file) => fs.readFileSync(file, 'utf8'));
} catch (err) {
  console.error('Sample service settings:', err instanceof Error ? err.message : err);
  process.exit(1);
}

const service = createSampleServer({ backend });
service
  .listen(portFromEnv(process.env.SAMPLE_SERVICE_PORT), DEFAULT_HOST)
  .then((url) => console.log(`Sample service listening on ${url}`))
  .catch((err: unknown) => {
    console.error('Sample service could not start:', err instanceof Error ? err.message : err);
    process.exit(1);
  });
// The backend starts at once rather than on its first request, so the demo's first screens do not wait.
service.backend.ready().catch((err: unknown) => {
  console.error('Local backend could not start:', err instanceof Error ? err.message : err);
  process.exit(1);
});

const stop = () => {
  service.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
