// Tests run in the New York zone unless a run sets another (time-zone runs use Asia/Tokyo).
process.env.TZ = process.env.TZ || 'America/New_York';

const expoPreset = require('jest-expo/jest-preset');

const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // One process hosts every local backend of the run (the backend suites ask it for theirs).
  globalSetup: '<rootDir>/scripts/jest/globalSetup.js',
  globalTeardown: '<rootDir>/scripts/jest/globalTeardown.js',
  // A time limit only catches a test that hangs. A suite's first test also loads (and on a fresh
  // machine compiles) the screens it renders, and a busy machine runs several times slower: one
  // generous limit for every test, rather than each file raising its own.
  testTimeout: 60_000,
  testPathIgnorePatterns: ['/node_modules/', '/dist-web/', '/dist-demo/', '/dist-android/', '/e2e/'],
  // msw/node's exports map the 'react-native' condition (used by the RN jest env) to null.
  moduleNameMapper: { '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js' },
  // msw pulls in ESM-only packages: compile every .mjs file to CommonJS.
  transform: {
    '\\.[jt]sx?$': [babelJest, { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), require.resolve('./scripts/jest/dynamic-import.js')] }],
    '\\.mjs$': ['babel-jest', { babelrc: false, configFile: false, plugins: ['@babel/plugin-transform-modules-commonjs'] }],
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@maplibre|react-native-gifted-charts|gifted-charts-core|react-native-svg|until-async))(?!.*\\.mjs$)',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
