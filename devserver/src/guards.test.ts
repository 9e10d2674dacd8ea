/*
 * Runs a table of checks against one running dev server, a test per row. Rows about origins and
 * Host names send raw HTTP requests and look at the status and CORS headers; rows about tokens,
 * SMS codes and registration go through GraphQL and look at error codes. Signing in chains three
 * steps: ask for a code, read it back through the control endpoint, then log in with it. The SMS
 * rows count sends and guesses exactly, so they hold only when the number starts with none
 * recorded.
 */
import http from 'node:http';
import { control, graphqlRequest, setUpTestServer } from './testing';
import type { DevServer } from './server';

// How the backend guards its users, tried as an outside page, a rebound host name or a guessing
// script would: one row per way in.
const server = setUpTestServer();

type Answer = { status: number; headers: http.IncomingHttpHeaders; body: string };

/** One request with exactly the given headers (fetch would not send a Host of our choosing). */
function request(method: string, path: string, headers: Record<string, string> = {}, body?: string): Promise<Answer> {
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port, method, path, headers: { host: `localhost:${port}`, ...headers } },
      (res) => {
        let text = '';
        // Decoding on the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        // A 404 resolves like a 200, since refusals are answers the rows inspect; only a failed
        // connection rejects.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const FOREIGN_ORIGIN = 'http://quilbo.attacker.example';
const port = () => new URL(server.url).port;
const appOrigin = () => `http://localhost:${port()}`;
const json = { 'content-type': 'application/json' };
/**
 * Undefined when the header is absent, which is how the rows recognise an origin that was not
 * allowed.
 */
const allowed = (answer: Answer) => answer.headers['access-control-allow-origin'];

const gql = (query: string, variables: Record<string, unknown> = {}, token?: string) =>
  graphqlRequest(server, 'identity', query, variables, token);
/**
 * Undefined when there are no errors, but also when the first error carries no code, as with a
 * query that fails validation.
 */
const errorCode = (answer: any) => answer.errors?.[0]?.code;

const USER_INFO = 'query getUserInfo { userInfo { _id } }';
const LOGOUT = 'query logout { logout { ok } }';
const SEND_SMS = 'mutation sendSms($data: Phone!) { sendSms(data: $data) { ok } }';
const VERIFY_SMS = 'mutation verifySms($data: SmsVerify!) { verifySms(data: $data) { ok } }';
const PHONE_LOGIN = `query phoneLogin($phone: String!, $code: String!, $countryCode: String!) {
  phoneLogin(data: { phone: $phone, code: $code, countryCode: $countryCode }) { jwt } }`;
const PHONE_REGISTER = `mutation phoneNumberRegistration($fullName: String!, $gender: String!, $birthDate: Date!,
  $phone: String!, $countryCode: String!, $address: String!, $coordinates: [Float!]!, $code: String!) {
  phoneNumberRegistration(data: { fullName: $fullName, gender: $gender, birthDate: $birthDate, phone: $phone,
    countryCode: $countryCode, address: $address, coordinates: $coordinates, code: $code }) { jwt } }`;
const graphqlBody = JSON.stringify({ operationName: 'getUserInfo', query: USER_INFO });
const providerBody = JSON.stringify({ provider: 'google', subject: 'g-1' });

const dana = { countryCode: '+972', phone: '521234567' };
/**
 * The plus sign is written %2B because a bare "+" in a query string is commonly decoded as a
 * space.
 */
const codeOf = async (phone: string) => (await control(server, `sms?phone=${phone}&countryCode=%2B972`)).code as string;
/**
 * A four-digit code sure to differ from the given one: "4821" gives "0000", and "0000" gives
 * "1111".
 */
const otherThan = (code: string) => (code === '0000' ? '1111' : '0000');
/**
 * Null stands for a refused token, whether the answer lacks data or the user in it.
 */
const userOf = async (token: string) => (await gql(USER_INFO, {}, token)).data?.userInfo?._id ?? null;

/**
 * Each call uses up one of the number's three sends per window, so a row can sign in at most three
 * times before the send is refused.
 */
async function signInAsDana(): Promise<string> {
  await gql(SEND_SMS, { data: { ...dana, isSignUp: false } });
  return (await gql(PHONE_LOGIN, { ...dana, code: await codeOf(dana.phone) })).data.phoneLogin.jwt;
}

// The same signature text written another way: decoders read it as the same bytes.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
/**
 * A 43-character signature plus one "=" makes 44, a full multiple of four, which is the padded
 * form of the same bytes.
 */
const withPadding = (token: string) => `${token}=`;
function withOtherUnusedBits(token: string): string {
  // 32 signature bytes take 43 characters; the last one carries 2 unused bits.
  const last = token[token.length - 1];
  // 256 bits fill 42 characters of 6 bits and leave 4 for the last, so its lowest 2 bits carry
  // nothing. Flipping the lowest one changes the letter but not the bytes: "E" (4) becomes "F"
  // (5).
  return token.slice(0, -1) + ALPHABET[ALPHABET.indexOf(last) ^ 1];
}

type Row = { label: string; run: (s: DevServer) => Promise<void> };

const rows: Row[] = [
  {
    label: 'GraphQL answers the app’s own origin with CORS headers, a foreign origin without',
    run: async () => {
      const own = await request('POST', '/identity/graphql', { ...json, origin: appOrigin() }, graphqlBody);
      expect(allowed(own)).toBe(appOrigin());
      const foreign = await request('POST', '/identity/graphql', { ...json, origin: FOREIGN_ORIGIN }, graphqlBody);
      // The foreign request is still answered; it is the missing header that makes a browser keep
      // the answer from the page.
      expect(foreign.status).toBe(200);
      expect(allowed(foreign)).toBeUndefined();
      const preflight = await request('OPTIONS', '/feed/graphql', {
        origin: FOREIGN_ORIGIN,
        'access-control-request-method': 'POST',
      });
      expect(allowed(preflight)).toBeUndefined();
    },
  },
  {
    label: 'GraphQL under a foreign Host gives a foreign page no CORS headers',
    run: async () => {
      // Host and Origin agree here, so a check that merely compared the two would let this
      // through. The row passes only if the server knows its own names.
      const answer = await request(
        'POST',
        '/chat/graphql',
        { ...json, host: `rebound.example:${port()}`, origin: `http://rebound.example:${port()}` },
        graphqlBody,
      );
      expect(allowed(answer)).toBeUndefined();
    },
  },
  {
    label: 'uploads and images allow the app’s origin only',
    run: async () => {
      const preflight = (origin: string) =>
        request('OPTIONS', '/uploads/u/a.jpg', {
          origin,
          'access-control-request-method': 'PUT',
          'access-control-request-headers': 'content-type',
        });
      expect(allowed(await preflight(appOrigin()))).toBe(appOrigin());
      expect(allowed(await preflight(`http://127.0.0.1:${port()}`))).toBe(`http://127.0.0.1:${port()}`);
      expect(allowed(await preflight(FOREIGN_ORIGIN))).toBeUndefined();
      // The same host name on another port is another origin.
      expect(allowed(await preflight('http://localhost:1'))).toBeUndefined();
      const image = await request('GET', '/images/seed/chair.jpg', { origin: FOREIGN_ORIGIN });
      expect(image.status).toBe(200);
      expect(allowed(image)).toBeUndefined();
      expect(allowed(await request('GET', '/images/seed/chair.jpg', { origin: appOrigin() }))).toBe(appOrigin());
    },
  },
  {
    label: 'the control endpoint answers its own Host only, never a foreign page, and never with CORS headers',
    run: async () => {
      const token = (headers: Record<string, string>) =>
        request('POST', '/__control/token', { ...json, ...headers }, '{"userId":"u-dana"}');
      // Each request breaks one condition: a foreign origin under the right Host, a foreign Host
      // with no origin, or the right name with the wrong port. Reset and the SMS lookup are tried
      // too, so the rule is not tied to the token route.
      const refused = [
        await token({ origin: FOREIGN_ORIGIN }),
        await token({ host: `rebound.example:${port()}` }),
        await token({ host: 'localhost:1' }),
        await request('POST', '/__control/reset', { origin: FOREIGN_ORIGIN }, '{}'),
        await request('GET', '/__control/sms?phone=521234567', { host: `rebound.example:${port()}` }),
      ];
      for (const answer of refused) {
        expect(answer.status).toBe(404);
        expect(answer.body).not.toContain('token');
        expect(allowed(answer)).toBeUndefined();
      }
      for (const host of [`localhost:${port()}`, `127.0.0.1:${port()}`, `[::1]:${port()}`]) {
        const answer = await token({ host, origin: appOrigin() });
        expect(JSON.parse(answer.body).token).toEqual(expect.any(String));
        expect(allowed(answer)).toBeUndefined();
      }
      const preflight = await request('OPTIONS', '/__control/token', {
        origin: appOrigin(),
        'access-control-request-method': 'POST',
      });
      expect(allowed(preflight)).toBeUndefined();
    },
  },
  {
    label: 'the sign-in providers’ stand-in answers its own Host only, never with CORS headers',
    run: async () => {
      const provider = (headers: Record<string, string>) =>
        request('POST', '/__providers/token', { ...json, ...headers }, providerBody);
      for (const answer of [
        await provider({ origin: FOREIGN_ORIGIN }),
        await provider({ host: `rebound.example:${port()}` }),
      ]) {
        expect(answer.status).toBe(404);
        expect(allowed(answer)).toBeUndefined();
      }
      const own = await provider({ origin: appOrigin() });
      expect(JSON.parse(own.body).token).toEqual(expect.any(String));
      expect(allowed(own)).toBeUndefined();
    },
  },
  {
    label: 'other pages (legal, the web app) carry no CORS headers',
    run: async () => {
      // Sent with the app's own origin, so the missing header cannot be put down to a foreign one.
      expect(allowed(await request('GET', '/legal/terms', { origin: appOrigin() }))).toBeUndefined();
    },
  },
  {
    label: 'a signed-out token is refused, also with its signature re-encoded',
    run: async () => {
      const token = await signInAsDana();
      expect(await userOf(withPadding(token))).toBeNull();
      expect(await userOf(withOtherUnusedBits(token))).toBeNull();
      // Asked after the two rewritten forms and before logout: the session is still live, so those
      // were refused for their spelling alone.
      expect(await userOf(token)).toBe('u-dana');
      expect((await gql(LOGOUT, {}, token)).data.logout.ok).toBe(true);
      // If sign-out remembered a token by its text while the check accepted other spellings, a
      // rewritten copy would outlive the logout.
      for (const reused of [token, withPadding(token), withOtherUnusedBits(token)]) {
        expect(errorCode(await gql(USER_INFO, {}, reused))).toBe(1000);
      }
    },
  },
  {
    label: 'two sign-ins within a second get two tokens, signed out one by one',
    run: async () => {
      const started = Date.now();
      const first = await signInAsDana();
      const second = await signInAsDana();
      // Guards the premise of the row: tokens that differed only by a time in whole seconds could
      // coincide when issued this close together, so a slow run fails here instead of proving
      // nothing.
      expect(Date.now() - started).toBeLessThan(1000);
      expect(second).not.toBe(first);
      await gql(LOGOUT, {}, first);
      expect(await userOf(first)).toBeNull();
      expect(await userOf(second)).toBe('u-dana');
      await gql(LOGOUT, {}, second);
      expect(await userOf(second)).toBeNull();
    },
  },
  {
    label: 'a number is sent three codes per 10 minutes, however it is written',
    run: async (s) => {
      // Pins the limits that the counts below are written for, so a changed setting fails here
      // first.
      expect(s.config).toMatchObject({ smsSendLimit: 3, smsSendWindowMs: 10 * 60_000 });
      // With the leading zero and the hyphens dropped, the three spellings are one number,
      // +972521234567, and together use up its three sends. The fourth is refused with 1002.
      for (const phone of ['521234567', '0521234567', '52-123-4567']) {
        expect(
          errorCode(await gql(SEND_SMS, { data: { countryCode: '+972', phone, isSignUp: false } })),
        ).toBeUndefined();
      }
      expect(errorCode(await gql(SEND_SMS, { data: { ...dana, isSignUp: false } }))).toBe(1002);
      // Another number has its own limit.
      expect(
        errorCode(await gql(SEND_SMS, { data: { countryCode: '+972', phone: '541234567', isSignUp: false } })),
      ).toBeUndefined();
      // Ten minutes later the number may be sent codes again.
      s.state.smsSends.set('+972521234567', [Date.now() - 10 * 60_000 - 1]);
      // The list set above replaces the recorded sends with a single one 600,001 ms old, 1 ms
      // outside the window, so nothing counts against the number.
      expect(errorCode(await gql(SEND_SMS, { data: { ...dana, isSignUp: false } }))).toBeUndefined();
    },
  },
  {
    label: 'ten wrong codes for a number, over all its codes, refuse even the right one',
    run: async (s) => {
      expect(s.config).toMatchObject({ smsGuessLimit: 10, smsGuessWindowMs: 60 * 60_000 });
      // Two rounds of five wrong guesses reach the limit of ten. Each round asks for a new code,
      // which shows that the count belongs to the number and does not restart with a code. The
      // tenth guess still gets 3103, the ordinary wrong-code answer.
      for (let round = 0; round < 2; round++) {
        await gql(SEND_SMS, { data: { ...dana, isSignUp: false } });
        const wrong = otherThan(await codeOf(dana.phone));
        for (let i = 0; i < 5; i++)
          expect(errorCode(await gql(VERIFY_SMS, { data: { ...dana, code: wrong } }))).toBe(3103);
      }
      // The third send, the last the number is allowed in this window; another round above would
      // leave no room for it.
      await gql(SEND_SMS, { data: { ...dana, isSignUp: false } });
      const right = await codeOf(dana.phone);
      expect(errorCode(await gql(PHONE_LOGIN, { ...dana, code: right }))).toBe(1003);
      // Login and verification share the count, so switching from one to the other gives no
      // further guesses.
      expect(errorCode(await gql(VERIFY_SMS, { data: { ...dana, code: right } }))).toBe(1003);
      // An hour after the first wrong guesses the number may try again, with the code it still holds.
      s.state.smsWrongGuesses.set('+972521234567', []);
      // The same code still works once the guesses are cleared, so the two refusals above did not
      // use it up.
      expect((await gql(PHONE_LOGIN, { ...dana, code: right })).data.phoneLogin.jwt).toEqual(expect.any(String));
    },
  },
  {
    label: 'a blank name is refused with a code of the app’s error table, before the code is used up',
    run: async () => {
      const newcomer = { countryCode: '+972', phone: '509876543' };
      await gql(SEND_SMS, { data: { ...newcomer, isSignUp: true } });
      const code = await codeOf(newcomer.phone);
      const form = {
        ...newcomer,
        gender: 'female',
        birthDate: '1990-01-01',
        address: 'Haifa',
        coordinates: [34.99, 32.79],
        code,
      };
      // Whitespace alone counts as blank, tabs and line breaks included.
      for (const fullName of ['', '   ', '\t\n ']) {
        expect(errorCode(await gql(PHONE_REGISTER, { ...form, fullName }))).toBe(3118);
      }
      // Reuses the code from the three refused attempts. If the name were checked after the code
      // was consumed, this registration would fail.
      expect((await gql(PHONE_REGISTER, { ...form, fullName: 'Maya' })).data.phoneNumberRegistration.jwt).toEqual(
        expect.any(String),
      );
    },
  },
];

it.each(rows)('$label', async ({ run }) => {
  await run(server);
});
