/*
 * Lists groups page by page with a search field, and decides on a press whether to open the
 * group's feed or show a popup about joining. Typed text goes through changeText to schedule,
 * which waits before firstPage dispatches the request; focus and pull-to-refresh call firstPage
 * directly, and nextPage appends from the record's skip. The groups record in the store holds
 * rows, total, skip, loading and error, while the screen itself keeps the text, the popup and the
 * pending timer. A press loads the group first and acts on the member status in that answer.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { appConstants } from '../core/appConstants';
import { failureText } from '../core/failures';
import { translate } from '../core/i18n';
import { useAppDispatch, useAppSelector } from '../core/store';
import { updateGroup } from '../core/tableRows';
import { alert } from '../platform/alert';
import type { ScreenProps } from '../shell/routeTypes';
import {
  cardScreenTitle,
  fonts,
  GroupTab,
  HeaderButton,
  KeyboardDismissArea,
  palette,
  PopupModalOptions,
  PullDownList,
  SearchTextInput,
  type PopupOption,
} from '../ui';
import { GroupsIcon } from '../ui/icons';
import { popupStyles } from '../ui/sharedStyles';
import { loadGroup } from './groupActions';
import type { Group } from '../core/groupRecords';
import { cleanGroupsState, loadGroups, loadMoreGroups, sendRequestToJoingGroup } from './groupsListActions';

/**
 * The first page and the further ones use the same size, so a list of 120 groups comes as 50, 50
 * and 20.
 */
export const GROUPS_PAGE = 50;
/** The search asks this long after the last change of its text. */
export const SEARCH_DELAY_MS = 300;

/**
 * Null means the popup is closed; otherwise it holds the group asked about, the message and the
 * buttons to offer.
 */
type Popup = { groupId: string; message: string; options: PopupOption[] } | null;

/**
 * Plain members and admins both count; a null, missing or different status does not.
 */
const isMember = (memberStatus: string | null | undefined) =>
  memberStatus === appConstants.groupMemberStatus.inGroup ||
  memberStatus === appConstants.groupMemberStatus.inGroupAdmin;

/**
 * All of the user's groups, or while a text is typed any group matching it. A member opens the
 * group's feed; anyone else is asked to send a join request or told that one is pending.
 */
export function GroupsScreen({ navigation }: ScreenProps<'GroupsScreen'>) {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const list = useAppSelector((state) => state.groups.groups);
  const [search, setSearch] = useState('');
  const [popup, setPopup] = useState<Popup>(null);
  // Kept in a ref because the handle must outlive renders, so that a later text or the unmount can
  // cancel it, and because changing it needs no redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A copy of the text for the effects to read. If the focus effect depended on the search state
  // instead, each keystroke would run it and send a request at once, past the delay.
  const searchNow = useRef('');
  // Trimming only decides which mode applies; requests carry the text as typed. Three spaces mean
  // the own groups, while " ab" searches with its leading space.
  const trimmed = search.trim();
  // True lists only the user's own groups; any text lists every group that matches it.
  const inGroup = trimmed === '';

  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderButton
          accessibilityLabel={translate('new-group')}
          onPress={() => navigation.navigate('CreateGroupScreen', { stack: 'home' })}
          styles={styles.newGroup}
        >
          <GroupsIcon width={19} height={19} color={palette.black} />
          <Text style={styles.newGroupText}>{translate('new-group')}</Text>
        </HeaderButton>
      ),
    });
  }, [navigation]);

  // Text and mode are arguments rather than values read from state, so a delayed call uses exactly
  // what was scheduled. It also keeps the callback's identity stable; the effects below depend on
  // it and would otherwise run again after each change of the text.
  const firstPage = useCallback(
    (text: string, mine: boolean) =>
      void dispatch(loadGroups({ inGroup: mine, search: text, skip: 0, limit: GROUPS_PAGE })),
    [dispatch],
  );

  // Each text (the first one too) asks 300 ms after it was set; a newer text cancels the wait. An
  // empty or blank text lists the own groups, cleared at once.
  const schedule = useCallback(
    (text: string) => {
      // With "a" typed at 0 ms and "ab" at 200 ms, the first wait is dropped and only "ab" is
      // asked, at 500 ms.
      if (timer.current) clearTimeout(timer.current);
      const mine = text.trim() === '';
      // Clearing before the wait keeps the matches of the previous search from standing there as
      // if they were the user's own groups.
      if (mine) dispatch(cleanGroupsState());
      timer.current = setTimeout(() => firstPage(text, mine), SEARCH_DELAY_MS);
    },
    [dispatch, firstPage],
  );
  // The state drives the field and the next render; the ref holds the new text at once. Both must
  // be set together, or a return of focus would ask for an older text.
  const changeText = (text: string) => {
    setSearch(text);
    searchNow.current = text;
    schedule(text);
  };
  // On mount the text is empty, so this clears the list and plans the first load. The cleanup
  // cancels a pending wait, so no request starts after the screen is gone.
  useEffect(() => {
    schedule(searchNow.current);
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [schedule]);

  // Each focus asks the first page at once, with the text as it is.
  useEffect(() => {
    // React runs effects in the order they are declared, so on mount the list is cleared above
    // before this request goes out.
    if (focused) firstPage(searchNow.current, searchNow.current.trim() === '');
  }, [focused, firstPage]);

  const nextPage = () => {
    // Reaching the end can be reported repeatedly, so a running request blocks another. With 50 of
    // 120 rows held a page is asked; with 120 of 120 nothing is.
    if (list.groups.length >= list.total || list.loading) return;
    void dispatch(loadMoreGroups({ inGroup, search, skip: list.skip, limit: GROUPS_PAGE }));
  };

  const sendRequest = async (groupId: string) => {
    const sent = await dispatch(sendRequestToJoingGroup(groupId));
    // On failure the popup is left open behind the alert, so the user can answer yes again or
    // close it; only a sent request closes it here.
    if (sent.error !== undefined) {
      alert(translate('info'), failureText(sent) ?? translate('something-went-wrong'));
      return;
    }
    setPopup(null);
  };

  const open = async (groupId: string, seen: boolean | null | undefined) => {
    const loaded = await dispatch(loadGroup(groupId, 'home'));
    // A success record without a payload is treated like a failure, because the member status and
    // the feed's route both need the group.
    if (loaded.type !== 'GET_GROUP_SUCCESS' || !loaded.payload) {
      alert(translate('info'), failureText(loaded) ?? translate('something-went-wrong'));
      return;
    }
    const memberStatus = loaded.payload.memberStatus;
    if (isMember(memberStatus)) {
      // Skipped for a group already marked as seen; otherwise the write is awaited, so it is
      // finished before the feed opens.
      if (seen !== true) await updateGroup(groupId, new Date());
      // The pressed id is put last, so the route's group carries it whatever the payload holds.
      navigation.navigate('GroupFeedScreen', { groupId, group: { ...loaded.payload, _id: groupId }, stack: 'home' });
      return;
    }
    const close = () => setPopup(null);
    // Members have already returned above, so any other non-empty status is reported as a pending
    // request, and only an empty or missing one leads to the question about joining.
    if (memberStatus) {
      setPopup({ groupId, message: translate('pending-request'), options: [{ text: translate('ok'), action: close }] });
    } else {
      setPopup({
        groupId,
        message: translate('request-to-join-group'),
        options: [
          { text: translate('yes'), action: () => void sendRequest(groupId) },
          { text: translate('no'), action: close },
        ],
      });
    }
  };

  // Loading hides an earlier error, and an error takes the place of the "no groups" text, so a
  // failed request does not read as an empty result.
  const emptyMessage = list.loading ? translate('loading') : (list.error ?? translate('no-groups'));

  // Pull-to-refresh asks for the current text without the search delay. The withSeenAll flag is on
  // only while the user's own groups are listed, not for search matches.
  return (
    <KeyboardDismissArea style={styles.screen}>
      <Text accessibilityRole="header" style={[cardScreenTitle, styles.title]}>
        {translate('groups')}
      </Text>
      <SearchTextInput search={search} setSearch={changeText} />
      <PullDownList<Group>
        testID="groups-list"
        data={list.groups}
        keyExtractorFunc={(group, index) => group._id ?? String(index)}
        refreshing={list.loading}
        refreshFunc={() => firstPage(search, inGroup)}
        maxToRenderPerBatch={10}
        windowSize={15}
        onEndReachedThreshold={0.9}
        onEndReached={nextPage}
        emptyMessage={emptyMessage}
        rednerFunc={({ item }) => (
          <GroupTab
            group={item}
            showNumOfMembers
            showOwner
            withSeenAll={trimmed === ''}
            onPress={() => item._id && void open(item._id, item.seen)}
          />
        )}
      />
      <PopupModalOptions visible={popup !== null} options={popup?.options ?? []} negativeAction={() => setPopup(null)}>
        <Text style={popupStyles.text}>{popup?.message ?? translate('info')}</Text>
      </PopupModalOptions>
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white, paddingHorizontal: '5%' },
  title: { marginVertical: 10 },
  newGroup: { flexDirection: 'row', alignItems: 'center', gap: 4, marginHorizontal: 12 },
  newGroupText: { fontFamily: fonts.bold, fontSize: 12, color: palette.black },
});
