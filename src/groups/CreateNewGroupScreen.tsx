/*
 * Collects a new group's texts, visibility and people in a form kept in the store per navigation
 * stack, then creates the group from it. Saving checks the name, turns the form into a request,
 * and on success marks the lists that must reload before showing a popup. The popup offers sharing
 * as often as wanted, and closing it leaves the screen. The people picker is opened with the same
 * stack, so both screens refer to one form.
 */
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { appConstants } from '../core/appConstants';
import { isStringEmpty } from '../core/helpers';
import { translate } from '../core/i18n';
import { groupInviteText } from '../core/links';
import { useAppDispatch, useAppSelector } from '../core/store';
import { getShowToOptions } from '../create';
import { share } from '../platform/share';
import { alert } from '../platform/alert';
import { setProfileValue } from '../profile';
import type { ScreenProps } from '../shell/routeTypes';
import { ConfirmationPopup, fonts, palette, PrimaryButton, RadioButtons } from '../ui';
import { cleanEditGroupState, createNewGroup, setEditGroupValue } from './editGroupActions';
import type { EditGroupForm } from './editGroupReducer';
import type { CreatedGroup, GroupData } from '../core/groupRecords';
import { GroupFormLink, GroupTextField } from './groupFormParts';
import { setReloadHomeGroups } from './homeGroupsActions';

/**
 * The request of a new group from the form: the name as typed, managers never also sent as
 * members, and empty lists and texts left out (texts of blanks are sent).
 */
export function createGroupData(form: EditGroupForm): GroupData {
  const data: GroupData = { name: form.name, showTo: form.showTo };
  const admins = (form.admins ?? []).map((user) => user._id);
  // With admins a and b and members b and c, only c remains a member.
  const members = (form.members ?? []).map((user) => user._id).filter((id) => !admins.includes(id));
  // Checked after the filter: if each chosen member is also a manager, the field is left out
  // rather than sent as an empty list.
  if (members.length > 0) data.members = members;
  if (admins.length > 0) data.admins = admins;
  if (form.terms) data.terms = form.terms;
  if (form.description) data.description = form.description;
  return data;
}

/** The success popup's message of a created group, by its visibility. */
export function createdGroupMessage(group: Pick<CreatedGroup, 'name' | 'code' | 'showTo'>): string {
  // Only the exact value `public` gives the message with the group's code; a missing visibility is
  // treated as private.
  if (group.showTo === 'public') {
    return `${translate('how-fun')} "${group.name ?? ''}" ${translate('group-details')} "${group.code ?? ''}"${translate('group-creator')}`;
  }
  return `${translate('private-grp-success-msg')} "${group.name ?? ''}" ${translate('private-grp-msg')}`;
}

/**
 * The part of a thunk's result that this screen reads. An undefined `error` means success, and
 * only then is `payload` used.
 */
type Outcome = { error?: string; payload?: unknown };

/** A user creates a group of friends, then invites more through the share sheet. */
export function CreateNewGroupScreen({ navigation, route }: ScreenProps<'CreateNewGroupScreen'>) {
  const dispatch = useAppDispatch();
  const stack = route.params?.stack ?? 'home';
  // The stack may have no form yet, so an empty object stands in and each field reads as
  // undefined.
  const form = useAppSelector((state) => state.groups.editGroup[stack]) ?? {};
  // The created group is held apart from `shown`, so the popup's message keeps its text after
  // `shown` is cleared.
  const [created, setCreated] = useState<CreatedGroup | null>(null);
  const [shown, setShown] = useState<'public' | 'private' | null>(null);

  // The effect has only a cleanup: the form is emptied when the screen unmounts or its stack
  // changes. Opening the picker on top does not unmount the screen, so the typed values survive
  // the visit.
  useEffect(() => () => void dispatch(cleanEditGroupState(stack)), [dispatch, stack]);

  const set = (update: Partial<EditGroupForm>) => dispatch(setEditGroupValue(update, stack));
  const loading = form.loading === true;

  // Creates the group, with each early return leaving the form as typed so that the user can
  // correct it and try again.
  const onSave = async () => {
    // The button is disabled by the same flag; this check also stops a call that arrives while a
    // request is running.
    if (loading) return;
    if (isStringEmpty(form.name)) {
      alert(translate('info'), translate('empty-group-name'));
      return;
    }
    // The request is built from the form as of this render.
    const outcome: Outcome = await dispatch(createNewGroup(createGroupData(form), stack));
    if (outcome.error !== undefined) {
      alert(translate('info'), outcome.error);
      return;
    }
    // The cast is valid only after the error check above, since a failed outcome carries no group.
    const group = outcome.payload as CreatedGroup;
    // The group exists from here on, so both reload marks are set now and do not depend on how the
    // popup is used or closed.
    dispatch(setProfileValue({ loadAgain: 'groups' }));
    dispatch(setReloadHomeGroups(true));
    setCreated(group);
    // Setting this opens the popup, which also requires `created`.
    setShown(group.showTo === 'public' ? 'public' : 'private');
  };

  const shareMessage = () => {
    // The invitation is built from the group's id, so without one there is nothing to share.
    if (!created?._id) return;
    // A failed or dismissed share shows nothing; the popup stays for another try.
    void share({ title: translate('share-via'), message: groupInviteText(created._id, created.name ?? '') });
  };
  // Going back unmounts the screen, which in turn runs the cleanup that empties the form.
  const close = () => {
    setShown(null);
    navigation.goBack();
  };

  // Opens the picker with the people already chosen. `filedName` and `stack` tell it which list of
  // which form is meant, so they must match the ones this screen reads.
  const openPicker = (filedName: 'admins' | 'members') =>
    navigation.navigate('UsersSelectScreen', {
      list: form[filedName] ?? [],
      func: 'groupEdit',
      filedName,
      stack,
      // Back to this screen below the picker rather than a second copy of it on top.
      navFunc: (name: string) => navigation.popTo(name as 'CreateGroupScreen'),
    });

  // A plain function that returns elements, not a component: a component defined inside the screen
  // would be a new type on each render, and React would remount the input and lose its focus while
  // typing.
  const field = (key: 'name' | 'description' | 'terms', label: string, maxLength: number, placeholder: string) => (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <GroupTextField
        form={form}
        field={key}
        label={label}
        maxLength={maxLength}
        placeholder={placeholder}
        set={set}
        style={styles.input}
      />
    </View>
  );
  const link = (text: string, onPress: () => void) => (
    <GroupFormLink text={text} onPress={onPress} style={styles.link} />
  );

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ConfirmationPopup
        visible={shown !== null && created !== null}
        positiveText={translate('invite-friend')}
        positiveTextStyle={styles.inviteText}
        positiveAction={shareMessage}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('close')}
          onPress={close}
          hitSlop={10}
          style={styles.closeIcon}
        >
          <Text style={styles.closeMark}>✕</Text>
        </Pressable>
        <Text style={styles.message}>{created ? createdGroupMessage(created) : ''}</Text>
      </ConfirmationPopup>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {field('name', translate('group-name'), 35, translate('name'))}
        {field('description', translate('description-label'), 250, translate('description-label'))}
        {field('terms', translate('terms'), 250, translate('terms'))}
        <Text style={styles.label}>{translate('show-to')}</Text>
        <RadioButtons
          options={getShowToOptions(translate)}
          isSelected={(value) => value === (form.showTo ?? 'public')}
          onPress={(value) => set({ showTo: value })}
          formHorizontal={false}
          labelHorizontal
          animation={false}
        />
        {link(translate('add-managers'), () => openPicker('admins'))}
        {link(translate('add-members'), () => openPicker('members'))}
        <Text style={styles.count}>{`${(form.members ?? []).length} ${translate('friends')}`}</Text>
        <PrimaryButton title={translate('create-group')} disabled={loading} onPress={() => void onSave()} />
        {loading ? <ActivityIndicator size="small" color={palette.primaryColor} /> : null}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Worked out once when the module loads, so a later change of direction does not reach these
 * styles until the code is loaded again.
 */
const typedAlign = appConstants.IsRtl ? 'right' : 'left';

/**
 * The close mark uses `end` instead of `right`, so it follows the layout direction. Its box is
 * only 15 wide; the `hitSlop` of 10 on each side makes the touch area 35, within the limits of its
 * parent.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: '5%', paddingVertical: 16, gap: 8 },
  field: { paddingVertical: 4 },
  label: { fontFamily: fonts.bold, fontSize: 14, color: palette.black, textAlign: typedAlign },
  input: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: palette.black,
    textAlign: typedAlign,
    borderBottomWidth: 0.5,
    borderBottomColor: palette.secondaryGrey,
    paddingVertical: 6,
  },
  link: { alignSelf: 'center', paddingVertical: 8 },
  count: { textAlign: 'center', fontFamily: fonts.regular, fontSize: 14, color: palette.black },
  closeIcon: {
    position: 'absolute',
    top: 0,
    end: 0,
    width: 15,
    height: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeMark: { fontSize: 13, lineHeight: 15, color: palette.secondaryDarkGrey },
  message: { textAlign: 'center', fontFamily: fonts.regular, fontSize: 16, color: palette.black, paddingTop: 10 },
  inviteText: { fontFamily: fonts.bold, fontSize: 22 },
});
