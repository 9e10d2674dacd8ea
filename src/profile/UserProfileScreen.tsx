/*
 * Shows another user's profile from records kept in the store under that user's id. Gaining focus
 * either loads everything or refreshes the summary, and unmounting removes the records. The press
 * handlers share one pattern: dispatch, tell the result in an alert, then patch the stored profile
 * so that the header changes without a reload. The posts and groups are paged, with the next page
 * asked for when a list's end is reached.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useActionSheet } from '@expo/react-native-action-sheet';
import { logAddUserToFavorites, logSendFriendRequest } from '../core/analytics';
import { translate } from '../core/i18n';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector, type AppStore } from '../core/store';
import { navigateToChat } from '../chat';
import { setRefreshFeed } from '../core/refreshFeed';
import { alert } from '../platform/alert';
import { menuSheetOptions } from '../shell/actionSheetStyles';
import { navigateByName } from '../shell/navigation';
import { routeNames } from '../shell/routeNames';
import type { ScreenProps } from '../shell/routeTypes';
import { blockUser, cancel, getUserRating, sendFriendRequest, socialActions } from '../social';
import { fonts, LoadingScreen, palette, PopupModalOptions, popupStyles, ProfileLayout, type SwiperView } from '../ui';
import { pullDownRefreshControl } from '../ui/refreshControl';
import { refreshProfileDetails } from './profileActions';
import { emptyText, GroupsPage, PostsGrid, PROFILE_PAGE, ProfilePager, wantsMore } from './ProfilePages';
import { UserProfilleHeader } from './UserProfilleHeader';
import {
  cleanAnotherProfileState,
  cleanAnotherUserPostsState,
  cleanCommonGroupsState,
  loadAnotherProfile,
  loadAnotherUserPosts,
  loadCommonGroups,
  loadMoreAnotherUserPosts,
  loadMoreCommonGroups,
  refreshAnotherProfile,
  setAnotherProfileValue,
} from './usersProfilesActions';

/**
 * The optional callback runs when OK is pressed, which lets callers put off leaving the screen
 * until the message has been read.
 */
const info = (message: string, onOk?: () => void) =>
  alert(translate('info'), message, [{ text: translate('ok'), onPress: onOk }]);

/**
 * Another user's profile: the header with the friend, favourite and message pills and the menu,
 * over that user's posts and the groups both users are in. Its records live under the user's id
 * until the screen closes.
 */
export function UserProfileScreen({ navigation, route }: ScreenProps<'UserProfileScreen'>) {
  const { userId } = route.params;
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  // These three are undefined until something is stored for this id, so the code below must allow
  // for a profile whose posts or groups have no record yet.
  const record = useAppSelector((state) => state.usersProfiles.userProfile[userId]);
  const posts = useAppSelector((state) => state.usersProfiles.posts[userId]);
  const groups = useAppSelector((state) => state.usersProfiles.groups[userId]);
  const [swiperView, setSwiperView] = useState<SwiperView>('posts');
  const [blockVisible, setBlockVisible] = useState(false);
  // True while a chat is being opened; the whole profile then gives way to the loading screen,
  // which also keeps the message pill from being pressed twice.
  const [openingChat, setOpeningChat] = useState(false);
  const { showActionSheetWithOptions } = useActionSheet();
  const { height } = useWindowDimensions();
  const user = record?.user ?? null;

  const load = useCallback(async () => {
    // The profile is awaited first because its error decides whether to go on: for an unknown user
    // neither posts nor groups are requested, and OK leads back.
    const last = await dispatch(loadAnotherProfile(userId));
    if (last.error !== undefined) {
      info(translate('user-not-found'), () => navigation.goBack());
      return;
    }
    // Both first pages start together and neither waits for the other. They begin at 0, so calling
    // load again starts the paging afresh.
    void dispatch(loadAnotherUserPosts({ userId, skip: 0, limit: PROFILE_PAGE }));
    void dispatch(loadCommonGroups(userId, 0, PROFILE_PAGE));
  }, [dispatch, navigation, userId]);

  // The first focus loads the profile; each later one reads the summary again, so that the friend
  // state and counts show what was done meanwhile, here or by the other user.
  useFocusEffect(
    useCallback(() => {
      // The record is read straight from the store instead of from the selected value. With the
      // record among the dependencies, every change to it would make a new callback and run the
      // focus effect again, and the refresh would set itself off repeatedly.
      if (store.getState().usersProfiles.userProfile[userId] === undefined) void load();
      else void dispatch(refreshAnotherProfile(userId));
    }, [dispatch, load, store, userId]),
  );

  // The records go with the screen; another open profile of the same user loads them again.
  useEffect(
    () => () => {
      // This cleanup runs on unmount and also when userId changes, and then with the old id, so
      // the records of the previous user are the ones removed.
      dispatch(cleanAnotherProfileState(userId));
      dispatch(cleanAnotherUserPostsState(userId));
      dispatch(cleanCommonGroupsState(userId));
    },
    [dispatch, userId],
  );

  // Every hook stands above this return, because React needs the same hooks in the same order on
  // each render. Below it, user is known to be set, which the handlers rely on.
  if (!record || !record.loaded || openingChat || !user) return <LoadingScreen />;

  // Patches the named fields of the stored profile under this user's id. The selector then
  // delivers the new values and the header's pills follow.
  const update = (changes: Parameters<typeof setAnotherProfileValue>[0]) =>
    dispatch(setAnotherProfileValue(changes, userId));

  const addFriend = async () => {
    const last = await dispatch(sendFriendRequest(userId));
    if (last.error !== undefined) {
      info(String(last.error));
      return;
    }
    // The new request's id is taken from the answer because cancelling needs it later. A missing
    // one is stored as null.
    const request = (last.payload as { addFriend?: { _id?: string | null } | null } | undefined)?.addFriend;
    info(translate('request-sent'));
    // After this the status is 'i_requested', so pendingRequest becomes true and the friend pill
    // switches from sending a request to cancelling it.
    update({ friendStatus: 'i_requested', requestId: request?._id ?? null });
    logSendFriendRequest();
  };
  const cancelRequest = async () => {
    // The id comes from the stored profile, put there by the profile data or by addFriend above.
    const last = await dispatch(cancel(user.requestId ?? ''));
    if (last.error !== undefined) {
      info(String(last.error));
      return;
    }
    info(translate('request-canceled'));
    // Both fields are cleared together, so no old request id is left beside a profile that has no
    // request.
    update({ friendStatus: null, requestId: null });
  };
  // The next three hand socialActions a callback holding the message and the local patch. When
  // that callback runs is decided there, not here.
  const unfriend = () =>
    socialActions.unfriend(dispatch, userId, () => {
      info(translate('removed-from-friends'));
      update({ friendStatus: null });
    });
  const followUser = () =>
    socialActions.followUser(dispatch, userId, () => {
      info(translate('added-to-favorites'));
      update({ inFollowing: true });
      logAddUserToFavorites();
    });
  const unfollowUser = () =>
    socialActions.unfollowUser(dispatch, userId, () => {
      info(translate('removed-from-favorites'));
      update({ inFollowing: false });
    });
  // The loading state is switched on before the wait and off after it, so the profile is visible
  // again when the user comes back from the chat.
  const message = async () => {
    setOpeningChat(true);
    await navigateToChat(
      dispatch,
      (name, params) =>
        navigateByName(navigation, name, { ...params, defaultMessage: params.defaultMessage ?? undefined }),
      { userId, otherMemberName: user.fullName ?? '' },
    );
    setOpeningChat(false);
  };

  // The sheet reports the pressed position, and that position is looked up in this same array.
  // Reordering is therefore harmless as long as the func values stay with their labels.
  const menu = [
    { label: translate('block-user'), func: 'block' },
    { label: translate('report-user'), func: 'report' },
    { label: translate('close'), func: 'close' },
  ];
  const openMenu = () =>
    showActionSheetWithOptions(menuSheetOptions(menu), (index) => {
      // The index can be undefined, which leads to no entry. That case and 'close' match neither
      // branch, so nothing happens.
      const entry = index === undefined ? undefined : menu[index];
      if (entry?.func === 'block') setBlockVisible(true);
      else if (entry?.func === 'report')
        navigateByName(navigation, routeNames.Common.SendReportScreen, { type: 'user', id: userId });
    });

  const block = async () => {
    const last = await dispatch(blockUser(userId));
    if (last.error !== undefined) {
      info(String(last.error));
      return;
    }
    // The follow-up waits for OK: the feed is marked for refresh, the user's own friends and
    // following lists are read again, the popup closes and the screen goes back. On an error the
    // popup stays open instead, so blocking can be tried again.
    info(translate('user-blocked'), () => {
      dispatch(setRefreshFeed(true));
      void dispatch(refreshProfileDetails(null, 'friends'));
      void dispatch(refreshProfileDetails(null, 'following'));
      setBlockVisible(false);
      navigation.goBack();
    });
  };

  // The pages get a height of their own because they sit inside an outer scroll view. On a window
  // 800 high each is 600.
  const pageHeight = height * 0.75;
  const status = user.friendStatus;
  return (
    <ProfileLayout>
      <ScrollView
        nestedScrollEnabled
        refreshControl={pullDownRefreshControl({
          refreshing: record.loading,
          // Pulling down runs the full load, with first pages of posts and groups, while regaining
          // focus refreshes just the summary.
          refreshFunc: () => void load(),
          enableRefresh: true,
          offset: 0,
        })}
      >
        <UserProfilleHeader
          user={user}
          withOptions
          onPressOptions={openMenu}
          addFriend={() => void addFriend()}
          cancelRequest={() => void cancelRequest()}
          unfriend={() => void unfriend()}
          followUser={() => void followUser()}
          unfollowUser={() => void unfollowUser()}
          messageFunc={() => void message()}
          navigateToFriends={(type) =>
            navigateByName(navigation, routeNames.Friends.OtherUserFriends, { type, userId })
          }
          userRating={getUserRating(user)}
          reviewCount={user.reviewCount}
          pendingRequest={status === 'i_requested'}
          inFriends={status === 'friends'}
          followedByMe={user.inFollowing === true}
        />
        <ProfilePager
          swiperView={swiperView}
          setSwiperView={setSwiperView}
          swipe
          posts={
            <PostsGrid
              posts={posts?.posts ?? []}
              empty={posts ? emptyText(posts, translate('no-posts-other')) : null}
              height={pageHeight}
              onPress={(post) =>
                navigateByName(navigation, routeNames.Home.PostScreen, {
                  post: { ...post, _id: post._id ?? '' },
                  owner: false,
                })
              }
              onEndReached={() => {
                // The total for posts is the profile's item count, whereas the groups record below
                // brings its own total. Passing the loading flag lets wantsMore take a running
                // request into account.
                if (posts && wantsMore(posts.posts, user.items, posts.loading)) {
                  // The next page starts from the skip kept in the posts record, or from 0 if
                  // there is none.
                  void dispatch(loadMoreAnotherUserPosts({ userId, skip: posts.skip ?? 0, limit: PROFILE_PAGE }));
                }
              }}
            />
          }
          groups={
            <GroupsPage
              groups={groups?.groups}
              empty={emptyText(groups, translate('no-groups-other'))}
              height={pageHeight}
              onPress={(group) =>
                navigateByName(navigation, routeNames.Profile.UserGroupPostsScreen, {
                  owner: false,
                  groupId: group._id ?? '',
                  userId,
                  groupName: group.name ?? undefined,
                  numOfPosts: group.numOfPosts,
                })
              }
              onEndReached={() => {
                // A missing groups record means the first page has not been stored, so reaching
                // the end asks for nothing.
                if (groups && wantsMore(groups.groups, groups.total, groups.loading))
                  void dispatch(loadMoreCommonGroups(userId, groups.skip ?? 0, PROFILE_PAGE));
              }}
            />
          }
        />
      </ScrollView>
      <PopupModalOptions
        visible={blockVisible}
        negativeAction={() => setBlockVisible(false)}
        buttonsContainerStyle={styles.popupButtons}
        options={[
          { text: translate('yes-sure'), action: () => void block(), style: styles.popupButton },
          { text: translate('no'), action: () => setBlockVisible(false), style: styles.popupButton },
        ]}
      >
        <Text style={popupStyles.title}>{translate('block-user')}</Text>
        <Text style={popupStyles.text}>{translate('are-you-sure-block')}</Text>
      </PopupModalOptions>
    </ProfileLayout>
  );
}

/**
 * With the reversed row, the first option ("yes-sure") sits on the right in a left-to-right layout
 * and "no" on the left; 50% each fills the line.
 */
const styles = StyleSheet.create({
  // The two answers side by side, in reversed row order.
  popupButtons: { flexDirection: 'row-reverse' },
  popupButton: { width: '50%' },
  title: { fontFamily: fonts.bold, color: palette.black },
});
