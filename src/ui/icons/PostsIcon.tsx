/*
 * Draws two rows of three rounded tiles in one colour, stretched from a fixed view box to the
 * caller's size.
 */
import React from 'react';
import Svg, { Rect } from 'react-native-svg';
import type { IconProps } from './types';

/** A grid of posts. */
export function PostsIcon({ width = 25, height = 18, color = '#818181' }: IconProps) {
  // Columns step by 9 (7 wide, 2 apart) and end at 25; rows step by 10 (8 high, 2 apart) and end
  // at 18.
  return (
    <Svg width={width} height={height} viewBox="0 0 25 18">
      <Rect x={0} y={0} width={7} height={8} rx={1.5} fill={color} />
      <Rect x={9} y={0} width={7} height={8} rx={1.5} fill={color} />
      <Rect x={18} y={0} width={7} height={8} rx={1.5} fill={color} />
      <Rect x={0} y={10} width={7} height={8} rx={1.5} fill={color} />
      <Rect x={9} y={10} width={7} height={8} rx={1.5} fill={color} />
      <Rect x={18} y={10} width={7} height={8} rx={1.5} fill={color} />
    </Svg>
  );
}
