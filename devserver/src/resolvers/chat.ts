import { requireUser, type Ctx } from '../context';

const CHAT_TOKEN_TTL_SECONDS = 3600;

export const chatResolvers = {
  Query: {
    chatToken: (_: unknown, _args: { platform?: string }, ctx: Ctx) => {
      const user = requireUser(ctx);
      return { identity: user._id, token: ctx.signer.sign(user._id, 'chat', CHAT_TOKEN_TTL_SECONDS) };
    },
  },
};
