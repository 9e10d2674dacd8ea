import { gql, type TypedDocumentNode } from '@apollo/client';
import { overrideSettings } from './config';
import { chatGqlClient, chatMutationRequest, chatQueryRequest, feedsGqlClient, identityGqlClient } from './graphql';
import { currentSession, forgetSession, keepSession } from './session';
import { setUpDevServer } from '../testing/devServer';
import { fakeSecureStore } from '../testing/platformFakes';
import { signInAs, signOutNow } from '../testing/session';

/**
 * `$platform` is nullable, so the same document is valid with variables and without them, and both
 * forms are used below.
 */
const CHAT_TOKEN = gql`
  query chatToken($platform: Platform) {
    chatToken(platform: $platform) {
      identity
      token
    }
  }
`;
// The signed-in user, as the identity area asks for it.
const USER_INFO: TypedDocumentNode<{ userInfo: { _id: string } }, Record<string, never>> = gql`
  query getUserInfo {
    userInfo {
      _id
    }
  }
`;
/**
 * Sent anonymously by the tests, so it gets an answer whatever session an earlier test left
 * behind.
 */
const VERSION = gql`
  query serverVersion {
    serverVersion
  }
`;

const server = setUpDevServer({ resetEachTest: false });
const seen: { operationName?: string; authorization?: string }[] = [];

// Records what reaches the server, without changing what the client sends.
const realFetch = globalThis.fetch;
// `realFetch` was taken before this replacement, so the recorder calls the genuine function and
// not itself.
beforeEach(() => {
  seen.length = 0;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const headers = new Headers(init?.headers);
    // A body that is not text is recorded with an undefined operation name; parsing it would throw
    // and fail the request itself.
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : {};
    // `get` gives null for an absent header, turned into undefined here; a header sent with empty
    // text would still be recorded as ''.
    seen.push({ operationName: body.operationName, authorization: headers.get('authorization') ?? undefined });
    return realFetch(input, init);
  }) as typeof fetch;
});
afterEach(() => {
  globalThis.fetch = realFetch;
});

describe('GraphQL clients', () => {
  it('sends a repeated query to the server again, with the token exactly as issued', async () => {
    const token = signInAs(server.issueToken('u-dana'));
    const first = await chatQueryRequest(CHAT_TOKEN, { platform: 'android' });
    const second = await chatQueryRequest(CHAT_TOKEN, { platform: 'android' });
    // Two entries for two identical calls show that the second was not answered from a cache.
    // Comparing with the whole token also catches any prefix or trimming added on the way.
    expect(seen).toEqual([
      { operationName: 'chatToken', authorization: token },
      { operationName: 'chatToken', authorization: token },
    ]);
    // The outer `toEqual` would fail on an `errors` list beside the data, while `objectContaining`
    // lets the record carry further fields.
    expect(first).toEqual({
      data: { chatToken: expect.objectContaining({ identity: 'u-dana', token: expect.any(String) }) },
    });
    expect(second).toEqual({ data: { chatToken: expect.objectContaining({ identity: 'u-dana' }) } });
  });

  it('sends no Authorization header at all when a request goes without a token', async () => {
    await identityGqlClient.query({ query: VERSION, anonymous: true });
    expect(seen).toEqual([{ operationName: 'serverVersion', authorization: undefined }]);
  });

  it('gives the errors of an answer under the error policy "all", with their codes', async () => {
    const answer = await identityGqlClient.query({ query: VERSION, errorPolicy: 'all', anonymous: true });
    expect(answer).toEqual({ data: { serverVersion: expect.any(String) } });
    // Without a session this request would normally fail before being sent; `anonymous` lets it
    // reach the server, and the "all" policy turns the refusal into an `errors` entry instead of a
    // rejection.
    const refused = await chatGqlClient.query({ query: CHAT_TOKEN, errorPolicy: 'all', anonymous: true });
    expect(refused.errors?.[0]).toMatchObject({ code: 1000 });
  });

  it('rejects on a GraphQL error under the default policy, with the error message', async () => {
    // No `errorPolicy` is given, so the GraphQL error that the identity endpoint gives for the
    // chat document must surface as an exception.
    await expect(identityGqlClient.query({ query: CHAT_TOKEN, anonymous: true })).rejects.toThrow(/chatToken/);
  });
});

/**
 * `__typename` can be asked of the query root in any GraphQL schema, so one document serves all
 * three endpoints.
 */
const TYPENAME = gql`
  query typename {
    __typename
  }
`;

describe('requests in flight at the same time', () => {
  it("sends two users' identical queries each on its own and gives each caller its own user", async () => {
    // Each call goes out under the session held when it was made.
    signInAs(server.issueToken('u-dana'));
    // The client reads `heldSession()` at the moment of the call and waits for `currentSession()`
    // only when that gives null. Awaiting the session first keeps the call below from picking up
    // the next user's sign-in.
    await currentSession();
    const danaCall = identityGqlClient.query({ query: USER_INFO });
    signInAs(server.issueToken('u-yossi'));
    await currentSession();
    const [dana, yossi] = await Promise.all([danaCall, identityGqlClient.query({ query: USER_INFO })]);
    expect(seen.map((request) => request.operationName)).toEqual(['getUserInfo', 'getUserInfo']);
    // The operation names are equal, so only the tokens tell the requests apart: a set of size 1
    // would mean both went out as the same user.
    expect(new Set(seen.map((request) => request.authorization)).size).toBe(2);
    expect(dana.data?.userInfo).toMatchObject({ _id: 'u-dana' });
    expect(yossi.data?.userInfo).toMatchObject({ _id: 'u-yossi' });
  });

  it.each([
    ['identity', identityGqlClient],
    ['feed', feedsGqlClient],
    ['chat', chatGqlClient],
  ])('sends every one of three identical calls on the %s client', async (_name, client) => {
    // All three calls start before any answer arrives, so a client that merged identical requests
    // in flight would leave fewer than three entries in `seen`. The sequential test above could
    // not show that.
    const answers = await Promise.all([1, 2, 3].map(() => client.query({ query: TYPENAME, anonymous: true })));
    expect(seen.map((request) => request.operationName)).toEqual(['typename', 'typename', 'typename']);
    expect(answers).toEqual([1, 2, 3].map(() => ({ data: { __typename: 'Query' } })));
  });
});

describe('chat wrappers', () => {
  it('resolve to {error} and never throw when the server is unreachable', async () => {
    // Settings outlive the test, so the `finally` block points `apiHost` back at the development
    // server for the tests that follow.
    overrideSettings({ apiHost: 'http://127.0.0.1:9' });
    try {
      // Any text will do as a token, since the request never reaches the server; without one the
      // call would end in "No token." and not in a transport failure.
      signInAs('token');
      const answer = await chatQueryRequest(CHAT_TOKEN);
      expect(answer).toEqual({ error: expect.stringMatching(/fetch failed|ECONNREFUSED/) });
      // The wrapper must give the bare message, without the "TypeError: " that turning the whole
      // exception into text would put in front.
      expect((answer as { error: string }).error).not.toMatch(/^TypeError/);
    } finally {
      overrideSettings({ apiHost: server.url });
    }
  });

  it('resolve a GraphQL error of a mutation to {error: its message}', async () => {
    const mutation = gql`
      mutation removeEverything($channelId: ID!) {
        removeEverything(channelId: $channelId) {
          ok
        }
      }
    `;
    signInAs(server.issueToken('u-dana'));
    // Under the default policy the client rejects here, and `chatMutationRequest` catches that and
    // resolves to the message.
    const answer = await chatMutationRequest(mutation, { channelId: 'c1' });
    expect(answer).toEqual({ error: expect.stringMatching(/mutation/i) });
  });

  it('refuse a request with a forged token', async () => {
    // Swapping the last two characters keeps the token's length and beginning, so only its ending
    // differs from what the server issued.
    const forged = server.issueToken('u-dana').slice(0, -2) + 'xx';
    signInAs(forged);
    expect(await chatQueryRequest(CHAT_TOKEN)).toEqual({ error: 'not authorized' });
  });
});

describe('the session requests go out under', () => {
  it('fails a signed-in request with "No token." and sends nothing while no token is stored', async () => {
    signOutNow();
    // The wrapper resolves to the message while the bare client rejects with the same text. `seen`
    // stays empty because the context is built, and fails, before the request is handed to the
    // transport.
    expect(await chatQueryRequest(CHAT_TOKEN)).toEqual({ error: 'No token.' });
    await expect(feedsGqlClient.query({ query: TYPENAME })).rejects.toThrow('No token.');
    expect(seen).toEqual([]);
  });

  it('reads the stored token once, takes a new one at sign-in and none after sign-out', async () => {
    const dana = signInAs(server.issueToken('u-dana'));
    await identityGqlClient.query({ query: TYPENAME });
    // Read once: what the store holds later is not read again behind the session's back.
    fakeSecureStore.values.set('authToken', 'changed elsewhere');
    await identityGqlClient.query({ query: TYPENAME });
    const yossi = server.issueToken('u-yossi');
    // Signing in through `keepSession` replaces the held session, so the next request carries the
    // new token at once.
    expect(await keepSession(yossi)).toBe(true);
    await identityGqlClient.query({ query: TYPENAME });
    await forgetSession();
    await expect(identityGqlClient.query({ query: TYPENAME })).rejects.toThrow('No token.');
    // Four queries, three entries: the one after `forgetSession` failed before sending. The second
    // `dana` shows that the altered store value was not picked up.
    expect(seen.map((request) => request.authorization)).toEqual([dana, dana, yossi]);
    expect(fakeSecureStore.values.has('authToken')).toBe(false);
  });

  it('holds no session when the store refuses the token at sign-in', async () => {
    // The flag sits on a fake shared by the whole file, so it is cleared in `finally` even when
    // the expectation fails.
    fakeSecureStore.failing = true;
    try {
      expect(await keepSession(server.issueToken('u-dana'))).toBe(false);
    } finally {
      fakeSecureStore.failing = false;
    }
    // A refused token must not linger in memory either: were it held despite the `false`, this
    // request would be sent under it.
    expect(await chatQueryRequest(CHAT_TOKEN)).toEqual({ error: 'No token.' });
  });
});
