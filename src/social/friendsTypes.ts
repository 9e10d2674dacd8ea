import type { User } from './socialRecords';

// The shared friends list's types, among the social types.
export { friendsTypes } from './socialTypes';

/** A row of a friends list. */
export type FriendRow = User;
