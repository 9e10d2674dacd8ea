import React, { useEffect, useEffectEvent, useRef } from 'react';
import {
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { appConstants } from '../core/appConstants';

export type ScrollPagerProps = {
  totalItems?: number;
  /** Each page's name with its horizontal offset. */
  positions?: Record<string, number>;
  onPositionReached?: (name: string) => void;
  /** Any value; each change asks `scrollToHandler` to scroll. */
  triggerScrollTo?: unknown;
  scrollToHandler?: (scrollView: ScrollView | null) => void;
  scrollEnabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  flexDirection?: ViewStyle['flexDirection'];
  /** Accepted for the callers' sake; pages are always one screen wide. */
  itemsPerInterval?: number;
  children?: React.ReactNode;
};

type Behaviour = { decelerationRate: 'fast' | 'normal'; deferScrollCall: boolean };

/** The name of the page whose offset the scroll offset has reached, both taken in whole units. */
export function reachedPosition(positions: Record<string, number> | undefined, offset: number): string | undefined {
  if (!positions) return undefined;
  const at = Math.floor(offset);
  return Object.keys(positions).find((name) => Math.floor(positions[name]) === at);
}

/** A horizontal scroll view that pages by whole screen widths; the parent decides what shows. */
export function ScrollPager({
  totalItems = 1,
  positions,
  onPositionReached,
  triggerScrollTo,
  scrollToHandler,
  scrollEnabled = true,
  containerStyle = {},
  flexDirection,
  children,
  decelerationRate,
  deferScrollCall,
}: ScrollPagerProps & Behaviour) {
  const scrollView = useRef<ScrollView | null>(null);
  const callScrollHandler = useEffectEvent(() => scrollToHandler?.(scrollView.current));

  // Only a change of `triggerScrollTo` asks again, not a new handler function of the parent.
  useEffect(() => {
    if (!deferScrollCall) {
      callScrollHandler();
      return undefined;
    }
    const timer = setTimeout(() => callScrollHandler(), 1);
    return () => clearTimeout(timer);
  }, [triggerScrollTo, deferScrollCall]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const name = reachedPosition(positions, event.nativeEvent.contentOffset.x);
    if (name !== undefined) onPositionReached?.(name);
  };

  return (
    <View style={containerStyle}>
      <ScrollView
        ref={scrollView}
        horizontal
        pagingEnabled
        nestedScrollEnabled
        showsHorizontalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        scrollEnabled={scrollEnabled}
        scrollEventThrottle={100}
        decelerationRate={decelerationRate}
        onScroll={onScroll}
      >
        <View
          style={{
            width: appConstants.screenWidth * totalItems,
            flexDirection: flexDirection ?? 'row',
            overflow: 'hidden',
          }}
        >
          {children}
        </View>
      </ScrollView>
    </View>
  );
}
