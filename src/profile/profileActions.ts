import type { StoreAction } from '../core/actions';

/** Merges `update` into the own profile's record (`profile.userProfile.user`). */
export function setProfileValue(update: Record<string, unknown>): StoreAction {
  return { type: 'SET_PROFILE_VALUE', update };
}
