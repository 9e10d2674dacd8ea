/*
 * Shows the blocked accounts page by page and unblocks one after a yes or no question. Mounting
 * loads the first page into state.users.blockedUsers, which the list draws from, and unmounting
 * dispatches the cleanup of that slice. A row's unblock button only sets asking, which opens the
 * popup; "yes" passes that user to unblock, which sends the request and, after a success, loads
 * the first page again.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useStore } from 'react-redux';
import { getImageUrl } from '../core/images';
import { translate } from '../core/i18n';
import { useAppDispatch, useAppSelector, type AppStore } from '../core/store';
import { alert } from '../platform/alert';
import type { ScreenProps } from '../shell/routeTypes';
import {
  cardScreenTitle,
  convertStyles,
  fonts,
  palette,
  PopupModal,
  popupStyles,
  ProfileImageContainer,
  ProfileLayout,
  PullDownList,
} from '../ui';
import { cleanBlockedUsers, loadBlockedUsers, loadMoreBlockedUsers, unblockUser } from './blockedActions';
import { useShortListFill } from './friendsScreenParts';
import type { User } from './socialRecords';

/**
 * The page size for the first load and for the later ones alike.
 */
const PAGE = 10;

/** The unblock question: "... <name>?", with no blank before the question mark. */
export const unblockText = (fullName: string) => `${translate('are-you-sure-unblock')} ${fullName}?`;

/**
 * Follows both the first load and the later ones; a record without an error passes silently.
 */
const showFailure = (record: { error?: string }) => {
  if (record.error !== undefined) alert(translate('info'), record.error);
};

/** The users the signed-in user blocked, each unblocked after a question. */
export function BlockedAccountsScreen(_props: ScreenProps<'BlockedAccountsScreen'>) {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const { blockedUsers, loading } = useAppSelector((state) => state.users.blockedUsers);
  // The user the question is about. The popup is visible exactly while this is set, so its text
  // and its visibility cannot disagree.
  const [asking, setAsking] = useState<User | null>(null);

  // Must keep its identity between renders: the effect below depends on it, and a new function
  // each time would clean the slice and load again after every render.
  const firstPage = useCallback(() => void dispatch(loadBlockedUsers(0, PAGE)).then(showFailure), [dispatch]);
  useEffect(() => {
    firstPage();
    return () => void dispatch(cleanBlockedUsers());
  }, [dispatch, firstPage]);

  const loadMore = () => {
    const held = store.getState().users.blockedUsers;
    // A null total means there is no count to compare with, so nothing more is asked for. With a
    // total of 12, a list of 10 loads once more and a list of 12 does not.
    if (held.loading || held.total === null || held.blockedUsers.length >= held.total) return;
    void dispatch(loadMoreBlockedUsers(held.skip, PAGE)).then(showFailure);
  };
  const fill = useShortListFill(loadMore);

  const unblock = async (user: User) => {
    // Closes the popup before the request starts, so the question does not stay open while the
    // answer is awaited.
    setAsking(null);
    if (!user._id) return;
    const outcome = await dispatch(unblockUser(user._id));
    // A failure is shown and leaves the list as it was, without a reload.
    if (outcome.error !== undefined) {
      alert(translate('info'), outcome.error);
      return;
    }
    alert(translate('info'), translate('user-unblock'), [{ text: translate('ok') }]);
    // The list is not edited locally; the unblocked user leaves it through this reload, which
    // starts again from the first page.
    firstPage();
  };

  // The refresh spinner is held off with a fixed false, so a first load shows only as the
  // "loading" message of an empty list. The outer Pressable of a row has no press action and just
  // shades the row; the question opens from the button inside it.
  return (
    <ProfileLayout styles={styles.layout}>
      <Text accessibilityRole="header" style={[cardScreenTitle, styles.title]}>
        {translate('blocked-accounts')}
      </Text>
      <PullDownList<User>
        testID="blocked-list"
        data={blockedUsers}
        keyExtractorFunc={(user, index) => user._id ?? String(index)}
        refreshing={false}
        refreshFunc={firstPage}
        emptyMessage={loading && blockedUsers.length === 0 ? translate('loading') : translate('no-blocked-users')}
        onEndReached={loadMore}
        onEndReachedThreshold={0.1}
        {...fill}
        rednerFunc={({ item }) => (
          <Pressable
            accessibilityLabel={item.fullName ?? ''}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <ProfileImageContainer img={getImageUrl(item.avatar ?? '')} width={46} height={46} radius={23} />
            <Text numberOfLines={1} style={styles.name}>
              {item.fullName ?? ''}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${translate('unblock')} ${item.fullName ?? ''}`}
              onPress={() => setAsking(item)}
              hitSlop={8}
            >
              <Text style={styles.unblock}>{translate('unblock')}</Text>
            </Pressable>
          </Pressable>
        )}
      />
      <PopupModal
        visible={asking !== null}
        positiveText={translate('yes')}
        negaativeText={translate('no')}
        positiveAction={() => asking && void unblock(asking)}
        negativeAction={() => setAsking(null)}
      >
        <Text style={popupStyles.text}>{asking ? unblockText(asking.fullName ?? '') : ''}</Text>
      </PopupModal>
    </ProfileLayout>
  );
}

/**
 * The name takes the free width of a row, which keeps the unblock button at its end.
 */
const styles = StyleSheet.create({
  title: { textAlign: convertStyles.left },
  layout: { paddingHorizontal: '5%', paddingTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  pressed: { backgroundColor: palette.pressedBackground },
  name: { flex: 1, marginHorizontal: 12, fontSize: 15, fontFamily: fonts.bold, color: palette.black },
  unblock: { fontSize: 15, fontFamily: fonts.regular, color: palette.primaryColor },
});
