import { holdsItemNow } from '../platform/secureStore/index.web';

/**
 * Whether the app starts with a stored sign-in, known before the stored values are read: such a
 * start draws the signed-in frame first, and nothing of the signed-out screens, while the user loads.
 */
export const signedInAtStart = holdsItemNow('authToken');
