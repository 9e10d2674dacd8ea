import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from '../../ui/icons';

/** A chevron pointing to the start side (left); the caller mirrors it for right-to-left. */
export function BackArrowIcon({ width = 12, height = 20, color = '#707070', stroke }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 12 20">
      <Path
        d="M10 2 2 10l8 8"
        fill="none"
        stroke={stroke ?? color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
