import React from 'react';
import Svg, { Path } from 'react-native-svg';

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

type CurrencyIconProps = { color?: string; width?: number; height?: number };

function ShekelIcon({ color = '#000000', width = 14, height = 14 }: CurrencyIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 14 14" fill="none">
      <Path
        d="M2 12V2h5a3 3 0 0 1 3 3v4M5 5v5a2 2 0 0 0 2 2h5V2"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function DollarIcon({ color = '#000000', width = 15, height = 15 }: CurrencyIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 15 15" fill="none">
      <Path
        d="M10.5 4.5c-.4-1.2-1.6-2-3-2-1.7 0-3 .9-3 2.3 0 3.2 6 1.7 6 5 0 1.4-1.3 2.4-3 2.4-1.5 0-2.7-.8-3.1-2M7.5 1v13"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

function EuroIcon({ color = '#000000', width = 15, height = 15 }: CurrencyIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 15 15" fill="none">
      <Path
        d="M11.5 3.2A4.8 4.8 0 0 0 8.7 2.3C6 2.3 4 4.6 4 7.5s2 5.2 4.7 5.2c1.1 0 2-.3 2.8-.9M2 6.2h6.5M2 8.8h6.5"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A drawing of each stored code's sign: 14 by 14 points for shekels, 15 by 15 for the others. */
export const currencyIcon: Record<CurrencyCode, (props: CurrencyIconProps) => React.JSX.Element> = {
  ils: ShekelIcon,
  usd: DollarIcon,
  eur: EuroIcon,
};
