/*
 * Runs the home feed thunks through a recording store against a development server, and checks
 * which answers reach the state when requests of one kind overlap. The overlap tests put a gate on
 * fetch, dispatch two loads and release the answers in a chosen order, so each outcome follows
 * from the order and not from timing. The other tests compare the variables sent, the failure
 * records and the reducers' patches by post id. Server, traffic log and credential store are
 * shared across the tests.
 */
import { setI18nConfig, translate } from '../core/i18n';
import type { AppThunk } from '../core/store';
import { control } from '../testing/backend';
import { createRecordingStore } from '../testing/recordingStore';
import { setUpDevServer } from '../testing/devServer';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import {
  fetchFeedPosts,
  fetchFilterFeed,
  fetchGroupsFeedPosts,
  fetchMoreFeedPosts,
  fetchMoreFilterFeed,
  fetchMoreGroupsFeedPosts,
  updateGroupsPostValueFeed,
  updatePostValueFeed,
} from './feedActions';
import feedReducer, { feedInitialState } from './feedReducer';
import groupsFeedReducer, { groupsFeedInitialState } from './groupsFeedReducer';
import { fakeSecureStore } from '../testing/platformFakes';
import { fakePost } from '../testing/factories';

const credentials = fakeSecureStore;

const server = setUpDevServer();
/**
 * The expectations that list `traffic.sent` in full need a log holding the current test's requests
 * alone.
 */
const traffic = watchGraphqlTraffic();
beforeAll(() => setI18nConfig());
// The sign-in is renewed for each test because the "No token." cases empty the store; without
// this, the tests after them would fail too.
beforeEach(() => {
  credentials.values.clear();
  credentials.values.set('authToken', server.issueToken('u-dana'));
});

/**
 * Longitude comes first, then latitude.
 */
const TEL_AVIV = { coordinates: [34.7818, 32.0853], radius: 20000 };

/**
 * Holds the answers of one operation as they arrive, so a test decides in which order two
 * requests of the same kind land: `release(n)` lets the n-th held answer (from 0) through.
 */
function holdAnswers(operation: string) {
  // The fetch in place at the call is kept for `restore`. A gate left in place would make later
  // requests of this operation wait for a release that never comes.
  const watched = globalThis.fetch;
  const held: { release: () => void; done: boolean }[] = [];
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // The request goes out at once and its answer alone waits, so the index counts arrivals at the
    // gate. The tests read index 0 as the load dispatched first.
    const answer = await watched(input, init);
    // The name must match exactly: a gate on `groupsFeed` lets `totalGroupsFeed` pass, so a
    // released groups page can go on to its count without a second release.
    if (typeof init?.body === 'string' && JSON.parse(init.body).operationName === operation) {
      await new Promise<void>((resolve) => held.push({ release: resolve, done: false }));
    }
    return answer;
  }) as typeof fetch;
  return {
    async release(n: number) {
      // An answer can be released before it has arrived. `release(1)` first waits until two
      // answers are held, which is how a test lets the second land before the first.
      await until(() => held.length > n);
      held[n].release();
    },
    restore: () => {
      globalThis.fetch = watched;
    },
  };
}

async function until(condition: () => boolean): Promise<void> {
  // Polls at most 5000 times, 2 ms apart, so ten seconds or a little more; the expectation below
  // then fails instead of letting `release` index an entry that isn't there.
  for (let i = 0; i < 5000 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 2));
  expect(condition()).toBe(true);
}

describe('the stale-answer guard of each home feed', () => {
  // In each row `page` is the operation to hold and `order` the order of release, while `ends`
  // lists the results by load, A then B, whatever the order. The second row releases B first and
  // still names A's result first.
  it.each([
    {
      label: 'friends, answers A then B: A is dropped, B taken',
      page: 'feed',
      // When A lands the held id is already `request-b`, so A is ignored. B can match afterwards
      // because the ignore record leaves the held id alone.
      load: (app: App, id: string) => app.dispatch(fetchFeedPosts([], null, 10, id)),
      order: [0, 1],
      ends: ['IGNORE_RESPONSE', 'GET_FEED_SUCCESS'],
    },
    {
      label: 'friends, answers B then A: B is taken and clears the id, A is dropped',
      page: 'feed',
      load: (app: App, id: string) => app.dispatch(fetchFeedPosts([], null, 10, id)),
      order: [1, 0],
      ends: ['IGNORE_RESPONSE', 'GET_FEED_SUCCESS'],
    },
    {
      label: 'groups, answers A then B: A is dropped with its ignore mark, B taken',
      page: 'groupsFeed',
      // The groups guard stands behind the empty-page exit and the count, so this row needs a page
      // with posts to reach it.
      load: (app: App, id: string) => app.dispatch(fetchGroupsFeedPosts(0, [], 30, id)),
      order: [0, 1],
      ends: ['IGNORE_GROUP_FEED_RESPONSE', 'GET_GROUPS_FEED_SUCCESS'],
    },
    {
      label: 'public, answers A then B: A dispatches nothing, B is taken',
      page: 'posts',
      load: (app: App, id: string) =>
        app.dispatch(fetchFilterFeed({ skip: 0, type: [], limit: 30, filter: TEL_AVIV, requestId: id })),
      order: [0, 1],
      ends: [undefined, 'GET_FILTER_FEED_SUCCESS'],
    },
  ])('$label', async ({ page, load, order, ends }) => {
    // The gate must be up before the first dispatch, or A's answer could slip past it.
    const gate = holdAnswers(page);
    const app = createRecordingStore();
    // Neither load is awaited here, so both have started and B's id has replaced A's before any
    // answer is released.
    const loads = [load(app, 'request-a'), load(app, 'request-b')];
    for (const n of order) {
      await gate.release(n);
      // Waiting for the released load to finish, its count included, makes sure its record is
      // reduced before the other answer lands.
      await loads[n];
    }
    const [lastA, lastB] = await Promise.all(loads);
    gate.restore();
    expect([lastA?.type, lastB?.type]).toEqual(ends);
  });

  it('friends: an older failure clears the id, so the newer answer is dropped', async () => {
    // With `times: 1` the fault meets one `feed` request, and the second gets a normal page.
    await control(server, 'fault', { operation: 'feed', mode: 'error', code: 1000, times: 1 });
    const gate = holdAnswers('feed');
    const app = createRecordingStore();
    const a = app.dispatch(fetchFeedPosts([], null, 10, 'request-a'));
    const b = app.dispatch(fetchFeedPosts([], null, 10, 'request-b'));
    await gate.release(0);
    // A failure is taken without a look at its id, and the reducer then sets the held id to null.
    // `request-b` no longer matches null, so B's good page is dropped.
    expect((await a).type).toBe('GET_FEED_FAILED');
    await gate.release(1);
    expect((await b).type).toBe('IGNORE_RESPONSE');
    gate.restore();
    expect(app.getState().posts.feed).toMatchObject({
      posts: [],
      loading: false,
      error: (await a).type === 'GET_FEED_FAILED' ? expect.any(String) : null,
      currentRequest: null,
    });
  });

  it('groups: an older empty page empties the list at once, and the newer answer is still taken', async () => {
    const gate = holdAnswers('groupsFeed');
    const app = createRecordingStore();
    // A skip of 100000 lies past the last post and gives the empty page, which is taken before the
    // id is compared.
    const a = app.dispatch(fetchGroupsFeedPosts(100000, [], 30, 'request-a'));
    const b = app.dispatch(fetchGroupsFeedPosts(0, [], 30, 'request-b'));
    await gate.release(0);
    expect(await a).toEqual({ type: 'GET_GROUPS_FEED_SUCCESS', payload: { posts: [], total: 0 } });
    // `loading` is already false although B is still in flight, but B's id stays held, and that is
    // what lets B be taken next.
    expect(app.getState().posts.groupsFeed).toMatchObject({
      posts: [],
      total: 0,
      loading: false,
      currentRequest: 'request-b',
    });
    await gate.release(1);
    expect((await b).type).toBe('GET_GROUPS_FEED_SUCCESS');
    gate.restore();
    // The 30 posts are B's. One count was sent for the two loads, because A's empty page returned
    // before asking for its own.
    expect(app.getState().posts.groupsFeed.posts.length).toBe(30);
    // The count asks for the same types as the page.
    expect(traffic.sent.filter((s) => s.operationName === 'totalGroupsFeed').map((s) => s.variables)).toEqual([
      { type: [] },
    ]);
  });

  it('public: a dropped answer keeps loading until the newer one lands', async () => {
    const gate = holdAnswers('posts');
    const app = createRecordingStore();
    const a = app.dispatch(fetchFilterFeed({ skip: 0, type: [], limit: 30, filter: TEL_AVIV, requestId: 'request-a' }));
    // B asks for another post type than A, so the final check on `type` can tell whose posts are
    // held.
    const b = app.dispatch(
      fetchFilterFeed({ skip: 0, type: ['free'], limit: 30, filter: TEL_AVIV, requestId: 'request-b' }),
    );
    await gate.release(0);
    expect(await a).toBeUndefined();
    // The dropped answer dispatched no record, so the `loading` set by B's start still stands.
    expect(app.getState().posts.filterFeed.loading).toBe(true);
    await gate.release(1);
    expect((await b)?.type).toBe('GET_FILTER_FEED_SUCCESS');
    gate.restore();
    const feed = app.getState().posts.filterFeed;
    expect(feed.loading).toBe(false);
    expect(feed.posts.every((post) => post.type === 'free')).toBe(true);
    expect(feed.skip).toBe(feed.posts.length);
  });

  it('public: a first page started while a further page is in flight drops the further page', async () => {
    const app = createRecordingStore();
    await app.dispatch(fetchFilterFeed({ skip: 0, type: [], limit: 30, filter: TEL_AVIV, requestId: 'first' }));
    const taken = app.getState().posts.filterFeed.posts.length;
    // The gate goes up after the first page has landed, so index 0 is the further page and index 1
    // the reload.
    const gate = holdAnswers('posts');
    const more = app.dispatch(
      fetchMoreFilterFeed({ skip: taken, type: [], limit: 30, filter: TEL_AVIV, requestId: 'more' }),
    );
    const again = app.dispatch(fetchFilterFeed({ skip: 0, type: [], limit: 30, filter: TEL_AVIV, requestId: 'again' }));
    await gate.release(0);
    // `again` replaced `more` as the held id, so the further page can't be appended to a list that
    // is being reloaded.
    expect(await more).toBeUndefined();
    await gate.release(1);
    expect((await again)?.type).toBe('GET_FILTER_FEED_SUCCESS');
    gate.restore();
    expect(app.getState().posts.filterFeed).toMatchObject({ skip: taken, loading: false });
  });

  // A missing id and an empty held id both compare as an empty string, so the guard passes either
  // load. The `free` page lands first and the `sale` page then replaces it.
  it('public: two loads without an id both match, and the later arrival stands', async () => {
    const gate = holdAnswers('posts');
    const app = createRecordingStore();
    const a = app.dispatch(fetchFilterFeed({ skip: 0, type: ['sale'], limit: 30, filter: TEL_AVIV }));
    const b = app.dispatch(fetchFilterFeed({ skip: 0, type: ['free'], limit: 30, filter: TEL_AVIV }));
    await gate.release(1);
    expect((await b)?.type).toBe('GET_FILTER_FEED_SUCCESS');
    await gate.release(0);
    expect((await a)?.type).toBe('GET_FILTER_FEED_SUCCESS');
    gate.restore();
    expect(app.getState().posts.filterFeed.posts.every((post) => post.type === 'sale')).toBe(true);
  });
});

type App = ReturnType<typeof createRecordingStore>;

describe('the feeds against the server', () => {
  it('pages the friends feed by the cursor of each answer, appending', async () => {
    const app = createRecordingStore();
    await app.dispatch(fetchFeedPosts([], null, 10, 'first'));
    // Taken out before the next dispatch, since the further page brings metadata of its own and
    // the last check needs the first page's cursor.
    const { metadata, posts } = app.getState().posts.feed;
    expect(posts).toHaveLength(10);
    expect(metadata).toMatchObject({ hasMore: true, cursor: expect.any(String) });
    await app.dispatch(fetchMoreFeedPosts([], metadata!.cursor, 10));
    expect(app.getState().posts.feed.posts.length).toBeGreaterThan(10);
    // The first request has no `cursor` at all: the null passed in must be left out of the
    // variables, as `cursor: null` would fail this comparison.
    expect(traffic.sent.filter((s) => s.operationName === 'feed').map((s) => s.variables)).toEqual([
      { show: 'all', type: [], limit: 10 },
      { show: 'all', type: [], cursor: metadata!.cursor, limit: 10 },
    ]);
  });

  it('sends the public count the filtering variables of its page', async () => {
    const app = createRecordingStore();
    await app.dispatch(
      fetchFilterFeed({
        skip: 0,
        type: ['sale'],
        limit: 30,
        filter: { ...TEL_AVIV, price: 5000, currency: 'ils' },
        requestId: 'first',
      }),
    );
    // The page stands before its count in the log because the thunk awaits the page first. A count
    // is sent at all only when the page has posts.
    const [page, count] = traffic.sent.filter((s) => ['posts', 'totalPosts'].includes(s.operationName));
    // No order was passed, so `orderBy` here is the default of `fetchFilterFeed`.
    expect(page.variables).toEqual({
      skip: 0,
      limit: 30,
      type: ['sale'],
      filter: { ...TEL_AVIV, price: 5000, currency: 'ils' },
      orderBy: { lastRenewTime: 'desc' },
    });
    // The count declares the filtering variables only; the paging ones are not part of it.
    expect(count.variables).toEqual({ type: ['sale'], filter: page.variables.filter });
    const feed = app.getState().posts.filterFeed;
    expect(feed.total).toBeGreaterThanOrEqual(feed.posts.length);
  });

  // Each row holds a function, so the thunk is built inside its own test; the wide result type
  // covers the public thunks, which may resolve with nothing.
  it.each<[string, () => AppThunk<{ type: string } | undefined>, string]>([
    ['friends', () => fetchFeedPosts([], null, 10, 'x'), 'GET_FEED_FAILED'],
    ['further friends', () => fetchMoreFeedPosts([], 'c', 10), 'GET_MORE_FEED_FAILED'],
    ['groups', () => fetchGroupsFeedPosts(0, [], 30, 'x'), 'GET_GROUPS_FEED_FAILED'],
    ['further groups', () => fetchMoreGroupsFeedPosts(30, [], 30), 'GET_MORE_GROUPS_FEED_FAILED'],
    [
      'public',
      () => fetchFilterFeed({ skip: 0, type: [], limit: 30, filter: TEL_AVIV, requestId: 'x' }),
      'GET_FILTER_FEED_FAILED',
    ],
    [
      'further public',
      () => fetchMoreFilterFeed({ skip: 30, type: [], limit: 30, filter: TEL_AVIV, requestId: 'x' }),
      'GET_MORE_FILTER_FEED_FAILED',
    ],
  ])('the %s page fails with "No token." without a sign-in', async (_feed, action, type) => {
    credentials.values.clear();
    const app = createRecordingStore();
    expect(await app.dispatch(action())).toEqual({ type, error: 'No token.' });
    // An empty log shows that the missing token stops the load before a request leaves, so the
    // cursor `c` is never sent.
    expect(traffic.sent).toEqual([]);
  });

  it('gives the fixed text when a count fails', async () => {
    await control(server, 'fault', { operation: 'totalGroupsFeed', mode: 'error', code: 1000 });
    const app = createRecordingStore();
    // The page itself succeeded, but a failed count fails the whole load and its posts are not
    // stored.
    expect(await app.dispatch(fetchGroupsFeedPosts(0, [], 30, 'x'))).toEqual({
      type: 'GET_GROUPS_FEED_FAILED',
      error: translate('something-went-wrong'),
    });
    // The groups failure keeps the held id `x`, unlike the friends failure, which clears it.
    expect(app.getState().posts.groupsFeed).toMatchObject({
      loading: false,
      error: translate('something-went-wrong'),
      currentRequest: 'x',
    });
  });
});

describe('patches by post id', () => {
  const post = (id: string, interested = false) => fakePost({ _id: id, interested });

  it('patches every copy in the friends feed, only the first in the groups feed, nothing for an unknown id', () => {
    const friends = feedReducer(
      { ...feedInitialState, posts: [post('a'), post('b'), post('a')] },
      updatePostValueFeed('a', { interested: true }),
    );
    // Ids a, b, a: both copies of a change and b keeps its false.
    expect(friends.posts.map((p) => p.interested)).toEqual([true, false, true]);
    const groups = groupsFeedReducer(
      { ...groupsFeedInitialState, posts: [post('a'), post('a')] },
      updateGroupsPostValueFeed('a', { interested: true }),
    );
    expect(groups.posts.map((p) => p.interested)).toEqual([true, false]);
    const held = { ...feedInitialState, posts: [post('a')] };
    // `toBe` asks for the same object, so a patch that finds no post must return the state itself
    // and not an equal copy.
    expect(feedReducer(held, updatePostValueFeed('z', { interested: true }))).toBe(held);
  });
});
