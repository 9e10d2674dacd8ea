/*
 * Draws a check mark as a single stroked line, scaled from a 24 by 24 box to the given size;
 * `stroke` wins over `color`.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './types';

export function CheckMarkIcon({ width = 14, height = 14, color = '#FFFFFF', stroke }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 12.5l5 5L20 6.5"
        stroke={stroke ?? color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
