// Stops the backend host of the run (see globalSetup.js).
const fs = require('node:fs');

module.exports = async function globalTeardown() {
  const { host, dir } = globalThis.__backendHost ?? {};
  if (host && host.exitCode === null && host.signalCode === null) {
    const exited = new Promise((resolve) => host.once('exit', resolve));
    host.stdin.end();
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5000).unref())]);
    if (host.exitCode === null) host.kill('SIGKILL');
  }
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
};
