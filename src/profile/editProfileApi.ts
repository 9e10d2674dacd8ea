import { GET_AVATAR_UPLOAD_URL } from '../core/avatarUploadDocuments';
import { ask } from '../core/socialApi';
import type { ProfileDraft } from '../core/authRecords';
import { ADD_ADDRESS, DELETE_ADDRESS } from './addressDocuments';
import { DELETE_AVATAR, UPDATE_AVATAR, UPDATE_PROFILE } from './editProfileDocuments';

// The requests that change the signed-in user's own profile. Each sends the caller's token, never
// rejects, and resolves to the answer's data or to {error}: the text of the first server error
// code, the message of a failed request, or the server's own text of a change it refused.

/** The profile fields `editProfile` sends, each only when the record has it. */
const PROFILE_FIELDS = ['fullName', 'gender', 'birthDate', 'phone', 'countryCode', 'email', 'avatar'] as const;

/** The profile fields to save; a date picked in the form is sent as ISO 8601 text. */
export type ProfileChanges = Pick<ProfileDraft, (typeof PROFILE_FIELDS)[number]>;

/** Saves a city (its name and [longitude, latitude]) as a new address, after the others. */
export function addAddress(address: string, coordinates: number[]) {
  return ask(ADD_ADDRESS, { address, coordinates });
}

/** Removes a saved address; the server refuses one that a post still uses. */
export function removeAddress(addressId: string) {
  return ask(DELETE_ADDRESS, { addressId });
}

/** Saves the fields the record holds: a field it lacks is not sent, and a null goes as null. */
export function editProfile(profile: ProfileChanges) {
  // eslint-disable-next-line typed/no-untyped-record -- the chosen fields of the typed record above
  const variables: Record<string, unknown> = {};
  for (const field of PROFILE_FIELDS) {
    if (field in profile && profile[field] !== undefined) variables[field] = profile[field];
  }
  return ask(UPDATE_PROFILE, variables);
}

/** An upload slot ({url, key}) for a new profile picture. */
export function getProfileAvatarUploadUrl() {
  return ask(GET_AVATAR_UPLOAD_URL, {});
}

/** Sets the profile picture to an uploaded image's key. */
export function editAvatar(key: string) {
  return ask(UPDATE_AVATAR, { avatar: key });
}

/** Removes the profile picture. */
export function removeAvatar() {
  return ask(DELETE_AVATAR, {});
}
