import { Platform } from 'react-native';
import { settings } from '../core/config';

export type PlatformName = 'ios' | 'android';

const isPlatformName = (value: unknown): value is PlatformName => value === 'ios' || value === 'android';

// A browser-test build may be told by its page address which phone to behave as ("?persona=ios"),
// so one build tests both. The address is read once, the first time anything asks for the
// platform, so that every reader sees the same answer. Other builds never look at the address.
let persona: PlatformName | null | undefined;
function personaOfPage(): PlatformName | null {
  if (persona === undefined) {
    persona = null;
    if (process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined') {
      const named = new URLSearchParams(window.location.search).get('persona');
      if (isPlatformName(named)) persona = named;
    }
  }
  return persona;
}

/**
 * The phone platform the app behaves as. On a phone it is the real one; the browser build runs as
 * the platform named by the `platformProfile` setting ("android" unless configured).
 */
export function platformName(): PlatformName {
  if (Platform.OS === 'ios' || Platform.OS === 'android') return Platform.OS;
  return personaOfPage() ?? (settings.platformProfile === 'ios' ? 'ios' : 'android');
}

export const isIOS = (): boolean => platformName() === 'ios';
export const isAndroid = (): boolean => platformName() === 'android';
