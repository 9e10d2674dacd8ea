/*
 * Lets the token's user read their account, end the session, delete the account, join the offered
 * groups and register devices. Each resolver first calls `requireUser`, then reads or changes the
 * shared `ctx.state` in place. Inputs are checked before the first change, so a refused call
 * leaves the state as it was.
 */
import { AppError } from '../../errors';
import { requireUser, type Ctx } from '../../context';
import { badInput, done } from './common';
import { isToManagers } from './requestStore';

function userInfo(_: unknown, __: unknown, ctx: Ctx) {
  return requireUser(ctx);
}

function logout(_: unknown, __: unknown, ctx: Ctx) {
  requireUser(ctx);
  // Only the token of this request is revoked, by its id.
  ctx.state.revokedTokens.add(ctx.tokenId!);
  return done;
}

function deleteAccount(_: unknown, __: unknown, ctx: Ctx) {
  const user = requireUser(ctx);
  const { state } = ctx;
  state.users.delete(user._id);
  // Loops over a copy while the set shrinks. Comparing whole parts of the key matters: for user
  // "a1", the key "a1:b2" goes but "a12:b2" stays.
  for (const key of [...state.friendships]) {
    if (key.split(':').includes(user._id)) state.friendships.delete(key);
  }
  for (const group of state.groups.values()) {
    group.members = group.members.filter((member) => member.userId !== user._id);
  }
  for (const key of [...state.follows]) {
    if (key.split('>').includes(user._id)) state.follows.delete(key);
  }
  // Posts must go before the filters below run, because `kept` asks `state.posts` whether the post
  // still exists. That is how other people's comments on this user's posts disappear too.
  for (const [id, post] of state.posts) {
    if (post.postedBy === user._id) state.posts.delete(id);
  }
  // Nothing of the user stays behind on others' posts either.
  const kept = (record: { userId: string; postId: string }) =>
    record.userId !== user._id && state.posts.has(record.postId);
  state.interests = state.interests.filter(kept);
  state.favorites = state.favorites.filter(kept);
  state.comments = state.comments.filter(kept);
  state.feedServed.delete(user._id);
  state.blocks = state.blocks.filter((b) => b.blockerId !== user._id && b.blockedId !== user._id);
  // The user's requests go, and those waiting on the user alone; a group's managers keep theirs.
  state.requests = state.requests.filter(
    (r) => r.fromUserId !== user._id && r.subjectId !== user._id && (isToManagers(r) || r.toUserId !== user._id),
  );
  state.contactBooks.delete(user._id);
  state.revokedTokens.add(ctx.tokenId!);
  return done;
}

function getDefaultGroups(_: unknown, __: unknown, ctx: Ctx) {
  requireUser(ctx);
  // An offered id whose group no longer exists is left out of the answer.
  return ctx.state.defaultGroupIds.flatMap((id) => {
    const group = ctx.state.groups.get(id);
    return group ? [{ _id: group._id, name: group.name }] : [];
  });
}

function addUserToDefaultGroups(_: unknown, { groupIds }: { groupIds: string[] }, ctx: Ctx) {
  const user = requireUser(ctx);
  // Only the offered groups can be joined this way; check them all before changing anything.
  const groups = groupIds.map((id) => {
    // An existing group that isn't on offer gets the same error as a missing one.
    const group = ctx.state.defaultGroupIds.includes(id) ? ctx.state.groups.get(id) : undefined;
    if (!group) throw new AppError(4106, 'group not found');
    return group;
  });
  for (const group of groups) {
    // Existing members keep their role, and an id sent twice adds the user once, as the second
    // pass finds the first entry.
    if (!group.members.some((member) => member.userId === user._id)) {
      group.members.push({ userId: user._id, role: 'member' });
    }
  }
  return done;
}

function updateAppToken(_: unknown, { token }: { token: string }, ctx: Ctx) {
  const user = requireUser(ctx);
  const deviceId = token.trim();
  if (!deviceId) throw badInput('a device id is required');
  // A device belongs to whoever signed in on it last.
  for (const other of ctx.state.users.values()) {
    if (other !== user) other.appTokens = other.appTokens.filter((id) => id !== deviceId);
  }
  if (!user.appTokens.includes(deviceId)) user.appTokens.push(deviceId);
  return done;
}

function removeAppToken(_: unknown, { token }: { token: string }, ctx: Ctx) {
  const user = requireUser(ctx);
  const deviceId = token.trim();
  if (!deviceId) throw badInput('a device id is required');
  // Removing a device that isn't registered changes nothing and still succeeds.
  user.appTokens = user.appTokens.filter((id) => id !== deviceId);
  return done;
}

export const accountResolvers = {
  Query: { userInfo, logout, getDefaultGroups },
  Mutation: { deleteAccount, addUserToDefaultGroups, updateAppToken, removeAppToken },
};
