import type { StoreRecord } from '../core/actions';
import type { ProfileDraft } from '../auth/authRecords';

/** The records of the own profile. */
export type ProfileRecordFields = {
  SET_PROFILE_VALUE: { update: ProfileDraft };
};

declare module '../core/actions' {
  interface StoreRecordFields extends ProfileRecordFields {}
}

/** Merges `update` into the own profile's record (`profile.userProfile.user`). */
export function setProfileValue(update: ProfileDraft): StoreRecord<'SET_PROFILE_VALUE'> {
  return { type: 'SET_PROFILE_VALUE', update };
}
