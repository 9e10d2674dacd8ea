import { updateObject } from '../core/actions';
import { createCaseReducer, requestHandlers } from '../core/composeSlice';
import type { ProfileUpdate } from './profileActions';

/** The signed-in user's profile summary with its request flags. */
export type UserProfileState = {
  /** Null before the first load, or a partial record of merged fields without `_id`. */
  user: ProfileUpdate | null;
  /** Shared by the profile load, the address load and the count refresh: whichever ends first clears it. */
  loading: boolean;
  /** False until the first successful profile load. */
  loaded: boolean;
  error: string | null;
};

export const userProfileInitialState: UserProfileState = {
  user: null,
  loading: false,
  loaded: false,
  error: null,
};

const { started, failed } = requestHandlers<UserProfileState>();

/** The summary with `update` merged in; fields merged before the first load make a record of their own. */
const merged = (user: ProfileUpdate | null, update: ProfileUpdate | undefined): ProfileUpdate =>
  updateObject(user ?? {}, update ?? {});

export default createCaseReducer<UserProfileState>(userProfileInitialState, {
  GET_PROFILE: started,
  LOAD_ADDRESSES: started,
  REFRESH_DETAILS: started,
  // A full load replaces the summary whole, a pending reload signal with it.
  GET_PROFILE_SUCCESS: (state, { payload }) =>
    updateObject(state, { user: payload ?? null, loading: false, loaded: true }),
  // The addresses go to the caller, not into the summary.
  LOAD_ADDRESSES_SUCCESS: (state) => updateObject(state, { loading: false, error: null }),
  REFRESH_DETAILS_SUCCESS: (state, { payload }) =>
    updateObject(state, { user: merged(state.user, payload?.update), loading: false, error: null }),
  GET_PROFILE_FAILED: failed,
  LOAD_ADDRESSES_FAILED: failed,
  REFRESH_DETAILS_FAILED: failed,
  SET_PROFILE_VALUE: (state, { update }) => updateObject(state, { user: merged(state.user, update) }),
  CLEAN_PROFILE_STATE: () => userProfileInitialState,
});
