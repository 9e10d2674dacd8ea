import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector, type AppStore } from '../core/store';
import type { SelectedType } from '../feed';
import type { ScreenProps } from '../shell/routeTypes';
import { cleanGroupState, loadGroup } from './groupActions';
import { feedRecordKey } from './feedRecordKey';
import { firstFeedPage, nextFeedPage } from './groupFeedSteps';
import { cleanGroupPostsState } from './groupPostsActions';
import { groupPostsStartRecord } from './groupPostsReducer';

/**
 * One group's feed: the group and its posts under the screen's own records, the group loaded at
 * the start and at each re-entry from a link, the first page at each selection of types, the next
 * pages, and the posts asked again when the screen comes back to find them emptied.
 */
export function useGroupFeedScreenData({
  navigation,
  route,
  selectedType,
  focused,
}: ScreenProps<'GroupFeedScreen'> & { selectedType: SelectedType; focused: boolean }) {
  // Fixed for the screen's life: a feed above another of the stack keeps records of its own.
  const [stack] = useState(() =>
    feedRecordKey(navigation.getState()?.routes ?? [], route.key, route.params?.stack ?? 'home'),
  );
  const noBack = route.params?.noBack;
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const record = useAppSelector((state) => state.groups.currentGroup[stack]);
  const posts = useAppSelector((state) => state.groups.groupPosts[stack]) ?? groupPostsStartRecord();
  const group = record?.group ?? null;

  // The route's group, else the one held as the screen rendered (its opener has just loaded it): a
  // reload empties the record until its answer, and a re-entry's clean empties it before the reload.
  const groupIdNow = useRef(route.params?.groupId || route.params?.data?._id || group?._id || '');
  const typesNow = useRef(selectedType);
  useLayoutEffect(() => {
    if (group?._id) groupIdNow.current = group._id;
    typesNow.current = selectedType;
  });

  const refresh = useCallback(() => {
    if (groupIdNow.current) void dispatch(firstFeedPage(groupIdNow.current, typesNow.current, stack));
  }, [dispatch, stack]);

  // A re-entry from a link (a changed `noBack`) starts the screen again.
  useEffect(() => {
    if (groupIdNow.current) void dispatch(loadGroup(groupIdNow.current, stack));
    return () => {
      dispatch(cleanGroupState(stack));
      dispatch(cleanGroupPostsState(stack));
    };
  }, [noBack, dispatch, stack]);

  // Each selection of types (also the first) and each re-entry asks the first page.
  useEffect(() => {
    refresh();
  }, [selectedType, noBack, refresh]);

  // Back from a screen of this stack that emptied the posts (a user's group posts): ask them again.
  const wasAway = useRef(false);
  useEffect(() => {
    if (!focused) {
      wasAway.current = true;
      return;
    }
    if (!wasAway.current) return;
    wasAway.current = false;
    const held = store.getState().groups.groupPosts[stack];
    if (held && held.posts.length === 0 && !held.loading) refresh();
  }, [focused, refresh, stack, store]);

  const nextPage = useCallback(() => {
    const next = nextFeedPage(store.getState().groups.groupPosts[stack], groupIdNow.current, typesNow.current, stack);
    if (next) void dispatch(next);
  }, [dispatch, stack, store]);

  /** The group the screen shows, as it is when asked. */
  const groupId = useCallback(() => groupIdNow.current, []);

  return { stack, noBack, record, group, posts, groupId, refresh, nextPage };
}
