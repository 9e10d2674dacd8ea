import { useSyncExternalStore } from 'react';

// The send state of each message the user writes, kept by the message's key outside its bubble:
// the list drops bubbles far from view and draws them again, and a bubble drawn again must find
// its message already sent (or on its way), never send it a second time. The sending itself is
// the outbox's (`outbox.ts`).

/** "deleted": the user deleted the unsent message; like "disable", it is no longer drawn. */
export type SendState = 'sending' | 'sent' | 'error' | 'disable' | 'deleted';

const states = new Map<string, SendState>();
const listeners = new Set<() => void>();

const changed = () => listeners.forEach((listener) => listener());

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The state of a message: the one recorded for it, else the status it was added with. */
export function sendStateOf(messageId: string, initial: SendState): SendState {
  return states.get(messageId) ?? initial;
}

/** The state recorded for a message, if any. */
export const recordedSendState = (messageId: string): SendState | undefined => states.get(messageId);

export function setSendState(messageId: string, state: SendState): void {
  if (states.get(messageId) === state) return;
  states.set(messageId, state);
  changed();
}

/** Whether a send of the message has started (and maybe ended) already. */
export const sendStarted = (messageId: string): boolean => states.has(messageId);

/** The state of a message for a component, drawn again at each change. */
export function useSendState(messageId: string, initial: SendState): SendState {
  return useSyncExternalStore(
    subscribe,
    () => sendStateOf(messageId, initial),
    () => sendStateOf(messageId, initial),
  );
}

/** Forgets every recorded state (a new account on the device starts with none). */
export function clearSendStates(): void {
  states.clear();
  changed();
}
