process.env.TZ = 'Asia/Jerusalem';

const expoPreset = require('jest-expo/jest-preset');

const esModules = ['react-redux', 'immer', 'uuid', '@reduxjs/toolkit', 'redux', 'redux-thunk', 'reselect', 'i18n-js', 'make-plural', 'dayjs'];
const ignore = expoPreset.transformIgnorePatterns[0].replace('(?!(', `(?!(${esModules.join('|')}|`);

module.exports = {
  // CI machines may have half the cores of a development machine; leave room under load.
  testTimeout: 15000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest/env.js',
      setupFiles: ['<rootDir>/jest/setup.ts'],
      transformIgnorePatterns: [ignore],
      testMatch: ['<rootDir>/src/**/*.test.[jt]s?(x)'],
      testPathIgnorePatterns: ['\\.web\\.test\\.[jt]sx?$'],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: ['<rootDir>/jest/setup.ts'],
      transformIgnorePatterns: [ignore],
      testMatch: ['<rootDir>/src/**/*.web.test.[jt]s?(x)'],
    },
    {
      displayName: 'devserver',
      testEnvironment: 'node',
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      testMatch: ['<rootDir>/devserver/**/*.test.ts', '<rootDir>/test/**/*.test.ts'],
    },
  ],
};
