/*
 * Draws a bin as two closed shapes, lid and body, that share one fill and one outline.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './types';

/** A bin: the picture of the button that removes a picture. */
export function TrashIcon({ width = 15, height = 15, color = '#5AE4D7', fill, stroke }: IconProps) {
  // fill and stroke each fall back to color on their own, so a caller can change one and keep the
  // other. Left alone, the outline thickens the shapes by half a unit.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M9 3h6l1 2h4v2H4V5h4z"
        fill={fill ?? color}
        stroke={stroke ?? color}
        strokeWidth={1}
        strokeLinejoin="round"
      />
      <Path
        d="M6 9h12l-1 11.2a1 1 0 0 1-1 .8H8a1 1 0 0 1-1-.8z"
        fill={fill ?? color}
        stroke={stroke ?? color}
        strokeWidth={1}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
