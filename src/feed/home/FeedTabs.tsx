import React from 'react';
import { StyleSheet, type FlatList, type ListRenderItem } from 'react-native';
import { appConstants } from '../../core/appConstants';
import { translate } from '../../core/i18n';
import { useAppSelector } from '../../core/store';
import { isIOS } from '../../platform/platformProfile';
import { PostGirdItemHeight } from '../../posts/postCardStyles';
import { PullDownList } from '../../ui';
import type { NavigateFunc } from '../filters/LocationFilter';
import { EmptyFeedComponent, EmptyGroupFeedComponent, EmptyMessageBox } from './EmptyFeeds';

/** A feed as a tab draws it; a missing `loading` or `error` counts as false or none. */
export type FeedRecord<P> = { posts: readonly P[]; loading?: boolean; error?: string | null };

type Post = { _id: string | null };

/** Grid rows are never measured: row n is 250 long and starts at 250 × n. */
export function gridRowLayout(_data: ArrayLike<unknown> | null | undefined, index: number) {
  return { length: PostGirdItemHeight, offset: PostGirdItemHeight * index, index };
}

const messageHeight = () => appConstants.screenHeight * (isIOS() ? 0.1 : 0.2);

export type FilterFeedTabProps<P extends Post> = {
  /** The list's accessible name (the view it shows). */
  accessibilityLabel?: string;
  filterFeed: FeedRecord<P>;
  renderPost: ListRenderItem<P>;
  keyExtractor: (post: P) => string;
  loadFilterFeed: () => void;
  loadMoreFilterFeed: () => void;
  listRef?: React.Ref<FlatList<P>>;
  navigationFunc?: NavigateFunc;
  visible?: boolean;
};

/** The public feed: a two-column grid; while empty, its load before a failure. */
export function FilterFeedTab<P extends Post>({
  filterFeed,
  renderPost,
  keyExtractor,
  loadFilterFeed,
  loadMoreFilterFeed,
  listRef,
  accessibilityLabel,
}: FilterFeedTabProps<P>) {
  const empty = filterFeed.loading ? translate('loading') : filterFeed.error || translate('empty-filter-feed');
  return (
    <PullDownList<P>
      listRef={listRef}
      accessibilityLabel={accessibilityLabel}
      data={filterFeed.posts}
      rednerFunc={renderPost}
      keyExtractorFunc={keyExtractor}
      numColumns={2}
      getItemLayout={gridRowLayout}
      maxToRenderPerBatch={10}
      windowSize={21}
      onEndReachedThreshold={0.1}
      onEndReached={() => loadMoreFilterFeed()}
      refreshing={Boolean(filterFeed.loading)}
      refreshFunc={loadFilterFeed}
      emptyComponent={<EmptyMessageBox height={messageHeight()} message={empty} />}
      showsVerticalScrollIndicator={false}
      style={styles.fill}
    />
  );
}

export type FriendsFeedTabProps<P extends Post> = {
  /** The list's accessible name (the view it shows). */
  accessibilityLabel?: string;
  feed: FeedRecord<P>;
  renderPost: ListRenderItem<P>;
  keyExtractor: (post: P) => string;
  loadFeed: () => void;
  loadMoreFeed: () => void;
  navigationFunc: NavigateFunc;
  listRef?: React.Ref<FlatList<P>>;
  setIndex?: unknown;
  visible?: boolean;
};

/** The friends feed: one column of list cards; while empty, a failure before its load, else the invitation. */
export function FriendsFeedTab<P extends Post>({
  feed,
  renderPost,
  keyExtractor,
  loadFeed,
  loadMoreFeed,
  navigationFunc,
  listRef,
  setIndex,
  accessibilityLabel,
}: FriendsFeedTabProps<P>) {
  const emptyState =
    feed.loading || feed.error ? (
      <EmptyMessageBox height={messageHeight()} message={feed.error || translate('loading')} />
    ) : (
      <EmptyFeedComponent navigationFunc={navigationFunc} setSwiperView={setIndex} />
    );
  return (
    <PullDownList<P>
      listRef={listRef}
      accessibilityLabel={accessibilityLabel}
      data={feed.posts}
      rednerFunc={renderPost}
      keyExtractorFunc={keyExtractor}
      maxToRenderPerBatch={4}
      windowSize={3}
      onEndReachedThreshold={0.2}
      onEndReached={() => loadMoreFeed()}
      refreshing={Boolean(feed.loading)}
      refreshFunc={loadFeed}
      emptyComponent={emptyState}
      showsVerticalScrollIndicator={false}
      style={styles.fill}
    />
  );
}

export type GroupFeedTabProps<P extends Post> = {
  /** The list's accessible name (the view it shows). */
  accessibilityLabel?: string;
  groupsFeedState: FeedRecord<P>;
  renderPost: ListRenderItem<P>;
  keyExtractor: (post: P) => string;
  loadGroupsFeed: () => void;
  loadMoreGroupFeed: () => void;
  navigationFunc: NavigateFunc;
  ListHeaderComponent?: React.ReactElement | null;
  listRef?: React.Ref<FlatList<P>>;
  visible?: boolean;
};

/**
 * The groups feed (and one group's posts on its feed screen): a two-column grid under the given
 * header; while empty, a failure before its load, then "no posts" or the invitation to find groups.
 */
export function GroupFeedTab<P extends Post>({
  groupsFeedState,
  renderPost,
  keyExtractor,
  loadGroupsFeed,
  loadMoreGroupFeed,
  navigationFunc,
  ListHeaderComponent,
  listRef,
  accessibilityLabel,
}: GroupFeedTabProps<P>) {
  const hasGroup = useAppSelector((state) => state.groups.home.groups.length > 0);
  return (
    <PullDownList<P>
      listRef={listRef}
      accessibilityLabel={accessibilityLabel}
      data={groupsFeedState.posts}
      rednerFunc={renderPost}
      keyExtractorFunc={keyExtractor}
      numColumns={2}
      getItemLayout={gridRowLayout}
      maxToRenderPerBatch={10}
      windowSize={21}
      onEndReachedThreshold={0.1}
      onEndReached={() => loadMoreGroupFeed()}
      refreshing={Boolean(groupsFeedState.loading)}
      refreshFunc={loadGroupsFeed}
      ListHeaderComponent={ListHeaderComponent ?? undefined}
      emptyComponent={
        <EmptyGroupFeedComponent
          navigationFunc={navigationFunc}
          loading={groupsFeedState.loading}
          error={groupsFeedState.error}
          height={messageHeight()}
          hasGroup={hasGroup}
        />
      }
      showsVerticalScrollIndicator={false}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
