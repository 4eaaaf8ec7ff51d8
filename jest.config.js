// Three projects: the phones' code as jest-expo runs it (iOS), the release-build tests once more
// as Android, and the web twins under react-native-web.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-reanimated-carousel|react-native-root-toast|react-native-root-siblings|react-native-google-mobile-ads|react-native-file-access|react-native-worklets|react-native-reanimated)',
];
const testPathIgnorePatterns = ['/node_modules/', '/e2e/', '/dist/', '/bench/'];
const JS = '\\.[jt]sx?$';
const ASSET_TRANSFORMER = '<rootDir>/jest/asset-transformer.js';

// jest-expo's platform presets hand Babel only the platform, which without a Babel config file
// of the project's own leaves React Native's Flow untransformed; its default preset resolves
// babel-preset-expo itself. The platform projects take the default's options, told the platform.
const [, defaultBabel] = require('jest-expo/jest-preset').transform[JS];

function project(presetName, platform, { setupFiles, setupFilesAfterEnv, ...rest }) {
  const { watchPlugins: _watchPlugins, ...preset } = require(presetName);
  const transform = {};
  for (const [pattern, transformer] of Object.entries(preset.transform)) {
    // Assets become what Metro makes of them: an entry in React Native's asset registry.
    if (pattern === JS) {
      const caller = platform && { name: 'metro', bundler: 'metro', platform };
      transform[pattern] = caller ? ['babel-jest', { ...defaultBabel, caller }] : transformer;
    } else {
      transform[pattern] = ASSET_TRANSFORMER;
    }
  }
  return {
    ...preset,
    testPathIgnorePatterns,
    transformIgnorePatterns,
    ...rest,
    setupFiles: [...(preset.setupFiles ?? []), ...setupFiles],
    setupFilesAfterEnv: [...(preset.setupFilesAfterEnv ?? []), ...setupFilesAfterEnv],
    transform,
  };
}

/** @type {import('jest').Config} */
module.exports = {
  // Whole-app renders wait out dialog animations; the default 5 s is too tight on a busy machine.
  testTimeout: 30_000,
  projects: [
    project('jest-expo/jest-preset', null, {
      displayName: 'ios',
      setupFiles: ['<rootDir>/jest/setup-env.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts', '<rootDir>/jest/ads-started.ts'],
      testMatch: ['<rootDir>/__tests__/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    }),
    project('jest-expo/android/jest-preset', 'android', {
      displayName: 'android',
      setupFiles: ['<rootDir>/jest/setup-env.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts', '<rootDir>/jest/ads-started.ts'],
      testMatch: [
        '<rootDir>/__tests__/{release-build,faults-native,save-dialogs,personalise-capture,message-picture,favourites-store,viewer-zoom}.test.ts?(x)',
      ],
    }),
    project('jest-expo/web/jest-preset', 'web', {
      displayName: 'web',
      setupFiles: ['<rootDir>/jest/setup-env.web.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
      testMatch: ['<rootDir>/__tests__/**/*.web.test.ts?(x)'],
    }),
  ],
};
