/*
 * Draws three nested subpaths in `fill`, or in `color` without one; under the even-odd rule the
 * outer square paints, the inner one cuts it to a frame, and the plus inside paints again.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from '../../ui/icons';

/** A plus inside a rounded square. */
export function NewItemTabIcon({ width = 30, height = 30, color = '#C4C4C4', fill }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 30">
      <Path
        fill={fill ?? color}
        fillRule="evenodd"
        d="M8 1h14a7 7 0 0 1 7 7v14a7 7 0 0 1-7 7H8a7 7 0 0 1-7-7V8a7 7 0 0 1 7-7zm0 2.2A4.8 4.8 0 0 0 3.2 8v14A4.8 4.8 0 0 0 8 26.8h14a4.8 4.8 0 0 0 4.8-4.8V8A4.8 4.8 0 0 0 22 3.2zM15 8.4a1.1 1.1 0 0 1 1.1 1.1v4.4h4.4a1.1 1.1 0 0 1 0 2.2h-4.4v4.4a1.1 1.1 0 0 1-2.2 0v-4.4H9.5a1.1 1.1 0 0 1 0-2.2h4.4V9.5A1.1 1.1 0 0 1 15 8.4z"
      />
    </Svg>
  );
}
