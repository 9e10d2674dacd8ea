/*
 * Lists the user's friends a page at a time and keeps the chosen ones in the post form. Two parts
 * of the store meet here: the friends list with its paging state, and the form's friendList, which
 * decides which rows appear selected. Searching and pulling down both restart from the first page,
 * while scrolling to the end asks for more. There is no confirm step: closing the panel just goes
 * back, because each tap has already been dispatched.
 */
import React, { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../core/store';
import type { ScreenProps } from '../shell/routeTypes';
import { cleanFriendsState, loadFriends, loadMoreFriends, type FriendRow } from '../social';
import { FriendTabSelector } from '../ui/FriendTabSelector';
import { PullDownList } from '../ui/PullDownList';
import { SearchTextInput } from '../ui/SearchTextInput';
import { setUploadPostValue } from './editPostActions';
import type { ChosenFriend } from './editPostReducer';
import { emptyPickerMessage, PickerPanel, useSearchAfterPause, useSearchText } from './pickerParts';

const PAGE = 10;

/** Chooses the friends who may see a post shown to specific friends; every tap changes the form. */
export function FriendsSelectScreen({ navigation }: ScreenProps<'FriendsSelectScreen'>) {
  const dispatch = useDispatch<AppDispatch>();
  const { friends, skip, total, loading, error } = useSelector((state: RootState) => state.users.friends);
  const chosen = useSelector((state: RootState) => state.posts.editPost.postData.friendList);
  const [search, setSearch] = useSearchText();

  // The callback keeps its identity as long as `dispatch` does, so a render caused by typing or
  // tapping does not hand the search hook a new function.
  const firstPage = useCallback(
    (text: string) => dispatch(loadFriends({ search: text, skip: 0, limit: PAGE })),
    [dispatch],
  );
  useSearchAfterPause(search, firstPage);
  // The effect does nothing on mounting; it only returns the cleanup that empties the loaded list
  // when the screen goes away. The choice itself lives in the form and is not touched.
  useEffect(() => () => void dispatch(cleanFriendsState()), [dispatch]);

  // The chosen list may mix bare ids and records, so both shapes are reduced to ids before
  // comparing.
  const chosenIds = chosen.map((entry) => (typeof entry === 'string' ? entry : entry._id));
  const toggle = (friend: FriendRow) => {
    if (!friend._id) return;
    // With ['a', { _id: 'b' }] chosen, a tap on b leaves ['a'], and a tap on c appends a record
    // with its id and name. A new array is built each time, since the old one belongs to the
    // store.
    const next: (ChosenFriend | string)[] = chosenIds.includes(friend._id)
      ? chosen.filter((entry) => (typeof entry === 'string' ? entry : entry._id) !== friend._id)
      : [...chosen, { _id: friend._id, fullName: friend.fullName ?? null }];
    dispatch(setUploadPostValue({ friendList: next }));
  };

  return (
    <PickerPanel onClose={() => navigation.goBack()}>
      <SearchTextInput search={search} setSearch={setSearch} />
      <PullDownList<FriendRow>
        data={friends}
        keyExtractorFunc={(friend, index) => friend._id ?? String(index)}
        rednerFunc={({ item }) => (
          <FriendTabSelector
            user={{ avatar: item.avatar, fullName: item.fullName ?? '', role: item.role ?? undefined }}
            selected={item._id ? chosenIds.includes(item._id) : false}
            positiveClicked={() => toggle(item)}
            negativeClicked={() => toggle(item)}
          />
        )}
        refreshing={false}
        refreshFunc={() => firstPage(search)}
        emptyMessage={emptyPickerMessage(loading, error, 'search-no-users')}
        onEndReached={() => {
          // The loading test keeps repeated end events from asking twice for one page. With 10 of
          // 25 friends loaded the next page is requested; with 25 of 25 nothing is.
          if (!loading && friends.length < total) dispatch(loadMoreFriends({ search, skip, limit: PAGE }));
        }}
        onEndReachedThreshold={0.2}
        keyboardShouldPersistTaps="handled"
      />
    </PickerPanel>
  );
}
