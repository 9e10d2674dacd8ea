/*
 * Pins down the value each state slice starts with, and how the slices answer the two action types
 * that end a session. One table pairs every reducer with its exported start value and a
 * hand-written expected value, and all the tests read from it. Start states are obtained by
 * running a reducer on an undefined state, so its own default applies. The auth slice must return
 * to its table value on both types, while the other slices must hand back the state they were
 * given.
 */
import { foreignRecord } from '../testing/records';
import type { Reducer } from '../core/composeSlice';
import authReducer, { authInitialState, type AuthState } from '../auth/authReducer';
import managementReducer, { managementInitialState } from '../auth/managementReducer';
import chatReducer, { chatInitialState } from '../chat/chatReducer';
import groupsReducer, { groupsInitialState } from '../groups/groupsReducer';
import postsReducer, { postsInitialState } from '../posts/postsReducer';
import profileReducer, { profileInitialState } from '../profile/profileReducer';
import reportsReducer, { reportsInitialState } from '../profile/reportsReducer';
import usersProfilesReducer, { usersProfilesInitialState } from '../profile/usersProfilesReducer';
import navigationHelperReducer, { navigationHelperInitialState } from './navigationHelperReducer';
import alertsReducer, { alertsInitialState } from '../social/alertsReducer';
import usersReducer, { usersInitialState } from '../social/usersReducer';

/**
 * Spread flat into the records that track a request, so `{ report: null, ...request }` stands for
 * `{ report: null, loading: false, error: null }`. Changing a key here changes the expectation for
 * every record that spreads it.
 */
const request = { loading: false, error: null };
/**
 * Expected under both `home` and `groups` of `editGroup`. The comparison is by value, so sharing
 * one object here does not require the reducer to share one.
 */
const editGroupRecord = {
  name: '',
  description: '',
  terms: '',
  avatar: null,
  showTo: 'public',
  members: [],
  admins: [],
  ...request,
};
const currentGroupRecord = { group: null, members: [], total: 0, skip: 0, ...request };
const groupPostsRecord = { posts: [], total: 0, skip: 0, ...request };
const dealHistory = { history: [], skip: 0, total: 0, ...request };

/**
 * The element order matters: `it.each` spreads a row into the test's arguments, and the lookup at
 * the end of the file reads the expected value by index 3.
 */
type Row = [name: string, reducer: Reducer<unknown>, named: unknown, expected: unknown];

/**
 * `S` makes the compiler check that the reducer and the named start value belong to the same state
 * type. `expected` stays `unknown`, so a wrong or missing key there shows up only when the test
 * runs.
 */
function slice<S>(name: string, reducer: Reducer<S>, named: S, expected: unknown): Row {
  // The wrapper lets reducers of different state types share one table. The cast checks nothing at
  // run time; an undefined state passes through untouched, and the reducer's result is returned as
  // the same object, which the identity checks below depend on.
  return [name, (state, action) => reducer(state as S | undefined, action), named, expected];
}

// The contract: what each top-level slice holds when the store is created and after logout.
const expectedStart: Row[] = [
  slice('auth', authReducer, authInitialState, {
    userInfo: null,
    authenticated: false,
    otpAttempt: 0,
    pushPermissions: false,
    loggedIn: false,
    loading: false,
    error: null,
  }),
  slice('profile', profileReducer, profileInitialState, {
    userProfile: { user: null, loading: false, loaded: false, error: null },
    // Whether a first page of the own posts arrived: an empty list is also one never asked.
    posts: { posts: [], skip: 0, loaded: false, ...request },
    groups: { groups: null, skip: 0, total: null, ...request },
  }),
  slice('usersProfiles', usersProfilesReducer, usersProfilesInitialState, { userProfile: {}, posts: {}, groups: {} }),
  slice('management', managementReducer, managementInitialState, {
    editProfile: { user: null, ...request },
    registration: {
      fullName: '',
      gender: 'other',
      birthDate: null,
      phone: '',
      countryCode: '',
      address: '',
      coordinates: [],
      facebookRegisterState: null,
      ...request,
    },
  }),
  slice('posts', postsReducer, postsInitialState, {
    editPost: {
      postData: {
        text: '',
        description: '',
        price: '',
        preference: '',
        type: null,
        condition: 0,
        images: [],
        addresses: [],
        showTo: 'public',
        friendList: [],
        groupList: [],
        shipping: false,
        quantity: 1,
        currency: 'ils',
        allowWhatsApp: true,
      },
      addressesOptions: [],
      refreshAddresses: false,
      ...request,
    },
    feed: { posts: [], metadata: null, ...request, currentRequest: null, refreshFeed: false },
    filterFeed: { posts: [], total: 0, skip: 0, ...request, currentRequest: null },
    groupsFeed: { posts: [], total: null, skip: null, ...request, currentRequest: null },
    post: { postData: null, intrested: null, totalInterests: null, loading: false, loaded: false, error: null },
    posts: { posts: [], skip: 0, total: 0, ...request },
    postComments: { comments: [], total: 0, skip: 0, ...request },
    userHistory: { me: dealHistory, other: dealHistory },
    savedPosts: { savedPosts: [], total: null, ...request },
    filters: {
      filtersOn: false,
      address: null,
      price: null,
      condition: null,
      coordinates: null,
      radius: 1,
      showTo: null,
    },
    deal: { deal: { post: {} }, ...request },
  }),
  slice('users', usersReducer, usersInitialState, {
    following: { following: [], total: 0, skip: 0, ...request },
    friends: { friends: [], total: 0, skip: 0, ...request },
    mutualFriends: { mutualFriends: [], total: 0, skip: 0, ...request },
    users: { users: null, skip: 0, total: null, ...request },
    blockedUsers: { blockedUsers: [], total: null, skip: 0, ...request },
    discoverPeople: { users: [], skip: 0, total: 0, ...request },
  }),
  slice('chat', chatReducer, chatInitialState, {
    chatManager: {
      chatIdentity: null,
      channels: [],
      total: 0,
      skip: 0,
      getToken: false,
      syncChannels: false,
      startFailed: false,
      startAttempt: 0,
      clientConnected: false,
      updated: false,
      refresh: false,
      backgroundLoading: false,
      ...request,
    },
    currentChannel: { currentChannel: null, messages: [], hasMore: false, index: 1, total: 0, ...request },
  }),
  slice('alerts', alertsReducer, alertsInitialState, {
    userAlerts: { alerts: [], skip: 0, total: 0, newAlerts: false, ...request },
    userRequests: { requests: [], skip: 0, total: null, ...request },
  }),
  slice('groups', groupsReducer, groupsInitialState, {
    groups: { groups: [], skip: 0, total: 0, ...request },
    currentGroup: { home: currentGroupRecord, groups: currentGroupRecord },
    editGroup: { home: editGroupRecord, groups: editGroupRecord },
    groupPosts: {
      home: groupPostsRecord,
      groups: groupPostsRecord,
      profile: groupPostsRecord,
      notifications: groupPostsRecord,
      search: groupPostsRecord,
    },
    home: { groups: [], ...request, reload: false },
  }),
  slice('reports', reportsReducer, reportsInitialState, { report: null, ...request }),
  slice('navigationHelper', navigationHelperReducer, navigationHelperInitialState, {
    pushData: null,
    startWithNavigation: false,
  }),
];

const resetTypes = ['LOGOUT_SUCCESS', 'DELETE_ACCOUNT_SUCCESS'] as const;
const init = foreignRecord('@@store/INIT');

describe('slice start values', () => {
  it.each(expectedStart)('%s starts as specified', (_name, reducer, named, expected) => {
    const start = reducer(undefined, init);
    // Strict equality tells null from 0 and a missing key from an undefined one, so a `total` of
    // null cannot pass for a `total` of 0.
    expect(start).toStrictEqual(expected);
    // Identity, not just equality: the exported constant must be the very object the reducer
    // defaults to, so the content checked above holds for code that imports the constant too.
    expect(named).toBe(start);
  });
});

describe('the two reset types', () => {
  it.each(resetTypes)('%s puts a signed-in auth slice back to its start value', (type) => {
    // Six fields are moved off their start values (`otpAttempt` is 3 instead of 0, for example),
    // so returning this state unchanged, or resetting only some of the six, fails the test.
    const signedIn = {
      ...authInitialState,
      userInfo: { _id: 'u1', fullName: 'Dana' } as AuthState['userInfo'],
      authenticated: true,
      loggedIn: true,
      otpAttempt: 3,
      pushPermissions: true,
      error: 'old failure',
    };
    // The payload must leave no trace, since an extra key breaks strict equality. The result is
    // compared with the hand-written table value rather than with `authInitialState`.
    expect(authReducer(signedIn, { type, payload: { any: 'thing' } })).toStrictEqual(expected('auth'));
  });

  const others = expectedStart.filter(([name]) => name !== 'auth');
  // Each of the ten remaining slices is paired with both types, giving twenty cases. The tuple
  // puts name and type first because the two `%s` in the title take the arguments in order.
  it.each(others.flatMap(([name, reducer]) => resetTypes.map((type) => [name, type, reducer] as const)))(
    '%s does not list %s',
    (_name, type, reducer) => {
      const state = reducer(undefined, init);
      // The same object must come back: a reducer that answered with an equal but newly built
      // state would fail.
      expect(reducer(state, { type })).toBe(state);
    },
  );
});

/**
 * A function declaration is hoisted, so the tests above can call it. An unknown name gives
 * undefined, which then fails the comparison instead of passing silently.
 */
function expected(name: string): unknown {
  return expectedStart.find(([n]) => n === name)?.[3];
}
