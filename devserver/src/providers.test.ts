/*
 * Checks the development replacement for the sign-in providers, from issuing tokens to using them.
 * Tokens come either from the `/__providers/token` route or straight from `signProviderToken`, and
 * are then verified directly, shown to the Graph route, or sent to the identity endpoint to
 * register an account. The sign-up tests also look into the server state to see which account was
 * made, or that none was.
 */
import { signProviderToken, verifyProviderToken } from './providers';
import { setUpTestServer } from './testing';

const server = setUpTestServer();

/**
 * `fetch` throws when a GET has a body, so the body is left out for that method.
 */
const tokenRequest = (body: unknown, method = 'POST') =>
  fetch(`${server.url}/__providers/token`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: method === 'GET' ? undefined : JSON.stringify(body),
  });

/**
 * An `email` left undefined is dropped by `JSON.stringify`, so the request then has no such field
 * and the token carries no e-mail claim.
 */
async function providerToken(provider: string, subject: string, email?: string): Promise<string> {
  return (await (await tokenRequest({ provider, subject, email })).json()).token;
}

const GOOGLE_AUTH = `mutation googleAuthentication($data: GoogleAuthenticationInput!) {
  googleAuthentication(data: $data) { jwt } }`;

/**
 * Sends no authorization header, as this is the call that yields the session token. The whole
 * answer is returned, so callers can look at `data` or `errors`.
 */
async function googleAuthentication(data: Record<string, unknown>) {
  const response = await fetch(`${server.url}/identity/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ operationName: 'googleAuthentication', query: GOOGLE_AUTH, variables: { data } }),
  });
  return response.json();
}

/**
 * Has no e-mail on purpose: each test adds one or leaves it to the token. The phone must not
 * belong to a demo user, or a registration meant to succeed would be refused.
 */
const profile = {
  fullName: 'Maya Ben-David',
  gender: 'female',
  birthDate: '1995-05-03T00:00:00.000Z',
  phone: '527777777',
  countryCode: '+972',
  address: 'Haifa',
  coordinates: [34.9896, 32.794],
};

describe('provider stand-in', () => {
  it("signs a provider token of that provider's kind, with the e-mail claim when given", async () => {
    const token = await providerToken('google', 'g-maya', 'maya@example.com');
    expect(server.signer.verify(token, 'provider:google')).toMatchObject({ sub: 'g-maya', email: 'maya@example.com' });
    // The kind is part of what is verified, so a Google token passes neither as an Apple token nor
    // as a session token of the app.
    expect(server.signer.verify(token, 'provider:apple')).toBeNull();
    expect(server.signer.verify(token, 'auth')).toBeNull();
  });

  // Rows without a `method` pass undefined, which makes `tokenRequest` fall back to POST.
  it.each([
    { label: 'an unknown provider', body: { provider: 'myspace', subject: 's' }, status: 400 },
    { label: 'no subject', body: { provider: 'apple' }, status: 400 },
    { label: 'an e-mail that is no text', body: { provider: 'apple', subject: 's', email: 5 }, status: 400 },
    { label: 'a GET', body: undefined, method: 'GET', status: 405 },
  ])('refuses $label', async ({ body, method, status }) => {
    expect((await tokenRequest(body, method)).status).toBe(status);
  });
});

describe("Apple's identity token", () => {
  // Decodes one of the dot-separated parts, 0 for the header and 1 for the payload. The signature
  // is not JSON and cannot be read this way.
  const part = (token: string, index: number) =>
    JSON.parse(Buffer.from(token.split('.')[index], 'base64url').toString('utf8'));

  it('is a JSON Web Token whose payload carries the e-mail claim, and verifies', async () => {
    const token = await providerToken('apple', 'apple-maya', 'maya@example.com');
    expect(token.split('.')).toHaveLength(3);
    expect(part(token, 0)).toEqual({ alg: 'HS256', typ: 'JWT' });
    expect(part(token, 1)).toMatchObject({ sub: 'apple-maya', email: 'maya@example.com' });
    expect(verifyProviderToken(server.signer, 'apple', token)).toMatchObject({ sub: 'apple-maya' });
  });

  it.each([
    {
      label: 'a payload changed after signing',
      // The rows hold functions, so the signer is read while the test runs and not when the table
      // is built. This one keeps the header and signature of a real token and swaps the payload.
      // Its `exp` of 4e9 seconds lies in the year 2096, so the refusal is not down to expiry.
      token: () => {
        const [header, , signature] = signProviderToken(server.signer, 'apple', 'apple-maya').split('.');
        const forged = Buffer.from(
          JSON.stringify({ sub: 'apple-amir', kind: 'provider:apple', exp: 4e9, jti: 'x' }),
        ).toString('base64url');
        return `${header}.${forged}.${signature}`;
      },
    },
    { label: 'the two-part form', token: () => server.signer.sign('apple-maya', 'provider:apple', 60) },
    {
      label: 'an expired token',
      // The last argument is a time 3,600,000 ms, or one hour, in the past.
      token: () => signProviderToken(server.signer, 'apple', 'apple-maya', undefined, Date.now() - 3600_000),
    },
    { label: "Google's token", token: () => signProviderToken(server.signer, 'google', 'apple-maya') },
  ])('refuses $label', ({ token }) => {
    expect(verifyProviderToken(server.signer, 'apple', token())).toBeNull();
  });
});

describe('Graph "/me"', () => {
  // The token travels in the query string and is encoded so that none of its characters can be
  // read as a separator.
  const me = (token: string, fields = 'email,picture') =>
    fetch(`${server.url}/__providers/graph/me?fields=${fields}&access_token=${encodeURIComponent(token)}`);

  it.each([
    {
      label: 'the id and e-mail of a Facebook token',
      email: 'noa@example.com',
      answer: { id: 'fb-noa', email: 'noa@example.com' },
    },
    { label: 'no e-mail when the token carries none', email: undefined, answer: { id: 'fb-noa' } },
  ])('answers $label', async ({ email, answer }) => {
    const response = await me(await providerToken('facebook', 'fb-noa', email));
    expect(response.status).toBe(200);
    // `toEqual` allows no extra fields, so this also shows that `picture`, though asked for, is
    // not in the answer.
    expect(await response.json()).toEqual(answer);
  });

  it("refuses another provider's token and a made-up one with Graph's error", async () => {
    // The Google token has the same subject as the Facebook one above, which leaves the provider
    // as the difference that gets it refused.
    for (const token of [await providerToken('google', 'fb-noa'), 'made-up']) {
      const response = await me(token);
      expect(response.status).toBe(400);
      expect((await response.json()).error.code).toBe(190);
    }
  });
});

describe('provider sign-up on the identity endpoint', () => {
  it("takes the account's e-mail from the token when the request has none", async () => {
    // Written in mixed case on purpose: the account below must hold the address in lower case.
    const token = await providerToken('google', 'g-maya', 'Maya@Example.com');
    const answer = await googleAuthentication({
      ...profile,
      googleId: 'g-maya',
      google_id_token: token,
      action: 'register',
    });
    // The new account's id is not in the answer itself; it is the subject of the session token.
    const userId = server.signer.verify(answer.data.googleAuthentication.jwt, 'auth')!.sub;
    expect(server.state.users.get(userId)).toMatchObject({
      email: 'maya@example.com',
      providerIds: { google: 'g-maya' },
    });
  });

  it.each([
    { label: 'a phone number in use', data: { phone: '521234567' }, code: 3113 },
    { label: 'an e-mail address in use', data: { email: 'taken@example.com' }, code: 3102 },
    { label: 'an action that is neither', data: { action: 'merge' }, code: 1001 },
  ])('refuses $label and creates no account', async ({ data, code }) => {
    // A first account is registered to occupy the e-mail address of the second row. The phone of
    // the first row belongs to a demo user already, so this account uses another.
    const before = await googleAuthentication({
      ...profile,
      phone: '529999999',
      email: 'taken@example.com',
      googleId: 'g-first',
      google_id_token: await providerToken('google', 'g-first'),
      action: 'register',
    });
    expect(before.data.googleAuthentication.jwt).toEqual(expect.any(String));
    // Counted after the first sign-up, so the refused one has to leave the number as it is.
    const users = server.state.users.size;
    const token = await providerToken('google', 'g-maya');
    // `data` is spread last to override the valid fields, so each row differs from a good request
    // in one value.
    const answer = await googleAuthentication({
      ...profile,
      googleId: 'g-maya',
      google_id_token: token,
      action: 'register',
      ...data,
    });
    expect(answer.errors[0].code).toBe(code);
    expect(server.state.users.size).toBe(users);
  });
});
