/*
 * Sends oversized, malformed and costly requests to a test server, and checks both the refusals
 * and what the server still holds afterwards. The refusal table starts its request without
 * waiting, has Dana's friends list answered meanwhile, and then compares status, text, code,
 * timing and, where a row gives a reading, state. Later tests write records or query texts in bulk
 * and check that page sizes and cached bytes stay capped. The limits are imported from the
 * server's modules, so many of the cases move along with them.
 */
import http from 'node:http';
import { CACHE_BUDGET_BYTES, parseCacheBytes } from './graphqlEndpoint';
import { MAX_JSON_BODY } from './http';
import { QUERY_LIMITS, QUERY_TOO_LARGE } from './queryLimits';
import { setUpTestServer } from './testing';
import type { NotificationRecord } from './state';

// What one request may take of the server: hostile requests are refused before they run, with a
// status and a text that say why, nothing they ask for happens, and everyone else is answered
// meanwhile.

const server = setUpTestServer({ quiet: true });

/**
 * The body is the parsed JSON, or the raw text when it does not parse. The time in ms runs from
 * just before sending until the body has been read and parsed.
 */
type Answer = { status: number; body: any; ms: number };

/** Posts a raw body, as any program could, and reads the answer whatever its status. */
async function post(path: string, body: string, token?: string): Promise<Answer> {
  const started = Date.now();
  const response = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body,
  });
  // Read as text first because a response body can be read only once, and a failed json() call
  // would lose it.
  const text = await response.text();
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Kept as the text it was.
  }
  return { status: response.status, body: parsed, ms: Date.now() - started };
}

/**
 * A string goes out exactly as given, which is how the rows send broken JSON or a bare null;
 * anything else is turned into JSON. A userId of null sends no token.
 */
const gql = (endpoint: string, body: unknown, userId: string | null = 'u-dana') =>
  post(
    `/${endpoint}/graphql`,
    typeof body === 'string' ? body : JSON.stringify(body),
    userId ? server.issueToken(userId) : undefined,
  );

/** A query of `count` renamed copies of one field. */
const aliased = (count: number, field: string, keyword = 'query') =>
  `${keyword} many { ${Array.from({ length: count }, (_, i) => `a${i}: ${field}`).join(' ')} }`;

/** A selection nested `levels` deep (five or more) through the schema's own description. */
const nested = (levels: number) => {
  // The fixed part __schema, types, fields, type and name is already five levels, and each turn of
  // the loop adds one ofType around name. For 7 levels the loop runs twice and gives ofType {
  // ofType { name } }.
  let inner = 'name';
  for (let i = 0; i < levels - 5; i += 1) inner = `ofType { ${inner} }`;
  return `query deep { __schema { types { fields { type { ${inner} } } } } }`;
};

const POST_FIELDS = '_id text description type price currency quantity preference given lastRenewTime';
/**
 * A function and not a value, so that the table can count once before the request and again after
 * it.
 */
const FAVORITES = () => server.state.favorites.filter((f) => f.userId === 'u-dana').length;

/** Dana's friends list, as the app asks it, answered while a hostile request is under way. */
const ordinary = () => gql('identity', { query: 'query friends { friends(limit: 10) { _id fullName } }' });

describe('hostile requests are refused before they run', () => {
  it.each<{
    label: string;
    send: () => Promise<Answer>;
    status: number;
    says: RegExp;
    code?: number;
    unchanged?: () => unknown;
  }>([
    {
      label: 'a 1 MB query of 15,000 renamed fields',
      // One renamed field is 12 tokens, so 15,000 of them come to 180,000, and the refusal has to
      // name tokens as the reason.
      send: () => gql('feed', { query: aliased(15_000, 'posts(limit: 100) { _id text }') }),
      status: 200,
      code: QUERY_TOO_LARGE,
      says: /tokens/,
    },
    {
      label: 'more renamed fields than any query of the app holds',
      // One more than the limit, so the check fails if the bound slips by one.
      send: () =>
        gql('identity', { query: aliased(QUERY_LIMITS.maxAliases + 1, 'profile(userId: "u-yossi") { _id }') }),
      status: 200,
      code: QUERY_TOO_LARGE,
      says: /renames/,
    },
    {
      label: 'renamed mutations, of which none runs',
      // Saving a post would add to Dana's favorites, so an equal count shows that not even the
      // first of the mutations ran.
      send: () =>
        gql('feed', {
          query: aliased(QUERY_LIMITS.maxAliases + 1, 'addFavorite(postId: "p-bike") { ok }', 'mutation'),
        }),
      status: 200,
      code: QUERY_TOO_LARGE,
      says: /renames/,
      unchanged: FAVORITES,
    },
    {
      label: 'a selection nested deeper than the limit',
      send: () => gql('identity', { query: nested(QUERY_LIMITS.maxDepth + 1) }),
      status: 200,
      code: QUERY_TOO_LARGE,
      says: /levels deep/,
    },
    {
      label: 'a few full pages asked many times over',
      // Thirty pages of 100 ask for 3,000 posts. The three pages in the test further down, 300
      // posts, must be answered, so the cost limit has to lie between the two.
      send: () => gql('feed', { query: aliased(30, `posts(limit: 100) { ${POST_FIELDS} }`) }),
      status: 200,
      code: QUERY_TOO_LARGE,
      says: /cost/,
    },
    {
      label: 'a page of records held in one answer, asked many times over',
      send: () => gql('feed', { query: aliased(200, 'feed(limit: 100) { posts { _id text } }') }),
      status: 200,
      code: QUERY_TOO_LARGE,
      says: /cost/,
    },
    {
      label: 'page sizes given as variables count as asked',
      // The same 3,000 posts, but the page size is only in the variables, so a cost worked out
      // from the query text alone would miss it.
      send: () =>
        gql('feed', {
          query: `query pages($n: Int) { ${Array.from({ length: 30 }, (_, i) => `a${i}: posts(limit: $n) { ${POST_FIELDS} }`).join(' ')} }`,
          variables: { n: 100 },
        }),
      status: 200,
      code: QUERY_TOO_LARGE,
      says: /cost/,
    },
    {
      label: 'a body over the size limit, answered rather than cut',
      // The filler sits behind a # and is a GraphQL comment, so the query stays tiny and only the
      // size of the body can be the reason. The filler alone fills the limit, and the text around
      // it goes over.
      send: () => gql('identity', { query: `query big { me { _id } } # ${'x'.repeat(MAX_JSON_BODY)}` }),
      status: 413,
      says: /larger than/,
    },
    { label: 'a body of null', send: () => gql('identity', 'null'), status: 400, says: /JSON object/ },
    {
      label: 'a body that is a list',
      send: () => gql('identity', '[{"query":"{ me { _id } }"}]'),
      status: 400,
      says: /JSON object/,
    },
    { label: 'a body that is no JSON', send: () => gql('identity', '{"query":'), status: 400, says: /JSON/ },
    { label: 'no query', send: () => gql('identity', { variables: {} }), status: 400, says: /query text/ },
    {
      label: 'variables that are a text',
      send: () => gql('identity', { query: 'query me { me { _id } }', variables: 'x' }),
      status: 400,
      says: /variables/,
    },
    {
      label: 'variables that are a list',
      send: () => gql('identity', { query: 'query me { me { _id } }', variables: [1] }),
      status: 400,
      says: /variables/,
    },
    {
      label: 'an operation name that is a number',
      send: () => gql('identity', { query: 'query me { me { _id } }', operationName: 5 }),
      status: 400,
      says: /operationName/,
    },
    {
      label: 'a control body of null',
      send: () => post('/__control/clock', 'null'),
      status: 400,
      says: /JSON object/,
      unchanged: () => server.state.clockOffsetMs,
    },
    { label: 'a control body that is no JSON', send: () => post('/__control/push', '{'), status: 400, says: /JSON/ },
    {
      label: 'a fault without an operation',
      send: () => post('/__control/fault', '{"mode":"error","code":1}'),
      status: 400,
      says: /operation/,
    },
    {
      label: 'a fault of an unknown kind',
      send: () => post('/__control/fault', '{"operation":"me","mode":"explode"}'),
      status: 400,
      says: /mode/,
    },
    {
      label: 'a control body over the size limit',
      send: () =>
        post(
          '/__control/contacts',
          JSON.stringify({ contacts: [{ name: 'x'.repeat(MAX_JSON_BODY), phoneNumbers: [] }] }),
        ),
      status: 413,
      says: /larger than/,
      unchanged: () => server.state.addressBook,
    },
  ])('$label', async ({ send, status, says, code, unchanged }) => {
    const before = unchanged?.();
    // Not awaited, so both requests are under way together.
    const hostile = send();
    // Someone else is answered at once while the hostile request is read and refused.
    const other = await ordinary();
    const answer = await hostile;
    expect(answer.status).toBe(status);
    // Refusals come in two shapes: a GraphQL answer with an errors list, whose entry has a message
    // and a code, or a plain body with an error text. The rows that expect status 200 are of the
    // first kind, and they are the ones that name a code.
    const refusal = answer.body.errors?.[0] ?? answer.body;
    expect(refusal.message ?? refusal.error).toMatch(says);
    if (code !== undefined) expect(refusal.code).toBe(code);
    // Partial data beside the error would mean that some of the query had run.
    expect(answer.body.data).toBeUndefined();
    expect(answer.ms).toBeLessThan(3000);
    expect(other.status).toBe(200);
    expect(other.body.data.friends.length).toBeGreaterThan(0);
    expect(other.ms).toBeLessThan(1000);
    if (unchanged) expect(unchanged()).toEqual(before);
  });

  it('the largest page a query may ask is answered', async () => {
    const answer = await gql('feed', {
      query: `query pages { ${Array.from({ length: 3 }, (_, i) => `a${i}: posts(limit: 100) { ${POST_FIELDS} }`).join(' ')} }`,
    });
    expect(answer.body.errors).toBeUndefined();
    expect(answer.body.data.a0.length).toBeGreaterThan(0);
  });

  it('a body over the size limit is answered even when its length is not told in advance', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      // Uses http.request because fetch states the length of a string body up front. Chunked
      // encoding leaves it out, so the server can find the size only by counting what arrives.
      const request = http.request(`${server.url}/identity/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'transfer-encoding': 'chunked' },
      });
      request.on('response', (response) => {
        // The body is not needed, but it has to be drained for the response to finish.
        response.resume();
        resolve(response.statusCode ?? 0);
      });
      // An error that comes after the status has resolved the promise changes nothing; one that
      // comes before it fails the test.
      request.on('error', reject);
      // Twenty writes of 128 KiB make 2.5 MiB, which must stay above MAX_JSON_BODY for the test to
      // mean anything.
      for (let i = 0; i < 20; i += 1) request.write('x'.repeat(128 * 1024));
      request.end();
    });
    expect(status).toBe(413);
  });
});

describe('every list answers at most a page', () => {
  /** Dana's alerts and requests grown to three pages' worth. */
  function growLists() {
    // Date.UTC carries seconds over into minutes, so entry 249 falls at 00:04:09 and all the
    // entries have different, rising times.
    const alerts: NotificationRecord[] = Array.from({ length: 250 }, (_, i) => ({
      _id: `many-${i}`,
      type: 'friend_accept',
      fromUser: 'u-yossi',
      userId: 'u-dana',
      title: '',
      text: '',
      externalId: null,
      meta: {},
      createDate: new Date(Date.UTC(2026, 0, 1, 0, 0, i)).toISOString(),
    }));
    server.state.notifications.push(...alerts);
    for (let i = 0; i < 250; i += 1) {
      server.state.requests.push({
        _id: `many-req-${i}`,
        type: 'friend_request',
        name: '',
        externalId: null,
        fromUserId: 'u-yossi',
        toUserId: 'u-dana',
        viewed: false,
        createDate: new Date(Date.UTC(2026, 0, 1, 0, 0, i)).toISOString(),
      });
    }
  }

  it.each([
    ['notifications', 'query notifications($limit: Int) { notifications(limit: $limit) { _id } }'],
    ['requests', 'query requests($limit: Int) { requests(limit: $limit) { _id } }'],
  ])('%s', async (field, query) => {
    growLists();
    const answer = await gql('identity', { query, variables: { limit: 100_000 } });
    // With 250 records added and 100,000 asked for, exactly 100 shows that the limit is cut down
    // and the request is not refused.
    expect(answer.body.data[field]).toHaveLength(100);
  });
});

describe('the parsed-query cache', () => {
  it('stays within its budget of bytes whatever texts are sent, and keeps no text longer than the app sends', async () => {
    // Texts without a token, each other than the last: long ones of many tokens, then very long ones of few.
    const many = (i: number) =>
      `query q${i} { ${Array.from({ length: 2000 }, (_, k) => `a${k}: __typename`).join(' ')} }`;
    // The number in the query name makes each text new, so no request can be served from an entry
    // already cached.
    for (let i = 0; i < 60; i += 1) await gql('identity', { query: many(i) }, null);
    expect(parseCacheBytes()).toBeLessThanOrEqual(3 * CACHE_BUDGET_BYTES);
    const full = parseCacheBytes();
    // The filler leaves 100 bytes for the rest of the body, which takes 41, so the request passes
    // the size check and does reach the query cache.
    for (let i = 0; i < 5; i += 1)
      await gql('identity', { query: `query long${i} { __typename } # ${'y'.repeat(MAX_JSON_BODY - 100)}` }, null);
    // Exact equality rules out both a long text being kept and an older entry being dropped to
    // make room for one.
    expect(parseCacheBytes()).toBe(full);
    // 65 requests of up to a whole body each: seconds of parsing on a loaded machine.
  }, 60_000);
});
