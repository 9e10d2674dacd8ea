/*
 * Lists followers, searches users and hands out upload slots for profile and group pictures. The
 * user search and its total share usersFound, so they count the same people. A slot only reserves
 * a key; the picture is set later by a separate mutation that checks the key.
 */
import { managedGroup } from '../../groups/access';
import { requireUser, type Ctx } from '../../context';
import type { State, UserRecord } from '../../state';
import { byName, followersOf, isBlockedPair, nameMatcher } from './graph';
import { createUploadSlot } from '../../uploads';
import { page } from '../../feed/views';

// Followers, the user search and the two picture upload slots of the identity endpoint.

function followers(
  _: unknown,
  args: { userId?: string | null; filterMe?: boolean | null; search?: string | null; skip?: number; limit?: number },
  ctx: Ctx,
) {
  return page(followersOf(ctx, args), args.skip, args.limit, 20);
}

/** Everyone but the token's user whose name matches, by name: the user search. */
function usersFound(state: State, actor: UserRecord, search: string | null | undefined): UserRecord[] {
  const matches = nameMatcher(search);
  // People blocked either way with the actor are left out.
  return [...state.users.values()]
    .filter((user) => user._id !== actor._id && !isBlockedPair(state, actor._id, user._id) && matches(user))
    .sort(byName);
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
  const slot = createUploadSlot(ctx, `avatars/${actor._id}`);
  // Records who was handed the key: checkedAvatar refuses a key not recorded for the user setting
  // it.
  ctx.state.avatarKeys.set(slot.key, actor._id);
  return slot;
}

function getGroupAvatarUploadUrl(_: unknown, { groupId }: { groupId: string }, ctx: Ctx) {
  const actor = requireUser(ctx);
  // Managers alone get a slot. Its key is not put in avatarKeys, since updateGroup goes by the
  // groups/ prefix instead.
  const group = managedGroup(ctx.state, groupId, actor._id);
  return createUploadSlot(ctx, `groups/${group._id}`);
}

export const peopleResolvers = {
  Query: { followers, users, totalUsers, getAvatarUploadUrl, getGroupAvatarUploadUrl },
};
