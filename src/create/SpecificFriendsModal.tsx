/*
 * Lists the friends with the given ids on a sheet, with a search and paging. The rows, total and
 * offset live in the store, while the search text is local. Opening loads the first page at once,
 * typing loads it again after a pause, and reaching the end asks for more. Closing empties both
 * the search and the stored list.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { translate } from '../core/i18n';
import type { AppDispatch, RootState } from '../core/store';
import { cleanFriendsState, loadMoreSpecificFriends, loadSpecificFriends, type FriendRow } from '../social';
import { BottomSheet } from '../ui/BottomSheet';
import { FriendTabSelector } from '../ui/FriendTabSelector';
import { PullDownList } from '../ui/PullDownList';
import { SearchTextInput } from '../ui/SearchTextInput';
import { SEARCH_WAIT_MS } from './pickerParts';
import { showInfo } from './postFormSections';

const PAGE = 10;

export type SpecificFriendsModalProps = { open?: boolean; setOpen: (open: boolean) => void; usersIds?: string[] };

/** The friends a post is shown to, display only, on a bottom sheet. */
export function SpecificFriendsModal({ open = false, setOpen, usersIds = [] }: SpecificFriendsModalProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { friends, total, skip, loading } = useSelector((state: RootState) => state.users.friends);
  const [search, setSearch] = useState('');
  // The default `[]` is a new array on every render. Reading the ids through a ref keeps them out
  // of the dependencies of `firstPage`, which would otherwise change and reload an open sheet on
  // each render.
  const ids = useRef(usersIds);
  // Declared before the loading effects: effects run in order, so those already find the current
  // ids.
  useEffect(() => {
    ids.current = usersIds;
  });

  const firstPage = useCallback(
    async (text: string) => {
      if (ids.current.length === 0) return;
      const last = await dispatch(loadSpecificFriends(ids.current, text, 0, PAGE));
      if (last.type === 'LOAD_FRIENDS_FAILED') showInfo(String(last.error ?? ''));
    },
    [dispatch],
  );

  useEffect(() => {
    if (open) firstPage(search);
    // The search text's own loads wait (below); opening loads at once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, firstPage]);

  // Set by typing. Without it, opening would load twice, at once and again after the wait.
  const typed = useRef(false);
  useEffect(() => {
    if (!typed.current || !open) return undefined;
    const timer = setTimeout(() => firstPage(search), SEARCH_WAIT_MS);
    // The next keystroke, closing or unmounting cancels the waiting load.
    return () => clearTimeout(timer);
  }, [search, open, firstPage]);

  const close = () => {
    setOpen(false);
    // Reset along with the search, so that the next opening is not taken for typing.
    typed.current = false;
    setSearch('');
    dispatch(cleanFriendsState());
  };

  return (
    <BottomSheet open={open} onClose={close}>
      <SearchTextInput
        search={search}
        setSearch={(text) => {
          typed.current = true;
          setSearch(text);
        }}
      />
      <PullDownList<FriendRow>
        style={{ height: '45%' }}
        data={friends}
        keyExtractorFunc={(friend, index) => friend._id ?? String(index)}
        rednerFunc={({ item }) => (
          <FriendTabSelector user={{ avatar: item.avatar, fullName: item.fullName ?? '' }} withoutAction disabled />
        )}
        refreshing={false}
        refreshFunc={() => firstPage(search)}
        emptyMessage={loading ? translate('loading') : undefined}
        onEndReachedThreshold={0.2}
        onEndReached={async () => {
          // With a total of 23, more is asked for at 10 and 20 rows, and at 23 the requests stop.
          if (usersIds.length === 0 || loading || friends.length >= total) return;
          const last = await dispatch(loadMoreSpecificFriends(usersIds, search, skip, PAGE));
          if (last.type === 'LOAD_MORE_FRIENDS_FAILED') showInfo(String(last.error ?? ''));
        }}
      />
    </BottomSheet>
  );
}
