import React from 'react';
import { ScrollPager, type ScrollPagerProps } from './ScrollPager';

export type SlideViewProps = ScrollPagerProps & { onPositionReached: (name: string) => void };

/**
 * A paging scroll view with normal deceleration. It hands itself to `scrollToHandler` a moment
 * (1 ms) after it is shown and after each change of `triggerScrollTo`, once it is laid out.
 */
export function SlideView(props: SlideViewProps) {
  return <ScrollPager {...props} decelerationRate="normal" deferScrollCall />;
}
