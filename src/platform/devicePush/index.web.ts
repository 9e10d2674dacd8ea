import type { AndroidPushClicked, DevicePush } from './types';

export type { AndroidPushClicked, DevicePush } from './types';

const listeners = new Set<(data: AndroidPushClicked) => void>();

/** Raises "androidPushClicked" in the page (the in-page push notices of the browser build do). */
export function raiseAndroidPushClicked(data: AndroidPushClicked): void {
  for (const listener of listeners) listener(data);
}

/** The browser: the event comes from the page itself. */
export const devicePush: DevicePush = {
  onAndroidPushClicked(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
