import { requireUser, type Ctx } from '../../context';
import { isManager } from '../../groups/access';
import type { State, UserRecord } from '../../state';
import { personRow } from './graph';

// The pending requests addressed to the signed-in user, whichever operation made them.

type Filter = { type?: string | null; viewed?: boolean | null };

type Pending = {
  _id: string;
  type: string;
  name: string;
  externalId: string | null;
  fromUserId: string;
  toUserId: string;
  subjectId?: string;
  role?: string | null;
  createDate: string;
  viewed: boolean;
  /** Marks the stored request as listed. */
  see: () => void;
};

const groupRequests = new Set(['join_to_group', 'invite_a_friend']);

function pendingFor(state: State, actor: UserRecord): Pending[] {
  const friends: Pending[] = state.friendRequests
    .filter((r) => r.toUserId === actor._id)
    .map((r) => ({
      _id: r._id,
      type: 'friend_request',
      name: state.users.get(r.fromUserId)?.fullName ?? '',
      externalId: null,
      fromUserId: r.fromUserId,
      toUserId: r.toUserId,
      createDate: r.createDate,
      viewed: r.viewed,
      see: () => {
        r.viewed = true;
      },
    }));
  const views: Pending[] = state.postRequests
    .filter((r) => r.kind === 'view' && r.toUserId === actor._id)
    .map((r) => ({
      _id: r._id,
      type: 'private_post_view',
      name: state.posts.get(r.postId)?.text ?? '',
      externalId: r.postId,
      fromUserId: r.fromUserId,
      toUserId: r.toUserId,
      createDate: r.createDate,
      viewed: false,
      see: () => {},
    }));
  const others: Pending[] = state.requests
    .filter((r) => {
      if (!groupRequests.has(r.type)) return r.toUserId === actor._id;
      // A request to a group's managers reaches each current manager.
      const group = state.groups.get(r.externalId);
      return group ? isManager(group, actor._id) : false;
    })
    .map((r) => ({
      _id: r._id,
      type: r.type,
      name: r.name,
      externalId: r.externalId,
      fromUserId: r.fromUserId,
      toUserId: r.toUserId,
      subjectId: r.subjectId,
      role: r.role ?? null,
      createDate: r.createDate,
      viewed: r.viewed,
      see: () => {
        r.viewed = true;
      },
    }));
  return [...friends, ...views, ...others].sort((a, b) => (a.createDate < b.createDate ? 1 : a.createDate > b.createDate ? -1 : a._id < b._id ? 1 : -1));
}

function filtered(ctx: Ctx, { type, viewed }: Filter) {
  const actor = requireUser(ctx);
  const rows = pendingFor(ctx.state, actor).filter((r) => (!type || r.type === type) && (typeof viewed !== 'boolean' || r.viewed === viewed));
  return { actor, rows };
}

function requests(_: unknown, args: Filter & { skip?: number | null; limit?: number | null }, ctx: Ctx) {
  const { actor, rows } = filtered(ctx, args);
  const from = Math.max(0, args.skip ?? 0);
  const user = (id: string | undefined) => {
    const record = id ? ctx.state.users.get(id) : undefined;
    return record ? personRow(ctx.state, record, actor._id) : null;
  };
  return rows.slice(from, from + Math.max(0, args.limit ?? 9)).map((r) => {
    const answer = { ...r, viewed: r.viewed, from: user(r.fromUserId), to: user(r.toUserId), subjectId: user(r.subjectId) };
    r.see();
    return answer;
  });
}

function totalRequests(_: unknown, args: Filter, ctx: Ctx) {
  return filtered(ctx, args).rows.length;
}

export const requestListResolvers = {
  Query: { requests, totalRequests },
};
