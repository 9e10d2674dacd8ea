/*
 * Holds the running listeners in a set and plays the native side by hand: `deliver` and `fail`
 * call them synchronously, and `listenerCount` shows whether a caller has cleaned up.
 */
import type { SmsRetriever } from './types';

type Listener = { onMessage: (text: string) => void; onError?: (error: unknown) => void };

/** Stand-in for tests: set `hashes` (or `failing`), then `deliver` an SMS text to the running listeners. */
export function createFakeSmsRetriever(hashes: string[] = ['fakeHash123']) {
  const listeners = new Set<Listener>();
  const fake = {
    hashes,
    failing: false,
    hashRequests: 0,
    get listenerCount() {
      return listeners.size;
    },
    async getHashes() {
      // Counted before the failure check, so failed requests count too.
      fake.hashRequests += 1;
      if (fake.failing) throw new Error('SMS retriever unavailable');
      return [...fake.hashes];
    },
    listen(onMessage: Listener['onMessage'], onError?: Listener['onError']) {
      // A new object per call, so the same callback registered twice gives two entries, each
      // removed on its own.
      const listener = { onMessage, onError };
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    deliver(text: string) {
      // Loops over a copy, so a listener added during delivery does not receive this text.
      for (const listener of [...listeners]) listener.onMessage(text);
    },
    fail(error: unknown) {
      for (const listener of [...listeners]) listener.onError?.(error);
    },
    reset(next: string[] = ['fakeHash123']) {
      fake.hashes = next;
      fake.failing = false;
      fake.hashRequests = 0;
      listeners.clear();
    },
  };
  return fake satisfies SmsRetriever;
}

export type FakeSmsRetriever = ReturnType<typeof createFakeSmsRetriever>;
