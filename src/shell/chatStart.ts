import { chatStart, type ChatStart } from './chatStartParts';

// Phones carry the chat client in the one bundle: its start is at hand at once.

/** The chat's start when it has loaded (always, on phones). */
export const loadedChatStart = (): ChatStart | null => chatStart;

/** Runs `then` with the chat's start: at once on phones. */
export function withChatStart(then: (chat: ChatStart) => void): void {
  then(chatStart);
}

/**
 * Asks for the chat token beside the start's user load. Phones do not know at once whether a
 * sign-in is stored (`signedInAtStart` is false there): the ask reads the store and sends nothing
 * without one.
 */
export function askChatTokenAhead(_signedInAtStart: boolean): void {
  void chatStart.askChatTokenAhead();
}
