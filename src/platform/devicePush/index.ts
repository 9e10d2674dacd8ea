import { DeviceEventEmitter } from 'react-native';
import type { DevicePush } from './types';

export type { AndroidPushClicked, DevicePush } from './types';

/**
 * Phones: the Android shell raises "androidPushClicked" when a chat push is opened. No native push
 * project is part of this build, so on phones the event never comes (see the README).
 */
export const devicePush: DevicePush = {
  onAndroidPushClicked(listener) {
    const subscription = DeviceEventEmitter.addListener('androidPushClicked', listener);
    return () => subscription.remove();
  },
};
