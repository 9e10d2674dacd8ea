import type { StoreRecord, FieldUpdate } from '../core/actions';

/** The records of the own profile. */
export type ProfileRecordFields = {
  SET_PROFILE_VALUE: { update: FieldUpdate };
};

declare module '../core/actions' {
  interface StoreRecordFields extends ProfileRecordFields {}
}

/** Merges `update` into the own profile's record (`profile.userProfile.user`). */
export function setProfileValue(update: FieldUpdate): StoreRecord<'SET_PROFILE_VALUE'> {
  return { type: 'SET_PROFILE_VALUE', update };
}
