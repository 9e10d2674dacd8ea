/**
 * A failure's message: its `message` when that is a text, else the failure itself as a text (a
 * record as JSON). The message is read by shape, so errors made in another realm (Node's fetch in
 * Jest, a web worker) that fail `instanceof Error` still give theirs.
 */
export function messageOf(error: unknown): string {
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null | undefined)?.message;
  if (typeof message === 'string') return message;
  if (error !== null && typeof error === 'object') {
    try {
      return JSON.stringify(error) ?? String(error);
    } catch {
      return String(error);
    }
  }
  return String(error);
}

/** A failure record's text: its error's message. Null for a record without an error (or an empty one). */
export function failureText(record: { error?: unknown } | null | undefined): string | null {
  const error = record?.error;
  if (error === undefined || error === null || error === '') return null;
  return messageOf(error);
}
