import { useRef } from 'react';

/**
 * A press guard for a button that sends a request: a press while unlocked runs `action` and locks
 * the button; the lock turns off when the request it started has ended (failed or not), and not
 * before `leastMs` after that press, so a second press or a double click never sends twice. The
 * lock is not state: turning it on or off redraws nothing, and its timer may outlive the button.
 */
export function usePressLock(action: () => unknown, leastMs = 0): () => void {
  const locked = useRef(false);
  return () => {
    if (locked.current) return;
    locked.current = true;
    const held = new Promise((resolve) => setTimeout(resolve, leastMs));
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
