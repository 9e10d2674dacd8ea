import React, { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ScrollView,
} from 'react-native';
import { appConstants } from '../core/appConstants';
import { translate } from '../core/i18n';
import { PostBody } from '../ui/PostBody';
import type { ProfilePost } from './profileLists';
import {
  ContentTabs,
  GroupTab,
  PullDownList,
  SlideView,
  fonts,
  palette,
  updateIndicatorStyle,
  type SwiperView,
} from '../ui';
import type { RowGroup } from '../ui/GroupTab';

// The two pages under a profile's header, the posts grid and the groups list, and the rating line.

export { PROFILE_PAGE } from './profileActions';

/** Each page's horizontal offset: "posts" first, swapped on Android in right-to-left layout. */
export function pagePositions(width: number = appConstants.screenWidth): Record<SwiperView, number> {
  // A browser page in right-to-left layout counts horizontal scroll offsets leftwards from 0, negative.
  const second = Platform.OS === 'web' && appConstants.IsRtl ? -width : width;
  return appConstants.isRtlAndroid ? { groups: 0, posts: second } : { posts: 0, groups: second };
}

/** The rating as shown: at most one decimal and no trailing zero ("5", not "5.0"). */
const ratingFigure = (rating: number) => String(Math.round(rating * 10) / 10);

/**
 * The rating line of a profile header, or null without a rating: "Rating 4.2  (3 reviews)", with
 * "review" for exactly one.
 */
export function ratingLine(rating: number, reviewCount: number | null | undefined): string | null {
  if (!rating) return null;
  const count = reviewCount ?? 0;
  return `${translate('user-rate')} ${ratingFigure(rating)}  (${count} ${translate(count === 1 ? 'review' : 'reviews')})`;
}

/** The empty text of a profile page: loading, else its error, else the page's own text. */
export function emptyText(record: { loading?: boolean; error?: string | null } | undefined, none: string): string {
  if (record?.loading) return translate('loading');
  if (record?.error) return record.error;
  return none;
}

/** Whether a list asks for its next page: some held below the count, nothing loading. */
export function wantsMore(
  held: readonly unknown[] | null | undefined,
  count: number | null | undefined,
  loading: boolean | undefined,
): boolean {
  return Array.isArray(held) && held.length < (count ?? 0) && !loading;
}

export type PostsGridProps = {
  posts: readonly ProfilePost[];
  /** Shown above the grid while it holds no post. */
  empty: string | null;
  loading?: boolean;
  /** The owner's cue on a post someone wants: interested users, and not given yet. */
  markInterests?: boolean;
  height: number;
  onPress: (post: ProfilePost) => void;
  onEndReached: () => void;
};

/** A profile's posts, three square pictures a row. */
export function PostsGrid({
  posts,
  empty,
  loading = false,
  markInterests = false,
  height,
  onPress,
  onEndReached,
}: PostsGridProps) {
  const { width } = useWindowDimensions();
  // Three to a row with the spacing between them.
  const side = Math.floor(width / 3) - 1;
  const renderCell = useCallback(
    ({ item }: { item: ProfilePost }) => (
      <View style={[styles.cell, { minWidth: width * 0.3 }]}>
        <PostBody post={item} width={side} height={side} onPress={() => onPress(item)} />
        {markInterests && (item.totalInterests ?? 0) > 0 && !item.given ? (
          <View testID={`wanted-${item._id}`} style={updateIndicatorStyle} />
        ) : null}
      </View>
    ),
    [markInterests, onPress, side, width],
  );
  return (
    <View style={{ width, height }}>
      {posts.length === 0 && empty ? <Text style={styles.empty}>{empty}</Text> : null}
      <FlatList
        data={posts}
        numColumns={3}
        renderItem={renderCell}
        keyExtractor={(post, index) => post._id ?? String(index)}
        bounces={false}
        nestedScrollEnabled
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        testID="posts-grid"
      />
      {loading ? <ActivityIndicator size="large" color={palette.primaryColor} style={styles.spinner} /> : null}
    </View>
  );
}

export type GroupsPageProps<G extends RowGroup & { _id: string | null }> = {
  groups: readonly G[] | null | undefined;
  empty: string;
  showPosts?: boolean;
  height: number;
  onPress: (group: G) => void;
  onEndReached: () => void;
};

/** A profile's groups, one row each. */
export function GroupsPage<G extends RowGroup & { _id: string | null }>({
  groups,
  empty,
  showPosts = false,
  height,
  onPress,
  onEndReached,
}: GroupsPageProps<G>) {
  const { width } = useWindowDimensions();
  return (
    <View style={{ width, height }}>
      <PullDownList<G>
        data={groups ?? []}
        rednerFunc={({ item }) => <GroupTab group={item} showPosts={showPosts} onPress={() => onPress(item)} />}
        keyExtractorFunc={(group, index) => group._id ?? String(index)}
        enableRefresh={false}
        bounces={false}
        emptyMessage={empty}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
      />
    </View>
  );
}

export type ProfilePagerProps = {
  swiperView: SwiperView;
  setSwiperView: (name: SwiperView) => void;
  /** Whether a horizontal swipe turns the page. */
  swipe: boolean;
  posts: React.ReactNode;
  groups: React.ReactNode;
};

/** The page tabs over the two-page slider; each change of the page scrolls to it without animation. */
export function ProfilePager({ swiperView, setSwiperView, swipe, posts, groups }: ProfilePagerProps) {
  const { width } = useWindowDimensions();
  const positions = pagePositions(width);
  const scrollTo = (view: ScrollView | null) => view?.scrollTo({ x: positions[swiperView], y: 0, animated: false });
  // A swipe that comes to rest on a page's position makes it the page shown.
  const reached = (name: string) => {
    if (swipe && (name === 'posts' || name === 'groups') && name !== swiperView) setSwiperView(name);
  };
  // Without a swipe a page comes into view only when its tab is chosen, so it is drawn from then on:
  // the first opening draws the page shown, not the one beside it. A swiped pager draws both, so
  // that a swipe shows the page it slides in.
  const [drawn, setDrawn] = useState<ReadonlySet<SwiperView>>(() => new Set([swiperView]));
  if (!drawn.has(swiperView)) setDrawn(new Set([...drawn, swiperView]));
  const page = (name: SwiperView, content: React.ReactNode) =>
    swipe || drawn.has(name) ? content : <View style={{ width }} />;
  const pages = appConstants.isRtlAndroid
    ? [page('groups', groups), page('posts', posts)]
    : [page('posts', posts), page('groups', groups)];
  return (
    <View>
      <ContentTabs swiperView={swiperView} setSwiperView={setSwiperView} />
      <SlideView
        totalItems={2}
        positions={positions}
        triggerScrollTo={swiperView}
        scrollToHandler={scrollTo}
        onPositionReached={reached}
        scrollEnabled={swipe}
      >
        <View key="first">{pages[0]}</View>
        <View key="second">{pages[1]}</View>
      </SlideView>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { margin: 0.5 },
  empty: {
    fontSize: 15,
    fontFamily: fonts.regular,
    color: palette.secondaryDarkGrey,
    textAlign: 'center',
    paddingVertical: 20,
  },
  spinner: { position: 'absolute', bottom: '20%', alignSelf: 'center' },
});
