import { clearSendStates, recordedSendState, setSendState, type SendState } from './messageSendStates';
import { forgetUnsent } from './unsentMessages';

// The messages the user writes, sent one conversation at a time in the order written: the next
// goes once the one before it was taken (or refused for good). A failure stops the conversation's
// queue there, so no later message overtakes it: that one and every one behind it are "not sent"
// until the user resends (or writes again), and then all of them go, in order. A message the
// service already holds (its echo came, or a page shows it) settles as sent whatever its answer
// did. Kept messages (`unsentMessages.ts`) are forgotten once sent, refused or deleted.

/** Sends one message and tells how it ended: "sent", "disable" (refused for good) or "error". */
export type Deliver = () => Promise<SendState>;

type Entry = { messageId: string; deliver: Deliver };
type Queue = { waiting: Entry[]; failed: Entry[]; running: boolean };

const queues = new Map<string, Queue>();
/** The conversation each known message belongs to. */
const conversationOf = new Map<string, string>();

function queueOf(key: string): Queue {
  let queue = queues.get(key);
  if (!queue) {
    queue = { waiting: [], failed: [], running: false };
    queues.set(key, queue);
  }
  return queue;
}

/** Who waits for how a message's latest try ended. */
const waiters = new Map<string, ((state: SendState) => void)[]>();

function tell(messageId: string, state: SendState): void {
  const waiting = waiters.get(messageId);
  if (!waiting) return;
  waiters.delete(messageId);
  waiting.forEach((resolve) => resolve(state));
}

const settled = (messageId: string) => ['sent', 'disable', 'deleted'].includes(recordedSendState(messageId) ?? '');

/** The failed ones go first again, then the given ones; all of them are on their way. */
function goAgain(key: string, queue: Queue, more: Entry[] = []): void {
  const entries = [...queue.failed.splice(0), ...more];
  queue.waiting.push(...entries);
  entries.forEach((entry) => setSendState(entry.messageId, 'sending'));
  void pump(key, queue);
}

/**
 * Sends a message of a conversation after the ones written before it. Those not sent go again
 * first. A message already known (on its way, sent or failed) is left as it is.
 */
export function sendInOrder(key: string, messageId: string, deliver: Deliver): void {
  if (conversationOf.has(messageId)) return;
  conversationOf.set(messageId, key);
  goAgain(key, queueOf(key), [{ messageId, deliver }]);
}

/**
 * Sends a message in order, as `sendInOrder` does, and tells how this try ended. A message known
 * from an earlier try keeps its id: one not sent goes again (after the conversation's unsent ones
 * before it), one the service holds is told at once, one on its way is waited for.
 */
export function deliverInOrder(key: string, messageId: string, deliver: Deliver): Promise<SendState> {
  const outcome = new Promise<SendState>((resolve) =>
    waiters.set(messageId, [...(waiters.get(messageId) ?? []), resolve]),
  );
  const known = conversationOf.get(messageId);
  if (known === undefined) {
    sendInOrder(key, messageId, deliver);
    return outcome;
  }
  const state = recordedSendState(messageId);
  if (state && state !== 'sending' && state !== 'error') {
    tell(messageId, state);
    return outcome;
  }
  const queue = queueOf(known);
  for (const entry of [...queue.waiting, ...queue.failed]) if (entry.messageId === messageId) entry.deliver = deliver;
  if (queue.failed.some((entry) => entry.messageId === messageId)) goAgain(known, queue);
  return outcome;
}

/**
 * "Resend" of a message not sent: the conversation's unsent messages go again, in order. Answers
 * whether the outbox knows the message at all.
 */
export function resendInOrder(messageId: string): boolean {
  const key = conversationOf.get(messageId);
  if (key === undefined) return false;
  const queue = queueOf(key);
  if (queue.failed.some((entry) => entry.messageId === messageId)) goAgain(key, queue);
  return true;
}

/**
 * A message kept from before (an earlier screen, a reload): not sent until resent. One this process
 * knows keeps its state, and goes through the latest screen's `deliver` from now on.
 */
export function restoreUnsent(key: string, messageId: string, deliver: Deliver): void {
  const known = conversationOf.get(messageId);
  if (known !== undefined) {
    const queue = queueOf(known);
    for (const entry of [...queue.waiting, ...queue.failed]) if (entry.messageId === messageId) entry.deliver = deliver;
    return;
  }
  conversationOf.set(messageId, key);
  queueOf(key).failed.push({ messageId, deliver });
  setSendState(messageId, 'error');
}

/** The service holds the message: it is sent, whatever its own send said. */
export function settleDelivered(messageId: string): void {
  setSendState(messageId, 'sent');
  const key = conversationOf.get(messageId);
  if (key !== undefined) {
    const queue = queueOf(key);
    queue.failed = queue.failed.filter((entry) => entry.messageId !== messageId);
  }
  tell(messageId, 'sent');
  void forgetUnsent(messageId);
}

/** The user deletes a message that was not sent (one on its way stays). */
export function deleteUnsent(messageId: string): void {
  const key = conversationOf.get(messageId);
  if (key !== undefined) {
    const queue = queueOf(key);
    if (queue.waiting.some((entry) => entry.messageId === messageId)) return;
    queue.failed = queue.failed.filter((entry) => entry.messageId !== messageId);
  }
  setSendState(messageId, 'deleted');
  tell(messageId, 'deleted');
  void forgetUnsent(messageId);
}

async function pump(key: string, queue: Queue): Promise<void> {
  if (queue.running) return;
  queue.running = true;
  try {
    while (queue.waiting.length > 0) {
      const head = queue.waiting[0];
      if (settled(head.messageId)) {
        queue.waiting.shift();
        tell(head.messageId, recordedSendState(head.messageId) ?? 'sent');
        continue;
      }
      let outcome: SendState;
      try {
        outcome = await head.deliver();
      } catch {
        outcome = 'error';
      }
      // Its echo may have come while its answer failed.
      if (recordedSendState(head.messageId) === 'sent') outcome = 'sent';
      queue.waiting.shift();
      if (outcome === 'error') {
        const stopped = [head, ...queue.waiting.splice(0)];
        queue.failed.push(...stopped);
        stopped.forEach((entry) => {
          setSendState(entry.messageId, 'error');
          tell(entry.messageId, 'error');
        });
        break;
      }
      setSendState(head.messageId, outcome);
      tell(head.messageId, outcome);
      await forgetUnsent(head.messageId);
    }
  } finally {
    queue.running = false;
  }
}

/** Forgets every queue and state (tests, and a new account on the device). */
export function clearOutbox(): void {
  queues.clear();
  conversationOf.clear();
  waiters.clear();
  clearSendStates();
}
