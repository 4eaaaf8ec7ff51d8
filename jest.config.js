/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Whole-app renders wait out dialog animations; the default 5 s is too tight on a busy machine.
  testTimeout: 30_000,
  setupFiles: ['./jest/setup-env.js'],
  setupFilesAfterEnv: ['./jest/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-reanimated-carousel|react-native-root-toast|react-native-root-siblings|react-native-google-mobile-ads|react-native-file-access|react-native-worklets|react-native-reanimated)',
  ],
};
