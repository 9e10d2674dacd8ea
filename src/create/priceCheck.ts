/** The highest price a post may ask; the backend refuses a higher one. */
export const MAX_PRICE = 1_000_000;

/**
 * What is wrong with a sale's price as typed, as its text key: none typed or not a number, below
 * 0, or above the maximum. Null for a price the backend keeps, so a refused price is told before
 * any picture is uploaded.
 */
export function salePriceCheck(typed: unknown): 'price-empty' | 'price-negative' | 'price-too-high' | null {
  const text = String(typed ?? '').trim();
  const price = Number(text);
  if (!text || Number.isNaN(price)) return 'price-empty';
  if (price < 0) return 'price-negative';
  if (price > MAX_PRICE) return 'price-too-high';
  return null;
}
