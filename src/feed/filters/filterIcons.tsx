/*
 * Draws the small marks of the filter row and its dialogs as SVG, from a size and colours passed
 * in and with no state. Each viewBox is fixed, so another width or height scales the whole drawing
 * instead of cropping it.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { IconProps } from '../../ui/icons/types';

/** A map pin: the location chip's drawing. */
export function LocationPinIcon({ width = 12, height = 16, color = '#707070' }: IconProps) {
  // The even-odd rule leaves the inner circle of the path as a hole, so the background shows
  // through the pin.
  return (
    <Svg width={width} height={height} viewBox="0 0 12 16">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M6 0a6 6 0 0 1 6 6c0 4.2-6 10-6 10S0 10.2 0 6a6 6 0 0 1 6-6zm0 3.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z"
      />
    </Svg>
  );
}

/** Four squares: the layout chip's drawing (list or grid). */
export function LayoutIcon({ width = 16, height = 16, color = '#707070' }: IconProps) {
  // Two squares of 7 and a gap of 2 fill the 16 units each way.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16">
      <Rect x={0} y={0} width={7} height={7} rx={1.5} fill={color} />
      <Rect x={9} y={0} width={7} height={7} rx={1.5} fill={color} />
      <Rect x={0} y={9} width={7} height={7} rx={1.5} fill={color} />
      <Rect x={9} y={9} width={7} height={7} rx={1.5} fill={color} />
    </Svg>
  );
}

/** An ×: the dialogs' close mark. */
export function CloseMarkIcon({ width = 14, height = 14, color = '#707070' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 14 14">
      <Path stroke={color} strokeWidth={2} strokeLinecap="round" d="M2 2l10 10M12 2L2 12" />
    </Svg>
  );
}

/** A round mark of the condition picker, filled while chosen. */
export function RateMarkIcon({ width = 24, height = 24, color = '#707070', fill = '#FFFFFF' }: IconProps) {
  // Radius 10 plus half the stroke reaches 11 of the 12 units to the edge, so the outline is not
  // cut off.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill={fill} />
    </Svg>
  );
}
