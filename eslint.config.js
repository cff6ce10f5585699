// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The layers of src/, lowest first. A folder may import the ones below it, never those above.
// Feature folders may import each other (the map is embedded by warnings, outlook, archive, account).
const FEATURES = ['warnings', 'map', 'outlook', 'archive', 'account', 'learning', 'settings'];
const ABOVE_SERVICES = [...FEATURES, 'frame', 'feeds', 'preferences', 'routes'];
const ABOVE_FEEDS = [...FEATURES, 'frame', 'routes'];
// Only the root layout's files mount feature screens and start feature work.
const FRAME_LAYOUT_FILES = ['TabLayout', 'TabLayoutInner'];
const TEST_FILES = ['**/*.test.{ts,tsx}', '**/__tests__/**', 'jest.setup.ts'];

const folders = (names) => names.map((name) => `./src/${name}`);

const layerZones = [
  {
    target: folders(['processing', 'services']),
    from: folders(ABOVE_SERVICES),
    message: 'processing/ and services/ are plain data code: no feature folder, frame, feed, preference or route.',
  },
  {
    target: folders(['feeds']),
    from: folders(ABOVE_FEEDS),
    message: 'feeds/ serve the features: no feature folder, frame or route.',
  },
];
const frameZone = {
  target: `./src/frame/**/!(${FRAME_LAYOUT_FILES.join('|')}).{ts,tsx}`,
  from: folders(FEATURES),
  message: `Only the frame's layout files (${FRAME_LAYOUT_FILES.join(', ')}) import feature folders.`,
};
// platform/ is the bottom: what differs between the phone and the web, for everything above it.
const platformZone = {
  target: './src/platform',
  from: folders([...FEATURES, 'frame', 'feeds', 'preferences', 'routes']),
  message: 'platform/ imports no feature, frame, feed, preference or route: they build on it.',
};
const sampleServiceZone = {
  target: './src/!(testing)/**',
  from: './sample-service',
  message: 'The app never imports the sample service: it only stands in for the network in the demo and the tests.',
};
const testOnlyZone = {
  target: './src/!(testing)/**',
  from: './src/testing',
  message: 'src/testing/ holds test helpers: only tests import it.',
};

// Outside things have one wrapper each. Each rule names the only files allowed to do it.
const OUTSIDE_THINGS = {
  fetch: {
    owner: 'src/services/**',
    selectors: [
      "CallExpression[callee.name='fetch']",
      "MemberExpression[object.name=/^(globalThis|window|global|self)$/][property.name='fetch']",
    ],
    message: 'Network requests go through src/services/ (a time limit, a shape check, failure kept apart from emptiness).',
  },
  platformOS: {
    owner: 'src/platform/**',
    selectors: [
      "MemberExpression[object.name='Platform'][property.name='OS']",
      "VariableDeclarator[init.name='Platform'] > ObjectPattern > Property[key.name='OS']",
    ],
    message: 'What differs between the phone and the web lives in src/platform/ (or a .web/.native pair), not in an if on Platform.OS.',
  },
  backendClient: {
    owner: 'src/services/supabase.ts',
    selectors: [
      "ImportDeclaration[source.value='@supabase/supabase-js'][importKind!='type'] > ImportSpecifier[imported.name='createClient']",
      "ImportExpression[source.value='@supabase/supabase-js']",
      "CallExpression[callee.name='require'][arguments.0.value='@supabase/supabase-js']",
    ],
    message: 'The backend client is created only in src/services/supabase.ts: use getSupabase().',
  },
  keyValueStore: {
    owner: 'src/platform/storage.ts',
    selectors: [
      "ImportDeclaration[source.value='@react-native-async-storage/async-storage']",
      "ImportExpression[source.value='@react-native-async-storage/async-storage']",
      "CallExpression[callee.name='require'][arguments.0.value='@react-native-async-storage/async-storage']",
      'Identifier[name=/^(localStorage|sessionStorage)$/]',
    ],
    message: 'The device store is read and written only through src/platform/storage.ts (its keys and its try/catch).',
  },
};

/** no-restricted-syntax with every outside-thing rule except those the files own. */
function outsideThingRules(owned = []) {
  const entries = Object.entries(OUTSIDE_THINGS)
    .filter(([name]) => !owned.includes(name))
    .flatMap(([, { selectors, message }]) => selectors.map((selector) => ({ selector, message })));
  return { 'no-restricted-syntax': ['error', ...entries] };
}
// Later blocks override earlier ones, so each owner's block lists what it still may not do.
const outsideThingBlocks = [
  { files: ['src/**/*.{ts,tsx}'], rules: outsideThingRules() },
  { files: [OUTSIDE_THINGS.fetch.owner], rules: outsideThingRules(['fetch']) },
  { files: [OUTSIDE_THINGS.backendClient.owner], rules: outsideThingRules(['fetch', 'backendClient']) },
  { files: [OUTSIDE_THINGS.platformOS.owner], rules: outsideThingRules(['platformOS']) },
  { files: [OUTSIDE_THINGS.keyValueStore.owner], rules: outsideThingRules(['platformOS', 'keyValueStore']) },
].map((block) => ({ ...block, ignores: [...TEST_FILES, 'src/testing/**'] }));

// React and the libraries built on it stay out of the plain data layers.
const reactImports = {
  patterns: [
    {
      group: ['react', 'react-dom', 'react-native', 'react-native-*', '@react-navigation/*', 'expo-router', 'expo-router/*', 'swr', '@expo/vector-icons', '@expo/vector-icons/*'],
      message: 'processing/ and services/ import no React: keep React in feeds, preferences, frame and the features.',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  // .tmp/: a TMPDIR kept inside the checkout holds Metro's, Jest's and Playwright's caches.
  { ignores: ['.tmp/*', 'dist-web/*', 'dist-demo/*', 'dist-android/*', 'public/*', '.expo/*', '.scratch/*', 'test-results/*', 'playwright-report/*', 'expo-env.d.ts'] },
  // Node-side code: scripts, the sample service, browser tests.
  { files: ['scripts/**/*.{js,mjs,ts}', 'sample-service/**/*.ts', 'e2e/**/*.ts', '*.config.{js,ts}'], languageOptions: { globals: globals.node } },
  // import/namespace parsed every module behind an `import * as` (typescript, maplibre-gl, ...): two
  // thirds of the lint's time, for what the type check already proves in TypeScript.
  { files: ['**/*.{ts,tsx}'], rules: { 'import/namespace': 'off' } },
  // Playwright fixtures hand values on through a callback named `use`, which is no React hook.
  { files: ['e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  // One icon font on a first load: Ionicons from its own module. The package index carries every
  // set's glyph map, and each other set fetches a font of its own.
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@expo/vector-icons', message: "Import Ionicons from '@expo/vector-icons/Ionicons'." }],
          patterns: [
            {
              // Ionicons' own glyph map stays open: tests check icon names against it.
              regex: '^@expo/vector-icons/(?!Ionicons$|build/vendor/react-native-vector-icons/glyphmaps/Ionicons\\.json$)',
              message: 'The app draws its icons from Ionicons alone; a glyph it lacks becomes an SVG component.',
            },
          ],
        },
      ],
    },
  },
  // jest.mock factories must use require().
  { files: TEST_FILES, rules: { '@typescript-eslint/no-require-imports': 'off' } },

  // The layers. The resolver follows the `@/` alias, so the zones see where an import really goes.
  {
    files: ['src/**/*.{ts,tsx}'],
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' }, node: true } },
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones, platformZone, sampleServiceZone, frameZone, testOnlyZone] }] },
  },
  // Tests may use the test helpers, and the frame's tests stand features in for the real ones.
  {
    files: TEST_FILES,
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  { files: ['src/processing/**/*.{ts,tsx}', 'src/services/**/*.{ts,tsx}'], ignores: TEST_FILES, rules: { 'no-restricted-imports': ['error', reactImports] } },
  ...outsideThingBlocks,
]);
