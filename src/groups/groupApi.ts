import type { OperationVariables } from '@apollo/client';
import { messageOf } from '../core/failures';
import {
  feedsGqlClient,
  identityGqlClient,
  type GqlAnswer,
  type GqlDocument,
  type ResultOf,
  type VariablesOf,
  type RequestResult,
} from '../core/graphql';
import { coded, sendTo } from '../core/codedRequests';
import { translate } from '../core/i18n';
import { fixedFailure } from '../core/session';
import { whenSet } from '../core/socialApi';
import { BULK_INTERESTS, BULK_SAVED } from '../core/postDocuments';
import { GET_GROUP_AVATAR_UPLOAD_URL } from '../core/avatarUploadDocuments';
import { groupDocuments as docs } from './groupDocuments';
import type { GroupData, GroupPost, RoleEnum, ShowToEnum } from '../core/groupRecords';

// The group API: one function per group operation and one for the group picture's upload slot.
// Each takes the sign-in token last and never rejects: it resolves to {data} or {error} (a text).
// Most send with the error policy "all", and an answer with errors gives the text of the first
// error's code even beside data; the group lists, the group posts and the upload slot have their
// own failure forms (below).

/** The variables that were given a value at all. */
function given<T extends object>(variables: T): Partial<T> {
  return Object.fromEntries(Object.entries(variables).filter(([, value]) => value !== undefined)) as Partial<T>;
}

const identity = <TData, TVariables extends OperationVariables>(
  document: GqlDocument<TData, TVariables>,
  variables: TVariables,
) => coded(identityGqlClient, document, variables);

/** Any failure of a group list gives one fixed text (signed out, "No token."). */
async function groupList<TData, TVariables extends OperationVariables>(
  document: GqlDocument<TData, TVariables>,
  variables: TVariables,
): Promise<RequestResult<TData>> {
  const result = await identity(document, variables);
  return result.error === undefined
    ? result
    : { error: fixedFailure(result.error, translate('something-went-wrong-groups')) };
}

// ---- Lists and counts ---------------------------------------------------------------------------

export type GroupsQuery = {
  userId?: string | null;
  inGroup?: boolean | null;
  showTo?: ShowToEnum | null;
  search?: string | null;
  orderByMemebers?: boolean | null;
  skip?: number;
  limit?: number;
};

export function getGroups(query: GroupsQuery) {
  const { userId, inGroup, showTo, search, orderByMemebers, skip, limit } = query;
  return groupList(docs.getGroups, {
    ...whenSet({ userId, inGroup, showTo, search, orderByMemebers }),
    ...given({ skip, limit }),
  });
}

export function getCommonGroups(query: { userId: string; skip?: number; limit?: number }) {
  return groupList(docs.commonGroups, {
    userId: query.userId,
    ...given({ skip: query.skip, limit: query.limit }),
  });
}

export function bulkGroupsPostsCount(userId: string, groupIds: string[]) {
  return coded(feedsGqlClient, docs.bulkGroupsPostsCount, { groupIds, userId });
}

export function bulkMutualGroupsFriends(groupIds: string[]) {
  return identity(docs.bulkMutualGroupsFriends, { groupIds });
}

export function bulkGroupMembers(groupIds: string[]) {
  return identity(docs.bulkGroupMembers, { groupIds });
}

export function getTotalGroups(
  userId: string | null | undefined,
  inGroup: boolean | null | undefined,
  search: string | null | undefined,
  showTo: ShowToEnum | null | undefined,
) {
  return identity(docs.getTotalGroups, whenSet({ userId, inGroup, search, showTo }));
}

export function getTotalCommonGroups(query: { userId: string }) {
  return identity(docs.totalCommonGroups, { userId: query.userId });
}

// ---- One group and its details ------------------------------------------------------------------

export function createGroup(groupData: GroupData) {
  return identity(docs.createGroup, { groupData });
}

export function getGroup(groupId: string) {
  return identity(docs.getGroup, { groupId });
}

export function updateGroup(groupId: string, groupData: GroupData) {
  return identity(docs.updateGroup, { groupId, groupData });
}

export function removeGroup(groupId: string) {
  return identity(docs.deleteGroup, { groupId });
}

export function removeGroupAvatar(groupId: string) {
  return identity(docs.deleteGroupAvatar, { groupId });
}

/** The upload slot of a new group picture: the client's answer, or the failure's message. */
export async function getGroupAvatarUrl(
  groupId: string,
): Promise<RequestResult<GqlAnswer<ResultOf<typeof GET_GROUP_AVATAR_UPLOAD_URL>>>> {
  try {
    return { data: await sendTo(identityGqlClient, GET_GROUP_AVATAR_UPLOAD_URL, { groupId }) };
  } catch (error) {
    return { error: messageOf(error) };
  }
}

// ---- People -------------------------------------------------------------------------------------

export function sendIvitationToGroup(groupId: string, userId: string, role: RoleEnum) {
  return identity(docs.sendIvitationToGroup, { groupId, userId, role });
}

/** A page of a group's members; the optional fields go only when set. */
export type MembersQuery = {
  groupId: string;
  search?: string | null;
  role?: RoleEnum | null;
  skip?: number | null;
  limit?: number | null;
};

export function getGroupsMembers({ groupId, search, role, skip, limit }: MembersQuery) {
  return identity(docs.getGroupMembers, { groupId, ...whenSet({ search, role, skip, limit }) });
}

export function getTotalGroupsMembers(
  groupId: string,
  search: string | null | undefined,
  role: RoleEnum | null | undefined,
) {
  return identity(docs.getTotalGroupMembers, { groupId, ...whenSet({ search, role }) });
}

export function sendJoinGroupRequest(groupId: string) {
  return identity(docs.joinToGroupRequest, { groupId });
}

export function removeMemberFromGroup(groupId: string, userId: string) {
  return identity(docs.removeMEmber, { groupId, userId });
}

export function getFriendsInGroup(
  groupId: string,
  search: string | null | undefined,
  skip: number | null | undefined,
  limit: number | null | undefined,
) {
  return identity(docs.friendsInGroup, { groupId, ...whenSet({ search, skip, limit }) });
}

export function askToInviteFriend(groupId: string, userId: string) {
  return identity(docs.askToInviteFriend, { groupId, userId });
}

export function AddMemberToGroup(groupId: string, userId: string, role: RoleEnum) {
  return identity(docs.addMemberToGroup, { groupId, userId, role });
}

// ---- Posts in groups ----------------------------------------------------------------------------

export function getPostGroups(postId: string) {
  return identity(docs.postGroups, { postId });
}

export function addPostToGroup(groupId: string, postId: string) {
  return coded(feedsGqlClient, docs.addPostToGroup, { groupId, postId });
}

/** The variables of a page of group posts, as the caller builds them. */
export type GroupPostsVariables = VariablesOf<typeof docs.getGroupPosts>;

/**
 * A page of a group's posts with each post's marks: the page, then its interest rows and its saved
 * rows, matched by position. Any failure gives the posts' fixed failure text (signed out, "No token.").
 */
export async function getGroupPosts(variables: GroupPostsVariables): Promise<RequestResult<{ posts: GroupPost[] }>> {
  const failed = { error: translate('something-went-wrong-posts') };
  try {
    const page = await sendTo(feedsGqlClient, docs.getGroupPosts, variables);
    const posts = (page.data?.groupPosts ?? []).filter((post) => post !== null);
    const postIds = posts.map((post) => post._id as string);
    const interests = await sendTo(feedsGqlClient, BULK_INTERESTS, { postIds });
    const saved = await sendTo(feedsGqlClient, BULK_SAVED, { postIds });
    const interestRows = interests.data?.bulkInterests ?? [];
    const savedRows = saved.data?.bulkSaved ?? [];
    if (interestRows.length < posts.length || savedRows.length < posts.length) return failed;
    return {
      data: {
        posts: posts.map((post, i) => ({
          ...post,
          saved: savedRows[i]?.saved ?? null,
          interested: interestRows[i]?.interested ?? null,
          totalInterests: interestRows[i]?.total ?? null,
        })),
      },
    };
  } catch (error) {
    return { error: fixedFailure(error, failed.error) };
  }
}

/** The count of a group's posts: the client's answer, or the posts' fixed failure text (signed out, "No token."). */
export async function getTotalGroupPosts(
  variables: GroupPostsVariables,
): Promise<RequestResult<GqlAnswer<ResultOf<typeof docs.totalGroupPosts>>>> {
  try {
    // The page's own variables go as they are; the count's document reads those it declares.
    const counted = variables as VariablesOf<typeof docs.totalGroupPosts>;
    return { data: await sendTo(feedsGqlClient, docs.totalGroupPosts, counted) };
  } catch (error) {
    return { error: fixedFailure(error, translate('something-went-wrong-posts')) };
  }
}
