/*
 * Runs the Facebook, Google and Apple requests of `authApi` against a development backend and
 * checks both ends: the variables that go out and the result that comes back. A test usually gets
 * a token from the backend's provider endpoint, passes it to a request, then compares the recorded
 * traffic in `seen` or the returned data and error. The sign-in token of an answer is used to load
 * its user, which shows that sign-up and sign-in reach one account. Refusals are split by style:
 * Facebook and Apple give translated text, Google the GraphQL client's own error.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { setI18nConfig, translate } from '../core/i18n';
import { control } from '../testing/backend';
import { setUpDevServer } from '../testing/devServer';
import { signInAs } from '../testing/session';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import * as api from './authApi';
import { messageOf } from '../core/failures';
import type { ProfileFields, ProviderAction } from '../core/authRecords';

/**
 * Shared by the tests below. Its `url` is read inside the helper, when a token is asked for, not
 * while the module loads.
 */
const server = setUpDevServer();
beforeAll(() => setI18nConfig());

// Records what reaches the server, without changing what the client sends.
const { sent: seen, realFetch } = watchGraphqlTraffic();

type Provider = 'apple' | 'google' | 'facebook';

/** A token from the development backend's stand-in for the provider. */
async function providerToken(provider: Provider, subject: string, email?: string): Promise<string> {
  // Goes through `realFetch` because the checks on `seen` list authentication requests only; a
  // token request recorded there would break them.
  const response = await realFetch(`${server.url}/__providers/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ provider, subject, email }),
  });
  return ((await response.json()) as { token: string }).token;
}

/**
 * Months count from zero in `Date.UTC`, so (1995, 4, 3) is 3 May 1995, the date that `wireProfile`
 * spells out.
 */
const profile: ProfileFields = {
  fullName: 'Maya Ben-David',
  gender: 'female',
  birthDate: new Date(Date.UTC(1995, 4, 3)),
  phone: '527777777',
  countryCode: '+972',
  address: 'Haifa',
  coordinates: [34.9896, 32.794],
};
const email = 'maya@example.com';
/**
 * JSON turns a Date into its ISO text, so the recorded variables are compared with a string here,
 * not with the Date of the input.
 */
const wireProfile = { ...profile, birthDate: '1995-05-03T00:00:00.000Z', email };

// Each provider's request, its id and token fields, and where its answer keeps the sign-in token.
// The input always holds the profile fields: a sign-in must leave them home.
const providers = [
  {
    provider: 'facebook' as const,
    // Only `action` differs between the two calls of a test, so a difference in the sent variables
    // comes from the request function, not from the input.
    send: (subject: string, token: string, action: ProviderAction) =>
      api.facebookAuthentication({ ...profile, email, facebookId: subject, facebook_access_token: token, action }),
    proof: (subject: string, token: string) => ({ facebookId: subject, facebook_access_token: token }),
  },
  {
    provider: 'google' as const,
    send: (subject: string, token: string, action: ProviderAction) =>
      api.googleAuthentication({ ...profile, email, googleId: subject, google_id_token: token, action }),
    proof: (subject: string, token: string) => ({ googleId: subject, google_id_token: token }),
  },
];

/**
 * Takes the first field of the answer, whatever its name, as each operation keeps its result under
 * its own. With no data at all `Object.values` throws, so a refused request fails the test here.
 */
const jwtOf = (data: unknown): string | null | undefined =>
  Object.values(data as Record<string, { jwt: string | null }>)[0]?.jwt;

/**
 * Switches the session to the given token before asking for the user. Call it after comparing
 * `seen`: the lists expected there hold no user request, and their `authorization` is null.
 */
async function userOf(jwt: string | null | undefined) {
  signInAs(String(jwt));
  const answer = await api.authenticateUser();
  return answer.data?.userInfo;
}

describe('Facebook and Google sign-up and sign-in', () => {
  it.each(providers)(
    '$provider: the long form signs up, the short form signs the same user in',
    async ({ provider, send, proof }) => {
      // The token and the request must name the same id, here for example `facebook-maya`; a token
      // about another id is refused.
      const subject = `${provider}-maya`;
      const token = await providerToken(provider, subject, email);

      // Sign-up has to come first: a sign-in for an id without an account is refused.
      const signUp = await send(subject, token, 'register');
      const signIn = await send(subject, token, 'login');

      // The whole list is compared in order, so an extra, missing or repeated request fails the
      // test as well.
      expect(seen).toEqual([
        {
          operationName: `${provider}Authentication`,
          variables: { ...wireProfile, ...proof(subject, token), action: 'register' },
          authorization: null,
        },
        // Exactly three variables, whatever else the input holds.
        {
          operationName: `${provider}Authentication`,
          variables: { ...proof(subject, token), action: 'login' },
          authorization: null,
        },
      ]);
      const newUser = await userOf(jwtOf(signUp.data));
      expect(newUser).toMatchObject({
        fullName: 'Maya Ben-David',
        email,
        phone: '527777777',
        gender: 'female',
        birthDate: '1995-05-03T00:00:00.000Z',
      });
      // The match above has already failed if the new user is missing, so two absent users cannot
      // pass as the same one.
      expect((await userOf(jwtOf(signIn.data)))?._id).toBe(newUser?._id);
    },
  );
});

describe('Apple sign-up and sign-in', () => {
  it('sends the fields the input holds and the action argument, and both answers sign the same user in', async () => {
    const token = await providerToken('apple', 'apple-maya', email);
    const signUp = await api.appleAuthentication(
      { ...profile, email, appleId: 'apple-maya', nonce: 'n-1', apple_id_token: token },
      'register',
    );
    // The input's own action gives way to the argument.
    const signIn = await api.appleAuthentication(
      { email, appleId: 'apple-maya', nonce: 'n-2', apple_id_token: token, action: 'register' },
      'login',
    );

    // Apple's fields travel inside a single `data` variable, while the Facebook and Google ones
    // are separate variables.
    expect(seen).toEqual([
      {
        operationName: 'appleAuthentication',
        variables: {
          data: { ...wireProfile, appleId: 'apple-maya', nonce: 'n-1', apple_id_token: token, action: 'register' },
        },
        authorization: null,
      },
      // Five fields: the profile fields are absent, not null.
      {
        operationName: 'appleAuthentication',
        variables: { data: { email, appleId: 'apple-maya', nonce: 'n-2', apple_id_token: token, action: 'login' } },
        authorization: null,
      },
    ]);
    const newUser = await userOf(jwtOf(signUp.data));
    expect(newUser).toMatchObject({ fullName: 'Maya Ben-David', email });
    expect((await userOf(jwtOf(signIn.data)))?._id).toBe(newUser?._id);
  });

  it('leaves out what the input lacks (no e-mail claim, no nonce)', async () => {
    const token = await providerToken('apple', 'apple-quiet');
    await api.appleAuthentication({ appleId: 'apple-quiet', apple_id_token: token, email: undefined }, 'login');
    // The explicit undefined e-mail must vanish just like the nonce that was never given. A null
    // in either place would fail, since `toEqual` tells null from a missing field.
    expect(seen.map((request) => request.variables)).toEqual([
      { data: { appleId: 'apple-quiet', apple_id_token: token, action: 'login' } },
    ]);
  });
});

describe('refusals, in each request own failure style', () => {
  const text = (key: string) => new Error(translate(key));

  // `call` and `error` are functions because the table is built before the hooks run: tokens need
  // the running server, and the texts need the translations set up in `beforeAll`.
  it.each([
    {
      label: 'Facebook: no account has the id (coded text)',
      // The token is genuine and about the same id, so what is refused is the absent account, not
      // the proof.
      call: async () =>
        api.facebookAuthentication({
          facebookId: 'fb-1',
          facebook_access_token: await providerToken('facebook', 'fb-1'),
          action: 'login',
        }),
      error: () => text('user-not-found-please-create'),
    },
    {
      label: "Facebook: another provider's token (coded text)",
      call: async () =>
        api.facebookAuthentication({
          facebookId: 'fb-1',
          facebook_access_token: await providerToken('google', 'fb-1'),
          action: 'login',
        }),
      error: () => text('not-authorized'),
    },
    {
      label: 'Facebook: a token about another id (coded text)',
      // The provider is right this time and only the subject differs: the token speaks of `fb-2`,
      // the request of `fb-1`.
      call: async () =>
        api.facebookAuthentication({
          facebookId: 'fb-1',
          facebook_access_token: await providerToken('facebook', 'fb-2'),
          action: 'login',
        }),
      error: () => text('not-authorized'),
    },
    {
      label: 'Apple: an expired token (coded text)',
      // Made directly on the server object, because the helper above takes no time. The last
      // argument lies 3,600,000 ms, one hour, in the past.
      call: async () =>
        api.appleAuthentication(
          {
            appleId: 'ap-1',
            apple_id_token: server.providerToken('apple', 'ap-1', undefined, Date.now() - 3600_000),
          },
          'login',
        ),
      error: () => text('not-authorized'),
    },
    {
      label: 'Apple: a token that is no token (coded text)',
      call: async () => api.appleAuthentication({ appleId: 'ap-1', apple_id_token: 'made-up' }, 'login'),
      error: () => text('not-authorized'),
    },
    {
      label: 'Apple: a sign-up without the profile fields (coded text)',
      // With a valid token for the same id, only the absent profile is left to cause the refusal.
      call: async () =>
        api.appleAuthentication({ appleId: 'ap-1', apple_id_token: await providerToken('apple', 'ap-1') }, 'register'),
      error: () => text('something-went-wrong'),
    },
  ])('$label', async ({ call, error }) => {
    expect(await call()).toEqual({ error: error() });
  });

  it('Apple: a second sign-up with the same id is refused with the coded text', async () => {
    const token = await providerToken('apple', 'ap-1', email);
    const input = { ...profile, email, appleId: 'ap-1', apple_id_token: token };
    // Proves that the first sign-up went through; otherwise the refusal below could have another
    // cause.
    expect((await api.appleAuthentication(input, 'register')).data).toBeDefined();
    // Phone and e-mail are changed so that the Apple id and its token are what the second sign-up
    // repeats.
    expect(
      await api.appleAuthentication({ ...input, phone: '528888888', email: 'other@example.com' }, 'register'),
    ).toEqual({
      error: text('user-already-exist'),
    });
  });

  it.each([
    { label: 'no account has the id', token: () => providerToken('google', 'g-1'), code: 4100 },
    { label: "another provider's token", token: () => providerToken('apple', 'g-1'), code: 1000 },
  ])('Google gives the client failure object itself: $label', async ({ token, code }) => {
    const result = await api.googleAuthentication({ googleId: 'g-1', google_id_token: await token(), action: 'login' });
    expect(result.data).toBeUndefined();
    // `expect` does not narrow the type, so the class is checked here and the next line still
    // needs its cast.
    expect(CombinedGraphQLErrors.is(result.error)).toBe(true);
    expect((result.error as CombinedGraphQLErrors).errors[0]).toMatchObject({ code });
  });

  it('without an answer, Facebook and Apple give the transport failure object, Google the client failure', async () => {
    for (const operation of ['facebookAuthentication', 'appleAuthentication', 'googleAuthentication']) {
      // Each fault is tied to one operation name, so all three are set before the first request
      // goes out.
      await control(server, 'fault', { operation, mode: 'drop' });
    }
    // The awaits in the array run one after another, in the order written. The made-up tokens do
    // not matter, as the connection drops before an answer.
    const results = [
      await api.facebookAuthentication({ facebookId: 'fb-1', facebook_access_token: 't', action: 'login' }),
      await api.appleAuthentication({ appleId: 'ap-1', apple_id_token: 't' }, 'login'),
      await api.googleAuthentication({ googleId: 'g-1', google_id_token: 't', action: 'login' }),
    ];
    for (const result of results) {
      expect(result.data).toBeUndefined();
      // The wording of a dropped connection depends on where it is noticed, hence the
      // alternatives.
      expect(messageOf(result.error)).toMatch(/fetch failed|ECONNRESET|socket|terminated/i);
    }
  });
});
