export { GroupDetailsModal } from './GroupDetailsModal';
export { GroupsHomeView } from './GroupsHomeView';
export { setEditGroupValue } from './editGroupActions';
export { addUserToGroup, inviteToGroup, loadGroup, loadGroupMembers, loadGroupWithGroupMembers } from './groupActions';
export {
  addPostToGroup,
  bulkGroupsPostsCount,
  getCommonGroups,
  getFriendsInGroup,
  getGroup,
  getGroups,
  getPostGroups,
  getTotalCommonGroups,
  getTotalGroups,
} from './groupApi';
export { updateGroupPostInterest } from './groupPostsActions';
export { cleanGroupsState, loadGroups, loadMoreGroups, sendRequestToJoingGroup } from './groupsListActions';
export { default as groupsReducer } from './groupsReducer';
export { setReloadHomeGroups } from './homeGroupsActions';
export { openGroupFeed } from './openGroup';
