import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { translate } from '../core/i18n';
import { useAppDispatch, useAppSelector } from '../core/store';
import { alert } from '../platform/alert';
import { navigateByName } from '../shell/navigation';
import { routeNames } from '../shell/routeNames';
import type { ScreenProps } from '../shell/routeTypes';
import { getUserRating } from '../social';
import { LoadingScreen, ProfileLayout, type SwiperView } from '../ui';
import { pullDownRefreshControl } from '../ui/refreshControl';
import { intiEditProfile } from './editProfileActions';
import {
  loadMorePosts,
  loadMoreProfileGroups,
  loadPosts,
  loadProfile,
  loadProfileGroups,
  forgetOwnProfileOpenings,
  noteSummaryRead,
  ownProfileFocused,
  refreshProfileDetails,
  setProfileValue,
} from './profileActions';
import { ProfileHeader } from './ProfileHeader';
import { emptyText, GroupsPage, PostsGrid, PROFILE_PAGE, ProfilePager, wantsMore } from './ProfilePages';

/**
 * The Profile tab's first screen: the signed-in user's header over the posts grid and the groups
 * list. It acts on the reload signal other screens raise whether it shows or not; a signal raised
 * before the tab was first opened waits in the summary for that first opening.
 */
export function ProfileScreen({ navigation }: ScreenProps<'ProfileScreen'>) {
  const dispatch = useAppDispatch();
  const userProfile = useAppSelector((state) => state.profile.userProfile);
  const posts = useAppSelector((state) => state.profile.posts);
  const groups = useAppSelector((state) => state.profile.groups);
  const myId = useAppSelector((state) => state.auth.userInfo?._id ?? null);
  const [swiperView, setSwiperView] = useState<SwiperView>('posts');
  const { height } = useWindowDimensions();
  const user = userProfile.user;

  const firstPosts = useCallback(() => {
    if (myId) void dispatch(loadPosts({ userId: myId, skip: 0, limit: PROFILE_PAGE }));
  }, [dispatch, myId]);
  const firstGroups = useCallback(() => {
    if (myId) void dispatch(loadProfileGroups(myId, 0, PROFILE_PAGE));
  }, [dispatch, myId]);

  const loadData = useCallback(() => {
    void dispatch(loadProfile()).then((last) => {
      if (last.error !== undefined) alert(translate('info'), String(last.error));
    });
    firstPosts();
    firstGroups();
  }, [dispatch, firstPosts, firstGroups]);

  // The reload signal acts first, so that a list it reloads is not loaded a second time below.
  const loadAgain = user?.loadAgain;
  useEffect(() => {
    if (!loadAgain) return;
    if (loadAgain === 'items') {
      firstPosts();
      if (myId) void dispatch(refreshProfileDetails(myId, 'items'));
    } else if (loadAgain === 'groups') {
      firstGroups();
    } else if (loadAgain === 'all') {
      loadData();
      void dispatch(noteSummaryRead());
    }
    dispatch(setProfileValue({ loadAgain: null }));
  }, [user, loadAgain, dispatch, firstPosts, firstGroups, loadData, myId]);

  useEffect(
    () => () => {
      void dispatch(forgetOwnProfileOpenings());
    },
    [dispatch],
  );

  // The summary is read at each opening: a summary without an id holds only merged values and is
  // still to be loaded, and a loaded one may be old, since others change it (a review changes the
  // rating); a full reload signal's read is not doubled, and a failed read of a loaded summary
  // keeps what shows. The lists load on their own: another screen (a post form) may have loaded
  // the summary without them. The tab's press may have started these loads already.
  useFocusEffect(
    useCallback(() => {
      void dispatch(ownProfileFocused(myId)).then(({ held, last }) => {
        if (!held && last?.error !== undefined) alert(translate('info'), String(last.error));
      });
    }, [dispatch, myId]),
  );

  if (!userProfile.loaded) return <LoadingScreen />;

  const pageHeight = height * 0.75;
  const openFriends = (type: 'friends' | 'favorites') =>
    navigateByName(navigation, routeNames.Friends.Friends, { type });
  const openEditor = () => {
    dispatch(
      intiEditProfile({
        fullName: user?.fullName,
        email: user?.email,
        birthDate: user?.birthDate,
        gender: user?.gender,
        phone: user?.phone,
        countryCode: user?.countryCode,
        avatar: user?.avatar,
        addresses: user?.addresses,
      }),
    );
    navigateByName(navigation, routeNames.Profile.EditProfileScreen);
  };

  return (
    <ProfileLayout>
      <ScrollView
        nestedScrollEnabled
        refreshControl={pullDownRefreshControl({
          refreshing: userProfile.loading,
          refreshFunc: loadData,
          enableRefresh: true,
          offset: 0,
        })}
      >
        <ProfileHeader
          user={user}
          owner
          userRating={getUserRating(user)}
          reviewCount={user?.reviewCount}
          navigateToEdit={openEditor}
          navigateToFriends={openFriends}
        />
        <ProfilePager
          swiperView={swiperView}
          setSwiperView={setSwiperView}
          swipe={false}
          posts={
            <PostsGrid
              posts={posts.posts}
              empty={emptyText(posts, translate('no-posts'))}
              loading={posts.loading}
              markInterests
              height={pageHeight}
              onPress={(post) =>
                navigateByName(navigation, routeNames.Home.PostScreen, {
                  post: { ...post, _id: post._id ?? '' },
                  owner: true,
                })
              }
              onEndReached={() => {
                if (myId && user && wantsMore(posts.posts, user.items, posts.loading))
                  void dispatch(loadMorePosts({ userId: myId, skip: posts.skip, limit: PROFILE_PAGE }));
              }}
            />
          }
          groups={
            <GroupsPage
              groups={groups.groups}
              empty={emptyText(groups, translate('no-groups'))}
              showPosts
              height={pageHeight}
              onPress={(group) =>
                navigateByName(navigation, routeNames.Profile.UserGroupPostsScreen, {
                  userId: myId ?? undefined,
                  owner: true,
                  groupId: group._id ?? '',
                  groupName: group.name ?? undefined,
                  numOfPosts: group.numOfPosts,
                })
              }
              onEndReached={() => {
                if (myId && wantsMore(groups.groups, groups.total, groups.loading))
                  void dispatch(loadMoreProfileGroups(myId, groups.skip, PROFILE_PAGE));
              }}
            />
          }
        />
      </ScrollView>
    </ProfileLayout>
  );
}
