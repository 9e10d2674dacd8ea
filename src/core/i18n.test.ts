/*
 * Checks how the language is chosen from the device, how `translate` remembers its answers, and
 * whether `textOf` fills texts exactly as the full i18n-js translator does. The module under test
 * keeps its language, table and memo between tests, so the tests of `translate` set the device
 * languages and call `setI18nConfig` first. For the last group the library itself supplies the
 * expected values.
 */
import { I18n } from 'i18n-js';
import * as placeholders from 'i18n-js/dist/import/helpers/interpolate';
import { I18nManager } from 'react-native';

import { getLocale, isRtl, setI18nConfig, textOf, translate } from './i18n';
import en from './texts/en';
import he from './texts/he';
import { fakeLocale } from '../testing/language';

const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
const allowRTL = jest.spyOn(I18nManager, 'allowRTL');
/**
 * The spy still runs the real helper and only counts calls. A memo hit, or a key the table lacks,
 * never reaches it, so the count tells how often a text was really filled in.
 */
const lookUp = jest.spyOn(placeholders, 'interpolate');

beforeEach(() => {
  forceRTL.mockClear();
  allowRTL.mockClear();
  lookUp.mockClear();
});

// The device's order decides, not the registry's: ['fr', 'he', 'en'] skips 'fr' and stops at 'he'.
// 'en-GB' is cut at the hyphen to 'en', and an empty list falls back to the first registry entry,
// 'en'.
describe('choosing the language', () => {
  it.each([
    { device: ['he-IL'], tag: 'he', rtl: true },
    { device: ['he'], tag: 'he', rtl: true },
    { device: ['iw'], tag: 'he', rtl: true },
    { device: ['fr'], tag: 'en', rtl: false },
    { device: [], tag: 'en', rtl: false },
    { device: ['fr', 'he', 'en'], tag: 'he', rtl: true },
    { device: ['en-GB', 'he'], tag: 'en', rtl: false },
  ])('$device → $tag', ({ device, tag, rtl }) => {
    fakeLocale.setDeviceLanguages(device);
    setI18nConfig();
    expect(getLocale()).toBe(tag);
    expect(isRtl()).toBe(rtl);
    expect(forceRTL).toHaveBeenLastCalledWith(rtl);
    // Right-to-left stays allowed even for English; only `forceRTL` follows the language.
    expect(allowRTL).toHaveBeenLastCalledWith(true);
  });
});

describe('translate', () => {
  it('answers a repeated key from the memo, until the language is applied again', () => {
    fakeLocale.setDeviceLanguages(['en']);
    setI18nConfig();
    expect(translate('info')).toBe(en.info);
    expect(translate('info')).toBe(en.info);
    expect(lookUp).toHaveBeenCalledTimes(1);
    // The language is the same, yet installing it empties the memo, so the next call fills the
    // text anew.
    setI18nConfig();
    translate('info');
    expect(lookUp).toHaveBeenCalledTimes(2);
  });

  it('keeps a call with options apart from the plain call', () => {
    fakeLocale.setDeviceLanguages(['en']);
    setI18nConfig();
    translate('ok');
    translate('ok', { a: 1 });
    translate('ok', { a: 1 });
    // The memo keys are 'ok' and 'ok{"a":1}': the first two calls each fill one, and the third is
    // a hit.
    expect(lookUp).toHaveBeenCalledTimes(2);
  });

  it('uses only the table in force after a change of language', () => {
    fakeLocale.setDeviceLanguages(['he']);
    setI18nConfig();
    expect(translate('info')).toBe(he.info);
    fakeLocale.setDeviceLanguages(['en']);
    setI18nConfig();
    expect(getLocale()).toBe('en');
    expect(translate('info')).toBe(en.info);
    expect(forceRTL).toHaveBeenLastCalledWith(false);
  });

  it('gives a key that the table in force lacks back as itself, never the other language', () => {
    fakeLocale.setDeviceLanguages(['en']);
    setI18nConfig();
    expect(translate('no-such-key-anywhere')).toBe('no-such-key-anywhere');
    // The tables may hold the same keys, in which case only the made-up key above is tested.
    const hebrewOnly = Object.keys(he).find((key) => !(key in en));
    if (hebrewOnly) expect(translate(hebrewOnly)).toBe(hebrewOnly);
  });

  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'])(
    'gives a key named like an object member, "%s", back as itself',
    (key) => {
      // Plain property access would find these names on the table's prototype, so `translate` must
      // check for own keys, with options as well as without.
      for (const language of ['en', 'he']) {
        fakeLocale.setDeviceLanguages([language]);
        setI18nConfig();
        expect(translate(key)).toBe(key);
        expect(translate(key, { count: 1 })).toBe(key);
      }
    },
  );
});

describe('texts as i18n-js translates them', () => {
  // The library's own translator, set as the app used it: flat keys, no fallback, a missing key as itself.
  const library = (table: Record<string, string>) => {
    // The separator is a character not expected in keys, so the library looks a key up whole
    // instead of splitting it into nested parts.
    const i18n = new I18n({ xx: table }, { locale: 'xx', defaultSeparator: '\u0000', enableFallback: false });
    i18n.missingTranslation.register('key', (_i18n, scope) => String(scope));
    i18n.missingBehavior = 'key';
    return i18n;
  };
  const table = {
    plain: 'Hello there',
    named: 'Hello %{name}, %{name}!',
    braces: 'Hi {{name}}',
    two: '%{count} of %{total}',
    dollars: 'Costs %{price}',
    trailing: 'Left %{ open',
  };
  // Covers the awkward values: a missing or null name, 0, which counts as a value, and `$` signs,
  // which text replacement could take as patterns. With only `count: 1`, 'two' becomes '1 of
  // [missing "total" value]'. 'trailing' has no closing brace, so it stays as written.
  it.each([
    { key: 'plain', options: undefined },
    { key: 'plain', options: { name: 'Dana' } },
    { key: 'named', options: { name: 'Dana' } },
    { key: 'named', options: {} },
    { key: 'named', options: { name: null } },
    { key: 'named', options: { name: 0 } },
    { key: 'braces', options: { name: 'Noa' } },
    { key: 'two', options: { count: 3, total: 10 } },
    { key: 'two', options: { count: 1 } },
    { key: 'dollars', options: { price: '$5 or $$' } },
    { key: 'trailing', options: { open: 'x' } },
  ])('$key with $options', ({ key, options }) => {
    expect(textOf(table, key, options)).toBe(library(table).translate(key, options as object));
  });

  it.each([
    ['en', en],
    ['he', he],
  ] as const)('every %s text', (_language, texts) => {
    const i18n = library(texts);
    // (The library would read a dot in a key as nesting; the tables hold none.)
    const keys = Object.keys(texts).filter((key) => !key.includes('.'));
    // Guards the loop below, which would pass without checking anything if the table came out
    // empty.
    expect(keys.length).toBeGreaterThan(700);
    for (const key of keys) expect(textOf(texts, key)).toBe(i18n.translate(key));
  });
});
