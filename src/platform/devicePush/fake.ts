import type { AndroidPushClicked, DeviceNotice, DevicePush } from './types';

/**
 * Stand-in for tests: `raise` hands the listeners an opened chat push; the iOS events are raised
 * with `emitRegister`, `emitRemote` and `emitLocal`; the answers are set on the mocks.
 */
export function createFakeDevicePush() {
  const listeners = new Set<(data: AndroidPushClicked) => void>();
  const register: ((token: string) => void)[] = [];
  const remote: ((notice: DeviceNotice) => void)[] = [];
  const local: ((notice: DeviceNotice) => void)[] = [];
  const fake = {
    onAndroidPushClicked: jest.fn((listener: (data: AndroidPushClicked) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    requestAndroidNotificationPermission: jest.fn(async () => 'granted'),
    requestIosPermissions: jest.fn(async () => ({ alert: true })),
    setBadge: jest.fn<void, [number]>(),
    onRegister: jest.fn((listener: (token: string) => void) => void register.push(listener)),
    onRemoteNotification: jest.fn((listener: (notice: DeviceNotice) => void) => void remote.push(listener)),
    onLocalNotification: jest.fn((listener: (notice: DeviceNotice) => void) => void local.push(listener)),
    getFcmToken: jest.fn(async () => 'fcm-token'),
    raise(data: AndroidPushClicked) {
      for (const listener of listeners) listener(data);
    },
    emitRegister: (token: string) => register.forEach((listener) => listener(token)),
    emitRemote: (notice: DeviceNotice) => remote.forEach((listener) => listener(notice)),
    emitLocal: (notice: DeviceNotice) => local.forEach((listener) => listener(notice)),
    /** Forgets the iOS subscriptions (the code under test keeps its own once-per-process mark). */
    resetIosListeners() {
      register.length = 0;
      remote.length = 0;
      local.length = 0;
    },
  };
  return fake satisfies DevicePush & { raise: unknown };
}

export type FakeDevicePush = ReturnType<typeof createFakeDevicePush>;
