import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconProps } from './types';

/** Head and shoulders, for a user without a picture. */
export function UserPlaceholderIcon({ width = 50, height = 50, color = '#C4C4C4' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Circle cx={24} cy={18} r={8} fill={color} />
      <Path d="M9 40c1.6-7.6 7.8-12 15-12s13.4 4.4 15 12z" fill={color} />
    </Svg>
  );
}
