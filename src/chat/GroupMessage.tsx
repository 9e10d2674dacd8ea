/*
 * Draws the card of a group shared in a chat and decides what a press on it does. When shown, it
 * loads the group once for its picture; on a press it loads it again and goes by the fresh
 * membership: a member is taken to the group's feed, someone with no status is offered to send a
 * join request, and any other status brings up a notice that a request is pending. Both popups are
 * one piece of state, replaced as a whole. A failed load is silent while the card is drawn but
 * told in an alert after a press.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appConstants } from '../core/appConstants';
import { formatDate, formatTime, type DateInput } from '../core/dates';
import { translate } from '../core/i18n';
import { getImageUrl } from '../core/images';
import { useAppDispatch } from '../core/store';
import { sendRequestToJoingGroup } from '../groups';
import { alert } from '../platform/alert';
import { fonts } from '../ui/fonts';
import { GroupImageContainer } from '../ui/GroupImageContainer';
import { palette } from '../ui/palette';
import { PopupModalOptions, type PopupOption } from '../ui/PopupModalOptions';
import { loadGroupMessage, type SharedGroup } from './chatMessages';
import { bubbleSides } from './bubbleStyles';

export type GroupMessageProps = {
  groupId: string;
  groupName: string;
  time: DateInput;
  byMe: boolean;
  /**
   * Gets the loaded group where there is one, otherwise an object with just the id, so the
   * receiver can't count on the other fields.
   */
  navigateToGroup: (groupId: string, group: SharedGroup | { _id: string }) => void;
};

type Popup = { shown: boolean; message: string; options: PopupOption[] };
/**
 * One shared object for the closed state: closing clears the message and options too, and closing
 * twice sets the same reference, which gives React nothing to redraw.
 */
const hidden: Popup = { shown: false, message: '', options: [] };

/** The card of a shared group: a member opens its feed, anyone else may ask to join. */
export function GroupMessage({ groupId, groupName, time, byMe, navigateToGroup }: GroupMessageProps) {
  const dispatch = useAppDispatch();
  const [group, setGroup] = useState<SharedGroup | null>(null);
  const [popup, setPopup] = useState<Popup>(hidden);
  // Lets an answer that arrives after the card has left the screen be dropped instead of set as
  // state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    // An error is passed over here: the card still shows the name it got from its props, and a
    // press asks again and reports the failure.
    void loadGroupMessage(groupId).then((answer) => {
      if (mounted.current && 'group' in answer && answer.group) setGroup(answer.group);
    });
  }, [groupId]);

  const close = () => setPopup(hidden);

  // Closes the popup when the request went through. On failure it tells the error and leaves the
  // popup state as it is, so the user can answer again.
  const sendGroupRequestHandler = async () => {
    const record = await dispatch(sendRequestToJoingGroup(groupId));
    if (record.error === undefined) close();
    else alert(translate('info'), String(record.error));
  };

  const onPress = async () => {
    // The membership is asked afresh outside the stack's group records: a group feed open below
    // this chat keeps its own group, and the feed this card opens loads its group itself.
    const answer = await loadGroupMessage(groupId);
    if ('error' in answer) {
      alert(translate('info'), String(answer.error));
      return;
    }
    // A missing group and a missing status both become '', which is handled below as not being a
    // member.
    const status = answer.group?.memberStatus ?? '';
    const { inGroup, inGroupAdmin } = appConstants.groupMemberStatus;
    if (status === inGroup || status === inGroupAdmin) {
      navigateToGroup(groupId, answer.group ?? group ?? { _id: groupId });
      return;
    }
    // Members have returned by now, so '' leads to the offer to join and any other status to the
    // pending notice. A new status added to the app would land in the pending branch.
    if (!status) {
      setPopup({
        shown: true,
        message: translate('request-to-join-group'),
        options: [
          { text: translate('yes'), action: () => void sendGroupRequestHandler(), textStyle: styles.primary },
          { text: translate('no'), action: close },
        ],
      });
    } else {
      setPopup({
        shown: true,
        message: translate('pending-request'),
        options: [{ text: translate('ok'), action: close }],
      });
    }
  };

  // Follows the card's background: black on the light grey of my own card, white on the coloured
  // one of the other member.
  const textColour = { color: byMe ? palette.black : palette.white };
  return (
    <View style={[styles.wrapper, byMe ? bubbleSides.mine : bubbleSides.theirs]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${translate('group-name')}: ${groupName}`}
        onPress={() => void onPress()}
        style={({ pressed }) => [
          styles.card,
          { backgroundColor: pressed ? palette.pressedColorGreen : byMe ? '#EEEEEE' : palette.primaryShade },
        ]}
      >
        <GroupImageContainer img={getImageUrl(group?.avatar)} width={60} height={60} radius={30} />
        <View style={styles.texts}>
          <Text style={[styles.bold, textColour]}>{`${translate('group-name')}:`}</Text>
          <Text style={[styles.bold, textColour]}>{groupName}</Text>
        </View>
      </Pressable>
      <View style={styles.under}>
        <Text style={styles.caption}>{formatDate(time)}</Text>
        <Text style={styles.caption}>{formatTime(time)}</Text>
      </View>
      <PopupModalOptions visible={popup.shown} options={popup.options} negativeAction={close}>
        <Text style={styles.message}>{popup.message}</Text>
      </PopupModalOptions>
    </View>
  );
}

/**
 * The width is worked out once, when the module loads: a screen width of 400 gives a card of 240,
 * and a later change of the screen's size does not alter it.
 */
const styles = StyleSheet.create({
  wrapper: { width: appConstants.screenWidth * 0.6, marginHorizontal: 10, marginVertical: 4 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 14, padding: 10 },
  texts: { flex: 1 },
  bold: { fontFamily: fonts.bold, fontSize: 15, textAlign: 'right' },
  message: { fontFamily: fonts.regular, fontSize: 15, color: palette.black, textAlign: 'center' },
  primary: { color: palette.primaryColor },
  under: { flexDirection: 'row', gap: 6, marginTop: 2, paddingHorizontal: 4 },
  caption: { fontSize: 12, fontFamily: fonts.regular, color: palette.secondaryDarkGrey },
});
