/*
 * Lists the user's friends for one group and sends the chosen friend as a request to invite. The
 * pager hook drives the loads, the friends arrive in the store, and the screen filters them only
 * when it renders, so the store keeps the pages unfiltered. A successful request opens a
 * confirmation, whose OK button leaves the screen.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { appConstants } from '../core/appConstants';
import { translate } from '../core/i18n';
import { useAppDispatch, useAppSelector } from '../core/store';
import { emptyPickerMessage } from '../create';
import { alert } from '../platform/alert';
import type { ScreenProps } from '../shell/routeTypes';
import { cleanFriendsState, loadFriendsInGroup, loadMoreFriendsInGroup, type User } from '../social';
import { fonts, FriendTabSelector, palette, PopupModalOptions, PullDownList, SearchTextInput } from '../ui';
import { askToInvite } from './groupActions';
import { useFriendsPager } from './friendsPager';
import { GroupSheet } from './GroupSheet';

const { invited, inGroup, inGroupAdmin } = appConstants.groupMemberStatus;
/**
 * Typed as plain strings so that `includes` accepts whatever status a friend carries.
 */
const alreadyThere: readonly string[] = [invited, inGroup, inGroupAdmin];

/** The friends that can still be proposed: neither in the group nor invited to it. */
export function friendsToPropose<T extends Pick<User, 'groupStatus'>>(friends: readonly T[]): T[] {
  // A null or missing status is looked up as an empty text, since `includes` needs a string.
  return friends.filter((friend) => !alreadyThere.includes(friend.groupStatus ?? ''));
}

/** A plain member of a private group asks its managers to invite a friend. */
export function AskToInviteScreen({ navigation, route }: ScreenProps<'AskToInviteScreen'>) {
  const dispatch = useAppDispatch();
  const { groupId, stack } = route.params;
  const { friends, loading, error } = useAppSelector((state) => state.users.friends);
  const [sent, setSent] = useState(false);
  // Both loaders are bound to this group here; the pager supplies the text, skip and limit, and
  // decides which of the two to call.
  const { search, setSearch, firstPage, loadMore, fill } = useFriendsPager(
    (text, skip, limit) => loadFriendsInGroup(groupId, text, skip, limit),
    (text, skip, limit) => loadMoreFriendsInGroup(groupId, text, skip, limit),
  );
  // The held friends are cleared before the first page is asked again, with the search text kept
  // as typed.
  const refresh = () => {
    dispatch(cleanFriendsState());
    firstPage(search);
  };

  // Sends the request for one friend. A failure shows its message and leaves the list as it was,
  // so another friend can be tried at once.
  const ask = async (friend: User) => {
    // The request names the friend by id, so an entry without one cannot be sent.
    if (!friend._id) return;
    const outcome: { error?: string } = await dispatch(askToInvite(groupId, friend._id, stack));
    if (outcome.error !== undefined) {
      alert(translate('info'), outcome.error);
      return;
    }
    setSent(true);
    // This state is not keyed by group, although the statuses in it were loaded for this one.
    dispatch(cleanFriendsState());
  };

  return (
    // Laid out left to right in either language.
    <GroupSheet onClose={() => navigation.goBack()} style={styles.leftToRight}>
      <PopupModalOptions
        visible={sent}
        options={[
          {
            text: translate('ok'),
            textStyle: styles.ok,
            // OK closes the popup and leaves the screen, while the popup's negative action only
            // hides it and stays here.
            action: () => {
              setSent(false);
              navigation.goBack();
            },
          },
        ]}
        negativeAction={() => setSent(false)}
      >
        <Text style={styles.sent}>{translate('request-sent')}</Text>
      </PopupModalOptions>
      <SearchTextInput search={search} setSearch={setSearch} />
      <PullDownList<User>
        testID="ask-to-invite"
        data={friendsToPropose(friends)}
        keyExtractorFunc={(friend, index) => friend._id ?? String(index)}
        refreshing={loading}
        refreshFunc={refresh}
        emptyMessage={emptyPickerMessage(loading, error, 'no-friends-to-invite')}
        onEndReached={loadMore}
        onEndReachedThreshold={0.2}
        {...fill}
        maxToRenderPerBatch={10}
        windowSize={15}
        keyboardShouldPersistTaps="handled"
        rednerFunc={({ item }) => (
          <FriendTabSelector
            user={{ ...item, fullName: item.fullName ?? '', role: undefined }}
            showButton={false}
            postiveText={translate('select')}
            positiveClicked={() => void ask(item)}
          />
        )}
      />
    </GroupSheet>
  );
}

const styles = StyleSheet.create({
  leftToRight: { direction: 'ltr' },
  sent: { textAlign: 'center', fontFamily: fonts.bold, fontSize: 16, color: palette.black },
  ok: { color: palette.primaryColor },
});
