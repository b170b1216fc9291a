/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { expo } = jest.requireActual('../app.json');
  const constants = { ...actual.default, expoConfig: expo, manifest: expo, executionEnvironment: 'standalone' };
  return { __esModule: true, ...actual, default: constants };
});
// The iOS user defaults behind react-native's Settings, which have no native side in jest: empty
// unless a test puts keys in with Settings.set.
jest.mock('react-native/Libraries/Settings/NativeSettingsManager', () => ({
  __esModule: true,
  default: { getConstants: () => ({ settings: {} }), setValues: jest.fn(), deleteValues: jest.fn() },
}));
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn(async () => ({ success: true, message: '' })), shareSingle: jest.fn(async () => ({ success: true })) },
  Social: { InstagramStories: 'instagramstories' },
}));
// The notifications module warns about Expo Go as soon as it loads; the game reaches it only through the push adapter.
jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
  getDevicePushTokenAsync: jest.fn(async () => ({ data: 'token' })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
}));
// Jest cannot run import(): under test the home screen's panels arrive from a plain require.
jest.mock('../src/screens/shell/loadHomeOverlays', () => ({
  loadHomeOverlays: async () => require('../src/screens/shell/homeOverlays'),
}));
