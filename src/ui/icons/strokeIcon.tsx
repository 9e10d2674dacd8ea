import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './types';

/** A picture's box: its drawn size when the caller gives none, and its view box (the same size unless given). */
export type IconBox = { width: number; height: number; viewBox?: string };

/** One unfilled line: its path, its stroke's width and the shape of its ends and corners. */
export type StrokeLine = { d: string; strokeWidth: number; strokeLinecap?: 'round'; strokeLinejoin?: 'round' };

/** A picture of one unfilled line, drawn at the size and in the colour its caller gives (`color` unless given). */
export function strokeIcon(box: IconBox, color: string, line: StrokeLine) {
  const viewBox = box.viewBox ?? `0 0 ${box.width} ${box.height}`;
  return function StrokeIcon({ width = box.width, height = box.height, color: drawn = color }: IconProps) {
    return (
      <Svg width={width} height={height} viewBox={viewBox}>
        <Path {...line} stroke={drawn} fill="none" />
      </Svg>
    );
  };
}
