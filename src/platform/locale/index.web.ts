import { useSyncExternalStore } from 'react';

// The browser names its languages itself, and says when they change. Read them from there: the
// general locale layer works out number formats for every language as well, which costs the start
// more than the whole choice of language does.

function browserLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

/** The device's preferred language codes, most preferred first ("he", "en", ...). */
export function getDeviceLanguages(): string[] {
  return browserLanguages().map((tag) => tag.split('-')[0].toLowerCase());
}

function subscribe(onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}
const languagesKey = () => browserLanguages().join(',');

/**
 * Re-renders its component whenever the device's languages change, and returns them joined, so an
 * effect can depend on the value.
 */
export function useDeviceLanguagesKey(): string {
  return useSyncExternalStore(subscribe, languagesKey, languagesKey);
}
