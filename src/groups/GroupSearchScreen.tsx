import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useStore } from 'react-redux';
import { translate } from '../core/i18n';
import { useAppDispatch, useAppSelector, type AppStore } from '../core/store';
import { PostTab } from '../feed';
import { cleanPostState } from '../posts';
import type { ScreenProps } from '../shell/routeTypes';
import { useShortListFill } from '../social';
import { cardScreenTitle, palette, PullDownList, SearchTextInput } from '../ui';
import { cleanGroupPostsState, loadGroupPosts, loadMoreGroupPosts } from './groupPostsActions';
import type { GroupPost } from '../core/groupRecords';

const PAGE = 3;
const RESULTS = 'search';
/** How near the end, in heights of the list, a scroll asks for the next page. */
const END_THRESHOLD = 0.1;

/** The message of an empty results list; a blank search shows none. */
export function searchEmptyMessage(text: string, loading: boolean, error: string | null): string | undefined {
  if (loading) return translate('loading');
  if (!text.trim()) return undefined;
  return error ?? translate('no-posts-found');
}

/** Searches the open group's posts, three at a time, in a record of its own. */
export function GroupSearchScreen({ navigation, route }: ScreenProps<'GroupSearchScreen'>) {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const stack = route.params?.stack ?? 'home';
  const group = useAppSelector((state) => state.groups.currentGroup[stack]?.group ?? null);
  const results = useAppSelector((state) => state.groups.groupPosts[RESULTS]);
  const myId = useAppSelector((state) => state.auth.userInfo?._id ?? null);
  const [search, setSearch] = useState('');

  const firstPage = (text: string) => {
    const groupId = store.getState().groups.currentGroup[stack]?.group?._id;
    if (groupId && text.trim()) void dispatch(loadGroupPosts(groupId, null, null, 0, PAGE, null, text, RESULTS));
  };

  // Each text starts afresh at once: the clean also makes the answers of earlier texts outdated.
  useEffect(() => {
    dispatch(cleanGroupPostsState(RESULTS));
    firstPage(search);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [search]);
  useEffect(() => () => void dispatch(cleanGroupPostsState(RESULTS)), [dispatch]);

  const loadMore = () => {
    const held = store.getState().groups.groupPosts[RESULTS];
    const groupId = store.getState().groups.currentGroup[stack]?.group?._id;
    if (!groupId || !search.trim() || held.loading || held.posts.length >= held.total) return;
    void dispatch(loadMoreGroupPosts(groupId, null, null, held.skip, PAGE, null, search, RESULTS));
  };

  // Three results seldom fill the screen, which then has no end to scroll to.
  const fill = useShortListFill(loadMore);
  // The list renders a window of one screen, which may catch up with a scroll only after it
  // arrived at the end, and then no end is told: the scroll itself tells it.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    if (contentSize.height - layoutMeasurement.height - contentOffset.y <= END_THRESHOLD * layoutMeasurement.height)
      loadMore();
  };

  const open = (post: GroupPost) => {
    dispatch(cleanPostState());
    navigation.navigate('PostScreen', {
      post: { ...post, _id: post._id ?? '' },
      owner: !!myId && post.postedBy?._id === myId,
    });
  };

  return (
    <View style={styles.screen}>
      <Text
        accessibilityRole="header"
        style={[cardScreenTitle, styles.title]}
      >{`${translate('search-in-group')} ${group?.name ?? ''}`}</Text>
      <SearchTextInput search={search} setSearch={setSearch} />
      <PullDownList<GroupPost>
        testID="group-search"
        data={results.posts}
        keyExtractorFunc={(post, index) => post._id ?? String(index)}
        refreshing={results.loading}
        refreshFunc={() => firstPage(search)}
        emptyMessage={searchEmptyMessage(search, results.loading, results.error)}
        onEndReached={loadMore}
        onEndReachedThreshold={END_THRESHOLD}
        {...fill}
        onScroll={onScroll}
        scrollEventThrottle={100}
        maxToRenderPerBatch={3}
        windowSize={1}
        keyboardShouldPersistTaps="handled"
        rednerFunc={({ item }) => <PostTab post={item} onPress={() => open(item)} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white, paddingHorizontal: '4%' },
  title: { paddingVertical: 12 },
});
