import type { RootState } from '../core/store';
import { startSlices } from './startSlices';
import { createStoreReducer } from './storeReducer';
import {
  profileReducer as profile,
  usersProfilesReducer as usersProfiles,
  reportsReducer as reports,
} from '../profile';
import { postsReducer as posts } from '../posts';
import { alertsReducer as alerts, usersReducer as users } from '../social';
import { groupsReducer as groups } from '../groups';

const { auth, management, chat, navigationHelper } = startSlices;

/** The one list of top-level slices, in store order. */
export const reducers = {
  auth,
  profile,
  usersProfiles,
  management,
  posts,
  users,
  chat,
  alerts,
  groups,
  reports,
  navigationHelper,
};

export type SliceReducers = typeof reducers;
type TableState = { [K in keyof SliceReducers]: ReturnType<SliceReducers[K]> };

// Each slice declares its field of the state beside its reducer (core/store.ts): the fields
// declared are exactly the slices of the table, each with the state its reducer gives.
type Same<A, B> = [A, B] extends [B, A] ? true : false;
const declaredAsTable: Same<RootState, TableState> = true;
void declaredAsTable;

/** The reducer of the whole tree, every slice in. */
export const rootReducer = createStoreReducer(reducers, { complete: true }).reduce;
