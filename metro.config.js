// Expo's Metro defaults, plus a cache of our own and two things for the web:
// - the transform cache lives under node_modules/.cache/metro and its entries are keyed by the
//   build's EXPO_PUBLIC_* settings too (scripts/metroCache.js), so a build never inlines another's;
// - inline requires: a module then runs when it is first used rather than at start-up, so the
//   modules a first load never touches cost it nothing;
// - in a production web bundle, Ionicons' font and glyph map come from assets/generated (written by
//   scripts/make-web-icons.ts, which `npm run export:web` runs first): only the glyphs the app names.
//   The phone and the development server keep the whole font.
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { METRO_CACHE_DIR, buildSettingsKey } = require('./scripts/metroCache');

const config = getDefaultConfig(__dirname);

// Expo's own store class (binary entries), at our own place.
const ExpoFileStore = config.cacheStores[0].constructor;
config.cacheStores = [new ExpoFileStore({ root: METRO_CACHE_DIR })];
config.cacheVersion = `${config.cacheVersion}+settings-${buildSettingsKey()}`;
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform === 'web' } };
};

const WEB_ICONS = {
  'Fonts/Ionicons.ttf': path.join(__dirname, 'assets', 'generated', 'Ionicons.ttf'),
  'glyphmaps/Ionicons.json': path.join(__dirname, 'assets', 'generated', 'Ionicons.json'),
};
const IONICONS_MODULE = path.join('@expo', 'vector-icons', 'build', 'Ionicons.js');
const baseResolveRequest = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && !context.dev && context.originModulePath.endsWith(IONICONS_MODULE)) {
    const part = Object.keys(WEB_ICONS).find((name) => moduleName.endsWith(`/${name}`));
    if (part) {
      if (!fs.existsSync(WEB_ICONS[part])) {
        throw new Error(`${path.relative(__dirname, WEB_ICONS[part])} is missing: run \`npx tsx scripts/make-web-icons.ts\` (npm run export:web does) before a web export.`);
      }
      return { type: 'sourceFile', filePath: WEB_ICONS[part] };
    }
  }
  return (baseResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
