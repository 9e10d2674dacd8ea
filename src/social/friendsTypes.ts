import type { Cleaned, RequestRecords } from '../core/actions';
import type { ResultOf } from '../core/graphql';
import type { IdentityDocument } from '../core/generated/identity';

// Action types of the shared friends list (`users.friends`); each text equals its name.
export const friendsTypes = {
  LOAD_FRIENDS: 'LOAD_FRIENDS',
  LOAD_FRIENDS_SUCCESS: 'LOAD_FRIENDS_SUCCESS',
  LOAD_FRIENDS_FAILED: 'LOAD_FRIENDS_FAILED',
  LOAD_MORE_FRIENDS: 'LOAD_MORE_FRIENDS',
  LOAD_MORE_FRIENDS_SUCCESS: 'LOAD_MORE_FRIENDS_SUCCESS',
  LOAD_MORE_FRIENDS_FAILED: 'LOAD_MORE_FRIENDS_FAILED',
  CLEAN_FREINDS_STATE: 'CLEAN_FREINDS_STATE',
} as const;

type Item<T> = NonNullable<NonNullable<T> extends readonly (infer U)[] ? U : never>;

/** A row of a friends list, as the friends query or a post's chosen friends answer it. */
export type FriendRow = Item<ResultOf<IdentityDocument<'FRIENDS'>>['friends']> | Item<ResultOf<IdentityDocument<'SPECIFIC_FRIENDS'>>['specificFriends']>;

export type FriendsRecordFields = RequestRecords<typeof friendsTypes.LOAD_FRIENDS, { friends: FriendRow[]; total: number }, string> &
  RequestRecords<typeof friendsTypes.LOAD_MORE_FRIENDS, FriendRow[], string> & {
    [friendsTypes.CLEAN_FREINDS_STATE]: Cleaned;
  };

declare module '../core/actions' {
  interface StoreRecordFields extends FriendsRecordFields {}
}
