import React from 'react';
import { ScrollPager, type ScrollPagerProps } from './ScrollPager';

export type SlideViewIosProps = ScrollPagerProps & {
  /** Accepted for the callers' sake. */
  disableTabPressRef?: unknown;
};

/**
 * The pager of the iOS screens: a paging scroll view that decelerates fast and hands itself to
 * `scrollToHandler` as soon as it is shown and on every change of `triggerScrollTo`.
 */
export function SlideViewIos({
  onPositionReached = () => {},
  disableTabPressRef: _unused,
  ...props
}: SlideViewIosProps) {
  return (
    <ScrollPager {...props} onPositionReached={onPositionReached} decelerationRate="fast" deferScrollCall={false} />
  );
}
