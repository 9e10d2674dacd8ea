/*
 * Lists groups a page at a time and keeps the ones a post will be shared in inside the post form.
 * The loaded groups and their paging state come from one part of the store, the chosen ones from
 * the form's groupList. The requests ask with `inGroup: true`, and offeredGroup then narrows the
 * result on the device before it is shown. Taps are dispatched at once, so leaving the screen
 * needs no saving.
 */
import React, { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../core/store';
import { cleanGroupsState, loadGroups, loadMoreGroups } from '../groups';
import type { Group } from '../core/groupRecords';
import type { ScreenProps } from '../shell/routeTypes';
import { PullDownList } from '../ui/PullDownList';
import { SearchTextInput } from '../ui/SearchTextInput';
import { setUploadPostValue } from './editPostActions';
import { GroupTabSelector } from './GroupTabSelector';
import { emptyPickerMessage, PickerPanel, useSearchAfterPause, useSearchText } from './pickerParts';

const PAGE = 100;

/** A private group is offered only to its owner or managers; a plain member cannot post there. */
export const offeredGroup = (group: Group) =>
  group.showTo !== 'private' || group.role === 'owner' || group.role === 'admin';

/** Chooses the groups a post is shared in; every tap changes the form. */
export function GroupSelectScreen({ navigation }: ScreenProps<'GroupSelectScreen'>) {
  const dispatch = useDispatch<AppDispatch>();
  const { groups, skip, total, loading, error } = useSelector((state: RootState) => state.groups.groups);
  const chosen = useSelector((state: RootState) => state.posts.editPost.postData.groupList);
  const [search, setSearch] = useSearchText();

  // Used both by the search hook and by pulling down; `skip: 0` makes each use start the list over
  // for the given text.
  const firstPage = useCallback(
    (text: string) => dispatch(loadGroups({ inGroup: true, search: text, skip: 0, limit: PAGE })),
    [dispatch],
  );
  useSearchAfterPause(search, firstPage);
  // Only the cleanup matters: it empties the loaded groups on leaving, while the chosen ones stay
  // in the form.
  useEffect(() => () => void dispatch(cleanGroupsState()), [dispatch]);

  const toggle = (group: Group) => {
    const id = group._id;
    // A group without an id could not be found again in the chosen list, so a tap on it changes
    // nothing.
    if (!id) return;
    // Matching goes by id, not by object, because the form holds small records of its own. With g1
    // chosen, tapping g1 gives an empty list and tapping g2 gives g1, g2.
    const next = chosen.some((entry) => entry._id === id)
      ? chosen.filter((entry) => entry._id !== id)
      : [...chosen, { _id: id, name: group.name ?? null }];
    dispatch(setUploadPostValue({ groupList: next }));
  };

  return (
    <PickerPanel onClose={() => navigation.goBack()}>
      <SearchTextInput search={search} setSearch={setSearch} />
      <PullDownList<Group>
        data={groups.filter(offeredGroup)}
        keyExtractorFunc={(group, index) => group._id ?? String(index)}
        rednerFunc={({ item }) => (
          <GroupTabSelector
            group={item}
            selected={chosen.some((entry) => entry._id === item._id)}
            onSelectClicked={() => toggle(item)}
            onRemoveClicked={() => toggle(item)}
          />
        )}
        refreshing={false}
        refreshFunc={() => firstPage(search)}
        emptyMessage={emptyPickerMessage(loading, error, 'search-no-groups')}
        onEndReached={() => {
          // Compares the loaded groups, not the offered ones, with the total. With 100 loaded, 60
          // of them offered and a total of 100, nothing more is requested; the filtered count
          // would keep asking.
          if (!loading && groups.length < total) dispatch(loadMoreGroups({ inGroup: true, search, skip, limit: PAGE }));
        }}
        onEndReachedThreshold={0.2}
        keyboardShouldPersistTaps="handled"
      />
    </PickerPanel>
  );
}
