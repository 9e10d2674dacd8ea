/*
 * Reduces the own-profile editor's records to a working copy, a loading flag and an error.
 * Opening, changing and cleaning have cases of their own, while the requests share three handlers,
 * so one `loading` and one `error` serve them all. The table has to be filled before the reducer
 * is created from it at the end.
 */
import { updateObject } from '../core/actions';
import { createCaseReducer, requestHandlers, type CaseTable } from '../core/composeSlice';
import { managementTypes as t } from './authTypes';
import type { ProfileDraft } from '../core/authRecords';

/** The working copy of the signed-in user's profile while the profile editor is open. */
export type EditProfileState = {
  /** Null while no editor is open. */
  user: ProfileDraft | null;
  loading: boolean;
  error: string | null;
};

export const editProfileInitialState: EditProfileState = {
  user: null,
  loading: false,
  error: null,
};

const { started, finished, failed } = requestHandlers<EditProfileState>();

// The requests that change the profile: their loading, success and failure types.
const requests = [
  [t.UPDATE_PROFILE_START, t.UPDATE_PROFILE_SUCCESS, t.UPDATE_PROFILE_FAILED],
  [t.UPDATE_AVATAR, t.UPDATE_AVATAR_SUCCESS, t.UPDATE_AVATAR_FAILED],
  [t.DELETE_AVATAR, t.DELETE_AVATAR_SUCCESS, t.DELETE_AVATAR_FAILED],
  [t.GET_PROFILE_AVATAR_URL, t.GET_PROFILE_AVATAR_URL_SUCCESS, t.GET_PROFILE_AVATAR_URL_FAILED],
  [t.ADD_ADDRESS_START, t.ADD_ADDRESS_SUCCESS, t.ADD_ADDRESS_FAILED],
  [t.REMOVE_ADDRESS_START, t.REMOVE_ADDRESS_SUCCESS, t.REMOVE_ADDRESS_FAILED],
  [t.UPDATE_USER_FITLER, t.UPDATE_USER_FITLER_SUCCESS, t.UPDATE_USER_FITLER_FAILED],
] as const;

/**
 * The `-readonly` mapping keeps the entries assignable, which the loop below needs.
 */
const cases: { -readonly [K in keyof CaseTable<EditProfileState>]: CaseTable<EditProfileState>[K] } = {
  [t.INIT_EDIT_PROFILE]: (state, action) => updateObject(state, { user: action.profile ?? null }),
  // With no draft open the merge starts from an empty object, so a null user and {fullName:
  // 'Maya'} give a user with just that field.
  [t.SET_EDIT_VALUE]: (state, action) =>
    updateObject(state, { user: updateObject(state.user ?? {}, action.update ?? {}) }),
  [t.CLEAN_EDIT]: () => editProfileInitialState,
};
for (const [start, success, failure] of requests) {
  cases[start] = started;
  cases[success] = finished;
  cases[failure] = failed;
}

export default createCaseReducer<EditProfileState>(editProfileInitialState, cases);
