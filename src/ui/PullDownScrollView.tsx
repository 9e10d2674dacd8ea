import React, { useRef } from 'react';
import { ScrollView, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { EmptyListBox } from './EmptyListBox';
import { pullDownRefreshControl } from './refreshControl';

export type PullDownScrollViewProps<T extends { _id?: string | number } = { _id?: string | number }> = {
  data: readonly T[];
  /** Drawn once per item, with the item as its property `data`. */
  RednerFunc?: React.ComponentType<{ data: T }>;
  refreshing?: boolean | null;
  refreshFunc?: () => void;
  enableRefresh?: boolean;
  emptyMessage?: string;
  emptyComponent?: () => React.ReactNode;
  /** Called when the user scrolls near the end, once for each length of the content. */
  onEndReached?: () => void;
  /** How near, in visible heights, counts as the end (half of one unless given). */
  onEndReachedThreshold?: number | null;
  [other: string]: unknown;
};

/** The pull-to-reload look on a plain scroll view that draws every item at once: for short lists. */
export function PullDownScrollView<T extends { _id?: string | number } = { _id?: string | number }>({
  data,
  RednerFunc,
  refreshing,
  refreshFunc,
  enableRefresh = true,
  emptyMessage,
  emptyComponent,
  onEndReached,
  onEndReachedThreshold,
}: PullDownScrollViewProps<T>) {
  const visibleHeight = useRef(0);
  const contentHeight = useRef(0);
  const offset = useRef(0);
  // The content length at which the end was last reported: one report until more content arrives.
  const reportedAt = useRef<number | null>(null);

  const checkEnd = () => {
    if (!onEndReached || visibleHeight.current === 0 || contentHeight.current === 0) return;
    const threshold = (onEndReachedThreshold ?? 0.5) * visibleHeight.current;
    const distance = contentHeight.current - visibleHeight.current - offset.current;
    if (distance <= threshold && reportedAt.current !== contentHeight.current) {
      reportedAt.current = contentHeight.current;
      onEndReached();
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    visibleHeight.current = event.nativeEvent.layoutMeasurement.height;
    contentHeight.current = event.nativeEvent.contentSize.height;
    checkEnd();
  };

  const items = data ?? [];
  let content: React.ReactNode;
  if (items.length > 0 && RednerFunc) {
    content = items.map((item, index) => <RednerFunc key={String(item._id ?? index)} data={item} />);
  } else if (items.length > 0) {
    content = null;
  } else {
    content = emptyComponent ? emptyComponent() : <EmptyListBox message={emptyMessage} />;
  }

  return (
    <ScrollView
      scrollEventThrottle={100}
      onScroll={onScroll}
      onLayout={(event: LayoutChangeEvent) => {
        visibleHeight.current = event.nativeEvent.layout.height;
        checkEnd();
      }}
      onContentSizeChange={(_width, height) => {
        contentHeight.current = height;
        checkEnd();
      }}
      refreshControl={pullDownRefreshControl({ refreshing, refreshFunc, enableRefresh, offset: 50 })}
    >
      {content}
    </ScrollView>
  );
}
