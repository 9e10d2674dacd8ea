/*
 * Answers the post lists and single reads, and carries out the changes to posts. A list filters
 * the posts in state, orders them, cuts a page and only then builds views; its total runs the same
 * filter. Creating and updating share a path: postFields turns the input into checked fields,
 * checkPostShape judges the whole resulting post, and only then is state changed, so a refused
 * input leaves nothing half done. The smaller mutations check the actor's right and edit the
 * stored post in place.
 */
import { AppError } from '../../errors';
import { requireUser, type Ctx } from '../../context';
import { newId, type AddressRecord, type PostRecord, type State } from '../../state';
import { handedOutKeys, imageStore, isValidImageKey } from '../../uploads';
import {
  blockedBetween,
  canRead,
  findPost,
  isManager,
  isMember,
  memberGroupsOfPost,
  ownPost,
  readablePost,
  areFriends,
  follows,
} from '../../feed/access';
import { feedPage } from '../../feed/feedWalk';
import { distanceMetres, MAX_PAGE_SIZE, newestFirst, page, postView } from '../../feed/views';
import { badInput, done } from '../identity/common';
import { checkPrice, POST_CURRENCIES } from '../../feed/prices';

// Post reads and changes of the feed endpoint.

const POST_TYPES = ['sale', 'trade', 'free'] as const;
/**
 * A post shown to 'none' is reached through its groups only, which is why checkPostShape demands a
 * group for it.
 */
const AUDIENCES = ['public', 'friends', 'specific', 'none'] as const;

/**
 * An absent or null field filters nothing, except that a price without a currency is read as
 * 'ils'. The radius counts only together with a pair of coordinates.
 */
type FilterInput = {
  price?: number | null;
  condition?: number | null;
  coordinates?: number[] | null;
  radius?: number | null;
  currency?: string | null;
};
type OrderBy = { lastRenewTime?: 'asc' | 'desc' | null; createDate?: 'asc' | 'desc' | null };
type ListArgs = {
  userId?: string | null;
  search?: string | null;
  type?: string[] | null;
  filter?: FilterInput | null;
  showUnAvailablePost?: boolean | null;
};

/**
 * Built once per list and then applied to each post; an empty list of types means no type filter,
 * not no posts.
 */
const ofTypes = (types: string[] | null | undefined) => (post: PostRecord) =>
  !types || types.length === 0 || types.includes(post.type);

/** A search text as a pattern of its own letters: no character of it acts as a pattern sign. */
const escapePattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The posts `posts` and `totalPosts` list for the actor, each with its distance when a centre is given. */
function matchingPosts(state: State, actorId: string, args: ListArgs): { post: PostRecord; distance?: number }[] {
  // A blank search counts as none. The pattern has no g flag, so test() carries no position over
  // from one post to the next.
  const search = args.search?.trim() ? new RegExp(escapePattern(args.search.trim()), 'i') : null;
  const byType = ofTypes(args.type);
  const filter = args.filter ?? {};
  // A list of any other length is ignored, and the posts then come back without distances.
  const centre = filter.coordinates && filter.coordinates.length === 2 ? filter.coordinates : null;
  // Zero or a negative radius means no limit, though distances are still worked out.
  const radius = typeof filter.radius === 'number' && filter.radius > 0 ? filter.radius : null;
  const priceCurrency = filter.currency || 'ils';
  const out: { post: PostRecord; distance?: number }[] = [];
  for (const post of state.posts.values()) {
    if (args.userId && post.postedBy !== args.userId) continue;
    if (!byType(post)) continue;
    // Only an explicit false hides unavailable posts; absent and null show them.
    if (args.showUnAvailablePost === false && !post.isAvailable) continue;
    if (search && !search.test(post.text) && !search.test(post.description)) continue;
    // The price is a ceiling for sale posts only, and currencies are never converted. With 100 and
    // no currency, a sale at 80 ils stays, one at 120 ils or 20 usd goes, and a free post stays
    // whatever its price.
    if (
      typeof filter.price === 'number' &&
      post.type === 'sale' &&
      (post.currency !== priceCurrency || post.price > filter.price)
    )
      continue;
    // The condition is a minimum: 3 keeps 3, 4 and 5. Text posts drop out whenever it is set, and
    // 0 switches the filter off.
    if (
      typeof filter.condition === 'number' &&
      filter.condition > 0 &&
      (post.isText || post.condition < filter.condition)
    )
      continue;
    let distance: number | undefined;
    if (centre) {
      // Without this, Math.min over no addresses would give Infinity, and the post would be listed
      // with it when no radius is set.
      if (post.addresses.length === 0) continue;
      // The nearest address counts. A post with addresses 900 and 2500 metres away has distance
      // 900 and passes a radius of 1000.
      distance = Math.min(...post.addresses.map((a) => distanceMetres(centre, a.location.coordinates)));
      if (radius !== null && distance > radius) continue;
    }
    // Keeps posts the actor may not read out of both the list and the total; the tests before it
    // only narrow by content.
    if (!canRead(state, post, actorId)) continue;
    out.push({ post, distance });
  }
  return out;
}

/**
 * Sorts the array it is given, which is fine while callers pass the fresh one from matchingPosts.
 * A createDate order wins when both are set.
 */
function ordered(items: { post: PostRecord; distance?: number }[], orderBy: OrderBy | null | undefined) {
  const field = orderBy?.createDate ? 'createDate' : 'lastRenewTime';
  // The comparison below puts newer first, and 'asc' turns it round. Ties go to newestFirst
  // whichever direction was asked for, so the order does not depend on how the posts are stored.
  const direction = orderBy?.[field] === 'asc' ? -1 : 1;
  return items.sort((a, b) => {
    if (a.post[field] !== b.post[field]) return (a.post[field] < b.post[field] ? 1 : -1) * direction;
    return newestFirst(a.post, b.post);
  });
}

function posts(_: unknown, args: ListArgs & { skip?: number; limit?: number; orderBy?: OrderBy }, ctx: Ctx) {
  const actor = requireUser(ctx);
  // Ordering comes before paging, since skip and limit count positions in the ordered list.
  const items = page(ordered(matchingPosts(ctx.state, actor._id, args), args.orderBy), args.skip, args.limit);
  return items.map(({ post, distance }) => postView(ctx.state, post, actor._id, { distance }));
}

/**
 * Takes the same filters as posts but no paging, so it gives the number of rows all pages hold
 * together.
 */
function totalPosts(_: unknown, args: ListArgs, ctx: Ctx) {
  const actor = requireUser(ctx);
  return matchingPosts(ctx.state, actor._id, args).length;
}

function feed(_: unknown, args: { type?: string[]; cursor?: string | null; limit?: number | null }, ctx: Ctx) {
  const actor = requireUser(ctx);
  const { state } = ctx;
  const byType = ofTypes(args.type);
  // Posts by the actor's friends or by users they follow, never their own. canRead still applies,
  // because following someone does not open their restricted posts.
  const candidates = [...state.posts.values()].filter(
    (post) =>
      post.postedBy !== actor._id &&
      (areFriends(state, actor._id, post.postedBy) || follows(state, actor._id, post.postedBy)) &&
      byType(post) &&
      canRead(state, post, actor._id),
  );
  // No limit gives 10, zero or less gives 1, and anything above MAX_PAGE_SIZE is cut to it.
  const limit = Math.min(MAX_PAGE_SIZE, Math.max(1, args.limit ?? 10));
  // Pages by cursor rather than by skip, so the metadata must go back to the client along with the
  // posts.
  const result = feedPage(state, actor._id, candidates, args.cursor, limit);
  return { posts: result.posts.map((post) => postView(state, post, actor._id)), metadata: result.metadata };
}

/**
 * Shared by the groups feed and its total. Access rests on the actor's membership in one of the
 * post's groups instead of canRead, so blocks have to be tested here. The actor's own posts are
 * not left out, unlike in feed. The filter makes a new array, so sorting leaves state alone.
 */
function groupsFeedPosts(state: State, actorId: string, types: string[] | null | undefined) {
  const byType = ofTypes(types);
  return [...state.posts.values()]
    .filter(
      (post) =>
        byType(post) &&
        memberGroupsOfPost(state, post, actorId).length > 0 &&
        !blockedBetween(state, post.postedBy, actorId),
    )
    .sort(newestFirst);
}

function groupsFeed(_: unknown, args: { type?: string[]; skip?: number; limit?: number }, ctx: Ctx) {
  const actor = requireUser(ctx);
  return page(groupsFeedPosts(ctx.state, actor._id, args.type), args.skip, args.limit).map((post) =>
    postView(ctx.state, post, actor._id),
  );
}

function totalGroupsFeed(_: unknown, args: { type?: string[] }, ctx: Ctx) {
  const actor = requireUser(ctx);
  return groupsFeedPosts(ctx.state, actor._id, args.type).length;
}

/**
 * Local variables named post hide this function inside most of the others; it is reached only
 * through the resolver map.
 */
function post(_: unknown, { postId }: { postId: string }, ctx: Ctx) {
  const actor = requireUser(ctx);
  return postView(ctx.state, readablePost(ctx.state, postId, actor._id), actor._id);
}

/**
 * For every field null means the same as absent: keep the held value or take the default. An empty
 * list is a value, though, so empty groupIds take the post out of all its groups.
 */
type PostInput = {
  text?: string | null;
  description?: string | null;
  isText?: boolean | null;
  type?: string | null;
  condition?: number | null;
  images?: string[] | null;
  price?: number | null;
  currency?: string | null;
  quantity?: number | null;
  preference?: string | null;
  addresses?: string[] | null;
  showTo?: string | null;
  showToUsers?: string[] | null;
  groupIds?: string[] | null;
  allowWhatsApp?: boolean | null;
};

/** The post fields an input sets, checked against the poster's addresses, friends and groups. */
function postFields(ctx: Ctx, posterId: string, data: PostInput, held?: PostRecord): Partial<PostRecord> {
  const { state } = ctx;
  // The poster must exist in state; both callers pass the id of the actor that requireUser
  // returned.
  const poster = state.users.get(posterId)!;
  // The kind, type, text, description and audience are always set, from the input, the held post
  // or a default. The other fields are set only when sent or when a new post needs a default, so
  // an update leaves the rest as they were.
  const fields: Partial<PostRecord> = {};
  const isText = data.isText ?? held?.isText ?? false;
  fields.isText = isText;
  const type = data.type ?? held?.type;
  if (!type || !(POST_TYPES as readonly string[]).includes(type))
    throw badInput('type must be "sale", "trade" or "free"');
  fields.type = type as PostRecord['type'];
  // Trimmed before the test, so a title of blanks is refused. A text post may lack a title but
  // needs a description.
  const text = (data.text ?? held?.text ?? '').trim();
  if (!isText && !text) throw badInput('an item post needs a title');
  fields.text = text;
  fields.description = data.description ?? held?.description ?? '';
  if (isText && !fields.description.trim()) throw badInput('a text post needs a text');
  // Only 1 to 5 can be sent. A new post without a condition gets 3, or 0 if it is a text post,
  // which no client can set directly.
  if (data.condition !== undefined && data.condition !== null) {
    if (!Number.isInteger(data.condition) || data.condition < 1 || data.condition > 5)
      throw badInput('condition must be 1 to 5');
    fields.condition = data.condition;
  } else if (!held) fields.condition = isText ? 0 : 3;
  if (data.images) {
    // Checks only the form and the outer limit of the list. Ownership, upload and the lower
    // MAX_POST_IMAGES limit are left to checkPostShape, which knows what the post already holds.
    if (data.images.length > 10 || !data.images.every((key) => typeof key === 'string' && isValidImageKey(key))) {
      throw badInput('images must be up to ten stored image keys');
    }
    fields.images = data.images;
  } else if (!held) fields.images = [];
  if (data.price !== undefined && data.price !== null) fields.price = checkPrice(data.price);
  if (data.currency) {
    if (!(POST_CURRENCIES as readonly string[]).includes(data.currency))
      throw badInput('currency must be "ils", "usd" or "eur"');
    fields.currency = data.currency as PostRecord['currency'];
  }
  if (data.quantity !== undefined && data.quantity !== null) {
    if (!Number.isInteger(data.quantity) || data.quantity < 1) throw badInput('quantity must be a whole number from 1');
    fields.quantity = data.quantity;
  }
  if (data.preference !== undefined && data.preference !== null) fields.preference = data.preference;
  if (data.addresses) {
    // The post stores its own copy of each address, so replacing a field of the poster's saved
    // address later does not change the post. The copy is shallow: the nested location object is
    // shared.
    fields.addresses = data.addresses.map((id) => {
      const address = poster.addresses.find((a) => a._id === id);
      if (!address) throw new AppError(4105, 'address not found');
      return { ...address } as AddressRecord;
    });
  }
  const showTo = data.showTo ?? held?.showTo ?? 'public';
  if (!(AUDIENCES as readonly string[]).includes(showTo))
    throw badInput('showTo must be "public", "friends", "specific" or "none"');
  fields.showTo = showTo as PostRecord['showTo'];
  // Friendship is checked when the list is sent, whatever the audience is; an update that leaves
  // the list out does not check it again.
  if (data.showToUsers) {
    for (const id of data.showToUsers)
      if (!areFriends(state, posterId, id)) throw new AppError(2002, 'the chosen users must be friends');
    fields.showToUsers = data.showToUsers;
  }
  if (data.groupIds) {
    // The sent list replaces the old one, and every id in it is checked, including groups the post
    // is already in. Sending a group the poster has since left therefore fails with 3116.
    fields.groups = data.groupIds.map((id) => {
      const group = state.groups.get(id);
      if (!group) throw new AppError(4106, 'group not found');
      if (!isMember(group, posterId)) throw new AppError(3116, 'not a member of the group');
      return id;
    });
  }
  if (data.allowWhatsApp !== undefined && data.allowWhatsApp !== null) fields.allowWhatsApp = data.allowWhatsApp;
  return fields;
}

/** A post newly shown in groups counts as their latest update. */
function touchGroups(state: State, groupIds: string[]) {
  const now = new Date().toISOString();
  for (const id of groupIds) {
    const group = state.groups.get(id);
    // A group that no longer exists is passed over quietly.
    if (group) group.lastUpdate = now;
  }
}

/**
 * Decides which posts use up a place in the poster's limit: giving an item away or making it
 * unavailable frees one.
 */
const isActive = (post: PostRecord) => !post.given && post.isAvailable;

/** Most pictures a new post takes. */
export const MAX_POST_IMAGES = 3;

/**
 * A post's pictures and audience, as a new post and a changed one must have them. Each picture is
 * the post's own already or a key this poster got from `getUrls`, uploaded, used by no other post
 * and given once; at most three (a post holding more keeps no more than it has); an item post
 * needs one. A post shown to none but its groups needs a group. So no post points at a missing or
 * another user's picture.
 */
function checkPostShape(
  state: State,
  posterId: string,
  post: Pick<PostRecord, 'isText' | 'images' | 'showTo' | 'groups'>,
  held?: PostRecord,
) {
  const { images } = post;
  const own = new Set(held?.images ?? []);
  // A new post may have three pictures. A held post with five distinct ones may be saved with up
  // to five, and one holding a single picture may grow to three.
  if (images.length > Math.max(MAX_POST_IMAGES, own.size))
    throw badInput(`a post takes at most ${MAX_POST_IMAGES} pictures`);
  if (!post.isText && images.length === 0) throw badInput('an item post needs a picture');
  const handed = handedOutKeys(state);
  const stored = imageStore(state);
  const used = new Set<string>();
  // The held post is skipped by identity, so callers must pass the very object stored in state,
  // not a copy; a copy would make its own pictures count as used.
  for (const other of state.posts.values()) if (other !== held) for (const key of other.images) used.add(key);
  for (const [index, key] of images.entries()) {
    // indexOf finds the first place, so in k1, k2, k1 the last entry has index 2 but is found at 0
    // and is refused. This must precede the next line, or a picture already held could be listed
    // twice.
    if (images.indexOf(key) !== index) throw badInput('a picture belongs to one post only');
    // Pictures the post already has skip the remaining checks, so it can be edited even if their
    // keys were never recorded for this poster.
    if (own.has(key)) continue;
    // An unknown key gives undefined, which matches no poster, so it fails just like a key handed
    // to someone else.
    if (handed.get(key) !== posterId)
      throw badInput('a picture key must come from an upload address handed to the poster');
    if (!stored.has(key)) throw badInput('a picture was not uploaded');
    if (used.has(key)) throw badInput('a picture belongs to one post only');
  }
  if (post.showTo === 'none' && post.groups.length === 0) throw badInput('a post for groups only needs a group');
}

function createPost(_: unknown, { data }: { data: PostInput }, ctx: Ctx) {
  const actor = requireUser(ctx);
  const { state } = ctx;
  const fields = postFields(ctx, actor._id, data);
  // The defaults here match those of the new record below, so the check judges the post as it will
  // be stored.
  checkPostShape(state, actor._id, {
    isText: fields.isText ?? false,
    images: fields.images ?? [],
    showTo: fields.showTo ?? 'public',
    groups: fields.groups ?? [],
  });
  const max = ctx.config.maxActivePosts;
  let active = 0;
  // Only active posts count. With a limit of five, a user with six posts of which two are given
  // has four active and may add one; at five active the next is refused.
  for (const held of state.posts.values()) if (held.postedBy === actor._id && isActive(held)) active++;
  if (active >= max)
    throw new AppError(3211, 'reached the maximum of active posts', { details: { maxActivePosts: max } });
  // One time for all three dates, so they are equal on a new post.
  const now = new Date().toISOString();
  // The spread overrides the defaults above it. postFields leaves out keys that were not sent
  // instead of setting them to undefined, which would wipe the defaults. The dates come last and
  // cannot be overridden.
  const post: PostRecord = {
    _id: newId(),
    text: '',
    description: '',
    isText: false,
    type: 'free',
    condition: 3,
    images: [],
    addresses: [],
    showTo: 'public',
    showToUsers: [],
    groups: [],
    postedBy: actor._id,
    price: 0,
    currency: 'ils',
    quantity: 1,
    preference: '',
    given: false,
    isAvailable: true,
    allowWhatsApp: true,
    ...fields,
    lastRenewTime: now,
    createDate: now,
    updateDate: now,
  };
  state.posts.set(post._id, post);
  touchGroups(state, post.groups);
  return postView(state, post, actor._id, { group: post.groups.length ? state.groups.get(post.groups[0]) : undefined });
}

function updatePost(_: unknown, { postId, data }: { postId: string; data: PostInput }, ctx: Ctx) {
  const actor = requireUser(ctx);
  const post = ownPost(ctx.state, postId, actor);
  const fields = postFields(ctx, actor._id, data, post);
  // Judges the merged post, since the input may be partial: a change that only sets showTo to
  // 'none' must be weighed against the groups already held.
  checkPostShape(ctx.state, actor._id, { ...post, ...fields }, post);
  // Must be worked out before Object.assign replaces post.groups; afterwards no group would look
  // new. Groups the post was already in are not touched again.
  const added = (fields.groups ?? []).filter((id) => !post.groups.includes(id));
  // Changes the stored object in place. The renew time is left alone, so editing does not lift a
  // post in the default order.
  Object.assign(post, fields, { updateDate: new Date().toISOString() });
  touchGroups(ctx.state, added);
  return done;
}

/** Takes away the post and everything hanging on it (marks, saved items, comments). */
function removePost(state: State, postId: string) {
  state.posts.delete(postId);
  state.interests = state.interests.filter((i) => i.postId !== postId);
  state.favorites = state.favorites.filter((f) => f.postId !== postId);
  state.comments = state.comments.filter((c) => c.postId !== postId);
}

function deletePost(_: unknown, { postId }: { postId: string }, ctx: Ctx) {
  const actor = requireUser(ctx);
  const post = findPost(ctx.state, postId);
  // The poster may delete, and so may any user of type 'admin'.
  if (post.postedBy !== actor._id && actor.userType !== 'admin')
    throw new AppError(1000, 'only the poster may delete the post');
  removePost(ctx.state, postId);
  return done;
}

function deleteGroupPost(_: unknown, { postId, groupId }: { postId: string; groupId: string }, ctx: Ctx) {
  const actor = requireUser(ctx);
  const post = findPost(ctx.state, postId);
  const group = ctx.state.groups.get(groupId);
  // Comes before the test of rights because isManager needs an existing group.
  if (!group || !post.groups.includes(groupId)) throw new AppError(4106, 'the post is not in that group');
  if (post.postedBy !== actor._id && !isManager(group, actor._id))
    throw new AppError(2001, 'only the poster or a group manager may do this');
  post.groups = post.groups.filter((id) => id !== groupId);
  return done;
}

/**
 * The poster takes the post out of every group, a manager only out of those they manage. For a
 * post in g1, g2 and g3, a manager of g1 and g3 leaves it in g2.
 */
function deletePostFromAllGroup(_: unknown, { postId }: { postId: string }, ctx: Ctx) {
  const actor = requireUser(ctx);
  const post = findPost(ctx.state, postId);
  if (post.postedBy === actor._id) {
    post.groups = [];
    return done;
  }
  const managed = post.groups.filter((id) => {
    const group = ctx.state.groups.get(id);
    return group !== undefined && isManager(group, actor._id);
  });
  // Someone who manages none of the groups gets an error rather than a done that changed nothing.
  if (managed.length === 0) throw new AppError(2001, 'only the poster or a group manager may do this');
  post.groups = post.groups.filter((id) => !managed.includes(id));
  return done;
}

function renewPost(_: unknown, { postId }: { postId: string }, ctx: Ctx) {
  const actor = requireUser(ctx);
  const post = ownPost(ctx.state, postId, actor);
  // Ownership and the remaining boosts are checked before one is spent, so a refused renewal costs
  // nothing. The new time puts the post first in the default order of posts.
  if (actor.boostQuantity <= 0) throw new AppError(3205, 'no boosts left');
  actor.boostQuantity -= 1;
  post.lastRenewTime = new Date().toISOString();
  return done;
}

/**
 * Clears the same flag that changeAvaiblityStatus sets either way. The post remains in state and
 * in lists, unless a client passes showUnAvailablePost as false.
 */
function makePostUnavailable(_: unknown, { postId }: { postId: string }, ctx: Ctx) {
  const actor = requireUser(ctx);
  ownPost(ctx.state, postId, actor).isAvailable = false;
  return done;
}

function changeAvaiblityStatus(
  _: unknown,
  { postId, isAvailable }: { postId: string; isAvailable: boolean },
  ctx: Ctx,
) {
  const actor = requireUser(ctx);
  ownPost(ctx.state, postId, actor).isAvailable = isAvailable;
  return done;
}

export const postResolvers = {
  Query: { feed, groupsFeed, totalGroupsFeed, posts, totalPosts, post },
  Mutation: {
    createPost,
    updatePost,
    deletePost,
    deleteGroupPost,
    deletePostFromAllGroup,
    renewPost,
    makePostUnavailable,
    changeAvaiblityStatus,
  },
};
