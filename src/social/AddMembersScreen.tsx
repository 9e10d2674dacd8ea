/*
 * Lists friends with their standing in one group and lets the user invite each one, or move one
 * already in the group to the role the route carries. Typed text goes through useSearchAfterPause
 * to firstPage, which loads into state.users.friends; the list draws from that slice and loadMore
 * continues from the skip held there. For each row memberRowState turns standing and role into a
 * label and an action, and a press hands that action to act. After a success act loads the first
 * page again, so rows change through the store and not by local edits.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useStore } from 'react-redux';
import { appConstants } from '../core/appConstants';
import { getImageUrl } from '../core/images';
import { translate } from '../core/i18n';
import { useAppDispatch, useAppSelector, type AppStore } from '../core/store';
import { emptyPickerMessage, PickerPanel, useSearchAfterPause } from '../create';
import { addUserToGroup, inviteToGroup } from '../groups';
import { alert } from '../platform/alert';
import type { ScreenProps } from '../shell/routeTypes';
import { convertStyles, fonts, palette, ProfileImageContainer, PullDownList, SearchTextInput } from '../ui';
import { cleanFriendsState, loadFriendsInGroup, loadMoreFriendsInGroup } from './friendsActions';
import { useShortListFill } from './friendsScreenParts';
import type { User } from './socialRecords';

/**
 * Sent with the first load and with every later one, so both ask for pages of the same size.
 */
const PAGE = 10;
const status = appConstants.groupMemberStatus;

/**
 * A null action makes the row disabled, a null label leaves its button out, and strong false picks
 * the quieter text style. The label is a translation key; the screen translates it before passing
 * it on.
 */
export type MemberRowState = { action: 'invite' | 'change' | null; label: string | null; strong: boolean };

/**
 * What a friend's row offers, from the friend's standing in the group, the friend's role and the
 * role this screen gives; the first rule that holds decides.
 */
export function memberRowState(
  user: Pick<User, 'groupStatus' | 'role'>,
  screenRole: 'admin' | 'member',
): MemberRowState {
  // A missing standing, whether undefined or null, becomes null, so the single test below covers
  // both.
  const groupStatus = user.groupStatus || null;
  if (groupStatus === null) return { action: 'invite', label: 'add', strong: true };
  if (groupStatus === status.invited) return { action: null, label: 'pending', strong: false };
  // Only the opposite role can be changed: a plain member is offered "change" on the admin screen,
  // and the rule after this one does the reverse for an admin on the member screen.
  if (groupStatus === status.inGroup && user.role === 'member' && screenRole === 'admin')
    return { action: 'change', label: 'change', strong: true };
  if (groupStatus === status.inGroup && user.role === 'admin' && screenRole === 'member')
    return { action: 'change', label: 'change', strong: true };
  // Stops what the rules above let through, such as an owner in the group: role "owner" equals
  // neither screen role, so the row gets no label and no action. Past this line the friend is in
  // the group with exactly the screen's role.
  if (groupStatus !== status.inGroup || user.role !== screenRole) return { action: null, label: null, strong: false };
  return { action: null, label: 'in-group', strong: false };
}

/** The mark under a friend's name: the owner, or a manager who is not only invited. */
function roleMark(user: User): string | null {
  if (user.role === 'owner') return translate('owner');
  // An invited friend may already carry the admin role; that row reads "pending" and gets no
  // manager mark.
  if (user.role === 'admin' && user.groupStatus !== status.invited) return translate('manager');
  return null;
}

export type AddMemberTabProps = {
  user: User;
  /**
   * Blocks onPress for the row and its label button, but leaves the profile presses working.
   */
  disable?: boolean;
  onPress?: () => void;
  /**
   * Text ready to show, already translated; without it no button is drawn.
   */
  label?: string | null;
  textStyle?: StyleProp<TextStyle>;
  /** Opens the friend's profile from the avatar or the name; without it they open nothing. */
  navigateToProfile?: () => void;
  /**
   * Puts a spinner in the label's place. It does not block the row's press by itself; the caller
   * has to refuse a second action, as act does.
   */
  busy?: boolean;
};

/** A friend's row on the invitation screen, with the one action that fits. */
export function AddMemberTab({
  user,
  disable = false,
  onPress = () => {},
  label,
  textStyle,
  navigateToProfile,
  busy = false,
}: AddMemberTabProps) {
  const mark = roleMark(user);
  // Shared by the row and the label button. The check has to be here because both pass the
  // disabled state only as accessibility information, which does not stop a press.
  const run = () => {
    if (!disable) onPress();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={user.fullName ?? ''}
      accessibilityState={{ disabled: disable }}
      onPress={run}
      style={styles.row}
    >
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel={user.fullName ?? ''}
        onPress={navigateToProfile}
        disabled={!navigateToProfile}
      >
        <ProfileImageContainer img={getImageUrl(user.avatar ?? '')} width={40} height={40} radius={20} />
      </Pressable>
      <View style={styles.names}>
        <Text numberOfLines={1} style={styles.name} onPress={navigateToProfile}>
          {user.fullName ?? ''}
        </Text>
        {mark ? <Text style={styles.mark}>{mark}</Text> : null}
      </View>
      {busy ? (
        <ActivityIndicator size="small" color={palette.primaryColor} />
      ) : label ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${label} ${user.fullName ?? ''}`}
          accessibilityState={{ disabled: disable }}
          onPress={run}
          hitSlop={8}
        >
          <Text style={[styles.label, textStyle]}>{label}</Text>
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/** A group manager invites friends into the group, or moves friends in it to the screen's role. */
export function AddMembersScreen({ navigation, route }: ScreenProps<'AddMembersScreen'>) {
  const dispatch = useAppDispatch();
  // The store itself is needed as well as the selector, so that loadMore can read the slice as it
  // is when called and not as it was at the last render.
  const store = useStore() as AppStore;
  const { groupId, role, stack } = route.params;
  const { friends, loading, error } = useAppSelector((state) => state.users.friends);
  const [search, setSearch] = useState('');
  // The id of the friend whose action is running, or null. It marks the row that shows the spinner
  // and holds back actions on all the others.
  const [busy, setBusy] = useState<string | null>(null);

  const firstPage = useCallback(
    (text: string) => void dispatch(loadFriendsInGroup(groupId, text, 0, PAGE)),
    [dispatch, groupId],
  );
  useSearchAfterPause(search, firstPage, true);
  // Nothing is dispatched at mount; the inner function is the effect's cleanup. The slice lives in
  // the store and would otherwise outlast this screen.
  useEffect(() => () => void dispatch(cleanFriendsState()), [dispatch]);

  const loadMore = () => {
    const held = store.getState().users.friends;
    // No page is asked for while a load runs or once everything is held. With a total of 23 the
    // list goes on at 10 and at 20 friends and stops at 23.
    if (held.loading || held.friends.length >= held.total) return;
    void dispatch(loadMoreFriendsInGroup(groupId, search, held.skip, PAGE));
  };
  // loadMore is handed out here and to onEndReached, so its guards sit inside it, where both
  // callers pass them.
  const fill = useShortListFill(loadMore);

  const act = async (user: User, action: 'invite' | 'change') => {
    // A friend without an id cannot be named in the request, and an id in busy, whichever friend
    // it belongs to, turns the press away.
    if (!user._id || busy) return;
    setBusy(user._id);
    // Both calls send the route's role. Pressing "change" on a member while the screen's role is
    // "admin" therefore sends "admin", the role to move to and not the one held.
    const outcome: { error?: string } =
      action === 'invite'
        ? await dispatch(inviteToGroup(groupId, user._id, role, stack))
        : await dispatch(addUserToGroup(groupId, user._id, role, stack));
    // Cleared before the outcome is looked at, so the rows can be used again after a failure as
    // well as after a success.
    setBusy(null);
    if (outcome.error !== undefined) {
      alert(translate('info'), outcome.error);
      return;
    }
    // Loads with the current search text, so the user keeps the filtered list while the rows take
    // their new standing from the answer.
    firstPage(search);
  };

  return (
    <PickerPanel onClose={() => navigation.goBack()}>
      <SearchTextInput search={search} setSearch={setSearch} />
      <PullDownList<User>
        testID="members-list"
        data={friends}
        keyExtractorFunc={(user, index) => user._id ?? String(index)}
        refreshing={loading}
        refreshFunc={() => firstPage(search)}
        emptyMessage={emptyPickerMessage(loading, error, 'no-avaiable-friends-to-invite')}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        {...fill}
        keyboardShouldPersistTaps="handled"
        rednerFunc={({ item }) => {
          const rowState = memberRowState(item, role);
          const action = rowState.action;
          return (
            <AddMemberTab
              user={item}
              disable={action === null}
              onPress={() => action && void act(item, action)}
              label={rowState.label ? translate(rowState.label) : null}
              textStyle={rowState.strong ? null : styles.quietLabel}
              busy={busy !== null && busy === item._id}
            />
          );
        }}
      />
    </PickerPanel>
  );
}

/**
 * quietLabel is applied after label and replaces only its font and colour; the size stays 15.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  names: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 15, fontFamily: fonts.bold, color: palette.black, textAlign: convertStyles.left },
  mark: { fontSize: 13, fontFamily: fonts.regular, color: palette.primaryColor, textAlign: convertStyles.left },
  label: { fontSize: 15, fontFamily: fonts.bold, color: palette.primaryColor },
  quietLabel: { fontFamily: fonts.regular, color: palette.secondaryDarkGrey },
});
