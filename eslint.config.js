// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist-web/*', 'dist-android/*', 'public/*', '.expo/*', 'test-results/*', 'playwright-report/*', 'expo-env.d.ts', '.scratch/*'] },
  // Node-side code: scripts, the sample service, browser tests.
  { files: ['scripts/**/*.{js,mjs,ts}', 'sample-service/**/*.ts', 'e2e/**/*.ts', '*.config.{js,ts}'], languageOptions: { globals: globals.node } },
  // Playwright fixtures hand values on through a callback named `use`, which is no React hook.
  { files: ['e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  // jest.mock factories must use require().
  { files: ['jest.setup.ts', '**/__tests__/**', '**/*.test.{ts,tsx}'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
]);
