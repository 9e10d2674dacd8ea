import type { State, UserRecord } from './state';
import type { TokenSigner } from './tokens';
import { notAuthorized } from './errors';

export type DevServerConfig = {
  /** Lifetime of sign-in tokens, in seconds. */
  tokenTtlSeconds: number;
  /** How long an SMS code stays valid, in milliseconds. */
  smsCodeTtlMs: number;
  /** Public address of this server, as the app reaches it (for upload and image addresses). */
  publicUrl: string;
  /** How many active posts (neither given nor unavailable) one user may have. */
  maxActivePosts: number;
};

export type Ctx = {
  state: State;
  signer: TokenSigner;
  config: DevServerConfig;
  /** The Authorization header exactly as sent, if any. */
  token: string | null;
  /** The user whose valid, unrevoked sign-in token came with the request. */
  userId: string | null;
};

/** The acting user; every operation past sign-in runs as the token's user and nobody else. */
export function requireUser(ctx: Ctx): UserRecord {
  const user = ctx.userId ? ctx.state.users.get(ctx.userId) : undefined;
  if (!user) throw notAuthorized();
  return user;
}

export function userIdFromToken(state: State, signer: TokenSigner, token: string | null): string | null {
  if (!token || state.revokedTokens.has(token)) return null;
  return signer.verify(token, 'auth')?.sub ?? null;
}
