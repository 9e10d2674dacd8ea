import { AppError } from '../../errors';
import { requireUser, type Ctx } from '../../context';
import { newId, type DealRecord, type State } from '../../state';
import { findPost, ownPost } from '../../feed/access';
import { checkPrice, DEAL_CURRENCIES } from '../../feed/prices';
import { page } from '../../feed/views';
import { badInput, done } from '../identity/common';
import { makeAlert } from '../identity/makeAlert';
import { makeRequest } from '../identity/requestStore';

// Deals: the poster offers the item to one interested user, who confirms or declines it; the poster may
// cancel (a confirmed, still valid deal only by the receiver's consent, asked through a cancel
// request), and the receiver rates the poster once after confirming. Ended deals are dropped.
// Expiry is told by the deals' clock, which the control endpoint can move ahead.

/** Quantities from this one up stand for "no limit": a deal never takes from them. */
const UNLIMITED_QUANTITY = 100000;

/** The deals' clock: the real one plus the offset the control endpoint set. */
export const dealClock = (state: State) => Date.now() + state.clockOffsetMs;

const expiredAt = (deal: DealRecord, now: number) => new Date(deal.validDate).getTime() <= now;

/**
 * The offer's last valid time as the app writes it: "Mon Dec 28 2026 23:59:59 GMT+0200" (English
 * weekday and month, two-digit day, 24-hour time, the signed offset).
 */
const VALID_DATE_TEXT =
  /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) (\d{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT([+-])(\d{2})(\d{2})$/;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The instant of a valid-date text, read with its own offset; null when it is not that form. */
export function parseValidDate(text: string): Date | null {
  const m = VALID_DATE_TEXT.exec(text);
  if (!m) return null;
  const [, , month, day, year, hours, minutes, seconds, sign, offHours, offMinutes] = m;
  const offset = (sign === '-' ? -1 : 1) * (Number(offHours) * 60 + Number(offMinutes));
  const local = Date.UTC(
    Number(year),
    MONTHS.indexOf(month),
    Number(day),
    Number(hours),
    Number(minutes),
    Number(seconds),
  );
  const when = new Date(local - offset * 60_000);
  // A day or time out of range (31 Feb, 25:00) would roll over: refuse it instead.
  const back = new Date(local);
  if (
    back.getUTCDate() !== Number(day) ||
    back.getUTCHours() !== Number(hours) ||
    Number(offHours) > 14 ||
    Number(offMinutes) > 59
  )
    return null;
  return when;
}

/**
 * One side of a deal as `viewerId` sees it. Each side sees its own details; the other side's
 * e-mail never, and its number once the deal is confirmed, when the two arrange the hand-over.
 */
function party(state: State, deal: DealRecord, userId: string, viewerId: string) {
  const user = state.users.get(userId);
  const own = userId === viewerId;
  return {
    userId,
    fullName: user?.fullName ?? null,
    avatar: user?.avatar ?? null,
    email: own ? (user?.email ?? null) : null,
    full_number: user?.phone && (own || deal.confirmed) ? `${user.countryCode ?? ''}${user.phone}` : null,
  };
}

function dealView(state: State, deal: DealRecord, viewerId: string) {
  const now = dealClock(state);
  return {
    _id: deal._id,
    dealStarter: party(state, deal, deal.starterId, viewerId),
    dealReceiver: party(state, deal, deal.receiverId, viewerId),
    postId: deal.postId,
    post: deal.post,
    validDate: deal.validDate,
    expired: expiredAt(deal, now),
    confirmDate: deal.confirmDate,
    confirmed: deal.confirmed,
    dealPrice: deal.dealPrice,
    currency: deal.currency,
    quantity: deal.quantity,
    preference: deal.preference,
    rating: deal.rating,
  };
}

type Starter = 'me' | 'other' | null | undefined;
function dealsOf(state: State, userId: string, starter: Starter) {
  return state.deals
    .filter((d) =>
      starter === 'me'
        ? d.starterId === userId
        : starter === 'other'
          ? d.receiverId === userId
          : d.starterId === userId || d.receiverId === userId,
    )
    .sort((a, b) => (a.createDate < b.createDate ? 1 : a.createDate > b.createDate ? -1 : 0));
}

function deals(_: unknown, args: { skip?: number; limit?: number; starter?: Starter }, ctx: Ctx) {
  const actor = requireUser(ctx);
  return page(dealsOf(ctx.state, actor._id, args.starter), args.skip, args.limit).map((d) =>
    dealView(ctx.state, d, actor._id),
  );
}

function totalDeals(_: unknown, args: { starter?: Starter }, ctx: Ctx) {
  const actor = requireUser(ctx);
  return dealsOf(ctx.state, actor._id, args.starter).length;
}

/** A deal the actor takes part in (as `side`, when given). */
function dealOf(ctx: Ctx, dealId: string, side?: 'starter' | 'receiver'): { deal: DealRecord; actorId: string } {
  const actor = requireUser(ctx);
  const deal = ctx.state.deals.find((d) => d._id === dealId);
  if (!deal) throw new AppError(4110, 'deal not found');
  const isStarter = deal.starterId === actor._id;
  const isReceiver = deal.receiverId === actor._id;
  if (side === 'starter' ? !isStarter : side === 'receiver' ? !isReceiver : !isStarter && !isReceiver) {
    throw new AppError(1000, 'not a party of this deal');
  }
  return { deal, actorId: actor._id };
}

function deal(_: unknown, { dealId }: { dealId: string }, ctx: Ctx) {
  const { deal: held, actorId } = dealOf(ctx, dealId);
  return dealView(ctx.state, held, actorId);
}

/**
 * Tells one side of a deal what the other did: an alert of `type` from `fromUser` to `userId`
 * about the deal and its post, pushed to the recipient's devices. `did` completes the sentence
 * "<name> <did> <post>" of the notice's text.
 */
function tellOfDeal(ctx: Ctx, deal: DealRecord, type: string, fromUser: string, userId: string, did: string) {
  const name = ctx.state.users.get(fromUser)?.fullName ?? '';
  const postText = deal.post.text || deal.post.description;
  makeAlert(ctx, {
    type,
    fromUser,
    userId,
    externalId: deal._id,
    title: name,
    text: `${name} ${did} ${postText}`,
    meta: { dealId: deal._id, postId: deal.postId, postText, validDate: deal.validDate },
  });
}

type DealInput = {
  userId: string;
  postId: string;
  validDate: string;
  currency?: string | null;
  quantity: number;
  preference?: string | null;
  dealPrice?: number | null;
};

function startDeal(_: unknown, { data }: { data: DealInput }, ctx: Ctx) {
  const actor = requireUser(ctx);
  const { state } = ctx;
  const post = ownPost(state, data.postId, actor);
  if (post.isText) throw badInput('text posts take no deals');
  if (post.given) throw new AppError(3200, 'the item was given');
  if (!post.isAvailable) throw new AppError(3206, 'the item is not available');
  if (!state.interests.some((i) => i.postId === post._id && i.userId === data.userId))
    throw new AppError(3208, 'the user is not interested');
  if (!Number.isInteger(data.quantity) || data.quantity < 1 || data.quantity > post.quantity) {
    throw new AppError(3207, 'the quantity must be a whole number within what is left');
  }
  const validDate = parseValidDate(data.validDate);
  if (!validDate) throw badInput('validDate must read like "Mon Dec 28 2026 23:59:59 GMT+0200"');
  if (validDate.getTime() <= dealClock(state)) throw new AppError(3209, 'the offer would have expired already');
  // A sale's offer names its own price, checked as a post's: the post's price is never taken for
  // it, so an offer sent without one is refused rather than made at a price nobody chose.
  let dealPrice: number | null = null;
  if (post.type === 'sale') {
    if (data.dealPrice === undefined || data.dealPrice === null)
      throw new AppError(3214, 'an offer for a sale needs its price');
    dealPrice = checkPrice(data.dealPrice);
  }
  const currency = data.currency ?? 'dollar';
  if (!DEAL_CURRENCIES.includes(currency)) throw badInput(`currency must be one of ${DEAL_CURRENCIES.join(', ')}`);
  // One offer of an item to a user waits for an answer at a time.
  const now = dealClock(state);
  if (
    state.deals.some((d) => d.postId === post._id && d.receiverId === data.userId && !d.confirmed && !expiredAt(d, now))
  ) {
    throw new AppError(3215, 'an offer of this item to this user waits for an answer already');
  }
  const record: DealRecord = {
    _id: newId(),
    postId: post._id,
    post: {
      _id: post._id,
      text: post.text,
      type: post.type,
      description: post.description,
      isText: post.isText,
      images: post.images,
      price: post.price,
      currency: post.currency,
      quantity: post.quantity,
      createDate: post.createDate,
    },
    starterId: actor._id,
    receiverId: data.userId,
    validDate: validDate.toISOString(),
    confirmed: false,
    confirmDate: null,
    dealPrice,
    currency,
    quantity: data.quantity,
    preference: post.type === 'trade' ? (data.preference ?? post.preference) : null,
    rating: null,
    createDate: new Date().toISOString(),
  };
  state.deals.push(record);
  tellOfDeal(ctx, record, 'deal_start', actor._id, record.receiverId, 'offered you a deal for');
  return { _id: record._id };
}

const isUnlimited = (quantity: number) => quantity >= UNLIMITED_QUANTITY;

/** The deal's waiting cancel request, if any. */
const cancelRequestOf = (state: State, deal: DealRecord) =>
  state.requests.find((r) => r.type === 'cancel_deal_request' && r.externalId === deal._id);

/** Ends a deal; a confirmed one hands its quantity back to the post. Its cancel request goes with it. */
function endDeal(state: State, deal: DealRecord) {
  if (deal.confirmed) {
    const post = state.posts.get(deal.postId);
    if (post && !isUnlimited(post.quantity)) {
      post.quantity += deal.quantity;
      post.given = false;
    }
  }
  state.deals = state.deals.filter((d) => d !== deal);
  state.requests = state.requests.filter((r) => !(r.type === 'cancel_deal_request' && r.externalId === deal._id));
}

function cancelDeal(_: unknown, { dealId }: { dealId: string }, ctx: Ctx) {
  const { state } = ctx;
  const { deal } = dealOf(ctx, dealId, 'starter');
  // An approved deal (confirmed, still valid) ends only when the receiver agrees: the starter's
  // cancel asks the receiver once; asking again leaves the one request waiting.
  if (deal.confirmed && !expiredAt(deal, dealClock(state))) {
    if (!cancelRequestOf(state, deal)) {
      const starter = state.users.get(deal.starterId)?.fullName ?? '';
      const postText = deal.post.text || deal.post.description;
      makeRequest(
        ctx,
        {
          type: 'cancel_deal_request',
          name: deal.post.text,
          externalId: deal._id,
          fromUserId: deal.starterId,
          toUserId: deal.receiverId,
          createDate: new Date(dealClock(state)).toISOString(),
        },
        {
          type: 'deal_cancel_request',
          title: starter,
          text: `${starter} asks to cancel the deal for ${postText}`,
          meta: { dealId: deal._id, postId: deal.postId, postText },
        },
      );
    }
  } else {
    endDeal(state, deal);
  }
  return done;
}

function pendingForReceiver(ctx: Ctx, dealId: string) {
  const { deal } = dealOf(ctx, dealId, 'receiver');
  if (expiredAt(deal, dealClock(ctx.state))) throw new AppError(3209, 'the deal has expired');
  if (deal.confirmed) throw new AppError(3210, 'the deal is confirmed already');
  return deal;
}

function declineDeal(_: unknown, { dealId }: { dealId: string }, ctx: Ctx) {
  const deal = pendingForReceiver(ctx, dealId);
  endDeal(ctx.state, deal);
  tellOfDeal(ctx, deal, 'deal_declined', deal.receiverId, deal.starterId, 'declined the deal for');
  return done;
}

function acceptDeal(_: unknown, { dealId }: { dealId: string }, ctx: Ctx) {
  const deal = pendingForReceiver(ctx, dealId);
  const post = findPost(ctx.state, deal.postId);
  if (post.given) throw new AppError(3200, 'the item was given');
  if (deal.quantity > post.quantity) throw new AppError(3207, 'the quantity is higher than the post offers');
  deal.confirmed = true;
  deal.confirmDate = new Date(dealClock(ctx.state)).toISOString();
  // An unlimited quantity is never used up, so the post is never given by a deal.
  if (!isUnlimited(post.quantity)) {
    post.quantity -= deal.quantity;
    if (post.quantity <= 0) post.given = true;
  }
  tellOfDeal(ctx, deal, 'deal_confirm', deal.receiverId, deal.starterId, 'confirmed the deal for');
  return done;
}

function reviewUser(_: unknown, { dealId, rating }: { dealId: string; rating: number }, ctx: Ctx) {
  const { deal } = dealOf(ctx, dealId, 'receiver');
  if (!Number.isInteger(rating) || rating < 1 || rating > 3) throw badInput('rating must be 1 to 3');
  if (!deal.confirmed) throw new AppError(1000, 'only a confirmed deal is rated');
  if (deal.rating !== null) throw new AppError(3204, 'the deal was rated already');
  deal.rating = rating;
  const starter = ctx.state.users.get(deal.starterId);
  if (starter) {
    starter.reviewSum += rating;
    starter.reviewCount += 1;
  }
  // No alert type speaks of a rating; a rated deal is the item handed over, which the giver hears
  // of as the item given away.
  tellOfDeal(ctx, deal, 'item_given', deal.receiverId, deal.starterId, 'rated the deal for');
  return done;
}

/** The deal of a waiting cancel request, which only the deal's receiver answers. */
function cancelRequest(ctx: Ctx, dealId: string) {
  const { deal } = dealOf(ctx, dealId, 'receiver');
  const request = cancelRequestOf(ctx.state, deal);
  if (!request) throw new AppError(4110, 'no cancel request on this deal');
  return { deal, request };
}

function acceptCancelDealRequest(_: unknown, { dealId }: { dealId: string }, ctx: Ctx) {
  endDeal(ctx.state, cancelRequest(ctx, dealId).deal);
  return done;
}

/** Declining leaves the deal as it was; only the request goes. */
function declineCancelDealRequest(_: unknown, { dealId }: { dealId: string }, ctx: Ctx) {
  const { request } = cancelRequest(ctx, dealId);
  ctx.state.requests = ctx.state.requests.filter((r) => r !== request);
  return done;
}

export const dealResolvers = {
  Query: { deals, totalDeals, deal },
  Mutation: {
    startDeal,
    cancelDeal,
    declineDeal,
    acceptDeal,
    reviewUser,
    declineCancelDealRequest,
    acceptCancelDealRequest,
  },
};
