/*
 * Joins the five group reducers into the one slice kept under `groups` in the root state, and adds
 * its type to `RootState`.
 */
import { composeSlice } from '../core/composeSlice';
import currentGroup, { type CurrentGroupState } from './currentGroupReducer';
import editGroup, { type EditGroupState } from './editGroupReducer';
import groupPosts, { type GroupPostsState } from './groupPostsReducer';
import groupsList, { type GroupsListState } from './groupsListReducer';
import home, { type HomeGroupsState } from './homeGroupsReducer';

export type GroupsState = {
  groups: GroupsListState;
  currentGroup: CurrentGroupState;
  editGroup: EditGroupState;
  groupPosts: GroupPostsState;
  home: HomeGroupsState;
};

declare module '../core/store' {
  interface RootState {
    groups: GroupsState;
  }
}

/**
 * These keys must match `GroupsState`; the list itself is therefore read at `state.groups.groups`.
 */
const groupsReducer = composeSlice<GroupsState>({
  groups: groupsList,
  currentGroup,
  editGroup,
  groupPosts,
  home,
});

/**
 * Taken from the composed reducer, so it cannot drift from the sub-slices' own start values.
 */
export const groupsInitialState: GroupsState = groupsReducer.initialState;

export default groupsReducer;
