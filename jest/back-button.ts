// Android's back button under jest, which runs as iOS, whose BackHandler does nothing: its
// Android module in its place, so a test emits hardwareBackPress as the phone would. Import
// this first in a test file, before anything loads React Native's BackHandler.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

export {};
