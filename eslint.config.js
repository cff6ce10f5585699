// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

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
              group: ['@expo/vector-icons/*', '!@expo/vector-icons/Ionicons'],
              message: 'The app draws its icons from Ionicons alone; a glyph it lacks becomes an SVG component.',
            },
          ],
        },
      ],
    },
  },
  // jest.mock factories must use require().
  { files: ['jest.setup.ts', '**/__tests__/**', '**/*.test.{ts,tsx}'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
]);
