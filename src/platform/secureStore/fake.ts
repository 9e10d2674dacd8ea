/*
 * Keeps values in a plain map that tests can read or fill directly through `values`. The methods
 * read `failing` from the shared `store` object on each call, so it can be switched midway.
 */
import type { SecureStore } from './types';

/** In-memory stand-in for tests; `failing` makes every operation reject. */
export function createFakeSecureStore(): SecureStore & { values: Map<string, string>; failing: boolean } {
  const values = new Map<string, string>();
  const store = {
    values,
    failing: false,
    async getItem(key: string) {
      if (store.failing) throw new Error('secure store unavailable');
      return values.has(key) ? values.get(key)! : null;
    },
    async setItem(key: string, value: string) {
      // Checked before the write, so a rejected call leaves the stored values as they were.
      if (store.failing) throw new Error('secure store unavailable');
      values.set(key, value);
    },
    async removeItem(key: string) {
      if (store.failing) throw new Error('secure store unavailable');
      values.delete(key);
    },
  };
  return store;
}

export type FakeSecureStore = ReturnType<typeof createFakeSecureStore>;
