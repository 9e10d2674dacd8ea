/*
 * Resolves a group id from the route into one of three outcomes: the feed, a notice or the join
 * sheet. An effect loads the group into the `home` slot and picks the outcome from the viewer's
 * status; a focus callback repeats part of that choice when the user comes back. The two share the
 * `opened` ref, which has to be set by a successful load before the focus callback may act on the
 * stored group.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CommonActions, useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { appConstants } from '../core/appConstants';
import { translate } from '../core/i18n';
import { useAppDispatch, useAppSelector, type AppStore } from '../core/store';
import { alert } from '../platform/alert';
import { backLabel, getBackbutton } from '../shell/headerOptions';
import type { ScreenProps } from '../shell/routeTypes';
import { fonts, LoadingScreen, palette, PopupModalOptions, type PopupOption } from '../ui';
import { GroupDetailsModal } from './GroupDetailsModal';
import { cleanGroupState, loadGroup } from './groupActions';
import { cleanGroupPostsState } from './groupPostsActions';
import type { Group } from '../core/groupRecords';

const { inGroup, inGroupAdmin, requestedToJoin } = appConstants.groupMemberStatus;

type Notice = { show: boolean; groupId: string | null; message: string | null };
const hidden: Notice = { show: false, groupId: null, message: null };

/** Where a loaded link leads, by the user's relation to the group. */
export function linkStep(memberStatus: string | null | undefined): 'feed' | 'pending' | 'sheet' {
  // Only members and admins reach the feed. Any other non-empty status, `requestedToJoin` among
  // them, is treated as pending, while null or an empty status gives the sheet.
  if (memberStatus === inGroup || memberStatus === inGroupAdmin) return 'feed';
  return memberStatus ? 'pending' : 'sheet';
}

/**
 * The screen an invitation link opens: a member goes on to the group's feed, a pending request or
 * invitation gets a notice, anyone else the details sheet to ask to join. Every other way out
 * leads to the home screen.
 */
export function GroupFeedScreenLink({ navigation, route }: ScreenProps<'GroupFeedScreenLink'>) {
  const dispatch = useAppDispatch();
  // The store is read directly in the focus callback, so a change of the group does not by itself
  // rerun that callback.
  const store = useStore() as AppStore;
  const id = route.params?.id;
  const loading = useAppSelector((state) => state.groups.currentGroup.home?.loading ?? false);
  const [notice, setNotice] = useState<Notice>(hidden);
  const [options, setOptions] = useState<PopupOption[]>([]);
  const [open, setOpen] = useState(false);
  // The focus rules look at the group this screen loaded, not one a screen below left there.
  const opened = useRef(false);

  const goHome = useCallback(
    () => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'HomeScreen' }] })),
    [navigation],
  );
  // Group and posts are cleared together, so posts of one group are not left beside the record of
  // another.
  const clearGroupStates = useCallback(() => {
    dispatch(cleanGroupState('home'));
    dispatch(cleanGroupPostsState('home'));
  }, [dispatch]);

  const setPopupOptions = useCallback(
    (status: string | null | undefined) => {
      // Without a status the earlier options stay as they are.
      if (!status) return;
      setOptions([
        {
          text: translate('ok'),
          textStyle: styles.ok,
          // Confirming leaves the screen altogether, while the popup's negative action only hides
          // the notice.
          action: () => {
            setNotice(hidden);
            goHome();
            clearGroupStates();
          },
        },
      ]);
    },
    [clearGroupStates, goHome],
  );
  const showPending = useCallback(
    (group: Group) => {
      setPopupOptions(group.memberStatus);
      setNotice({ show: true, groupId: group._id, message: translate('pending-request') });
      setOpen(false);
    },
    [setPopupOptions],
  );

  // A new id (a second link while this screen shows) opens again for that group.
  useEffect(() => {
    if (!id) return;
    // Set to false by the cleanup, so a load that finishes after the id changed or the screen
    // unmounted is ignored.
    let live = true;
    // Reset before the load, so a focus during it does not act on the previous group.
    opened.current = false;
    const navigateToGroup = async (groupId: string) => {
      clearGroupStates();
      const outcome: { error?: string; payload?: unknown } = await dispatch(loadGroup(groupId, 'home'));
      if (!live) return;
      if (outcome.error !== undefined) {
        alert(translate('info'), outcome.error);
        return;
      }
      const group = outcome.payload as Group;
      opened.current = true;
      const step = linkStep(group.memberStatus);
      // `noBack` makes the feed's back button lead home instead of returning to this screen, which
      // has nothing to show a member.
      if (step === 'feed')
        navigation.navigate('GroupFeedScreen', {
          groupId,
          data: { ...group, _id: group._id ?? groupId },
          noBack: true,
        });
      else if (step === 'pending') showPending(group);
      else setOpen(true);
    };
    void navigateToGroup(id);
    return () => {
      live = false;
    };
  }, [id, clearGroupStates, dispatch, navigation, showPending]);

  // Runs on each focus. It reopens the sheet after a visit to the terms page, for instance, since
  // opening the terms closes it.
  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({
        headerLeft: () => (
          <Pressable accessibilityRole="button" accessibilityLabel={backLabel()} onPress={goHome} style={styles.back}>
            {getBackbutton()}
          </Pressable>
        ),
      });
      const group = store.getState().groups.currentGroup.home?.group;
      // On the first focus no load has succeeded yet, so the choice is left to the loading effect.
      if (!opened.current || !group) return;
      // Narrower than `linkStep`: of the non-empty statuses, only `requestedToJoin` brings the
      // notice back here.
      if (!group.memberStatus) setOpen(true);
      else if (group.memberStatus === requestedToJoin) showPending(group);
    }, [goHome, navigation, showPending, store]),
  );

  if (loading) return <LoadingScreen />;
  // The sheet is mounted only while open, so its terms tick does not carry over from one opening
  // to the next.
  return (
    <View style={styles.screen}>
      <PopupModalOptions visible={notice.show} options={options} negativeAction={() => setNotice(hidden)}>
        <Text style={styles.message}>{notice.message ?? translate('info')}</Text>
      </PopupModalOptions>
      {open ? (
        <GroupDetailsModal open={open} setOpen={setOpen} doNotCloseModal fromLink clearGroupState={clearGroupStates} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.secondaryGrey,
  },
  back: { width: 35, height: 35, marginStart: 10, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center', fontFamily: fonts.bold, fontSize: 16, color: palette.black },
  ok: { color: palette.primaryColor },
});
