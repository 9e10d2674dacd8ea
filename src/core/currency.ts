/** The currency choices that forms offer, in their order. */
export const currencyOptions = ['NIS', 'USD', 'EUR'] as const;
export type CurrencyOption = (typeof currencyOptions)[number];
export type CurrencyCode = 'ils' | 'usd' | 'eur';

/** The code stored on a post for each choice. */
export const currency: Record<CurrencyOption, CurrencyCode> = { NIS: 'ils', USD: 'usd', EUR: 'eur' };

/** The sign of each stored code. */
export const currencyChar: Record<CurrencyCode, string> = { ils: '₪', usd: '$', eur: '€' };

/** The sign of a stored code; an unknown or empty code is shown as shekels. */
export function getCurrencyChar(code?: string | null): string {
  return (
    (code && Object.prototype.hasOwnProperty.call(currencyChar, code) && currencyChar[code as CurrencyCode]) ||
    currencyChar.ils
  );
}
