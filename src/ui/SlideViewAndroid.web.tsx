import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { TabView } from 'react-native-tab-view';
import { appConstants } from '../core/appConstants';
import { isRtl } from '../core/i18n';
import type { SlideViewAndroidProps } from './slideViewAndroidTypes';

export type { SlideViewAndroidProps } from './slideViewAndroidTypes';

/**
 * The browser has no native page view; the tab view's swipe pager stands in. As on the phone,
 * a page turned to by `triggerSetPage` or by a swipe is reported once.
 */
export function SlideViewAndroid({
  initialPage = 0,
  triggerSetPage,
  onPositionReached,
  scrollEnabled = true,
  containerStyle = {},
  children,
}: SlideViewAndroidProps) {
  const pages = React.Children.toArray(children);
  const routes = pages.map((_page, index) => ({ key: String(index) }));
  const [index, setIndex] = useState(typeof triggerSetPage === 'number' ? triggerSetPage : initialPage);
  const [turnedTo, setTurnedTo] = useState(triggerSetPage);
  const reported = useRef(initialPage);

  // A new `triggerSetPage` turns the pager to that page.
  if (triggerSetPage !== turnedTo) {
    setTurnedTo(triggerSetPage);
    if (typeof triggerSetPage === 'number') setIndex(triggerSetPage);
  }
  const report = useEffectEvent((page: number) => onPositionReached?.(page));
  useEffect(() => {
    if (index === reported.current) return;
    reported.current = index;
    report(index);
  }, [index]);

  return (
    <TabView
      style={[{ flex: 1 }, containerStyle]}
      navigationState={{ index: index, routes }}
      onIndexChange={setIndex}
      renderScene={({ route }) => pages[Number(route.key)] ?? null}
      renderTabBar={() => null}
      swipeEnabled={scrollEnabled}
      // The page's own direction: the browser lays pages out right to left in Hebrew whatever the
      // platform's layout setting says, so the pager must turn them the same way.
      direction={isRtl() ? 'rtl' : 'ltr'}
      initialLayout={{ width: appConstants.screenWidth }}
    />
  );
}
