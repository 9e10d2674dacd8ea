import type { State } from './state';
import type { ChatEngine } from './chat/engine';
import type { TokenSigner } from './tokens';
import type { DevServerConfig } from './context';
import type { Faults } from './faults';

// What a running development backend is and how it is started: in a module that imports no part
// of the server, so that route and control modules may name it without an import cycle.

export type DevServerOptions = {
  port?: number;
  /** Folder of the built web app to serve at "/"; nothing is served there without it. */
  webDir?: string;
  /** Secret for signed tokens and addresses; without one a random secret is made at start. */
  secret?: string;
  tokenTtlSeconds?: number;
  /** Lifetime of chat tokens, in seconds. */
  chatTokenTtlSeconds?: number;
  /** How many conversations one page of a user's chat list holds. */
  chatPageSize?: number;
  smsCodeTtlMs?: number;
  /** How many active posts one user may have (50 unless told). */
  maxActivePosts?: number;
  /** SMS codes one number may be sent per window (default 3 per 10 minutes). */
  smsSendLimit?: number;
  smsSendWindowMs?: number;
  /** Wrong codes one number may be given per window, over all its codes (default 10 per hour). */
  smsGuessLimit?: number;
  smsGuessWindowMs?: number;
  /**
   * Origins besides the backend's own from which pages may call the GraphQL endpoints, uploads,
   * images and place search (the development web server's, when the app is served from there).
   */
  appOrigins?: string[];
  /** Whether the test control endpoint answers (never outside development). */
  control?: boolean;
  quiet?: boolean;
  /** Whether every SMS "sent" is printed (number and text) on the console; by default unless quiet. */
  printSms?: boolean;
};

export type DevServer = {
  url: string;
  state: State;
  /** The chat service's conversations (served over WebSocket at /chat/socket). */
  chat: ChatEngine;
  signer: TokenSigner;
  config: DevServerConfig;
  /** The faults tests inject, by operation name ("upload" for the image store's uploads). */
  faults: Faults;
  /** A sign-in token for a user, as the identity endpoint would issue it. */
  issueToken(userId: string): string;
  /** Revokes a sign-in token as logout does; `isRevoked` tells whether it was. */
  revokeToken(token: string): void;
  isRevoked(token: string): boolean;
  reset(): void;
  close(): Promise<void>;
};
