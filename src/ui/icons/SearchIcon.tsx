import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './types';

/** A magnifier: a ring and its handle, drawn as one filled outline. */
export function SearchIcon({ width = 19, height = 19, color = '#818181', fill }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        fill={fill ?? color}
        fillRule="evenodd"
        d="M10.5 2a8.5 8.5 0 0 1 6.72 13.7l4.54 4.54a1.08 1.08 0 0 1-1.52 1.52l-4.54-4.54A8.5 8.5 0 1 1 10.5 2zm0 2.2a6.3 6.3 0 1 0 0 12.6 6.3 6.3 0 0 0 0-12.6z"
      />
    </Svg>
  );
}
