import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './types';

/** A star: the user manages the group. */
export function ManagerIcon({ width = 16, height = 16, color = '#707070' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 3l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.8l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
