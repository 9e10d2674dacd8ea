/*
 * Draws a house in `fill`, or in `color` without one; the even-odd rule leaves the inner subpath
 * unpainted, so the walls and roof show as an outline.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from '../../ui/icons';

/** A house: roof and body with a door, one filled outline. */
export function HomeTabIcon({ width = 22, height = 20, color = '#C4C4C4', fill }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 20">
      <Path
        fill={fill ?? color}
        fillRule="evenodd"
        d="M11 0.6 0.4 9.4a1 1 0 0 0 1.3 1.5L3 9.8V19a1 1 0 0 0 1 1h5v-6h4v6h5a1 1 0 0 0 1-1V9.8l1.3 1.1a1 1 0 0 0 1.3-1.5zM5 8.1l6-5 6 5V18h-2v-5a1 1 0 0 0-1-1H8a1 1 0 0 0-1 1v5H5z"
      />
    </Svg>
  );
}
