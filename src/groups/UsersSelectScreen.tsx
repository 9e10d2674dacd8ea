/*
 * Lists the user's friends with a search field and lets several be ticked, keeping the ticked ones
 * in local state and in a form in the store. The route brings the starting choice and names the
 * form setter, field and stack to write to. useFriendsPager turns the two load actions into paging
 * and search, while the rows themselves are read from the store's friends record. Each tick goes
 * through add or remove into write, which updates form and local state together.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { translate } from '../core/i18n';
import { useAppDispatch, useAppSelector } from '../core/store';
import { emptyPickerMessage } from '../create';
import { dispatchFormSetter } from '../shell/formSetters';
import type { ScreenProps } from '../shell/routeTypes';
import { FriendTabSelector, PrimaryButton, PullDownList, SearchTextInput } from '../ui';
import { loadFriends, loadMoreFriends, type User } from '../social';
import type { ChosenUser } from './editGroupReducer';
import { useFriendsPager } from './friendsPager';
import { GroupSheet } from './GroupSheet';

/** The chosen users a route brought, in their order; anything without an id is left out. */
function chosenFrom(list: unknown[] | undefined): ChosenUser[] {
  // A missing list gives an empty choice, and the optional chaining lets null entries through to
  // the test. From [{ _id: 'a' }, null, { _id: 5 }] only the first entry stays, because the id
  // must be a string.
  return (list ?? []).filter((entry): entry is ChosenUser => typeof (entry as ChosenUser | null)?._id === 'string');
}

/**
 * Chooses several of the user's friends at once. Each toggle is written into the caller's form
 * straight away, so leaving by any way keeps the choice.
 */
export function UsersSelectScreen({ navigation, route }: ScreenProps<'UsersSelectScreen'>) {
  const dispatch = useAppDispatch();
  const { func, filedName, stack, navFunc } = route.params;
  const { friends, loading, error } = useAppSelector((state) => state.users.friends);
  // The function form runs once, on mount. A later change of the route's list does not replace
  // what the user has ticked since.
  const [chosen, setChosen] = useState<ChosenUser[]>(() => chosenFrom(route.params.list));
  // The pager is given one maker for the first page and one for further pages; what it returns as
  // fill is spread into the list's props below.
  const { search, setSearch, firstPage, loadMore, fill } = useFriendsPager(
    (text, skip, limit) => loadFriends({ search: text, skip, limit }),
    (text, skip, limit) => loadMoreFriends({ search: text, skip, limit }),
  );

  // Takes the whole new list, not a single change, and replaces the form's field with it. The
  // local copy must get the same list, since the ticks are drawn from it and the next toggle
  // builds on it.
  const write = (next: ChosenUser[]) => {
    dispatchFormSetter(dispatch, func, { [filedName]: next }, stack);
    setChosen(next);
  };
  // Only the id, name and picture are kept, with null for a missing name or picture. A friend
  // without an id is skipped, because removal and the tick both compare ids.
  const add = (user: User) =>
    user._id && write([...chosen, { _id: user._id, fullName: user.fullName ?? null, avatar: user.avatar ?? null }]);
  // Filters by id and keeps the order of the rest: removing b from a, b, c leaves a, c.
  const remove = (user: User) => write(chosen.filter((entry) => entry._id !== user._id));

  // Ticks are found by comparing ids with the choice, so a friend who drops out of the list during
  // a search stays chosen and is ticked again on return. The bottom button writes nothing, as the
  // form is already up to date; it only calls the route's navFunc, if one was given.
  return (
    <GroupSheet onClose={() => navigation.goBack()} handleHeight={5}>
      <SearchTextInput search={search} setSearch={setSearch} />
      <PullDownList<User>
        testID="users-select"
        data={friends}
        keyExtractorFunc={(user, index) => user._id ?? String(index)}
        refreshing={loading}
        refreshFunc={() => firstPage(search)}
        emptyMessage={emptyPickerMessage(loading, error, 'no-friends')}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        {...fill}
        maxToRenderPerBatch={10}
        windowSize={15}
        keyboardShouldPersistTaps="handled"
        rednerFunc={({ item }) => (
          <FriendTabSelector
            user={{ ...item, fullName: item.fullName ?? '', role: undefined }}
            selected={chosen.some((entry) => entry._id === item._id)}
            positiveClicked={() => add(item)}
            negativeClicked={() => remove(item)}
          />
        )}
      />
      <View style={styles.bottom}>
        <PrimaryButton
          title={translate('join-member')}
          onPress={() => navFunc?.('CreateGroupScreen')}
          containerStyle={styles.button}
        />
      </View>
    </GroupSheet>
  );
}

const styles = StyleSheet.create({
  bottom: { alignItems: 'center', paddingVertical: 12 },
  button: { width: '90%' },
});
