import type { PlatformName } from './platformProfile';

/**
 * Stand-in for tests: the platform the real layer answers (the Jest project's) until a test names
 * one with `setPlatform`; `setPlatform(null)` goes back to it.
 */
export function createFakePlatformProfile(real: () => PlatformName) {
  let chosen: PlatformName | null = null;
  const platformName = (): PlatformName => chosen ?? real();
  return {
    platformName,
    isIOS: () => platformName() === 'ios',
    isAndroid: () => platformName() === 'android',
    setPlatform(next: PlatformName | null) {
      chosen = next;
    },
  };
}

export type FakePlatformProfile = ReturnType<typeof createFakePlatformProfile>;
