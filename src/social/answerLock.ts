import { useRef } from 'react';

/** The least time a pressed answer button stays locked. */
export const ANSWER_LOCK_MS = 5000;

/**
 * A press guard for a button that sends an answer: a press while unlocked runs `action` and locks
 * the button; the lock turns off 5000 ms after that press or when the answer it started has ended,
 * whichever is later, so a slow answer is never sent twice. The lock is not state: turning it on or
 * off redraws nothing, and its timer may outlive the row.
 */
export function useAnswerLock(action: () => unknown): () => void {
  const locked = useRef(false);
  return () => {
    if (locked.current) return;
    locked.current = true;
    const held = new Promise((resolve) => setTimeout(resolve, ANSWER_LOCK_MS));
    let answered: Promise<unknown>;
    try {
      answered = Promise.resolve(action()).catch(() => undefined);
    } catch {
      answered = Promise.resolve();
    }
    void Promise.all([held, answered]).then(() => {
      locked.current = false;
    });
  };
}
