import { AppError } from '../../errors';
import { requireUser, type Ctx } from '../../context';
import { newId, type DealRecord, type State } from '../../state';
import { findPost, ownPost } from '../../feed/access';
import { page } from '../../feed/views';
import { badInput, done } from '../identity/common';

// Deals: the poster offers the item to one interested user, who confirms or declines it; the poster may
// cancel (a confirmed, still valid deal only by the receiver's consent), and the receiver rates the
// poster once after confirming.

const expired = (deal: DealRecord) => new Date(deal.validDate).getTime() <= Date.now();

function party(state: State, userId: string) {
  const user = state.users.get(userId);
  return {
    userId,
    fullName: user?.fullName ?? null,
    avatar: user?.avatar ?? null,
    email: user?.email ?? null,
    full_number: user?.phone ? `${user.countryCode ?? ''}${user.phone}` : null,
  };
}

function dealView(state: State, deal: DealRecord) {
  return {
    _id: deal._id,
    dealStarter: party(state, deal.starterId),
    dealReceiver: party(state, deal.receiverId),
    postId: deal.postId,
    post: deal.post,
    validDate: deal.validDate,
    expired: expired(deal),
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
    .filter((d) => (starter === 'me' ? d.starterId === userId : starter === 'other' ? d.receiverId === userId : d.starterId === userId || d.receiverId === userId))
    .sort((a, b) => (a.createDate < b.createDate ? 1 : a.createDate > b.createDate ? -1 : 0));
}

function deals(_: unknown, args: { skip?: number; limit?: number; starter?: Starter }, ctx: Ctx) {
  const actor = requireUser(ctx);
  return page(dealsOf(ctx.state, actor._id, args.starter), args.skip, args.limit).map((d) => dealView(ctx.state, d));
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
  return dealView(ctx.state, dealOf(ctx, dealId).deal);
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
  if (!state.interests.some((i) => i.postId === post._id && i.userId === data.userId)) throw new AppError(3208, 'the user is not interested');
  if (!Number.isInteger(data.quantity) || data.quantity < 1) throw badInput('quantity must be a whole number from 1');
  if (data.quantity > post.quantity) throw new AppError(3207, 'the quantity is higher than the post offers');
  const validDate = new Date(data.validDate);
  if (Number.isNaN(validDate.getTime())) throw badInput('validDate must be a date-time');
  if (validDate.getTime() <= Date.now()) throw new AppError(3209, 'the offer would have expired already');
  const record: DealRecord = {
    _id: newId(),
    postId: post._id,
    post: {
      _id: post._id, text: post.text, type: post.type, description: post.description, isText: post.isText, images: post.images,
      price: post.price, currency: post.currency, quantity: post.quantity, createDate: post.createDate,
    },
    starterId: actor._id,
    receiverId: data.userId,
    validDate: validDate.toISOString(),
    confirmed: false,
    confirmDate: null,
    dealPrice: post.type === 'sale' ? (data.dealPrice ?? post.price) : null,
    currency: data.currency ?? 'dollar',
    quantity: data.quantity,
    preference: post.type === 'trade' ? (data.preference ?? post.preference) : null,
    rating: null,
    cancelRequested: false,
    createDate: new Date().toISOString(),
  };
  state.deals.push(record);
  return { _id: record._id };
}

/** Ends a deal; a confirmed one hands its quantity back to the post. */
function endDeal(state: State, deal: DealRecord) {
  if (deal.confirmed) {
    const post = state.posts.get(deal.postId);
    if (post) {
      post.quantity += deal.quantity;
      post.given = false;
    }
  }
  state.deals = state.deals.filter((d) => d !== deal);
}

function cancelDeal(_: unknown, { dealId }: { dealId: string }, ctx: Ctx) {
  const { deal } = dealOf(ctx, dealId, 'starter');
  // An approved deal (confirmed, still valid) ends only when the receiver agrees.
  if (deal.confirmed && !expired(deal)) deal.cancelRequested = true;
  else endDeal(ctx.state, deal);
  return done;
}

function pendingForReceiver(ctx: Ctx, dealId: string) {
  const { deal } = dealOf(ctx, dealId, 'receiver');
  if (deal.confirmed) throw new AppError(3210, 'the deal is confirmed already');
  if (expired(deal)) throw new AppError(3209, 'the deal has expired');
  return deal;
}

function declineDeal(_: unknown, { dealId }: { dealId: string }, ctx: Ctx) {
  endDeal(ctx.state, pendingForReceiver(ctx, dealId));
  return done;
}

function acceptDeal(_: unknown, { dealId }: { dealId: string }, ctx: Ctx) {
  const deal = pendingForReceiver(ctx, dealId);
  const post = findPost(ctx.state, deal.postId);
  if (post.given) throw new AppError(3200, 'the item was given');
  if (deal.quantity > post.quantity) throw new AppError(3207, 'the quantity is higher than the post offers');
  deal.confirmed = true;
  deal.confirmDate = new Date().toISOString();
  post.quantity -= deal.quantity;
  if (post.quantity === 0) post.given = true;
  return done;
}

function reviewUser(_: unknown, { dealId, rating }: { dealId: string; rating: number }, ctx: Ctx) {
  const { deal } = dealOf(ctx, dealId, 'receiver');
  if (!Number.isInteger(rating) || rating < 1 || rating > 3) throw badInput('rating must be 1 to 3');
  if (!deal.confirmed) throw new AppError(3208, 'only a confirmed deal is rated');
  if (deal.rating !== null) throw new AppError(3204, 'the deal was rated already');
  deal.rating = rating;
  const starter = ctx.state.users.get(deal.starterId);
  if (starter) {
    starter.reviewSum += rating;
    starter.reviewCount += 1;
  }
  return done;
}

function cancelRequest(ctx: Ctx, dealId: string) {
  const { deal } = dealOf(ctx, dealId, 'receiver');
  if (!deal.cancelRequested) throw new AppError(4110, 'no cancel request on this deal');
  return deal;
}

function acceptCancelDealRequest(_: unknown, { dealId }: { dealId: string }, ctx: Ctx) {
  endDeal(ctx.state, cancelRequest(ctx, dealId));
  return done;
}

function declineCancelDealRequest(_: unknown, { dealId }: { dealId: string }, ctx: Ctx) {
  cancelRequest(ctx, dealId).cancelRequested = false;
  return done;
}

export const dealResolvers = {
  Query: { deals, totalDeals, deal },
  Mutation: { startDeal, cancelDeal, declineDeal, acceptDeal, reviewUser, declineCancelDealRequest, acceptCancelDealRequest },
};
