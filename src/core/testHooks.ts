import { DBManager, type SqlValue } from '../chat/DBManager';
import { getFromStorage, onValueChange, removeFromStorage } from './storage';

/**
 * Hooks for the browser tests, present only in a build made with EXPO_PUBLIC_E2E=1: they let a
 * test place values in the app's storage (a sign-in token, say) before the app loads its user, and
 * use the local database.
 */
export function installTestHooks(): void {
  // Written out in each hook, so that a normal build drops the whole body.
  if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return;
  (window as unknown as { __quilbo: unknown }).__quilbo = {
    setStored: (key: string, value: string) => onValueChange(key, value),
    getStored: (key: string) => getFromStorage(key),
    removeStored: (key: string) => removeFromStorage(key),
    // Opens the app's local database (loading its engine) and runs one statement through its layer.
    runLocalStatement: async (statement: string, params: SqlValue[] = []) => {
      await DBManager.connect();
      return DBManager.run(statement, params);
    },
  };
}

/**
 * The hooks that need the running app, added by the root component once the store and the
 * navigation container exist: a read of the store, and the opening of a route by name through the
 * container (for screens no road of the app leads to), and the dispatch of a plain record.
 */
export function addAppTestHooks(hooks: {
  getState: () => unknown;
  navigate: (route: string, params?: object) => boolean;
  dispatch: (record: { type: string }) => void;
}): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return;
  // eslint-disable-next-line typed/no-untyped-record -- the browser tests' hook object, each hook added by name
  const target = window as unknown as { __quilbo?: Record<string, unknown> };
  target.__quilbo = { ...target.__quilbo, ...hooks };
}
