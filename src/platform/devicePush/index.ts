import { DeviceEventEmitter, NativeModules, PermissionsAndroid, Platform } from 'react-native';
import type { DevicePush } from './types';

export type { AndroidPushClicked, DeviceNotice, DevicePush, NoticeData } from './types';

type FirebaseSupport = { getFcmToken(): Promise<string> };

/**
 * Phones: the Android shell raises "androidPushClicked" when a chat push is opened. No native push
 * project is part of this build, so on phones the event never comes, no token is handed out and no
 * notice event is raised (see the README); the permission requests are the system's own.
 */
export const devicePush: DevicePush = {
  onAndroidPushClicked(listener) {
    const subscription = DeviceEventEmitter.addListener('androidPushClicked', listener);
    return () => subscription.remove();
  },
  async requestAndroidNotificationPermission() {
    if (Platform.OS !== 'android') return 'granted';
    try {
      return await PermissionsAndroid.request('android.permission.POST_NOTIFICATIONS' as never);
    } catch {
      return 'denied';
    }
  },
  requestIosPermissions: async () => ({ alert: false }),
  setBadge() {},
  onRegister() {},
  onRemoteNotification() {},
  onLocalNotification() {},
  async getFcmToken() {
    const module = NativeModules.FirebaseSupportModule as FirebaseSupport | undefined;
    if (!module) throw new Error('FirebaseSupportModule is not part of this build');
    return module.getFcmToken();
  },
};
