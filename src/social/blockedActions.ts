import { actionClean, type RequestOutcome, type StoreRecord } from '../core/actions';
import { translate } from '../core/i18n';
import { change, firstOf, firstPage, nextOf, nextPage, present, requestRecords, startRound } from '../core/paging';
import { mapped } from '../core/graphql';
import type { AppThunk } from '../core/store';
import { peopleList } from './peopleRounds';
import {
  blockUser as blockRequest,
  getBlockedUsers,
  getMutualFriends,
  getTotalBlockedUsers,
  getTotalMutualFriends,
  unblockUser as unblockRequest,
} from '../core/socialApi';
import { socialTypes as t } from './socialTypes';
import { dropSearchedUser } from '../feed';

// The blocked users and the mutual friends with another user.

type Maybe<T> = T | null | undefined;

/** The first page of the signed-in user's blocked users with their count; the list empties when it starts. */
export function loadBlockedUsers(skip: number, limit: number): AppThunk<RequestOutcome<typeof t.LOAD_BLOCKED_USERS>> {
  return firstPage(requestRecords(t.LOAD_BLOCKED_USERS), null, () => getBlockedUsers(skip, limit), {
    count: async () => {
      const count = await getTotalBlockedUsers();
      // Only a number of zero or more is a count; any other answer is a failed load.
      if (count.error !== undefined) return count;
      return typeof count.data === 'number' && count.data >= 0
        ? { data: count.data }
        : { error: translate('something-went-wrong-blocked-users') };
    },
    payload: (data, total) => ({ blockedUsers: present(data.getBlockedUsers), total }),
  });
}

export function loadMoreBlockedUsers(
  skip: number,
  limit: number,
): AppThunk<RequestOutcome<typeof t.LOAD_MORE_BLOCKED_USERS>> {
  return nextPage(
    requestRecords(t.LOAD_MORE_BLOCKED_USERS),
    null,
    () => getBlockedUsers(skip, limit),
    (data) => present(data.getBlockedUsers),
  );
}

const blockRequestOf = (userId: string): AppThunk<RequestOutcome<typeof t.BLOCK>> =>
  change(
    requestRecords(t.BLOCK),
    () => blockRequest(userId),
    (data) => data.blockUser,
  );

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

export const unblockUser = (userId: string): AppThunk<RequestOutcome<typeof t.UNBLOCK>> =>
  change(
    requestRecords(t.UNBLOCK),
    () => unblockRequest(userId),
    (data) => data.unblockUser,
  );

/** The first page of the friends shared with `userId`, with the count of the same search. */
export function loadMutualFriends(
  userId: string,
  search: Maybe<string>,
  skip: number,
  limit: number,
): AppThunk<RequestOutcome<typeof t.LOAD_MUTUAL_FRIENDS> | StoreRecord<typeof t.LOAD_MUTUAL_FRIENDS>> {
  return firstPage(
    requestRecords(t.LOAD_MUTUAL_FRIENDS),
    firstOf(peopleList.mutualFriends),
    () => getMutualFriends(userId, search, skip, limit),
    {
      count: () => mapped(getTotalMutualFriends(userId, search), (data) => data.totalMutualFriends),
      payload: (data, total) => ({ mutualFriends: present(data.mutualFriends), total }),
    },
  );
}

export function loadMoreMutualFriends(
  userId: string,
  search: Maybe<string>,
  skip: number,
  limit: number,
): AppThunk<RequestOutcome<typeof t.LOAD_MORE_MUTUAL_FRIENDS> | StoreRecord<typeof t.LOAD_MORE_MUTUAL_FRIENDS>> {
  return nextPage(
    requestRecords(t.LOAD_MORE_MUTUAL_FRIENDS),
    nextOf(peopleList.mutualFriends),
    () => getMutualFriends(userId, search, skip, limit),
    (data) => present(data.mutualFriends),
  );
}

export const cleanBlockedUsers = (): StoreRecord<typeof t.CLEAN_BLOCKED_USERS_STATE> =>
  actionClean(t.CLEAN_BLOCKED_USERS_STATE);

/** Empties the mutual friends list alone; loads still on their way are dropped when they answer. */
export function cleanMutualFriendsState(): StoreRecord<typeof t.CLEAN_MUTUAL_FREINDS_STATE> {
  startRound(peopleList.mutualFriends);
  return actionClean(t.CLEAN_MUTUAL_FREINDS_STATE);
}
