// The app's users live in Turkey: date code is tested in their zone, off UTC (workers inherit it).
process.env.TZ = 'Europe/Istanbul';

const preset = require('jest-expo/jest-preset');

// The preset's babel transform, plus `import()` for jest (the app loads some modules on first use).
const [babelJest, babelOptions] = preset.transform['\\.[jt]sx?$'];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test-utils/jest-setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test-utils/jest-setup-after-env.ts'],
  transform: {
    '\\.[jt]sx?$': [
      babelJest,
      { ...babelOptions, plugins: [require.resolve('./test-utils/babel_dynamic_import.js')] },
    ],
    '^.+\\.mjs$': ['babel-jest', { presets: ['babel-preset-expo'] }],
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|mobx|mobx-react-lite|firebase|@firebase|gifted-charts-core|lossless-json)',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test-utils/(.*)$': '<rootDir>/test-utils/$1' },
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/tools/**/*.test.ts?(x)',
    '<rootDir>/test-utils/**/*.test.ts?(x)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  // A test's first steps set up the modules it loads (screens load some with `import()` while the test runs,
  // and the fake-server tests start a server), and on a cold cache each module is transformed first: on a busy
  // machine that alone can pass Jest's 5 s default. CI always starts cold, so every test gets this limit.
  testTimeout: 30_000,
};
