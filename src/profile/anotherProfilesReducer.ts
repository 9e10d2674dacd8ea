import { updateObject } from '../core/actions';
import { createCaseReducer } from '../core/composeSlice';
import type { AnotherProfileSummary } from './profileReadApi';
import { perUser } from './userRecords';

/** Another user's profile summary; `loaded` is absent before the first answer. */
export type AnotherProfileRecord = {
  user: AnotherProfileSummary | null;
  loading: boolean;
  loaded?: boolean;
  error: string | null;
};

/** User id to that user's profile record; a user has no record until the first action for it. */
export type AnotherProfilesState = Record<string, AnotherProfileRecord>;

export const anotherProfilesInitialState: AnotherProfilesState = {};

const { under, without, held } = perUser<AnotherProfileRecord>();

export default createCaseReducer<AnotherProfilesState>(anotherProfilesInitialState, {
  // A reload keeps the shown summary until its answer arrives.
  LOAD_ANOTHER_PROFILE_START: (state, { stack }) =>
    under(state, stack, (old) => updateObject(old ?? { user: null }, { loading: true, error: null })),
  LOAD_ANOTHER_PROFILE_SUCCESS: (state, { stack, payload }) =>
    under(
      state,
      stack,
      held(() => ({ user: payload ?? null, loading: false, loaded: true, error: null })),
    ),
  LOAD_ANOTHER_PROFILE_FAILED: (state, { stack, error }) =>
    under(
      state,
      stack,
      held(() => ({ user: null, loading: false, loaded: false, error: error ?? null })),
    ),
  // Without a summary to change there is nothing to update.
  SET_ANOTHER_PROFILE_VALUE: (state, { userId, update }) =>
    under(state, userId, (old) =>
      old?.user ? updateObject(old, { user: updateObject(old.user, update) }) : undefined,
    ),
  CLEAN_ANOTHER_PROFILE_STATE: (state, { stack }) => without(state, stack),
});
