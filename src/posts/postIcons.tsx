/*
 * Draws the vector icons used on post cards and post views. Plain outlines are built by
 * `strokeIcon` from a default size, a colour and path attributes, while icons with several shapes
 * or a separate fill are written out as components. In those components the `viewBox` stays fixed
 * and `width` and `height` only scale it, so path coordinates must stay within the `viewBox`
 * whatever size a caller passes.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { palette } from '../ui/palette';
import type { IconProps } from '../ui/icons/types';
import { strokeIcon } from '../ui/icons/strokeIcon';

// The drawings of the post cards and post views, drawn at the size their callers give.

/** Points down while the list is collapsed. */
export const ExpandIcon = strokeIcon({ width: 9, height: 8 }, palette.secondaryDarkGrey, {
  d: 'M1 2l3.5 4L8 2',
  strokeWidth: 1.5,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
});

/**
 * The opposite of `ExpandIcon`: the line rises from y 6 to its tip at y 2 and falls again.
 */
export const CollapseIcon = strokeIcon({ width: 8, height: 8 }, palette.secondaryDarkGrey, {
  d: 'M1 6l3-4 3 4',
  strokeWidth: 1.5,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
});

/** Three dots in a column; callers turn it. */
export function MenuDotsIcon({ width = 5, height = 21, color = palette.secondaryDarkGrey }: IconProps) {
  // Radius 2.5 and centres 8 apart leave gaps of 3 between the dots; the last one ends at 18.5 +
  // 2.5 = 21, exactly the height of the `viewBox`.
  return (
    <Svg width={width} height={height} viewBox="0 0 5 21">
      <Circle cx={2.5} cy={2.5} r={2.5} fill={color} />
      <Circle cx={2.5} cy={10.5} r={2.5} fill={color} />
      <Circle cx={2.5} cy={18.5} r={2.5} fill={color} />
    </Svg>
  );
}

/** A raised hand: filled while the user is interested. */
export function InterestIcon({ width = 23, height = 27, fill = palette.white, stroke = palette.black }: IconProps) {
  // Fill and outline are separate props, so a caller can change the inside and keep the outline.
  return (
    <Svg width={width} height={height} viewBox="0 0 23 27">
      <Path
        d="M7 13V4.5a1.8 1.8 0 0 1 3.6 0V12V2.8a1.8 1.8 0 0 1 3.6 0V12V4a1.8 1.8 0 0 1 3.6 0v9V8a1.8 1.8 0 0 1 3.6 0v9.5c0 5-3.5 8.5-8.2 8.5-3.2 0-5.3-1.4-7-4L2.3 16.4a1.8 1.8 0 0 1 3-2L7 16.6z"
        fill={fill}
        stroke={stroke}
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The pin and the ring inside it share one colour and have no fill, so the background shows
 * through.
 */
export function LocationIcon({ width = 15, height = 18, color = palette.secondaryDarkGrey }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 15 18">
      <Path d="M7.5 17s6-5.6 6-10a6 6 0 1 0-12 0c0 4.4 6 10 6 10z" stroke={color} strokeWidth={1.4} fill="none" />
      <Circle cx={7.5} cy={7} r={2.2} stroke={color} strokeWidth={1.4} fill="none" />
    </Svg>
  );
}

/**
 * A square bubble whose tail ends at (4, 17), below the body's lower edge at y 13.
 */
export const CommentIcon = strokeIcon({ width: 20, height: 20 }, palette.black, {
  d: 'M3 3h14v10H8l-4 4v-4H3z',
  strokeWidth: 1.4,
  strokeLinejoin: 'round',
});

/**
 * Without `fill` only the outline is drawn. `color` sets the outline alone, so a filled bookmark
 * needs both props if they are to match.
 */
export function SaveIcon({ width = 24, height = 22, fill, color = palette.black }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 22">
      <Path
        d="M6 1.5h12v19l-6-4.5-6 4.5z"
        stroke={color}
        strokeWidth={1.5}
        fill={fill ?? 'none'}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export const ShareIcon = strokeIcon({ width: 25, height: 22 }, palette.black, {
  d: 'M14 2l9 8-9 8v-4.5C8 13.5 4 16 2 20c.5-6.5 4.5-11 12-11.5z',
  strokeWidth: 1.5,
  strokeLinejoin: 'round',
});

export const MessageIcon = strokeIcon({ width: 22, height: 22 }, palette.black, {
  d: 'M11 2C6 2 2 5.6 2 10c0 2.3 1.1 4.4 2.9 5.8L4 20l4.4-2.3c.8.2 1.7.3 2.6.3 5 0 9-3.6 9-8s-4-8-9-8z',
  strokeWidth: 1.5,
  strokeLinejoin: 'round',
});

/**
 * `color` changes the bubble only; the handset on it stays white and must come second to be
 * painted on top.
 */
export function WhatsappIcon({ width = 25, height = 25, color = '#25D366' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 25 25">
      <Path d="M12.5 2a10.5 10.5 0 0 0-9 15.8L2 23l5.3-1.4A10.5 10.5 0 1 0 12.5 2z" fill={color} />
      <Path
        d="M9 7.5c.3-.6.6-.6 1-.6l.7.1c.2 0 .5.1.7.6l1 2.3c.1.3 0 .5-.1.7l-.6.7c-.2.2-.2.4-.1.6a7.5 7.5 0 0 0 3.6 3.1c.3.1.5.1.6-.1l.8-1c.2-.3.5-.3.8-.2l2.2 1c.3.2.5.3.5.5 0 .6-.2 1.5-1 2-1 .7-2.3.8-4.5-.2a11.2 11.2 0 0 1-5-4.6C7.5 10 8.5 8.3 9 7.5z"
        fill={palette.white}
      />
    </Svg>
  );
}

/**
 * An arrow pointing up: the tip is at (11, 2) and the shaft runs down to y 20.
 */
export const BoostIcon = strokeIcon({ width: 22, height: 22 }, palette.black, {
  d: 'M11 2l6 7h-4v11H9V9H5z',
  strokeWidth: 1.5,
  strokeLinejoin: 'round',
});

/** The small triangle that points a speech bubble at the poster's avatar. */
export function BubbleTipIcon({ width = 18, height = 18, color = '#F2F2F3' }: IconProps) {
  // Undirected by itself: the tip is at the top centre (9, 0) and the base runs along y 18.
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18">
      <Path d="M9 0l9 18H0z" fill={color} />
    </Svg>
  );
}
