/*
 * Presents the group held in the store's `home` slot as a bottom sheet, where the viewer can read
 * about it, accept its terms and ask to join. The modal component reads the record, decides how
 * the sheet may be left and dispatches the request. The body component only draws the group it is
 * given, keeps two local flags and reports taps through callbacks, so another screen can reuse it
 * with its own handlers. Nothing here loads the group: the slot has to be filled elsewhere, and a
 * spinner stands in until it is.
 */
import React, { useMemo, useState } from 'react';
import { ActivityIndicator, Modal, PanResponder, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { showMessage } from 'react-native-flash-message';
import { appConstants } from '../core/appConstants';
import { failureText } from '../core/failures';
import { getImageUrl } from '../core/images';
import { translate } from '../core/i18n';
import { useAppDispatch, useAppSelector } from '../core/store';
import { alert } from '../platform/alert';
import { navigateByName } from '../shell/navigation';
import { routeNames } from '../shell/routeNames';
import { CheckButton, convertStyles, fonts, GroupImageContainer, palette, ProfileImageContainer } from '../ui';
import type { Group } from '../core/groupRecords';
import { sendRequestToJoingGroup } from './groupsListActions';

/**
 * Visibility is wholly the caller's: the sheet shows while `open` is true and can only ask to be
 * hidden through `setOpen`. Without `setOpen` such a request has no effect.
 */
export type GroupDetailsModalProps = {
  open?: boolean;
  setOpen?: (open: boolean) => void;
  /** Opens the group's feed; offered while the viewer has a relation to the group. */
  redirectToGroup?: (group: { groupId: string; groupSeen: boolean | null | undefined }) => void;
  /** The back button and a swipe do nothing; a tap on the backdrop leaves for the home screen. */
  doNotCloseModal?: boolean;
  /** Opened from an invitation link: a request sent leads to the home screen. */
  fromLink?: boolean;
  /** Called when the sheet is dismissed in the `doNotCloseModal` mode. */
  clearGroupState?: () => void;
};

/** How far down a drag must go to close the sheet. */
const CLOSING_DRAG = 60;

/**
 * Length of the description shown before it is expanded. A text of exactly 100 characters appears
 * whole; one of 101 is cut to 100 and gets the link to see more.
 */
const DESCRIPTION_PREVIEW = 100;

/**
 * Adds the people the sheet shows. Each field may be missing or null, so readers need a fallback
 * for the list, the person and the name alike.
 */
export type SheetGroup = Group & {
  members?: { _id?: string | null; fullName?: string | null; avatar?: string | null }[] | null;
  createdBy?: { _id?: string | null; fullName?: string | null; avatar?: string | null } | null;
};

/**
 * The bottom sheet presenting the group held for the home stack: its header, about text, admins
 * and terms, and the request to join it.
 */
export function GroupDetailsModal({
  open = false,
  setOpen = () => {},
  redirectToGroup,
  doNotCloseModal = false,
  fromLink = false,
  clearGroupState,
}: GroupDetailsModalProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // Only the `home` slot is read, so a group loaded for another stack does not appear here.
  const record = useAppSelector((state) => state.groups.currentGroup.home);
  // The cast is not checked at run time; the body's fallbacks cover a record that lacks the added
  // fields.
  const group = record?.group as SheetGroup | null | undefined;
  const close = () => setOpen(false);
  // The back button and a swipe down close the sheet, unless it may not be dismissed.
  const dismiss = () => {
    if (!doNotCloseModal) close();
  };
  // The responder is kept between renders and rebuilt when the mode or `setOpen` changes, because
  // its release handler closes over both.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only for a mainly downward drag, leaving taps and sideways moves to the
        // content. With dy 12 and dx 5 the sheet takes the gesture; with dy 12 and dx 20 it does
        // not.
        onMoveShouldSetPanResponder: (_event, gesture) =>
          gesture.dy > 10 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        // The decision falls on release, by total distance: 60 does not close the sheet, 61 does.
        // There is no move handler, so the sheet does not follow the finger.
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > CLOSING_DRAG && !doNotCloseModal) setOpen(false);
        },
      }),
    [doNotCloseModal, setOpen],
  );
  // Closes in both modes. In the `doNotCloseModal` mode it also lets the caller clear its state
  // and resets navigation, leaving the home screen as the only route, so going back cannot return
  // to the screen under the sheet.
  const backdropPress = () => {
    close();
    if (!doNotCloseModal) return;
    clearGroupState?.();
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeNames.Home.HomeScreen }] }));
  };
  // Uses `close` rather than `dismiss`, so the sheet goes away even in the `doNotCloseModal` mode;
  // a native modal left open would cover the terms page.
  const openTerms = () => {
    openGroupTerms(navigation, group);
    close();
  };

  // Sends the request and closes the sheet only on success. After a failure the sheet stays open,
  // so the viewer can try again.
  const join = async () => {
    if (!group?._id) return;
    const sent = await dispatch(sendRequestToJoingGroup(group._id));
    // The outcome is read from the type of the resolved action, and any type but this one counts
    // as a failure. The alert falls back to a general text when the action yields none.
    if (sent.type !== 'SEND_JOIN_GROUP_REQUEST_SUCCESS') {
      alert(translate('info'), failureText(sent) ?? translate('something-went-wrong'));
      return;
    }
    // `group` is the value from the render in which the button was pressed, so the notice has its
    // name and visibility even if the store changed during the request.
    showJoinSent(group);
    close();
    if (fromLink) navigateByName(navigation, routeNames.Home.HomeScreen);
  };

  // A reload swaps the body for the spinner even when an older group is still held. That unmounts
  // the body, so the terms tick and the expanded text start afresh afterwards.
  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={dismiss}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('close')}
        onPress={backdropPress}
        style={styles.backdrop}
      />
      <View style={styles.sheet} {...swipe.panHandlers}>
        <View style={styles.handle} />
        {record?.loading || !group ? (
          <ActivityIndicator color={palette.primaryColor} />
        ) : (
          <GroupDetailsBody
            group={group}
            onHeaderPress={() => {
              // Any non-empty status passes, a pending one included. Without a status or an id the
              // tap does nothing and the sheet stays open.
              if (!group.memberStatus || !group._id) return;
              redirectToGroup?.({ groupId: group._id, groupSeen: group.seen });
              close();
            }}
            onOpenTerms={openTerms}
            onJoin={join}
          />
        )}
      </View>
    </Modal>
  );
}

/** The notice that a request to join `group` went out: to the managers by name for a group not public. */
export function showJoinSent(group: Pick<Group, 'showTo' | 'name'>) {
  // Only the exact value `public` gets the general text; a missing `showTo` takes the other
  // branch, where a missing name leaves just the phrase.
  showMessage({
    message:
      group.showTo === 'public' ? translate('send-join-grp-msg') : `${translate('join-grp-msg')} ${group.name ?? ''}`,
    type: 'default',
  });
}

/** Opens the group's terms page, or the note of a group without terms. */
export function openGroupTerms(
  navigation: Parameters<typeof navigateByName>[0],
  group: Pick<Group, 'terms'> | null | undefined,
) {
  // Terms made only of spaces count as none, but real terms are passed on untrimmed: "  " gives
  // the note, " Be kind " goes through with its spaces. `isTerms` tells the page which of the two
  // it received.
  const terms = group?.terms?.trim() ? group.terms : '';
  navigateByName(
    navigation,
    routeNames.Home.GroupTermsAndUse,
    terms ? { terms, isTerms: true } : { terms: translate('no-terms'), isTerms: false },
  );
}

/**
 * `onJoin` is started without being awaited, so the callback has to report its own failures.
 */
export type GroupDetailsBodyProps = {
  group: SheetGroup;
  onHeaderPress?: () => void;
  onOpenTerms: () => void;
  onJoin: () => Promise<void>;
};

/** The group's details and the request to join it, as the sheet and the joining screen show them. */
export function GroupDetailsBody({ group, onHeaderPress, onOpenTerms, onJoin }: GroupDetailsBodyProps) {
  const [expanded, setExpanded] = useState(false);
  // Starts unticked on each mount and only enables the button; it is not handed to `onJoin`.
  const [accepted, setAccepted] = useState(false);
  const description = group.description ?? '';
  const members = group.totalMembers ?? 0;
  // For 12 members the number comes before the word in a right-to-left layout and after it
  // otherwise.
  const count = appConstants.IsRtl ? `${members} ${translate('members')}` : `${translate('members')} ${members}`;
  // The `members` list is treated as the admins, while the head count comes from `totalMembers`.
  // An empty or missing list falls back to the creator alone, and without a creator no one is
  // shown.
  const admins = group.members?.length ? group.members : group.createdBy ? [group.createdBy] : [];
  // Names only the first admin and counts the rest: three admins led by Dana give "Dana", the word
  // for "and", then 2 and the closing phrase.
  const adminsText =
    admins.length > 1
      ? `${admins[0].fullName ?? ''} ${translate('and')} ${admins.length - 1} ${translate('are-admin')}`
      : admins.length === 1
        ? `${admins[0].fullName ?? ''} ${translate('only-admin')}`
        : '';

  // An admin without an id is keyed by position. The link to expand the text sits inside the
  // description's own `Text`, so it flows on after the last word, which is why both forms of the
  // text end with a space.
  return (
    <ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={group.name ?? ''}
        onPress={onHeaderPress}
        style={styles.header}
      >
        <GroupImageContainer img={getImageUrl(group.avatar)} width={50} height={50} radius={25} />
        <View style={styles.headerText}>
          <Text accessibilityRole="header" style={styles.name}>
            {group.name}
          </Text>
          {members > 0 ? <Text style={styles.text}>{count}</Text> : null}
        </View>
      </Pressable>
      <Text style={styles.heading}>{translate('about')}</Text>
      <Text style={styles.text}>
        {!description
          ? translate('no-group-description')
          : expanded || description.length <= DESCRIPTION_PREVIEW
            ? `${description} `
            : `${description.slice(0, DESCRIPTION_PREVIEW)} `}
        {description.length > DESCRIPTION_PREVIEW ? (
          <Text accessibilityRole="link" style={styles.link} onPress={() => setExpanded(!expanded)}>
            {translate(expanded ? 'see-less' : 'see-more')}
          </Text>
        ) : null}
      </Text>
      <Text style={styles.tab}>{translate('infoTab')}</Text>
      <Text style={styles.heading}>{translate('admins')}</Text>
      <View style={styles.avatars}>
        {admins.map((admin, n) => (
          <ProfileImageContainer
            key={admin._id ?? n}
            img={getImageUrl(admin.avatar)}
            width={40}
            height={40}
            radius={20}
          />
        ))}
      </View>
      <Text style={styles.text}>{adminsText}</Text>
      <Text style={styles.heading}>{translate('terms-of-use')}</Text>
      <View style={styles.terms}>
        <CheckButton
          checked={accepted}
          onPress={() => setAccepted(!accepted)}
          accessibilityLabel={translate('term-of-group')}
        />
        <Text accessibilityRole="link" onPress={onOpenTerms} style={[styles.text, styles.link]}>
          {`${translate('term-of-group')} `}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('join-group')}
        accessibilityState={{ disabled: !accepted }}
        disabled={!accepted}
        onPress={() => void onJoin()}
        style={({ pressed }) => [styles.join, pressed ? styles.joinPressed : accepted ? styles.joinOn : styles.joinOff]}
      >
        <Text style={[styles.joinText, { color: accepted ? palette.black : palette.secondaryDarkGrey }]}>
          {translate('join-group')}
        </Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The sheet starts at 30% of the height and may take up to 70%, so long content scrolls inside it
 * instead of running off the screen. The backdrop fills the whole area but is rendered first, so
 * the sheet lies above it and receives its own touches.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  sheet: {
    position: 'absolute',
    top: '30%',
    left: 0,
    right: 0,
    maxHeight: '70%',
    backgroundColor: palette.white,
    borderTopLeftRadius: 38,
    borderTopRightRadius: 38,
    padding: 20,
  },
  handle: {
    alignSelf: 'center',
    width: '20%',
    height: 6,
    borderRadius: 3,
    backgroundColor: palette.primaryColor,
    marginBottom: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  headerText: { marginStart: 10 },
  name: { fontFamily: fonts.bold, fontSize: 18, color: palette.black, textAlign: convertStyles.left },
  heading: { fontFamily: fonts.bold, fontSize: 16, color: palette.black, marginTop: 12, textAlign: convertStyles.left },
  text: { fontFamily: fonts.regular, fontSize: 14, color: palette.secondaryDarkGrey, textAlign: convertStyles.left },
  link: { textDecorationLine: 'underline' },
  tab: {
    fontFamily: fonts.bold,
    fontSize: 15,
    marginTop: 12,
    textDecorationLine: 'underline',
    textDecorationColor: palette.primaryColor,
    textAlign: convertStyles.left,
  },
  avatars: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginVertical: 6 },
  terms: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  join: { marginTop: 16, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  joinOn: { backgroundColor: palette.primaryColor },
  joinOff: { backgroundColor: '#CBCBCB' },
  joinPressed: { backgroundColor: palette.pressedBackground },
  joinText: { fontFamily: fonts.bold, fontSize: 16 },
});
