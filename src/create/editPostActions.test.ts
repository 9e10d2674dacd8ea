/*
 * Tests the post-editing thunks by the records they dispatch, the requests they send and the state
 * left in the store and on the test server. The first group runs without a token and expects each
 * thunk to stop before the network. The second signs in as "u-dana" and follows individual writes,
 * including a refused one. A new recording store is made in each test, so the record lists hold
 * that test's dispatches alone.
 */
import type { StoreRecord } from '../core/actions';
import type { AppThunk } from '../core/store';
import { setI18nConfig, translate } from '../core/i18n';
import { createRecordingStore } from '../testing/recordingStore';
import { fakeSecureStore } from '../testing/platformFakes';
import { setUpDevServer } from '../testing/devServer';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import {
  addGroupPost,
  changePostAvailabilityStatus,
  loadPostGroups,
  getUrl,
  loadPost,
  markPostUnAvailable,
  removeGroupPost,
  removePost,
  removePostFromAllGroup,
  updatePost,
  uploadNewPost,
} from './editPostActions';

const credentials = fakeSecureStore;

const server = setUpDevServer();
const traffic = watchGraphqlTraffic();
beforeAll(() => setI18nConfig());
// Starts every test signed out; the tests that need a user call `signIn` themselves.
beforeEach(() => credentials.values.clear());
/**
 * The server issues the token itself, so its requests are answered as that user.
 */
const signIn = (userId: string) => credentials.values.set('authToken', server.issueToken(userId));

/**
 * Shared by the create and update cases. The description doubles as the key by which the created
 * post is found on the server.
 */
const TEXT_POST = {
  description: 'A bike for a child',
  isText: true,
  type: 'trade',
  addresses: [],
  showTo: 'public',
  allowWhatsApp: true,
  preference: 'preference',
  quantity: 1,
};

describe('post writes without a token', () => {
  // `types` is the whole expected sequence: the loading record, then the failure. The pairs do not
  // always share a name: `removeGroupPost` starts with "REMOVE_POST" but fails with
  // "REMOVE_GROUP_POST_FAILED".
  it.each([
    { name: 'getUrl', run: getUrl('image', 2), types: ['GET_URLS', 'GET_URLS_FAILED'] },
    { name: 'uploadNewPost', run: uploadNewPost(TEXT_POST), types: ['UPLOAD_POST', 'UPLOAD_POST_FAILED'] },
    { name: 'loadPost', run: loadPost('p-chair'), types: ['LOAD_POST', 'LOAD_POST_FAILED'] },
    { name: 'updatePost', run: updatePost('p-chair', TEXT_POST), types: ['UPDATE_POST', 'UPDATE_POST_FAILED'] },
    { name: 'markPostUnAvailable', run: markPostUnAvailable('p-chair'), types: ['UPDATE_POST', 'UPDATE_POST_FAILED'] },
    {
      name: 'changePostAvailabilityStatus',
      run: changePostAvailabilityStatus('p-chair', false),
      types: ['UPDATE_POST', 'UPDATE_POST_FAILED'],
    },
    { name: 'removePost', run: removePost('p-chair'), types: ['REMOVE_POST', 'REMOVE_POST_FAILED'] },
    {
      name: 'removeGroupPost',
      run: removeGroupPost('p-chair', 'g-neighbours'),
      types: ['REMOVE_POST', 'REMOVE_GROUP_POST_FAILED'],
    },
    {
      name: 'removePostFromAllGroup',
      run: removePostFromAllGroup('p-chair'),
      types: ['REMOVE_POST', 'REMOVE_GROUP_POST_FAILED'],
    },
    {
      name: 'addGroupPost',
      run: addGroupPost('p-chair', 'g-neighbours'),
      types: ['ADD_POST_TO_GROUP', 'ADD_POST_TO_GROUP_FAILED'],
    },
    { name: 'loadPostGroups', run: loadPostGroups('p-chair'), types: ['GET_POST_GROUPS', 'GET_POST_GROUPS_FAILED'] },
  ])('$name dispatches its loading record, then "No token.", and sends nothing', async ({ run, types }) => {
    const app = createRecordingStore();
    // The thunks in the table resolve to different record types, so the cast gives them one common
    // type to dispatch.
    const last = await app.dispatch(run as AppThunk<StoreRecord>);
    expect(app.types()).toEqual(types);
    expect(last).toMatchObject({ type: types[1], error: 'No token.' });
    // A missing token must also end the loading state, or the form would stay busy after the
    // failure.
    expect(app.getState().posts.editPost).toMatchObject({ loading: false, error: 'No token.' });
    // Shows that the token is looked for before anything is sent.
    expect(traffic.sent).toEqual([]);
  });
});

describe('post writes', () => {
  it('hands out one slot per file, in order, and keeps the form busy', async () => {
    signIn('u-dana');
    const app = createRecordingStore();
    const last = await app.dispatch(getUrl('image', 3));
    // Comparing the whole list proves that three files take a single request, not one each.
    expect(traffic.sent.map((s) => [s.operationName, s.variables])).toEqual([
      ['getUrls', { type: 'image', numberOfFiles: 3 }],
    ]);
    expect(last.type).toBe('GET_URLS_SUCCESS');
    expect(last.payload).toHaveLength(3);
    // Still true after the success record: getting the slots does not end the write, unlike the
    // finished or failed writes tested below.
    expect(app.getState().posts.editPost.loading).toBe(true);
  });

  it('creates a text post and ends the write; a refusal keeps its text with the maximum', async () => {
    signIn('u-dana');
    const app = createRecordingStore();
    const made = await app.dispatch(uploadNewPost(TEXT_POST));
    expect(made).toMatchObject({
      type: 'UPLOAD_POST_SUCCESS',
      payload: { description: 'A bike for a child', isText: true },
    });
    // Looks at the server's own posts, since the success record alone would not show that one post
    // was stored, and under the right user.
    const created = server.posts().filter((post) => post.description === 'A bike for a child');
    expect(created.map((post) => post.postedBy)).toEqual(['u-dana']);
    // Replaces the answer to "createPost" with an error, so that the second, identical upload is
    // refused.
    traffic.answerWith('createPost', {
      data: null,
      errors: [{ message: 'limit', code: 3211, details: { maxActivePosts: 50 } }],
    });
    const refused = await app.dispatch(uploadNewPost(TEXT_POST));
    expect(refused.type).toBe('UPLOAD_POST_FAILED');
    // The message must end in "(50)", the `maxActivePosts` value from the error's details.
    expect(refused.error).toMatch(/\(50\)$/);
    expect(app.getState().posts.editPost).toMatchObject({ loading: false, error: refused.error });
  });

  it('a failed post load leaves the form as it was; a change of availability ends the write', async () => {
    signIn('u-dana');
    const app = createRecordingStore();
    const failed = await app.dispatch(loadPost('no-such-post'));
    expect(failed).toMatchObject({ type: 'LOAD_POST_FAILED', error: translate('post-not-found') });
    // The absent `_id` shows that the failed load put no post into the form.
    expect(app.getState().posts.editPost.postData).not.toHaveProperty('_id');
    const changed = await app.dispatch(changePostAvailabilityStatus('p-chair', false));
    expect(changed.type).toBe('UPDATE_POST_SUCCESS');
    expect(app.getState().posts.editPost.loading).toBe(false);
    // Checks the stored post as well, because the success record says nothing about what the
    // server kept.
    expect(server.post('p-chair').isAvailable).toBe(false);
  });

  it('takes a post out of a group with "REMOVE_POST" first and the group record last', async () => {
    signIn('u-dana');
    const app = createRecordingStore();
    const last = await app.dispatch(removeGroupPost('p-chair', 'g-neighbours'));
    // The start record is the general one for removals; the closing record is what tells a group
    // removal apart.
    expect(app.types()).toEqual(['REMOVE_POST', 'REMOVE_GROUP_POST_SUCCESS']);
    expect(last.type).toBe('REMOVE_GROUP_POST_SUCCESS');
    expect(server.post('p-chair').groups).not.toContain('g-neighbours');
  });

  it('puts a post into a group, sending the group and the post by name, and lists its groups', async () => {
    signIn('u-dana');
    const app = createRecordingStore();
    // Picks a group other than "g-neighbours" that "u-dana" belongs to. The `!` relies on the
    // server's data holding one; without it the test breaks here, before any request.
    const groupId = server
      .groups()
      .find((g) => g._id !== 'g-neighbours' && g.members.some((m) => m.userId === 'u-dana'))!._id;
    const added = await app.dispatch(addGroupPost('p-chair', groupId));
    expect(added.type).toBe('ADD_POST_TO_GROUP_SUCCESS');
    // Both values are ids, so swapping them would still type-check; matching them by name catches
    // that.
    expect(traffic.sent.at(-1)).toMatchObject({
      operationName: 'addPostToGroup',
      variables: { groupId, postId: 'p-chair' },
    });
    const listed = await app.dispatch(loadPostGroups('p-chair'));
    expect(listed.type).toBe('GET_POST_GROUPS_SUCCESS');
    // Narrows the record's type so that `payload` can be read. The `expect` just above ensures the
    // branch is not skipped silently.
    if (listed.type === 'GET_POST_GROUPS_SUCCESS')
      expect(listed.payload?.postGroups?.map((g) => g?._id)).toContain(groupId);
    expect(app.getState().posts.editPost.loading).toBe(false);
  });
});
