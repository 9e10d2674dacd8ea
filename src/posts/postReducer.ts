import { updateObject } from '../core/actions';
import { createCaseReducer } from '../core/composeSlice';
import type { Interest, Post } from '../core/postRecords';
import { postTypes as t } from '../core/postTypes';

/** The one open post that a post page, the interested-users screen or an edit screen works on. */
export type PostState = {
  postData: Post | null;
  /** The interested users loaded so far, in the order the pages arrived. */
  intrested: Interest[] | null;
  totalInterests: number | null;
  /** One flag for every request on the open post: the first of two overlapping ones to end clears it. */
  loading: boolean;
  /** The last load of the post succeeded. */
  loaded: boolean;
  error: string | null;
};

export const postInitialState: PostState = {
  postData: null,
  intrested: null,
  totalInterests: null,
  loading: false,
  loaded: false,
  error: null,
};

const started = (state: PostState) => updateObject(state, { loading: true, error: null });
const finished = (state: PostState) => updateObject(state, { loading: false });
const failed = (state: PostState, action: { error?: string }) =>
  updateObject(state, { loading: false, error: action.error ?? null });

export default createCaseReducer<PostState>(postInitialState, {
  [t.LOAD_POST_INFO]: (state) => updateObject(state, { loading: true, loaded: false, error: null }),
  [t.LOAD_POST_INFO_SUCCESS]: (state, { payload }) =>
    updateObject(state, {
      loading: false,
      loaded: true,
      postData: payload?.post ?? null,
      totalInterests: payload?.totalInterests ?? null,
    }),
  [t.LOAD_POST_INFO_FAILED]: (state, action) => updateObject(failed(state, action), { loaded: false }),
  [t.LOAD_POST_INTRESTS]: started,
  [t.LOAD_POST_INTRESTS_SUCCESS]: (state, { payload }) =>
    updateObject(state, {
      loading: false,
      intrested: payload?.interests ?? [],
      totalInterests: payload?.total ?? null,
    }),
  [t.LOAD_POST_INTRESTS_FAILED]: failed,
  [t.LOAD_MORE_POST_INTRESTS]: started,
  // A page landing after the list was cleaned becomes the held list.
  [t.LOAD_MORE_POST_INTRESTS_SUCCESS]: (state, { payload }) =>
    updateObject(state, { loading: false, intrested: [...(state.intrested ?? []), ...(payload ?? [])] }),
  [t.LOAD_MORE_POST_INTRESTS_FAILED]: failed,
  // The interest and saved marks and the boost keep only the request state: the screens patch the
  // open post themselves through `setPostValue` after a success.
  [t.ADD_TO_INTEREST]: started,
  [t.ADD_TO_INTEREST_SUCCESS]: finished,
  [t.ADD_TO_INTEREST_FAILED]: failed,
  [t.REMOVE_FROM_INTEREST]: started,
  [t.REMOVE_FROM_INTEREST_SUCCESS]: finished,
  [t.REMOVE_FROM_INTEREST_FAILED]: failed,
  [t.ADD_TO_FAVORITES]: started,
  [t.ADD_TO_FAVORITES_SUCCESS]: finished,
  [t.ADD_TO_FAVORITES_FAILED]: failed,
  [t.REMOVE_FROM_FAVORITES]: started,
  [t.REMOVE_FROM_FAVORITES_SUCCESS]: finished,
  [t.REMOVE_FROM_FAVORITES_FAILED]: failed,
  [t.BOOST_POST]: started,
  [t.BOOST_POST_SUCCESS]: finished,
  [t.BOOST_POST_FAILED]: failed,
  // With no open post, the record of just the fields given.
  [t.SET_POST_VALUE]: (state, { update }) =>
    updateObject(state, { postData: { ...state.postData, ...update } as Post }),
  [t.CLEAN_INTRESTS_STATE]: (state) => updateObject(state, { intrested: null }),
  [t.CLEAN_POST_STATE]: () => postInitialState,
});
