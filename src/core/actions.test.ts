/*
 * Builds records with the four action builders, merges plain objects with `updateObject`, and
 * compares the results with literals written out by hand. The cases share no state and need no
 * store, so they can run in any order.
 */
import { actionClean, actionFail, actionLoading, actionSuccess, updateObject, RequestState } from './actions';

describe('action records', () => {
  // Argument order differs by builder: `actionLoading` takes the stack before the payload,
  // `actionSuccess` the payload first, and `actionFail` the payload last, hence the `undefined`
  // that skips its stack.
  it.each([
    ['loading from a type alone', actionLoading('GET_USER_INFO'), { type: 'GET_USER_INFO', payload: null }],
    [
      'loading with stack and payload',
      actionLoading('LOAD', 'home', { currentRequest: 'r1' }),
      { type: 'LOAD', stack: 'home', payload: { currentRequest: 'r1' } },
    ],
    [
      'success, payload before stack',
      actionSuccess('LOAD_SUCCESS', [1, 2], 'home'),
      { type: 'LOAD_SUCCESS', payload: [1, 2], stack: 'home' },
    ],
    ['success from a type alone', actionSuccess('DONE'), { type: 'DONE' }],
    ['failure without payload', actionFail('LOAD_FAILED', 'No token.'), { type: 'LOAD_FAILED', error: 'No token.' }],
    [
      'failure with payload',
      actionFail('HISTORY_FAILED', 'oops', undefined, { starter: 'me' }),
      { type: 'HISTORY_FAILED', error: 'oops', payload: { starter: 'me' } },
    ],
    ['clean', actionClean('CLEAN_PROFILE_STATE', 'u1'), { type: 'CLEAN_PROFILE_STATE', stack: 'u1' }],
  ])('%s', (_label, record, expected) => {
    // Exact keys: an absent field is absent, not present with undefined.
    expect(Object.keys(record).sort()).toEqual(Object.keys(expected).sort());
    // `toEqual` treats a key holding undefined as missing, so `{ type: 'DONE', payload: undefined
    // }` would pass here; only the key comparison before it catches that.
    expect(record).toEqual(expected);
  });

  it('has a null payload on a loading record even when stack is given', () => {
    expect(actionLoading('X', 'home')).toEqual({ type: 'X', stack: 'home', payload: null });
  });
});

describe('updateObject', () => {
  it('merges shallowly into a new record and leaves the old one alone', () => {
    const nested = { deep: true };
    const old = { a: 1, b: nested };
    const merged = updateObject(old, { a: 3 });
    expect(merged).toEqual({ a: 3, b: nested });
    // Identity, not equality: a deep copy of `b` would satisfy the check above but fail this one.
    expect(merged.b).toBe(nested);
    expect(old).toEqual({ a: 1, b: nested });
    expect(merged).not.toBe(old);
  });

  it('gives a new record with the same fields when merging a record into itself', () => {
    const record = { a: 1 };
    const merged = updateObject(record, record);
    expect(merged).toEqual(record);
    expect(merged).not.toBe(record);
  });
});

it('names every request stage by itself', () => {
  expect(Object.entries(RequestState).every(([key, value]) => key === value)).toBe(true);
  // The array comparison also fixes the order, so adding, removing or moving a stage fails here.
  expect(Object.keys(RequestState)).toEqual(['prepare', 'start', 'processing', 'finish', 'error', 'canceled']);
});
