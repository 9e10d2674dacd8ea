import { Linking } from 'react-native';

// Opening addresses in the browser: web pages in a new tab, mail and phone links by their handler.
// An app's own scheme (a payment app's "bit://") has nothing to open it here, so it is told as not
// openable and callers take their web fallback.
const OPENABLE = /^(https?|mailto|tel|sms):/i;

export const linking = {
  openUrl: (url: string): Promise<unknown> => Linking.openURL(url),
  canOpenUrl: async (url: string): Promise<boolean> => OPENABLE.test(url),
  // A web page has no page of its own in any settings to open.
  openSettings: async (): Promise<void> => {
    throw new Error('The browser has no settings page for this app.');
  },
};
