import type { SecureStore } from './types';

// Browsers have no keychain. Values are sealed with AES-GCM under a key that WebCrypto generates
// as non-extractable and that lives only in IndexedDB (as an opaque CryptoKey), so neither
// localStorage nor IndexedDB ever holds a credential in clear text.
const DB_NAME = 'quilbo-secure';
const KEY_STORE = 'keys';
const KEY_ID = 'credentials-key';
const PREFIX = 'secure:';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(KEY_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = run(db.transaction(KEY_STORE, mode).objectStore(KEY_STORE));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}

let keyPromise: Promise<CryptoKey> | null = null;

function sealingKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = (async () => {
      const db = await openDb();
      const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
      if (existing) return existing;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
      return key;
    })();
    keyPromise.catch(() => {
      keyPromise = null;
    });
  }
  return keyPromise;
}

const toBase64 = (bytes: Uint8Array): string => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string): Uint8Array => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export const secureStore: SecureStore = {
  async getItem(key) {
    const sealed = localStorage.getItem(PREFIX + key);
    if (sealed === null) return null;
    const bytes = fromBase64(sealed);
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.slice(0, 12) },
      await sealingKey(),
      bytes.slice(12),
    );
    return new TextDecoder().decode(plain);
  },
  async setItem(key, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await sealingKey(), new TextEncoder().encode(value)),
    );
    const joined = new Uint8Array(iv.length + sealed.length);
    joined.set(iv);
    joined.set(sealed, iv.length);
    localStorage.setItem(PREFIX + key, toBase64(joined));
  },
  async removeItem(key) {
    localStorage.removeItem(PREFIX + key);
  },
};

/**
 * Whether a value is stored under `key`, known at once (without opening it): what a start needs
 * to choose its first drawing before the stored values can be read.
 */
export function holdsItemNow(key: string): boolean {
  try {
    return localStorage.getItem(PREFIX + key) !== null;
  } catch {
    return false;
  }
}
