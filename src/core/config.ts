import Constants from 'expo-constants';

/** The app's settings, resolved at build time from the environment (see config/settings.js). */
export type Settings = {
  apiHost: string;
  /** The chat service's WebSocket address; empty for the API host's /chat/socket. */
  chatSocketUrl: string;
  imageBaseUrl: string;
  placesUrl: string;
  placesKey: string;
  pushAppId: string;
  attributionDevKey: string;
  attributionAppId: string;
  googleWebClientId: string;
  appLink: string;
  groupInviteLink: string;
  termsUrl: string;
  privacyUrl: string;
  contactEmail: string;
  contactPhone: string;
  defaultFeedCenter: string;
  minimumAge: string;
  minimumYear: string;
  infinityQuantity: string;
  paymentAppLink: string;
  paymentAppStoreIos: string;
  paymentAppStoreAndroid: string;
  reviewPhoneNumber: string;
  reviewCode: string;
  platformProfile: string;
};

function loadSettings(): Settings {
  const fromConfig = (Constants.expoConfig?.extra as { settings?: Settings } | undefined)?.settings;
  if (fromConfig) return { ...fromConfig };
  // Jest and plain Node (no bundler to inline the app config) resolve the same table directly.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { resolveSettings } = require('../../config/settings');
  return resolveSettings() as Settings;
}

/** Live settings record. Tests point it at their own server with `overrideSettings`. */
export const settings: Settings = loadSettings();

export function overrideSettings(changes: Partial<Settings>): void {
  Object.assign(settings, changes);
}
