import React from 'react';
import { StyleSheet, type FlatList, type ListRenderItem } from 'react-native';
import { appConstants } from '../../core/appConstants';
import { translate } from '../../core/i18n';
import { useAppSelector } from '../../core/store';
import { isIOS } from '../../platform/platformProfile';
import { PostGirdItemHeight } from '../../ui/postCardStyles';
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

/** How a feed's list is laid out: the grid of cards, or one column of list cards. */
const layouts = {
  grid: {
    numColumns: 2,
    getItemLayout: gridRowLayout,
    maxToRenderPerBatch: 10,
    windowSize: 21,
    onEndReachedThreshold: 0.1,
  },
  column: { maxToRenderPerBatch: 4, windowSize: 3, onEndReachedThreshold: 0.2 },
} as const;

/** What every feed tab takes besides its feed and its loads. */
type FeedTabBase<P extends Post> = {
  /** The list's accessible name (the view it shows). */
  accessibilityLabel?: string;
  renderPost: ListRenderItem<P>;
  keyExtractor: (post: P) => string;
  listRef?: React.Ref<FlatList<P>>;
  visible?: boolean;
};

type FeedListProps<P extends Post> = Omit<FeedTabBase<P>, 'visible'> & {
  feed: FeedRecord<P>;
  load: () => void;
  loadMore: () => void;
  layout: keyof typeof layouts;
  emptyComponent: React.ReactElement;
  ListHeaderComponent?: React.ReactElement;
};

/** A feed tab's list: pulled down it loads the first page, scrolled to its end the next one. */
function FeedList<P extends Post>({
  accessibilityLabel,
  feed,
  renderPost,
  keyExtractor,
  load,
  loadMore,
  listRef,
  layout,
  emptyComponent,
  ListHeaderComponent,
}: FeedListProps<P>) {
  return (
    <PullDownList<P>
      listRef={listRef}
      accessibilityLabel={accessibilityLabel}
      data={feed.posts}
      rednerFunc={renderPost}
      keyExtractorFunc={keyExtractor}
      {...layouts[layout]}
      onEndReached={() => loadMore()}
      refreshing={Boolean(feed.loading)}
      refreshFunc={load}
      ListHeaderComponent={ListHeaderComponent}
      emptyComponent={emptyComponent}
      showsVerticalScrollIndicator={false}
      style={styles.fill}
    />
  );
}

export type FilterFeedTabProps<P extends Post> = FeedTabBase<P> & {
  filterFeed: FeedRecord<P>;
  loadFilterFeed: () => void;
  loadMoreFilterFeed: () => void;
  navigationFunc?: NavigateFunc;
};

/** The public feed: a two-column grid; while empty, its load before a failure. */
export function FilterFeedTab<P extends Post>({
  filterFeed,
  loadFilterFeed,
  loadMoreFilterFeed,
  navigationFunc: _navigationFunc,
  visible: _visible,
  ...list
}: FilterFeedTabProps<P>) {
  const empty = filterFeed.loading ? translate('loading') : filterFeed.error || translate('empty-filter-feed');
  return (
    <FeedList<P>
      {...list}
      feed={filterFeed}
      load={loadFilterFeed}
      loadMore={loadMoreFilterFeed}
      layout="grid"
      emptyComponent={<EmptyMessageBox height={messageHeight()} message={empty} />}
    />
  );
}

export type FriendsFeedTabProps<P extends Post> = FeedTabBase<P> & {
  feed: FeedRecord<P>;
  loadFeed: () => void;
  loadMoreFeed: () => void;
  navigationFunc: NavigateFunc;
  setIndex?: unknown;
};

/** The friends feed: one column of list cards; while empty, a failure before its load, else the invitation. */
export function FriendsFeedTab<P extends Post>({
  feed,
  loadFeed,
  loadMoreFeed,
  navigationFunc,
  setIndex,
  visible: _visible,
  ...list
}: FriendsFeedTabProps<P>) {
  const emptyState =
    feed.loading || feed.error ? (
      <EmptyMessageBox height={messageHeight()} message={feed.error || translate('loading')} />
    ) : (
      <EmptyFeedComponent navigationFunc={navigationFunc} setSwiperView={setIndex} />
    );
  return (
    <FeedList<P>
      {...list}
      feed={feed}
      load={loadFeed}
      loadMore={loadMoreFeed}
      layout="column"
      emptyComponent={emptyState}
    />
  );
}

export type GroupFeedTabProps<P extends Post> = FeedTabBase<P> & {
  groupsFeedState: FeedRecord<P>;
  loadGroupsFeed: () => void;
  loadMoreGroupFeed: () => void;
  navigationFunc: NavigateFunc;
  ListHeaderComponent?: React.ReactElement | null;
};

/**
 * The groups feed (and one group's posts on its feed screen): a two-column grid under the given
 * header; while empty, a failure before its load, then "no posts" or the invitation to find groups.
 */
export function GroupFeedTab<P extends Post>({
  groupsFeedState,
  loadGroupsFeed,
  loadMoreGroupFeed,
  navigationFunc,
  ListHeaderComponent,
  visible: _visible,
  ...list
}: GroupFeedTabProps<P>) {
  const hasGroup = useAppSelector((state) => state.groups.home.groups.length > 0);
  return (
    <FeedList<P>
      {...list}
      feed={groupsFeedState}
      load={loadGroupsFeed}
      loadMore={loadMoreGroupFeed}
      layout="grid"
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
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
