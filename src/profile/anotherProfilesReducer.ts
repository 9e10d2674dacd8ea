import { createCaseReducer } from '../core/composeSlice';
import type { PendingUser } from '../core/pendingRecords';

/** Another user's profile summary; `loaded` is absent before the first answer. */
export type AnotherProfileRecord = {
  user: PendingUser | null;
  loading: boolean;
  loaded?: boolean;
  error: string | null;
};

/** User id to that user's profile record; a user has no record until the first action for it. */
export type AnotherProfilesState = Record<string, AnotherProfileRecord>;

export const anotherProfilesInitialState: AnotherProfilesState = {};

export default createCaseReducer<AnotherProfilesState>(anotherProfilesInitialState, {});
