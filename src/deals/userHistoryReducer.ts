import { updateObject } from '../core/actions';
import { createCaseReducer } from '../core/composeSlice';
import type { Deal, DealStarter } from '../core/postRecords';

/** One of the two deal histories, a paged list. */
export type DealHistory = {
  history: Deal[];
  skip: number;
  total: number;
  loading: boolean;
  error: string | null;
};

/** The deals on the user's own items ("me") and those others offered to the user ("other"). */
export type UserHistoryState = {
  me: DealHistory;
  other: DealHistory;
};

const emptyHistory = (): DealHistory => ({ history: [], skip: 0, total: 0, loading: false, error: null });

export const userHistoryInitialState: UserHistoryState = {
  me: emptyHistory(),
  other: emptyHistory(),
};

/** The state with the list of `starter` changed; a record without a known list changes nothing. */
function onList(
  state: UserHistoryState,
  starter: DealStarter | undefined,
  change: (list: DealHistory) => Partial<DealHistory>,
): UserHistoryState {
  if (starter !== 'me' && starter !== 'other') return state;
  return updateObject(state, { [starter]: updateObject(state[starter], change(state[starter])) });
}

export default createCaseReducer<UserHistoryState>(userHistoryInitialState, {
  LOAD_HISTORY: (state, { payload }) =>
    onList(state, payload?.starter, () => ({ total: 0, skip: 0, loading: true, error: null })),
  LOAD_HISTORY_SUCCESS: (state, { payload }) =>
    onList(state, payload?.starter, () => ({
      history: payload?.history ?? [],
      total: payload?.total ?? 0,
      skip: payload?.history.length ?? 0,
      loading: false,
      error: null,
    })),
  LOAD_HISTORY_FAILED: (state, { payload, error }) =>
    onList(state, payload?.starter, () => ({ loading: false, error: error ?? null })),
  LOAD_MORE_HISTORY: (state, { payload }) => onList(state, payload?.starter, () => ({ loading: true, error: null })),
  // Pages are appended as they come; duplicates are not removed.
  LOAD_MORE_HISTORY_SUCCESS: (state, { payload }) =>
    onList(state, payload?.starter, (list) => ({
      history: [...list.history, ...(payload?.history ?? [])],
      skip: list.skip + (payload?.history.length ?? 0),
      total: payload?.total ?? list.total,
      loading: false,
      error: null,
    })),
  LOAD_MORE_HISTORY_FAILED: (state, { payload, error }) =>
    onList(state, payload?.starter, () => ({ loading: false, error: error ?? null })),
  CLEAN_HISTORY: () => userHistoryInitialState,
});
