import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch, type AppStore, type AppThunk } from '../core/store';
import { useSearchAfterPause } from '../create';
import { cleanFriendsState, useShortListFill } from '../social';

const PAGE = 10;

/** A page of the friends a sheet lists for `text`, from `skip`. */
type FriendsPage = (text: string, skip: number, limit: number) => AppThunk<unknown>;

/**
 * The friends list of a sheet that picks among the user's friends: the first page of each search
 * after a pause, the next page at the end of the list, and the list cleared when the sheet closes.
 */
export function useFriendsPager(first: FriendsPage, next: FriendsPage) {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const [search, setSearch] = useState('');

  const firstPage = (text: string) => void dispatch(first(text, 0, PAGE));
  useSearchAfterPause(search, firstPage, true);
  useEffect(() => () => void dispatch(cleanFriendsState()), [dispatch]);

  const loadMore = () => {
    const held = store.getState().users.friends;
    if (held.loading || held.friends.length >= held.total) return;
    void dispatch(next(search, held.skip, PAGE));
  };
  // A page the sheet thins out, or a short one, leaves no end to scroll to.
  const fill = useShortListFill(loadMore);

  return { search, setSearch, firstPage, loadMore, fill };
}
