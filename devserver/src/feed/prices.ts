import { AppError } from '../errors';

// The prices the backend keeps: a post's and, through the same check, anything priced like one.

/** The highest price a post may ask. */
export const MAX_PRICE = 1_000_000;

export const negativePrice = () => new AppError(3212, 'a price cannot be negative');
export const priceTooHigh = () => new AppError(3213, `a price can be at most ${MAX_PRICE}`);

/** The currencies a post is priced in. */
export const POST_CURRENCIES = ['ils', 'usd', 'eur'] as const;

/** The currencies an offer may name: a post's, and "dollar", which the app's offer always sends. */
export const DEAL_CURRENCIES: readonly string[] = [...POST_CURRENCIES, 'dollar'];

/** Refuses a price that is not a number from 0 to the maximum, each with its own code. */
export function checkPrice(price: unknown): number {
  if (typeof price !== 'number' || Number.isNaN(price) || price < 0) throw negativePrice();
  if (price > MAX_PRICE) throw priceTooHigh();
  return price;
}
