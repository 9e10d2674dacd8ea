/*
 * Draws a chat bubble as a stroked, unfilled outline in a square; the caller may set size and
 * colour.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** The chat drawing of a deal row. */
export function ChatBubbleIcon({ size = 20, color = '#5F6368' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 4h16v11H8l-4 4V4z" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}
