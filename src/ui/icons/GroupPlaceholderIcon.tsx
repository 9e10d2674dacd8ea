/*
 * Draws one larger person between two smaller ones over a translucent disc that fills the view
 * box, at the caller's size and colour or the defaults.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconProps } from './types';

/** Three people on a grey disc, for a group without a picture. */
export function GroupPlaceholderIcon({ width = 50, height = 50, color = '#C4C4C4' }: IconProps) {
  // The 48-unit view box stays fixed, so the default 50 scales a unit to about 1.04. The disc
  // comes first, or it would tint the people; color does not reach it.
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill="rgba(118, 118, 128, 0.12)" />
      <Circle cx={24} cy={18} r={6} fill={color} />
      <Path d="M13 36c1.2-6 5.6-9.5 11-9.5S33.8 30 35 36z" fill={color} />
      <Circle cx={13} cy={21} r={4} fill={color} />
      <Path d="M5 34c.8-4.2 3.7-6.6 7.5-6.6 1.3 0 2.5.3 3.5.8-2 1.6-3.4 3.5-4.2 5.8z" fill={color} />
      <Circle cx={35} cy={21} r={4} fill={color} />
      <Path d="M43 34c-.8-4.2-3.7-6.6-7.5-6.6-1.3 0-2.5.3-3.5.8 2 1.6 3.4 3.5 4.2 5.8z" fill={color} />
    </Svg>
  );
}
