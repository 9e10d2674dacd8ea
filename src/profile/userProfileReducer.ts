import { updateObject } from '../core/actions';
import { createCaseReducer } from '../core/composeSlice';
import type { ProfileDraft } from '../auth/authRecords';

/** The signed-in user's profile summary with its request flags. */
export type UserProfileState = {
  /** Null before the first load, or a partial record of merged fields without `_id`. */
  user: ProfileDraft | null;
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
  SET_PROFILE_VALUE: (state, action) =>
    updateObject(state, { user: { ...(state.user ?? {}), ...(action.update ?? {}) } }),
});
