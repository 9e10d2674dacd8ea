/*
 * Draws a larger person in the middle and a smaller one on each side as flat shapes in one colour,
 * with nothing behind them.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconProps } from './types';

/** Three people side by side. */
export function GroupsIcon({ width = 30, height = 22, color = '#818181' }: IconProps) {
  // The default size equals the view box, so one unit is one point. Other sizes scale evenly: 60
  // by 22 stays at scale 1, centred.
  return (
    <Svg width={width} height={height} viewBox="0 0 30 22">
      <Circle cx={15} cy={6} r={4.5} fill={color} />
      <Path d="M6.5 22c.6-5.4 4-8.5 8.5-8.5s7.9 3.1 8.5 8.5z" fill={color} />
      <Circle cx={5.5} cy={8.5} r={3} fill={color} />
      <Path d="M0 20c.4-3.6 2.5-5.6 5.5-5.6 1 0 1.9.2 2.7.6-1.4 1.4-2.4 3.1-2.9 5z" fill={color} />
      <Circle cx={24.5} cy={8.5} r={3} fill={color} />
      <Path d="M30 20c-.4-3.6-2.5-5.6-5.5-5.6-1 0-1.9.2-2.7.6 1.4 1.4 2.4 3.1 2.9 5z" fill={color} />
    </Svg>
  );
}
