/*
 * Runs the profile reads against a development server and checks both what they send and what they
 * return. Each test starts signed in as one user, and a test that needs another viewer signs in
 * again before reading. The recorded traffic shows the order, variables and endpoints of the
 * requests, while faults set through `control` or canned answers from `traffic` force the cases
 * ordinary data does not give. The composed summaries send one request at a time, so the recorded
 * order also shows where a failure stopped them.
 */
import { setI18nConfig, translate } from '../core/i18n';
import { control } from '../testing/backend';
import { setUpDevServer } from '../testing/devServer';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import { signInAs } from '../testing/session';
import { getAddresses, getAnotherProfile, getProfile, getProfileForChat, getTotalFollowers } from './profileReadApi';

const server = setUpDevServer();
/**
 * The exact lists of requests expected below need this record to hold only the current test's
 * traffic.
 */
const traffic = watchGraphqlTraffic();
beforeAll(() => setI18nConfig());

const dana = () => server.issueToken('u-dana');
beforeEach(() => signInAs(dana()));
// The control endpoint's own calls go through fetch too, without an operation.
const operations = () => traffic.sent.map((s) => s.operationName).filter(Boolean);

describe('the own summary', () => {
  it('sends its six requests in order: the counts without a user id, then the posts of the own id on the feed endpoint', async () => {
    // Signing in again gives this test the token to compare with each request's authorization.
    const token = signInAs(dana());
    const result = await getProfile();
    expect(result.error).toBeUndefined();
    // The empty variables matter: an id or search that was not given must be left out, not sent as
    // null.
    expect(traffic.sent.map((s) => [s.operationName, s.variables])).toEqual([
      ['getUserInfo', {}],
      ['totalFollowers', {}],
      ['totalFollowing', {}],
      ['totalFriends', {}],
      ['totalPosts', { userId: 'u-dana' }],
      ['addresses', {}],
    ]);
    expect(traffic.sent.every((s) => s.authorization === token)).toBe(true);
    // Keeps just the path segment before `/graphql`, so the check does not depend on the server's
    // host or port.
    expect(traffic.endpoints.map((url) => url.replace(/^.*\/(\w+)\/graphql$/, '$1'))).toEqual([
      'identity',
      'identity',
      'identity',
      'identity',
      'feed',
      'identity',
    ]);
    expect(result.data).toMatchObject({
      _id: 'u-dana',
      fullName: 'Dana Levi',
      followers: 2,
      following: 12,
      friends: 28,
    });
    expect(result.data?.items).toBeGreaterThan(30);
    // Exactly one address is expected; `objectContaining` lets it carry further fields.
    expect(result.data?.addresses).toEqual([
      expect.objectContaining({
        address: expect.any(String),
        location: expect.objectContaining({ coordinates: expect.any(Array) }),
      }),
    ]);
  });

  it('ends at a failing third request with its text, sending nothing after it', async () => {
    // The third step throws `StepFailed`, which `composed` turns into `{ error }`; the friends,
    // posts and addresses steps are then never reached.
    await control(server, 'fault', { operation: 'totalFollowing', mode: 'error', code: 4100 });
    expect(await getProfile()).toEqual({ error: translate('user-not-found-please-create') });
    expect(operations()).toEqual(['getUserInfo', 'totalFollowers', 'totalFollowing']);
  });

  it('gives a user without posts or addresses zero items and an empty list, both kept', async () => {
    // `getProfile` takes no user id, so changing whose summary is read means changing the sign-in.
    signInAs(server.issueToken('u-ruth'));
    const result = await getProfile();
    expect(result.data).toMatchObject({ items: 0, followers: 0 });
    expect(Array.isArray(result.data?.addresses)).toBe(true);
    signInAs(server.issueToken('u-n20'));
    const lonely = await getAddresses();
    expect(lonely.error).toBeUndefined();
  });
});

describe("another user's summary", () => {
  it('sends seven requests, ending with the followers of that user narrowed to the viewer', async () => {
    const result = await getAnotherProfile('u-yossi');
    expect(traffic.sent.map((s) => [s.operationName, s.variables])).toEqual([
      ['profile', { userId: 'u-yossi' }],
      ['totalFollowers', { userId: 'u-yossi' }],
      ['totalFollowing', { userId: 'u-yossi' }],
      ['totalFriends', { userId: 'u-yossi' }],
      ['totalMutualFriends', { userId: 'u-yossi' }],
      ['totalPosts', { userId: 'u-yossi' }],
      ['followers', { userId: 'u-yossi', filterMe: true }],
    ]);
    // Friendship and following are separate marks: `friendStatus` comes from the profile answer,
    // `inFollowing` from the followers rows, so friends can still give false.
    expect(result.data).toMatchObject({ _id: 'u-yossi', friendStatus: 'friends', inFollowing: false });
    expect(result.data?.mutualFriends).toBeGreaterThan(0);
  });

  it.each([
    { label: 'an empty followers answer', rows: [], inFollowing: false },
    { label: 'a followers answer of one', rows: [{ _id: 'u-dana' }], inFollowing: true },
  ])('$label gives inFollowing $inFollowing', async ({ rows, inFollowing }) => {
    // Only the number of rows decides: 0 rows give false, 1 row gives true, and the row's id is
    // not compared.
    traffic.answerWith('followers', { data: { followers: rows } });
    const result = await getAnotherProfile('u-amir');
    expect(result.data?.inFollowing).toBe(inFollowing);
  });

  it('fails with the text of a failing followers check, not a summary without the mark', async () => {
    // This is the last of the seven requests, so its failure discards six answers already read.
    await control(server, 'fault', { operation: 'followers', mode: 'error', code: 4100 });
    expect(await getAnotherProfile('u-amir')).toEqual({ error: translate('user-not-found-please-create') });
  });

  it('takes the pending request the viewer sent from the profile answer, and a blocked pair finds no one either way', async () => {
    expect((await getAnotherProfile('u-liat')).data).toMatchObject({
      friendStatus: 'i_requested',
      requestId: 'fr-dana-liat',
    });
    const blocked = 'u-b01';
    expect(await getProfileForChat(blocked)).toEqual({ error: translate('user-not-found-please-create') });
    // The same pair is asked again from the other side, now with the blocked user as viewer.
    signInAs(server.issueToken(blocked));
    expect(await getProfileForChat('u-dana')).toEqual({
      error: translate('user-not-found-please-create'),
    });
  });
});

describe('failure texts', () => {
  // The expected texts are functions because the table is built before `beforeAll` sets up the
  // translations; calling them inside the test translates in time.
  it.each([
    {
      label: 'a known code gives its text',
      fault: { mode: 'error', code: 4100 },
      error: () => translate('user-not-found-please-create'),
    },
    {
      label: 'an unknown code gives the general text',
      fault: { mode: 'error', code: 987654 },
      error: () => translate('something-went-wrong'),
    },
    {
      label: 'a request that never answers gives its message',
      fault: { mode: 'drop' },
      // The message comes from the network layer and its wording varies, so a pattern is matched.
      error: () => expect.stringMatching(/fetch failed|ECONNRESET|socket|terminated|network/i),
    },
  ] as const)('$label', async ({ fault, error }) => {
    // Spreading the row sends `code` only where the row has one; the dropped request has none.
    await control(server, 'fault', { operation: 'totalFollowers', ...fault });
    expect(await getTotalFollowers(dana(), 'u-yossi')).toEqual({ error: error() });
  });
});
