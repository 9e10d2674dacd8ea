import { createCaseReducer } from '../core/composeSlice';
import type { AppDispatch } from '../core/store';
import { createStore } from './store';
import { reducers, rootReducer } from './rootReducer';
import { foreignRecord } from '../testing/records';

/**
 * Written out by hand instead of read from `reducers`, so a slice dropped, added or moved fails
 * the test. Comparing whole trees would miss a move, since `toEqual` ignores key order in objects.
 */
const SLICE_ORDER = [
  'auth',
  'profile',
  'usersProfiles',
  'management',
  'posts',
  'users',
  'chat',
  'alerts',
  'groups',
  'reports',
  'navigationHelper',
];

// A tree moved away from its start, as a signed-in session leaves it.
const signedIn = (state: any) => ({
  ...state,
  auth: { ...state.auth, authenticated: true, loggedIn: true, userInfo: { _id: 'u1' } },
});

describe('store', () => {
  it('holds exactly the eleven slices, in order', () => {
    expect(Object.keys(reducers)).toEqual(SLICE_ORDER);
    expect(Object.keys(createStore().getState())).toEqual(SLICE_ORDER);
  });

  it.each(['LOGOUT_SUCCESS', 'DELETE_ACCOUNT_SUCCESS', 'CLEAN_USER_INFO_STATE'] as const)(
    '%s gives the tree of a new store',
    (type) => {
      const store = createStore();
      const fresh = createStore().getState();
      // Put state in several slices, including keyed records that do not exist at start.
      const dirty = signedIn(store.getState());
      dirty.groups = {
        ...dirty.groups,
        groupPosts: { ...dirty.groups.groupPosts, home: { posts: [1] }, profile: { posts: [2] } },
      };
      dirty.navigationHelper = { pushData: { channelSid: 'c1' }, startWithNavigation: true };
      const reset = rootReducer(dirty, foreignRecord(type, { payload: { any: 'thing' } }));
      // A reset has to drop old keys: merging start values over the dirty tree would leave
      // `groupPosts.home` behind and fail here.
      expect(reset).toEqual(fresh);
      store.dispatch(foreignRecord(type, { payload: 42 }));
      expect(store.getState()).toEqual(fresh);
    },
  );

  it.each(['LOGOUT', 'LOGOUT_FAILED', 'DELETE_ACCOUNT', 'DELETE_ACCOUNT_FAILED'] as const)(
    '%s changes nothing outside auth',
    (type) => {
      const before = signedIn(createStore().getState());
      before.navigationHelper = { pushData: { channelSid: 'c1' }, startWithNavigation: true };
      const after: any = rootReducer(before, foreignRecord(type, { error: 'x' }));
      // `toBe` asks for the same object, so a slice that merely rebuilt an equal state for these
      // records fails.
      for (const key of SLICE_ORDER.filter((k) => k !== 'auth')) expect(after[key]).toBe(before[key]);
    },
  );

  it('gives back the very same slice objects for a record no slice lists', () => {
    const store = createStore();
    const before = store.getState();
    store.dispatch(foreignRecord('NOBODY_LISTS_THIS'));
    const after = store.getState();
    for (const key of SLICE_ORDER) expect((after as any)[key]).toBe((before as any)[key]);
  });

  it('calls an asynchronous action with the dispatcher and a state reader, and returns its result', async () => {
    const store = createStore();
    const result = await store.dispatch((async (dispatch: any, getState: any) => {
      expect(getState().auth.loggedIn).toBe(false);
      dispatch({ type: 'NOBODY_LISTS_THIS' });
      return { type: 'DONE', payload: 1 };
    }) as any);
    // The thunk middleware hands back what the function returned, here a promise. The DONE object
    // is only a return value and is not dispatched.
    expect(result).toEqual({ type: 'DONE', payload: 1 });
  });
});

describe('declared records', () => {
  it('refuses at compile time a record no feature declares, and the store passes one by', () => {
    const store = createStore();
    const dispatch: AppDispatch = store.dispatch;
    // @ts-expect-error a misspelt type: no feature declares it
    dispatch({ type: 'SET_REFRESH_FEEDS', update: true });
    // @ts-expect-error a field its type does not declare
    dispatch({ type: 'SET_REFRESH_FEED', refresh: true });
    // Both refused records reach the reducers at run time, yet the flag must be exactly `false`;
    // `undefined`, from the absent `update` field, would fail.
    expect(store.getState().posts.feed.refreshFeed).toBe(false);
    // @ts-expect-error a field of the wrong kind
    dispatch({ type: 'SET_LOGGED_IN', update: 'yes' });

    // Built for its types alone: the resulting reducer is discarded and no record is sent to it.
    createCaseReducer<{ count: number }>(
      { count: 0 },
      {
        // @ts-expect-error a handler reads a field its record does not have
        INCREASE_OTP_ATTEMPTS: (_state, action) => ({ count: action.update }),
        // @ts-expect-error a key that is no declared type
        INCREASE_OTP_ATTEMPT: (state) => state,
      },
    );
  });
});
