/*
 * Runs the post API against a test backend and checks both what each call sends and what it
 * resolves to. A token is issued and signed in before each test, a call then goes through the
 * GraphQL client, and `traffic.sent` keeps its requests in order while `server` supplies the
 * stored rows that results are compared with. Failures come from faults set on the backend or from
 * prepared answers, and must be in place before the call under test. Tests share the traffic
 * record and the in-flight counters, so a test making several calls empties or resets them in
 * between. The last group feeds `getPostError` plain records, without any request.
 */
import { setI18nConfig, translate } from './i18n';
import { control } from '../testing/backend';
import { setUpDevServer } from '../testing/devServer';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import { signInAs } from '../testing/session';
import * as api from './postApi';
import { getPostError, postErrors } from './postApi';

const server = setUpDevServer();
const traffic = watchGraphqlTraffic();
// `translate` is called only inside test bodies, after this hook. The tables below are built
// earlier, while tests are being collected, so their rows carry text keys rather than translated
// texts.
beforeAll(() => setI18nConfig());

/**
 * A function, not a constant, so that a token is issued anew for each test.
 */
const dana = () => server.issueToken('u-dana');
// Restores the default reader; several tests sign in as someone else midway.
beforeEach(() => signInAs(dana()));
const operations = () => traffic.sent.map((s) => s.operationName);
/**
 * Await the result before making the call under test, or the request may reach the backend before
 * the fault is set.
 */
const fault = (operation: string, rest: Record<string, unknown>) => control(server, 'fault', { operation, ...rest });

// Counts the requests in flight, to tell requests sent together from requests sent one after another.
let inFlight = 0;
/**
 * Only rises while a test runs, so it tells the peak since the last reset, not the present load.
 */
let mostInFlight = 0;
// `fetch` is read inside the hook, so the wrapper goes around whichever one is in place when the
// test starts.
beforeEach(() => {
  const watched = globalThis.fetch;
  inFlight = 0;
  mostInFlight = 0;
  globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
    inFlight += 1;
    mostInFlight = Math.max(mostInFlight, inFlight);
    try {
      // The `await` matters: returning the bare promise would run `finally` at once, `inFlight`
      // would fall back before a second request began, and the peak would stay at 1 even for
      // parallel requests.
      return await watched(...args);
    } finally {
      // In `finally`, so a request that fails is counted out as well.
      inFlight -= 1;
    }
  }) as typeof fetch;
});

describe('requests and variables', () => {
  const chair = 'p-chair';
  // Each `sent` entry is an operation name with, optionally, its exact variables; an entry without
  // variables checks only the name and its place in the order.
  it.each([
    {
      label: 'getFeed, a first page',
      // `whenSet` drops the null cursor but keeps the empty type list, since an empty list counts
      // as set.
      call: () => api.getFeed('all', [], null, 10),
      sent: [['feed', { show: 'all', type: [], limit: 10 }], ['bulkInterests'], ['bulkSaved']],
    },
    {
      label: 'getFeed, a further page',
      // A further page needs a cursor the backend really issued, so the first page is read for it
      // and its requests are then cleared from the record.
      call: async () => {
        const { cursor } = (await api.getFeed('all', ['sale'], null, 10)).data!.metadata!;
        traffic.sent.length = 0;
        return api.getFeed('all', ['sale'], cursor, 10);
      },
      sent: [
        ['feed', { show: 'all', type: ['sale'], cursor: expect.any(String), limit: 10 }],
        ['bulkInterests'],
        ['bulkSaved'],
      ],
    },
    {
      label: 'getGroupsFeed passes skip 0 through',
      // These variables bypass `whenSet`, so the 0 survives here, unlike the skip of
      // `getFavorites` below.
      call: () => api.getGroupsFeed({ skip: 0, limit: 30, type: [] }),
      sent: [['groupsFeed', { skip: 0, limit: 30, type: [] }], ['bulkInterests'], ['bulkSaved']],
    },
    {
      label: 'getTotalGroupsFeed with an empty type list',
      call: () => api.getTotalGroupsFeed([]),
      sent: [['totalGroupsFeed', { type: [] }]],
    },
    {
      label: 'getFilterFeed asks only interests',
      call: () => api.getFilterFeed({ limit: 30, type: [], orderBy: { lastRenewTime: 'desc' } }),
      sent: [['posts', { limit: 30, type: [], orderBy: { lastRenewTime: 'desc' } }], ['bulkInterests']],
    },
    {
      label: 'getPosts, marks one after another',
      // `getPosts` awaits the interests before asking for the saved marks, so this order is fixed
      // by the code and not by which request starts first.
      call: () => api.getPosts({ userId: 'u-dana', limit: 10 }),
      sent: [['posts', { userId: 'u-dana', limit: 10 }], ['bulkInterests'], ['bulkSaved']],
    },
    {
      label: 'getPost without a group sends no comment count',
      call: () => api.getPost({ postId: chair }),
      sent: [
        ['post', { postId: chair }],
        ['bulkInterests', { postIds: [chair] }],
        ['bulkSaved', { postIds: [chair] }],
      ],
    },
    // The client sends only the variables its document declares, so the group stays behind.
    {
      label: 'getPost with a group',
      call: () => api.getPost({ postId: chair, groupId: 'g-neighbours' }),
      sent: [
        ['post', { postId: chair }],
        ['bulkInterests'],
        ['bulkSaved'],
        ['totalComments', { postId: chair, groupId: 'g-neighbours' }],
      ],
    },
    {
      label: 'getPostIntrested, a first page',
      // Null order and skip 0 are both unset for `whenSet`; of the three optional values only
      // limit 15 is left beside the post id.
      call: () => api.getPostIntrested(chair, null, 0, 15),
      sent: [['intrests', { postId: chair, limit: 15 }]],
    },
    {
      label: 'getFavorites, a first page',
      call: () => api.getFavorites(0, 10, null),
      sent: [['favorites', { limit: 10 }]],
    },
    {
      label: 'getTotalFavorites sends nothing',
      call: () => api.getTotalFavorites(),
      sent: [['totalFavorites', {}]],
    },
    {
      label: 'addInterest without a message',
      // The null message is left out, while the action is passed on as given.
      call: () => api.addInterest('p-lamp', 'peek', null),
      sent: [['addInterest', { postId: 'p-lamp', action: 'peek' }]],
    },
    {
      label: 'postTransportationQuote sends no user id',
      // `contactConfirmation` does not go through `whenSet`, which would drop false and lose a
      // negative answer.
      call: () => api.postTransportationQuote('p-lamp', 'u-someone', false),
      sent: [['transportationQuote', { postId: 'p-lamp', contactConfirmation: false }]],
    },
    {
      label: 'getHistory of all deals',
      // A null starter means no restriction: it is left out together with skip 0, leaving `limit`
      // alone.
      call: () => api.getHistory(0, 10, null),
      sent: [['deals', { limit: 10 }]],
    },
    {
      label: 'getTotalHistory of started deals',
      call: () => api.getTotalHistory('me'),
      sent: [['totalDeals', { starter: 'me' }]],
    },
  ])('$label', async ({ call, sent }) => {
    const result = await call();
    expect(result).not.toHaveProperty('error');
    // The count is checked first, because the loop below walks the expected entries and would not
    // notice an extra request.
    expect(traffic.sent).toHaveLength(sent.length);
    sent.forEach(([name, variables], i) => {
      expect(traffic.sent[i].operationName).toBe(name);
      // Comparing with the first request shows that the whole call goes out under one token.
      expect(traffic.sent[i].authorization).toBe(traffic.sent[0].authorization);
      if (variables) expect(traffic.sent[i].variables).toEqual(variables);
    });
  });

  it("sends the two bulk queries of a feed page together, and those of a user's posts one after another", async () => {
    await api.getFeed('all', [], null, 10);
    expect(mostInFlight).toBe(2);
    await api.getPosts({ userId: 'u-dana' });
    // Still the peak left by `getFeed`; this shows only that `getPosts` does not exceed it.
    expect(mostInFlight).toBe(2);
    // Without this reset the earlier peak of 2 would hide that `getPosts` runs one request at a
    // time.
    mostInFlight = 0;
    await api.getPosts({ userId: 'u-dana' });
    expect(mostInFlight).toBe(1);
  });

  it('costs three requests a page with both marks and two for the public feed, whatever the page size', async () => {
    // The two sizes show that marks are fetched per page: a request per post would pass at 1 and
    // fail at 30.
    for (const limit of [1, 30]) {
      traffic.sent.length = 0;
      const feed = await api.getGroupsFeed({ skip: 0, limit, type: [] });
      // A full page is required, so the backend must hold at least 30 posts this reader can see; a
      // short page would weaken the comparison.
      expect(feed.data!.posts).toHaveLength(limit);
      expect(traffic.sent).toHaveLength(3);
      traffic.sent.length = 0;
      const filtered = await api.getFilterFeed({ limit, filter: { coordinates: [34.7818, 32.0853], radius: 20000 } });
      expect(filtered.data!.posts).toHaveLength(limit);
      expect(traffic.sent).toHaveLength(2);
    }
  });
});

describe('results', () => {
  it('merges the marks into each post of a feed page, and sends the bulk queries for an empty page too', async () => {
    const { data } = await api.getGroupsFeed({ skip: 0, limit: 30, type: [] });
    for (const post of data!.posts) {
      // The expected marks are worked out from the backend's own rows, so changes to the sample
      // data need no change here.
      const interests = server.list('interests', (i) => i.postId === post._id);
      expect(post.totalInterests).toBe(interests.length);
      expect(post.interested).toBe(interests.some((i) => i.userId === 'u-dana'));
      expect(post.saved).toBe(server.list('favorites').some((f) => f.postId === post._id && f.userId === 'u-dana'));
    }
    // Guards against an empty proof: if no post were saved or marked with interest, the loop above
    // would pass with every flag false.
    expect(data!.posts.some((p) => p.saved) && data!.posts.some((p) => p.interested)).toBe(true);

    traffic.sent.length = 0;
    // This reader's feed is empty, which leaves `bothMarks` with no ids to ask about.
    signInAs(server.issueToken('u-omer'));
    const empty = await api.getFeed('all', [], null, 10);
    expect(empty).toEqual({ data: { posts: [], metadata: expect.objectContaining({ hasMore: false }) } });
    // The first request is the feed itself; the two after it are the bulk queries, sent even with
    // an empty id list.
    expect(traffic.sent.slice(1).map((s) => s.variables)).toEqual([{ postIds: [] }, { postIds: [] }]);
  });

  it('gives the public feed interest marks and no saved mark, and its count bare', async () => {
    const variables = { limit: 30, filter: { coordinates: [34.7818, 32.0853], radius: 20000 } };
    const { data } = await api.getFilterFeed(variables);
    // The key must be absent, not merely undefined: `mergeById` gets no saved rows here and never
    // sets it.
    expect(data!.posts.every((p) => 'interested' in p && 'totalInterests' in p && !('saved' in p))).toBe(true);
    // The extra skip must not change the count, which is compared below with `getTotalPosts`
    // called without one. The two differ in shape: this one is bare, the other sits under `data`.
    const count = await api.getTotalFilterFeed({ ...variables, skip: 30 } as api.PostsVariables);
    expect(count).toEqual({ totalPosts: expect.any(Number) });
    expect(await api.getTotalPosts(variables)).toEqual({
      data: { totalPosts: (count as { totalPosts: number }).totalPosts },
    });
  });

  it('gives a single post its marks, and its comment count only inside a group', async () => {
    signInAs(server.issueToken('u-yossi'));
    const alone = (await api.getPost({ postId: 'p-chair' })).data!.post;
    expect(alone).toMatchObject({ _id: 'p-chair', interested: true, saved: false });
    expect(alone).not.toHaveProperty('numOfComments');
    // `getPost` copies only `interested` from the interest row, so the total that list pages carry
    // is missing on a single post.
    expect(alone).not.toHaveProperty('totalInterests');
    const inGroup = (await api.getPost({ postId: 'p-chair', groupId: 'g-neighbours' })).data!.post;
    expect(inGroup.numOfComments).toBe(
      server.list('comments').filter((c) => c.postId === 'p-chair' && c.groupId === 'g-neighbours').length,
    );
  });

  it.each([
    { label: 'a missing post', postId: 'nope', reader: 'u-dana', key: 'post-not-found' },
    { label: 'a post for chosen friends', postId: 'specific', reader: 'u-amir', key: 'not-authorized-post' },
    { label: 'a post for friends', postId: 'p-lamp', reader: 'u-amir', key: 'post-friends-only' },
    { label: 'a post for a group', postId: 'group', reader: 'u-noa', key: 'post-group-only' },
  ])("turns the backend's refusal of $label into its text", async ({ postId, reader, key }) => {
    // Copying an existing post fills the remaining fields, so the seeded posts differ from it only
    // in id and audience.
    const base = server.post('p-chair');
    server.seedPost({
      ...base,
      _id: 'specific',
      showTo: 'specific',
      showToUsers: ['u-yossi'],
      groups: [],
    });
    server.seedPost({ ...base, _id: 'group', showTo: 'none', groups: ['g-neighbours'] });
    signInAs(server.issueToken(reader));
    // `getPost` takes the text from `getPostError`, which looks at status and details, and not
    // from the code's general text.
    expect(await api.getPost({ postId })).toEqual({ error: translate(key) });
    // The refusal is thrown before the marks are asked for, so no bulk query follows.
    expect(operations()).toEqual(['post']);
  });

  it.each([
    {
      label: 'ok false with an error',
      answer: { ok: false, error: 'Refused by the owner' },
      result: { error: 'Refused by the owner' },
    },
    { label: 'ok false alone', answer: { ok: false, error: null }, result: { error: 'Something went wrong' } },
    {
      label: 'ok true',
      answer: { ok: true, error: null },
      result: { data: { removeFavorite: { ok: true, error: null } } },
    },
    {
      label: 'no ok at all',
      answer: { ok: null, error: null },
      result: { data: { removeFavorite: { ok: null, error: null } } },
    },
  ])('reads a change answered $label', async ({ answer, result }) => {
    // The prepared answer replaces the backend's. Only `ok` strictly false is a failure, so null
    // passes as success, and a failure without its own error gets the general text.
    traffic.answerWith('removeFavorite', { data: { removeFavorite: answer } });
    expect(await api.removeFavorite('p-chair')).toEqual(result);
  });
});

describe('failures', () => {
  const noMarks = () => api.getFeed('all', [], null, 10);
  // `error` is the key of the expected text; null accepts any text, for failures whose message
  // comes from the transport. With both bulk queries failing, the interest error wins because
  // `bothMarks` checks it first, whichever answer arrives sooner.
  it.each([
    {
      label: 'an error on the feed page',
      faults: [['feed', { mode: 'error', code: 3206 }]],
      call: noMarks,
      error: 'post-not-available',
    },
    {
      label: 'an error on the saved marks',
      faults: [['bulkSaved', { mode: 'error', code: 1000 }]],
      call: noMarks,
      error: 'not-authorized',
    },
    {
      label: 'errors on both bulk queries',
      faults: [
        ['bulkSaved', { mode: 'error', code: 1000 }],
        ['bulkInterests', { mode: 'error', code: 3208 }],
      ],
      call: noMarks,
      error: 'user-not-interested',
    },
    { label: 'a dropped bulk query', faults: [['bulkInterests', { mode: 'drop' }]], call: noMarks, error: null },
    {
      label: "an error on a user's posts marks",
      faults: [['bulkInterests', { mode: 'error', code: 1000 }]],
      // `getPosts` gives `attempt` a fixed text, so code 1000 does not show here as it does for
      // the feed.
      call: () => api.getPosts({ userId: 'u-dana' }),
      error: 'something-went-wrong-posts',
    },
    {
      label: 'a dropped groups count',
      faults: [['totalGroupsFeed', { mode: 'drop' }]],
      call: () => api.getTotalGroupsFeed([]),
      error: 'something-went-wrong',
    },
    {
      label: 'a dropped public count',
      faults: [['totalPosts', { mode: 'drop' }]],
      call: () => api.getTotalFilterFeed({}),
      error: 'something-went-wrong',
    },
    {
      label: 'a dropped comment count',
      faults: [['totalComments', { mode: 'drop' }]],
      // The post and both marks have already been read when this last request fails, yet no
      // partial post is returned.
      call: () => api.getPost({ postId: 'p-chair', groupId: 'g-neighbours' }),
      error: null,
    },
  ])('$label fails the call whole', async ({ faults, call, error }) => {
    for (const [operation, rest] of faults as [string, Record<string, unknown>][]) await fault(operation, rest);
    const result = (await call()) as { error?: unknown; data?: unknown };
    expect(result).not.toHaveProperty('data');
    if (error) expect(result.error).toBe(translate(error));
    else expect(result.error).toEqual(expect.any(String));
  });

  it('reads the active-posts limit with its number', async () => {
    // `createPost` handles errors itself instead of using `single`, because it must hand
    // `maxActivePosts` from the details to the text: 5 here becomes the "(5)" at the end.
    traffic.answerWith('createPost', {
      data: null,
      errors: [{ message: 'limit', code: 3211, details: { maxActivePosts: 5 } }],
    });
    expect(
      await api.createPost({
        text: 'Lamp',
        isText: false,
        type: 'free',
        addresses: [],
        showTo: 'public',
        allowWhatsApp: true,
      }),
    ).toEqual({
      error: `${translate('reached-max-active-posts')} (5)`,
    });
  });

  it("gives the chat's post read the error entry itself, or a record without a status for a dropped request", async () => {
    signInAs(server.issueToken('u-amir'));
    const refused = await api.getPostForMessage({ postId: 'p-lamp' });
    expect(refused).toEqual({
      error: expect.objectContaining({
        code: 2002,
        statusCode: 403,
        details: { friendStatus: 'not_friends', userId: 'u-noa' },
      }),
    });
    // The untouched entry is what makes this possible: status 403 and code 2002 pass the earlier
    // checks, then `friendStatus` selects the friendship tag.
    expect(getPostError((refused as { error: unknown }).error)).toMatchObject({ error: postErrors.friendship });
    // Limited to one request, so that the last read in this test succeeds again.
    await fault('post', { mode: 'drop', times: 1 });
    const dropped = await api.getPostForMessage({ postId: 'p-chair' });
    expect((dropped as { error: { statusCode?: number; message: string } }).error).toEqual({
      message: expect.any(String),
    });
    // Without a status the record is neither 404 nor 403, so it is classified as unknown.
    expect(getPostError((dropped as { error: unknown }).error).error).toBe(postErrors.unknown);
    expect(await api.getPostForMessage({ postId: 'p-chair' })).toEqual({
      data: { post: expect.objectContaining({ _id: 'p-chair' }) },
    });
  });
});

describe('getPostError', () => {
  const details = (fields: Record<string, unknown>) => ({ ...fields, userId: 'u-noa' });
  // The rows follow the order of the checks, and several satisfy two of them: 404 wins over code
  // 2003, code 2003 over `friendStatus`, and `friendStatus` over `groupStatus`. Reordering the
  // checks in `getPostError` would break these rows.
  it.each([
    {
      label: 'status 404',
      entry: { statusCode: 404, code: 2003 },
      error: 'post not Found',
      key: 'post-not-found',
      withDetails: false,
    },
    {
      label: 'status 500',
      entry: { statusCode: 500 },
      error: 'error',
      key: 'something-went-wrong',
      withDetails: false,
    },
    {
      label: 'no status (a transport failure)',
      entry: { message: 'Network request failed' },
      error: 'error',
      key: 'something-went-wrong',
      withDetails: false,
    },
    { label: 'nothing at all', entry: undefined, error: 'error', key: 'something-went-wrong', withDetails: false },
    {
      label: '403 with code 2003, also beside friendStatus',
      entry: { statusCode: 403, code: 2003, details: details({ friendStatus: 'none' }) },
      error: 'specific',
      key: 'not-authorized-post',
      withDetails: false,
    },
    {
      label: '403 with friendStatus and groupStatus',
      entry: { statusCode: 403, details: details({ friendStatus: 'none', groupStatus: 'none' }) },
      error: 'Friends only',
      key: 'post-friends-only',
      withDetails: true,
    },
    {
      label: '403 with groupStatus',
      entry: { statusCode: 403, details: details({ groupStatus: 'none' }) },
      error: 'Group only',
      key: 'post-group-only',
      withDetails: true,
    },
    {
      label: '403 with an empty friendStatus',
      entry: { statusCode: 403, details: details({ friendStatus: '' }) },
      error: 'Access denied',
      key: 'not-authorized-post',
      withDetails: false,
    },
    {
      label: 'any other 403',
      entry: { statusCode: 403, code: 1000 },
      error: 'Access denied',
      key: 'not-authorized-post',
      withDetails: false,
    },
  ])('$label', ({ entry, error, key, withDetails }) => {
    const result = getPostError(entry);
    // Details are expected only for the friends and group tags; for the others, `details` in the
    // result fails the comparison even when the entry had some.
    expect(result).toEqual({
      error,
      text: translate(key),
      ...(withDetails ? { details: (entry as { details: unknown }).details } : {}),
    });
  });

  it('exports the access tags and the chat refusal code as one record', () => {
    // Written out as literals on purpose of comparison: callers compare these tags, so a changed
    // value must fail here.
    expect(api.errorTables).toEqual({
      postErrors: {
        denied: 'Access denied',
        friendship: 'Friends only',
        specificFriends: 'specific',
        group: 'Group only',
        notFound: 'post not Found',
        unknown: 'error',
      },
      chatErrors: { webhookDisable: 50056 },
    });
  });
});
