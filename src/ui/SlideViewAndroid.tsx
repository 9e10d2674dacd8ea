/*
 * Wraps the native pager so that the parent steers it by prop and hears back by callback. A new
 * `triggerSetPage` reaches the pager through its ref, and the page then selected, like one swiped
 * to, returns through `onPageSelected`.
 */
import React, { useEffect, useRef } from 'react';
import PagerView, { type PagerViewOnPageSelectedEvent } from 'react-native-pager-view';
import type { SlideViewAndroidProps } from './slideViewAndroidTypes';

export type { SlideViewAndroidProps } from './slideViewAndroidTypes';

/** The platform's native page view; the parent turns pages with `triggerSetPage`. */
export function SlideViewAndroid({
  initialPage = 0,
  triggerSetPage,
  onPositionReached,
  scrollEnabled = true,
  containerStyle = {},
  children,
}: SlideViewAndroidProps) {
  const pager = useRef<PagerView | null>(null);
  // The last page reported; it starts at `initialPage`, so a selection event for the starting page
  // is swallowed.
  const reported = useRef(initialPage);

  useEffect(() => {
    // The type check lets page 0 through, which a truthiness test would drop.
    if (typeof triggerSetPage === 'number') pager.current?.setPage(triggerSetPage);
  }, [triggerSetPage]);

  const onPageSelected = (event: PagerViewOnPageSelectedEvent) => {
    const index = event.nativeEvent.position;
    if (index === reported.current) return;
    reported.current = index;
    onPositionReached?.(index);
  };

  return (
    <PagerView
      ref={pager}
      initialPage={initialPage}
      scrollEnabled={scrollEnabled}
      style={[{ flex: 1 }, containerStyle]}
      onPageSelected={onPageSelected}
    >
      {children}
    </PagerView>
  );
}
