/*
 * Draws a padlock in outline, in the caller's colour.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import type { IconProps } from './types';

/** A padlock: a group only its members see. */
export function PrivateGroupIcon({ width = 16, height = 16, color = '#707070' }: IconProps) {
  // Without fill none the shapes would fill black. The shackle starts and ends at y 10.5, the
  // body's top edge.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={4.5} y={10.5} width={15} height={11} rx={2} stroke={color} strokeWidth={2} />
      <Path d="M8 10.5V7a4 4 0 0 1 8 0v3.5" stroke={color} strokeWidth={2} />
    </Svg>
  );
}
