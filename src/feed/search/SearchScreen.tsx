/*
 * Drives a three-tab search from two effects: one loads a tab's first page when the tab becomes
 * current, the other searches a typed text after a quiet pause. List requests go through a gate
 * that stands between the thunk and the store, and the rows shown are read back from the store.
 * Refs hold the newest text, the pending timers and whether the screen is open, so that late
 * callbacks do not rely on an old render. The effects depend on their order: text ref first, then
 * the tab rule, then the text rule.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import type { StoreAction } from '../../core/actions';
import { logDiscoverFriendsPressed } from '../../core/analytics';
import { failureText } from '../../core/failures';
import { translate } from '../../core/i18n';
import { isStringEmpty } from '../../core/helpers';
import { useAppDispatch, useAppSelector, type AppDispatch, type AppStore, type AppThunk } from '../../core/store';
import { alert } from '../../platform/alert';
import { cleanPostState } from '../../posts';
import type { ListPost } from '../../core/postRecords';
import {
  loadGroupWithGroupMembers,
  GroupDetailsModal,
  cleanGroupsState,
  loadGroups,
  loadMoreGroups,
  openGroupFeed,
} from '../../groups';
import type { Group } from '../../core/groupRecords';
import { navigateToProfile } from '../../profile';
import { routeNames } from '../../shell/routeNames';
import type { ScreenProps } from '../../shell/routeTypes';
import {
  cardScreenTitle,
  fonts,
  palette,
  KeyboardDismissArea,
  PrimaryButton,
  PullDownList,
  SearchTextInput,
  TabButton,
} from '../../ui';
import { EmptyListBox } from '../../ui/EmptyListBox';
import { GroupsIcon } from '../../ui/icons';
import type { NavigateFunc } from '../filters/LocationFilter';
import { cleanPostsState, loadMorePostsList, loadPostsList } from '../postsListActions';
import { cleanUsersState, loadMoreUsers, loadUsers, type User } from '../userSearchActions';
import { GroupItemTab, ListItemTab, PostTab } from './SearchRows';

/**
 * The values are also the translation keys of the tab labels and the keys of the placeholder and
 * no-result tables, so a new category needs an entry in each.
 */
export type SearchCategory = 'items' | 'users' | 'groups';

/** The quiet time after the last change of the text before it is searched. */
export const SEARCH_DEBOUNCE_MS = 300;
/** A tab button's tab becomes the current one this long after the press. */
export const TAB_CHANGE_DELAY_MS = 300;
/** How long after a groups request the discover-groups button may show. */
export const DISCOVER_GROUPS_WAIT_MS = 3000;
/**
 * The page size of the list requests on all three tabs.
 */
const PAGE = 10;

const placeholders: Record<SearchCategory, string> = {
  items: 'search-items',
  users: 'search-users',
  groups: 'search-gorups',
};
const noResults: Record<SearchCategory, string> = {
  items: 'search-no-items',
  users: 'search-no-users',
  groups: 'search-no-groups',
};
const categories: SearchCategory[] = ['items', 'users', 'groups'];

/**
 * Nothing in a row tells its kind. The current tab does, so the choice of rows and the casts in
 * renderRow must follow the same tab.
 */
type Row = ListPost | User | Group;

/**
 * Tells a request's end from its start by the suffix of the type: GET_GROUP_SUCCESS matches, a
 * type without either suffix does not. A request whose end is named differently would pass the
 * gate in ask unchecked.
 */
const isOutcome = (record: StoreAction) => /_(SUCCESS|FAILED)$/.test(record.type);

/** Items, users and groups found by a typed text, one tab each. */
export function SearchScreen({ navigation, route }: ScreenProps<'SearchScreen'>) {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const navigate: NavigateFunc = navigation.navigate;
  const myId = useAppSelector((state) => state.auth.userInfo?._id ?? null);
  const postsList = useAppSelector((state) => state.posts.posts);
  const usersList = useAppSelector((state) => state.users.users);
  const groupsList = useAppSelector((state) => state.groups.groups);

  const [text, setText] = useState('');
  // The route's category sets the first tab only; a later change of the parameter does not move
  // the screen to another tab.
  const [tab, setTab] = useState<SearchCategory>(route.params?.category ?? 'items');
  const [discover, setDiscover] = useState(false);
  const [waiting, setWaiting] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Discover mode comes either from the route, for as long as its parameter is set, or from the
  // discover-groups button, until the user goes to another tab.
  const discoverMode = route.params?.isDiscover === true || discover;

  // Refreshed after every render and declared before the other effects, so those that run in the
  // same pass already read the new text.
  const textNow = useRef(text);
  useEffect(() => {
    textNow.current = text;
  });
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // A timer takes itself out of the set before its step runs, so the set holds only timers still
  // pending and leaving the screen can clear them all.
  const later = useCallback((ms: number, step: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      step();
    }, ms);
    timers.current.add(timer);
    return timer;
  }, []);

  /**
   * Runs a list request whose answer counts only while the text it was asked for is still the
   * screen's text, and the screen is still open: an older text's late answer changes nothing.
   */
  const ask = useCallback(
    <R,>(thunk: AppThunk<R>, asked: string) => {
      // If "chair" was asked for and the text is now "table", the outcome is handed back without
      // reaching the store, and the thunk still gets the record it expects from a dispatch. Start
      // records pass in any case.
      const gate = ((record: StoreAction) =>
        isOutcome(record) && (!alive.current || textNow.current !== asked) ? record : dispatch(record)) as AppDispatch;
      // The thunk is called directly instead of being dispatched, because only then can it be
      // given the gate as its dispatch.
      return thunk(gate, store.getState, undefined);
    },
    [dispatch, store],
  );

  const cleanAll = useCallback(() => {
    dispatch(cleanUsersState());
    dispatch(cleanGroupsState());
    dispatch(cleanPostsState());
  }, [dispatch]);

  const activateLoadGroups = useCallback(
    (search: string) => {
      // A blank text asks with inGroup true, a typed one with null, which leaves that choice open.
      void ask(
        loadGroups({
          inGroup: isStringEmpty(search) ? true : null,
          search,
          skip: 0,
          limit: PAGE,
          orderByMemebers: true,
        }),
        search,
      );
      // Counted from the request and not from its answer, so the flag falls after 3000 ms even if
      // the answer is slower.
      later(DISCOVER_GROUPS_WAIT_MS, () => setWaiting(false));
    },
    [ask, later],
  );
  const loadPublicGroupData = useCallback(
    (search: string) =>
      void ask(loadGroups({ inGroup: false, search, skip: 0, limit: PAGE, orderByMemebers: true }), search),
    [ask],
  );

  const loadData = useCallback(
    (current: SearchCategory, search: string) => {
      // All three lists are emptied before one is requested, so a tab opened later does not show
      // rows found for an earlier text.
      cleanAll();
      if (current === 'users') {
        dispatch(cleanUsersState());
        void ask(loadUsers(search, 0, PAGE), search);
      } else if (current === 'groups') {
        dispatch(cleanGroupsState());
        activateLoadGroups(search);
      } else {
        dispatch(cleanPostsState());
        void ask(loadPostsList({ search, skip: 0, limit: PAGE, showUnAvailablePost: false }), search);
      }
    },
    [ask, cleanAll, dispatch, activateLoadGroups],
  );

  // Reads the store at the moment of the call instead of the rendered values. The start record of
  // a further item page raises loading at once, so a second end-reached event before the next
  // render finds it raised and sends nothing.
  const loadMore = useCallback(() => {
    const state = store.getState();
    const search = textNow.current;
    if (tab === 'groups') {
      const list = state.groups.groups;
      if (list.loading || list.groups.length >= list.total) return;
      void ask(
        loadMoreGroups({
          inGroup: discoverMode ? false : isStringEmpty(search) ? true : null,
          search,
          skip: list.skip,
          limit: PAGE,
          orderByMemebers: true,
        }),
        search,
      );
    } else if (tab === 'users') {
      const list = state.users.users;
      // The users list can be absent, unlike the other two, and a missing total counts as 0; in
      // both cases there is no further page to ask for.
      if (!list.users || list.loading || list.users.length >= (list.total ?? 0)) return;
      void ask(loadMoreUsers(search, list.skip, PAGE), search);
    } else {
      const list = state.posts.posts;
      // With a total of 24, the requests start at 10 and at 20, and then 24 rows end the paging.
      // An empty list with total 0 stops here too.
      if (list.loading || list.posts.length >= list.total) return;
      void ask(loadMorePostsList({ search, skip: list.skip, limit: PAGE, showUnAvailablePost: false }), search);
    }
  }, [ask, discoverMode, store, tab]);

  // The tab rule: at first showing and at each change of tab.
  useEffect(() => {
    if (tab === 'groups' && discoverMode) {
      loadPublicGroupData(textNow.current);
      return;
    }
    // The users tab asks for nothing here; its list is requested by the text rule, and only for a
    // non-blank text.
    if (tab !== 'users') loadData(tab, textNow.current);
    // Only a change of tab runs it (and the first showing).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tab]);

  // The text rule, after the tab rule: a non-blank text is searched after a quiet pause; a blank
  // one empties the lists at once. When the tab rule has just emptied them and asked for the
  // tab's first page (first showing, a new tab), emptying them again would drop that request.
  const shownText = useRef(text);
  useEffect(() => {
    const textChanged = shownText.current !== text;
    shownText.current = text;
    if (isStringEmpty(text)) {
      // At first showing on the items tab the text has not changed, so the request just sent keeps
      // its list. Deleting the last letter does count as a change and empties everything. On the
      // users tab the tab rule sent no request that emptying could disturb.
      if (textChanged || tab === 'users') cleanAll();
      return undefined;
    }
    const pending = timers.current;
    const timer = later(SEARCH_DEBOUNCE_MS, () => loadData(tab, text));
    // The next letter cancels the waiting search: letters at 0, 200 and 400 ms give one search at
    // 700 ms. A cleared timer never reaches its own removal from the set, so it is removed here.
    return () => {
      clearTimeout(timer);
      pending.delete(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text, tab]);

  // Leaving the screen empties the lists and drops every answer still on its way.
  useEffect(() => {
    const pending = timers.current;
    // Raised in the effect as well as at creation, because a repeated run of the effect comes
    // after its cleanup, which has lowered it.
    alive.current = true;
    return () => {
      alive.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      cleanAll();
    };
  }, [cleanAll]);

  // The wait flag is raised at every change of the text or the tab; a change of tab that does not
  // land on the groups tab in discover mode also ends the discover flag.
  const changeText = (next: string) => {
    setWaiting(true);
    setText(next);
  };
  const onTabButton = (next: SearchCategory) => {
    setWaiting(true);
    later(TAB_CHANGE_DELAY_MS, () => {
      // Raised a second time because a timer from an earlier groups request may have lowered the
      // flag during the delay.
      setWaiting(true);
      // The flag survives only a press on the groups tab while it is already true; it is never
      // turned on here. Going to items and back therefore returns to the user's ordinary groups
      // list, unless the route itself asks for discover mode.
      setDiscover((held) => (next === 'groups' && (route.params?.isDiscover === true || held) ? held : false));
      setTab(next);
    });
  };

  const navigateToPost = (post: ListPost) => {
    dispatch(cleanPostState());
    navigate(routeNames.Home.PostScreen, {
      post: { ...post, _id: post._id ?? '' },
      owner: Boolean(myId) && post.postedBy?._id === myId,
    });
  };

  const navigateToParticularGroup = (groupId: string, seen: boolean | null | undefined) =>
    openGroupFeed(dispatch, navigate, groupId, seen);

  const loadGroupData = async (groupId: string) => {
    // Dispatched directly and not through the gate, since the details belong to a pressed group
    // and stay valid when the text changes.
    const loaded = await dispatch(
      loadGroupWithGroupMembers({ groupId, role: 'admin', skip: 0, limit: 10, stack: 'home' }),
    );
    if (loaded.type !== 'GET_GROUP_SUCCESS')
      alert(translate('info'), failureText(loaded) ?? translate('something-went-wrong'));
  };

  // A text of spaces alone counts as blank, as it does in the text rule.
  const blank = isStringEmpty(text);
  // Covers all three lists, so the pull-down indicator may also show for a request of another tab.
  const anyLoading = postsList.loading || usersList.loading || groupsList.loading;
  const rows: readonly Row[] =
    tab === 'items' ? postsList.posts : tab === 'users' ? (usersList.users ?? []) : groupsList.groups;
  const listError = tab === 'items' ? postsList.error : tab === 'users' ? usersList.error : groupsList.error;

  const renderRow = ({ item }: { item: Row }) => {
    if (tab === 'items') {
      const post = item as ListPost;
      return <PostTab post={post} onPress={() => navigateToPost(post)} />;
    }
    if (tab === 'users') {
      const user = item as User;
      return (
        <ListItemTab
          name={user.fullName ?? ''}
          image={user.avatar}
          onPress={() => user._id && navigateToProfile(navigation, myId, user._id)}
        />
      );
    }
    const group = item as Group;
    return (
      <GroupItemTab
        name={group.name ?? ''}
        image={group.avatar}
        numOfMember={group.numOfMembers}
        onPressGroupName={() => {
          // Without a role in the group, a press on the row does nothing; the pill still opens the
          // details.
          if (group.role && group._id) void navigateToParticularGroup(group._id, group.seen);
        }}
        onPress={() => {
          // The sheet opens before the request is sent, so the user sees a reaction at once.
          setSheetOpen(true);
          if (group._id) void loadGroupData(group._id);
        }}
      />
    );
  };

  const emptyState = () => {
    if (tab === 'users' && blank) {
      return (
        <PrimaryButton
          title={`${translate('discover-friends')}!`}
          containerStyle={styles.discover}
          icon={<GroupsIcon width={38} height={20} color={palette.black} />}
          onPress={() => {
            void logDiscoverFriendsPressed();
            navigate(routeNames.UserMenu.DiscoverPeopleScreen);
          }}
        />
      );
    }
    if (tab === 'groups' && blank && !discover) {
      // Nothing is shown during the wait, so the button does not flash up before the user's own
      // groups have had time to arrive.
      if (waiting) return null;
      return (
        <PrimaryButton
          title={`${translate('discover-group')}!`}
          containerStyle={styles.discover}
          buttonStyles={styles.iconAfter}
          icon={<GroupsIcon width={18} height={16} color={palette.black} />}
          onPress={() => {
            // The tab stays the same, so the tab rule does not run again and the request has to be
            // sent from here.
            setDiscover(true);
            loadPublicGroupData(text);
          }}
        />
      );
    }
    // The order decides: loading hides an error, and a blank text shows no message even after a
    // failure. An empty error text falls through to the no-results message.
    const message = anyLoading ? translate('loading') : blank ? '' : listError || translate(noResults[tab]);
    return <EmptyListBox message={message} />;
  };

  return (
    <View style={styles.root}>
      <KeyboardDismissArea style={styles.top}>
        <Text accessibilityRole="header" style={[cardScreenTitle, styles.title]}>
          {translate('search')}
        </Text>
        <SearchTextInput
          search={text}
          setSearch={changeText}
          placeholder={translate(placeholders[tab])}
          inputStyle={styles.input}
        />
        <View accessibilityRole="tablist" style={styles.tabs}>
          {categories.map((category) => (
            <TabButton
              key={category}
              tabLabel={translate(category)}
              isSelected={tab === category}
              onPress={() => onTabButton(category)}
            />
          ))}
        </View>
      </KeyboardDismissArea>
      {discover ? <Text style={styles.recommended}>{translate('recommended-group')}</Text> : null}
      <PullDownList<Row>
        data={rows}
        rednerFunc={renderRow}
        keyExtractorFunc={(row) => row._id ?? ''}
        SeparatorComponent={Separator}
        maxToRenderPerBatch={10}
        windowSize={15}
        showsVerticalScrollIndicator={false}
        refreshing={anyLoading}
        refreshFunc={() => {
          // Pulling down with a blank text requests nothing.
          if (!isStringEmpty(text)) loadData(tab, text);
        }}
        onEndReachedThreshold={0.5}
        onEndReached={loadMore}
        emptyComponent={emptyState()}
        style={styles.list}
      />
      {sheetOpen ? (
        <GroupDetailsModal
          open={sheetOpen}
          setOpen={setSheetOpen}
          redirectToGroup={({ groupId, groupSeen }) => void navigateToParticularGroup(groupId, groupSeen)}
        />
      ) : null}
    </View>
  );
}

/**
 * Defined outside the screen so that it stays the same component on each render; one created
 * inside would be mounted anew every time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  top: { paddingHorizontal: 16, paddingTop: 8 },
  title: { marginBottom: 8 },
  input: { width: '100%', height: 40, borderRadius: 15 },
  tabs: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  recommended: {
    fontFamily: fonts.bold,
    fontSize: 18,
    color: palette.black,
    marginHorizontal: 16,
    marginTop: 12,
    textAlign: 'left',
  },
  list: { flex: 1 },
  separator: { height: 1, backgroundColor: palette.lightGrey },
  discover: { width: '90%', alignSelf: 'center', marginTop: 24 },
  iconAfter: { flexDirection: 'row-reverse' },
});
