import type { ExpoConfig } from 'expo/config';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { resolveSettings } = require('./config/settings');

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
  plugins: ['expo-localization', 'expo-sqlite', 'expo-secure-store', 'expo-font', 'expo-splash-screen'],
  extra: { settings: resolveSettings() },
};

export default config;
