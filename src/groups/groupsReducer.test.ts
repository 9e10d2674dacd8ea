/*
 * Folds plain action records through the composed groups reducer and checks the resulting state,
 * with no store, server or thunk involved. Each case starts from `groupsInitialState`, so a stack
 * key holds only what the case's own records put there. Two kinds of equality carry the meaning:
 * `toEqual` and `toMatchObject` check values, while `toBe` checks that an untouched sub-slice,
 * stack record or post keeps its very reference, which is what selectors compare to decide on a
 * re-render.
 */
import { foreignRecord } from '../testing/records';
import type { StoreAction } from '../core/actions';
import groupsReducer, { groupsInitialState, type GroupsState } from './groupsReducer';
import { setEditGroupValue, initEditGroup, cleanEditGroupState } from './editGroupActions';
import { cleanGroupState } from './groupActions';
import { cleanGroupPostsState, updateGroupPostInterest, updateGroupPostValue } from './groupPostsActions';
import { groupsRouting, groupTypes } from './groupTypes';
import { editGroupStartRecord } from './editGroupReducer';
import type { GroupPost } from '../core/groupRecords';

/**
 * Applies the records left to right, each to the state the one before it returned; with no records
 * it gives `groupsInitialState` itself.
 */
const run = (...records: StoreAction[]) =>
  records.reduce<GroupsState>((state, record) => groupsReducer(state, record), groupsInitialState);
/**
 * `fields` is spread last, so it can override the defaults; the cast lets a post go without the
 * other fields of `GroupPost`.
 */
const post = (id: string, fields: Partial<GroupPost> = {}) =>
  ({ _id: id, text: id, interested: false, ...fields }) as GroupPost;

describe('the groups slice', () => {
  // A type added to `groupTypes` must also be put in `groupsRouting`, or it turns up in the
  // filtered list here and fails the test.
  it('routes each of the 67 types to one sub-slice or, for the join request, to none', () => {
    const routed = Object.values(groupsRouting).flat();
    expect(Object.keys(groupTypes)).toHaveLength(67);
    // The set is smaller than the list as soon as a type is routed twice, to two sub-slices or
    // twice to one.
    expect(new Set(routed).size).toBe(routed.length);
    expect(Object.values(groupTypes).filter((type) => !(routed as readonly string[]).includes(type))).toEqual([
      'SEND_JOIN_GROUP_REQUEST',
      'SEND_JOIN_GROUP_REQUEST_SUCCESS',
      'SEND_JOIN_GROUP_REQUEST_FAILED',
    ]);
    // Covers both ways of having no route: a known type that is left out on purpose and a type the
    // slice has never heard of.
    for (const record of [
      foreignRecord('SEND_JOIN_GROUP_REQUEST_FAILED', { error: 'x' }),
      foreignRecord('SOMETHING_ELSE'),
    ]) {
      expect(groupsReducer(groupsInitialState, record)).toBe(groupsInitialState);
    }
  });

  // Each row's records run in order from the initial state, and `check` sees only the final state.
  it.each([
    {
      label: 'a clean without a stack key changes nothing',
      records: [cleanGroupState(), cleanEditGroupState(), cleanGroupPostsState()],
      check: (state: GroupsState) => {
        for (const key of ['currentGroup', 'editGroup', 'groupPosts'] as const)
          expect(state[key]).toBe(groupsInitialState[key]);
      },
    },
    {
      label: 'a load without a stack key keeps its record under the absent key',
      records: [{ type: 'GET_GROUP', payload: null } as StoreAction],
      // The record has no `stack`, and an undefined property key turns into the string
      // "undefined", hence the odd property name.
      check: (state: GroupsState) => expect(state.currentGroup.undefined).toMatchObject({ group: null, loading: true }),
    },
    {
      label: '"profile" is cleaned away, "home" goes back to its start',
      records: [
        { type: 'GET_GROUP', stack: 'profile', payload: null } as StoreAction,
        { type: 'GET_GROUP', stack: 'home', payload: null } as StoreAction,
        cleanGroupState('profile'),
        cleanGroupState('home'),
      ],
      // `in` is needed here: reading the property would give undefined both for a removed key and
      // for a key left behind with an undefined value.
      check: (state: GroupsState) => {
        expect('profile' in state.currentGroup).toBe(false);
        expect(state.currentGroup.home).toEqual(groupsInitialState.currentGroup.home);
      },
    },
    {
      label: 'a failed group load touches only its key',
      records: [{ type: 'GET_GROUP_FAILED', stack: 'home', error: 'no' } as StoreAction],
      check: (state: GroupsState) => {
        expect(state.currentGroup.home).toMatchObject({ loading: false, error: 'no' });
        expect(state.currentGroup.groups).toBe(groupsInitialState.currentGroup.groups);
      },
    },
    {
      label: 'a merge into a key with no record makes a record of the merged fields alone',
      records: [setEditGroupValue({ avatar: null }, 'search'), setEditGroupValue({ avatar: 'file:///a.jpg' }, 'home')],
      // "search" holds no edit record at the start, so the merge leaves `avatar` as its sole
      // field; "home" has a start record, whose other fields survive the merge.
      check: (state: GroupsState) => {
        expect(state.editGroup.search).toEqual({ avatar: null });
        expect(state.editGroup.home).toEqual({ ...editGroupStartRecord(), avatar: 'file:///a.jpg' });
      },
    },
    {
      label: 'editing then cleaning gives back the start record; a granted slot keeps the form busy',
      records: [
        initEditGroup({ _id: 'g1', name: 'G' }, 'home'),
        { type: 'GET_AVATRT_URL', stack: 'home', payload: null } as StoreAction,
        { type: 'GET_AVATRT_URL_SUCCESS', stack: 'home', payload: { url: 'u', key: 'k' } } as StoreAction,
      ],
      // The exact match also shows that the granted `url` and `key` are not kept in the record,
      // and that `loading` stays true after the success.
      check: (state: GroupsState) => {
        expect(state.editGroup.home).toEqual({ _id: 'g1', name: 'G', loading: true, error: null });
        expect(groupsReducer(state, cleanEditGroupState('home')).editGroup.home).toEqual(editGroupStartRecord());
      },
    },
    {
      label: 'a first page of groups drops the total at once and keeps the list',
      records: [
        { type: 'LOAD_GROUPS_SUCCESS', payload: { groups: [{ _id: 'a' }], total: 9 } } as StoreAction,
        { type: 'LOAD_GROUPS', payload: null } as StoreAction,
      ],
      // The success sets `skip` to 1 and `total` to 9; the next load puts both back to 0 while
      // group "a" stays on show.
      check: (state: GroupsState) =>
        expect(state.groups).toMatchObject({ groups: [{ _id: 'a' }], total: 0, skip: 0, loading: true }),
    },
    {
      label: 'members: a first page sets skip to its length, a further page adds to it',
      records: [
        { type: 'GET_GROUP_MEMBERS', stack: 'home', payload: null } as StoreAction,
        {
          type: 'GET_GROUP_MEMBERS_SUCCESS',
          stack: 'home',
          payload: { members: [{ _id: 'm1' }, { _id: 'm2' }], total: 5 },
        } as StoreAction,
        { type: 'GET_MORE_GROUP_MEMBERS_SUCCESS', stack: 'home', payload: [{ _id: 'm2' }] } as StoreAction,
      ],
      // Two members give a `skip` of 2 and the further page's one makes it 3. The repeated "m2" is
      // kept, since `skip` counts the rows received, and `total` stays 5 because a further page
      // brings no total.
      check: (state: GroupsState) =>
        expect(state.currentGroup.home).toMatchObject({
          skip: 3,
          total: 5,
          members: [{ _id: 'm1' }, { _id: 'm2' }, { _id: 'm2' }],
        }),
    },
  ])('$label', ({ records, check }) => check(run(...records)));

  it('patches the first copy of a post by an interest and every copy by a value, copying only what changes', () => {
    const loaded = run({
      type: 'LOAD_GROUP_POSTS_SUCCESS',
      stack: 'home',
      payload: { posts: [post('p1'), post('p2'), post('p1')], total: 3 },
    } as StoreAction);
    // "p1" stands at positions 0 and 2; only position 0 turns interested.
    const interested = groupsReducer(loaded, updateGroupPostInterest('p1', true, 'home'));
    expect(interested.groupPosts.home.posts.map((p) => p.interested)).toEqual([true, false, false]);
    expect(interested.groupPosts.home.posts[1]).toBe(loaded.groupPosts.home.posts[1]);
    // The state before the patch must stay as it was, so the patched post has to be a copy.
    expect(loaded.groupPosts.home.posts[0].interested).toBe(false);
    const given = groupsReducer(interested, updateGroupPostValue('p1', { given: true }, 'home'));
    expect(given.groupPosts.home.posts.map((p) => p.given ?? false)).toEqual([true, false, true]);
    expect(given.groupPosts.search).toBe(loaded.groupPosts.search);
    expect(groupsReducer(given, cleanGroupPostsState('search')).groupPosts.home).toBe(given.groupPosts.home);
    // Cleaning a key that holds no posts record returns the same `groupPosts` object, not an equal
    // copy.
    expect(groupsReducer(given, cleanGroupPostsState('elsewhere')).groupPosts).toBe(given.groupPosts);
  });
});
