/*
 * Lists and counts the requests that wait on the signed-in user. Both queries go through one
 * shared filter, so for the same arguments the count covers the very rows the list is paged from.
 * The listing then fills in the people of each row and marks what it returned as viewed in the
 * store.
 */
import { requireUser, type Ctx } from '../../context';
import type { RequestRecord, State } from '../../state';
import { page } from '../../feed/views';
import { personRow } from './graph';
import { hiddenFrom, isAddressee } from './requestStore';

// The pending requests addressed to the signed-in user, from the one request store.

type Filter = { type?: string | null; viewed?: boolean | null };

/**
 * Equal dates fall back to the larger id first, so tied rows keep one order from page to page.
 */
const newestFirst = (a: RequestRecord, b: RequestRecord) =>
  a.createDate < b.createDate ? 1 : a.createDate > b.createDate ? -1 : a._id < b._id ? 1 : -1;

function filtered(ctx: Ctx, { type, viewed }: Filter) {
  const actor = requireUser(ctx);
  const rows = ctx.state.requests
    .filter(
      (r) =>
        isAddressee(ctx.state, r, actor._id) &&
        !hiddenFrom(ctx.state, r, actor._id) &&
        (!type || r.type === type) &&
        (typeof viewed !== 'boolean' || r.viewed === viewed),
    )
    .sort(newestFirst);
  return { actor, rows };
}

/**
 * Gives null both for a request without that person and for an account that is gone.
 */
function userOf(state: State, id: string | undefined, viewerId: string) {
  const record = id ? state.users.get(id) : undefined;
  return record ? personRow(state, record, viewerId) : null;
}

function requests(_: unknown, args: Filter & { skip?: number | null; limit?: number | null }, ctx: Ctx) {
  const { actor, rows } = filtered(ctx, args);
  return page(rows, args.skip, args.limit, 9).map((r) => {
    // The spread copies the record before `viewed` is set below, so a first listing answers false
    // and the next one true.
    const answer = {
      ...r,
      role: r.role ?? null,
      from: userOf(ctx.state, r.fromUserId, actor._id),
      to: userOf(ctx.state, r.toUserId, actor._id),
      subjectId: userOf(ctx.state, r.subjectId, actor._id),
    };
    // Viewed from the listing on; the answer still tells whether it was before.
    r.viewed = true;
    return answer;
  });
}

function totalRequests(_: unknown, args: Filter, ctx: Ctx) {
  return filtered(ctx, args).rows.length;
}

export const requestListResolvers = {
  Query: { requests, totalRequests },
};
