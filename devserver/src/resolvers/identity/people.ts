import { AppError } from '../../errors';
import { managedGroup } from '../../groups/access';
import { requireUser, type Ctx } from '../../context';
import { followKey, type State, type UserRecord } from '../../state';
import { createUploadSlot } from '../../uploads';
import { areFriends } from '../../feed/access';
import { page } from '../../feed/views';

// Followers, mutual friends and the two picture upload slots of the identity endpoint.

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
  Query: { followers, totalMutualFriends, users, totalUsers, getAvatarUploadUrl, getGroupAvatarUploadUrl },
};
