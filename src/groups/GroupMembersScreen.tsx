/*
 * Lists the members of the group held under the route's stack and, in edit mode, lets them be
 * removed after a question. Typing, pulling down and a finished removal all lead to the first
 * page; the end of the list and a short list lead to the next one. Both loads write to the store
 * record that the list is drawn from, and the callbacks read that record afresh from the store
 * instead of trusting the last render.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useStore } from 'react-redux';
import { translate } from '../core/i18n';
import { useAppDispatch, useAppSelector, type AppStore } from '../core/store';
import { emptyPickerMessage, useSearchAfterPause } from '../create';
import { alert } from '../platform/alert';
import { navigateToProfile } from '../profile';
import type { ScreenProps } from '../shell/routeTypes';
import { useShortListFill } from '../social';
import { fonts, FriendTabSelector, palette, PopupModal, PullDownList, SearchTextInput } from '../ui';
import { GroupSheet } from './GroupSheet';
import { loadGroupMembers, loadMoreGroupMembers, removeMember } from './groupActions';
import type { GroupMemberRow } from '../core/groupRecords';

const PAGE = 10;

/**
 * Whether a member's row offers removal: never one's own row, and the creator only stays
 * untouchable while being no plain member; other managers can be removed.
 */
export function canRemoveMember(
  row: Pick<GroupMemberRow, '_id' | 'role'>,
  myId: string | null | undefined,
  creatorId: string | null | undefined,
): boolean {
  if (row._id === myId) return false;
  // With myId 'a' and creatorId 'c', the row 'c' with role 'admin' fails both tests and stays, 'c'
  // with role 'member' passes the first, and 'b' with role 'admin' passes the second. While the
  // creator is unknown (null), every row with an id other than one's own passes.
  return row.role === 'member' || row._id !== creatorId;
}

/**
 * The name is kept beside the id so that the question can still show it if the list changes
 * meanwhile.
 */
type PendingRemoval = { userId: string; fullName: string };

/** The open group's members, searched and paged; in edit mode a manager removes them. */
export function GroupMembersScreen({ navigation, route }: ScreenProps<'GroupMembersScreen'>) {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const stack = route.params?.stack ?? 'home';
  const edit = route.params?.edit === true;
  const record = useAppSelector((state) => state.groups.currentGroup[stack]);
  const myId = useAppSelector((state) => state.auth.userInfo?._id ?? null);
  const [search, setSearch] = useState('');
  const [pending, setPending] = useState<PendingRemoval | null>(null);

  const groupNow = () => store.getState().groups.currentGroup[stack]?.group ?? null;
  // Reads the group id at the time of the call, so the callback need not depend on the record and
  // keeps its identity while the stack stays the same; the search hook below receives it. Without
  // a group nothing is requested.
  const firstPage = useCallback(
    (text: string) => {
      const groupId = store.getState().groups.currentGroup[stack]?.group?._id;
      if (groupId) void dispatch(loadGroupMembers({ groupId, search: text, skip: 0, limit: PAGE, stack }));
    },
    [dispatch, stack, store],
  );
  useSearchAfterPause(search, firstPage, true);

  const loadMore = () => {
    const held = store.getState().groups.currentGroup[stack];
    const groupId = held?.group?._id;
    // Scrolling and the short-list fill can both ask before a render has caught up, so the loading
    // mark is checked in the store itself. With a total of 23, a list of 20 rows asks for more and
    // a list of 23 stops.
    if (!held || !groupId || held.loading || held.members.length >= held.total) return;
    void dispatch(loadMoreGroupMembers({ groupId, search, skip: held.skip, limit: PAGE, stack }));
  };

  // A first page that does not fill the sheet leaves no end to scroll to.
  const fill = useShortListFill(loadMore);

  const remove = async () => {
    const groupId = groupNow()?._id;
    if (!pending || !groupId) return;
    const outcome: { error?: string } = await dispatch(removeMember(groupId, pending.userId, stack));
    // A failure keeps the pending removal, so the question stays open for another try or a no.
    if (outcome.error !== undefined) {
      alert(translate('info'), outcome.error);
      return;
    }
    setPending(null);
    // Starts again from the first page with the current search, as the removal shifts the
    // positions that the later pages were counted from.
    firstPage(search);
  };

  const members = record?.members ?? [];
  const loading = record?.loading ?? false;
  const creatorId = record?.group?.createdBy?._id ?? null;

  return (
    <GroupSheet onClose={() => navigation.goBack()}>
      <PopupModal
        visible={pending !== null}
        positiveText={translate('yes')}
        negaativeText={translate('no')}
        positiveAction={() => void remove()}
        negativeAction={() => setPending(null)}
      >
        <Text style={styles.question}>
          {`${translate('are-you-sure-remove-user')} ${pending?.fullName ?? ''} ${translate('from-group')}`}
        </Text>
      </PopupModal>
      <SearchTextInput search={search} setSearch={setSearch} inputStyle={styles.search} />
      <PullDownList<GroupMemberRow>
        testID="group-members"
        data={members}
        keyExtractorFunc={(member, index) => member._id ?? String(index)}
        refreshing={loading}
        refreshFunc={() => firstPage(search)}
        emptyMessage={emptyPickerMessage(loading, record?.error ?? null, 'no-group-members')}
        onEndReached={loadMore}
        onEndReachedThreshold={0.2}
        {...fill}
        maxToRenderPerBatch={10}
        windowSize={15}
        keyboardShouldPersistTaps="handled"
        rednerFunc={({ item }) => {
          // Outside edit mode no row is removable, whoever looks at it; the button is hidden and
          // its handler is left out together.
          const removable = edit && canRemoveMember(item, myId, creatorId);
          // A row without an id cannot be removed by id, so it never opens the question.
          const ask = () => item._id && setPending({ userId: item._id, fullName: item.fullName ?? '' });
          return (
            <FriendTabSelector
              user={{ ...item, fullName: item.fullName ?? '', role: item.role ?? undefined }}
              showButton={false}
              withoutAction={!removable}
              postiveText={translate('remove')}
              positiveClicked={removable ? ask : undefined}
              navigateToProfile={() => item._id && navigateToProfile(navigation, myId, item._id)}
            />
          );
        }}
      />
    </GroupSheet>
  );
}

const styles = StyleSheet.create({
  search: { height: 40, borderRadius: 15 },
  question: { textAlign: 'center', fontFamily: fonts.regular, fontSize: 16, color: palette.black },
});
