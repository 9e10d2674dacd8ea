import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from '../../ui/icons/types';

/** A speech bubble: the header's messages button. */
export function MessagesIcon({ width = 23, height = 23, color = '#707070' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M12 2c5.5 0 10 3.9 10 8.8 0 4.8-4.5 8.7-10 8.7-1 0-2-.1-2.9-.4L4 21.5l1.4-4.3C3.3 15.7 2 13.4 2 10.8 2 5.9 6.5 2 12 2zm0 2c-4.4 0-8 3-8 6.8 0 2 1 3.8 2.8 5l.6.4-.6 1.8 2.2-1 .4.1c.8.3 1.7.4 2.6.4 4.4 0 8-3 8-6.7C20 7 16.4 4 12 4z"
      />
    </Svg>
  );
}
