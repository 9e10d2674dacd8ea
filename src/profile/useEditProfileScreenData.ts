import { useEffect, useState } from 'react';
import { appConstants } from '../core/appConstants';
import { calculateAge } from '../core/dates';
import { failureText, messageOf } from '../core/failures';
import { translate } from '../core/i18n';
import { uploadImage } from '../core/images';
import { useAppDispatch, useAppSelector, type AppDispatch } from '../core/store';
import { setAvatar } from '../auth';
import type { ProfileDraft } from '../core/authRecords';
import { emailValid } from '../core/validators';
import { alert } from '../platform/alert';
import { routeNames } from '../shell/routeNames';
import type { ScreenProps } from '../shell/routeTypes';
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

/**
 * The checks of "done", in order; each failing check replaces the message, so the last one that
 * fails is shown. Null when all pass.
 */
export function checkValid(user: ProfileDraft | null): string | null {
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
  user: ProfileDraft;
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

/**
 * The working copy of the signed-in user's profile while the form is open (gone with the form),
 * and what the form does with it: save it (after its checks), remove an address or the photo,
 * set the birth date.
 */
export function useEditProfileScreenData({ navigation }: Pick<ScreenProps<'EditProfileScreen'>, 'navigation'>) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.profile.userProfile);
  const editing = useAppSelector((state) => state.management.editProfile);
  const user: ProfileDraft = editing.user ?? {};
  const [uploading, setUploading] = useState(false);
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
    dispatch(setEditValue({ birthDate: new Date(date) }));
  };

  return { stored, user, busy, save, removeAddress, removePhoto, setBirthDate };
}
