import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from '../ui/icons';

/** A thin arrow pointing to the end side (right in left-to-right layout): a settings row leads on. */
export function RowArrowIcon({ width = 8, height = 14, color = '#8E8E93' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 8 14">
      <Path
        d="M1 1l6 6-6 6"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A door with an arrow leaving it: signing out. */
export function LogoutIcon({ width = 20, height = 20, color = '#1C1C1E' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M14 4H6a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1h8"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Path
        d="M10 12h10m-3-3l3 3-3 3"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
