import { getFromStorage, onValueChange, removeFromStorage } from './storage';

// The sign-in token belongs to the request layer: it is read from the protected store once, kept
// in memory, and attached to every request that goes out signed in. Nothing else reads it.

const TOKEN_KEY = 'authToken';

/** The failure of a signed-in request made while no sign-in token is stored. */
export const NO_TOKEN = 'No token.';

/** Raised by a client for a signed-in request without a session; its message is `NO_TOKEN`. */
export class NoSessionError extends Error {
  constructor() {
    super(NO_TOKEN);
    this.name = 'NoSessionError';
  }
}

export const isNoSession = (error: unknown): error is NoSessionError => error instanceof NoSessionError;

/**
 * The failure text of a request that shows one fixed text whatever went wrong, but for the
 * signed-out failure: every signed-in request made without a session fails with "No token.", this
 * one too. Takes the exception, or the text a failure was already turned into.
 */
export function fixedFailure(failure: unknown, fixed: string): string {
  return isNoSession(failure) || failure === NO_TOKEN ? NO_TOKEN : fixed;
}

/**
 * One sign-in, as requests carry it. Its token cannot be read from outside this layer; two
 * requests made under the same sign-in are handed the same session.
 */
export class Session {
  readonly #token: string;
  constructor(token: string) {
    this.#token = token;
  }
  /** The Authorization header value of a request made under this session. */
  static headerOf(session: Session): string {
    return session.#token;
  }
}

// The session in memory; a store that held no token is asked again next time (the user may sign
// in meanwhile, and a failed read of the store is not taken as signed out for good).
let held: Session | null = null;
let reading: Promise<Session | null> | null = null;
// Bumped by every sign-in and sign-out, so a read of the store begun before one does not outlive it.
let generation = 0;

/** The session held in memory, known at once, or null when it was not read yet (or there is none). */
export function heldSession(): Session | null {
  return held;
}

/** The current session: the one in memory, else the stored token's; null when signed out. */
export function currentSession(): Promise<Session | null> {
  if (held) return Promise.resolve(held);
  if (!reading) {
    const started = generation;
    const read = getFromStorage(TOKEN_KEY).then((token) => {
      if (started !== generation) return held;
      if (token) held = new Session(token);
      return held;
    });
    reading = read;
    void read.finally(() => {
      if (reading === read) reading = null;
    });
  }
  return reading;
}

/** Whether a sign-in token is stored. */
export async function isSignedIn(): Promise<boolean> {
  return (await currentSession()) !== null;
}

/**
 * The "No token." failure when signed out, else null: for a step that sends nothing itself but
 * must not run signed out (it would act for nobody).
 */
export async function signedOutFailure(): Promise<typeof NO_TOKEN | null> {
  return (await isSignedIn()) ? null : NO_TOKEN;
}

/**
 * Stores a new sign-in token and takes what the store then holds as the session (a store that
 * refused it holds none). Answers whether a session is now held.
 */
export async function keepSession(token: string): Promise<boolean> {
  generation += 1;
  held = null;
  reading = null;
  await onValueChange(TOKEN_KEY, token);
  const stored = await getFromStorage(TOKEN_KEY);
  held = stored ? new Session(stored) : null;
  if (held) sessionKept?.();
  return held !== null;
}

let sessionKept: (() => void) | null = null;

/**
 * Runs `then` each time a new sign-in's session is held, before anything is loaded under it (what
 * the signed-in app will ask for first may go out then); none stops it.
 */
export function whenSessionKept(then: (() => void) | null): void {
  sessionKept = then;
}

/** Forgets the session, in memory and in the store. */
export async function forgetSession(): Promise<void> {
  generation += 1;
  held = null;
  reading = null;
  await removeFromStorage(TOKEN_KEY);
}

/**
 * Drops the session from memory only, so the next request reads the store again: for a start
 * over the same store (tests set the stored token themselves before each case).
 */
export function dropHeldSession(): void {
  generation += 1;
  held = null;
  reading = null;
}
