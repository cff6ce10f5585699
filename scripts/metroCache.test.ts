import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

// metro.config.js reads the settings when it loads.
const { METRO_CACHE_DIR, buildSettingsKey } = require('./metroCache') as typeof import('./metroCache');

describe("Metro's cache key", () => {
  it.each([
    ['another address', { EXPO_PUBLIC_SAMPLE_SERVICE_URL: 'http://127.0.0.1:8806' }, false],
    ['one more setting', { EXPO_PUBLIC_SAMPLE_SERVICE_URL: 'http://127.0.0.1:8805', EXPO_PUBLIC_MAPBOX_TOKEN: 'pk' }, false],
    ['the same settings in another order, and other variables', { PATH: '/bin', EXPO_PUBLIC_SAMPLE_SERVICE_URL: 'http://127.0.0.1:8805' }, true],
  ])('%s: same key %p', (_label, env, same) => {
    const base = buildSettingsKey({ EXPO_PUBLIC_SAMPLE_SERVICE_URL: 'http://127.0.0.1:8805' });
    expect(buildSettingsKey(env) === base).toBe(same);
  });

  it("is part of metro.config.js's cache version, and the cache stays in the project", () => {
    // Expo's Metro config loads outside Jest's sandbox only.
    const versionWith = (url: string) =>
      execFileSync(process.execPath, ['-e', "process.stdout.write(require('./metro.config.js').cacheVersion)"], {
        cwd: ROOT,
        encoding: 'utf8',
        env: { ...process.env, EXPO_PUBLIC_SAMPLE_SERVICE_URL: url },
      });
    const [first, second] = ['http://127.0.0.1:8805', 'http://127.0.0.1:8806'].map(versionWith);
    expect(first).not.toBe(second);
    expect(second).toContain(buildSettingsKey({ ...process.env, EXPO_PUBLIC_SAMPLE_SERVICE_URL: 'http://127.0.0.1:8806' }));
    expect(path.relative(ROOT, METRO_CACHE_DIR)).toBe(path.join('node_modules', '.cache', 'metro'));
  });
});
