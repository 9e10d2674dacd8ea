import { createCaseReducer } from '../core/composeSlice';

/** The working copy of the signed-in user's profile while the profile editor is open. */
export type EditProfileState = {
  /** Null while no editor is open. */
  user: Record<string, unknown> | null;
  loading: boolean;
  error: string | null;
};

export const editProfileInitialState: EditProfileState = {
  user: null,
  loading: false,
  error: null,
};

export default createCaseReducer<EditProfileState>(editProfileInitialState, {});
