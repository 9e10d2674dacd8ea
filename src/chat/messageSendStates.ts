import { useSyncExternalStore } from 'react';

// The send state of each message the user writes, kept by the message's key outside its bubble:
// the list drops bubbles far from view and draws them again, and a bubble drawn again must find
// its message already sent (or on its way), never send it a second time.

export type SendState = 'sending' | 'sent' | 'error' | 'disable';

type Entry = { state: SendState; running: boolean };

const entries = new Map<string, Entry>();
const listeners = new Set<() => void>();

const changed = () => listeners.forEach((listener) => listener());

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The state of a message: the one recorded for it, else the status it was added with. */
export function sendStateOf(messageId: string, initial: SendState): SendState {
  return entries.get(messageId)?.state ?? initial;
}

function set(messageId: string, entry: Entry): void {
  entries.set(messageId, entry);
  changed();
}

/**
 * Sends a message once: nothing happens while a send of it is on its way, nor after it ended, unless
 * `again` (a press of "resend" after a failure). The outcome decides the state.
 */
export async function sendOnce(messageId: string, send: () => Promise<SendState>, again = false): Promise<void> {
  const present = entries.get(messageId);
  if (present?.running) return;
  if (present && !again) return;
  set(messageId, { state: 'sending', running: true });
  let outcome: SendState;
  try {
    outcome = await send();
  } catch {
    outcome = 'error';
  }
  set(messageId, { state: outcome, running: false });
}

/** Whether a send of the message has started (and maybe ended) already. */
export const sendStarted = (messageId: string): boolean => entries.has(messageId);

/** The state of a message for a component, drawn again at each change. */
export function useSendState(messageId: string, initial: SendState): SendState {
  return useSyncExternalStore(
    subscribe,
    () => sendStateOf(messageId, initial),
    () => sendStateOf(messageId, initial),
  );
}
