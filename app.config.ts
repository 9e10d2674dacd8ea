/*
 * Builds the static Expo configuration: app identity, platform options, and the native plugins
 * with their permission texts. Loading the module calls `resolveSettings()` and places its result
 * under `extra.settings`, where Expo carries it into the app's config.
 */
import type { ExpoConfig } from 'expo/config';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { resolveSettings } = require('./config/settings');

/**
 * A plugin is either a bare name, run with its defaults, or a `[name, options]` pair. Plugin
 * options and native identifiers shape the generated iOS and Android projects, so changing them
 * takes a new native build, not just a JavaScript reload.
 */
const config: ExpoConfig = {
  name: 'kestrune_mobile_app',
  slug: 'kestrune_mobile_app',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'quilbo',
  ios: { supportsTablet: false, bundleIdentifier: 'com.quilbo.app' },
  android: { package: 'com.quilbo.app' },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/favicon.png' },
  plugins: [
    'expo-localization',
    'expo-sqlite',
    'expo-secure-store',
    'expo-font',
    'expo-splash-screen',
    // The photo screens: the phones show these reasons when the app first asks.
    [
      'expo-image-picker',
      {
        cameraPermission: 'Quilbo takes the pictures of your posts with the camera.',
        photosPermission: 'Quilbo picks the pictures of your posts from your photos.',
        microphonePermission: false,
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission: 'Quilbo picks the pictures of your posts from your photos.',
        savePhotosPermission: 'Quilbo keeps the pictures you take in your photos.',
        isAccessMediaLocationEnabled: false,
        granularPermissions: ['photo'],
      },
    ],
    [
      'expo-camera',
      {
        cameraPermission: 'Quilbo takes the pictures of your posts with the camera.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
  ],
  extra: { settings: resolveSettings() },
};

/**
 * Expo reads this default export; if `resolveSettings()` throws, the config fails to load.
 */
export default config;
