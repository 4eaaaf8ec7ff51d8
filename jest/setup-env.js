// Runs before the test framework: native modules that have no jest build of their own.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');

// The app reads its build-time settings from the app config; under jest there is no build, so
// the defaults stand in, exactly as a build without settings would embed them.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const Constants = actual.default ?? actual;
  const { readSettings } = jest.requireActual('../config/settings');
  const expoConfig = { ...Constants.expoConfig, extra: { settings: readSettings({}) } };
  const patched = new Proxy(Constants, {
    get: (target, key) => (key === 'expoConfig' ? expoConfig : target[key]),
  });
  return { __esModule: true, ...actual, default: patched };
});

// Safe-area insets come from the native side; the library's own mock gives fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The ad SDK is one of the app's own ports: every test gets the recording fake of it (the real
// library needs a native side). The adapter's own test opts out with jest.unmock.
jest.mock('../src/ads/sdk', () => require('./fake-ad-sdk'));

// react-native-file-access looks its native module up at import time; its own jest build keeps
// an in-memory file system instead.
jest.mock('react-native-file-access', () =>
  require('../node_modules/react-native-file-access/jest/react-native-file-access'),
);
