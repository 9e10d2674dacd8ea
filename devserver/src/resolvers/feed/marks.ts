/*
 * Lets a signed-in user mark interest in a post, save it, ask something of its poster or get
 * addresses for pictures, and lets a poster list those interested and give the item away. Every
 * resolver settles the actor with requireUser before it touches the shared state. Those that
 * change an existing post's marks then fetch the post through an access helper, so a refusal comes
 * before anything is stored. Lists filter, sort and page in that order, and their totals count the
 * same filtered rows. The keys getUrls records are what createPost and updatePost later check
 * pictures against.
 */
import { AppError } from '../../errors';
import { requireUser, type Ctx } from '../../context';
import { blockedBetween, newId } from '../../state';
import { makeAlert } from '../identity/makeAlert';
import { makeRequest } from '../identity/requestStore';
import { createUploadSlot, handedOutKeys } from '../../uploads';
import { ownPost, readablePost } from '../../feed/access';
import { page, postView } from '../../feed/views';
import { badInput, done } from '../identity/common';

// Interests, saved items, requests about a post and the post pictures' upload slots.

type Direction = 'asc' | 'desc' | null | undefined;
/**
 * Only 'asc' sorts upwards; 'desc', null and undefined all put the larger string first. For 'a'
 * and 'b', 'asc' gives -1, so 'a' leads, while 'desc' gives 1, so 'b' leads. ISO dates order
 * correctly as plain strings.
 */
const compare = (a: string, b: string, direction: Direction) =>
  (a < b ? -1 : a > b ? 1 : 0) * (direction === 'asc' ? 1 : -1);

function interests(
  _: unknown,
  args: {
    postId: string;
    orderBy?: { createDate?: Direction; fullName?: Direction } | null;
    skip?: number;
    limit?: number;
  },
  ctx: Ctx,
) {
  const actor = requireUser(ctx);
  const { state } = ctx;
  ownPost(state, args.postId, actor);
  // A row whose user record is gone stays in with a null name and avatar, so the list and
  // totalInterests still agree.
  const rows = interestsShown(state, args.postId, actor._id).map((i) => {
    const user = state.users.get(i.userId);
    return {
      _id: i._id,
      createDate: i.createDate,
      user: { _id: i.userId, fullName: user?.fullName ?? null, avatar: user?.avatar ?? null },
    };
  });
  // A name order wins over a date order when both are sent. A null name sorts as an empty string,
  // so it comes first in 'asc'.
  if (args.orderBy?.fullName)
    rows.sort((a, b) => compare(a.user.fullName ?? '', b.user.fullName ?? '', args.orderBy!.fullName));
  else rows.sort((a, b) => compare(a.createDate, b.createDate, args.orderBy?.createDate ?? 'desc'));
  return page(rows, args.skip, args.limit);
}

/** The interests in the post that its poster sees: none of a user blocked either way with them. */
const interestsShown = (state: Ctx['state'], postId: string, posterId: string) =>
  state.interests.filter((i) => i.postId === postId && !blockedBetween(state, i.userId, posterId));

/**
 * Counts through the same filter as interests, so a client can page by this number; both answer
 * only for a post that passes ownPost.
 */
function totalInterests(_: unknown, { postId }: { postId: string }, ctx: Ctx) {
  const actor = requireUser(ctx);
  ownPost(ctx.state, postId, actor);
  return interestsShown(ctx.state, postId, actor._id).length;
}

function addInterest(_: unknown, { postId }: { postId: string }, ctx: Ctx) {
  const actor = requireUser(ctx);
  const { state } = ctx;
  const post = readablePost(state, postId, actor._id);
  if (post.postedBy === actor._id) throw new AppError(1000, "one cannot be interested in one's own post");
  if (post.given) throw new AppError(3200, 'the item was given');
  // Keeps one row per user and post. bulkInterests counts rows, not users, so a second row would
  // raise its total.
  if (!state.interests.some((i) => i.postId === postId && i.userId === actor._id)) {
    state.interests.push({ _id: newId(), postId, userId: actor._id, createDate: new Date().toISOString() });
    // The poster hears of each new interest; marking it again while it stands tells nothing new.
    const postText = post.text || post.description;
    makeAlert(ctx, {
      type: 'item_interest',
      fromUser: actor._id,
      userId: post.postedBy,
      externalId: postId,
      title: actor.fullName,
      text: `${actor.fullName} is interested in ${postText}`,
      meta: { postId, postText },
    });
  }
  return done;
}

/**
 * Answers done even when no mark stood. The array is replaced, not edited, so code must read
 * state.interests afresh rather than hold on to it.
 */
function removeInterest(_: unknown, { postId }: { postId: string }, ctx: Ctx) {
  const actor = requireUser(ctx);
  const { state } = ctx;
  readablePost(state, postId, actor._id);
  state.interests = state.interests.filter((i) => !(i.postId === postId && i.userId === actor._id));
  return done;
}

/**
 * The chosen user must have a standing interest; the id serves that check alone and is not stored.
 * A given post takes no new interests, and isActive no longer counts it towards the poster's
 * limit.
 */
function giveItem(_: unknown, { postId, userId }: { postId: string; userId: string }, ctx: Ctx) {
  const actor = requireUser(ctx);
  const { state } = ctx;
  const post = ownPost(state, postId, actor);
  if (post.given) throw new AppError(3200, 'the item was given');
  if (!state.interests.some((i) => i.postId === postId && i.userId === userId))
    throw new AppError(3208, 'the user is not interested');
  post.given = true;
  return done;
}

/**
 * Walks the interests once, however many posts are asked about, and answers in the order of
 * postIds. With two marks on p1, one of them the actor's, and none on p2, the answer is p1 true 2
 * and p2 false 0.
 */
function bulkInterests(_: unknown, { postIds }: { postIds: string[] }, ctx: Ctx) {
  const actor = requireUser(ctx);
  const wanted = new Set(postIds);
  const totals = new Map<string, number>();
  const mine = new Set<string>();
  for (const interest of ctx.state.interests) {
    if (!wanted.has(interest.postId)) continue;
    totals.set(interest.postId, (totals.get(interest.postId) ?? 0) + 1);
    if (interest.userId === actor._id) mine.add(interest.postId);
  }
  return postIds.map((postId) => ({ postId, interested: mine.has(postId), total: totals.get(postId) ?? 0 }));
}

/**
 * Looks only at the actor's own rows; an id that matches none of them comes back as saved false.
 */
function bulkSaved(_: unknown, { postIds }: { postIds: string[] }, ctx: Ctx) {
  const actor = requireUser(ctx);
  const saved = new Set(ctx.state.favorites.filter((f) => f.userId === actor._id).map((f) => f.postId));
  return postIds.map((postId) => ({ postId, saved: saved.has(postId) }));
}

/** The user's saved posts still there, but those of a poster blocked either way with them. */
function myFavorites(ctx: Ctx, userId: string) {
  const { state } = ctx;
  return state.favorites.filter((f) => {
    // A row of another user takes the same undefined path as a deleted post, so one test drops
    // both.
    const post = f.userId === userId ? state.posts.get(f.postId) : undefined;
    return post !== undefined && !blockedBetween(state, post.postedBy, userId);
  });
}

function favorites(
  _: unknown,
  args: { skip?: number; limit?: number; orderBy?: { lastRenewTime?: Direction; createDate?: Direction } | null },
  ctx: Ctx,
) {
  const actor = requireUser(ctx);
  const { state } = ctx;
  // The lookup cannot miss, since myFavorites has just dropped rows without a post and nothing
  // runs in between.
  const rows = myFavorites(ctx, actor._id).map((f) => ({ favorite: f, post: state.posts.get(f.postId)! }));
  // The renew time belongs to the post, the create date to the act of saving; without an order the
  // latest saved comes first.
  if (args.orderBy?.lastRenewTime)
    rows.sort((a, b) => compare(a.post.lastRenewTime, b.post.lastRenewTime, args.orderBy!.lastRenewTime));
  else rows.sort((a, b) => compare(a.favorite.createDate, b.favorite.createDate, args.orderBy?.createDate ?? 'desc'));
  return page(rows, args.skip, args.limit).map(({ favorite, post }) => ({
    _id: favorite._id,
    createDate: favorite.createDate,
    post: postView(state, post, actor._id),
  }));
}

function totalFavorites(_: unknown, __: unknown, ctx: Ctx) {
  const actor = requireUser(ctx);
  return myFavorites(ctx, actor._id).length;
}

function addFavorite(_: unknown, { postId }: { postId: string }, ctx: Ctx) {
  const actor = requireUser(ctx);
  const { state } = ctx;
  readablePost(state, postId, actor._id);
  // Unlike a repeated interest, a repeated save is an error.
  if (state.favorites.some((f) => f.postId === postId && f.userId === actor._id))
    throw new AppError(3202, 'already saved');
  state.favorites.push({ _id: newId(), postId, userId: actor._id, createDate: new Date().toISOString() });
  return done;
}

/**
 * Needs no readable post, so a user can still unsave one that has since been hidden from them.
 */
function removeFavorite(_: unknown, { postId }: { postId: string }, ctx: Ctx) {
  const actor = requireUser(ctx);
  ctx.state.favorites = ctx.state.favorites.filter((f) => !(f.postId === postId && f.userId === actor._id));
  return done;
}

/**
 * Stores nothing itself: it runs the checks both kinds of request share and hands back the actor
 * and post. It does not test whether the actor may read the post, since askToViewPrivatePost
 * exists for posts they cannot.
 */
function recordRequest(ctx: Ctx, fields: { postId: string }) {
  const actor = requireUser(ctx);
  const post = ctx.state.posts.get(fields.postId);
  if (!post) throw new AppError(3206, 'post not found', { statusCode: 404 });
  if (post.postedBy === actor._id) throw new AppError(1000, 'the poster asks nothing of their own post');
  return { actor, post };
}

function askToViewPrivatePost(_: unknown, { postId }: { postId: string }, ctx: Ctx) {
  const { actor, post } = recordRequest(ctx, { postId });
  // One standing request per sender and post; this must come before makeRequest, or a repeat would
  // go out to the poster again.
  if (
    ctx.state.requests.some(
      (r) => r.type === 'private_post_view' && r.externalId === postId && r.fromUserId === actor._id,
    )
  ) {
    throw new AppError(3201, 'the request was sent already');
  }
  const postText = post.text || post.description;
  makeRequest(
    ctx,
    { type: 'private_post_view', name: postText, externalId: postId, fromUserId: actor._id, toUserId: post.postedBy },
    {
      type: 'view_post_request',
      title: actor.fullName,
      text: `${actor.fullName} asks to view ${postText}`,
      meta: { postId, postText },
    },
  );
  return done;
}

function addTransportQuote(
  _: unknown,
  { postId, contactConfirmation }: { postId: string; contactConfirmation: boolean },
  ctx: Ctx,
) {
  const { actor, post } = recordRequest(ctx, { postId });
  // Called for its check alone: a quote, unlike a request to view, needs a post the actor can
  // read.
  readablePost(ctx.state, postId, actor._id);
  ctx.state.postRequests.push({
    _id: newId(),
    kind: 'transportQuote',
    postId,
    fromUserId: actor._id,
    toUserId: post.postedBy,
    contactConfirmation,
    createDate: new Date().toISOString(),
  });
  return done;
}

/**
 * The limit for one call, not for a user or a post.
 */
const MAX_FILES = 10;

function getUrls(_: unknown, { type, numberOfFiles }: { type: string; numberOfFiles: number }, ctx: Ctx) {
  const actor = requireUser(ctx);
  if (type !== 'image') throw badInput('only "image" slots are handed out');
  // The integer test also turns away NaN and fractions, so 1 and 10 pass while 0, 11 and 2.5 fail.
  if (!Number.isInteger(numberOfFiles) || numberOfFiles < 1 || numberOfFiles > MAX_FILES) {
    throw badInput(`one to ${MAX_FILES} files at a time`);
  }
  const keys = handedOutKeys(ctx.state);
  return Array.from({ length: numberOfFiles }, () => {
    const slot = createUploadSlot(ctx, `posts/${actor._id}`);
    // Ties the key to this user. checkPostShape refuses a new picture whose key is not recorded
    // here for the poster.
    keys.set(slot.key, actor._id);
    return slot;
  });
}

/**
 * The shorthand makes each function's name its field name in the API, so renaming a function
 * renames the field.
 */
export const markResolvers = {
  Query: { interests, totalInterests, bulkInterests, bulkSaved, favorites, totalFavorites, getUrls },
  Mutation: {
    addInterest,
    removeInterest,
    giveItem,
    addFavorite,
    removeFavorite,
    askToViewPrivatePost,
    addTransportQuote,
  },
};
