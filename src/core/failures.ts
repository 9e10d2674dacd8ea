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

// What fetch throws when no answer came: the connection could not be made or was cut (Chromium
// "Failed to fetch", Firefox "NetworkError when attempting to fetch resource.", Safari "Load
// failed", Node "fetch failed" or "terminated"). Always a TypeError, told apart from a fault of the
// code by its message.
const CONNECTION_MESSAGE = /failed to fetch|networkerror|load failed|fetch failed|terminated|network request failed/i;

/** Whether a failure is a request that got no answer for want of a connection. */
export function isConnectionFailure(error: unknown): boolean {
  const found = error as { name?: unknown; message?: unknown; cause?: unknown } | null | undefined;
  if (!found || typeof found !== 'object') return false;
  if (found.name === 'TypeError' && typeof found.message === 'string' && CONNECTION_MESSAGE.test(found.message))
    return true;
  // A client may wrap the fetch failure in an error of its own.
  return found.cause !== undefined && found.cause !== error && isConnectionFailure(found.cause);
}
