import { actionClean, actionFail, actionLoading, actionSuccess, type StoreRecord } from '../core/actions';
import type { AppThunk } from '../core/store';
import { updateUserFilter } from './profileApi';
import { managementTypes as t } from '../auth';
import type { ProfileDraft } from '../core/authRecords';
import type { EditProfileState } from '../auth';
import {
  editAvatar,
  editProfile,
  getProfileAvatarUploadUrl,
  removeAddress,
  removeAvatar,
  type ProfileChanges,
} from './editProfileApi';

/** Fills the working copy of the profile editor with the profile it opens on. */
export function intiEditProfile(profile: EditProfileState['user']): StoreRecord<typeof t.INIT_EDIT_PROFILE> {
  return { type: t.INIT_EDIT_PROFILE, profile };
}

/**
 * Merges `update` ({field: value}) into the profile being edited. Pickers that write through the
 * form setters may pass their stack as a second argument; the working copy has one form, so it is
 * not read.
 */
export function setEditValue(update: ProfileDraft, _stack?: string): StoreRecord<typeof t.SET_EDIT_VALUE> {
  return { type: t.SET_EDIT_VALUE, update };
}

/** Drops the working copy and the request fields: the editor closed. */
export function cleanEditState(): StoreRecord<typeof t.CLEAN_EDIT> {
  return actionClean(t.CLEAN_EDIT);
}

type Outcome = { data: unknown; error?: undefined } | { data?: undefined; error: string };

/**
 * The one course of every request of the editor: the loading record, the request (signed out, the
 * request layer fails it with "No token."), then its success record (with the payload made from
 * its data) or its failure record with its text. Resolves with the last record, never rejects.
 */
function editRequest<S extends StoreRecord, F extends StoreRecord, R extends Outcome>(
  started: () => StoreRecord,
  request: () => Promise<R>,
  succeeded: (data: NonNullable<R['data']>) => S,
  failed: (error: string) => F,
): AppThunk<S | F> {
  return async (dispatch) => {
    dispatch(started());
    const result = await request();
    if (result.error !== undefined) return dispatch(failed(result.error));
    return dispatch(succeeded(result.data as NonNullable<R['data']>));
  };
}

/** Saves the profile fields the record holds (`fullName`, `gender`, `birthDate`, `phone`, `countryCode`, `email`, `avatar`). */
export const updateProfile = (profile: ProfileChanges) =>
  editRequest(
    () => actionLoading(t.UPDATE_PROFILE_START),
    () => editProfile(profile),
    (data) => actionSuccess(t.UPDATE_PROFILE_SUCCESS, { data: data.updateProfile }),
    (error) => actionFail(t.UPDATE_PROFILE_FAILED, error),
  );

/** Sets the profile picture to an uploaded image's key. */
export const updateAvatar = (key: string) =>
  editRequest(
    () => actionLoading(t.UPDATE_AVATAR),
    () => editAvatar(key),
    () => actionSuccess(t.UPDATE_AVATAR_SUCCESS),
    (error) => actionFail(t.UPDATE_AVATAR_FAILED, error),
  );

/** Removes the profile picture on the server. */
export const deleteAvatar = () =>
  editRequest(
    () => actionLoading(t.DELETE_AVATAR),
    removeAvatar,
    () => actionSuccess(t.DELETE_AVATAR_SUCCESS),
    (error) => actionFail(t.DELETE_AVATAR_FAILED, error),
  );

/** An upload slot for a new profile picture: the success record's payload is {url, key}. */
export const getProfileAvatarUrl = () =>
  editRequest(
    () => actionLoading(t.GET_PROFILE_AVATAR_URL),
    getProfileAvatarUploadUrl,
    (data) =>
      data.getAvatarUploadUrl
        ? actionSuccess(t.GET_PROFILE_AVATAR_URL_SUCCESS, data.getAvatarUploadUrl)
        : actionFail(t.GET_PROFILE_AVATAR_URL_FAILED, NO_SLOT),
    (error) => actionFail(t.GET_PROFILE_AVATAR_URL_FAILED, error),
  );

// An answer without a slot has nowhere to upload to.
const NO_SLOT = 'No upload address.';

/** Removes a saved address on the server; the caller drops it from its lists. */
export const removeFromAddresses = (addressId: string) =>
  editRequest(
    () => actionLoading(t.REMOVE_ADDRESS_START),
    () => removeAddress(addressId),
    (data) => actionSuccess(t.REMOVE_ADDRESS_SUCCESS, data),
    (error) => actionFail(t.REMOVE_ADDRESS_FAILED, error),
  );

/**
 * Saves the feed filter's city (its name and [longitude, latitude]) and radius in whole kilometres
 * on the server; `auth.userInfo` is left as it is. Resolves with the last record; the caller reads
 * its `error`.
 */
export const updateUserLocationFilter = (address: string, coordinates: number[], filterRadius: number) =>
  editRequest(
    () => actionLoading(t.UPDATE_USER_FITLER),
    () => updateUserFilter(address, coordinates, filterRadius) as Promise<Outcome>,
    () => actionSuccess(t.UPDATE_USER_FITLER_SUCCESS),
    (error) => actionFail(t.UPDATE_USER_FITLER_FAILED, error),
  );

export { addNewAddress } from './addressActions';
