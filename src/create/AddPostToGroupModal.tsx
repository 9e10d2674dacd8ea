import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { translate } from '../core/i18n';
import type { AppDispatch, RootState } from '../core/store';
import { cleanGroupsState, loadGroups, loadMoreGroups } from '../groups';
import type { Group } from '../core/groupRecords';
import { BottomSheet } from '../ui/BottomSheet';
import { PullDownList } from '../ui/PullDownList';
import { SearchTextInput } from '../ui/SearchTextInput';
import { GroupTabSelector, type BusyMarker } from './GroupTabSelector';
import { SEARCH_WAIT_MS } from './pickerParts';

const PAGE = 50;

export type AddPostToGroupModalProps = {
  open?: boolean;
  setOpen: (open: boolean) => void;
  /** The groups the post is in. */
  selectedGroups?: { _id?: string | null }[];
  selectGroupFunc: (groupId: string, busy: BusyMarker) => unknown;
  removeFromGroup: (groupId: string, busy: BusyMarker) => unknown;
};

/** The user's groups on a bottom sheet, to put the post into a group or take it out, one at a time. */
export function AddPostToGroupModal({
  open = false,
  setOpen,
  selectedGroups = [],
  selectGroupFunc,
  removeFromGroup,
}: AddPostToGroupModalProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { groups, total, skip, loading, error } = useSelector((state: RootState) => state.groups.groups);
  const [search, setSearch] = useState('');
  const firstPage = useCallback(
    (text: string) => dispatch(loadGroups({ inGroup: true, search: text, skip: 0, limit: PAGE })),
    [dispatch],
  );

  useEffect(() => {
    if (open) firstPage(search);
    // Opening loads at once; the text's loads wait (below).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, firstPage]);
  // 300 ms after the holder first shows and after each change of the text, open or not.
  useEffect(() => {
    const timer = setTimeout(() => firstPage(search), SEARCH_WAIT_MS);
    return () => clearTimeout(timer);
  }, [search, firstPage]);
  // The holder's close cleans the list too.
  const cleaned = useRef(() => dispatch(cleanGroupsState()));
  useEffect(() => () => void cleaned.current(), []);

  const close = () => {
    setOpen(false);
    setSearch('');
    dispatch(cleanGroupsState());
  };
  const isSelected = (group: Group) => selectedGroups.some((held) => held._id === group._id);
  const empty = loading ? translate('loading') : (error ?? translate('search-no-groups'));

  return (
    <BottomSheet open={open} onClose={close}>
      <SearchTextInput search={search} setSearch={setSearch} />
      <PullDownList<Group>
        data={groups}
        keyExtractorFunc={(group, index) => group._id ?? String(index)}
        rednerFunc={({ item }) => (
          <GroupTabSelector
            group={item}
            selected={isSelected(item)}
            onSelectClicked={(busy) => item._id && selectGroupFunc(item._id, busy)}
            onRemoveClicked={(busy) => item._id && removeFromGroup(item._id, busy)}
          />
        )}
        refreshing={false}
        refreshFunc={() => firstPage(search)}
        emptyMessage={empty}
        onEndReachedThreshold={0.2}
        onEndReached={() => {
          if (!loading && groups.length < total) dispatch(loadMoreGroups({ inGroup: true, search, skip, limit: PAGE }));
        }}
      />
    </BottomSheet>
  );
}
