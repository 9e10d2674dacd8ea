/*
 * Shows a grid of one user's posts in one group under a heading with the group's name and the post
 * count. The route says whose posts to load and which stack's record in the store holds them;
 * firstPage fills that record on mount and on a pull, nextPage extends it from its skip, and
 * unmounting cleans it. Pressing a cell opens the post's own screen.
 */
import React, { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { translate } from '../core/i18n';
import { useAppDispatch, useAppSelector } from '../core/store';
import { PostBody } from '../ui/PostBody';
import type { ScreenProps } from '../shell/routeTypes';
import { fonts, palette, ProfileLayout } from '../ui';
import { pullDownRefreshControl } from '../ui/refreshControl';
import { cleanGroupPostsState, loadGroupPosts, loadMoreGroupPosts } from './groupPostsActions';
import { groupPostsStartRecord } from './groupPostsReducer';
import type { GroupPost } from '../core/groupRecords';

/**
 * A multiple of the three columns, so a full page fills seven whole rows.
 */
export const USER_GROUP_POSTS_PAGE = 21;

/** Whether a further page may be asked: some posts held, fewer than the user has there, nothing loading. */
export function wantsMoreUserGroupPosts(held: number, numOfPosts: number, loading: boolean): boolean {
  // With 50 posts in all, holding 21 allows another page and holding 50 does not. Holding 0 does
  // not either: the end of an empty list must not ask for a further page before the first one has
  // arrived.
  return held > 0 && held < numOfPosts && !loading;
}

/**
 * The posts one user published in one group, three pictures a row. It pages by the route's count of
 * the user's posts there, because the record's total counts the whole group.
 */
export function UserGroupPostsScreen({ navigation, route }: ScreenProps<'UserGroupPostsScreen'>) {
  // Without numOfPosts the count is 0, so the heading shows 0 and no page after the first is ever
  // asked.
  const { groupId, groupName = '', numOfPosts = 0, owner = false, userId = null, stack = 'home' } = route.params;
  const dispatch = useAppDispatch();
  // A stack key may have no record yet; the start record stands in, so the code below can read
  // posts, skip and loading without checks.
  const record = useAppSelector((state) => state.groups.groupPosts[stack]) ?? groupPostsStartRecord();
  const { width } = useWindowDimensions();

  const firstPage = useCallback(() => {
    void dispatch(loadGroupPosts(groupId, userId, null, 0, USER_GROUP_POSTS_PAGE, null, null, stack));
  }, [dispatch, groupId, userId, stack]);

  // Records are kept by stack alone, not by group or user. When one of these changes, React runs
  // the cleanup with the old stack before the new request, so posts of the previous user are not
  // left in the record; leaving the screen cleans it too.
  useEffect(() => {
    firstPage();
    return () => {
      dispatch(cleanGroupPostsState(stack));
    };
  }, [dispatch, firstPage, stack]);

  const nextPage = () => {
    if (!wantsMoreUserGroupPosts(record.posts.length, numOfPosts, record.loading)) return;
    // Continues at the skip kept in the record, with the same group, user and page size as the
    // first page; other values would leave gaps or repeat posts.
    void dispatch(loadMoreGroupPosts(groupId, userId, null, record.skip, USER_GROUP_POSTS_PAGE, null, null, stack));
  };

  // Sizes come from the window's width and are worked out again when it changes, as on rotation.
  // At a width of 400 the picture's side is 140 and the cell's minimum width 120.
  const side = width * 0.35;
  const renderCell = ({ item }: { item: GroupPost }) => (
    <View style={[styles.cell, { minWidth: width * 0.3 }]}>
      <PostBody
        post={item}
        width={side}
        height={side}
        onPress={() => navigation.navigate('PostScreen', { post: { ...item, _id: item._id ?? '' }, owner, groupId })}
      />
    </View>
  );

  // Only shown while no posts are held: loading comes first, then the record's error, then the
  // plain "no posts" text.
  const emptyText = record.loading ? translate('loading') : (record.error ?? translate('no-group-posts'));

  // The refresh control is given a constant false for refreshing, so the record's loading flag
  // does not drive its spinner.
  return (
    <ProfileLayout>
      <View style={styles.heading}>
        <Text accessibilityRole="header" style={styles.name}>
          {groupName}
        </Text>
        <Text style={styles.count}>{`${numOfPosts} ${translate('posts')}`}</Text>
      </View>
      <FlatList
        testID="user-group-posts"
        data={record.posts}
        numColumns={3}
        keyExtractor={(post, index) => post._id ?? String(index)}
        renderItem={renderCell}
        columnWrapperStyle={styles.row}
        onEndReachedThreshold={0.1}
        onEndReached={nextPage}
        ListEmptyComponent={<Text style={styles.empty}>{emptyText}</Text>}
        refreshControl={pullDownRefreshControl({
          refreshing: false,
          refreshFunc: firstPage,
          enableRefresh: true,
          offset: 0,
        })}
      />
    </ProfileLayout>
  );
}

/**
 * The row's gap and the cell's bottom margin are both 1, which makes the lines between pictures
 * equally thin in both directions.
 */
const styles = StyleSheet.create({
  heading: { paddingHorizontal: '5%', paddingVertical: 10 },
  name: { fontFamily: fonts.bold, fontSize: 17, color: palette.black },
  count: { fontFamily: fonts.regular, fontSize: 14, color: palette.secondaryDarkGrey },
  row: { gap: 1 },
  cell: { marginBottom: 1 },
  empty: {
    textAlign: 'center',
    marginTop: 40,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: palette.secondaryDarkGrey,
  },
});
