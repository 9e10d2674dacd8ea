import { isIOS } from '../platformProfile';
import type { AndroidPushClicked, DeviceNotice, DevicePush } from './types';

export type { AndroidPushClicked, DeviceNotice, DevicePush, NoticeData } from './types';

const listeners = new Set<(data: AndroidPushClicked) => void>();
const localListeners = new Set<(notice: DeviceNotice) => void>();

/** Raises "androidPushClicked" in the page (the in-page push notices of the browser build do). */
export function raiseAndroidPushClicked(data: AndroidPushClicked): void {
  for (const listener of listeners) listener(data);
}

/** A chat push's data as the page's device connection carries it. */
export type ChatPushData = { twi_message_type: string; channel_sid: string; author: string };

/** A pressed in-page chat push, as the persona's phone reports it. */
export function pressChatPush(data: ChatPushData): void {
  if (isIOS()) {
    const notice: DeviceNotice = { data: { ...data } };
    for (const listener of localListeners) listener(notice);
  } else raiseAndroidPushClicked({ channelSid: data.channel_sid, author: data.author });
}

// The app icon's badge has no browser counterpart: the number is kept, for the browser tests
// (`window.__quilboBadge()`).
let badge = 0;
if (typeof window !== 'undefined') Object.assign(window, { __quilboBadge: () => badge });

// The page's push token is its device id, which the push stand-in hands the chat service
// through the app token; the browser has no system push channel of its own.
/** The browser: the events come from the page itself. */
export const devicePush: DevicePush = {
  onAndroidPushClicked(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  requestAndroidNotificationPermission: async () => 'granted',
  requestIosPermissions: async () => ({ alert: true }),
  setBadge(count) {
    badge = count;
  },
  onRegister() {},
  onRemoteNotification() {},
  onLocalNotification(listener) {
    localListeners.add(listener);
  },
  getFcmToken: async () => window.localStorage.getItem('pushDeviceId') ?? Promise.reject(new Error('no device id yet')),
};
