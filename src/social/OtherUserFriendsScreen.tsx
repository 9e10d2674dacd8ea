/*
 * Shows the friends of the user named in the route on one tab and the friends shared with that
 * user on the other. It plugs its loads and rows into the same two-tab parts as `FriendsScreen`,
 * but its rows only lead to profiles and offer no removal. The lists come from the `users` slice,
 * are loaded by `userId` and are cleaned on unmount.
 */
import React, { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';
import { translate } from '../core/i18n';
import { useAppDispatch, useAppSelector, type AppStore } from '../core/store';
import { ListItemTab } from '../feed';
import { navigateToProfile } from '../profile';
import type { ScreenProps } from '../shell/routeTypes';
import { cleanMutualFriendsState, loadMoreMutualFriends, loadMutualFriends } from './blockedActions';
import { cleanFriendsState, loadFriends, loadMoreFriends } from './friendsActions';
import { FRIENDS_PAGE, FriendsTab, MutualFriendsTab, TwoTabPeopleScreen, useTwoTabSearch } from './friendsScreenParts';
import type { User } from './socialRecords';

/** Another user's friends and the friends shared with that user, each searched and paged on its own tab. */
export function OtherUserFriendsScreen({ navigation, route }: ScreenProps<'OtherUserFriendsScreen'>) {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  // Goes to `navigateToProfile` together with the row's id, since another user's friends can
  // include the signed-in user.
  const myId = useAppSelector((state) => state.auth.userInfo?._id ?? null);
  const friends = useAppSelector((state) => state.users.friends);
  const mutualFriends = useAppSelector((state) => state.users.mutualFriends);
  const { userId } = route.params;
  // Unlike in `FriendsScreen`, the params are required here because `userId` comes from them;
  // `type` just picks the tab to open on.
  const firstTab = route.params.type === 'mutualFriends' ? 1 : 0;

  // `userId` is a dependency, so a route change to another user yields a new loader and later
  // loads can't ask for the former one.
  const loadFirstPage = useCallback(
    (tab: number, text: string) => {
      if (tab === 0) void dispatch(loadFriends({ userId, search: text, skip: 0, limit: FRIENDS_PAGE }));
      else void dispatch(loadMutualFriends(userId, text, 0, FRIENDS_PAGE));
    },
    [dispatch, userId],
  );
  const search = useTwoTabSearch(firstTab, loadFirstPage);

  // `users.friends` is also the list that `FriendsScreen` reads, so rows left behind here could
  // appear there as the signed-in user's own friends.
  useEffect(
    () => () => {
      dispatch(cleanMutualFriendsState());
      dispatch(cleanFriendsState());
    },
    [dispatch],
  );

  // Takes the latest state from the store and stops while the tab's list is loading or already
  // holds its total. With 12 mutual friends in total and 10 held it asks for the rest from the
  // stored `skip`; with 12 held it sends nothing. Both requests repeat `userId` and the search
  // text, so the page continues the list on show.
  const loadMore = (tab: number) => {
    const { friends: friendsNow, mutualFriends: mutualNow } = store.getState().users;
    const text = search.texts[tab];
    if (tab === 0) {
      if (friendsNow.loading || friendsNow.friends.length >= friendsNow.total) return;
      void dispatch(loadMoreFriends({ userId, search: text, skip: friendsNow.skip, limit: FRIENDS_PAGE }));
    } else {
      if (mutualNow.loading || mutualNow.mutualFriends.length >= mutualNow.total) return;
      void dispatch(loadMoreMutualFriends(userId, text, mutualNow.skip, FRIENDS_PAGE));
    }
  };

  const renderRow = ({ item }: { item: User }) => (
    <ListItemTab
      name={item.fullName ?? ''}
      image={item.avatar}
      onPress={() => item._id && navigateToProfile(navigation, myId, item._id)}
    />
  );
  // Tab 0 is friends and tab 1 is mutual friends in `labels`, in `pages` and in both loaders, so a
  // change of order has to be made in all of them.
  return (
    <TwoTabPeopleScreen
      search={search}
      firstTab={firstTab}
      labels={[translate('friends'), translate('mutual')]}
      renderRow={renderRow}
      loadFirstPage={loadFirstPage}
      loadMore={loadMore}
      pages={(pageProps) => [
        <FriendsTab key="friends" friends={friends} {...pageProps(0)} />,
        <MutualFriendsTab key="mutual" mutualFriends={mutualFriends} {...pageProps(1)} />,
      ]}
    />
  );
}
