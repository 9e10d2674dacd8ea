/*
 * Checks how the post form's slice answers each kind of record, by running records through the
 * whole posts reducer and reading `editPost` from the result. Form edits come from the real action
 * creators, while request records are written out by hand, so no request is sent. The cases cover
 * the loading and error flags of a write, the merging of fields into `postData`, and the way back
 * to the start values. Each case builds its own state, so their order does not matter.
 */
import postsReducer from '../posts/postsReducer';
import type { StoreAction } from '../core/actions';
import { editPostInitialState, type EditPostState } from './editPostReducer';
import {
  cleanUploadPostState,
  initEditPost,
  setAddressesOptions,
  setRefreshAddresses,
  setUploadPostValue,
} from './editPostActions';

/**
 * Folds the records in argument order over a freshly cleaned posts state, so a later record sees
 * what the earlier ones left.
 */
const form = (...records: StoreAction[]): EditPostState =>
  records.reduce((state, record) => postsReducer(state, record), postsReducer(undefined, { type: 'CLEAN_POST_STATE' }))
    .editPost;

/**
 * Put first, this leaves an error in the state, which shows whether the next record clears it
 * (null) or keeps it ('earlier').
 */
const failedBefore = { type: 'UPDATE_POST_FAILED', error: 'earlier' } as const;

describe('the post form', () => {
  it.each([
    ...(['UPDATE_POST', 'REMOVE_POST', 'GET_POST_GROUPS', 'ADD_POST_TO_GROUP', 'GET_URLS'] as const).map((type) => ({
      type,
      loading: true,
      error: null,
    })),
    ...(['LOAD_POST', 'UPLOAD_POST'] as const).map((type) => ({ type, loading: true, error: 'earlier' })),
    ...(
      [
        'UPDATE_POST_SUCCESS',
        'REMOVE_POST_SUCCESS',
        'REMOVE_GROUP_POST_SUCCESS',
        'GET_POST_GROUPS_SUCCESS',
        'ADD_POST_TO_GROUP_SUCCESS',
        'UPLOAD_POST_SUCCESS',
      ] as const
    ).map((type) => ({ type, loading: false, error: 'earlier' })),
  ])('$type: loading $loading, error $error', ({ type, loading, error }) => {
    // The payload is there to be ignored: none of the listed types may write it into the form.
    // `LOAD_POST_SUCCESS` is tested apart because it does merge its payload.
    const state = form(failedBefore, { type, payload: { ignored: true } } as StoreAction);
    expect(state).toMatchObject({ loading, error });
    expect(state.postData).toEqual(editPostInitialState.postData);
  });

  it.each([
    'UPDATE_POST_FAILED',
    'LOAD_POST_FAILED',
    'UPLOAD_POST_FAILED',
    'GET_URLS_FAILED',
    'REMOVE_POST_FAILED',
    'REMOVE_GROUP_POST_FAILED',
    'GET_POST_GROUPS_FAILED',
    'ADD_POST_TO_GROUP_FAILED',
  ] as const)('%s ends the write with its error', (type) => {
    // `GET_URLS` first sets `loading` to true, so the false afterwards must come from the failure
    // record. One start serves for all, as the reducer does not pair a failure with its start.
    expect(form({ type: 'GET_URLS' }, { type, error: 'refused' })).toMatchObject({ loading: false, error: 'refused' });
  });

  it('keeps the form busy between the slots and the creation, and merges a loaded post', () => {
    const slots = [{ url: 'u', key: 'k' }];
    expect(form({ type: 'GET_URLS' }, { type: 'GET_URLS_SUCCESS', payload: slots })).toMatchObject({
      loading: true,
      postData: editPostInitialState.postData,
    });
    const loaded = form({ type: 'LOAD_POST' }, {
      type: 'LOAD_POST_SUCCESS',
      payload: { _id: 'p1', text: 'Chair', price: 40 },
    } as StoreAction);
    expect(loaded.loading).toBe(false);
    // The payload names neither currency nor quantity, so both keep their start values: a load
    // merges over the form and does not replace it.
    expect(loaded.postData).toMatchObject({ _id: 'p1', text: 'Chair', price: 40, currency: 'ils', quantity: 1 });
  });

  it('merges updates, appends equal address options and raises the address mark', () => {
    const address = { _id: 'a1', address: 'Haifa' };
    const state = form(
      setUploadPostValue({ title: 'extra field', quantity: '3' }),
      initEditPost({ _id: 'p9', description: 'old' }),
      setAddressesOptions(address),
      setAddressesOptions(address),
      setRefreshAddresses(true),
    );
    expect(state.postData).toMatchObject({ title: 'extra field', quantity: '3', _id: 'p9', description: 'old' });
    // Options are not deduplicated by `_id`; adding the same address twice gives two rows.
    expect(state.addressesOptions).toEqual([
      { label: 'Haifa', value: 'a1' },
      { label: 'Haifa', value: 'a1' },
    ]);
    expect(state.refreshAddresses).toBe(true);
  });

  it('a clean restores every start value and drops added fields', () => {
    const state = form(
      setUploadPostValue({
        quantity: 7,
        currency: 'usd',
        allowWhatsApp: false,
        showTo: 'specific',
        condition: 4,
        extra: 1,
      }),
      initEditPost({ _id: 'p9' }),
      setAddressesOptions({ _id: 'a1', address: 'Haifa' }),
      setRefreshAddresses(true),
      { type: 'UPLOAD_POST_FAILED', error: 'x' },
      cleanUploadPostState(),
    );
    expect(state).toEqual(editPostInitialState);
    // `toEqual` treats a key holding undefined as absent, so this separately proves that `_id` is
    // really gone.
    expect(state.postData).not.toHaveProperty('_id');
  });

  it('leaves the form as it was for a record it does not list', () => {
    const before = form(setUploadPostValue({ text: 'Lamp' }));
    // `toBe` compares references: an unlisted record must return the very same object, not an
    // equal copy.
    expect(
      postsReducer(
        { ...postsReducer(undefined, { type: 'CLEAN_POST_STATE' }), editPost: before },
        { type: 'SET_REFRESH_FEED', update: true },
      ).editPost,
    ).toBe(before);
  });
});
