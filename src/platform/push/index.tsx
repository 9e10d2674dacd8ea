import type { PushService } from './types';

export type * from './types';

/**
 * No push service is installed in the phone build: it takes the settings and handlers and never
 * calls them, and has no device state, so no app token is sent and no notice arrives.
 */
export const pushService: PushService = {
  configure() {},
  setForegroundHandler() {},
  setOpenedHandler() {},
  getDeviceState: async () => null,
  signOut() {},
};

/** The phone's notices are drawn by the system, not by the app. */
export function PushNoticeHost(): null {
  return null;
}
