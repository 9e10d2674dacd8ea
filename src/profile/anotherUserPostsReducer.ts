import { updateObject } from '../core/actions';
import { createCaseReducer } from '../core/composeSlice';
import type { ProfilePost } from './profileLists';
import { perUser } from './userRecords';

/** Another user's posts, page by page. No total: readers compare with the summary's `items`. */
export type AnotherUserPostsRecord = {
  posts: ProfilePost[];
  /** Absent counts as 0. */
  skip?: number;
  loading: boolean;
  error?: string | null;
};

/** User id to that user's posts record. */
export type AnotherUserPostsState = Record<string, AnotherUserPostsRecord>;

export const anotherUserPostsInitialState: AnotherUserPostsState = {};

const { under, without, held } = perUser<AnotherUserPostsRecord>();

export default createCaseReducer<AnotherUserPostsState>(anotherUserPostsInitialState, {
  LOAD_ANOTHER_USER_POSTS: (state, { stack }) => under(state, stack, () => ({ posts: [], loading: true, error: null })),
  LOAD_ANOTHER_USER_POSTS_SUCCESS: (state, { stack, payload }) =>
    under(
      state,
      stack,
      held(() => ({ posts: payload?.posts ?? [], loading: false, skip: payload?.posts.length ?? 0 })),
    ),
  LOAD_ANOTHER_USER_POSTS_FAILED: (state, { stack, error }) =>
    under(
      state,
      stack,
      held(() => ({ posts: [], loading: false, error: error ?? null })),
    ),
  LOAD_MORE_ANOTHER_USER_POSTS: (state, { stack }) =>
    under(state, stack, (old) => updateObject(old ?? { posts: [] }, { loading: true, error: null })),
  // Posts that arrive twice are kept twice.
  LOAD_MORE_ANOTHER_USER_POSTS_SUCCESS: (state, { stack, payload }) =>
    under(
      state,
      stack,
      held((old) => {
        const page = payload?.posts ?? [];
        return { posts: [...old.posts, ...page], loading: false, skip: (old.skip ?? 0) + page.length };
      }),
    ),
  // The list and the offset stay, so the same page can be asked again.
  LOAD_MORE_ANOTHER_USER_POSTS_FAILED: (state, { stack, error }) =>
    under(
      state,
      stack,
      held((old) => updateObject(old, { loading: false, error: error ?? null })),
    ),
  CLEAN_ANOTHER_USER_POSTS_STATE: (state, { stack }) => without(state, stack),
});
