import { createCaseReducer } from '../core/composeSlice';

/** The one open post that a post page, the interested-users screen or an edit screen works on. */
export type PostState = {
  postData: Record<string, unknown> | null;
  /** The interested users loaded so far, in the order the pages arrived. */
  intrested: Record<string, unknown>[] | null;
  totalInterests: number | null;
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

export default createCaseReducer<PostState>(postInitialState, {});
