import { actionClean, type RequestOutcome, type StoreRecord } from '../core/actions';
import { translate } from '../core/i18n';
import type { AppThunk } from '../core/store';
import { peopleList, startRound } from './peopleRounds';
import {
  blockUser as blockRequest,
  getBlockedUsers,
  getMutualFriends,
  getTotalBlockedUsers,
  getTotalMutualFriends,
  unblockUser as unblockRequest,
} from './socialApi';
import { change, firstPage, nextPage, present } from './socialSteps';
import { socialTypes as t } from './socialTypes';
import { dropSearchedUser } from '../feed/userSearchActions';

// The blocked users and the mutual friends with another user.

type Maybe<T> = T | null | undefined;

/** The first page of the signed-in user's blocked users with their count; the list empties when it starts. */
export function loadBlockedUsers(skip: number, limit: number) {
  return firstPage(
    null,
    { loading: t.LOAD_BLOCKED_USERS, success: t.LOAD_BLOCKED_USERS_SUCCESS, failed: t.LOAD_BLOCKED_USERS_FAILED },
    'blockedUsers',
    () => getBlockedUsers(skip, limit),
    (data) => present(data.getBlockedUsers),
    async () => {
      const count = await getTotalBlockedUsers();
      // Only a number of zero or more is a count; any other answer is a failed load.
      if (count.error !== undefined) return count;
      return typeof count.data === 'number' && count.data >= 0
        ? { data: count.data }
        : { error: translate('something-went-wrong-blocked-users') };
    },
  ) as unknown as AppThunk<RequestOutcome<typeof t.LOAD_BLOCKED_USERS>>;
}

export function loadMoreBlockedUsers(skip: number, limit: number) {
  return nextPage(
    null,
    {
      loading: t.LOAD_MORE_BLOCKED_USERS,
      success: t.LOAD_MORE_BLOCKED_USERS_SUCCESS,
      failed: t.LOAD_MORE_BLOCKED_USERS_FAILED,
    },
    () => getBlockedUsers(skip, limit),
    (data) => present(data.getBlockedUsers),
  ) as unknown as AppThunk<RequestOutcome<typeof t.LOAD_MORE_BLOCKED_USERS>>;
}

const blockRequestOf = (userId: string) =>
  change(
    { loading: t.BLOCK, success: t.BLOCK_SUCCESS, failed: t.BLOCK_FAILED },
    () => blockRequest(userId),
    (data) => data.blockUser,
  ) as unknown as AppThunk<RequestOutcome<typeof t.BLOCK>>;

/**
 * Blocks a user. Once blocked, the user leaves the held user search (which the server no longer
 * lists them in); the callers refresh what else the block affects.
 */
export const blockUser =
  (userId: string): AppThunk<RequestOutcome<typeof t.BLOCK>> =>
  async (dispatch) => {
    const outcome = await dispatch(blockRequestOf(userId));
    if (outcome.type === t.BLOCK_SUCCESS) dispatch(dropSearchedUser(userId));
    return outcome;
  };

export const unblockUser = (userId: string) =>
  change(
    { loading: t.UNBLOCK, success: t.UNBLOCK_SUCCESS, failed: t.UNBLOCK_FAILED },
    () => unblockRequest(userId),
    (data) => data.unblockUser,
  ) as unknown as AppThunk<RequestOutcome<typeof t.UNBLOCK>>;

/** The first page of the friends shared with `userId`, with the count of the same search. */
export function loadMutualFriends(userId: string, search: Maybe<string>, skip: number, limit: number) {
  return firstPage(
    peopleList.mutualFriends,
    { loading: t.LOAD_MUTUAL_FRIENDS, success: t.LOAD_MUTUAL_FRIENDS_SUCCESS, failed: t.LOAD_MUTUAL_FRIENDS_FAILED },
    'mutualFriends',
    () => getMutualFriends(userId, search, skip, limit),
    (data) => present(data.mutualFriends),
    () =>
      getTotalMutualFriends(userId, search).then((r) =>
        r.error !== undefined ? r : { data: r.data.totalMutualFriends },
      ),
  ) as unknown as AppThunk<RequestOutcome<typeof t.LOAD_MUTUAL_FRIENDS> | StoreRecord<typeof t.LOAD_MUTUAL_FRIENDS>>;
}

export function loadMoreMutualFriends(userId: string, search: Maybe<string>, skip: number, limit: number) {
  return nextPage(
    peopleList.mutualFriends,
    {
      loading: t.LOAD_MORE_MUTUAL_FRIENDS,
      success: t.LOAD_MORE_MUTUAL_FRIENDS_SUCCESS,
      failed: t.LOAD_MORE_MUTUAL_FRIENDS_FAILED,
    },
    () => getMutualFriends(userId, search, skip, limit),
    (data) => present(data.mutualFriends),
  ) as unknown as AppThunk<
    RequestOutcome<typeof t.LOAD_MORE_MUTUAL_FRIENDS> | StoreRecord<typeof t.LOAD_MORE_MUTUAL_FRIENDS>
  >;
}

export const cleanBlockedUsers = (): StoreRecord<typeof t.CLEAN_BLOCKED_USERS_STATE> =>
  actionClean(t.CLEAN_BLOCKED_USERS_STATE);

/** Empties the mutual friends list alone; loads still on their way are dropped when they answer. */
export function cleanMutualFriendsState(): StoreRecord<typeof t.CLEAN_MUTUAL_FREINDS_STATE> {
  startRound(peopleList.mutualFriends);
  return actionClean(t.CLEAN_MUTUAL_FREINDS_STATE);
}
