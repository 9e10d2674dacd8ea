process.env.TZ = 'Asia/Jerusalem';

const expoPreset = require('jest-expo/jest-preset');
const expoWebPreset = require('jest-expo/web/jest-preset');

const esModules = [
  'react-redux',
  'immer',
  'uuid',
  '@reduxjs/toolkit',
  'redux',
  'redux-thunk',
  'reselect',
  'i18n-js',
  'make-plural',
  'dayjs',
];
const ignore = expoPreset.transformIgnorePatterns[0].replace('(?!(', `(?!(${esModules.join('|')}|`);

// What every phone project shares: the test environment that keeps Node's fetch, and the setup.
const phone = {
  testEnvironment: '<rootDir>/jest/env.js',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  transformIgnorePatterns: [ignore],
};

module.exports = {
  // CI machines may have half the cores of a development machine; leave room under load.
  testTimeout: 15000,
  // Test files pick their project by name: `x.test.ts` runs as a phone under jest-expo's default
  // (iOS) preset, `x.android.test.ts` / `x.ios.test.ts` under that platform's preset (Platform.OS
  // and `.android` / `.ios` files as on that phone), `x.web.test.ts` under the browser preset.
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      ...phone,
      testMatch: ['<rootDir>/src/**/*.test.[jt]s?(x)'],
      testPathIgnorePatterns: ['\\.(web|android|ios)\\.test\\.[jt]sx?$'],
    },
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      ...phone,
      testMatch: ['<rootDir>/src/**/*.android.test.[jt]s?(x)'],
    },
    {
      displayName: 'ios',
      preset: 'jest-expo/ios',
      ...phone,
      testMatch: ['<rootDir>/src/**/*.ios.test.[jt]s?(x)'],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
      transformIgnorePatterns: [ignore],
      testMatch: ['<rootDir>/src/**/*.web.test.[jt]s?(x)'],
      // The browser fetches each text table as a chunk (src/core/i18nLoading.test.ts covers that);
      // here the tables are read at once, as on phones, so a test can switch language in one step.
      moduleNameMapper: {
        ...expoWebPreset.moduleNameMapper,
        '^\\./texts/tables$': '<rootDir>/src/core/texts/tables.ts',
      },
    },
    {
      displayName: 'devserver',
      testEnvironment: 'node',
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      testMatch: ['<rootDir>/devserver/**/*.test.ts', '<rootDir>/test/**/*.test.ts'],
    },
  ],
};
