// Metro's transform cache, kept inside the project and keyed by the build's settings.
// EXPO_PUBLIC_* values are inlined while a file is transformed, and Metro's cache key knows nothing
// of them: with the cache in the machine's shared temporary folder, an export after a build with
// other settings (or from another clone) carried the old addresses unless --clear was passed.
const crypto = require('node:crypto');
const path = require('node:path');

const METRO_CACHE_DIR = path.join(__dirname, '..', 'node_modules', '.cache', 'metro');

/**
 * A short digest of every EXPO_PUBLIC_* setting (names and values), the same for the same settings.
 * @param {Record<string, string | undefined>} [env]
 */
function buildSettingsKey(env = process.env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return crypto.createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

module.exports = { METRO_CACHE_DIR, buildSettingsKey };
