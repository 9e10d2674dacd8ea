/*
 * Checks that a store which starts with some slices and gains the rest later ends up as if it had
 * held them all along. The yardstick is `wholeTreeAfter`, which folds the same records through the
 * full `rootReducer`. The first block uses the process's one store, which stays complete once
 * `withAllSlices` has succeeded; the second makes its own reducers.
 */
import type { StoreAction } from '../core/actions';
import { reducers, rootReducer } from './rootReducer';
import { store, withAllSlices } from './store';
import { createStoreReducer } from './storeReducer';
import { startSlices } from './startSlices';
import { setLoggedIn } from '../auth/authActions';
import { setRefreshFeed } from '../core/refreshFeed';
import { foreignRecord } from '../testing/records';

const START_ORDER = Object.keys(startSlices);
const SLICE_ORDER = Object.keys(reducers);

// Records for a start slice and a later one, across a logout that throws the tree away.
const records: StoreAction[] = [
  setRefreshFeed(true),
  setLoggedIn(true),
  foreignRecord('LOGOUT_SUCCESS'),
  setRefreshFeed(true),
  setLoggedIn(false),
  setLoggedIn(true),
];
const INIT = foreignRecord('@@start');
const wholeTreeAfter = (taken: StoreAction[]) => taken.reduce(rootReducer, rootReducer(undefined, INIT));

describe("the store's slices in the browser", () => {
  it('starts with the start slices, and takes in the others as if they had been there from the start', async () => {
    expect(Object.keys(store.getState())).toEqual(START_ORDER);
    for (const record of records) store.dispatch(record);
    expect(store.getState().auth.loggedIn).toBe(true);

    await withAllSlices();
    const state = store.getState();
    expect(Object.keys(state)).toEqual(SLICE_ORDER);
    expect(state).toEqual(wholeTreeAfter(records));
    // The later slice saw the logout too: set again after it, not left from before.
    expect(state.posts.feed.refreshFeed).toBe(true);

    // From now on every slice takes each record.
    store.dispatch(setRefreshFeed(false));
    expect(store.getState().posts.feed.refreshFeed).toBe(false);
    // The store is complete by now, so this call resolves without loading or replaying anything.
    await expect(withAllSlices()).resolves.toBeUndefined();
  });
});

describe('a store reducer created without every slice', () => {
  it.each([
    { name: 'no record but its first', taken: [] },
    { name: 'records before and after a logout', taken: records },
    { name: 'a logout last', taken: [...records, foreignRecord('DELETE_ACCOUNT_SUCCESS')] },
  ])('gives each added slice the state the whole tree has after $name', ({ taken }) => {
    const reducer = createStoreReducer(startSlices, { complete: false });
    // The explicit `undefined` makes INIT the first record reduced instead of the starting state,
    // as when redux creates a store.
    const before = [INIT, ...taken].reduce(reducer.reduce, undefined);
    expect(reducer.complete).toBe(false);
    reducer.addSlices(reducers);
    expect(reducer.complete).toBe(true);
    // `addSlices` leaves the existing tree as it is; the next record reduced merges the caught-up
    // slices in. This one plays the part of the record redux sends from `replaceReducer`.
    const replaced = reducer.reduce(before, foreignRecord('@@replace'));
    expect(Object.keys(replaced)).toEqual(SLICE_ORDER);
    expect(replaced).toEqual(wholeTreeAfter(taken));
  });

  it('gives back the same slice objects when nothing changes once every slice is in', () => {
    const reducer = createStoreReducer(startSlices, { complete: false });
    reducer.addSlices(reducers);
    // Two passes: without an earlier state the first leaves the caught-up states pending, and the
    // second, given a state, uses them up. The comparison below therefore starts from a tree past
    // the merge.
    const full = reducer.reduce(reducer.reduce(undefined, INIT), INIT);
    const again = reducer.reduce(full, foreignRecord('NOBODY_LISTS_THIS'));
    for (const key of SLICE_ORDER) expect((again as any)[key]).toBe((full as any)[key]);
  });
});
