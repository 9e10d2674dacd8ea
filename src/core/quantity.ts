import { appConstants } from './appConstants';
import { translate } from './i18n';

/** A quantity as shown: its digits, or "no limit" from the unlimited value up (or for no number at all). */
export function getQuantity(n?: number | null): string {
  if (typeof n !== 'number' || Number.isNaN(n) || n >= appConstants.infinityQuantity) return translate('unlimit');
  return String(n);
}
