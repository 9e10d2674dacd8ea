import { combineReducers } from 'redux';
import type { StoreAction } from './actions';
import auth from '../auth/authReducer';
import profile from '../profile/profileReducer';
import usersProfiles from '../profile/usersProfilesReducer';
import management from '../auth/managementReducer';
import posts from '../posts/postsReducer';
import users from '../social/usersReducer';
import chat from '../chat/chatReducer';
import alerts from '../social/alertsReducer';
import groups from '../groups/groupsReducer';
import reports from '../profile/reportsReducer';
import navigationHelper from '../shell/navigationHelperReducer';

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

const combined = combineReducers(reducers as any);

export type RootState = { [K in keyof typeof reducers]: ReturnType<(typeof reducers)[K]> };

// Logout and account deletion throw the whole tree away: every slice starts again from its start
// value and then sees the record (only `auth` lists these two types).
const RESET_TYPES = new Set(['LOGOUT_SUCCESS', 'DELETE_ACCOUNT_SUCCESS']);

export function rootReducer(state: RootState | undefined, action: StoreAction): RootState {
  if (RESET_TYPES.has(action.type)) return combined(undefined, action) as RootState;
  return combined(state as any, action) as RootState;
}
