/*
 * Draws three round-ended bars in `fill`, or in `color` without one; each is 2.4 high and starts
 * 6.8 below the last, so they never overlap.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from '../../ui/icons';

/** Three horizontal bars. */
export function UserMenuTabIcon({ width = 22, height = 20, color = '#C4C4C4', fill }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 20">
      <Path
        fill={fill ?? color}
        d="M1.2 2h19.6a1.2 1.2 0 0 1 0 2.4H1.2a1.2 1.2 0 0 1 0-2.4zm0 6.8h19.6a1.2 1.2 0 0 1 0 2.4H1.2a1.2 1.2 0 0 1 0-2.4zm0 6.8h19.6a1.2 1.2 0 0 1 0 2.4H1.2a1.2 1.2 0 0 1 0-2.4z"
      />
    </Svg>
  );
}
