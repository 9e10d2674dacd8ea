import React from 'react';
import { FlatList, type FlatListProps, type ListRenderItem } from 'react-native';
import { EmptyListBox } from './EmptyListBox';
import { pullDownRefreshControl } from './refreshControl';

export type PullDownListProps<T = unknown> = Omit<
  Partial<FlatListProps<T>>,
  'data' | 'renderItem' | 'keyExtractor' | 'refreshing' | 'ItemSeparatorComponent'
> & {
  data?: readonly T[] | null;
  rednerFunc?: ListRenderItem<T>;
  keyExtractorFunc?: (item: T, index: number) => string;
  refreshing?: boolean | null;
  refreshFunc?: () => void;
  enableRefresh?: boolean;
  emptyMessage?: string;
  emptyComponent?: React.ReactElement | React.ComponentType | null;
  SeparatorComponent?: React.ComponentType | null;
  /** Receives the list, so that the parent can scroll it. */
  listRef?: React.Ref<FlatList<T>>;
  /** Accepted for the callers' sake. */
  containerStyle?: unknown;
  setData?: unknown;
};

const NoSeparator = () => null;

/**
 * The vertical list of the app's list screens: virtualised, pulled down to reload, with a
 * message box when it is empty. Properties it does not know go to the list and win.
 */
export function PullDownList<T = unknown>({
  data,
  rednerFunc,
  keyExtractorFunc,
  refreshing,
  refreshFunc,
  enableRefresh = true,
  emptyMessage,
  emptyComponent,
  ListHeaderComponent,
  SeparatorComponent = NoSeparator,
  listRef,
  maxToRenderPerBatch = 3,
  windowSize = 5,
  getItemLayout,
  containerStyle: _containerStyle,
  setData: _setData,
  ...rest
}: PullDownListProps<T>) {
  return (
    <FlatList<T>
      ref={listRef}
      data={data ?? []}
      renderItem={rednerFunc}
      keyExtractor={keyExtractorFunc}
      ItemSeparatorComponent={SeparatorComponent}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={emptyComponent ?? <EmptyListBox message={emptyMessage} />}
      getItemLayout={getItemLayout}
      maxToRenderPerBatch={maxToRenderPerBatch}
      windowSize={windowSize}
      showsVerticalScrollIndicator
      nestedScrollEnabled
      refreshControl={pullDownRefreshControl({ refreshing, refreshFunc, enableRefresh, offset: 100 })}
      {...rest}
    />
  );
}
