/** Unit and component tests. Date-dependent suites (*.tz.test.ts) run once per time zone. */
const base = {
  preset: 'jest-expo',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|mobx|mobx-react-lite)',
  ],
  setupFiles: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist-'],
};

const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const zones = ['Europe/Berlin', 'America/New_York', 'Asia/Tokyo', 'Australia/Sydney'];

// The phones' path played whole (*.phone.test.tsx): once under each phone preset, so Platform.OS and the
// .ios / .android files are those of that phone. The phones bundle every module, so import() is a require.
const phone = (platform) => ({
  ...base,
  preset: `jest-expo/${platform}`,
  displayName: `phone ${platform}`,
  testMatch: ['**/__tests__/**/*.phone.test.tsx'],
  transform: {
    // jest-expo's platform presets pass babel only the caller; with no babel config in the project, the
    // options come from jest-expo's own resolver (as its default preset does), plus the import() plugin.
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        ...resolveBabelOptions(process.cwd()),
        caller: { name: 'metro', bundler: 'metro', platform },
        plugins: [require.resolve('./test/babel-dynamic-import.js')],
      },
    ],
  },
});

module.exports = {
  // A clean checkout transforms every module on first import, which can take the first test of a suite past 5 s.
  testTimeout: 30_000,
  projects: [
    { ...base, displayName: 'unit', testMatch: ['**/__tests__/**/*.test.ts?(x)'], testPathIgnorePatterns: [...base.testPathIgnorePatterns, '\\.tz\\.test\\.', '\\.phone\\.test\\.'] },
    ...zones.map((zone) => ({
      ...base,
      displayName: `tz ${zone}`,
      testMatch: ['**/__tests__/**/*.tz.test.ts?(x)'],
      globals: { __TZ__: zone },
      testEnvironment: '<rootDir>/test/tz-environment.js',
    })),
    phone('ios'),
    phone('android'),
  ],
};
