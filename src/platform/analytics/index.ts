import { Platform } from 'react-native';
import { messageOf } from '../../core/failures';

/**
 * Stand-in for the hosted analytics and crash-report services: every event, error record and log
 * line is kept in a journal in memory, and nothing leaves the device. In the browser the journal
 * is also readable as `window.__quilboAnalytics`, for the browser tests.
 */
export type AnalyticsParams = Record<string, string | number | boolean>;

export type JournalEntry =
  | { kind: 'event'; name: string; params: AnalyticsParams; at: number }
  | { kind: 'error'; context: string; message: string; error: unknown; at: number }
  | { kind: 'log'; text: string; at: number };

// Enough for any session's tests; older entries go first so a long session cannot grow it forever.
const JOURNAL_LIMIT = 1000;
const journal: JournalEntry[] = [];

function keep(entry: JournalEntry): void {
  journal.push(entry);
  if (journal.length > JOURNAL_LIMIT) journal.splice(0, journal.length - JOURNAL_LIMIT);
}

/** Logs one analytics event; completes once the service has taken it. */
export async function logEvent(name: string, params: AnalyticsParams): Promise<void> {
  keep({ kind: 'event', name, params: { ...params }, at: Date.now() });
}

/** Records a crash report: an error together with the context text of where it happened. */
export function recordError(error: unknown, context: string): void {
  keep({ kind: 'error', context, message: messageOf(error), error, at: Date.now() });
}

/** Writes a log line to the crash-report service. */
export function log(text: string): void {
  keep({ kind: 'log', text, at: Date.now() });
}

export function getJournal(): JournalEntry[] {
  return journal.slice();
}

export function getEvents(): { name: string; params: AnalyticsParams }[] {
  return journal.flatMap((entry) => (entry.kind === 'event' ? [{ name: entry.name, params: entry.params }] : []));
}

export function clearJournal(): void {
  journal.length = 0;
}

if (Platform.OS === 'web' && typeof window !== 'undefined') {
  Object.assign(window, { __quilboAnalytics: { journal: getJournal, events: getEvents, clear: clearJournal } });
}
