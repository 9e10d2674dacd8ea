// The browser's way of loading the texts: each table arrives later, as a chunk does.
jest.mock('../platform/locale', () => require('../platform/locale/fake').createFakeLocale());

/**
 * One resolver for each language tag, present only after that tag's loader has run, so a test must
 * cause the request before it calls `mockArrivals.he()`. The `mock` prefix is what lets the
 * hoisted `jest.mock` factory use these two variables.
 */
const mockArrivals: Record<string, () => void> = {};
/**
 * Tags in the order they were requested. It is not emptied between tests, so a later test has to
 * compare from a remembered length.
 */
const mockRequested: string[] = [];
jest.mock('./texts/tables', () => ({
  textTables: Object.fromEntries(
    ['en', 'he'].map((tag) => [
      tag,
      () => {
        mockRequested.push(tag);
        return new Promise((resolve) => {
          mockArrivals[tag] = () => resolve(jest.requireActual(`./texts/${tag}`).default);
        });
      },
    ]),
  ),
}));

import { getLocale, setI18nConfig, translate, withDeviceLanguage } from './i18n';
import en from './texts/en';
import he from './texts/he';
import { fakeLocale } from '../testing/language';

/**
 * A zero timer fires after the promise callbacks already queued, so whatever follows an arrival
 * has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('texts that load later', () => {
  it('applies a language only once its table is there, loading only that table', async () => {
    fakeLocale.setDeviceLanguages(['he-IL']);
    expect(() => setI18nConfig()).toThrow('the "he" texts are not loaded yet');
    const then = jest.fn();
    withDeviceLanguage(then);
    await settle();
    expect(then).not.toHaveBeenCalled();
    expect(getLocale()).toBe('en');
    mockArrivals.he();
    await settle();
    expect(then).toHaveBeenCalledTimes(1);
    expect(getLocale()).toBe('he');
    expect(translate('info')).toBe(he.info);
    expect(mockRequested).toEqual(['he']);
    // Loaded once, applied at once from then on.
    setI18nConfig();
    withDeviceLanguage(then);
    expect(then).toHaveBeenCalledTimes(2);
    expect(mockRequested).toEqual(['he']);
  });

  // Needs the test before it: the Hebrew table must already be loaded in this same module
  // instance, because only the English arrival is released here.
  it('follows a language change made while a table was on its way', async () => {
    fakeLocale.setDeviceLanguages(['en']);
    const then = jest.fn();
    withDeviceLanguage(then);
    fakeLocale.setDeviceLanguages(['he']);
    mockArrivals.en();
    await settle();
    // The Hebrew table is at hand from the test before: the device's current language wins.
    expect(then).toHaveBeenCalledTimes(1);
    expect(getLocale()).toBe('he');
    fakeLocale.setDeviceLanguages(['en']);
    setI18nConfig();
    expect(translate('info')).toBe(en.info);
  });

  it("the start's language gives its direction at once, and its texts are asked for once", async () => {
    // A fresh module registry gives an `i18n` with no table loaded, while the arrivals and
    // requests recorded above stay shared.
    await jest.isolateModulesAsync(async () => {
      const i18n: typeof import('./i18n') = require('./i18n');
      fakeLocale.setDeviceLanguages(['he-IL']);
      // Entries from earlier tests come before this index. The single `he` after it shows that
      // preparing and waiting share one request.
      const asked = mockRequested.length;
      i18n.prepareDeviceLanguage();
      // The styles loading now take the right-to-left direction; no text is there yet.
      expect(i18n.isRtl()).toBe(true);
      const then = jest.fn();
      i18n.withDeviceLanguage(then);
      await settle();
      expect(then).not.toHaveBeenCalled();
      mockArrivals.he();
      await settle();
      expect(then).toHaveBeenCalledTimes(1);
      expect(i18n.translate('info')).toBe(he.info);
      expect(mockRequested.slice(asked)).toEqual(['he']);
    });
  });
});
