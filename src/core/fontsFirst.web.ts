import { loadFonts } from '../platform/fonts';
import { fontAssets } from './fontAssets';

/**
 * In the browser the font files are asked for before anything else of the app runs, so they
 * arrive while the modules load; the first drawing waits for them (a failure lets it go on, in
 * the system font).
 */
export const fontsFirst: Promise<void> = loadFonts(fontAssets).catch(() => undefined);
