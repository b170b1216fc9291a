/** Unit and component tests. Date-dependent suites (*.tz.test.ts) run once per time zone. */
const base = {
  preset: 'jest-expo',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|mobx|mobx-react-lite)',
  ],
  setupFiles: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist-'],
};

const zones = ['Europe/Berlin', 'America/New_York', 'Asia/Tokyo', 'Australia/Sydney'];

module.exports = {
  // A clean checkout transforms every module on first import, which can take the first test of a suite past 5 s.
  testTimeout: 30_000,
  projects: [
    { ...base, displayName: 'unit', testMatch: ['**/__tests__/**/*.test.ts?(x)'], testPathIgnorePatterns: [...base.testPathIgnorePatterns, '\\.tz\\.test\\.'] },
    ...zones.map((zone) => ({
      ...base,
      displayName: `tz ${zone}`,
      testMatch: ['**/__tests__/**/*.tz.test.ts?(x)'],
      globals: { __TZ__: zone },
      testEnvironment: '<rootDir>/test/tz-environment.js',
    })),
  ],
};
