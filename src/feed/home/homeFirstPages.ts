import { getId } from '../../core/ids';
import type { AppDispatch, RootState } from '../../core/store';
import {
  fetchFeedPosts,
  fetchFilterFeed,
  fetchGroupsFeedPosts,
  newestRenewedFirst,
  setGroupsFeedSkip,
  type TypeList,
} from '../feedActions';
import { setFilterValue } from '../filtersActions';
import { defaultFilter, feedFilter } from './homeFilter';

export const FRIENDS_PAGE = 10;
export const PAGE = 30;

type GetState = () => RootState;

/** The friends feed's first page; a cursor only when the held metadata says more is there unseen. */
export function loadFriendsFirstPage(dispatch: AppDispatch, getState: GetState, types: TypeList) {
  const { metadata } = getState().posts.feed;
  const cursor = metadata && metadata.hasMore === true && metadata.seen === false ? metadata.cursor : undefined;
  return dispatch(fetchFeedPosts(types, cursor, FRIENDS_PAGE, getId()));
}

/** The public feed's first page, with the filter as it is now. */
export function loadPublicFirstPage(dispatch: AppDispatch, getState: GetState, types: TypeList) {
  return dispatch(
    fetchFilterFeed({
      skip: 0,
      type: types,
      limit: PAGE,
      filter: feedFilter(getState().posts.filters),
      orderBy: newestRenewedFirst,
      requestId: getId(),
    }),
  );
}

/** The groups feed's first page; a page taken sets how far the feed is paged. */
export async function loadGroupsFirstPage(dispatch: AppDispatch, types: TypeList) {
  const result = await dispatch(fetchGroupsFeedPosts(0, types, PAGE, getId()));
  if (result.type === 'GET_GROUPS_FEED_SUCCESS') dispatch(setGroupsFeedSkip(result.payload?.posts.length ?? 0));
}

/** The three first pages, in this order: friends, public, groups. */
export function loadHomeFirstPages(dispatch: AppDispatch, getState: GetState, types: TypeList) {
  void loadFriendsFirstPage(dispatch, getState, types);
  void loadPublicFirstPage(dispatch, getState, types);
  void loadGroupsFirstPage(dispatch, types);
}

// A signed-in start knows what the home screen's first display will ask for as soon as the user has
// loaded: the start selection (every type) with the user's default filter. It asks for those pages
// then, while the tabs and the screen are still being drawn, and the screen's first display takes
// them instead of asking again. What was asked ahead is known, for each store, until its home
// screen first shows.
type AskedAhead = { friendsRequest: string | null; filter: string };
const ahead = new WeakMap<AppDispatch, AskedAhead | 'shown'>();

/**
 * Asks for the home screen's first pages ahead of its first display: the default filter from the
 * user record into `posts.filters`, then the three first pages for every type. Nothing once the
 * screen has shown.
 */
export function loadHomeFeedsAhead(dispatch: AppDispatch, getState: GetState): void {
  if (ahead.has(dispatch)) return;
  dispatch(setFilterValue(defaultFilter(getState().auth.userInfo)));
  loadHomeFirstPages(dispatch, getState, []);
  const state = getState().posts;
  ahead.set(dispatch, { friendsRequest: state.feed.currentRequest, filter: JSON.stringify(feedFilter(state.filters)) });
}

/**
 * At the home screen's first display: whether the first pages it is about to ask for (`types`, the
 * filter as it is now) were asked for ahead and are still the ones the store awaits or holds. Only
 * the first display asks; later ones load as usual.
 */
export function takeHomeFeedsAhead(dispatch: AppDispatch, getState: GetState, types: TypeList): boolean {
  const asked = ahead.get(dispatch);
  ahead.set(dispatch, 'shown');
  if (!asked || asked === 'shown' || types.length > 0) return false;
  const state = getState().posts;
  return (
    state.feed.currentRequest === asked.friendsRequest && JSON.stringify(feedFilter(state.filters)) === asked.filter
  );
}
