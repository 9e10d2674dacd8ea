import type { State, UserRecord } from './state';
import type { TokenSigner } from './tokens';
import type { ChatEngine } from './chat/engine';
import { notAuthorized } from './errors';
import type { NoticeDelivery } from './push/devices';

export type DevServerConfig = {
  /** Lifetime of sign-in tokens, in seconds. */
  tokenTtlSeconds: number;
  /** Lifetime of chat tokens, in seconds. */
  chatTokenTtlSeconds: number;
  /** How long an SMS code stays valid, in milliseconds. */
  smsCodeTtlMs: number;
  /** Public address of this server, as the app reaches it (for upload and image addresses). */
  publicUrl: string;
  /** How many active posts (neither given nor unavailable) one user may have. */
  maxActivePosts: number;
  /** SMS codes one number may be sent within `smsSendWindowMs`. */
  smsSendLimit: number;
  smsSendWindowMs: number;
  /** Wrong codes one number may be given within `smsGuessWindowMs`, over all codes sent to it. */
  smsGuessLimit: number;
  smsGuessWindowMs: number;
  /** Where the texts of "sent" SMS go; the development backend sends none. */
  onSms: (to: string, text: string) => void;
};

export type Ctx = {
  state: State;
  chat: ChatEngine;
  signer: TokenSigner;
  config: DevServerConfig;
  /** The Authorization header exactly as sent, if any. */
  token: string | null;
  /** The user whose valid, unrevoked sign-in token came with the request. */
  userId: string | null;
  /** The id of that token (what logout revokes). */
  tokenId: string | null;
  /** The push stand-in's delivery to a user's devices. */
  push: NoticeDelivery;
};

/** The acting user; every operation past sign-in runs as the token's user and nobody else. */
export function requireUser(ctx: Ctx): UserRecord {
  const user = ctx.userId ? ctx.state.users.get(ctx.userId) : undefined;
  if (!user) throw notAuthorized();
  return user;
}

export type Session = { userId: string; tokenId: string };

/** The user and token id of a valid sign-in token that was not revoked. */
export function sessionFromToken(state: State, signer: TokenSigner, token: string | null): Session | null {
  const payload = signer.verify(token, 'auth');
  if (!payload || state.revokedTokens.has(payload.jti)) return null;
  return { userId: payload.sub, tokenId: payload.jti };
}

/** Revokes a sign-in token by its id; a token that is not valid anyway changes nothing. */
export function revokeToken(state: State, signer: TokenSigner, token: string | null): void {
  const payload = signer.verify(token, 'auth');
  if (payload) state.revokedTokens.add(payload.jti);
}
