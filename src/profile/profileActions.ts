import { actionClean, type Cleaned, type RequestOutcome, type RequestRecords, type StoreRecord } from '../core/actions';
import { change, nextPage, requestRecords } from '../core/paging';
import { mapped } from '../core/graphql';
import type { AppThunk } from '../core/store';
import type { ProfileDraft } from '../core/authRecords';
import { getGroups, getTotalGroups } from '../groups';
import type { ListGroup } from '../core/groupRecords';
import {
  getProfile,
  getTotalFollowing,
  getTotalFriends,
  getTotalPosts,
  type OwnProfileSummary,
} from './profileReadApi';
import { groupsPage, profilePosts, type PostsPage, type ProfilePost, type WithPostCount } from './profileLists';

export const profileTypes = {
  GET_PROFILE: 'GET_PROFILE',
  GET_PROFILE_SUCCESS: 'GET_PROFILE_SUCCESS',
  GET_PROFILE_FAILED: 'GET_PROFILE_FAILED',
  REFRESH_DETAILS: 'REFRESH_DETAILS',
  REFRESH_DETAILS_SUCCESS: 'REFRESH_DETAILS_SUCCESS',
  REFRESH_DETAILS_FAILED: 'REFRESH_DETAILS_FAILED',
  SET_PROFILE_VALUE: 'SET_PROFILE_VALUE',
  CLEAN_PROFILE_STATE: 'CLEAN_PROFILE_STATE',
  LOAD_POSTS: 'LOAD_POSTS',
  LOAD_POSTS_SUCCESS: 'LOAD_POSTS_SUCCESS',
  LOAD_POSTS_FAILED: 'LOAD_POSTS_FAILED',
  LOAD_MORE_POSTS: 'LOAD_MORE_POSTS',
  LOAD_MORE_POSTS_SUCCESS: 'LOAD_MORE_POSTS_SUCCESS',
  LOAD_MORE_POSTS_FAILED: 'LOAD_MORE_POSTS_FAILED',
  CLEAN_POSTS_STATE: 'CLEAN_POSTS_STATE',
  LOAD_PROFILE_GROUPS: 'LOAD_PROFILE_GROUPS',
  LOAD_PROFILE_GROUPS_SUCCESS: 'LOAD_PROFILE_GROUPS_SUCCESS',
  LOAD_PROFILE_GROUPS_FAILED: 'LOAD_PROFILE_GROUPS_FAILED',
  LOAD_MORE_PROFILE_GROUPS: 'LOAD_MORE_PROFILE_GROUPS',
  LOAD_MORE_PROFILE_GROUPS_SUCCESS: 'LOAD_MORE_PROFILE_GROUPS_SUCCESS',
  LOAD_MORE_PROFILE_GROUPS_FAILED: 'LOAD_MORE_PROFILE_GROUPS_FAILED',
  CLEAN_PROFILE_GROUPS_STATE: 'CLEAN_PROFILE_GROUPS_STATE',
} as const;

const t = profileTypes;

/** Page size of the profile lists, first and further pages alike. */
export const PROFILE_PAGE = 15;

/** Which count of the own summary a refresh re-reads. */
export type RefreshMode = 'items' | 'friends' | 'following';

/** The own profile's reload signal: what the profile screen reloads when it sees it. */
export type LoadAgain = 'items' | 'groups' | 'all';

/**
 * Fields merged into the own profile: its summary's fields, and `loadAgain`, which tells the own
 * profile what to reload ("items", "groups" or "all").
 */
export type ProfileUpdate = ProfileDraft &
  Partial<Omit<OwnProfileSummary, keyof ProfileDraft>> & { loadAgain?: LoadAgain | null };

/** A group of the own profile's list, with the user's posts in it. */
export type ProfileGroup = WithPostCount<ListGroup>;

/** The records of the own profile. */
export type ProfileRecordFields = {
  [t.SET_PROFILE_VALUE]: { update: ProfileUpdate };
  [t.CLEAN_PROFILE_STATE]: Cleaned;
  [t.CLEAN_POSTS_STATE]: Cleaned;
  [t.CLEAN_PROFILE_GROUPS_STATE]: Cleaned;
} & RequestRecords<typeof t.GET_PROFILE, OwnProfileSummary, string> &
  RequestRecords<typeof t.REFRESH_DETAILS, { update: Partial<Record<RefreshMode, number>> }, string> &
  RequestRecords<typeof t.LOAD_POSTS, { posts: ProfilePost[]; id: string }, string> &
  RequestRecords<typeof t.LOAD_MORE_POSTS, { posts: ProfilePost[]; id: string }, string> &
  RequestRecords<typeof t.LOAD_PROFILE_GROUPS, { groups: ProfileGroup[]; total: number }, string> &
  RequestRecords<typeof t.LOAD_MORE_PROFILE_GROUPS, ProfileGroup[], string>;

declare module '../core/actions' {
  interface StoreRecordFields extends ProfileRecordFields {}
}

/** Merges `update` into the own profile's record (`profile.userProfile.user`). */
export function setProfileValue(update: ProfileUpdate): StoreRecord<typeof t.SET_PROFILE_VALUE> {
  return { type: t.SET_PROFILE_VALUE, update };
}

export const cleanProfileState = (): StoreRecord<typeof t.CLEAN_PROFILE_STATE> => actionClean(t.CLEAN_PROFILE_STATE);
export const cleanPostsState = (): StoreRecord<typeof t.CLEAN_POSTS_STATE> => actionClean(t.CLEAN_POSTS_STATE);
export const cleanProfileGroupsState = (): StoreRecord<typeof t.CLEAN_PROFILE_GROUPS_STATE> =>
  actionClean(t.CLEAN_PROFILE_GROUPS_STATE);

/** Loads the signed-in user's profile summary into `profile.userProfile`. Never rejects. */
export function loadProfile(): AppThunk<RequestOutcome<typeof t.GET_PROFILE>> {
  return change(requestRecords(t.GET_PROFILE), getProfile, (summary) => summary);
}

/**
 * Re-reads one count of the own summary with one request: the posts of `userId` ("items"), or the
 * signed-in user's friends or followed users, whatever id is given.
 */
export function refreshProfileDetails(
  userId: string | null,
  mode: RefreshMode,
): AppThunk<RequestOutcome<typeof t.REFRESH_DETAILS>> {
  return change(
    requestRecords(t.REFRESH_DETAILS),
    () =>
      mode === 'items'
        ? getTotalPosts(userId ? { userId } : {})
        : mode === 'friends'
          ? getTotalFriends()
          : getTotalFollowing(),
    (count) => ({ update: { [mode]: count } }),
  );
}

/** A page of the user's own posts as the store keeps it: the posts and whose they are. */
const postsOf = (page: PostsPage) => () =>
  mapped(profilePosts(page), (data) => ({ posts: data.posts, id: page.userId }));

/** The first page of the user's own posts; `filter`, `skip`, `limit` and `orderBy` go only when set. */
export function loadPosts(page: PostsPage): AppThunk<RequestOutcome<typeof t.LOAD_POSTS>> {
  return change(requestRecords(t.LOAD_POSTS), postsOf(page), (posts) => posts);
}

/** A further page of the user's own posts, appended to those held. */
export function loadMorePosts(page: PostsPage): AppThunk<RequestOutcome<typeof t.LOAD_MORE_POSTS>> {
  return change(requestRecords(t.LOAD_MORE_POSTS), postsOf(page), (posts) => posts);
}

/**
 * The first page of each own list that was never loaded and is not loading now, whichever screen
 * loaded the summary: the posts, and the groups with their total.
 */
export function loadUnloadedLists(userId: string, limit: number): AppThunk<void> {
  return async (dispatch, getState) => {
    const { posts, groups } = getState().profile;
    const loads: Promise<unknown>[] = [];
    if (!posts.loaded && !posts.loading) loads.push(dispatch(loadPosts({ userId, skip: 0, limit })));
    if (groups.groups === null && !groups.loading) loads.push(dispatch(loadProfileGroups(userId, 0, limit)));
    await Promise.all(loads);
  };
}

/** What an opening of the own profile read: the summary's outcome (null when not read), and whether one was held before. */
export type ProfileOpening = { held: boolean; last: RequestOutcome<typeof t.GET_PROFILE> | null };

/**
 * What the own profile loads when it opens: the summary (read again at each opening, since others
 * change it, unless `readSummary` is false) and, with the signed-in user's id, the first page of
 * each list never loaded.
 */
export function openOwnProfile(userId: string | null, readSummary: boolean): AppThunk<ProfileOpening> {
  return async (dispatch, getState) => {
    const held = Boolean(getState().profile.userProfile.user?._id);
    const summary = readSummary ? dispatch(loadProfile()) : null;
    if (userId) void dispatch(loadUnloadedLists(userId, PROFILE_PAGE));
    return { held, last: summary && (await summary) };
  };
}

// Per store: whether a full reload read the summary since the last opening (the next opening does
// not read it again), and an opening started before the profile screen gained focus (at the tab's
// press, while the screen's code may still be on its way), kept until that focus takes it.
type Openings = { summaryRead: boolean; started: Promise<ProfileOpening> | null };
const openingsOf = new WeakMap<() => unknown, Openings>();
const openings = (getState: () => unknown): Openings => {
  let held = openingsOf.get(getState);
  if (!held) openingsOf.set(getState, (held = { summaryRead: false, started: null }));
  return held;
};

/** The next opening of the own profile does not read the summary again: a full reload just did. */
export function noteSummaryRead(): AppThunk<void> {
  return async (_dispatch, getState) => {
    openings(getState).summaryRead = true;
  };
}

/** The opening's loads, started now. */
function openNow(userId: string | null): AppThunk<ProfileOpening> {
  return (dispatch, getState) => {
    const held = openings(getState);
    const readSummary = !held.summaryRead;
    held.summaryRead = false;
    return dispatch(openOwnProfile(userId, readSummary));
  };
}

/**
 * Starts the own profile's opening loads ahead of the screen's focus, so that its requests leave
 * at the press instead of once the screen has come and drawn. While a reload signal waits, the
 * screen acts on it first and opens as before.
 */
export function startOwnProfileOpening(): AppThunk<void> {
  return async (dispatch, getState) => {
    const { auth, profile } = getState();
    if (profile.userProfile.user?.loadAgain) return;
    openings(getState).started = dispatch(openNow(auth.userInfo?._id ?? null));
  };
}

/**
 * Forgets an opening no focus took: the tab was left, or the screen's code failed to come (when it
 * comes, on a retry, its focus reads afresh).
 */
export function dropOwnProfileOpening(): AppThunk<void> {
  return async (_dispatch, getState) => {
    openings(getState).started = null;
  };
}

/** The own profile screen is gone (the signed-in navigation closed): what it noted goes with it. */
export function forgetOwnProfileOpenings(): AppThunk<void> {
  return async (_dispatch, getState) => {
    openingsOf.delete(getState);
  };
}

/** The own profile screen's focus: the opening started for it, or its loads started now. */
export function ownProfileFocused(userId: string | null): AppThunk<ProfileOpening> {
  return (dispatch, getState) => {
    const held = openings(getState);
    const started = held.started;
    held.started = null;
    return started ?? dispatch(openNow(userId));
  };
}

/** A page of the groups the signed-in user is in, with `userId`'s posts in each; the total only with `withTotal`. */
function ownGroupsPage(userId: string, skip: number, limit: number, withTotal: boolean) {
  return groupsPage(
    userId,
    mapped(getGroups({ inGroup: true, skip, limit }), (data) => data.groups ?? []),
    withTotal ? () => mapped(getTotalGroups(null, true, null, null), (data) => data.totalGroups ?? 0) : null,
  );
}

/** The first page of the own groups with their total and the user's post count in each. */
export function loadProfileGroups(
  userId: string,
  skip: number,
  limit: number,
): AppThunk<RequestOutcome<typeof t.LOAD_PROFILE_GROUPS>> {
  return change(
    requestRecords(t.LOAD_PROFILE_GROUPS),
    () => ownGroupsPage(userId, skip, limit, true),
    (page) => page,
  );
}

/** A further page of the own groups with the user's post counts; no total is asked. */
export function loadMoreProfileGroups(
  userId: string,
  skip: number,
  limit: number,
): AppThunk<RequestOutcome<typeof t.LOAD_MORE_PROFILE_GROUPS>> {
  return nextPage(
    requestRecords(t.LOAD_MORE_PROFILE_GROUPS),
    null,
    () => ownGroupsPage(userId, skip, limit, false),
    (page) => page.groups,
  );
}
