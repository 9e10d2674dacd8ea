/*
 * Draws the profile form and passes every change on to other code. The hook supplies the working
 * copy `user`, the `stored` record to compare with, the `busy` flag and the callbacks. Name,
 * email, phone, a new photo and a new address are handled by screens reached through navigation,
 * while the birth date and the two removals go straight to the hook's callbacks. The header's done
 * button runs `save`, and while `busy` is set both the header and the body switch to a loading
 * state.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useActionSheet } from '@expo/react-native-action-sheet';
import { translate } from '../core/i18n';
import { getImageUrl } from '../core/images';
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

import { useEditProfileScreenData } from './useEditProfileScreenData';

/**
 * `fieldName` is limited to the two fields edited as plain text, and `navigateFunc` borrows its
 * type from `InputComponent`, so a changed signature there shows up here at compile time.
 */
type TextFieldRowProps = {
  label: string;
  value: string;
  fieldName: 'fullName' | 'email';
  keyboardType: 'default' | 'email-address';
  navigateFunc: InputComponentProps['navigateFunc'];
};

/** A labelled text of the working copy, changed in the single-field editor. */
function TextFieldRow({ label, value, fieldName, keyboardType, navigateFunc }: TextFieldRowProps) {
  // The row passes no change handler, only `navigateFunc`, so new text reaches it as a new `value`
  // and not through a callback. `profileEdit` is the same action name the avatar menu sends, and
  // `fieldName` tells the fields apart.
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
  // The hook needs an `ActionSheetProvider` above this screen in the tree.
  const { showActionSheetWithOptions } = useActionSheet();
  // The form shows `user`; `stored` serves only to tell whether the avatar has changed.
  const { stored, user, busy, save, removeAddress, removePhoto, setBirthDate } = useEditProfileScreenData({
    navigation,
  });
  const [confirmRemoval, setConfirmRemoval] = useState(false);
  // The ref is null while the loading screen replaces the form, hence the optional call in the
  // date row. That row scrolls to the end from a zero timeout, so the scroll runs after the press
  // handler has returned, not in the middle of it.
  const scroll = useRef<ScrollView>(null);

  // Holds the `save` of the latest render. The header button calls through this ref, so it doesn't
  // save with values captured when the header was last set.
  const saveRef = useRef(save);
  // There is no dependency list on purpose: the effect runs after every render and keeps the ref
  // in step with `save`.
  useLayoutEffect(() => {
    saveRef.current = save;
  });

  // Sets the header again only when `busy` or `navigation` changes; edits to the form don't need
  // it, because the button reads `saveRef` at press time. While `busy` is set, the spinner takes
  // the button's place, so a second save can't be started from the header.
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
    // The order matters, because `handleAvatarMenu` goes by position: 0 is the camera, 1 the
    // library. A new entry placed before these would shift both.
    const entries = [
      { label: translate('camera'), func: 'camera' },
      { label: translate('library'), func: 'library' },
      { label: translate('close'), func: 'close' },
    ];
    showActionSheetWithOptions(menuSheetOptions(entries), (index) => handleAvatarMenu(index));
  };
  const handleAvatarMenu = (index?: number) => {
    // Both picture screens get the same parameters, which name the working copy's `avatar` as the
    // field to fill. Index 2, the close entry, and an undefined index match neither branch and do
    // nothing.
    const params = { actionName: 'profileEdit' as const, fieldName: 'avatar' };
    if (index === 0) navigateByName(navigation, routeNames.DeviceUtils.DeviceCameraScreen, params);
    else if (index === 1) navigateByName(navigation, routeNames.DeviceUtils.DeviceGalleryScreen, params);
  };

  // This return has to stay below all the hooks, since React requires the same hooks in the same
  // order on each render. It also takes the removal popup off the screen while `busy` is set.
  if (busy) return <LoadingScreen />;

  // An avatar equal to the stored one goes through `getImageUrl`; one that differs, such as a
  // newly chosen picture, is used as it stands. An empty or missing avatar gives null.
  const shownAvatar = user.avatar
    ? user.avatar === stored.user?.avatar
      ? getImageUrl(user.avatar)
      : user.avatar
    : null;
  const navigateFunc: InputComponentProps['navigateFunc'] = (screen, params) =>
    navigateByName(navigation, screen, params);

  // Addresses without an `_id` are skipped, since the id is both the list key and the argument for
  // removal. A missing birth date makes the picker start at today, and nothing here stores that
  // fallback; `maximumDate` is the current time, which rules out future dates.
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
        positiveAction={() => {
          // The popup is visible only while this flag is true, so the yes answer has to clear it
          // as well as remove the photo.
          setConfirmRemoval(false);
          removePhoto();
        }}
        negativeAction={() => setConfirmRemoval(false)}
      >
        <Text style={popupStyles.text}>{translate('are-you-sure')}</Text>
      </PopupModal>
    </View>
  );
}

/**
 * The label takes a quarter of its row and the field the rest: in a row 360 wide, that is 90 and
 * 270.
 */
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
