/*
 * Draws the sign-in pictures as inline SVG. The shapes use the fixed coordinates of their
 * `viewBox`, so `width` and `height` scale a picture without touching its paths, and another
 * aspect ratio leaves it centred and undistorted.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconProps } from '../../ui/icons/types';

// The pictures of the sign-in screens: the provider marks and the gender choices.

/** Facebook's "f". */
export function FacebookIcon({ width = 15, height = 20, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 15 20">
      <Path
        d="M9.7 20v-8.6h2.9l.4-3.4H9.7V5.9c0-1 .3-1.6 1.7-1.6H13V1.2C12.7 1.2 11.6 1 10.4 1 7.9 1 6.2 2.5 6.2 5.4V8H3.3v3.4h2.9V20z"
        fill={color}
      />
    </Svg>
  );
}

/** Google's "G" in its four colours. */
export function GoogleIcon({ width = 20, height = 20 }: IconProps) {
  // The four fills are fixed and `color` is not read, so passing one changes nothing here.
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Path
        fill="#EA4335"
        d="M24 9.5c3.5 0 6.6 1.2 9 3.5l6.8-6.8C35.7 2.4 30.2 0 24 0 14.6 0 6.6 5.4 2.7 13.3l7.9 6.1C12.5 13.6 17.8 9.5 24 9.5z"
      />
      <Path
        fill="#4285F4"
        d="M46.1 24.5c0-1.6-.1-3.1-.4-4.5H24v9h12.4c-.5 2.9-2.2 5.3-4.6 6.9l7.7 6c4.5-4.1 7-10.2 7-17.4z"
      />
      <Path
        fill="#FBBC05"
        d="M10.5 28.6c-.5-1.4-.8-3-.8-4.6s.3-3.2.8-4.6l-7.9-6.1C1 16.6 0 20.2 0 24s.9 7.4 2.6 10.7z"
      />
      <Path
        fill="#34A853"
        d="M24 48c6.5 0 11.9-2.1 15.9-5.8l-7.7-6c-2.2 1.5-5 2.3-8.2 2.3-6.2 0-11.5-4.2-13.4-9.9l-7.9 6.1C6.6 42.6 14.6 48 24 48z"
      />
    </Svg>
  );
}

/** A figure with a tie. */
export function MaleIcon({ width = 32, height = 32, color = '#5AE4D7' }: IconProps) {
  // The shoulder curve runs from (5, 30) over its top at (16, 19) to (27, 30). The tie starts at
  // that same top point, so the two must be moved together.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32">
      <Circle cx={16} cy={9} r={6} fill="none" stroke={color} strokeWidth={2} />
      <Path
        d="M5 30c0-6.1 4.9-11 11-11s11 4.9 11 11"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path d="M16 19l-2 5 2 3 2-3z" fill={color} />
    </Svg>
  );
}

/** A figure with a dress. */
export function FemaleIcon({ width = 32, height = 32, color = '#5AE4D7' }: IconProps) {
  // The head ends at y 14, or 15 with half its stroke, just above the dress that starts at y 16.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32">
      <Circle cx={16} cy={8} r={6} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M16 16l-9 14h18z" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/** Two overlapping rings. */
export function OtherGenderIcon({ width = 32, height = 32, color = '#5AE4D7' }: IconProps) {
  // The centres are 8 apart and the radii 7, so the rings overlap between x 13 and x 19.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32">
      <Circle cx={12} cy={16} r={7} fill="none" stroke={color} strokeWidth={2} />
      <Circle cx={20} cy={16} r={7} fill="none" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/** A door with an arrow leaving it: the log-out header button. */
export function LogoutIcon({ width = 15, height = 17, color = '#818181' }: IconProps) {
  // The door's outline is left open on the right, and the arrow's shaft passes through that gap
  // from x 6 to x 14 at half height, 8.5 of 17.
  return (
    <Svg width={width} height={height} viewBox="0 0 15 17">
      <Path d="M9 1H2v15h7" fill="none" stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
      <Path
        d="M6 8.5h8M11 5.5l3 3-3 3"
        fill="none"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
