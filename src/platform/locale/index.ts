import { getLocales, useLocales } from 'expo-localization';

/** The device's preferred language codes, most preferred first ("he", "en", ...). */
export function getDeviceLanguages(): string[] {
  try {
    return getLocales().map((l) => (l.languageCode ?? l.languageTag ?? '').toLowerCase());
  } catch {
    return [];
  }
}

/**
 * Re-renders its component whenever the device's languages change, and returns them joined, so an
 * effect can depend on the value.
 */
export function useDeviceLanguagesKey(): string {
  const locales = useLocales();
  return locales.map((l) => l.languageTag).join(',');
}
