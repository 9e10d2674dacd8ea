/*
 * Switches the language and checks that `translate` answers from the matching full table by exact
 * key. The chosen language outlasts a case, so each case sets it before asking and the suite ends
 * by putting English back.
 */
import { useLanguage } from '../../testing/language';
import { translate } from '../i18n';
import en from './en';
import he from './he';

describe('translate with the full tables', () => {
  afterAll(() => useLanguage('en'));

  it('titles alerts "info" in English and "מידע" in Hebrew', () => {
    useLanguage('en');
    expect(translate('info')).toBe('info');
    useLanguage('he');
    expect(translate('info')).toBe('מידע');
  });

  it.each(['en', 'he'] as const)('tells "quantity:" from "quantity" and finds "Password" in %s', (tag) => {
    useLanguage(tag);
    const table = tag === 'en' ? en : he;
    expect(translate('quantity:')).toBe(table['quantity:']);
    expect(translate('quantity')).toBe(table.quantity);
    // Two entries with the same text would pass both checks above; this one makes the colon
    // matter.
    expect(translate('quantity:')).not.toBe(translate('quantity'));
    expect(translate('Password')).toBe(table.Password);
    // Keys are case-sensitive: a lookup that ignored case would return the `Password` text and
    // fail here.
    expect(translate('password')).not.toBe(table.Password);
  });

  it('answers a key of the other table only from the table in force', () => {
    useLanguage('en');
    // The key is Hebrew-only, so falling back to the other table would fail this.
    expect(translate('your-number-signup-subtitle')).not.toBe(he['your-number-signup-subtitle']);
    expect(translate('sign-google')).toBe('Sign in with Google');
    useLanguage('he');
    expect(translate('follwing')).not.toBe(en.follwing);
    expect(translate('your-number-signup-subtitle1')).toBe('למנוע ספאם באפליקציה');
    expect(translate('sign-google')).toBe('Sign in with Google');
  });
});
