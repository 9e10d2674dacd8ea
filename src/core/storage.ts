import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from '../platform/secureStore';

// Credentials rest in the platform's protected store; everything else in the ordinary one.
const CREDENTIAL_KEYS = new Set(['authToken', 'chatToken']);

type Backend = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
const backendFor = (key: string): Backend => (CREDENTIAL_KEYS.has(key) ? secureStore : AsyncStorage);

// Operations on a key take effect in the order they were issued: each waits for the one before it
// on the same key, so a read sees a write that nobody awaited.
const tails = new Map<string, Promise<unknown>>();

function inOrder<T>(key: string, operation: () => Promise<T>, fallback: T): Promise<T> {
  const previous = tails.get(key) ?? Promise.resolve();
  const next = previous.then(operation).catch(() => fallback);
  tails.set(key, next);
  void next.then(() => {
    if (tails.get(key) === next) tails.delete(key);
  });
  return next;
}

export function onValueChange(key: string, value: string): Promise<void> {
  return inOrder(
    key,
    async () => {
      await backendFor(key).setItem(key, value);
    },
    undefined,
  );
}

export function getFromStorage(key: string): Promise<string | null> {
  return inOrder(key, async () => (await backendFor(key).getItem(key)) ?? null, null);
}

export function removeFromStorage(key: string): Promise<void> {
  return inOrder(
    key,
    async () => {
      await backendFor(key).removeItem(key);
    },
    undefined,
  );
}
