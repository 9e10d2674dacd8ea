import { usePressLock } from '../core/pressLock';

/** The least time a pressed answer button stays locked. */
export const ANSWER_LOCK_MS = 5000;

/**
 * The press guard of a button that sends an answer to a request: locked from the press until
 * 5000 ms have passed or the answer it started has ended, whichever is later, so a slow answer is
 * never sent twice.
 */
export function useAnswerLock(action: () => unknown): () => void {
  return usePressLock(action, ANSWER_LOCK_MS);
}
