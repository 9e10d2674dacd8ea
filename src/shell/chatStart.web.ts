import { recordError } from '../platform/analytics';
import type { ChatStart } from './chatStartParts';
import { withFlashHost } from './flashHost';

// In the browser the chat client, its local cache and its handlers are a chunk of their own: a
// signed-out start does not load them, a signed-in one loads them when the chat starts.

let loaded: ChatStart | null = null;
let loading: Promise<ChatStart> | null = null;

/** The chat's start when it has loaded; none before (and then no chat client exists either). */
export const loadedChatStart = (): ChatStart | null => loaded;

/** Runs `then` with the chat's start, once its chunk has loaded. */
export function withChatStart(then: (chat: ChatStart) => void): void {
  if (loaded) return then(loaded);
  // The chat announces its connection in notices: their host comes with it.
  loading ??= Promise.all([import('./chatStartParts'), withFlashHost()]).then(
    ([parts]) => (loaded = parts.chatStart),
    (error: unknown) => {
      // Asked for again at the next start of the chat.
      loading = null;
      throw error;
    },
  );
  loading.then(then, (error: unknown) => recordError(error, 'Chat failed to load'));
}

/**
 * Asks for the chat token beside the start's user load, on a start with a stored sign-in
 * (`signedInAtStart`) only: a signed-out start does not load the chat's code.
 */
export function askChatTokenAhead(signedInAtStart: boolean): void {
  if (signedInAtStart) withChatStart((chat) => void chat.askChatTokenAhead());
}
