// The app reads its build-time settings from the app config; under jest there is no build, so
// the defaults stand in, exactly as a build without settings would embed them.
exports.mockConstants = function mockConstants() {
  const actual = jest.requireActual('expo-constants');
  const Constants = actual.default ?? actual;
  const { readSettings } = jest.requireActual('../config/settings');
  const expoConfig = { ...Constants.expoConfig, extra: { settings: readSettings({}) } };
  const patched = new Proxy(Constants, {
    get: (target, key) => (key === 'expoConfig' ? expoConfig : target[key]),
  });
  return { __esModule: true, ...actual, default: patched };
};
