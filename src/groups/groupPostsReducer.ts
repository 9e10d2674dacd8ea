import { updateObject } from '../core/actions';
import { createCaseReducer } from '../core/composeSlice';
import type { GroupPost } from '../core/groupRecords';
import { groupTypes as t } from './groupTypes';

/** The posts of one group while a screen of one navigation stack pages through them. */
export type GroupPostsRecord = {
  posts: GroupPost[];
  total: number;
  skip: number;
  loading: boolean;
  error: string | null;
};

/** One record per navigation-stack key. */
export type GroupPostsState = Record<string, GroupPostsRecord>;

/** The stack keys that have a record from the start; a clean of another key drops its record. */
export const groupPostsKeys = ['home', 'groups', 'profile', 'notifications', 'search'] as const;

export const groupPostsStartRecord = (): GroupPostsRecord => ({
  posts: [],
  total: 0,
  skip: 0,
  loading: false,
  error: null,
});

export const groupPostsInitialState: GroupPostsState = Object.fromEntries(
  groupPostsKeys.map((key) => [key, groupPostsStartRecord()]),
);

/** Merges the fields `change` makes from the key's record into it (a key without one starts from the start record). */
function onRecord<A extends { stack?: string }>(
  change: (record: GroupPostsRecord, action: A) => Partial<GroupPostsRecord>,
) {
  return (state: GroupPostsState, action: A): GroupPostsState => {
    const key = String(action.stack);
    const record = state[key] ?? groupPostsStartRecord();
    return updateObject(state, { [key]: updateObject(record, change(record, action)) });
  };
}

export default createCaseReducer<GroupPostsState>(groupPostsInitialState, {
  // The held posts stay until the answer.
  [t.LOAD_GROUP_POSTS]: onRecord(() => ({ total: 0, skip: 0, loading: true, error: null })),
  [t.LOAD_GROUP_POSTS_SUCCESS]: onRecord((_, { payload }) => {
    const posts = payload?.posts ?? [];
    return { posts, total: payload?.total ?? 0, skip: posts.length, loading: false, error: null };
  }),
  [t.LOAD_GROUP_POSTS_FAILED]: onRecord<{ error?: string; stack?: string }>((_, { error }) => ({
    loading: false,
    error: error ?? null,
  })),
  [t.LOAD_MORE_GROUP_POSTS]: onRecord(() => ({ loading: true, error: null })),
  [t.LOAD_MORE_GROUP_POSTS_SUCCESS]: onRecord((record, { payload }) => {
    const page = payload ?? [];
    return { posts: [...record.posts, ...page], skip: record.skip + page.length, loading: false };
  }),
  [t.LOAD_MORE_GROUP_POSTS_FAILED]: onRecord<{ error?: string; stack?: string }>((_, { error }) => ({
    loading: false,
    error: error ?? null,
  })),
  [t.UPDATE_GROUP_POST_INTEREST]: onRecord((record, { postId, interest }) => {
    const first = record.posts.findIndex((post) => post._id === postId);
    if (first < 0) return {};
    return {
      posts: record.posts.map((post, i) => (i === first ? updateObject(post, { interested: interest }) : post)),
    };
  }),
  [t.UPDATE_GROUP_POST_VALUE]: onRecord((record, { postId, update }) => ({
    posts: record.posts.map((post) => (post._id === postId ? updateObject(post, update) : post)),
  })),
  [t.CLEAN_GROUP_POSTS_STATE]: (state, { stack }) => {
    if (typeof stack !== 'string') return state;
    if ((groupPostsKeys as readonly string[]).includes(stack))
      return updateObject(state, { [stack]: groupPostsStartRecord() });
    if (!(stack in state)) return state;
    const { [stack]: _dropped, ...rest } = state;
    return rest;
  },
});
