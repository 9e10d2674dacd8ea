import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The payment app's button: a plain drawing of a wallet and a coin, no brand's own logo. */
export function PaymentAppLogo({ size = 85 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 85 85">
      <Rect x={2} y={2} width={81} height={81} rx={18} fill="#1F3B57" />
      <Rect x={16} y={26} width={53} height={36} rx={6} fill="#FFFFFF" />
      <Rect x={46} y={36} width={23} height={16} rx={4} fill="#D9E3EC" />
      <Circle cx={54} cy={44} r={3.5} fill="#1F3B57" />
      <Path d="M22 26l30-10 6 10" stroke="#FFFFFF" strokeWidth={4} strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
