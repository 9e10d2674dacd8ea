/*
 * Edits an open group through a draft: the group as loaded is in `currentGroup`, the draft in
 * `editGroup`, both keyed by navigation stack. Opening copies the group into the draft, and
 * comparing the two pictures later tells whether a photo must be uploaded. A save runs in a fixed
 * order: check the name, upload the photo, send the update, reload the group, go back. Removing
 * the picture is a separate request that takes effect at once, without a save.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useStore } from 'react-redux';
import { actionFail } from '../core/actions';
import { appConstants } from '../core/appConstants';
import { isStringEmpty } from '../core/helpers';
import { getImageUrl, uploadImage, type UploadUrl } from '../core/images';
import { translate } from '../core/i18n';
import { useAppDispatch, useAppSelector, type AppDispatch, type AppStore } from '../core/store';
import { getShowToOptions } from '../create';
import { setRefreshFeed } from '../core/refreshFeed';
import { alert } from '../platform/alert';
import { menuSheetOptions } from '../shell/actionSheetStyles';
import type { ScreenProps } from '../shell/routeTypes';
import {
  fonts,
  GroupImageContainer,
  palette,
  PopupModal,
  PrimaryButton,
  ProfileImageContainer,
  RadioButtons,
  Seperator,
} from '../ui';
import {
  cleanEditGroupState,
  deleteGroupAvatar,
  editGroupInfo,
  getGroupAvatarUploadUrl,
  initEditGroup,
  setEditGroupValue,
} from './editGroupActions';
import type { EditGroupForm } from './editGroupReducer';
import { loadGroup } from './groupActions';
import type { Group, GroupData } from '../core/groupRecords';
import { GroupFormLink, GroupTextField } from './groupFormParts';
import { groupTypes } from './groupTypes';
import { setReloadHomeGroups } from './homeGroupsActions';

type Stack = string;
/**
 * Thunk results are read through this shape. Failure is tested as `error !== undefined`, so even
 * an empty message counts as one.
 */
type Outcome = { error?: string; payload?: unknown };

/**
 * The picture the edit box shows: the stored image while the form still holds the group's own
 * key, else the form's value as a local picture (a newly picked photo), or none.
 */
export function editPicture(
  storedAvatar: string | null | undefined,
  formAvatar: string | null | undefined,
): string | null {
  // With `k1` stored, a form holding `k1` gives the image address of that key, while a form
  // holding a local photo path gives the path itself.
  if (formAvatar && formAvatar === storedAvatar) return getImageUrl(formAvatar);
  // `||` also turns an empty text into null, which `??` would let through as a picture.
  return formAvatar || null;
}

/**
 * Uploads the form's newly picked photo: an upload slot, then the PUT of the photo to it. Gives the
 * slot's key, or the reason it failed; only a 2xx answer stores the picture.
 */
export async function uploadNewAvatar(
  dispatch: AppDispatch,
  form: EditGroupForm,
  stack: Stack,
): Promise<{ key: string } | { error: string }> {
  const slotOutcome: Outcome = await dispatch(getGroupAvatarUploadUrl(form._id ?? '', stack));
  // A refused slot ends here with its own message. The failure record further down is only for an
  // upload that fails after the slot was granted.
  if (slotOutcome.error !== undefined) return { error: slotOutcome.error };
  const slot = slotOutcome.payload as UploadUrl;
  try {
    // Two kinds of failure meet after this block: a rejected request through the catch, and an
    // answer outside 2xx by falling past the check.
    const response = await uploadImage(slot, form.avatar ?? '');
    if (response.ok) return { key: slot.key };
  } catch {
    // Told below as the one failure of the upload.
  }
  // The granted slot kept the form busy for the upload; its failure ends that wait.
  const error = translate('error-upload-image');
  dispatch(actionFail(groupTypes.GET_AVATRT_URL_FAILED, error, stack));
  return { error };
}

/** The update a save sends, or why none is sent. Pure but for the upload it may start. */
export async function buildGroupUpdate(
  dispatch: AppDispatch,
  form: EditGroupForm,
  openGroup: Group | null,
  stack: Stack,
): Promise<{ data: GroupData; uploaded: string | null } | { alertText: string }> {
  // Checked before anything else, so no photo is uploaded for a form that cannot be saved.
  if (isStringEmpty(form.name)) return { alertText: translate('empty-group-name') };
  const data: GroupData = { name: form.name, showTo: form.showTo };
  let uploaded: string | null = null;
  // Uploads only when a group is open and the draft holds a different, non-empty picture. With
  // `k1` stored, a draft of `k1` or null uploads nothing, while a local photo path does.
  if (openGroup && openGroup.avatar !== form.avatar && form.avatar) {
    const upload = await uploadNewAvatar(dispatch, form, stack);
    // The caller shows a general message; the upload's own reason is not passed on.
    if ('error' in upload) return { alertText: translate('something-went-wrong') };
    uploaded = upload.key;
  }
  // The picture is part of each update, unlike the two texts below. After an upload it is the new
  // key, for an untouched picture the key already held, and for an empty one null.
  data.avatar = uploaded ?? (form.avatar ? form.avatar : null);
  if (form.terms) data.terms = form.terms;
  if (form.description) data.description = form.description;
  // `uploaded` is returned beside the data so that the caller can tell a new picture from an
  // unchanged key.
  return { data, uploaded };
}

/** A manager edits the open group's name, texts and picture, and reaches its people. */
export function EditGroupScreen({ navigation, route }: ScreenProps<'EditGroupScreen'>) {
  const dispatch = useAppDispatch();
  // The handlers read the store directly when they run, because values captured at render can be
  // out of date by then.
  const store = useStore() as AppStore;
  const stack = route.params?.stack ?? 'home';
  const { showActionSheetWithOptions } = useActionSheet();
  const openRecord = useAppSelector((state) => state.groups.currentGroup[stack]);
  const form = useAppSelector((state) => state.groups.editGroup[stack]) ?? {};
  const [askRemoval, setAskRemoval] = useState(false);
  // A ref changes at once, while `busy` reaches the button only with the next render. A second tap
  // in between is stopped by this flag.
  const saving = useRef(false);

  const group = openRecord?.group ?? null;
  // Either request keeps the save button disabled: one on the draft, or a load of the open group.
  const busy = (form.loading ?? false) || (openRecord?.loading ?? false);

  // The title keeps the name the screen opened with; the form opens as the group.
  useEffect(() => {
    // Runs once on mount. The reload after a save also changes the open group, and if this effect
    // followed that change it would overwrite the draft. When no group is open the draft is not
    // filled.
    const opened = store.getState().groups.currentGroup[stack]?.group;
    navigation.setOptions({ title: `${translate('edit')} ${opened?.name ?? ''} ${translate('info')}` });
    if (opened) dispatch(initEditGroup(opened, stack));
    return () => void dispatch(cleanEditGroupState(stack));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const set = (update: Partial<EditGroupForm>) => dispatch(setEditGroupValue(update, stack));

  // The indexes follow the order of the labels in `openPhotoMenu`: 0 is the camera and 1 the
  // library. Closing, or an undefined index, does nothing.
  const handleAvatarMenu = (index: number | undefined) => {
    const params = { actionName: 'groupEdit' as const, fieldName: 'avatar', stack };
    if (index === 0) navigation.navigate('DeviceCameraScreen', params);
    else if (index === 1) navigation.navigate('DeviceGalleryScreen', params);
  };
  // Changing the order of these keys means changing the indexes in `handleAvatarMenu` too.
  const openPhotoMenu = () =>
    showActionSheetWithOptions(
      menuSheetOptions(['camera', 'library', 'close'].map((key) => ({ label: translate(key), func: key }))),
      handleAvatarMenu,
    );

  // Each step starts only if the one before it succeeded; a failure shows its message and keeps
  // the screen open with the draft.
  const onSave = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      // The draft and the open group are taken from one reading of the store, so the picture
      // comparison uses values of the same moment.
      const now = store.getState().groups;
      const held = now.editGroup[stack] ?? {};
      const built = await buildGroupUpdate(dispatch, held, now.currentGroup[stack]?.group ?? null, stack);
      // No update has been sent at this point, whether the name was empty or the upload failed.
      if ('alertText' in built) {
        alert(translate('info'), built.alertText);
        return;
      }
      const groupId = held._id ?? '';
      const updated: Outcome = await dispatch(editGroupInfo(groupId, built.data, stack));
      if (updated.error !== undefined) {
        alert(translate('info'), updated.error);
        return;
      }
      // The stored picture is now the uploaded one: a later save must send its key, not the photo.
      if (built.uploaded) set({ avatar: built.uploaded });
      // The reload is started but not yet awaited, so both marks below are set without waiting for
      // its answer. The update is already stored by now, so they must be set even if the reload
      // fails.
      const reload = dispatch(loadGroup(groupId, stack));
      dispatch(setReloadHomeGroups(true));
      dispatch(setRefreshFeed(true));
      const reloaded: Outcome = await reload;
      // Only the reload failed here: the changes are saved, but the screen stays open.
      if (reloaded.error !== undefined) {
        alert(translate('info'), reloaded.error);
        return;
      }
      navigation.goBack();
    } finally {
      // Runs for each return above and for a thrown error; otherwise one failed save would block
      // all later ones.
      saving.current = false;
    }
  };

  // Runs after the question is answered with yes, and closes it first so that it does not cover
  // the alerts that may follow.
  const removeAvatar = async () => {
    setAskRemoval(false);
    // The open group decides, not the draft, because only a stored picture needs a request.
    const stored = store.getState().groups.currentGroup[stack]?.group?.avatar;
    // Without a stored picture there can only be a newly picked photo, so clearing the draft is
    // enough.
    if (!stored) {
      set({ avatar: null });
      return;
    }
    const removed: Outcome = await dispatch(deleteGroupAvatar(form._id ?? '', stack));
    if (removed.error !== undefined) {
      alert(translate('info'), removed.error);
      return;
    }
    // The draft is cleared only after the server has removed the picture. If it still held the old
    // key, the next save would send that key again.
    set({ avatar: null });
    dispatch(setReloadHomeGroups(true));
    alert(translate('info'), translate('removed-avatar'));
  };

  const picture = editPicture(group?.avatar, form.avatar);
  // Any value other than `public` counts as private, including the undefined one before the draft
  // is filled.
  const showTo = form.showTo === 'public' ? 'public' : 'private';
  // Only the current visibility is passed to the radio buttons, and their press handler does
  // nothing, so this screen shows the setting without letting it be changed.
  const option = getShowToOptions(translate).find((entry) => entry.value === showTo);
  // The open group's id is preferred; the draft's id serves while no group is held. The links to
  // the people screens use this value.
  const groupId = group?._id ?? form._id ?? '';
  const row = (label: string, content: React.ReactNode) => (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{content}</View>
    </View>
  );
  // `row` and `field` are called as functions rather than rendered as components, so the inputs
  // keep their identity and focus between renders.
  const field = (key: 'name' | 'description' | 'terms', label: string, maxLength: number, placeholder?: string) =>
    row(
      label,
      <GroupTextField
        form={form}
        field={key}
        label={label}
        maxLength={maxLength}
        placeholder={placeholder}
        set={set}
        style={styles.input}
      />,
    );
  const link = (text: string, onPress: () => void) => (
    <GroupFormLink text={text} onPress={onPress} style={styles.link} />
  );

  // Pressing the picture only opens the question; the removal itself starts from the popup's
  // positive button.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <PopupModal
        visible={askRemoval}
        positiveText={translate('yes')}
        negaativeText={translate('no')}
        positiveAction={() => void removeAvatar()}
        negativeAction={() => setAskRemoval(false)}
      >
        <Text style={styles.question}>{translate('are-you-sure')}</Text>
      </PopupModal>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.picture}>
          <GroupImageContainer
            img={picture}
            width={110}
            height={110}
            radius={55}
            withButton
            onPress={() => setAskRemoval(true)}
            accessibilityLabel={translate('remove')}
          />
          {link(translate('change-group-photo'), openPhotoMenu)}
        </View>
        <Seperator />
        {field('name', translate('group-name'), 50, translate('name'))}
        {field('description', translate('description-label'), 250, translate('description-label'))}
        <Seperator />
        {field('terms', translate('terms'), 250)}
        <Seperator />
        {row(
          translate('manager'),
          <View style={styles.manager}>
            <ProfileImageContainer img={getImageUrl(group?.createdBy?.avatar)} width={30} height={30} radius={15} />
            <Text style={styles.managerName}>{group?.createdBy?.fullName ?? ''}</Text>
          </View>,
        )}
        {row(
          translate('show-to'),
          <RadioButtons
            options={option ? [option] : []}
            isSelected={(value) => value === showTo}
            onPress={() => undefined}
          />,
        )}
        <Seperator />
        {link(translate('add-managers'), () =>
          navigation.navigate('AddMembersScreen', { role: 'admin', groupId, stack }),
        )}
        {link(translate('add-members'), () =>
          navigation.navigate('AddMembersScreen', { role: 'member', groupId, stack }),
        )}
        {link(`${group?.totalMembers ?? ''} ${translate('members')}`, () =>
          navigation.navigate('GroupMembersScreen', { edit: true, stack }),
        )}
        <Text style={styles.code}>{`${translate('group-code')} ${form.code ?? ''}`}</Text>
        {busy ? <ActivityIndicator color={palette.primaryColor} /> : null}
        <PrimaryButton title={translate('save-changes')} disabled={busy} onPress={() => void onSave()} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Applies to the typed texts only; the row labels and the manager's name set no alignment of their
 * own.
 */
const typedAlign = appConstants.IsRtl ? 'right' : 'left';

/**
 * The fixed 25% label width, with the value taking the rest, lines up the fields of all rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: '5%', paddingBottom: 30 },
  picture: { alignItems: 'center', paddingTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { width: '25%', fontFamily: fonts.bold, fontSize: 14, color: palette.black },
  value: { flex: 1 },
  input: { fontFamily: fonts.regular, fontSize: 14, color: palette.black, textAlign: typedAlign, paddingVertical: 6 },
  manager: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  managerName: { fontFamily: fonts.bold, fontSize: 14, color: palette.black },
  link: { alignSelf: 'center', paddingVertical: 10 },
  code: { textAlign: 'center', fontFamily: fonts.regular, fontSize: 14, color: palette.black, paddingVertical: 8 },
  question: { textAlign: 'center', fontFamily: fonts.regular, fontSize: 16, color: palette.black },
});
