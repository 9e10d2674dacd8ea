/*
 * Answers who follows, befriends, blocks or knows whom, and changes those relations in
 * `ctx.state`. Most list queries take one path: a helper resolves the actor and, where needed, a
 * second user through `visibleUser`, then `listed` applies the block rule, the search and the name
 * order before the resolver cuts a page or counts. Mutations check the pair first and write
 * afterwards. Blocking and unblocking also update the pair's chat conversation, which has to
 * follow the change to `state.blocks` it is computed from.
 */
import { AppError, notAuthorized } from '../../errors';
import { requireUser, type Ctx } from '../../context';
import { areFriends } from '../../groups/access';
import { page } from '../../feed/views';
import { followKey, friendKey, type RequestRecord, type State, type UserRecord } from '../../state';
import { makeRequest, requestView } from './requestStore';
import { badInput, done } from './common';

// The social graph of the identity endpoint: follows, friendships and friend requests, blocks and
// the uploaded address books. Every operation runs as the token's user (the actor). Neither of a
// blocked pair sees the other anywhere: asked about, the other is an unknown user.

export const isBlockedPair = (state: State, a: string, b: string): boolean =>
  state.blocks.some(
    (block) => (block.blockerId === a && block.blockedId === b) || (block.blockerId === b && block.blockedId === a),
  );

/**
 * `visibleUser` throws this for a missing and for a blocked user alike, so its caller can't tell
 * the two apart.
 */
const unknownUser = () => new AppError(4100, 'user not found');

/** The user `userId` as `actorId` may see them: unknown when missing or when either blocked the other. */
export function visibleUser(state: State, actorId: string, userId: string): UserRecord {
  const found = state.users.get(userId);
  if (!found || isBlockedPair(state, actorId, userId)) throw unknownUser();
  return found;
}

/**
 * Puts a backslash before each character special to a regular expression: "J.R" becomes "J\.R" and
 * no longer matches "JxR".
 */
const escapePattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Case-insensitive name match of the literal text (a search text is never a pattern). */
export function nameMatcher(search: string | null | undefined): (user: UserRecord) => boolean {
  const text = search?.trim();
  // A missing or blank search matches everyone.
  if (!text) return () => true;
  // Keep the "g" flag out: with it, `test` would remember its position between users and miss
  // matches.
  const pattern = new RegExp(escapePattern(text), 'i');
  return (user) => pattern.test(user.fullName);
}

/**
 * Equal names fall back to the id, so namesakes keep the same order from one page request to the
 * next.
 */
export const byName = (a: UserRecord, b: UserRecord) =>
  a.fullName.localeCompare(b.fullName) || (a._id < b._id ? -1 : a._id > b._id ? 1 : 0);

/** The users `actorId` may see that pass `keep`, matching `search`, in name order. */
function listed(
  state: State,
  actorId: string,
  search: string | null | undefined,
  keep: (user: UserRecord) => boolean,
): UserRecord[] {
  const matches = nameMatcher(search);
  // The block rule is measured against the actor, not the list's owner. The actor is not left out
  // here; a list that must not show them has to say so in `keep`.
  return [...state.users.values()]
    .filter((user) => !isBlockedPair(state, actorId, user._id) && keep(user) && matches(user))
    .sort(byName);
}

/**
 * Looks in one direction only; a caller that cares about either direction has to ask twice.
 */
const pendingBetween = (state: State, from: string, to: string): RequestRecord | undefined =>
  state.requests.find((r) => r.type === 'friend_request' && r.fromUserId === from && r.toUserId === to);

/** A user as lists of people show them, with the actor's relation to them. */
export function personRow(state: State, user: UserRecord, actorId: string) {
  // Only a request the actor sent is looked up. An existing friendship takes precedence over it in
  // `friendStatus`.
  const sent = pendingBetween(state, actorId, user._id);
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
    role: null,
    friendStatus: areFriends(state, actorId, user._id) ? 'friends' : sent ? 'i_requested' : null,
    groupStatus: null,
    requestId: sent?._id ?? null,
  };
}

type ListArgs = {
  userId?: string | null;
  /**
   * Narrows the list to the actor's own row, which makes it a yes-or-no test: with another user as
   * `userId`, the followers hold one row if the actor follows them and none otherwise.
   */
  filterMe?: boolean | null;
  search?: string | null;
  skip?: number;
  limit?: number;
};

/** The list owner: the actor without `userId`. */
const ownerOf = (ctx: Ctx, actor: UserRecord, userId: string | null | undefined) =>
  userId ? visibleUser(ctx.state, actor._id, userId) : actor;

/**
 * The follower comes first in a follow key, so the owner stands first here and second in
 * `followersOf`.
 */
function followingOf(ctx: Ctx, args: ListArgs) {
  const actor = requireUser(ctx);
  const owner = ownerOf(ctx, actor, args.userId);
  return listed(
    ctx.state,
    actor._id,
    args.search,
    (user) => ctx.state.follows.has(followKey(owner._id, user._id)) && (!args.filterMe || user._id === actor._id),
  );
}

/** The followers of the list owner; the list and its count share this one filter. */
export function followersOf(ctx: Ctx, args: ListArgs) {
  const actor = requireUser(ctx);
  const owner = ownerOf(ctx, actor, args.userId);
  return listed(
    ctx.state,
    actor._id,
    args.search,
    (user) => ctx.state.follows.has(followKey(user._id, owner._id)) && (!args.filterMe || user._id === actor._id),
  );
}

function friendsOf(ctx: Ctx, args: ListArgs) {
  const actor = requireUser(ctx);
  const owner = ownerOf(ctx, actor, args.userId);
  return listed(
    ctx.state,
    actor._id,
    args.search,
    (user) => areFriends(ctx.state, owner._id, user._id) && (!args.filterMe || user._id === actor._id),
  );
}

/**
 * Returns the actor with the list, since `personRow` needs the actor's id to work out each
 * relation. `discovered` does the same.
 */
function mutualOf(ctx: Ctx, userId: string, search: string | null | undefined) {
  const actor = requireUser(ctx);
  const other = visibleUser(ctx.state, actor._id, userId);
  const list = listed(
    ctx.state,
    actor._id,
    search,
    (user) => areFriends(ctx.state, user._id, actor._id) && areFriends(ctx.state, user._id, other._id),
  );
  return { actor, list };
}

/**
 * Cannot go through `listed`, which would drop exactly these users. `blockUser` appends, so
 * reversing puts the latest block first; `filter` has already made a new array, so the stored
 * order stays.
 */
function blockedBy(ctx: Ctx) {
  const actor = requireUser(ctx);
  const rows = ctx.state.blocks.filter((block) => block.blockerId === actor._id).reverse();
  return rows
    .map((block) => ctx.state.users.get(block.blockedId))
    .filter((user): user is UserRecord => user !== undefined);
}

function discovered(ctx: Ctx) {
  const actor = requireUser(ctx);
  // Without an uploaded address book the set is empty and nobody is found.
  const numbers = new Set(ctx.state.contactBooks.get(actor._id) ?? []);
  const list = listed(
    ctx.state,
    actor._id,
    null,
    (user) =>
      user._id !== actor._id &&
      user.phone !== null &&
      user.countryCode !== null &&
      numbers.has(`${user.countryCode}${user.phone.replace(/^0+/, '')}`),
  );
  return { actor, list };
}

function specificOf(ctx: Ctx, userIds: string[], search: string | null | undefined) {
  const actor = requireUser(ctx);
  // Ids of users who aren't friends of the actor drop out silently, and repeated ids count once.
  const wanted = new Set(userIds);
  return listed(
    ctx.state,
    actor._id,
    search,
    (user) => wanted.has(user._id) && areFriends(ctx.state, actor._id, user._id),
  );
}

/** The other user of a mutation on a pair: known, not the actor, and no block either way. */
function otherUser(ctx: Ctx, userId: string): { actor: UserRecord; other: UserRecord } {
  const actor = requireUser(ctx);
  if (userId === actor._id) throw badInput('not with oneself');
  const other = ctx.state.users.get(userId);
  if (!other) throw unknownUser();
  if (isBlockedPair(ctx.state, actor._id, userId)) throw notAuthorized();
  return { actor, other };
}

function followUser(_: unknown, { userId }: { userId: string }, ctx: Ctx) {
  const { actor, other } = otherUser(ctx, userId);
  const key = followKey(actor._id, other._id);
  if (ctx.state.follows.has(key)) throw new AppError(3107, 'already followed');
  ctx.state.follows.add(key);
  return done;
}

function unfollowUser(_: unknown, { userId }: { userId: string }, ctx: Ctx) {
  const actor = requireUser(ctx);
  // `delete` returns false when there was no such follow, so a single call both tests and removes.
  // The other user isn't looked up.
  if (!ctx.state.follows.delete(followKey(actor._id, userId))) throw new AppError(3108, 'not followed');
  return done;
}

function addFriend(_: unknown, { userId }: { userId: string }, ctx: Ctx) {
  const { actor, other } = otherUser(ctx, userId);
  const { state } = ctx;
  if (areFriends(state, actor._id, other._id)) throw new AppError(3109, 'already friends');
  // Checked both ways, so a pair can't gain a second request from here while one waits in either
  // direction.
  if (pendingBetween(state, actor._id, other._id) || pendingBetween(state, other._id, actor._id)) {
    throw new AppError(3106, 'a friend request is waiting already');
  }
  const request = makeRequest(
    ctx,
    { type: 'friend_request', name: actor.fullName, externalId: null, fromUserId: actor._id, toUserId: other._id },
    { type: 'friend_request', title: actor.fullName, text: `${actor.fullName} sent you a friend request` },
  );
  return requestView(request);
}

function removeFriend(_: unknown, { userId }: { userId: string }, ctx: Ctx) {
  const actor = requireUser(ctx);
  if (!areFriends(ctx.state, actor._id, userId)) throw new AppError(4103, 'not a friend');
  // Only the friendship ends; follows between the two stay.
  ctx.state.friendships.delete(friendKey(actor._id, userId));
  return done;
}

function blockUser(_: unknown, { userId }: { userId: string }, ctx: Ctx) {
  const actor = requireUser(ctx);
  const { state } = ctx;
  if (userId === actor._id) throw badInput('not with oneself');
  if (!state.users.has(userId)) throw unknownUser();
  // Blocking again succeeds without adding a second record.
  if (state.blocks.some((b) => b.blockerId === actor._id && b.blockedId === userId)) return done;
  state.blocks.push({ blockerId: actor._id, blockedId: userId });
  // A block also cuts the friendship, the follows in both directions and the friend requests
  // between the two; requests of other types stay. `unblockUser` restores none of this.
  state.friendships.delete(friendKey(actor._id, userId));
  state.follows.delete(followKey(actor._id, userId));
  state.follows.delete(followKey(userId, actor._id));
  state.requests = state.requests.filter(
    (r) =>
      r.type !== 'friend_request' ||
      !((r.fromUserId === actor._id && r.toUserId === userId) || (r.fromUserId === userId && r.toUserId === actor._id)),
  );
  syncConversationBlock(ctx, actor._id, userId);
  return done;
}

/** The pair's conversation lists who of the two blocks the other: neither may write while one does. */
function syncConversationBlock(ctx: Ctx, a: string, b: string): void {
  const channel = ctx.chat.findPair(a, b);
  if (!channel) return;
  // Computed afresh from `state.blocks`: one blocker gives one id, both give two. If both blocked
  // and the actor unblocks, the other's id remains; with no block left the list is empty.
  const blockers = [a, b].filter((blocker) =>
    ctx.state.blocks.some((x) => x.blockerId === blocker && x.blockedId === (blocker === a ? b : a)),
  );
  ctx.chat.setBlockedBy(channel.sid, blockers);
}

function unblockUser(_: unknown, { userId }: { userId: string }, ctx: Ctx) {
  const actor = requireUser(ctx);
  // Only the actor's own block goes; a block the other made stays.
  ctx.state.blocks = ctx.state.blocks.filter((b) => !(b.blockerId === actor._id && b.blockedId === userId));
  syncConversationBlock(ctx, actor._id, userId);
  return done;
}

/**
 * A plus sign, a first digit other than zero, then 6 to 14 more: 7 to 15 digits in all.
 */
const E164 = /^\+[1-9]\d{6,14}$/;

function saveContacts(_: unknown, { contacts }: { contacts: (string | null)[] }, ctx: Ctx) {
  const actor = requireUser(ctx);
  // Entries that are null or in another format are skipped rather than failing the upload, and
  // duplicates collapse.
  const numbers = [...new Set(contacts.filter((c): c is string => typeof c === 'string' && E164.test(c)))];
  // Replaces the earlier book as a whole, so an empty upload clears it.
  ctx.state.contactBooks.set(actor._id, numbers);
  return done;
}

type Paging = { skip?: number; limit?: number };

/**
 * Totals count the result of the same helper that fills the matching list, so a filter changed
 * there changes both.
 */
export const graphResolvers = {
  Query: {
    following: (_: unknown, args: ListArgs, ctx: Ctx) => page(followingOf(ctx, args), args.skip, args.limit, 20),
    totalFollowing: (_: unknown, args: ListArgs, ctx: Ctx) => followingOf(ctx, args).length,
    totalFollowers: (_: unknown, args: ListArgs, ctx: Ctx) => followersOf(ctx, args).length,
    friends: (_: unknown, args: ListArgs, ctx: Ctx) => page(friendsOf(ctx, args), args.skip, args.limit, 20),
    totalFriends: (_: unknown, args: ListArgs, ctx: Ctx) => friendsOf(ctx, args).length,
    getBlockedUsers: (_: unknown, args: Paging, ctx: Ctx) => page(blockedBy(ctx), args.skip, args.limit, 20),
    totalBlockedUsers: (_: unknown, __: unknown, ctx: Ctx) => blockedBy(ctx).length,
    mutualFriends: (_: unknown, args: { userId: string; search?: string | null } & Paging, ctx: Ctx) => {
      const { actor, list } = mutualOf(ctx, args.userId, args.search);
      // Rows are built after paging, so the relation lookups run only for the users on the page.
      return page(list, args.skip, args.limit, 20).map((user) => personRow(ctx.state, user, actor._id));
    },
    totalMutualFriends: (_: unknown, args: { userId: string; search?: string | null }, ctx: Ctx) =>
      mutualOf(ctx, args.userId, args.search).list.length,
    discoverPeopleByPhone: (_: unknown, args: Paging, ctx: Ctx) => {
      const { actor, list } = discovered(ctx);
      return page(list, args.skip, args.limit, 20).map((user) => personRow(ctx.state, user, actor._id));
    },
    totalDiscoverPeopleByPhone: (_: unknown, __: unknown, ctx: Ctx) => discovered(ctx).list.length,
    specificFriends: (_: unknown, args: { userIds: string[]; search?: string | null } & Paging, ctx: Ctx) =>
      page(specificOf(ctx, args.userIds, args.search), args.skip, args.limit, 20),
    totalSpecificFriends: (_: unknown, args: { userIds: string[]; search?: string | null }, ctx: Ctx) =>
      specificOf(ctx, args.userIds, args.search).length,
  },
  Mutation: { followUser, unfollowUser, addFriend, removeFriend, blockUser, unblockUser, saveContacts },
};
