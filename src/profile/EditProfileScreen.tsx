import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useActionSheet } from '@expo/react-native-action-sheet';
import { appConstants } from '../core/appConstants';
import { calculateAge } from '../core/dates';
import { failureText, messageOf } from '../core/failures';
import { translate } from '../core/i18n';
import { getImageUrl, uploadImage } from '../core/images';
import { useAppDispatch, useAppSelector, type AppDispatch } from '../core/store';
import { setAvatar } from '../auth/authActions';
import type { ProfileDraft } from '../auth/authRecords';
import { emailValid } from '../auth/validators';
import { alert } from '../platform/alert';
import { menuSheetOptions } from '../shell/actionSheetStyles';
import { InputComponent, type InputComponentProps } from '../shell/InputComponent';
import { navigateByName } from '../shell/navigation';
import { routeNames } from '../shell/routeNames';
import type { ScreenProps } from '../shell/routeTypes';
import { convertStyles } from '../ui/convertStyles';
import { DatePicker } from '../ui/DatePicker';
import { LoadingScreen } from '../ui/LoadingScreen';
import { PopupModal } from '../ui/PopupModal';
import { ProfileImageContainer } from '../ui/ProfileImageContainer';
import { Seperator } from '../ui/Seperator';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';
import { popupStyles } from '../ui/sharedStyles';
import { AddressTab } from './AddressTab';
import {
  cleanEditState,
  deleteAvatar,
  getProfileAvatarUrl,
  removeFromAddresses,
  setEditValue,
  updateAvatar,
  updateProfile,
} from './editProfileActions';
import { loadProfile, setProfileValue } from './profileActions';

type Draft = ProfileDraft & { birthDate?: ProfileDraft['birthDate'] | Date };

/**
 * The checks of "done", in order; each failing check replaces the message, so the last one that
 * fails is shown. Null when all pass.
 */
export function checkValid(user: Draft | null): string | null {
  let message: string | null = null;
  if (!(user?.fullName ?? '').trim()) message = 'Invalid full name';
  if ((user?.phone ?? '').trim().length < 9) message = 'Invalid phone number';
  if (!emailValid(user?.email)) message = 'Invalid email';
  if (user?.birthDate && calculateAge(user.birthDate) < appConstants.minimumAge)
    message = `minimum age is ${appConstants.minimumAge}`;
  return message;
}

const info = (text: string) => alert(translate('info'), text);

/** Uploads the picked photo to a new slot; resolves to its key, or to the failure's text. */
async function uploadNewAvatar(dispatch: AppDispatch, localPath: string): Promise<{ key: string } | { error: string }> {
  const slot = await dispatch(getProfileAvatarUrl());
  const url = slot.type === 'GET_PROFILE_AVATAR_URL_SUCCESS' ? slot.payload?.url : null;
  const key = slot.type === 'GET_PROFILE_AVATAR_URL_SUCCESS' ? slot.payload?.key : null;
  if (!url || !key) return { error: translate('error-upload-image') };
  try {
    const answer = await uploadImage({ url, key }, localPath);
    return answer.ok ? { key } : { error: translate('error-upload-image') };
  } catch (error) {
    return { error: messageOf(error) };
  }
}

type SaveContext = {
  dispatch: AppDispatch;
  user: Draft;
  storedAvatar: string | null | undefined;
  setUploading: (uploading: boolean) => void;
  done: () => void;
};

/**
 * Saves the form: a new photo first (slot, upload, then its key on the profile and the signed-in
 * user), then the fields with the new key or the stored one, then a reload of the own profile.
 * Any failure is alerted and ends the save, the form staying as it is.
 */
export async function onSave({ dispatch, user, storedAvatar, setUploading, done }: SaveContext): Promise<void> {
  let avatar = storedAvatar ?? null;
  if (user.avatar && user.avatar !== storedAvatar) {
    setUploading(true);
    const uploaded = await uploadNewAvatar(dispatch, user.avatar);
    setUploading(false);
    if ('error' in uploaded) {
      info(uploaded.error);
      return;
    }
    // The profile update below carries the key again, so this answer is not waited on for its outcome.
    await dispatch(updateAvatar(uploaded.key));
    dispatch(setAvatar(uploaded.key));
    avatar = uploaded.key;
  }
  const saved = await dispatch(
    updateProfile({
      fullName: user.fullName,
      email: user.email,
      birthDate: user.birthDate,
      gender: user.gender,
      countryCode: user.countryCode,
      phone: user.phone,
      avatar,
    }),
  );
  if (saved.type !== 'UPDATE_PROFILE_SUCCESS') {
    info(failureText(saved) ?? translate('something-went-wrong'));
    return;
  }
  const reloaded = await dispatch(loadProfile());
  if (reloaded.type !== 'GET_PROFILE_SUCCESS') info(failureText(reloaded) ?? translate('something-went-wrong'));
  done();
}

type TextFieldRowProps = {
  label: string;
  value: string;
  fieldName: 'fullName' | 'email';
  keyboardType: 'default' | 'email-address';
  navigateFunc: InputComponentProps['navigateFunc'];
};

/** A labelled text of the working copy, changed in the single-field editor. */
function TextFieldRow({ label, value, fieldName, keyboardType, navigateFunc }: TextFieldRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.field}>
        <InputComponent
          value={value}
          func="profileEdit"
          filedName={fieldName}
          keyboardType={keyboardType}
          placeholder={label}
          navigateFunc={navigateFunc}
        />
      </View>
    </View>
  );
}

/** The form of the signed-in user's own profile, over the working copy of `management.editProfile`. */
export function EditProfileScreen({ navigation }: ScreenProps<'EditProfileScreen'>) {
  const dispatch = useAppDispatch();
  const { showActionSheetWithOptions } = useActionSheet();
  const stored = useAppSelector((state) => state.profile.userProfile);
  const editing = useAppSelector((state) => state.management.editProfile);
  const user: Draft = editing.user ?? {};
  const [uploading, setUploading] = useState(false);
  const [confirmRemoval, setConfirmRemoval] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const busy = uploading || stored.loading || editing.loading;

  // The working copy goes with the form, however it closes.
  useEffect(() => () => void dispatch(cleanEditState()), [dispatch]);

  const save = () => {
    const message = checkValid(user);
    if (message) {
      alert(translate('invalid-info'), message);
      return;
    }
    void onSave({
      dispatch,
      user,
      storedAvatar: stored.user?.avatar,
      setUploading,
      done: () => navigation.popTo(routeNames.Profile.ProfileScreen),
    });
  };
  const saveRef = useRef(save);
  useLayoutEffect(() => {
    saveRef.current = save;
  });

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () =>
        busy ? (
          <ActivityIndicator
            size="small"
            color={palette.primaryColor}
            accessibilityLabel={translate('loading')}
            style={styles.headerSide}
          />
        ) : (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate('done')}
            onPress={() => saveRef.current()}
            style={styles.headerSide}
          >
            <Text style={styles.headerText}>{translate('done')}</Text>
          </TouchableOpacity>
        ),
    });
  }, [navigation, busy]);

  const openAvatarMenu = () => {
    const entries = [
      { label: translate('camera'), func: 'camera' },
      { label: translate('library'), func: 'library' },
      { label: translate('close'), func: 'close' },
    ];
    showActionSheetWithOptions(menuSheetOptions(entries), (index) => handleAvatarMenu(index));
  };
  const handleAvatarMenu = (index?: number) => {
    const params = { actionName: 'profileEdit' as const, fieldName: 'avatar' };
    if (index === 0) navigateByName(navigation, routeNames.DeviceUtils.DeviceCameraScreen, params);
    else if (index === 1) navigateByName(navigation, routeNames.DeviceUtils.DeviceGalleryScreen, params);
  };

  const removeAddress = async (addressId: string) => {
    const addresses = user.addresses ?? [];
    if (addresses.length === 1) {
      info(translate('last-address'));
      return;
    }
    const record = await dispatch(removeFromAddresses(addressId));
    if (record.type !== 'REMOVE_ADDRESS_SUCCESS') {
      info(failureText(record) ?? translate('something-went-wrong'));
      return;
    }
    const kept = addresses.filter((address) => address?._id !== addressId);
    dispatch(setEditValue({ addresses: kept }));
    dispatch(setProfileValue({ addresses: kept }));
  };

  const removePhoto = () => {
    setConfirmRemoval(false);
    if (!stored.user?.avatar) {
      // Only a picked photo that was never saved: nothing to ask the server.
      dispatch(setEditValue({ avatar: null }));
      return;
    }
    void (async () => {
      const record = await dispatch(deleteAvatar());
      if (record.type !== 'DELETE_AVATAR_SUCCESS') {
        info(failureText(record) ?? translate('something-went-wrong'));
        return;
      }
      dispatch(setAvatar(null));
      dispatch(setProfileValue({ avatar: null }));
      dispatch(setEditValue({ avatar: null }));
      info(translate('removed-avatar'));
    })();
  };

  // A date under the minimum age is refused and the working copy keeps its own.
  const setBirthDate = (date: Date | string | number) => {
    if (calculateAge(date) < appConstants.minimumAge) {
      alert(translate('invalid-age'), translate('minimum-age'));
      return;
    }
    dispatch(setEditValue({ birthDate: new Date(date) as unknown as string }));
  };

  if (busy) return <LoadingScreen />;

  const shownAvatar = user.avatar
    ? user.avatar === stored.user?.avatar
      ? getImageUrl(user.avatar)
      : user.avatar
    : null;
  const navigateFunc: InputComponentProps['navigateFunc'] = (screen, params) =>
    navigateByName(navigation, screen, params);

  return (
    <View style={styles.screen}>
      <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.avatarBlock}>
          <ProfileImageContainer
            img={shownAvatar}
            width={110}
            height={110}
            radius={55}
            withButton
            onPress={() => setConfirmRemoval(true)}
            accessibilityLabel={translate('remove')}
          />
          <Text accessibilityRole="button" onPress={openAvatarMenu} style={styles.changePhoto}>
            {translate('change-profile-photo')}
          </Text>
        </View>
        <Seperator />
        <TextFieldRow
          label={translate('full-name')}
          value={user.fullName ?? ''}
          fieldName="fullName"
          keyboardType="default"
          navigateFunc={navigateFunc}
        />
        <View style={styles.row}>
          <Text style={styles.label}>{translate('address')}</Text>
          <View style={styles.field}>
            {(user.addresses ?? []).map((address) =>
              address?._id ? (
                <AddressTab key={address._id} address={address} onPress={() => void removeAddress(address._id!)} />
              ) : null,
            )}
            <Text
              accessibilityRole="button"
              onPress={() => navigateByName(navigation, routeNames.Auth.ChooseAddress, { editProfile: true })}
              style={styles.addAddress}
            >
              {translate('add-new-plus')}
            </Text>
          </View>
        </View>
        <Text accessibilityRole="header" style={styles.section}>
          {translate('private-information')}
        </Text>
        <TextFieldRow
          label={translate('email')}
          value={user.email ?? ''}
          fieldName="email"
          keyboardType="email-address"
          navigateFunc={navigateFunc}
        />
        <View style={styles.row}>
          <Text style={styles.label}>{translate('phone')}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('phone')}
            onPress={() => navigateByName(navigation, routeNames.Profile.EditPhoneInputScreen)}
            style={styles.field}
          >
            <Text style={[styles.value, !user.phone && styles.placeholder]}>
              {user.phone ? `${user.countryCode ?? ''} ${user.phone}` : translate('phone')}
            </Text>
          </Pressable>
        </View>
        <View style={styles.row}>
          <DatePicker
            date={user.birthDate ?? new Date()}
            setDate={setBirthDate}
            maximumDate={new Date()}
            withLabel
            defaultCloseed
            labelStyle={styles.label}
            onPressAction={() => setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 0)}
          />
        </View>
      </ScrollView>
      <PopupModal
        visible={confirmRemoval}
        positiveText={translate('yes')}
        negaativeText={translate('no')}
        positiveAction={removePhoto}
        negativeAction={() => setConfirmRemoval(false)}
      >
        <Text style={popupStyles.text}>{translate('are-you-sure')}</Text>
      </PopupModal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: '5%', paddingBottom: 40 },
  headerSide: { paddingHorizontal: 16 },
  headerText: { fontSize: 16, fontFamily: fonts.bold, color: palette.primaryColor },
  avatarBlock: { alignItems: 'center', paddingVertical: 20 },
  changePhoto: { marginTop: 12, fontSize: 15, fontFamily: fonts.bold, color: palette.primaryColor },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10 },
  label: {
    width: '25%',
    fontSize: 15,
    fontFamily: fonts.bold,
    color: palette.black,
    textAlign: convertStyles.left,
    paddingTop: 2,
  },
  field: { flex: 1 },
  value: { fontSize: 15, fontFamily: fonts.regular, color: palette.black, textAlign: convertStyles.left },
  placeholder: { color: palette.secondaryDarkGrey },
  addAddress: {
    marginTop: 6,
    fontSize: 15,
    fontFamily: fonts.bold,
    color: palette.primaryColor,
    textAlign: convertStyles.left,
  },
  section: {
    marginTop: 18,
    marginBottom: 4,
    fontSize: 17,
    fontFamily: fonts.bold,
    color: palette.black,
    textAlign: convertStyles.left,
  },
});
