import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { palette } from './palette';

export type CarouselProps = {
  /** How many slides there are. */
  count: number;
  width: number;
  height: number;
  /** Draws one slide; `position` is the carousel's slide position (0 on the first slide, 1 on the second, …). */
  renderSlide: (index: number, position: Animated.AnimatedInterpolation<number> | Animated.Value) => React.ReactNode;
  /** The slide whose dot is drawn active. */
  activeIndex: number;
  /** Called with a slide's index when the carousel settles on it. */
  onSnap: (index: number) => void;
};

const useNative = Platform.OS !== 'web';

/**
 * A horizontal carousel one slide wide that snaps to whole slides, with its slide position
 * animated and tappable pagination dots over its bottom centre. A dot's tap moves the carousel to
 * that slide.
 */
export function Carousel({ count, width, height, renderSlide, activeIndex, onSnap }: CarouselProps) {
  const scrollRef = useRef<ScrollView>(null);
  const [offset] = useState(() => new Animated.Value(0));
  const position = useMemo(() => (width > 0 ? Animated.divide(offset, width) : offset), [offset, width]);

  const settleAt = useCallback(
    (x: number) => {
      if (width <= 0) return;
      const index = Math.round(x / width);
      // Only a whole-slide offset is a settled carousel; the scroll in between is the swipe itself.
      if (Math.abs(x - index * width) > 1 || index < 0 || index >= count) return;
      if (index !== activeIndex) onSnap(index);
    },
    [activeIndex, count, onSnap, width],
  );

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], {
        useNativeDriver: useNative,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => settleAt(event.nativeEvent.contentOffset.x),
      }),
    [offset, settleAt],
  );

  const goTo = (index: number) => {
    scrollRef.current?.scrollTo({ x: index * width, y: 0, animated: true });
  };

  return (
    <View style={{ width, height }}>
      <Animated.ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        snapToInterval={width}
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
          settleAt(event.nativeEvent.contentOffset.x)
        }
        style={{ width, height }}
      >
        {Array.from({ length: count }, (_, index) => (
          <View key={index} style={{ width, height, zIndex: count - index }}>
            {renderSlide(index, position)}
          </View>
        ))}
      </Animated.ScrollView>
      <View style={styles.dots} pointerEvents="box-none">
        {Array.from({ length: count }, (_, index) => {
          const active = index === activeIndex;
          return (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={`${index + 1}/${count}`}
              aria-selected={active}
              onPress={() => goTo(index)}
              hitSlop={4}
              style={[styles.dot, active ? styles.activeDot : styles.inactiveDot]}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 2.5, borderColor: palette.white },
  activeDot: { backgroundColor: palette.primaryColor, borderWidth: 1 },
  inactiveDot: { backgroundColor: palette.black, borderWidth: 0.5, opacity: 0.4, transform: [{ scale: 0.6 }] },
});
