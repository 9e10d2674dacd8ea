/*
 * Answers the group queries and mutations of the GraphQL endpoint straight from the in-memory
 * state. A resolver first takes the signed-in user from the context, then fetches the group
 * through a helper that decides what that user may do with it, and then reads or changes the
 * stored record. Lists and their totals share one filter function (listedGroups, matchingMembers,
 * sharedGroups), so a filter changed there changes both. Mutations finish their checks before they
 * touch the state, so a refused call leaves the group as it was. Invitations and join requests go
 * through addRequest, while roles, members and the creator live on the group record itself.
 */
import { AppError, notAuthorized } from '../../errors';
import { requireUser, type Ctx } from '../../context';
import { blockedBetween, newId, type GroupRecord, type GroupRole, type State, type UserRecord } from '../../state';
import { imageStore } from '../../uploads';
import { page } from '../../feed/views';
import { readablePost } from '../../feed/access';
import {
  areFriends,
  findGroup,
  groupView,
  isManager,
  isMember,
  managedGroup,
  memberStatus,
  mayLookInside,
  newestGroupFirst,
  notMember,
  pendingRequest,
  roleOf,
  textPattern,
  userRow,
  visibleGroup,
} from '../../groups/access';
import { addRequest, invitationOf } from '../../groups/requests';
import { requestView } from './requestStore';
import { badInput, done } from './common';

// The groups of the identity endpoint: lists and counts, one group, its people, its details and
// the requests that let people in. Every operation runs as the token's user.

type Visibility = 'public' | 'private';
/**
 * With showTo left out, public groups and the actor's private ones are both listed.
 */
type ListArgs = {
  userId?: string | null;
  inGroup?: boolean | null;
  search?: string | null;
  showTo?: Visibility | null;
};

/** The groups a list shows the actor: a private group only to its members. */
function listedGroups(state: State, actorId: string, args: ListArgs): GroupRecord[] {
  const pattern = textPattern(args.search);
  // The conditions are joined by "and", and an argument that is missing, null or empty lets the
  // group through. So inGroup: false acts like no argument at all; it does not ask for the groups
  // the actor is outside of. The filter also builds a new array, which callers may sort in place
  // without reordering the state.
  return [...state.groups.values()].filter(
    (group) =>
      mayLookInside(group, actorId) &&
      (!args.userId || isMember(group, args.userId)) &&
      (!args.inGroup || isMember(group, actorId)) &&
      (!args.showTo || group.showTo === args.showTo) &&
      (!pattern || pattern.test(group.name)),
  );
}

function groups(
  _: unknown,
  args: ListArgs & { skip?: number; limit?: number; orderByMemebers?: boolean | null },
  ctx: Ctx,
) {
  const actor = requireUser(ctx);
  const list = listedGroups(ctx.state, actor._id, args);
  // By size, larger groups come first: for 12 members against 5 the difference is 5 - 12 = -7,
  // which puts the 12 ahead. Equal sizes give 0 and fall through to newestGroupFirst.
  list.sort(
    args.orderByMemebers ? (a, b) => b.members.length - a.members.length || newestGroupFirst(a, b) : newestGroupFirst,
  );
  return page(list, args.skip, args.limit).map((group) => groupView(ctx.state, group, actor._id));
}

function totalGroups(_: unknown, args: ListArgs, ctx: Ctx) {
  const actor = requireUser(ctx);
  return listedGroups(ctx.state, actor._id, args).length;
}

function bulkGroupMembers(_: unknown, { groupIds }: { groupIds: string[] }, ctx: Ctx) {
  requireUser(ctx);
  // One answer per id asked, in the order asked. An id with no group answers 0 instead of failing
  // the whole batch.
  return groupIds.map((_id) => ({ _id, numOfMembers: ctx.state.groups.get(_id)?.members.length ?? 0 }));
}

function bulkMutualGroupFriends(_: unknown, { groupIds }: { groupIds: string[] }, ctx: Ctx) {
  const actor = requireUser(ctx);
  const { state } = ctx;
  // A private group the actor is outside of and an id with no group both answer 0, so the count
  // does not tell the two apart.
  return groupIds.map((_id) => {
    const group = state.groups.get(_id);
    // Who is in a private group is for its members to know.
    const numOfFriends =
      group && mayLookInside(group, actor._id)
        ? group.members.filter((m) => areFriends(state, m.userId, actor._id)).length
        : 0;
    return { _id, numOfFriends };
  });
}

function group(_: unknown, { groupId }: { groupId: string }, ctx: Ctx) {
  const actor = requireUser(ctx);
  // Anyone signed in may read a group's record: an invitation link leads outsiders to it.
  return groupView(ctx.state, findGroup(ctx.state, groupId), actor._id);
}

type MemberArgs = { groupId: string; search?: string | null; role?: GroupRole | null };

/** The members the viewer sees listed: none blocked either way with them. */
function matchingMembers(state: State, group: GroupRecord, args: MemberArgs, viewerId: string): UserRecord[] {
  // The search runs on the full name, and a null pattern matches everyone.
  const pattern = textPattern(args.search);
  // A role of "admin" lists the managers, the owner among them.
  const ofRole = (role: GroupRole) =>
    !args.role || (args.role === 'admin' ? role === 'owner' || role === 'admin' : role === args.role);
  // Follows the order of the group's member list. A member whose user record is gone is dropped,
  // as is one blocked either way, so the result can be shorter than group.members.
  return group.members.flatMap((member) => {
    const user = state.users.get(member.userId);
    return user &&
      !blockedBetween(state, user._id, viewerId) &&
      ofRole(member.role) &&
      (!pattern || pattern.test(user.fullName))
      ? [user]
      : [];
  });
}

function groupMembers(_: unknown, args: MemberArgs & { skip?: number; limit?: number }, ctx: Ctx) {
  const actor = requireUser(ctx);
  const group = visibleGroup(ctx.state, args.groupId, actor._id);
  return page(matchingMembers(ctx.state, group, args, actor._id), args.skip, args.limit).map((user) =>
    userRow(ctx.state, user, actor._id, group),
  );
}

function totalGroupMembers(_: unknown, args: MemberArgs, ctx: Ctx) {
  const actor = requireUser(ctx);
  // A search of blanks counts as no filter, because it is trimmed before the test. The plain count
  // is the length of the member list and still includes people whom groupMembers hides from a
  // viewer they are blocked with.
  const filtered = Boolean(args.search?.trim() || args.role);
  // The plain count is anyone's (the joining screens show it); a filtered one tells who is inside.
  const group = filtered ? visibleGroup(ctx.state, args.groupId, actor._id) : findGroup(ctx.state, args.groupId);
  return filtered ? matchingMembers(ctx.state, group, args, actor._id).length : group.members.length;
}

function friendsInGroup(
  _: unknown,
  args: { groupId: string; search?: string | null; skip?: number; limit?: number },
  ctx: Ctx,
) {
  const actor = requireUser(ctx);
  const { state } = ctx;
  const group = visibleGroup(state, args.groupId, actor._id);
  const pattern = textPattern(args.search);
  // Starts from the actor's friends, not from the group's members, so friends outside the group
  // are listed too. Equal names are ordered by id, which keeps the order fixed from one page to
  // the next.
  const friends = [...state.users.values()]
    .filter((user) => areFriends(state, user._id, actor._id) && (!pattern || pattern.test(user.fullName)))
    .sort((a, b) => a.fullName.localeCompare(b.fullName) || (a._id < b._id ? -1 : 1));
  // The invitation screens tell members from outsiders: any member, a manager too, is "in_group" here.
  return page(friends, args.skip, args.limit).map((user) => {
    const row = userRow(state, user, actor._id, group);
    return row.groupStatus === memberStatus.inGroupAdmin ? { ...row, groupStatus: memberStatus.inGroup } : row;
  });
}

function sharedGroups(state: State, actorId: string, userId: string): GroupRecord[] {
  // Either of a blocked pair asking about the other finds no one.
  if (!state.users.has(userId) || blockedBetween(state, actorId, userId)) throw new AppError(4100, 'user not found');
  // Both must be members, so a private group in the answer is one the actor is already in.
  return [...state.groups.values()].filter((g) => isMember(g, actorId) && isMember(g, userId)).sort(newestGroupFirst);
}

function commonGroups(_: unknown, args: { userId: string; skip?: number; limit?: number }, ctx: Ctx) {
  const actor = requireUser(ctx);
  return page(sharedGroups(ctx.state, actor._id, args.userId), args.skip, args.limit).map((g) =>
    groupView(ctx.state, g, actor._id),
  );
}

function totalCommonGroups(_: unknown, { userId }: { userId: string }, ctx: Ctx) {
  const actor = requireUser(ctx);
  return sharedGroups(ctx.state, actor._id, userId).length;
}

function postGroups(_: unknown, { postId }: { postId: string }, ctx: Ctx) {
  const actor = requireUser(ctx);
  const { state } = ctx;
  const post = readablePost(state, postId, actor._id);
  // The post's author sees each group it was posted to, even a private one they have since left;
  // other readers see just those they may look inside. Ids of groups that no longer exist are
  // skipped.
  return post.groups.flatMap((id) => {
    const held = state.groups.get(id);
    return held && (post.postedBy === actor._id || mayLookInside(held, actor._id))
      ? [groupView(state, held, actor._id)]
      : [];
  });
}

// Changes

type GroupData = {
  name?: string | null;
  showTo?: Visibility | null;
  description?: string | null;
  terms?: string | null;
  members?: string[] | null;
  admins?: string[] | null;
  avatar?: string | null;
};

/** The name as the client sent it, blanks around it kept; a blank name is refused. */
function groupName(data: GroupData): string {
  const name = data.name ?? '';
  if (!name.trim()) throw badInput('a group needs a name');
  return name;
}

/** A code no other group has: four letters and digits. */
function uniqueCode(state: State): string {
  // The codes in use are collected once, and the loop draws again until it finds one outside that
  // set. The alphabet has no I, O, 0 or 1.
  const taken = new Set([...state.groups.values()].map((g) => g.code));
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  for (;;) {
    const code = Array.from({ length: 6 }, () => letters[Math.floor(Math.random() * letters.length)]).join('');
    if (!taken.has(code)) return code;
  }
}

function createGroup(_: unknown, { data }: { data: GroupData }, ctx: Ctx) {
  const actor = requireUser(ctx);
  const { state } = ctx;
  const name = groupName(data);
  // Duplicates and the creator are removed, and someone named in both lists stays an admin. With
  // creator u1, admins [u2, u2, u1] and members [u2, u3], the group gets u1 as owner, u2 as admin
  // and u3 as member, so nobody holds two entries.
  const admins = [...new Set(data.admins ?? [])].filter((id) => id !== actor._id);
  const members = [...new Set(data.members ?? [])].filter((id) => id !== actor._id && !admins.includes(id));
  // Runs before the record is built: one id that is not a friend refuses the whole creation.
  for (const id of [...admins, ...members]) {
    if (!areFriends(state, actor._id, id))
      throw new AppError(2002, "members chosen at creation must be the creator's friends");
  }
  const now = new Date().toISOString();
  const created: GroupRecord = {
    _id: newId(),
    name,
    description: data.description ?? '',
    terms: data.terms ?? '',
    avatar: null,
    showTo: data.showTo ?? 'public',
    code: uniqueCode(state),
    createdBy: actor._id,
    members: [
      { userId: actor._id, role: 'owner' },
      ...admins.map((userId) => ({ userId, role: 'admin' as const })),
      ...members.map((userId) => ({ userId, role: 'member' as const })),
    ],
    lastUpdate: now,
    createDate: now,
  };
  state.groups.set(created._id, created);
  return groupView(state, created, actor._id);
}

function updateGroup(_: unknown, { groupId, data }: { groupId: string; data: GroupData }, ctx: Ctx) {
  const actor = requireUser(ctx);
  const { state } = ctx;
  // Fetches the group for a manager; the record it returns is the stored one, changed in place
  // below.
  const held = managedGroup(state, groupId, actor._id);
  const name = groupName(data);
  const avatar = data.avatar ?? null;
  // A picture is the one the group has, or one uploaded through this group's slot.
  const ownSlot = avatar !== null && avatar.startsWith(`groups/${held._id}/`) && imageStore(state).has(avatar);
  if (avatar !== null && avatar !== held.avatar && !ownSlot)
    throw badInput("the picture must be the group's own or uploaded through its slot");
  // An omitted showTo keeps its value, but an omitted description or terms becomes empty and an
  // omitted avatar becomes null, so a client has to send those fields even when they are
  // unchanged. The members and admins of the input are not read here.
  Object.assign(held, {
    name,
    showTo: data.showTo ?? held.showTo,
    description: data.description ?? '',
    terms: data.terms ?? '',
    avatar,
    lastUpdate: new Date().toISOString(),
  });
  return done;
}

function deleteGroup(_: unknown, { groupId }: { groupId: string }, ctx: Ctx) {
  const actor = requireUser(ctx);
  const { state } = ctx;
  const held = findGroup(state, groupId);
  // The group's owner while in it; whoever made it and left has handed it on.
  if (roleOf(held, actor._id) !== 'owner') throw notAuthorized();
  state.groups.delete(groupId);
  // Clears what else refers to the group by id: posts stay but lose it from their groups, while
  // its comments and requests are deleted and it leaves the default groups.
  for (const post of state.posts.values()) post.groups = post.groups.filter((id) => id !== groupId);
  state.comments = state.comments.filter((c) => c.groupId !== groupId);
  state.requests = state.requests.filter((r) => r.externalId !== groupId);
  state.defaultGroupIds = state.defaultGroupIds.filter((id) => id !== groupId);
  return done;
}

function deleteGroupAvatar(_: unknown, { groupId }: { groupId: string }, ctx: Ctx) {
  const actor = requireUser(ctx);
  managedGroup(ctx.state, groupId, actor._id).avatar = null;
  return done;
}

function removeMemberFromGroup(_: unknown, { groupId, userId }: { groupId: string; userId: string }, ctx: Ctx) {
  const actor = requireUser(ctx);
  const held = findGroup(ctx.state, groupId);
  // Anyone may leave, the owner too; a manager may remove anyone but the owner.
  if (userId !== actor._id && (!isManager(held, actor._id) || roleOf(held, userId) === 'owner')) throw notAuthorized();
  // Comes after the permission check, so someone who is not a manager gets the same refusal
  // whether or not the other person is in the group.
  if (!isMember(held, userId)) throw notMember();
  // Must be read before the next line: once the entry is filtered out, the role is gone with it.
  const leavingOwner = roleOf(held, userId) === 'owner';
  held.members = held.members.filter((m) => m.userId !== userId);
  if (leavingOwner) handOn(held);
  return done;
}

/**
 * A group whose owner left goes to the manager who has been in it longest, else to its longest
 * member: they become its owner and the one it names as its creator, with its managing rights.
 * A group its last member left keeps no owner.
 */
function handOn(group: GroupRecord): void {
  // Relies on members being kept in joining order, and on the leaver being removed already. If
  // owner A leaves [A, B member, C admin], the list is [B, C] and C takes over as the first admin;
  // with no admin, B would.
  const successor = group.members.find((m) => m.role === 'admin') ?? group.members[0];
  if (!successor) return;
  successor.role = 'owner';
  // Join requests and friend proposals are addressed to createdBy, so it has to move along with
  // the owner role for the successor to receive them.
  group.createdBy = successor.userId;
}

function offeredRole(role: GroupRole): 'admin' | 'member' {
  // Keeps ownership out of invitations and role changes; here it is given at creation or by
  // handOn.
  if (role === 'owner') throw badInput('a group has one owner, its creator');
  return role;
}

function existingUser(state: State, userId: string): UserRecord {
  const found = state.users.get(userId);
  if (!found) throw new AppError(4100, 'user not found');
  return found;
}

/**
 * A function, so that each throw makes a new error with its own stack trace.
 */
const alreadyIn = () => new AppError(3110, 'already in the group');
const alreadyInvited = () => new AppError(3111, 'already invited to the group');

function inviteUserToGroup(_: unknown, args: { groupId: string; userId: string; role: GroupRole }, ctx: Ctx) {
  const actor = requireUser(ctx);
  const { state } = ctx;
  const held = managedGroup(state, args.groupId, actor._id);
  const role = offeredRole(args.role);
  existingUser(state, args.userId);
  // A block in either direction stops the invitation, and is tested before membership.
  if (blockedBetween(state, actor._id, args.userId)) throw notAuthorized();
  if (isMember(held, args.userId)) throw alreadyIn();
  if (invitationOf(state, held, args.userId)) throw alreadyInvited();
  return requestView(
    addRequest(ctx, held, { type: 'invite_to_group', fromUserId: actor._id, toUserId: args.userId, role }),
  );
}

function joinToGroupRequest(_: unknown, { groupId }: { groupId: string }, ctx: Ctx) {
  const actor = requireUser(ctx);
  const { state } = ctx;
  const held = findGroup(state, groupId);
  if (isMember(held, actor._id)) throw alreadyIn();
  // An open invitation blocks a join request just as an earlier request does, so one person does
  // not have both waiting.
  if (pendingRequest(state, held, actor._id)) throw new AppError(3112, 'a request or invitation is waiting already');
  return requestView(addRequest(ctx, held, { type: 'join_to_group', fromUserId: actor._id, toUserId: held.createdBy }));
}

function askToInviteFriend(_: unknown, { groupId, userId }: { groupId: string; userId: string }, ctx: Ctx) {
  const actor = requireUser(ctx);
  const { state } = ctx;
  const held = findGroup(state, groupId);
  if (!isMember(held, actor._id)) throw notMember();
  if (!areFriends(state, actor._id, userId)) throw new AppError(2002, 'only a friend can be proposed');
  if (isMember(held, userId)) throw alreadyIn();
  if (invitationOf(state, held, userId)) throw alreadyInvited();
  // The sender is part of the match: asking twice for the same friend adds nothing and still
  // answers done, while another member may propose that friend too.
  const asked = state.requests.some(
    (r) =>
      r.externalId === held._id && r.type === 'invite_a_friend' && r.fromUserId === actor._id && r.subjectId === userId,
  );
  if (!asked)
    addRequest(ctx, held, {
      type: 'invite_a_friend',
      fromUserId: actor._id,
      toUserId: held.createdBy,
      subjectId: userId,
    });
  return done;
}

/**
 * Sets the role of someone who is already in the group. It adds nobody: an outsider's id ends in
 * notMember.
 */
function addMemberToGroup(_: unknown, args: { groupId: string; userId: string; role: GroupRole }, ctx: Ctx) {
  const actor = requireUser(ctx);
  const held = managedGroup(ctx.state, args.groupId, actor._id);
  const role = offeredRole(args.role);
  // The owner's role cannot be changed here, even by the owner, or the group could be left without
  // one.
  if (roleOf(held, args.userId) === 'owner') throw notAuthorized();
  const member = held.members.find((m) => m.userId === args.userId);
  if (!member) throw notMember();
  // The entry found is the object inside held.members, so this assignment alone changes the stored
  // group.
  member.role = role;
  return done;
}

/**
 * The shorthand keys are the operation names the schema looks up, so renaming one of these
 * functions renames its operation.
 */
export const groupResolvers = {
  Query: {
    groups,
    totalGroups,
    bulkGroupMembers,
    bulkMutualGroupFriends,
    group,
    groupMembers,
    totalGroupMembers,
    friendsInGroup,
    commonGroups,
    totalCommonGroups,
    postGroups,
  },
  Mutation: {
    createGroup,
    updateGroup,
    deleteGroup,
    deleteGroupAvatar,
    removeMemberFromGroup,
    inviteUserToGroup,
    joinToGroupRequest,
    askToInviteFriend,
    addMemberToGroup,
  },
};
