import { setI18nConfig } from '../core/i18n';
import { createRecordingStore } from '../testing/recordingStore';
import { setUpDevServer } from '../testing/devServer';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import type { ListPost } from '../core/postRecords';
import { cleanPostsState, loadMorePostsList, loadPostsList } from './postsListActions';
import postsList, { postsListInitialState, type PostsListState } from './postsListReducer';
import { fakeSecureStore } from '../testing/platformFakes';

const credentials = fakeSecureStore;

const server = setUpDevServer();
const traffic = watchGraphqlTraffic();
beforeAll(() => setI18nConfig());
beforeEach(() => {
  credentials.values.clear();
  credentials.values.set('authToken', server.issueToken('u-dana'));
});

const sent = () => traffic.sent.map(({ operationName, variables }) => [operationName, variables]);

describe('item search against the server', () => {
  it('sends only the set variables, counts a page with posts, and pages on', async () => {
    const app = createRecordingStore();
    await app.dispatch(loadPostsList({ search: '', skip: 0, limit: 10, showUnAvailablePost: false }));
    expect(sent()).toEqual([
      ['posts', { limit: 10, showUnAvailablePost: false }],
      ['totalPosts', {}],
    ]);
    const first = app.getState().posts.posts;
    expect(first).toMatchObject({ skip: 10, loading: false, error: null });
    expect(first.total).toBeGreaterThan(10);

    await app.dispatch(loadMorePostsList({ search: '', skip: first.skip, limit: 10, showUnAvailablePost: false }));
    expect(sent()[2]).toEqual(['posts', { skip: 10, limit: 10, showUnAvailablePost: false }]);
    expect(app.getState().posts.posts.skip).toBe(20);
  });

  it('takes an empty page without a count, and sends true when not told otherwise', async () => {
    const app = createRecordingStore();
    await app.dispatch(loadPostsList({ search: 'no-such-words-anywhere', skip: 0, limit: 10 }));
    expect(sent()).toEqual([['posts', { search: 'no-such-words-anywhere', limit: 10, showUnAvailablePost: true }]]);
    expect(app.getState().posts.posts).toMatchObject({ posts: [], total: 0, skip: 0 });
  });
});

describe('the item search list', () => {
  const post = (id: string) => ({ _id: id }) as ListPost;
  const held: PostsListState = { ...postsListInitialState, posts: [post('a')], skip: 1, total: 9 };

  it.each([
    [
      'a first page keeps the list while it loads',
      { type: 'LOAD_POSTS_LIST' },
      { posts: [post('a')], skip: 0, loading: true },
    ],
    [
      'a first page replaces it',
      { type: 'LOAD_POSTS_LIST_SUCCESS', payload: { posts: [post('b'), post('c')], total: 4 } },
      { posts: [post('b'), post('c')], skip: 2, total: 4 },
    ],
    [
      'a failed first page keeps it',
      { type: 'LOAD_POSTS_LIST_FAILED', error: 'x' },
      { posts: [post('a')], skip: 1, error: 'x', loading: false },
    ],
    [
      'a further page appends duplicates too',
      { type: 'LOAD_MORE_POSTS_LIST_SUCCESS', payload: [post('a')] },
      { posts: [post('a'), post('a')], skip: 2 },
    ],
    ['a failed further page keeps skip', { type: 'LOAD_MORE_POSTS_LIST_FAILED', error: 'x' }, { skip: 1, error: 'x' }],
  ])('%s', (_case, record, expected) => {
    expect(postsList(held, record as Parameters<typeof postsList>[1])).toMatchObject(expected);
  });

  it('cleans back to its start value', () => {
    expect(postsList(held, cleanPostsState())).toEqual(postsListInitialState);
  });
});
