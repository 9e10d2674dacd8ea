import { AppError, notAuthorized } from '../errors';
import { friendKey, type GroupRecord, type GroupRole, type RequestRecord, type State, type UserRecord } from '../state';

// Who may see and change a group, and how a group and its people look to the signed-in user.

/** The texts of a user's standing in a group, as the app's settings name them. */
export const memberStatus = {
  inGroup: 'in_group',
  inGroupAdmin: 'in_group_admin',
  invited: 'invited',
  requestedToJoin: 'requested_to_join',
} as const;

export const groupNotFound = () => new AppError(4106, 'group not found');
export const notMember = () => new AppError(3116, 'not a member of the group');
export const membersOnly = () => new AppError(2001, "for the group's members only", { statusCode: 403 });

export function findGroup(state: State, groupId: string): GroupRecord {
  const group = state.groups.get(groupId);
  if (!group) throw groupNotFound();
  return group;
}

export const roleOf = (group: GroupRecord, userId: string): GroupRole | null =>
  group.members.find((m) => m.userId === userId)?.role ?? null;
export const isMember = (group: GroupRecord, userId: string): boolean => roleOf(group, userId) !== null;
export const isManager = (group: GroupRecord, userId: string): boolean => {
  const role = roleOf(group, userId);
  return role === 'owner' || role === 'admin';
};
export const areFriends = (state: State, a: string, b: string): boolean =>
  a !== b && state.friendships.has(friendKey(a, b));

/** A private group shows itself in lists, and its people and posts, to its members only. */
export const mayLookInside = (group: GroupRecord, userId: string): boolean =>
  group.showTo === 'public' || isMember(group, userId);

/** A group the user manages; anyone else is refused. */
export function managedGroup(state: State, groupId: string, userId: string): GroupRecord {
  const group = findGroup(state, groupId);
  if (!isManager(group, userId)) throw notAuthorized();
  return group;
}

/** A group whose inside (members, posts, filtered counts) the user may see. */
export function visibleGroup(state: State, groupId: string, userId: string): GroupRecord {
  const group = findGroup(state, groupId);
  if (!mayLookInside(group, userId)) throw membersOnly();
  return group;
}

/** The group's waiting invitation of the user, or the user's waiting request to join it. */
export function pendingRequest(state: State, group: GroupRecord, userId: string): RequestRecord | undefined {
  return (
    state.requests.find((r) => r.externalId === group._id && r.type === 'invite_to_group' && r.toUserId === userId) ??
    state.requests.find((r) => r.externalId === group._id && r.type === 'join_to_group' && r.fromUserId === userId)
  );
}

/** The user's standing in the group and the id of the waiting request behind it. */
export function standing(
  state: State,
  group: GroupRecord,
  userId: string,
): { status: string | null; requestId: string | null } {
  const role = roleOf(group, userId);
  if (role === 'owner' || role === 'admin') return { status: memberStatus.inGroupAdmin, requestId: null };
  if (role === 'member') return { status: memberStatus.inGroup, requestId: null };
  const request = pendingRequest(state, group, userId);
  if (!request) return { status: null, requestId: null };
  return {
    status: request.type === 'invite_to_group' ? memberStatus.invited : memberStatus.requestedToJoin,
    requestId: request._id,
  };
}

/** A user as lists show them to the viewer, with the user's relation to the viewer (and to a group). */
export function userRow(state: State, user: UserRecord, viewerId: string, group?: GroupRecord) {
  const inGroup = group ? standing(state, group, user._id) : null;
  return {
    _id: user._id,
    email: user.email,
    fullName: user.fullName,
    gender: user.gender,
    birthDate: user.birthDate,
    phone: user.phone,
    countryCode: user.countryCode,
    avatar: user.avatar,
    reviewSum: user.reviewSum,
    reviewCount: user.reviewCount,
    role: group ? roleOf(group, user._id) : null,
    friendStatus: areFriends(state, user._id, viewerId) ? 'friends' : null,
    groupStatus: inGroup?.status ?? null,
    requestId: inGroup?.requestId ?? null,
  };
}

/** A group as the viewer sees it. */
export function groupView(state: State, group: GroupRecord, viewerId: string) {
  const creator = state.users.get(group.createdBy);
  const { status, requestId } = standing(state, group, viewerId);
  return {
    _id: group._id,
    name: group.name,
    description: group.description,
    avatar: group.avatar,
    showTo: group.showTo,
    terms: group.terms,
    code: group.code,
    role: roleOf(group, viewerId),
    memberStatus: status,
    requestId,
    lastUpdate: group.lastUpdate,
    createdBy: creator ? userRow(state, creator, viewerId, group) : null,
  };
}

/** Newest `lastUpdate` first; the id breaks ties so that paging is stable. */
export function newestGroupFirst(a: GroupRecord, b: GroupRecord): number {
  if (a.lastUpdate !== b.lastUpdate) return a.lastUpdate < b.lastUpdate ? 1 : -1;
  return a._id < b._id ? 1 : a._id > b._id ? -1 : 0;
}

/** A search text as a case-insensitive pattern of its own letters; null for a blank text. */
export function textPattern(search: string | null | undefined): RegExp | null {
  const text = search?.trim();
  return text ? new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'i') : null;
}
