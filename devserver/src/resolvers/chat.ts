/*
 * Answers the chat part of the GraphQL API: it signs chat tokens and opens or deletes
 * conversations held by the chat engine in the context. Each resolver first gets the signed-in
 * user from requireUser, and its later checks and calls use that user's id. Conversations leave as
 * plain records built by channelRecord.
 */
import { requireUser, type Ctx } from '../context';
import { AppError, notAuthorized } from '../errors';
import { blockedBetween } from '../state';
import type { ChannelRecord } from '../chat/engine';

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Both counts are taken at the time of the call, and the attributes leave as JSON text, not as an
 * object.
 */
function channelRecord(channel: ChannelRecord) {
  return {
    sid: channel.sid,
    accountSid: 'AC-devserver',
    serviceSid: 'IS-devserver',
    friendlyName: channel.friendlyName,
    uniqueName: channel.uniqueName,
    attributes: JSON.stringify(channel.attributes),
    type: 'private',
    dateCreated: iso(channel.dateCreated),
    dateUpdated: iso(channel.dateUpdated),
    createdBy: channel.createdBy,
    membersCount: channel.members.size,
    messagesCount: channel.messages.length,
  };
}

export const chatResolvers = {
  Query: {
    chatToken: (_: unknown, _args: { platform?: string }, ctx: Ctx) => {
      const user = requireUser(ctx);
      // The chat token belongs to the sign-in session it was asked with: it ends with it.
      const token = ctx.signer.sign(user._id, 'chat', ctx.config.chatTokenTtlSeconds, Date.now(), {
        session: ctx.tokenId ?? undefined,
      });
      return { identity: user._id, token };
    },
  },
  Mutation: {
    createConversation: (
      _: unknown,
      { otherUserId, title }: { otherUserId: string; title?: string | null },
      ctx: Ctx,
    ) => {
      const user = requireUser(ctx);
      if (otherUserId === user._id) throw new AppError(1001, 'a conversation needs another user');
      if (!ctx.state.users.has(otherUserId)) throw new AppError(4100, 'no such user');
      // Looked up before the block check, so a blocked pair still gets the conversation it already
      // has; a title given with the request is then ignored.
      const existing = ctx.chat.findPair(user._id, otherUserId);
      if (existing) return channelRecord(existing);
      // Neither of a blocked pair reaches the other: no new conversation starts between them.
      if (blockedBetween(ctx.state, user._id, otherUserId)) throw notAuthorized();
      return channelRecord(
        ctx.chat.createChannel({ createdBy: user._id, friendlyName: title ?? null, invite: [otherUserId] }),
      );
    },
    // Refusals decided here are returned as ok: false with a reason, while createConversation
    // throws its own.
    deleteChannel: (_: unknown, { channelId }: { channelId: string }, ctx: Ctx) => {
      const user = requireUser(ctx);
      const channel = ctx.chat.channels.get(channelId);
      // An unknown id and a channel the caller is not in get the same answer, so the reply does
      // not tell which it was.
      if (!channel || !channel.members.has(user._id)) return { ok: false, error: 'no such conversation' };
      if (!ctx.chat.everyoneLeft(channel))
        return { ok: false, error: 'the other member has not left the conversation' };
      ctx.chat.removeChannel(channel.sid);
      return { ok: true, error: null };
    },
  },
};
