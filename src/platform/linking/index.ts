import { Linking } from 'react-native';

// Opening addresses through the system (a new tab or the mail/phone handler in the browser).
export const linking = {
  openUrl: (url: string): Promise<unknown> => Linking.openURL(url),
  canOpenUrl: (url: string): Promise<boolean> => Linking.canOpenURL(url),
  /** The app's own page in the system settings. */
  openSettings: (): Promise<void> => Linking.openSettings(),
};
