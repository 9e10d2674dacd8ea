import { composeSlice } from '../core/composeSlice';
import groups, { type ProfileGroupsState } from './profileGroupsReducer';
import posts, { type ProfilePostsState } from './profilePostsReducer';
import userProfile, { type UserProfileState } from './userProfileReducer';

/** What the own profile shows: the summary, the user's posts and the user's groups. */
export type ProfileState = {
  userProfile: UserProfileState;
  posts: ProfilePostsState;
  groups: ProfileGroupsState;
};

declare module '../core/store' {
  interface RootState {
    profile: ProfileState;
  }
}

const profileReducer = composeSlice<ProfileState>({ userProfile, posts, groups });

export const profileInitialState: ProfileState = profileReducer.initialState;

export default profileReducer;
