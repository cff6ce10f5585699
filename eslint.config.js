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
const testOnlyZone = {
  target: './src/!(testing)/**',
  from: './src/testing',
  message: 'src/testing/ holds test helpers: only tests import it.',
};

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
  { ignores: ['dist-web/*', 'dist-android/*', 'public/*', '.expo/*', '.scratch/*', 'test-results/*', 'playwright-report/*', 'expo-env.d.ts'] },
  // Node-side code: scripts, the sample service, browser tests.
  { files: ['scripts/**/*.{js,mjs,ts}', 'sample-service/**/*.ts', 'e2e/**/*.ts', '*.config.{js,ts}'], languageOptions: { globals: globals.node } },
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
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones, frameZone, testOnlyZone] }] },
  },
  // Tests may use the test helpers, and the frame's tests stand features in for the real ones.
  {
    files: TEST_FILES,
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  { files: ['src/processing/**/*.{ts,tsx}', 'src/services/**/*.{ts,tsx}'], ignores: TEST_FILES, rules: { 'no-restricted-imports': ['error', reactImports] } },
]);
