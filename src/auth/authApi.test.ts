/*
 * Runs the sign-in requests against a dev server and pins the form in which each one reports
 * failure, because callers branch on it. A failure comes back as an Error with translated text, a
 * plain string, a string with the server's code beside it, or the client's own error object. Tests
 * start signed in as one user; from there they swap in an unknown token, drop the answer or
 * substitute a made-up one.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { setI18nConfig, translate } from '../core/i18n';
import { control } from '../testing/backend';
import { setUpDevServer } from '../testing/devServer';
import { signInAs } from '../testing/session';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import * as api from './authApi';

const server = setUpDevServer();
beforeAll(() => setI18nConfig());

// Answers one operation in place of the server, to give answers it never sends.
const { answerWith } = watchGraphqlTraffic();

const token = () => server.issueToken('u-dana');
beforeEach(() => signInAs(token()));
/** A request made under a token the server does not know. */
const asVoid = <T>(call: () => T): T => {
  // The token must be replaced before the request starts, hence a function as argument. It stays
  // replaced until the next beforeEach signs in again.
  signInAs('void');
  return call();
};
const phone = { countryCode: '+972', phone: '521234567' };

describe('failure styles of the sign-in requests', () => {
  it.each([
    {
      label: 'coded text: a wrong code',
      call: () => api.phoneLogin(phone.phone, '0000', phone.countryCode),
      // Wrapped in a function because this table is built while tests are collected, before
      // beforeAll has set up the translations.
      error: (): unknown => new Error(translate('wrong-code')),
    },
    {
      label: 'coded text: a refused deletion',
      call: () => asVoid(() => api.deleteAccount()),
      error: (): unknown => new Error(translate('not-authorized')),
    },
    {
      label: 'failure text: a refused SMS request',
      call: () => api.sendSms({ countryCode: '+972', phone: '509999999', isSignUp: false }),
      error: (): unknown => expect.stringContaining('no account'),
    },
    {
      label: 'fixed text: a refused logout, with the server code',
      // logout() relies on this code: 1000 lets it finish the sign-out locally, while any other
      // failure keeps the user signed in.
      call: () => asVoid(() => api.logoutRequest()),
      error: (): unknown => 'Not authorized.',
      code: 1000,
    },
    {
      label: 'fixed text: a refused device id, with the server code',
      call: () => asVoid(() => api.updateAppToken('device')),
      error: (): unknown => 'Not authorized.',
      code: 1000,
    },
  ])('$label', async ({ call, error, code }) => {
    // toEqual skips undefined properties but not extra defined ones, so a row without a code also
    // proves that none is returned.
    expect(await call()).toEqual(code === undefined ? { error: error() } : { error: error(), code });
  });

  it('failure object: the client failure itself, carrying the server code', async () => {
    const result = await asVoid(() => api.authenticateUser());
    // isRefusedToken() in the actions needs this unconverted object, since it searches the errors
    // list for code 1000.
    expect(CombinedGraphQLErrors.is(result.error)).toBe(true);
    expect((result.error as CombinedGraphQLErrors).errors[0]).toMatchObject({ code: 1000 });
  });

  it.each([
    {
      label: 'coded text gives the transport error object',
      call: () => api.emailLogin('a@b.co', 'x'),
      check: (e: unknown) => expect(e).toEqual(expect.objectContaining({ message: expect.any(String) })),
    },
    {
      label: 'failure text gives its message',
      call: () => api.verifySms({ ...phone, code: '1234' }),
      // Needs a non-empty string that does not start with "TypeError": "Failed to fetch" passes,
      // "TypeError: Failed to fetch" does not.
      check: (e: unknown) => expect(e).toMatch(/^(?!TypeError)./),
    },
    {
      label: 'fixed text gives "Not authorized."',
      call: () => api.logoutRequest(),
      // The same text as for a refusal, so the text alone cannot tell the two cases apart.
      check: (e: unknown) => expect(e).toBe('Not authorized.'),
    },
  ])('without an answer, $label', async ({ call, check }) => {
    for (const operation of ['emailLogin', 'verifySms', 'logout'])
      await control(server, 'fault', { operation, mode: 'drop' });
    const result = await call();
    expect(result.data).toBeUndefined();
    check(result.error);
  });

  it('takes an answer with data and errors together as a failure in the coded-text style', async () => {
    answerWith('deleteAccount', {
      data: { deleteAccount: { ok: true, error: null } },
      errors: [{ message: 'late', code: 3103 }],
    });
    // Code 3103 selects the translated text; the message "late" and the data with ok true are both
    // dropped.
    expect(await api.deleteAccount()).toEqual({ error: new Error(translate('wrong-code')) });
  });

  it('reads no ok field: an answer with data is a success', async () => {
    // Callers must check ok themselves, as deleteUserAccount() does before clearing local data.
    answerWith('verifySms', { data: { verifySms: { ok: false, error: 'no' } } });
    expect(await api.verifySms({ ...phone, code: '1234' })).toEqual({
      data: { verifySms: { ok: false, error: 'no' } },
    });
    expect(await api.forgotPassword('dana@example.com')).toEqual({
      data: { forgotPassword: expect.objectContaining({ ok: true }) },
    });
  });
});
