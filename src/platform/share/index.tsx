/**
 * Sharing on phones: the system share sheet. The browser build draws its own sheet where the
 * browser has no share function (index.web.tsx); the phones need no host for it.
 */
import { Share } from 'react-native';
import type { ShareFunction } from './types';

export type { ShareContent, ShareFunction } from './types';

export const share: ShareFunction = async ({ message, title }) => {
  try {
    const result = await Share.share({ message, title }, { dialogTitle: title, subject: title });
    return result.action !== Share.dismissedAction;
  } catch {
    return false;
  }
};

/** The browser build draws its share sheet in this host; the phones' system sheet needs none. */
export function ShareHost(): null {
  return null;
}
