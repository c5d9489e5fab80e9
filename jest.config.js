/* global __dirname */
const fs = require('fs');
const path = require('path');

// Unit tests run in one fixed zone that keeps daylight-saving time, so date rules are testable.
process.env.TZ = 'Europe/London';
// Unit tests see the stand-ins' test hooks, as the test and demo builds do.
process.env.EXPO_PUBLIC_VELORA_TEST_HOOKS = '1';

const roots = ['src', 'meeting', 'platform', 'devserver', 'scripts', 'eslint-rules']
  .filter((dir) => fs.existsSync(path.join(__dirname, dir)))
  .map((dir) => `<rootDir>/${dir}`);
const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@platform/(.*)$': '<rootDir>/platform/$1',
  '^@rtc$': '<rootDir>/platform/rtc',
  '^@rtc/(.*)$': '<rootDir>/platform/rtc/$1',
};
const shared = {
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-toast-message|@reduxjs/toolkit|immer|redux|react-redux|libphonenumber-js|dayjs))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};

module.exports = {
  // Half the cores: several checkouts share a machine; JEST_MAX_WORKERS overrides.
  maxWorkers: process.env.JEST_MAX_WORKERS || '50%',
  // A busy machine can slow a file's first render past jest's 5 s default; no test measures time.
  testTimeout: 15000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      roots,
      testMatch: ['**/__tests__/**/*.test.[jt]s?(x)', '**/*.test.[jt]s?(x)'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.native\\.test\\.[jt]sx?$'],
      moduleNameMapper,
      // Worklets run in the test's own thread (their resolver picks the modules made for that); react-native-modal
      // gets react-native without the deprecated InteractionManager getter (scripts/jest/resolver.js); the
      // live-video folder's media runs as in the browser (scripts/jest/browserMediaResolver.js).
      resolver: '<rootDir>/scripts/jest/browserMediaResolver.js',
    },
    {
      ...shared,
      // The phone twins of the media path, on a model of the WebRTC library's objects.
      displayName: 'phones',
      preset: 'jest-expo/ios',
      roots: ['<rootDir>/platform'],
      testMatch: ['**/__tests__/**/*.native.test.[jt]s?(x)'],
      moduleNameMapper: {
        ...moduleNameMapper,
        '^react-native-webrtc$': '<rootDir>/platform/rtc/media/__tests__/webrtcModel.ts',
      },
      resolver: '<rootDir>/scripts/jest/resolver.js',
    },
  ],
};
