import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { getId } from '../../core/ids';
import { getPostsFilter } from '../../core/postFilters';
import { onValueChange, removeFromStorage } from '../../core/storage';
import { useAppDispatch, useAppSelector, type AppStore } from '../../core/store';
import {
  fetchFilterFeed,
  fetchMoreFeedPosts,
  fetchMoreFilterFeed,
  fetchMoreGroupsFeedPosts,
  newestRenewedFirst,
  setGroupsFeedSkip,
  setRefreshFeed,
} from '../feedActions';
import { setFilterValue } from '../filtersActions';
import type { FilterAddress } from '../filtersReducer';
import type { SelectedType } from '../filters/PostTypeFilterTabs';
import { FILTER_ADDRESS_KEY, FILTER_RADIUS_KEY } from '../filters/storedFilter';
import type { HomeView } from './HomePageTabs';
import { defaultFilter, DEFAULT_RADIUS, feedFilter } from './homeFilter';
import {
  FRIENDS_PAGE,
  loadFriendsFirstPage,
  loadGroupsFirstPage,
  loadPublicFirstPage,
  PAGE,
  takeHomeFeedsAhead,
} from './homeFirstPages';

/**
 * The three feeds of the home screen and the public feed's filter: their state, their first and
 * next pages, and the loads that follow the filter, a raised refresh flag and the chosen post types
 * (each new selection, also the first, loads the three feeds).
 */
export function useHomeScreenData({ view, selectedType }: { view: HomeView; selectedType: SelectedType }) {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const feed = useAppSelector((state) => state.posts.feed);
  const filterFeed = useAppSelector((state) => state.posts.filterFeed);
  const groupsFeed = useAppSelector((state) => state.posts.groupsFeed);
  const filters = useAppSelector((state) => state.posts.filters);

  // What the loads read when they run, kept up to date before any reaction.
  const viewNow = useRef(view);
  const typesNow = useRef(getPostsFilter(selectedType));
  useEffect(() => {
    viewNow.current = view;
    typesNow.current = getPostsFilter(selectedType);
  });

  // ---- Loads: each reads the feed and the filter as they are when it is sent ---------------------

  const loadFeed = useCallback(
    () => loadFriendsFirstPage(dispatch, store.getState, typesNow.current),
    [dispatch, store],
  );

  const loadFilterFeed = useCallback(
    () => loadPublicFirstPage(dispatch, store.getState, typesNow.current),
    [dispatch, store],
  );

  const loadGroupsFeed = useCallback(() => loadGroupsFirstPage(dispatch, typesNow.current), [dispatch]);

  const loadAll = useCallback(() => {
    void loadFeed();
    void loadFilterFeed();
    void loadGroupsFeed();
  }, [loadFeed, loadFilterFeed, loadGroupsFeed]);

  const loadMoreFeed = useCallback(() => {
    const { loading, metadata } = store.getState().posts.feed;
    if (loading || !metadata || !(metadata.hasMore === true || metadata.seen === false)) return;
    void dispatch(fetchMoreFeedPosts(typesNow.current, metadata.cursor, FRIENDS_PAGE));
  }, [dispatch, store]);

  const loadMoreFilterFeed = useCallback(() => {
    const { loading, posts, total, skip } = store.getState().posts.filterFeed;
    if (loading || posts.length >= total) return;
    void dispatch(
      fetchMoreFilterFeed({
        skip,
        type: typesNow.current,
        limit: PAGE,
        filter: feedFilter(store.getState().posts.filters),
        orderBy: newestRenewedFirst,
        requestId: getId(),
      }),
    );
  }, [dispatch, store]);

  const loadMoreGroupFeed = useCallback(async () => {
    const { loading, posts, total, skip } = store.getState().posts.groupsFeed;
    if (loading || viewNow.current !== 'groups' || total === null || posts.length >= total) return;
    const from = skip ?? 0;
    const result = await dispatch(fetchMoreGroupsFeedPosts(from, typesNow.current, PAGE));
    if (result.type === 'GET_MORE_GROUPS_FEED_SUCCESS')
      dispatch(setGroupsFeedSkip(from + (result.payload?.posts.length ?? 0)));
  }, [dispatch, store]);

  /** The "all" chip: the filter back to its start around the first address, its kept keys forgotten. */
  const resetFilter = useCallback(() => {
    const first: FilterAddress | null = store.getState().auth.userInfo?.addresses?.[0] ?? null;
    dispatch(
      setFilterValue({
        price: null,
        currency: 'ils',
        condition: 0,
        filtersOn: false,
        radius: DEFAULT_RADIUS,
        address: first,
        coordinates: first?.coordinates ?? null,
      }),
    );
    void removeFromStorage(FILTER_ADDRESS_KEY).then(() => removeFromStorage(FILTER_RADIUS_KEY));
  }, [dispatch, store]);

  /** The location dialog closed by leaving the screen takes the filter off. */
  const turnFilterOff = useCallback(() => dispatch(setFilterValue({ filtersOn: false })), [dispatch]);

  // ---- Reactions, in this order within one update: filter, refresh flag, chips ------------------

  // The default filter from the user record, once, before the first loads read it; then the keys,
  // and the same filter again over the location dialog's restore of the last run's keys.
  useEffect(() => {
    const user = store.getState().auth.userInfo;
    const start = defaultFilter(user);
    dispatch(setFilterValue(start));
    void (async () => {
      if (start.address) await onValueChange(FILTER_ADDRESS_KEY, JSON.stringify(start.address));
      await onValueChange(FILTER_RADIUS_KEY, user?.filterRadius ? String(user.filterRadius) : '20');
      dispatch(setFilterValue(start));
    })();
  }, [dispatch, store]);

  const seenFilters = useRef(filters);
  useEffect(() => {
    if (seenFilters.current === filters) return;
    seenFilters.current = filters;
    if (!filters.filtersOn) return;
    // A load without an id. The location dialog stays as it is: a change made inside it (its city
    // pill removed) leaves it open, and its own apply closes it.
    void dispatch(
      fetchFilterFeed({
        skip: 0,
        type: typesNow.current,
        limit: PAGE,
        filter: feedFilter(filters),
        orderBy: newestRenewedFirst,
      }),
    );
  }, [filters, dispatch]);

  const refreshFeed = feed.refreshFeed;
  useEffect(() => {
    if (!refreshFeed) return;
    loadAll();
    dispatch(setRefreshFeed(false));
  }, [refreshFeed, loadAll, dispatch]);

  // The first display takes the first pages a signed-in start asked for ahead, when they are the
  // ones it would ask for now.
  const firstDisplay = useRef(true);
  useEffect(() => {
    const first = firstDisplay.current;
    firstDisplay.current = false;
    if (first && takeHomeFeedsAhead(dispatch, store.getState, typesNow.current)) return;
    loadAll();
  }, [selectedType, loadAll, dispatch, store]);

  return {
    feed,
    filterFeed,
    groupsFeed,
    filters,
    loadFeed,
    loadFilterFeed,
    loadGroupsFeed,
    loadMoreFeed,
    loadMoreFilterFeed,
    loadMoreGroupFeed,
    resetFilter,
    turnFilterOff,
  };
}
