// Restore Node's fetch (see jest/env.js) so Apollo and the upload code reach the real dev server.
const nodeFetch = (globalThis as any).__nodeFetch;
if (nodeFetch) {
  for (const [name, value] of Object.entries(nodeFetch)) {
    if (value) (globalThis as any)[name] = value;
  }
}

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The local database runs on the real SQLite engine (see jest/expoSqlite.ts).
jest.mock('expo-sqlite', () => require('./expoSqlite'));
