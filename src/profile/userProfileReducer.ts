import { updateObject } from '../core/actions';
import { createCaseReducer } from '../core/composeSlice';
import type { ProfileUpdate } from './profileActions';

/** The signed-in user's profile summary with its request flags. */
export type UserProfileState = {
  /** Null before the first load, or a partial record of merged fields without `_id`. */
  user: ProfileUpdate | null;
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

export default createCaseReducer<UserProfileState>(userProfileInitialState, {
  GET_PROFILE: (state) => updateObject(state, { loading: true, error: null }),
  // Fields merged before the first load (a reload signal, say) stay beside the loaded summary.
  GET_PROFILE_SUCCESS: (state, { payload }) =>
    updateObject(state, { user: { ...(state.user ?? {}), ...(payload ?? {}) }, loading: false, loaded: true }),
  GET_PROFILE_FAILED: (state, { error }) => updateObject(state, { loading: false, error: error ?? null }),
  SET_PROFILE_VALUE: (state, action) =>
    updateObject(state, { user: { ...(state.user ?? {}), ...(action.update ?? {}) } }),
  // A re-read count goes into the summary, also before the first load.
  REFRESH_DETAILS_SUCCESS: (state, action) =>
    updateObject(state, { user: { ...(state.user ?? {}), ...(action.payload?.update ?? {}) } }),
});
