import { I18n } from 'i18n-js';
import { I18nManager } from 'react-native';

import { getLocale, isRtl, setI18nConfig, translate } from './i18n';
import en from './texts/en';
import he from './texts/he';
import { fakeLocale } from '../testing/language';

const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
const allowRTL = jest.spyOn(I18nManager, 'allowRTL');
const lookUp = jest.spyOn(I18n.prototype, 'translate');

beforeEach(() => {
  forceRTL.mockClear();
  allowRTL.mockClear();
  lookUp.mockClear();
});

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
    const hebrewOnly = Object.keys(he).find((key) => !(key in en));
    if (hebrewOnly) expect(translate(hebrewOnly)).toBe(hebrewOnly);
  });

  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'])(
    'gives a key named like an object member, "%s", back as itself',
    (key) => {
      for (const language of ['en', 'he']) {
        fakeLocale.setDeviceLanguages([language]);
        setI18nConfig();
        expect(translate(key)).toBe(key);
        expect(translate(key, { count: 1 })).toBe(key);
      }
    },
  );
});
