/*
 * Checks the post thunks against the development server: which requests a load sends and in what
 * order, what reaches the store, and what a failure leaves untouched. Two recorders work side by
 * side: `traffic` keeps the operations with their variables, and `events` keeps the moments of
 * sending and answering. Each test signs in, opens its own recording store and dispatches; the
 * outcome that a dispatch returns is compared as well as the state.
 */
import { setI18nConfig, translate } from '../core/i18n';
import { control } from '../testing/backend';
import { setUpDevServer } from '../testing/devServer';
import { fakeSecureStore } from '../testing/platformFakes';
import { createRecordingStore } from '../testing/recordingStore';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import {
  cleanIntrestsState,
  itemTransportationQuote,
  loadMorePostIntrests,
  loadPost,
  loadPostIntrests,
  saveItem,
  setPostValue,
} from './postActions';

const credentials = fakeSecureStore;

const server = setUpDevServer();
const traffic = watchGraphqlTraffic();
beforeAll(() => setI18nConfig());
beforeEach(() => credentials.values.clear());

const signIn = (userId: string) => credentials.values.set('authToken', server.issueToken(userId));
const open = () => createRecordingStore();

// Lets each request end before the next may start: records when each one is sent and answered.
let events: string[] = [];
beforeEach(() => {
  // Wraps whichever `fetch` is in place when the test starts and passes each call on to it, so the
  // server still answers as before.
  const watched = globalThis.fetch;
  events = [];
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const name = JSON.parse(String(init?.body ?? '{}')).operationName;
    events.push(`send ${name}`);
    try {
      // The `await` matters: without it `finally` would run as soon as the promise exists, and
      // "answer" would be noted before the answer had come.
      return await watched(input, init);
    } finally {
      // Being in `finally`, this also notes a request that rejects, so each "send" gets its
      // "answer".
      events.push(`answer ${name}`);
    }
  }) as typeof fetch;
});

describe('loadPost', () => {
  it("loads the owner's post with its number of interested users, one request after another", async () => {
    signIn('u-dana');
    const app = open();
    const last = await app.dispatch(loadPost('p-chair', true, 'g-neighbours'));
    const names = ['post', 'bulkInterests', 'bulkSaved', 'totalComments', 'totalInterests'];
    // Expects "send post", "answer post", "send bulkInterests" and so on. Two requests running at
    // once would put two "send" entries next to each other and fail the comparison.
    expect(events).toEqual(names.flatMap((name) => [`send ${name}`, `answer ${name}`]));
    // Counted from the server's own data, so the expectation follows the prepared interests
    // instead of a fixed number.
    const interested = server.list('interests').filter((i) => i.postId === 'p-chair').length;
    expect(last).toMatchObject({ type: 'LOAD_POST_INFO_SUCCESS', payload: { totalInterests: interested } });
    const { post } = app.getState().posts;
    expect(post).toMatchObject({ loading: false, loaded: true, totalInterests: interested, error: null });
    expect(post.postData).toMatchObject({ _id: 'p-chair', saved: false, interested: false, numOfComments: 25 });
    // The owner's load sends no `followers` request, so the key must be absent and not merely
    // false.
    expect(post.postData).not.toHaveProperty('inFollowing');
  });

  it("loads a visitor's post with the follow and mutual-friends facts, and no total", async () => {
    signIn('u-yossi');
    const app = open();
    await app.dispatch(loadPost('p-chair', true));
    await app.dispatch(loadPost('p-chair', false));
    // The post is loaded twice, and the last five requests belong to the second load. No group id
    // is passed here, and no `totalComments` request appears, unlike in the owner's case.
    expect(traffic.sent.slice(-5).map((s) => [s.operationName, s.variables])).toEqual([
      ['post', { postId: 'p-chair' }],
      ['bulkInterests', { postIds: ['p-chair'] }],
      ['bulkSaved', { postIds: ['p-chair'] }],
      ['followers', { userId: 'u-dana', filterMe: true }],
      ['totalMutualFriends', { userId: 'u-dana' }],
    ]);
    const { post } = app.getState().posts;
    expect(post.totalInterests).toBeNull();
    // Yossi follows Dana; Noa, Tamar and eleven quiet friends are friends of both.
    expect(post.postData).toMatchObject({ _id: 'p-chair', interested: true, inFollowing: true, mutualFriends: 13 });
  });

  // `error` is a function because the table is built before `beforeAll` sets up the translations;
  // a text translated right here would be looked up too early.
  it.each([
    {
      label: 'a failed follow check',
      prepare: () => control(server, 'fault', { operation: 'followers', mode: 'error', code: 1000 }),
      error: () => translate('not-authorized'),
    },
    {
      label: 'a refused post',
      prepare: async () => undefined,
      postId: 'p-lamp',
      error: () => translate('post-friends-only'),
    },
    { label: 'no token', prepare: async () => credentials.values.clear(), error: () => 'No token.' },
  ])('stores no post after $label, keeping the one held', async ({ prepare, postId, error }) => {
    signIn('u-amir');
    const app = open();
    await app.dispatch(setPostValue({ _id: 'held' }));
    // Runs after the sign-in, since the "no token" case has to remove the token that `signIn` has
    // just stored.
    await prepare();
    const last = await app.dispatch(loadPost(postId ?? 'p-chair', false));
    expect(last).toEqual({ type: 'LOAD_POST_INFO_FAILED', error: error() });
    expect(app.types().slice(-2)).toEqual(['LOAD_POST_INFO', 'LOAD_POST_INFO_FAILED']);
    // A failure changes only the flags and the error; the post put there by `setPostValue` stays.
    expect(app.getState().posts.post).toMatchObject({
      postData: { _id: 'held' },
      loaded: false,
      loading: false,
      error: error(),
    });
  });
});

describe('interested users and marks', () => {
  it('pages the interested users and appends a further page, also after a clean', async () => {
    signIn('u-dana');
    const app = open();
    const first = await app.dispatch(loadPostIntrests('p-chair', null, 0, 2));
    expect(first.payload).toEqual({ interests: [expect.anything(), expect.anything()], total: 3 });
    // The first page took 2 of the 3 users, so skip 2 with limit 2 brings the one that is left.
    await app.dispatch(loadMorePostIntrests('p-chair', null, 2, 2));
    expect(app.getState().posts.post.intrested).toHaveLength(3);
    app.dispatch(cleanIntrestsState());
    await app.dispatch(loadMorePostIntrests('p-chair', null, 2, 2));
    // The clean emptied the list, so the further page is appended to nothing and one user is held,
    // while the total still reads 3.
    expect(app.getState().posts.post).toMatchObject({ intrested: [expect.anything()], totalInterests: 3 });
  });

  it('changes nothing in the store for a delivery-quote answer, and reports a refused save', async () => {
    signIn('u-amir');
    const app = open();
    const before = app.getState();
    const done = await app.dispatch(itemTransportationQuote('p-chair', null, true));
    expect(done).toEqual({ type: 'POST_TRANSPORTATION_QUOTE_SUCCESS' });
    // `toBe` compares identity: neither the start record nor the success record may make a reducer
    // build a new state object, even one with equal content.
    expect(app.getState()).toBe(before);
    expect(server.list('postRequests')).toEqual([
      expect.objectContaining({
        kind: 'transportQuote',
        postId: 'p-chair',
        fromUserId: 'u-amir',
        contactConfirmation: true,
      }),
    ]);

    // The same post is saved twice: the first save succeeds and leaves the mark on the server that
    // makes the second one fail.
    expect((await app.dispatch(saveItem('p-chair'))).type).toBe('ADD_TO_FAVORITES_SUCCESS');
    expect(await app.dispatch(saveItem('p-chair'))).toEqual({
      type: 'ADD_TO_FAVORITES_FAILED',
      error: translate('favorite-already-exist'),
    });
  });
});
