// Runs before the test framework in the web project: the build-time settings, as for the phones.
jest.mock('expo-constants', () => require('./settings-constants').mockConstants());
