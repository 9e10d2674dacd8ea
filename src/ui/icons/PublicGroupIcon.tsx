/*
 * Draws a globe from three outlines: rim, meridian and equator.
 */
import React from 'react';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';
import type { IconProps } from './types';

/** A globe: a group anyone can see. */
export function PublicGroupIcon({ width = 16, height = 16, color = '#707070' }: IconProps) {
  // Half the stroke lies outside the radius: 9.5 + 1 = 10.5, so the rim spans 1.5 to 22.5 inside
  // the 24 units.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2} />
      <Ellipse cx={12} cy={12} rx={4} ry={9.5} stroke={color} strokeWidth={2} />
      <Path d="M3 12h18" stroke={color} strokeWidth={2} />
    </Svg>
  );
}
