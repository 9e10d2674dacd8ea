/*
 * Checks that what the analytics functions record can be read and cleared through the object
 * placed on `window`.
 */
import { clearJournal, log, logEvent, recordError } from './index';

type BrowserJournal = { journal(): { kind: string }[]; events(): { name: string; params: object }[]; clear(): void };
const browserJournal = () => (window as unknown as { __quilboAnalytics: BrowserJournal }).__quilboAnalytics;

// The journal is shared by the whole module, so it is emptied before the test counts entries.
beforeEach(() => clearJournal());

it('in the browser the journal is readable from the page', async () => {
  await logEvent('start_deal', {});
  recordError(new Error('boom'), 'Network connection error, chat agent token error');
  log('User login');
  // An exact match works because `events()` leaves out the time stamp.
  expect(browserJournal().events()).toEqual([{ name: 'start_deal', params: {} }]);
  expect(
    browserJournal()
      .journal()
      .map((entry) => entry.kind),
  ).toEqual(['event', 'error', 'log']);
  browserJournal().clear();
  expect(browserJournal().journal()).toEqual([]);
});
