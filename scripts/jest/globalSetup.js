// Starts the one process that hosts the run's local backends (scripts/jest/backendHost.ts). It
// starts in the background and costs a run without backend suites nothing but a spawn: a suite that
// needs a backend waits for its address (src/testing/localBackend.ts).
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');

module.exports = async function globalSetup() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'jest-backends-'));
  const addressFile = path.join(dir, 'address');
  const host = spawn(process.execPath, [path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), path.join(__dirname, 'backendHost.ts'), addressFile], {
    cwd: ROOT,
    stdio: ['pipe', 'ignore', 'inherit'],
  });
  // Workers read it from their environment.
  process.env.JEST_BACKEND_HOST_FILE = addressFile;
  globalThis.__backendHost = { host, dir };
};
