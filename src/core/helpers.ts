/**
 * True for an absent value, false, zero, anything of length 0 and text of blanks only; false for
 * every other value, also one that is not text.
 */
export function isStringEmpty(value: unknown): boolean {
  if (!value) return true;
  if ((value as { length?: unknown }).length === 0) return true;
  if (typeof value === 'string') return value.trim().length === 0;
  return false;
}

/** Completes after `ms` milliseconds; never fails. */
export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
