/*
 * Checks the posts state on three levels: the table of action texts, the hand-off of each type to
 * one sub-slice, and the changes the open post's reducer makes. Routing is judged by reference, so
 * an untouched sub-slice must be the very same object and not just an equal one. Cases start from
 * the initial state or from one held post, and a new or moved action type has to be matched in the
 * expected counts here.
 */
import type { StoreAction } from '../core/actions';
import { rootReducer } from '../shell/rootReducer';
import postsReducer, { postsInitialState, type PostsState } from './postsReducer';
import post, { postInitialState, type PostState } from './postReducer';
import { postTypes, postsRouting } from '../core/postTypes';
import { foreignRecord } from '../testing/records';

/**
 * The sub-slice names at run time; the routing test uses them to check every sub-slice other than
 * the target.
 */
const fields = Object.keys(postsInitialState) as (keyof PostsState)[];
// The tables below send records by their type texts, with whatever fields a case needs.
const record = (fields: { type: string; [field: string]: unknown }) => fields as StoreAction;

describe('the posts action types', () => {
  it('holds 172 distinct texts, equal to their names but for the item search family', () => {
    const entries = Object.entries(postTypes);
    expect(entries).toHaveLength(172);
    // A set drops repeats, so a size of 172 means no two names share a text. The list below is
    // compared in the table's own order.
    expect(new Set(Object.values(postTypes)).size).toBe(172);
    expect(entries.filter(([name, text]) => name !== text)).toEqual([
      ['LOAD_POSTS', 'LOAD_POSTS_LIST'],
      ['LOAD_POSTS_SUCCESS', 'LOAD_POSTS_LIST_SUCCESS'],
      ['LOAD_POSTS_FAILED', 'LOAD_POSTS_LIST_FAILED'],
      ['LOAD_MORE_POSTS', 'LOAD_MORE_LIST_POSTS'],
      ['LOAD_MORE_POSTS_SUCCESS', 'LOAD_MORE_POSTS_LIST_SUCCESS'],
      ['LOAD_MORE_POSTS_FAILED', 'LOAD_MORE_POSTS_LIST_FAILED'],
      ['CLEAN_POSTS', 'CLEAN_POSTS_LIST'],
    ]);
  });
});

describe('routing', () => {
  // A state whose every sub-slice is a distinct marked record, to tell which one a record reached.
  const marked = (): PostsState => ({ ...postsInitialState });

  // One case for each routing list; count serves only the title.
  it.each(
    Object.entries(postsRouting).map(([field, types]) => ({
      field: field as keyof PostsState,
      types,
      count: types.length,
    })),
  )('hands the $count types of $field to it alone', ({ field, types }) => {
    // Written out by hand, so adding or dropping a routed type fails until the number here
    // follows. They add up to 141, fewer than the 172 texts, so a text may exist without being
    // routed.
    const counts = {
      editPost: 28,
      post: 27,
      feed: 9,
      groupsFeed: 9,
      filterFeed: 6,
      filters: 3,
      posts: 7,
      savedPosts: 6,
      postComments: 13,
      userHistory: 7,
      deal: 26,
    };
    expect(types).toHaveLength(counts[field]);
    for (const type of types) {
      const before = marked();
      // Every type gets this same record, so each routed handler has to cope with a null payload.
      const after = postsReducer(before, record({ type, payload: null, address: { _id: 'a1', address: 'Haifa' } }));
      // Only the outer object must be new. The target sub-slice is not compared, because a listed
      // type without an effect gives its state back unchanged.
      expect(after).not.toBe(before);
      for (const other of fields.filter((f) => f !== field)) expect(after[other]).toBe(before[other]);
    }
  });

  // Matching goes by text, not by name: LOAD_POSTS is a name in the table, but its text is
  // LOAD_POSTS_LIST, so a record typed LOAD_POSTS changes nothing. Likewise LOAD_MORE_POSTS_LIST
  // differs from the real text LOAD_MORE_LIST_POSTS.
  it.each([
    'ASK_PREMISSION_SUCCESS',
    'POST_TRANSPORTATION_QUOTE_FAILED',
    'CLEAN_ANOTHER_POSTS_STATE',
    'GIVE_USER_ITEM',
    'LOAD_MESSAGE_POST',
    // The profile's own types, and a text that looks like the item search's but is none of its own.
    'LOAD_POSTS',
    'LOAD_POSTS_SUCCESS',
    'LOAD_MORE_POSTS',
    'LOAD_MORE_POSTS_LIST',
    undefined,
  ])('leaves the very same posts value for %s', (type) => {
    const before = marked();
    expect(postsReducer(before, { type } as never)).toBe(before);
  });

  it('resets on sign-out', () => {
    const busy = { ...postsInitialState, post: { ...postInitialState, loading: true, postData: { _id: 'p' } } };
    // Sign-out is sent through rootReducer, with a root state that holds posts alone, hence the
    // cast.
    const root = rootReducer({ posts: busy } as never, { type: 'LOGOUT_SUCCESS' });
    expect(root.posts).toEqual(postsInitialState);
  });

  it("keeps the post page's loading flag in the post form while the post is removed or updated", () => {
    const steps: [string, boolean][] = [
      ['REMOVE_POST', true],
      ['REMOVE_GROUP_POST_SUCCESS', false],
      ['UPDATE_POST', true],
      ['UPDATE_POST_FAILED', false],
    ];
    // State carries over from step to step, so each false must come from ending the loading that
    // the step before it began.
    let state = postsInitialState;
    for (const [type, loading] of steps) {
      state = postsReducer(state, record({ type, error: 'x' }));
      expect(state.editPost.loading).toBe(loading);
    }
    // The whole form is compared afterwards, so cleaning must undo the update and also whatever
    // the earlier steps left, such as an error.
    state = postsReducer(postsReducer(state, { type: 'SET_UPLOAD_POST_VALUE', update: { _id: 'p1' } }), {
      type: 'CLEAN_UPLOAD_POST_STATE',
    });
    expect(state.editPost).toEqual(postsInitialState.editPost);
  });
});

describe('the open post', () => {
  // Filled with values unlike the initial ones, so that a field wrongly reset or wrongly kept
  // shows up.
  const held: PostState = {
    ...postInitialState,
    postData: { _id: 'p1', text: 'Chair' },
    intrested: [{ _id: 'i1', user: null, createDate: null }],
    totalInterests: 4,
    loaded: true,
  };
  const interest = (id: string) => ({ _id: id, user: null, createDate: null });
  // Each row lists only the fields that differ from held; all others must stay. A loaded post
  // replaces the old one, so the text 'Chair' is gone, and a missing totalInterests becomes null
  // instead of keeping 4. SET_POST_VALUE merges and keeps the text. A further page is appended
  // without removing repeats: i1 after i1 gives two entries.
  it.each([
    { type: 'LOAD_POST_INFO', record: {}, changes: { loading: true, loaded: false, error: null } },
    {
      type: 'LOAD_POST_INFO_SUCCESS',
      record: { payload: { post: { _id: 'p2' }, totalInterests: 2 } },
      changes: { loading: false, loaded: true, postData: { _id: 'p2' }, totalInterests: 2 },
    },
    {
      type: 'LOAD_POST_INFO_SUCCESS',
      record: { payload: { post: { _id: 'p2' } } },
      changes: { loaded: true, postData: { _id: 'p2' }, totalInterests: null },
    },
    {
      type: 'LOAD_POST_INFO_FAILED',
      record: { error: 'No token.' },
      changes: { loading: false, loaded: false, error: 'No token.' },
    },
    {
      type: 'LOAD_POST_INTRESTS_SUCCESS',
      record: { payload: { interests: [interest('i2')], total: 7 } },
      changes: { intrested: [interest('i2')], totalInterests: 7 },
    },
    {
      type: 'LOAD_MORE_POST_INTRESTS_SUCCESS',
      record: { payload: [interest('i1')] },
      changes: { intrested: [interest('i1'), interest('i1')] },
    },
    { type: 'LOAD_MORE_POST_INTRESTS_FAILED', record: { error: 'down' }, changes: { loading: false, error: 'down' } },
    { type: 'ADD_TO_INTEREST', record: {}, changes: { loading: true, error: null } },
    { type: 'BOOST_POST_SUCCESS', record: {}, changes: { loading: false } },
    { type: 'REMOVE_FROM_FAVORITES_FAILED', record: { error: 'down' }, changes: { loading: false, error: 'down' } },
    {
      type: 'SET_POST_VALUE',
      record: { update: { saved: true } },
      changes: { postData: { _id: 'p1', text: 'Chair', saved: true } },
    },
    { type: 'CLEAN_INTRESTS_STATE', record: {}, changes: { intrested: null } },
    { type: 'CLEAN_POST_STATE', record: {}, changes: postInitialState },
  ])('$type', ({ type, record: fieldsOf, changes }) => {
    const after = post(held, foreignRecord(type, fieldsOf));
    expect(after).not.toBe(held);
    // For CLEAN_POST_STATE the changes are the full initial state, which overrides every held
    // field.
    expect(after).toEqual({ ...held, ...changes });
  });

  it('takes a further page after the list was cleaned as the held list, and sets a mark on no open post alone', () => {
    // Cleaning sets the list to null, so the further page has nothing to append to and [i9]
    // becomes the list.
    const cleaned = post(held, { type: 'CLEAN_INTRESTS_STATE' });
    expect(post(cleaned, { type: 'LOAD_MORE_POST_INTRESTS_SUCCESS', payload: [interest('i9')] }).intrested).toEqual([
      interest('i9'),
    ]);
    // An undefined state falls back to the initial one, and the mark then stands in postData
    // without an _id.
    expect(post(undefined, { type: 'SET_POST_VALUE', update: { saved: true } }).postData).toEqual({ saved: true });
  });
});
