export { default as alertsReducer } from './alertsReducer';
export { blockUser } from './blockedActions';
export {
  cleanFriendsState,
  getUserRating,
  loadFriends,
  loadFriendsInGroup,
  loadMoreFriends,
  loadMoreFriendsInGroup,
  loadMoreSpecificFriends,
  loadSpecificFriends,
  sendFriendRequest,
  socialActions,
} from './friendsActions';
export { useShortListFill } from './friendsScreenParts';
export type { FriendRow } from './friendsTypes';
export { cancel } from './requestActions';
export type { User } from './socialRecords';
export { default as usersReducer } from './usersReducer';
