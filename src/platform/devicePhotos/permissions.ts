import type { AndroidPermission, IosPermission } from './types';

/** A permission's state as the phone tells it. */
export type IosStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';
export type AndroidAnswer = 'granted' | 'denied' | 'never_ask_again';

/** What the permission rules need of the phone. */
export type PermissionServices = {
  platform: () => string;
  /** The Android system's API level. */
  apiLevel: () => number;
  ios: {
    status(permission: IosPermission): Promise<IosStatus>;
    request(permission: IosPermission): Promise<IosStatus>;
  };
  android: {
    check(permission: AndroidPermission): Promise<boolean>;
    request(permission: AndroidPermission): Promise<AndroidAnswer>;
  };
};

const allowed = (status: IosStatus) => status === 'granted' || status === 'limited';

/** From this Android version on, reading pictures has a permission of its own. */
const MEDIA_IMAGES_API = 33;

/**
 * The permission rules of the photo operations. A missing permission is asked for on every call;
 * one the system no longer lets the app ask for is refused at once. Nothing here raises: a
 * failure of the permission service counts as a refusal.
 */
export function permissionRules(services: PermissionServices) {
  async function getIosPremission(permission: IosPermission): Promise<boolean> {
    try {
      const status = await services.ios.status(permission);
      if (allowed(status)) return true;
      if (status === 'blocked' || status === 'unavailable') return false;
      return allowed(await services.ios.request(permission));
    } catch {
      return false;
    }
  }

  async function getAndroidPermission(permission: AndroidPermission): Promise<boolean> {
    try {
      if (await services.android.check(permission)) return true;
      return (await services.android.request(permission)) === 'granted';
    } catch {
      return false;
    }
  }

  const libraryPermission = (): AndroidPermission =>
    services.apiLevel() >= MEDIA_IMAGES_API
      ? 'android.permission.READ_MEDIA_IMAGES'
      : 'android.permission.WRITE_EXTERNAL_STORAGE';

  async function checkPremissions(): Promise<boolean> {
    const platform = services.platform();
    if (platform === 'ios') return getIosPremission('photoLibrary');
    if (platform === 'android') return getAndroidPermission(libraryPermission());
    return false;
  }

  async function checkPremissionsCamera(): Promise<boolean> {
    const platform = services.platform();
    if (platform === 'ios') return getIosPremission('camera');
    if (platform === 'android') return getAndroidPermission('android.permission.CAMERA');
    return false;
  }

  /** Adding a picture to the library: on iOS its own add-only grant, on Android the library's. */
  async function checkAddPermission(): Promise<boolean> {
    const platform = services.platform();
    if (platform === 'ios') return getIosPremission('photoLibraryAdd');
    if (platform === 'android') return getAndroidPermission(libraryPermission());
    return false;
  }

  return { getIosPremission, getAndroidPermission, checkPremissions, checkPremissionsCamera, checkAddPermission };
}
