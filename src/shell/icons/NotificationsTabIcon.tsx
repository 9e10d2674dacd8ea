/*
 * Draws a bell in `fill`, or in `color` without one; the even-odd rule hollows the body with its
 * inner subpath, while the clapper lies below the body and so stays solid.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from '../../ui/icons';

/** A bell with its clapper. */
export function NotificationsTabIcon({ width = 21, height = 21, color = '#C4C4C4', fill }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 21 21">
      <Path
        fill={fill ?? color}
        fillRule="evenodd"
        d="M10.5 0a1 1 0 0 1 1 1v1.06A6.5 6.5 0 0 1 17 8.5v4.6l1.8 2.7a1 1 0 0 1-.83 1.55H3.03a1 1 0 0 1-.83-1.55L4 13.1V8.5a6.5 6.5 0 0 1 5.5-6.44V1a1 1 0 0 1 1-1zm0 4A4.5 4.5 0 0 0 6 8.5v4.9a1 1 0 0 1-.17.55l-.93 1.4h11.2l-.93-1.4a1 1 0 0 1-.17-.55V8.5A4.5 4.5 0 0 0 10.5 4zM8 18.5h5a2.5 2.5 0 0 1-5 0z"
      />
    </Svg>
  );
}
