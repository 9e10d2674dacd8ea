/*
 * Checks the two reducer builders with a small table of record types of its own instead of the
 * store's. Most tests build a fresh slice of a counter and a list whose handlers are mocks, send
 * records through it, and look at both the resulting values and which handlers ran. Object
 * identity matters throughout: `toBe` tells an untouched state from an equal copy, which
 * `toStrictEqual` alone would not.
 */
import { composeSlice, createCaseReducer, type RecordsOf } from './composeSlice';

type Counter = { count: number };
type List = { items: string[] };

// The records of these tests, declared as a feature declares its own.
type TestFields = { ADD: { by: number }; PUSH: { item: string }; KEEP: object; SHARED: object };
type TestRecord = RecordsOf<TestFields>;
// A record no table declares, as a slice may still be handed one.
const foreign = (record: object) => record as TestRecord;

const counterStart: Counter = { count: 0 };
const listStart: List = { items: [] };

/**
 * Makes new mocks on each call, so call counts start at zero in every test; the start values are
 * shared, and the handlers build new objects rather than change them.
 */
function buildSlice() {
  const add = jest.fn((state: Counter, action: { by: number }) => ({ count: state.count + Number(action.by) }));
  const push = jest.fn((state: List, action: { item: string }) => ({ items: [...state.items, String(action.item)] }));
  const keep = jest.fn((state: List) => state);
  const counter = createCaseReducer<Counter, TestFields>(counterStart, { ADD: add });
  const list = createCaseReducer<List, TestFields>(listStart, { PUSH: push, KEEP: keep });
  const slice = composeSlice<{ counter: Counter; list: List }, TestRecord>({ counter, list });
  return { slice, add, push, keep };
}

describe('composeSlice', () => {
  it('starts every sub-slice at its own start value', () => {
    const { slice } = buildSlice();
    const start = slice(undefined, foreign({ type: 'ANYTHING' }));
    expect(start).toStrictEqual({ counter: { count: 0 }, list: { items: [] } });
    // The start value is carried over by reference, not copied.
    expect(start.counter).toBe(counterStart);
    expect(start).toBe(slice.initialState);
  });

  it('hands a listed record to its one sub-slice and replaces only that field in a new record', () => {
    const { slice, add, push } = buildSlice();
    // An empty type is listed by no sub-slice, so this call simply yields the start state.
    const before = slice(undefined, foreign({ type: '' }));
    const after = slice(before, { type: 'PUSH', item: 'a' });

    expect(after).not.toBe(before);
    expect(after.list).toStrictEqual({ items: ['a'] });
    expect(after.counter).toBe(before.counter);
    expect(push).toHaveBeenCalledTimes(1);
    // The handler receives its own field's state, not the whole slice, together with the complete
    // record.
    expect(push).toHaveBeenCalledWith(before.list, { type: 'PUSH', item: 'a' });
    expect(add).not.toHaveBeenCalled();
    expect(before).toStrictEqual({ counter: { count: 0 }, list: { items: [] } });
  });

  it('gives a new record even when the sub-slice answers the value it received', () => {
    const { slice } = buildSlice();
    const before = slice(undefined, foreign({ type: '' }));
    const after = slice(before, { type: 'KEEP' });
    // `KEEP` returns the list it was given, yet the outer record is still rebuilt, because the
    // composed reducer spreads a new one for any listed type without comparing the answer.
    expect(after).not.toBe(before);
    expect(after.list).toBe(before.list);
    expect(after.counter).toBe(before.counter);
  });

  it('routes a record that arrives before any state from the start value', () => {
    const { slice } = buildSlice();
    expect(slice(undefined, { type: 'ADD', by: 2 })).toStrictEqual({ counter: { count: 2 }, list: { items: [] } });
    // Counting from 0 to 2 must leave the stored start value at 0, since later calls without a
    // state begin from it again.
    expect(slice.initialState.counter).toStrictEqual({ count: 0 });
  });

  // The `constructor` row guards the use of a Map for the lookup: with a plain object, that name
  // would find an inherited member and be taken for a listed type. The `add` row shows that
  // matching is case-sensitive.
  it.each([
    ['a type no sub-slice lists', foreign({ type: 'OTHER' })],
    ['an empty type', foreign({ type: '' })],
    ['a record without a type', foreign({})],
    ['a type named like an object member', foreign({ type: 'constructor' })],
    ['a type in another case', foreign({ type: 'add' })],
  ])('returns the very same state for %s', (_label, action) => {
    const { slice, add, push, keep } = buildSlice();
    // Starts from a count of 1, so returning the start state by mistake would be noticed.
    const state = slice(slice(undefined, foreign({ type: '' })), { type: 'ADD', by: 1 });
    expect(slice(state, action)).toBe(state);
    expect(push).not.toHaveBeenCalled();
    expect(keep).not.toHaveBeenCalled();
    // The single call is the `ADD` of the setup; the record under test added none.
    expect(add).toHaveBeenCalledTimes(1);
  });

  it('refuses at construction two sub-slices that list the same type', () => {
    const first = createCaseReducer<Counter, TestFields>(counterStart, { ADD: (s) => s, SHARED: (s) => s });
    const second = createCaseReducer<List, TestFields>(listStart, { SHARED: (s) => s });
    // The error is thrown while composing, before any record is sent, and names the sub-slices in
    // key order.
    expect(() => composeSlice<{ first: Counter; second: List }, TestRecord>({ first, second })).toThrow(
      'Action type "SHARED" is listed by both "first" and "second"',
    );
  });

  it('nests: a composed slice lists the types of its sub-slices to its parent', () => {
    const { slice } = buildSlice();
    const other = createCaseReducer<Counter, TestFields>(counterStart, { ADD: (s) => s });
    // Sorted because only the set of types matters here, not the order in which the sub-slices
    // contribute them.
    expect([...slice.types].sort()).toEqual(['ADD', 'KEEP', 'PUSH']);
    // The clash lies one level down: `ADD` belongs to the counter inside `inner`, and is found
    // because `inner` passes its types upward.
    expect(() =>
      composeSlice<{ inner: typeof slice.initialState; other: Counter }, TestRecord>({ inner: slice, other }),
    ).toThrow(/"ADD"/);
  });
});

describe('createCaseReducer', () => {
  it('answers its start value for no state, and the same state for types it does not list', () => {
    const reducer = createCaseReducer<Counter, TestFields>(counterStart, { ADD: (s) => ({ count: s.count + 1 }) });
    expect(reducer(undefined, foreign({ type: 'OTHER' }))).toBe(counterStart);
    const state = { count: 5 };
    expect(reducer(state, foreign({ type: 'OTHER' }))).toBe(state);
    // 5 becomes 6, so the handler worked on the state passed in; from the start value it would
    // have given 1.
    expect(reducer(state, foreign({ type: 'ADD' }))).toStrictEqual({ count: 6 });
    expect(reducer.types).toEqual(['ADD']);
  });
});
