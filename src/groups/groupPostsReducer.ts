import { createCaseReducer } from '../core/composeSlice';

/** The posts of one group while a screen of one navigation stack pages through them. */
export type GroupPostsRecord = {
  posts: Record<string, unknown>[];
  total: number;
  skip: number;
  loading: boolean;
  error: string | null;
};

/** One record per navigation-stack key. */
export type GroupPostsState = Record<string, GroupPostsRecord>;

/** The stack keys that have a record from the start; a clean of another key changes nothing. */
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

export default createCaseReducer<GroupPostsState>(groupPostsInitialState, {});
