/*
 * Maps each currency code to an icon component built by strokeIcon when the module loads. The
 * Record type makes a new code fail to compile until it has a drawing here.
 */
import type { CurrencyCode } from '../../core/currency';
import { strokeIcon } from './strokeIcon';

/**
 * Used when the caller passes no color. No box below names a view box, so strokeIcon derives it
 * from the size, such as "0 0 14 14".
 */
const black = '#000000';

/** A drawing of each stored currency code's sign: 14 by 14 points for shekels, 15 by 15 for the others. */
export const currencyIcon: Record<CurrencyCode, ReturnType<typeof strokeIcon>> = {
  ils: strokeIcon({ width: 14, height: 14 }, black, {
    d: 'M2 12V2h5a3 3 0 0 1 3 3v4M5 5v5a2 2 0 0 0 2 2h5V2',
    strokeWidth: 1.6,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  }),
  usd: strokeIcon({ width: 15, height: 15 }, black, {
    d: 'M10.5 4.5c-.4-1.2-1.6-2-3-2-1.7 0-3 .9-3 2.3 0 3.2 6 1.7 6 5 0 1.4-1.3 2.4-3 2.4-1.5 0-2.7-.8-3.1-2M7.5 1v13',
    strokeWidth: 1.5,
    strokeLinecap: 'round',
  }),
  eur: strokeIcon({ width: 15, height: 15 }, black, {
    d: 'M11.5 3.2A4.8 4.8 0 0 0 8.7 2.3C6 2.3 4 4.6 4 7.5s2 5.2 4.7 5.2c1.1 0 2-.3 2.8-.9M2 6.2h6.5M2 8.8h6.5',
    strokeWidth: 1.5,
    strokeLinecap: 'round',
  }),
};
