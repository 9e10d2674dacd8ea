/*
 * Shows the signed-in user's friends on one tab and the followed users, called favorites here, on
 * the other. The shared two-tab parts keep the current tab and a search text for each, while this
 * code supplies the page loads, the rows and the removal. A removal runs from the row's action to
 * a question popup, then to the request, and its callback loads the first page of that tab again.
 * Both lists live in the `users` slice and are cleaned on unmount.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Text } from 'react-native';
import { useStore } from 'react-redux';
import { translate } from '../core/i18n';
import { useAppDispatch, useAppSelector, type AppStore } from '../core/store';
import { ListItemTab } from '../feed';
import { navigateByName } from '../shell/navigation';
import { routeNames } from '../shell/routeNames';
import type { ScreenProps } from '../shell/routeTypes';
import { PopupModal, popupStyles } from '../ui';
import {
  cleanFollowingState,
  cleanFriendsState,
  loadFollowing,
  loadFriends,
  loadMoreFollowing,
  loadMoreFriends,
  socialActions,
} from './friendsActions';
import { FavoritesTab, FRIENDS_PAGE, FriendsTab, TwoTabPeopleScreen, useTwoTabSearch } from './friendsScreenParts';
import type { User } from './socialRecords';

/**
 * The position is the tab number, and the names are also translation keys in `removalText`.
 * `labels` and `pages` below must keep the same order.
 */
const tabNames = ['friends', 'favorites'] as const;

/** The removal question: "... <name> from <friends|favorites> ?". */
export const removalText = (fullName: string, tab: 'friends' | 'favorites') =>
  `${translate('are-you-sure-remove-user')} ${fullName} ${translate('from')} ${translate(tab)} ?`;

/** The signed-in user's friends and favourites, each searched and paged on its own tab, with removal. */
export function FriendsScreen({ navigation, route }: ScreenProps<'FriendsScreen'>) {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const friends = useAppSelector((state) => state.users.friends);
  const following = useAppSelector((state) => state.users.following);
  // Any other type, or a route without params, opens the friends tab.
  const firstTab = route.params?.type === 'favorites' ? 1 : 0;

  // Starts from `skip: 0` with the tab's search text. It is memoized because `useTwoTabSearch`
  // receives it, and it also serves as the reload after a removal.
  const loadFirstPage = useCallback(
    (tab: number, text: string) => {
      if (tab === 0) void dispatch(loadFriends({ search: text, skip: 0, limit: FRIENDS_PAGE }));
      else void dispatch(loadFollowing({ search: text, skip: 0, limit: FRIENDS_PAGE }));
    },
    [dispatch],
  );
  const search = useTwoTabSearch(firstTab, loadFirstPage);
  // Holds the user being asked about and doubles as the popup's visibility: null means that no
  // question is open.
  const [removing, setRemoving] = useState<User | null>(null);

  // Closing empties both lists.
  useEffect(
    () => () => {
      dispatch(cleanFollowingState());
      dispatch(cleanFriendsState());
    },
    [dispatch],
  );

  // Reads the store at call time, so the guard sees the latest `loading`, row count and total.
  // With 30 friends in total and 20 held it asks from the stored `skip`; with 30 held it returns.
  // The tab's search text goes along so that further pages belong to the same search as the first.
  const loadMore = (tab: number) => {
    const { friends: friendsNow, following: followingNow } = store.getState().users;
    const text = search.texts[tab];
    if (tab === 0) {
      if (friendsNow.loading || friendsNow.friends.length >= friendsNow.total) return;
      void dispatch(loadMoreFriends({ search: text, skip: friendsNow.skip, limit: FRIENDS_PAGE }));
    } else {
      if (followingNow.loading || followingNow.following.length >= followingNow.total) return;
      void dispatch(loadMoreFollowing({ search: text, skip: followingNow.skip, limit: FRIENDS_PAGE }));
    }
  };

  // The popup closes before the request starts, and a user without an id ends there. Tab and text
  // are captured up front, so the callback reloads the list the removal came from even if the tab
  // has changed meanwhile.
  const remove = (user: User) => {
    setRemoving(null);
    if (!user._id) return;
    const tab = search.tab;
    const text = search.texts[tab];
    if (tab === 0) void socialActions.unfriend(dispatch, user._id, () => loadFirstPage(0, text));
    else void socialActions.unfollowUser(dispatch, user._id, () => loadFirstPage(1, text));
  };

  // The row's action just opens the question; nothing is removed until the popup's yes button
  // calls `remove`.
  const renderRow = ({ item }: { item: User }) => (
    <ListItemTab
      name={item.fullName ?? ''}
      image={item.avatar}
      onPress={() => item._id && navigateByName(navigation, routeNames.Profile.UserScreen, { userId: item._id })}
      withAction
      actionText={translate('remove')}
      action={() => setRemoving(item)}
    />
  );
  return (
    <TwoTabPeopleScreen
      search={search}
      firstTab={firstTab}
      labels={[translate('friends'), translate('favorites')]}
      renderRow={renderRow}
      loadFirstPage={loadFirstPage}
      loadMore={loadMore}
      pages={(pageProps) => [
        <FriendsTab key="friends" friends={friends} {...pageProps(0)} />,
        <FavoritesTab key="favorites" following={following} {...pageProps(1)} />,
      ]}
    >
      <PopupModal
        visible={removing !== null}
        positiveText={translate('yes')}
        negaativeText={translate('cancel')}
        positiveAction={() => removing && remove(removing)}
        negativeAction={() => setRemoving(null)}
      >
        <Text style={popupStyles.text}>
          {removing ? removalText(removing.fullName ?? '', tabNames[search.tab]) : ''}
        </Text>
      </PopupModal>
    </TwoTabPeopleScreen>
  );
}
