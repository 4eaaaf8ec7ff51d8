// Runs before the test framework: native modules that have no jest build of their own.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');

jest.mock('expo-constants', () => require('./settings-constants').mockConstants());

// Modal with iOS's onDismiss once a Modal has closed (React Native's own stand-in never calls it).
jest.mock('react-native/Libraries/Modal/Modal', () => require('./modal'));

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

// react-native-mmkv's own JavaScript over a fake of its Nitro native side, for every phone test
// (the favourites' store is written by every share, save and copy).
require('./mmkv');
