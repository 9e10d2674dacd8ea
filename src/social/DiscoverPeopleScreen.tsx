/*
 * Finds users of the app whose phone numbers are in the phone's address book and lists them, each
 * row with one friend action. The screen draws its rows from the `users.discoverPeople` slice,
 * asks for a first page on mount and dispatches the cleaning of that state on unmount. Pressing
 * connect leads through the platform's permission steps to an upload of the numbers, after which
 * the first page is asked again. A row sends its own request and then dispatches the new friend
 * status for that user, so the list isn't reloaded after a friend action.
 */
import React, { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ModalProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useStore } from 'react-redux';
import { logSendFriendRequestDiscoverFriends } from '../core/analytics';
import { messageOf } from '../core/failures';
import { getImageUrl } from '../core/images';
import { getLocale, translate } from '../core/i18n';
import { useAppDispatch, useAppSelector, type AppStore } from '../core/store';
import { alert } from '../platform/alert';
import { contacts } from '../platform/contacts';
import { isIOS } from '../platform/platformProfile';
import { navigateToProfile } from '../profile';
import type { ScreenProps } from '../shell/routeTypes';
import {
  cardScreenTitle,
  convertStyles,
  fonts,
  palette,
  ProfileImageContainer,
  ProfileLayout,
  PullDownList,
  Seperator,
} from '../ui';
import { UserPlaceholderIcon } from '../ui/icons';
import { numbersToUpload } from './contactNumbers';
import {
  cleanDiscoverPeopleState,
  getMorePeopleByPhone,
  getPeopleByPhone,
  saveUserContacts,
  updateUserFriendValue,
} from './discoverActions';
import { cleanFriendsState, sendFriendRequest, socialActions } from './friendsActions';
import { cancel } from './requestActions';
import { useShortListFill } from './friendsScreenParts';
import type { User } from './socialRecords';

/**
 * Serves as the limit of first and further pages and as the number of rows handed to the list for
 * its initial render, so a full first page fits into that render.
 */
const PAGE = 20;

/**
 * Without `withOk` no button list is given and `alert` applies its own default. The row actions
 * pass true, the screen's loads and the upload don't.
 */
const info = (message: string, withOk = false) =>
  alert(translate('info'), message, withOk ? [{ text: translate('ok') }] : undefined);
/**
 * Returns true when the record carries no error, so a caller can decide whether to go on. The test
 * is against undefined and not for emptiness, so an error that is an empty string still counts as
 * a failure. `saveContacts` uses the result; the page loads call this just for the alert.
 */
const alertFailure = (record: { error?: string }) => {
  if (record.error !== undefined) info(record.error);
  return record.error === undefined;
};

/** The friend action a match's row offers, by the signed-in user's relation to the match. */
export function friendshipOptionText(status: User['friendStatus']): string {
  if (status === 'i_requested') return translate('pending');
  if (status === 'friends') return translate('unfriend');
  // Everything but the two statuses above ends here, null included, which is the value a row takes
  // after a cancelled request or an unfriending.
  return translate('add');
}

/**
 * Taken from the helper's own signature, so the row's prop follows if the helper's first parameter
 * changes.
 */
type Navigate = Parameters<typeof navigateToProfile>[0];

/**
 * `status` picks the action while `label` is just shown, so the caller must keep the two in step.
 * The screen does so by deriving both from the same `item.friendStatus`.
 */
export type DiscoverFriendTabProps = {
  user: User;
  navigationFunc: Navigate;
  label: string;
  status: User['friendStatus'];
  textStyle?: StyleProp<TextStyle>;
};

/** A match of the address book: its profile from the avatar or the name, and its one friend action. */
export function DiscoverFriendTab({ user, navigationFunc, label, status, textStyle }: DiscoverFriendTabProps) {
  const dispatch = useAppDispatch();
  const myId = useAppSelector((state) => state.auth.userInfo?._id ?? null);
  // True while a friend request is being sent: the label gives way to a spinner, and `runAction`
  // returns early on a further press.
  const [busy, setBusy] = useState(false);
  // A user without an id gets an empty string, which is falsy, so neither `openProfile` nor
  // `runAction` does anything for that row.
  const userId = user._id ?? '';
  const openProfile = () => userId && navigateToProfile(navigationFunc, myId, userId);

  // Chooses between cancel, unfriend and send by the `status` of the current render. The cancel
  // and send branches wait for their outcome and dispatch a new status only when it carries no
  // error, so a refused request leaves the row's status as it was.
  const runAction = async () => {
    if (!userId || busy) return;
    if (status === 'i_requested') {
      // For a request sent from this screen, `requestId` is the id that the send branch below
      // stored with the status, so it can be cancelled without loading the list again.
      const outcome = await dispatch(cancel(user.requestId ?? ''));
      if (outcome.error !== undefined) {
        info(outcome.error, true);
        return;
      }
      info(translate('request-canceled'), true);
      // With the status back at null, `friendshipOptionText` gives the add label and the next
      // press sends a new request.
      dispatch(updateUserFriendValue(userId, { friendStatus: null }));
      return;
    }
    if (status === 'friends') {
      // Unlike the other two branches there is no outcome to test here: the message and the status
      // change are handed over as a callback, and `unfriend` decides when to run it.
      await socialActions.unfriend(dispatch, userId, () => {
        info(translate('removed-from-friends'), true);
        dispatch(updateUserFriendValue(userId, { friendStatus: null }));
      });
      return;
    }
    // Raised before the await so that the spinner covers the whole request. The failure branch and
    // the successful end each lower it again, and a new exit in between would have to do the same.
    setBusy(true);
    const outcome = await dispatch(sendFriendRequest(userId));
    if (outcome.error !== undefined) {
      info(outcome.error, true);
      setBusy(false);
      return;
    }
    // Checking the type narrows the outcome to the record that has this payload. If a step on the
    // way to the id is missing, the result is null and not undefined.
    const requestId = outcome.type === 'ADD_FRIEND_SUCCESS' ? (outcome.payload?.addFriend?._id ?? null) : null;
    info(translate('request-sent'), true);
    // Status and id must go in together: the status turns the label to pending and sends the next
    // press into the cancel branch, which needs the id.
    dispatch(updateUserFriendValue(userId, { friendStatus: 'i_requested', requestId }));
    setBusy(false);
    // Reached after a successful request only, since the failure branch has returned by then.
    logSendFriendRequestDiscoverFriends();
  };

  // The whole row is pressable and runs the friend action, but the avatar and the name have press
  // handlers of their own. React Native gives a touch to the innermost handler, so those two open
  // the profile and a press elsewhere on the row acts on the friendship.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={user.fullName ?? ''}
      onPress={() => void runAction()}
      style={styles.row}
    >
      <Pressable accessibilityRole="imagebutton" accessibilityLabel={user.fullName ?? ''} onPress={openProfile}>
        <ProfileImageContainer img={getImageUrl(user.avatar ?? '')} width={40} height={40} radius={20} />
      </Pressable>
      <Text numberOfLines={1} style={styles.name} onPress={openProfile}>
        {user.fullName ?? ''}
      </Text>
      {busy ? (
        <ActivityIndicator accessibilityLabel={translate('loading')} size="small" color={palette.primaryColor} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${label} ${user.fullName ?? ''}`}
          onPress={() => void runAction()}
          hitSlop={8}
        >
          <Text style={[styles.label, textStyle]}>{label}</Text>
        </Pressable>
      )}
    </Pressable>
  );
}

/**
 * With no props at all the card stays hidden, its texts are empty and its buttons do nothing.
 * `containerStyle` and `backgroundStyle` are applied after the built-in styles and so override
 * them.
 */
export type PermisssionScreenProps = {
  visible?: boolean;
  heading?: string;
  contentData?: string[];
  positiveText?: string;
  negaativeText?: string;
  positiveAction?: () => void;
  negativeAction?: () => void;
  outSideClickClose?: boolean;
  animationType?: ModalProps['animationType'];
  presentationStyle?: ModalProps['presentationStyle'];
  containerStyle?: StyleProp<ViewStyle>;
  backgroundStyle?: StyleProp<ViewStyle>;
};

/** A consent card as large as the screen: a heading, bulleted texts, and two equal buttons. */
export function PermisssionScreen({
  visible = false,
  heading = '',
  contentData = [],
  positiveText = '',
  negaativeText = '',
  positiveAction = () => {},
  negativeAction = () => {},
  outSideClickClose = true,
  animationType = 'fade',
  presentationStyle = 'overFullScreen',
  containerStyle,
  backgroundStyle,
}: PermisssionScreenProps) {
  // `negativeAction` answers the second button, the modal's close request (the back button on
  // Android) and, if `outSideClickClose` is set, a press on the backdrop. The card fills the
  // backdrop and takes no presses itself, so with that flag a press on its text counts as well.
  // The texts in `contentData` double as React keys and must therefore differ from one another.
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      presentationStyle={presentationStyle}
      onRequestClose={negativeAction}
    >
      <Pressable
        accessible={false}
        accessibilityRole="none"
        onPress={outSideClickClose ? negativeAction : undefined}
        style={[styles.backdrop, backgroundStyle]}
      >
        <View accessibilityViewIsModal style={[styles.card, containerStyle]}>
          <View style={styles.content}>
            <Text accessibilityRole="header" style={styles.heading}>
              {heading}
            </Text>
            {contentData.map((text) => (
              <View key={text} style={styles.bulletRow}>
                <View style={styles.bullet} />
                <Text style={styles.bulletText}>{text}</Text>
              </View>
            ))}
          </View>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={positiveText}
              onPress={positiveAction}
              style={[styles.button, styles.positive]}
            >
              <Text style={styles.buttonText}>{positiveText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={negaativeText}
              onPress={negativeAction}
              style={[styles.button, styles.negative]}
            >
              <Text style={styles.buttonText}>{negaativeText}</Text>
            </Pressable>
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

/** Finds the people of the phone's address book among the app's users, with a friend action on each. */
export function DiscoverPeopleScreen({ navigation }: ScreenProps<'DiscoverPeopleScreen'>) {
  const dispatch = useAppDispatch();
  // Lets `getMoreDiscoverUsers` read the slice at the moment it is called, where the values
  // selected below are those of the last render.
  const store = useStore() as AppStore;
  const { users, loading, error } = useAppSelector((state) => state.users.discoverPeople);
  const [consent, setConsent] = useState(false);

  // Memoized because the effect below depends on it: a new function on each render would run the
  // cleanup and load again every time. It resolves once a failure, if there was one, has been
  // shown.
  const firstPage = useCallback(() => dispatch(getPeopleByPhone(PAGE, 0)).then(alertFailure), [dispatch]);
  // Loads on mount without waiting for the connect button, so matches from an earlier upload can
  // appear at once. The cleanup clears the friends state along with the discover state.
  useEffect(() => {
    void firstPage();
    return () => {
      dispatch(cleanDiscoverPeopleState());
      dispatch(cleanFriendsState());
    };
  }, [dispatch, firstPage]);

  // The upload step: the whole book's valid numbers, once each, then the first page of matches.
  const saveContacts = async () => {
    let numbers: string[];
    try {
      // Reading the book and picking the numbers share one try block, so a failure in either is
      // shown and nothing is uploaded.
      numbers = numbersToUpload(await contacts.readAll());
    } catch (failure) {
      info(messageOf(failure));
      return;
    }
    // A failed upload has already been shown by `alertFailure` and ends the step, leaving the
    // current list in place.
    if (!alertFailure(await dispatch(saveUserContacts(numbers)))) return;
    await firstPage();
  };

  // Runs both from the card's agree button and directly when permission is already held, so
  // closing the card must be harmless if it isn't open. The card goes before the platform is
  // asked. An answer other than 'granted' ends the flow without a message.
  const saveContactsAndroid = async () => {
    setConsent(false);
    let answer;
    try {
      answer = await contacts.requestPermission();
    } catch (failure) {
      info(messageOf(failure));
      return;
    }
    if (answer === 'granted') await saveContacts();
  };

  // On iOS the contacts are read straight away, with no permission call made here. Elsewhere the
  // current permission decides: if it is held the upload goes ahead, if not the consent card opens
  // and its agree button carries on in `saveContactsAndroid`.
  const connectContacts = async () => {
    if (isIOS()) {
      await saveContacts();
      return;
    }
    let permitted;
    try {
      permitted = await contacts.isPermitted();
    } catch (failure) {
      info(messageOf(failure));
      return;
    }
    if (permitted) await saveContactsAndroid();
    else setConsent(true);
  };

  // Stops while a load is running or once the rows held reach the total. With 45 matches and 40
  // rows held it asks for another page from the stored `skip`; with 45 held it returns.
  const getMoreDiscoverUsers = () => {
    const held = store.getState().users.discoverPeople;
    if (held.loading || held.users.length >= held.total) return;
    void dispatch(getMorePeopleByPhone(PAGE, held.skip)).then(alertFailure);
  };
  // The result is spread onto the list after `onEndReached` and the props before it, so a prop of
  // the same name coming from the hook would win.
  const fill = useShortListFill(getMoreDiscoverUsers);

  // Loading comes first, so a retry after a failure shows the loading text and not the old error.
  // The text for no users appears only when there is neither a load nor an error.
  const emptyMessage = loading ? translate('loading') : (error ?? translate('search-no-users'));
  // Connect is disabled while a page loads, so the permission flow can't be started during a load.
  // The consent card is told to ignore presses on its backdrop, which leaves agree, skip and the
  // modal's close request as ways out.
  return (
    <ProfileLayout styles={styles.layout}>
      <Text accessibilityRole="header" style={[cardScreenTitle, styles.title]}>
        {translate('discover-people')}
      </Text>
      <View style={styles.connectRow}>
        <UserPlaceholderIcon width={48} height={48} color={palette.primaryColor} />
        <View style={styles.connectTexts}>
          {getLocale() === 'en' ? <Text style={styles.connectTitle}>{translate('connect-contacts')}</Text> : null}
          <Text style={styles.connectLine}>{translate('follow-people')}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('connect')}
          accessibilityState={{ disabled: loading }}
          disabled={loading}
          onPress={() => void connectContacts()}
          style={[styles.connect, loading && styles.connectDisabled]}
        >
          <Text style={styles.connectText}>{translate('connect')}</Text>
        </Pressable>
      </View>
      <Seperator />
      <PullDownList<User>
        testID="discover-list"
        data={users}
        keyExtractorFunc={(user, index) => user._id ?? String(index)}
        refreshing={loading}
        refreshFunc={() => void firstPage()}
        emptyMessage={emptyMessage}
        onEndReached={getMoreDiscoverUsers}
        onEndReachedThreshold={0.2}
        initialNumToRender={PAGE}
        {...fill}
        rednerFunc={({ item }) => (
          <DiscoverFriendTab
            user={item}
            navigationFunc={navigation}
            label={friendshipOptionText(item.friendStatus)}
            status={item.friendStatus}
          />
        )}
      />
      <PermisssionScreen
        visible={consent}
        heading={translate('accessContacts')}
        contentData={[translate('contactPer1'), translate('contactPer2'), translate('contactPer3')]}
        positiveText={translate('agree')}
        negaativeText={translate('skip')}
        positiveAction={() => void saveContactsAndroid()}
        negativeAction={() => setConsent(false)}
        outSideClickClose={false}
      />
    </ProfileLayout>
  );
}

/**
 * In the consent card `content` takes 70% of the height and `space-between` pushes the buttons to
 * the bottom edge, where `flex: 1` gives both the same width. In a row, `flex: 1` on the name
 * pushes the action label to the far side. The connect button's radius of 17 is half its height of
 * 34, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  title: { textAlign: convertStyles.left },
  layout: { paddingHorizontal: '5%', paddingTop: 10 },
  connectRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  connectTexts: { flex: 1, marginHorizontal: 12 },
  connectTitle: { fontSize: 15, fontFamily: fonts.bold, color: palette.black, textAlign: convertStyles.left },
  connectLine: {
    fontSize: 13,
    fontFamily: fonts.regular,
    color: palette.secondaryDarkGrey,
    textAlign: convertStyles.left,
  },
  connect: {
    paddingHorizontal: 16,
    height: 34,
    borderRadius: 17,
    backgroundColor: palette.primaryColor,
    justifyContent: 'center',
  },
  connectDisabled: { opacity: 0.5 },
  connectText: { fontSize: 15, fontFamily: fonts.bold, color: palette.black },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  name: {
    flex: 1,
    marginHorizontal: 12,
    fontSize: 15,
    fontFamily: fonts.bold,
    color: palette.black,
    textAlign: convertStyles.left,
  },
  label: { fontSize: 15, fontFamily: fonts.bold, color: palette.primaryColor },
  backdrop: { flex: 1, backgroundColor: 'rgba(65, 65, 65, 0.49)' },
  card: { flex: 1, backgroundColor: palette.white, justifyContent: 'space-between' },
  content: { height: '70%', padding: '8%' },
  heading: {
    fontSize: 25,
    fontFamily: fonts.bold,
    color: palette.black,
    textAlign: convertStyles.left,
    marginBottom: 20,
  },
  bulletRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 14 },
  bullet: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.primaryColor, marginTop: 7, marginEnd: 10 },
  bulletText: { flex: 1, fontSize: 16, fontFamily: fonts.regular, color: palette.black, textAlign: convertStyles.left },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  positive: { backgroundColor: palette.primaryColor },
  negative: { backgroundColor: palette.secondaryGrey },
  buttonText: { fontSize: 16, fontFamily: fonts.bold, color: palette.black },
});
