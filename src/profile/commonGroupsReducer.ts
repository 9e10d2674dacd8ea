/*
 * Keeps, per user id, a paged list of shared groups with its offset and total. A first load resets
 * the record and its answer fills it; later pages are appended, moving the offset by the number of
 * groups received.
 */
import { updateObject } from '../core/actions';
import { createCaseReducer } from '../core/composeSlice';
import type { SharedGroup } from './usersProfilesActions';
import { perUser } from './userRecords';

/** The groups the signed-in user shares with another user; a failed first page leaves no list. */
export type CommonGroupsRecord = {
  groups?: SharedGroup[];
  /**
   * Offset for the next page; absent counts as 0.
   */
  skip?: number;
  total?: number | null;
  loading: boolean;
  error: string | null;
};

/** User id to the common-groups record. */
export type CommonGroupsState = Record<string, CommonGroupsRecord>;

export const commonGroupsInitialState: CommonGroupsState = {};

const { under, without, held } = perUser<CommonGroupsRecord>();

export default createCaseReducer<CommonGroupsState>(commonGroupsInitialState, {
  // Starting over drops the old list at once, so groups from an earlier load are not shown
  // meanwhile.
  LOAD_COMMON_GROUPS: (state, { stack }) =>
    under(state, stack, () => ({ groups: [], skip: 0, total: null, loading: true, error: null })),
  LOAD_COMMON_GROUPS_SUCCESS: (state, { stack, payload }) =>
    under(
      state,
      stack,
      held(() => {
        const groups = payload?.groups ?? [];
        return { groups, skip: groups.length, total: payload?.total ?? 0, loading: false, error: null };
      }),
    ),
  LOAD_COMMON_GROUPS_FAILED: (state, { stack, error }) =>
    under(
      state,
      stack,
      held(() => ({ loading: false, error: error ?? null })),
    ),
  // Without a record, one is created that has no groups yet.
  LOAD_MORE_COMMON_GROUPS: (state, { stack }) =>
    under(state, stack, (old) => updateObject(old ?? { error: null }, { loading: true, error: null })),
  LOAD_MORE_COMMON_GROUPS_SUCCESS: (state, { stack, payload }) =>
    under(
      state,
      stack,
      held((old) => {
        // Here the payload is the bare list, unlike the first page's. With 20 groups held, a page
        // of 5 gives `skip` 25; `total` stays as it was.
        const page = payload ?? [];
        return updateObject(old, {
          groups: [...(old.groups ?? []), ...page],
          skip: (old.skip ?? 0) + page.length,
          loading: false,
        });
      }),
    ),
  LOAD_MORE_COMMON_GROUPS_FAILED: (state, { stack, error }) =>
    under(
      state,
      stack,
      held((old) => updateObject(old, { loading: false, error: error ?? null })),
    ),
  CLEAN_COMMON_GROUPS: (state, { stack }) => without(state, stack),
});
