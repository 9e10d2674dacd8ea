import type { ShownPost } from '../core/shownPost';

/**
 * Whether a shown card's post changed in a field the card draws from. Long feeds keep their
 * cards through every store change, so pictures, availability, handlers and other fields alone
 * leave a card as it was; `addresses` counts as changed only as another list object.
 */
export function samePostForCard(prev: ShownPost, next: ShownPost): boolean {
  if (prev._id !== next._id) return false;
  if (prev.type === 'sale' && next.type === 'sale' && (prev.price !== next.price || prev.currency !== next.currency))
    return false;
  return (
    prev.text === next.text &&
    prev.addresses === next.addresses &&
    prev.interested === next.interested &&
    prev.totalInterests === next.totalInterests &&
    prev.given === next.given
  );
}
