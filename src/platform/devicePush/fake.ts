import type { AndroidPushClicked, DevicePush } from './types';

/** Stand-in for tests: `raise` hands the listeners an opened chat push. */
export function createFakeDevicePush() {
  const listeners = new Set<(data: AndroidPushClicked) => void>();
  const fake = {
    onAndroidPushClicked: jest.fn((listener: (data: AndroidPushClicked) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    raise(data: AndroidPushClicked) {
      for (const listener of listeners) listener(data);
    },
  };
  return fake satisfies DevicePush & { raise: unknown };
}

export type FakeDevicePush = ReturnType<typeof createFakeDevicePush>;
