/*
 * Joins three slices about other users into one reducer and, by declaration merging, adds its
 * state to the store's `RootState`, so typed selectors can read `usersProfiles`.
 */
import { composeSlice } from '../core/composeSlice';
import userProfile, { type AnotherProfilesState } from './anotherProfilesReducer';
import posts, { type AnotherUserPostsState } from './anotherUserPostsReducer';
import groups, { type CommonGroupsState } from './commonGroupsReducer';

/** What the app has loaded about other users, every record under the user's id. */
export type UsersProfilesState = {
  userProfile: AnotherProfilesState;
  posts: AnotherUserPostsState;
  groups: CommonGroupsState;
};

declare module '../core/store' {
  interface RootState {
    usersProfiles: UsersProfilesState;
  }
}

/**
 * The keys given here become the state's keys, so they must match the fields of
 * `UsersProfilesState`.
 */
const usersProfilesReducer = composeSlice<UsersProfilesState>({ userProfile, posts, groups });

export const usersProfilesInitialState: UsersProfilesState = usersProfilesReducer.initialState;

export default usersProfilesReducer;
