import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { translate } from '../core/i18n';
import { useAppDispatch, useAppSelector, type AppStore } from '../core/store';
import { emptyPickerMessage, useSearchAfterPause } from '../create/pickerParts';
import { dispatchFormSetter } from '../shell/formSetters';
import type { ScreenProps } from '../shell/routeTypes';
import { useShortListFill } from '../social/friendsScreenParts';
import { FriendTabSelector, PrimaryButton, PullDownList, SearchTextInput } from '../ui';
import { cleanFriendsState, loadFriends, loadMoreFriends } from '../social/friendsActions';
import type { User } from '../social/socialRecords';
import type { ChosenUser } from './editGroupReducer';
import { GroupSheet } from './GroupSheet';

const PAGE = 10;

/** The chosen users a route brought, in their order; anything without an id is left out. */
function chosenFrom(list: unknown[] | undefined): ChosenUser[] {
  return (list ?? []).filter((entry): entry is ChosenUser => typeof (entry as ChosenUser | null)?._id === 'string');
}

/**
 * Chooses several of the user's friends at once. Each toggle is written into the caller's form
 * straight away, so leaving by any way keeps the choice.
 */
export function UsersSelectScreen({ navigation, route }: ScreenProps<'UsersSelectScreen'>) {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const { func, filedName, stack, navFunc } = route.params;
  const { friends, loading, error } = useAppSelector((state) => state.users.friends);
  const [search, setSearch] = useState('');
  const [chosen, setChosen] = useState<ChosenUser[]>(() => chosenFrom(route.params.list));

  const firstPage = useCallback((text: string) => void dispatch(loadFriends(null, text, 0, PAGE)), [dispatch]);
  useSearchAfterPause(search, firstPage, true);
  useEffect(() => () => void dispatch(cleanFriendsState()), [dispatch]);

  const loadMore = () => {
    const held = store.getState().users.friends;
    if (held.loading || held.friends.length >= held.total) return;
    void dispatch(loadMoreFriends(null, search, held.skip, PAGE));
  };

  // A first page that does not fill the sheet leaves no end to scroll to.
  const fill = useShortListFill(loadMore);

  const write = (next: ChosenUser[]) => {
    dispatchFormSetter(dispatch, func, { [filedName]: next }, stack);
    setChosen(next);
  };
  const add = (user: User) => user._id && write([...chosen, { _id: user._id, fullName: user.fullName ?? null, avatar: user.avatar ?? null }]);
  const remove = (user: User) => write(chosen.filter((entry) => entry._id !== user._id));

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
        <PrimaryButton title={translate('join-member')} onPress={() => navFunc?.('CreateGroupScreen')} containerStyle={styles.button} />
      </View>
    </GroupSheet>
  );
}

const styles = StyleSheet.create({
  bottom: { alignItems: 'center', paddingVertical: 12 },
  button: { width: '90%' },
});
