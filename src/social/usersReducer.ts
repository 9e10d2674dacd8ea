/*
 * Joins six independent reducers into the one `users` slice. Each record is offered to the
 * composed reducer, which changes just the sub-slice whose family it belongs to and returns the
 * same state for a foreign type.
 */
import { composeSlice } from '../core/composeSlice';
import { userSearchReducer as userSearch, type UserSearchState } from '../feed';
import blockedUsers, { type BlockedUsersState } from './blockedUsersReducer';
import discoverPeople, { type DiscoverPeopleState } from './discoverPeopleReducer';
import following, { type FollowingState } from './followingReducer';
import friends, { type FriendsState } from './friendsReducer';
import mutualFriends, { type MutualFriendsState } from './mutualFriendsReducer';

/** The lists of people: followed users, friends, mutual friends, search results, blocked, discovered. */
export type UsersState = {
  following: FollowingState;
  friends: FriendsState;
  mutualFriends: MutualFriendsState;
  /**
   * The search reducer comes from the feed feature, so its state is owned there and only mounted
   * here.
   */
  users: UserSearchState;
  blockedUsers: BlockedUsersState;
  discoverPeople: DiscoverPeopleState;
};

declare module '../core/store' {
  interface RootState {
    users: UsersState;
  }
}

/**
 * The keys must match those of `UsersState`.
 */
const usersReducer = composeSlice<UsersState>({
  following,
  friends,
  mutualFriends,
  users: userSearch,
  blockedUsers,
  discoverPeople,
});

export const usersInitialState: UsersState = usersReducer.initialState;

export default usersReducer;
