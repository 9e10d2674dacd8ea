import { Platform } from 'react-native';
import { settings } from '../core/config';

export type PlatformName = 'ios' | 'android';

/**
 * The phone platform the app behaves as. On a phone it is the real one; the browser build runs as
 * the platform named by the `platformProfile` setting ("android" unless configured).
 */
export function platformName(): PlatformName {
  if (Platform.OS === 'ios' || Platform.OS === 'android') return Platform.OS;
  return settings.platformProfile === 'ios' ? 'ios' : 'android';
}

export const isIOS = (): boolean => platformName() === 'ios';
export const isAndroid = (): boolean => platformName() === 'android';
