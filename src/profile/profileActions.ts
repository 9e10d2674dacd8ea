import { actionFail, actionLoading, actionSuccess, type RequestOutcome, type RequestRecords, type StoreRecord } from '../core/actions';
import { getFromStorage } from '../core/storage';
import type { AppThunk } from '../core/store';
import { NO_TOKEN } from '../auth/authActions';
import type { ProfileDraft } from '../auth/authRecords';
import { getTotalPosts } from '../posts/postApi';
import { getProfile, getTotalFollowing, getTotalFriends, type ProfileSummary } from './profileApi';

export const profileTypes = {
  GET_PROFILE: 'GET_PROFILE',
  GET_PROFILE_SUCCESS: 'GET_PROFILE_SUCCESS',
  GET_PROFILE_FAILED: 'GET_PROFILE_FAILED',
} as const;

/** Which count of the own summary a refresh re-reads. */
export type RefreshMode = 'items' | 'friends' | 'following';

/**
 * Fields merged into the own profile: its summary's fields, and `loadAgain`, which tells the own
 * profile what to reload when it next shows ("items", "groups" or "all").
 */
export type ProfileUpdate = ProfileDraft & Partial<Omit<ProfileSummary, keyof ProfileDraft>> & { loadAgain?: 'items' | 'groups' | 'all' | null };

/** The records of the own profile. */
export type ProfileRecordFields = {
  SET_PROFILE_VALUE: { update: ProfileUpdate };
} & RequestRecords<typeof profileTypes.GET_PROFILE, ProfileSummary, string> &
  RequestRecords<'REFRESH_DETAILS', { update: Partial<Record<RefreshMode, number>> }, string>;

declare module '../core/actions' {
  interface StoreRecordFields extends ProfileRecordFields {}
}

/** Merges `update` into the own profile's record (`profile.userProfile.user`). */
export function setProfileValue(update: ProfileUpdate): StoreRecord<'SET_PROFILE_VALUE'> {
  return { type: 'SET_PROFILE_VALUE', update };
}

/** Loads the signed-in user's profile summary into `profile.userProfile`. Never rejects. */
export function loadProfile(): AppThunk<RequestOutcome<typeof profileTypes.GET_PROFILE>> {
  return async (dispatch) => {
    dispatch(actionLoading(profileTypes.GET_PROFILE));
    const token = await getFromStorage('authToken');
    if (!token) return dispatch(actionFail(profileTypes.GET_PROFILE_FAILED, NO_TOKEN));
    const answer = await getProfile(token);
    if ('error' in answer) return dispatch(actionFail(profileTypes.GET_PROFILE_FAILED, answer.error));
    return dispatch(actionSuccess(profileTypes.GET_PROFILE_SUCCESS, answer.data));
  };
}

/**
 * Re-reads one count of the own summary with one request: the posts of `userId` ("items"), or the
 * signed-in user's friends or followed users, whatever id is given.
 */
export function refreshProfileDetails(userId: string | null, mode: RefreshMode): AppThunk<RequestOutcome<'REFRESH_DETAILS'>> {
  return async (dispatch) => {
    dispatch(actionLoading('REFRESH_DETAILS'));
    const token = await getFromStorage('authToken');
    if (!token) return dispatch(actionFail('REFRESH_DETAILS_FAILED', NO_TOKEN));
    let count;
    if (mode === 'items') {
      const answer = await getTotalPosts(userId ? { userId } : {}, token);
      count = answer.error !== undefined ? answer : { data: answer.data.totalPosts };
    } else if (mode === 'friends') {
      const answer = await getTotalFriends(token);
      count = answer.error !== undefined ? answer : { data: answer.data.totalFriends };
    } else {
      const answer = await getTotalFollowing(token);
      count = answer.error !== undefined ? answer : { data: answer.data.totalFollowing };
    }
    if (count.error !== undefined) return dispatch(actionFail('REFRESH_DETAILS_FAILED', count.error));
    return dispatch(actionSuccess('REFRESH_DETAILS_SUCCESS', { update: { [mode]: count.data ?? 0 } }));
  };
}
