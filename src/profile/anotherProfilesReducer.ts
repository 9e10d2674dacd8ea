import { createCaseReducer } from '../core/composeSlice';

/** Another user's profile summary; `loaded` is absent before the first answer. */
export type AnotherProfileRecord = {
  user: Record<string, unknown> | null;
  loading: boolean;
  loaded?: boolean;
  error: string | null;
};

/** User id to that user's profile record; a user has no record until the first action for it. */
export type AnotherProfilesState = Record<string, AnotherProfileRecord>;

export const anotherProfilesInitialState: AnotherProfilesState = {};

export default createCaseReducer<AnotherProfilesState>(anotherProfilesInitialState, {});
