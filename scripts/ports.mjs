// The local ports of the demo and the browser tests, each moved by one variable:
//   SAMPLE_SERVICE_PORT  the sample service (8790), for the demo and the tests alike
//   E2E_WEB_PORT         the web export served to the browser tests (8088)
//   DEMO_PORT            the web export served by the demo (8081)
import net from 'node:net';

const HOST = '127.0.0.1';

export const PORTS = {
  sampleService: { variable: 'SAMPLE_SERVICE_PORT', fallback: 8790, what: 'the sample service' },
  e2eWeb: { variable: 'E2E_WEB_PORT', fallback: 8088, what: "the browser tests' web server" },
  demo: { variable: 'DEMO_PORT', fallback: 8081, what: "the demo's web server" },
};

/** The port a variable names, or its default; a value that is no port stops the script. */
export function portOf(name, env = process.env) {
  const { variable, fallback } = PORTS[name];
  const raw = env[variable]?.trim();
  if (!raw) return fallback;
  const port = /^\d+$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${variable} must be a port number (1-65535), not "${env[variable]}"`);
    process.exit(1);
  }
  return port;
}

/**
 * A build for a sample service on another port calls that port: the address is inlined at build
 * time. An address set outright (EXPO_PUBLIC_SAMPLE_SERVICE_URL) wins.
 */
export function pointBuildAtSampleService(env = process.env) {
  if (env[PORTS.sampleService.variable]?.trim() && !env.EXPO_PUBLIC_SAMPLE_SERVICE_URL) {
    env.EXPO_PUBLIC_SAMPLE_SERVICE_URL = `http://${HOST}:${portOf('sampleService', env)}`;
  }
}

/** Whether something already listens on the port (on the address our servers use). */
export function portInUse(port) {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (error) => (error.code === 'EADDRINUSE' ? resolve(true) : reject(error)));
    probe.listen(port, HOST, () => probe.close(() => resolve(false)));
  });
}

/**
 * Stops the script when one of the named ports is taken: a test run must not talk to a sample service
 * of another checkout (or of the demo), nor a demo serve another build.
 */
export async function refuseBusyPorts(names, { command = 'npm test', env = process.env } = {}) {
  const busy = [];
  for (const name of names) {
    const port = portOf(name, env);
    if (await portInUse(port)) busy.push({ ...PORTS[name], port });
  }
  if (busy.length === 0) return;
  for (const { port, variable, what } of busy) {
    console.error(`Port ${port} (${what}, ${variable}) is already in use: something else is listening on ${HOST}:${port}.`);
  }
  const [{ variable, port }] = busy;
  console.error(`Stop it, or move to a free port, e.g. ${variable}=${port + 10} ${command} (the README lists the ports).`);
  process.exit(1);
}
