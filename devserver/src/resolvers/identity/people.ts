import { AppError } from '../../errors';
import { managedGroup } from '../../groups/access';
import { requireUser, type Ctx } from '../../context';
import { followKey, type State, type UserRecord } from '../../state';
import { createUploadSlot } from '../../uploads';
import { areFriends } from '../../feed/access';
import { page } from '../../feed/views';

// Followers, friends, a post's chosen friends, mutual friends and the two picture upload slots of the identity endpoint.

const escapePattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function nameMatcher(search: string | null | undefined): (user: UserRecord) => boolean {
  const text = search?.trim();
  if (!text) return () => true;
  const pattern = new RegExp(escapePattern(text), 'i');
  return (user) => pattern.test(user.fullName);
}

function existingUser(state: State, userId: string): UserRecord {
  const user = state.users.get(userId);
  if (!user) throw new AppError(4100, 'user not found');
  return user;
}

function followers(
  _: unknown,
  args: { userId?: string | null; filterMe?: boolean | null; search?: string | null; skip?: number; limit?: number },
  ctx: Ctx,
) {
  const actor = requireUser(ctx);
  const { state } = ctx;
  const target = args.userId ? existingUser(state, args.userId) : actor;
  const matches = nameMatcher(args.search);
  const list = [...state.users.values()].filter(
    (user) => state.follows.has(followKey(user._id, target._id)) && (!args.filterMe || user._id === actor._id) && matches(user),
  );
  return page(list, args.skip, args.limit, 20);
}

type ListArgs = { userId?: string | null; filterMe?: boolean | null; search?: string | null; skip?: number; limit?: number };

const byName = (a: UserRecord, b: UserRecord) => a.fullName.localeCompare(b.fullName) || a._id.localeCompare(b._id);

/** The friends of `userId` (of the token's user when absent) whose names hold `search`, by name. */
function friendsOf(ctx: Ctx, args: ListArgs): UserRecord[] {
  const actor = requireUser(ctx);
  const { state } = ctx;
  const target = args.userId ? existingUser(state, args.userId) : actor;
  const matches = nameMatcher(args.search);
  return [...state.users.values()]
    .filter((user) => user._id !== target._id && areFriends(state, user._id, target._id))
    .filter((user) => (!args.filterMe || user._id === actor._id) && matches(user))
    .sort(byName);
}

const friends = (_: unknown, args: ListArgs, ctx: Ctx) => page(friendsOf(ctx, args), args.skip, args.limit, 10);
const totalFriends = (_: unknown, args: ListArgs, ctx: Ctx) => friendsOf(ctx, args).length;

type SpecificArgs = { userIds: string[]; search?: string | null; skip?: number; limit?: number };

/** Those of `userIds` who are the token's user's friends, whose names hold `search`, by name. */
function specificOf(ctx: Ctx, args: SpecificArgs): UserRecord[] {
  const chosen = new Set(args.userIds);
  return friendsOf(ctx, { search: args.search }).filter((user) => chosen.has(user._id));
}

const specificFriends = (_: unknown, args: SpecificArgs, ctx: Ctx) => page(specificOf(ctx, args), args.skip, args.limit, 10);
const totalSpecificFriends = (_: unknown, args: SpecificArgs, ctx: Ctx) => specificOf(ctx, args).length;

/** How many follow `userId` (the token's user when absent), or how many it follows. */
function followCount(ctx: Ctx, args: ListArgs, direction: 'followers' | 'following'): number {
  const actor = requireUser(ctx);
  const { state } = ctx;
  const target = args.userId ? existingUser(state, args.userId) : actor;
  const matches = nameMatcher(args.search);
  return [...state.users.values()].filter((user) => {
    const key = direction === 'followers' ? followKey(user._id, target._id) : followKey(target._id, user._id);
    return state.follows.has(key) && matches(user);
  }).length;
}

const totalFollowers = (_: unknown, args: ListArgs, ctx: Ctx) => followCount(ctx, args, 'followers');
const totalFollowing = (_: unknown, args: ListArgs, ctx: Ctx) => followCount(ctx, args, 'following');

function totalMutualFriends(_: unknown, args: { userId: string; search?: string | null }, ctx: Ctx) {
  const actor = requireUser(ctx);
  const { state } = ctx;
  const other = existingUser(state, args.userId);
  const matches = nameMatcher(args.search);
  let count = 0;
  for (const user of state.users.values()) {
    if (user._id === actor._id || user._id === other._id) continue;
    if (areFriends(state, user._id, actor._id) && areFriends(state, user._id, other._id) && matches(user)) count++;
  }
  return count;
}

/** Everyone but the token's user whose name matches, by name: the user search. */
function usersFound(state: State, actor: UserRecord, search: string | null | undefined): UserRecord[] {
  const matches = nameMatcher(search);
  return [...state.users.values()]
    .filter((user) => user._id !== actor._id && matches(user))
    .sort((a, b) => a.fullName.localeCompare(b.fullName) || a._id.localeCompare(b._id));
}

function users(_: unknown, args: { search?: string | null; skip?: number; limit?: number }, ctx: Ctx) {
  const actor = requireUser(ctx);
  return page(usersFound(ctx.state, actor, args.search), args.skip, args.limit, 20);
}

function totalUsers(_: unknown, args: { search?: string | null }, ctx: Ctx) {
  return usersFound(ctx.state, requireUser(ctx), args.search).length;
}

function getAvatarUploadUrl(_: unknown, __: unknown, ctx: Ctx) {
  const actor = requireUser(ctx);
  return createUploadSlot(ctx, `avatars/${actor._id}`);
}

function getGroupAvatarUploadUrl(_: unknown, { groupId }: { groupId: string }, ctx: Ctx) {
  const actor = requireUser(ctx);
  const group = managedGroup(ctx.state, groupId, actor._id);
  return createUploadSlot(ctx, `groups/${group._id}`);
}

export const peopleResolvers = {
  Query: {
    followers,
    totalMutualFriends,
    users,
    totalUsers,
    friends,
    totalFriends,
    specificFriends,
    totalSpecificFriends,
    totalFollowers,
    totalFollowing,
    getAvatarUploadUrl,
    getGroupAvatarUploadUrl,
  },
};
