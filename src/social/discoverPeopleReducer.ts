/*
 * Keeps the people matched from the contact book and the state of the upload and page requests.
 * Uploading contacts leaves the matches alone; a first load clears and then replaces them, and
 * later pages are appended. A single user's fields can also be patched in place in the list
 * without a reload.
 */
import { updateObject } from '../core/actions';
import { createCaseReducer } from '../core/composeSlice';
import type { User } from './socialRecords';
import { discoverPeopleTypes as t } from './socialTypes';

/** The people found through the phone's contact book. */
export type DiscoverPeopleState = {
  users: User[];
  skip: number;
  /**
   * Starts at 0 rather than null, so 0 can mean either no matches or nothing loaded yet.
   */
  total: number;
  loading: boolean;
  error: string | null;
};

export const discoverPeopleInitialState: DiscoverPeopleState = {
  users: [],
  skip: 0,
  total: 0,
  loading: false,
  error: null,
};

const started = (state: DiscoverPeopleState) => updateObject(state, { loading: true, error: null });
const failed = (state: DiscoverPeopleState, action: { error?: string }) =>
  updateObject(state, { loading: false, error: action.error ?? null });

export default createCaseReducer<DiscoverPeopleState>(discoverPeopleInitialState, {
  [t.SAVE_CONTACTS]: started,
  [t.SAVE_CONTACTS_SUCCESS]: (state) => updateObject(state, { loading: false }),
  [t.SAVE_CONTACTS_FAILED]: failed,
  // The list empties at once.
  [t.DISCOVER_PHONE]: (state) => updateObject(state, { users: [], skip: 0, total: 0, loading: true, error: null }),
  [t.DISCOVER_PHONE_SUCCESS]: (state, action) => {
    const users = action.payload?.users ?? [];
    return updateObject(state, { users, skip: users.length, total: action.payload?.total ?? 0, loading: false });
  },
  [t.DISCOVER_PHONE_FAILED]: failed,
  [t.DISCOVER_MORE_PHONE]: started,
  // Appends without looking for duplicates and leaves `total` as the first page set it. With 10
  // users held, a page of 3 gives `skip` 13.
  [t.DISCOVER_MORE_PHONE_SUCCESS]: (state, action) => {
    const page = action.payload ?? [];
    return updateObject(state, { users: [...state.users, ...page], skip: state.skip + page.length, loading: false });
  },
  [t.DISCOVER_MORE_PHONE_FAILED]: failed,
  // Fields in `update` win over the held ones and the rest stay. The match gets a new object while
  // other users keep theirs; an unknown id changes no user.
  [t.UPDATE_USERES_FRIEND_VALUE]: (state, action) =>
    updateObject(state, {
      users: state.users.map((user) => (user._id === action.userId ? { ...user, ...action.update } : user)),
    }),
  [t.CLEAN_DISCOVER_PEOPLE_STATE]: () => discoverPeopleInitialState,
});
