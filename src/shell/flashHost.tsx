import { FlashNotices } from './flashNotices';

// Phones carry the notices' host in the one bundle: it is drawn from the start.

/** The notices' host as the root draws it. */
export const FlashHost = FlashNotices;

/** Resolves once the notices' host is drawn: at once on phones. */
export const withFlashHost = (): Promise<void> => Promise.resolve();
