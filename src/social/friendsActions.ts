import { actionClean, type RequestOutcome, type StoreRecord } from '../core/actions';
import { translate } from '../core/i18n';
import { mapped } from '../core/graphql';
import type { AppDispatch, AppThunk } from '../core/store';
import { setRefreshFeed } from '../core/refreshFeed';
import { getFriendsInGroup } from '../groups';
import { alert } from '../platform/alert';
import { refreshProfileDetails, setProfileValue, getTotalFollowing, getTotalFriends } from '../profile';
import { cleanUploadPostState, removePost } from '../create';
import { change, firstOf, firstPage, nextOf, nextPage, present, requestRecords, startRound } from '../core/paging';
import { peopleList } from './peopleRounds';
import {
  addFriend,
  follow,
  getFollowing,
  getFriends,
  getSpecificFriends,
  getTotalSpecificFriends,
  removeFriend,
  unfollow,
} from '../core/socialApi';
import { socialTypes as t } from './socialTypes';

// The friends and following lists and the changes of the social graph. Each action dispatches its
// loading record, reads the sign-in token, asks the identity endpoint and dispatches (and returns)
// its success or failure record.

type Maybe<T> = T | null | undefined;

/** A page of people asked for: whose list (the signed-in user's when none), the search words, the page, and whether the signed-in user is left out. */
export type PeoplePage = {
  userId?: Maybe<string>;
  search: Maybe<string>;
  skip: number;
  limit: number;
  filterMe?: boolean;
};

type FirstPageOutcome<T extends string> = RequestOutcome<T> | StoreRecord<T extends keyof typeof t ? T : never>;

/** The first page of a user's friends (the signed-in user's with a null `userId`) with the count of the same search. */
export function loadFriends({
  userId = null,
  search,
  skip,
  limit,
  filterMe,
}: PeoplePage): AppThunk<FirstPageOutcome<typeof t.LOAD_FRIENDS>> {
  return firstPage(
    requestRecords(t.LOAD_FRIENDS),
    firstOf(peopleList.friends),
    () => getFriends({ userId, filterMe, search, skip, limit }),
    {
      count: () => getTotalFriends(userId, search),
      payload: (data, total) => ({ friends: present(data.friends), total }),
    },
  );
}

export function loadMoreFriends({
  userId = null,
  search,
  skip,
  limit,
  filterMe,
}: PeoplePage): AppThunk<FirstPageOutcome<typeof t.LOAD_MORE_FRIENDS>> {
  return nextPage(
    requestRecords(t.LOAD_MORE_FRIENDS),
    nextOf(peopleList.friends),
    () => getFriends({ userId, filterMe, search, skip, limit }),
    (data) => present(data.friends),
  );
}

/** The first page of the users a user follows, with the count of the same search. */
export function loadFollowing({
  userId = null,
  search,
  skip,
  limit,
  filterMe,
}: PeoplePage): AppThunk<FirstPageOutcome<typeof t.LOAD_FOLLOWING>> {
  return firstPage(
    requestRecords(t.LOAD_FOLLOWING),
    firstOf(peopleList.following),
    () => getFollowing({ userId, filterMe, search, skip, limit }),
    {
      count: () => getTotalFollowing(userId, search),
      payload: (data, total) => ({ following: present(data.following), total }),
    },
  );
}

export function loadMoreFollowing({
  userId = null,
  search,
  skip,
  limit,
  filterMe,
}: PeoplePage): AppThunk<FirstPageOutcome<typeof t.LOAD_MORE_FOLLOWING>> {
  return nextPage(
    requestRecords(t.LOAD_MORE_FOLLOWING),
    nextOf(peopleList.following),
    () => getFollowing({ userId, filterMe, search, skip, limit }),
    (data) => present(data.following),
  );
}

/** The signed-in user's friends with their standing in a group; the total counts the friends of the same search. */
export function loadFriendsInGroup(
  groupId: string,
  search: Maybe<string>,
  skip: number,
  limit: number,
): AppThunk<FirstPageOutcome<typeof t.LOAD_FRIENDS_GROUP>> {
  return firstPage(
    requestRecords(t.LOAD_FRIENDS_GROUP),
    firstOf(peopleList.friends),
    () => getFriendsInGroup(groupId, search, skip, limit),
    {
      count: () => getTotalFriends(null, search),
      payload: (data, total) => ({ friends: present(data.friendsInGroup), total }),
    },
  );
}

export function loadMoreFriendsInGroup(
  groupId: string,
  search: Maybe<string>,
  skip: number,
  limit: number,
): AppThunk<FirstPageOutcome<typeof t.LOAD_MORE_FRIENDS_GROUP>> {
  return nextPage(
    requestRecords(t.LOAD_MORE_FRIENDS_GROUP),
    nextOf(peopleList.friends),
    () => getFriendsInGroup(groupId, search, skip, limit),
    (data) => present(data.friendsInGroup),
  );
}

/** The friends among `userIds` (a post's chosen audience), in the friends list. */
export function loadSpecificFriends(
  userIds: string[],
  search: Maybe<string>,
  skip: number,
  limit: number,
): AppThunk<FirstPageOutcome<typeof t.LOAD_FRIENDS>> {
  return firstPage(
    requestRecords(t.LOAD_FRIENDS),
    firstOf(peopleList.friends),
    () => getSpecificFriends(userIds, search, skip, limit),
    {
      count: () => mapped(getTotalSpecificFriends(userIds, search), (data) => data.totalSpecificFriends),
      payload: (data, total) => ({ friends: present(data.specificFriends), total }),
    },
  );
}

export function loadMoreSpecificFriends(
  userIds: string[],
  search: Maybe<string>,
  skip: number,
  limit: number,
): AppThunk<FirstPageOutcome<typeof t.LOAD_MORE_FRIENDS>> {
  return nextPage(
    requestRecords(t.LOAD_MORE_FRIENDS),
    nextOf(peopleList.friends),
    () => getSpecificFriends(userIds, search, skip, limit),
    (data) => present(data.specificFriends),
  );
}

export const followUser = (userId: string): AppThunk<RequestOutcome<typeof t.FOLLOW>> =>
  change(
    requestRecords(t.FOLLOW),
    () => follow(userId),
    (data) => data.followUser,
  );

export const unfollowUser = (userId: string): AppThunk<RequestOutcome<typeof t.UNFOLLOW>> =>
  change(
    requestRecords(t.UNFOLLOW),
    () => unfollow(userId),
    (data) => data.unfollowUser,
  );

export const unfriendUser = (userId: string): AppThunk<RequestOutcome<typeof t.UNFRIEND>> =>
  change(
    requestRecords(t.UNFRIEND),
    () => removeFriend(userId),
    (data) => data.removeFriend,
  );

/** Sends a friend request; the success payload is the whole answer, {`addFriend`: the new request}. */
export const sendFriendRequest = (userId: string): AppThunk<RequestOutcome<typeof t.ADD_FRIEND>> =>
  change(
    requestRecords(t.ADD_FRIEND),
    () => addFriend(userId),
    (data) => data,
  );

/** Empties the shared friends list; loads still on their way are dropped when they answer. */
export function cleanFriendsState(): StoreRecord<typeof t.CLEAN_FREINDS_STATE> {
  startRound(peopleList.friends);
  return actionClean(t.CLEAN_FREINDS_STATE);
}

export function cleanFollowingState(): StoreRecord<typeof t.CLEAN_FOLLOWING_STATE> {
  startRound(peopleList.following);
  return actionClean(t.CLEAN_FOLLOWING_STATE);
}

/** Runs a change; a failure shows its text in an "info" alert and stops, a success runs the follow-ups in order. */
async function withFollowUps(dispatch: AppDispatch, run: AppThunk<{ error?: string }>, followUps: (() => void)[]) {
  const outcome = await dispatch(run);
  if (outcome.error !== undefined) {
    alert(translate('info'), outcome.error);
    return;
  }
  // Dispatched one after another, without waiting for each other.
  for (const step of followUps) step();
}

/** The rating shown in the profile headers: the average of the 1-to-3 deal ratings as a figure out of 5, one decimal. */
export function getUserRating(user: Maybe<{ reviewSum?: Maybe<number>; reviewCount?: Maybe<number> }>): number {
  if (!user) return 0;
  const sum = user.reviewSum ?? 0;
  const count = user.reviewCount ?? 0;
  if (sum === 0 || count === 0) return 0;
  const rating = ((sum / count) * 5) / 3;
  return Math.round(rating * 10) / 10;
}

/** User-level changes of the graph that report a failure in an alert and then refresh what the change affects. */
export const socialActions = {
  /** Deletes an own post; on success leaves its screen first, then refreshes the own posts, their count and the feeds. */
  deletePost: (dispatch: AppDispatch, post: { _id: string }, navigation: { goBack: () => void }, userId: string) =>
    withFollowUps(dispatch, removePost(post._id), [
      () => navigation.goBack(),
      () => dispatch(setProfileValue({ loadAgain: 'items' })),
      () => void dispatch(refreshProfileDetails(userId, 'items')),
      () => dispatch(setRefreshFeed(true)),
      () => dispatch(cleanUploadPostState()),
    ]),
  followUser: (dispatch: AppDispatch, userId: string, onDone: () => void) =>
    withFollowUps(dispatch, followUser(userId), [
      onDone,
      () => dispatch(setRefreshFeed(true)),
      () => void dispatch(refreshProfileDetails(null, 'following')),
    ]),
  unfollowUser: (dispatch: AppDispatch, userId: string, onDone: () => void) =>
    withFollowUps(dispatch, unfollowUser(userId), [
      onDone,
      () => dispatch(setRefreshFeed(true)),
      () => void dispatch(refreshProfileDetails(null, 'following')),
    ]),
  unfriend: (dispatch: AppDispatch, userId: string, onDone: () => void) =>
    withFollowUps(dispatch, unfriendUser(userId), [
      onDone,
      () => dispatch(setRefreshFeed(true)),
      () => void dispatch(refreshProfileDetails(null, 'friends')),
    ]),
  getUserRating,
};
