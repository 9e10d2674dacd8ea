import { getFromStorage, onValueChange, removeFromStorage } from './storage';

/**
 * Hooks for the browser tests, present only in a build made with EXPO_PUBLIC_E2E=1: they let a
 * test place values in the app's storage (a sign-in token, say) before the app loads its user.
 */
export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return;
  (window as unknown as { __quilbo: unknown }).__quilbo = {
    setStored: (key: string, value: string) => onValueChange(key, value),
    getStored: (key: string) => getFromStorage(key),
    removeStored: (key: string) => removeFromStorage(key),
  };
}
