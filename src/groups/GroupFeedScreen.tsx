/*
 * Shows one group's posts and offers what the viewer may do with the group: open or filter posts,
 * search, share, report, leave or delete. A data hook supplies the group, its posts and the
 * loading functions from the route, the chosen types and the focus state; the screen turns them
 * into a header, chips and one of two layouts. Menu choices run through a table of handlers, and
 * leaving or deleting first passes through a confirmation popup. The header is written to the
 * navigator from an effect, so whatever it displays has to be reflected in that effect's
 * dependencies.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useActionSheet } from '@expo/react-native-action-sheet';
import { appConstants } from '../core/appConstants';
import { translate } from '../core/i18n';
import { copyGroupLink } from '../core/links';
import { useAppDispatch, useAppSelector } from '../core/store';
import { PostTypeFilterTabs, type PostType, type SelectedType, GroupFeedTab } from '../feed';
import { alert } from '../platform/alert';
import { cleanPostState, MenuDotsIcon, PostGridItem } from '../posts';
import { navigateToProfile } from '../profile';
import { menuSheetOptions } from '../shell/actionSheetStyles';
import { backLabel } from '../shell/headerOptions';
import { BackArrowIcon } from '../shell/icons';
import { getGroupOptions, type MenuOption } from '../shell/menuOptions';
import type { ScreenProps } from '../shell/routeTypes';
import { convertStyles, fonts, HeaderButton, LoadingScreen, palette, PopupModal, PullDownList } from '../ui';
import { SearchIcon } from '../ui/icons';
import { popupStyles } from '../ui/sharedStyles';
import { cleanGroupState, deleteGroup, removeMember } from './groupActions';
import { afterLeavingGroup } from './groupFeedSteps';
import type { GroupPost } from '../core/groupRecords';
import { GroupPostListItem } from './GroupPostListItem';
import { SendMediaChatMessageModal } from '../chat';
import { useGroupFeedScreenData } from './useGroupFeedScreenData';

/**
 * Text and action are held together so that one popup serves both leaving and deleting; null keeps
 * it hidden.
 */
type Confirmation = { text: string; action: () => Promise<void> } | null;

/**
 * The starting state has no chip selected, `all` included, which differs from the state after
 * tapping `all`.
 */
const noTypes: SelectedType = { sale: false, trade: false, free: false, all: false };
/**
 * Falls back to the position for a post without an id, so such posts still get distinct keys in
 * the list.
 */
const postKey = (post: GroupPost, index: number) => post._id ?? String(index);

/**
 * One group's feed: the header with the group's name, members, search and menu; the type chips;
 * the posts as a grid of cells or a list of cards, ten a page, newest renewal first.
 */
export function GroupFeedScreen({ navigation, route }: ScreenProps<'GroupFeedScreen'>) {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const { showActionSheetWithOptions } = useActionSheet();
  // Null while no user info is held; the ownership tests below guard against that.
  const myId = useAppSelector((state) => state.auth.userInfo?._id ?? null);

  const [selectedType, setSelectedType] = useState<SelectedType>(noTypes);
  const [grid, setGrid] = useState(true);
  const [confirmation, setConfirmation] = useState<Confirmation>(null);
  const [shareOpen, setShareOpen] = useState(false);

  // `groupId` is a function, called at the moment an id is needed. `refresh` and `nextPage` are
  // shared by both layouts, and `refresh` is also handed to the post screen.
  const { stack, noBack, record, group, posts, groupId, refresh, nextPage } = useGroupFeedScreenData({
    navigation,
    route,
    selectedType,
    focused,
  });

  // The `Boolean(myId)` guard matters: without it a null user id would equal a null creator id,
  // and a viewer with no user info would get the creator's options.
  const creator = Boolean(myId) && group?.createdBy?._id === myId;

  const openPost = useCallback(
    (post: GroupPost) => {
      // Cleaned before navigating, so the post screen does not begin with the state of a post
      // opened earlier.
      dispatch(cleanPostState());
      // `owner` follows the post's author while `shouldDelete` follows the group's creator, so the
      // creator gets the delete flag on other people's posts too.
      navigation.navigate('PostScreen', {
        post: { ...post, _id: post._id ?? '' },
        owner: Boolean(myId) && post.postedBy?._id === myId,
        shouldDelete: creator,
        groupId: groupId(),
        stack,
        refreshFunc: refresh,
      });
    },
    [dispatch, navigation, myId, creator, groupId, stack, refresh],
  );

  // ---- Leaving and deleting ----------------------------------------------------------------------

  const leaveOrDelete = useCallback(
    async (deleting: boolean) => {
      // Read once before the request, so the steps after the await concern the same group that was
      // left or deleted.
      const id = groupId();
      const result = deleting
        ? await dispatch(deleteGroup(id, stack))
        : await dispatch(removeMember(id, myId ?? '', stack));
      // On failure the popup is left open: the user can confirm again or cancel.
      if (result.error !== undefined) {
        alert(translate('info'), String(result.error));
        return;
      }
      // The order counts: the popup closes, the shared leaving steps run, the screen goes back,
      // and only then is a deleted group's state cleaned. Cleaning it earlier could take the
      // record away from a screen still in front, which would then fall back to its loading view.
      // Leaving without deleting does not clean it here.
      setConfirmation(null);
      afterLeavingGroup(dispatch, id);
      navigation.goBack();
      if (deleting) dispatch(cleanGroupState(stack));
    },
    [dispatch, navigation, myId, groupId, stack],
  );

  // ---- The menu ----------------------------------------------------------------------------------

  const handlers: Record<string, () => void> = {
    // Keys have to match the `func` names of the menu entries; a name with no handler is silently
    // ignored. The table is rebuilt on each render, so its functions see the current group and
    // stack.
    groupInfo: () => navigation.navigate('GroupInfoScreen', { stack }),
    editGroupInfo: () => navigation.navigate('EditGroupScreen', { stack }),
    askInviteFriend: () => navigation.navigate('AskToInviteScreen', { stack, groupId: groupId() }),
    sendTo: () => setShareOpen(true),
    copyLink: () => copyGroupLink(groupId(), group?.name ?? ''),
    // Choosing the entry only opens the popup; the request starts when the user confirms.
    leaveGroup: () =>
      setConfirmation({ text: translate('are-you-sure-leave-group'), action: () => leaveOrDelete(false) }),
    report: () => navigation.navigate('SendReportScreen', { type: 'group', id: groupId() }),
    deleteGroup: () =>
      setConfirmation({ text: translate('are-you-sure-delete-group'), action: () => leaveOrDelete(true) }),
    cancel: () => undefined,
  };
  // Gives the menu callback access to the newest handlers without depending on them. With
  // `handlers` as a dependency, `openMenu` would change on each render and the header would be set
  // again each time.
  const handlersNow = useRef(handlers);
  // Has no dependency list on purpose: it runs after each commit, before the user can tap an entry
  // of an older render.
  useLayoutEffect(() => {
    handlersNow.current = handlers;
  });

  const openMenu = useCallback(
    (entries: MenuOption[]) =>
      showActionSheetWithOptions(menuSheetOptions(entries), (index) => {
        // Closing the sheet may give no index, and the last entry is taken as the cancel row. With
        // five entries, 0 to 3 run a handler and 4 does nothing, so an action placed last would
        // never run.
        if (index === undefined || index >= entries.length - 1) return;
        handlersNow.current[entries[index].func]?.();
      }),
    [showActionSheetWithOptions],
  );

  // ---- The header, set on focus and again when the posts change ------------------------------------

  const name = group?.name ?? '';
  const totalMembers = group?.totalMembers ?? 0;
  // Null until there is a group, which leaves the right side of the header empty.
  const menuEntries = group ? getGroupOptions(group.memberStatus, group.showTo, creator) : null;
  // Joins the entry names into one string, such as "groupInfo,copyLink,cancel". Strings compare by
  // value, so the effect reruns when the choices change and not merely because the array is new.
  const menuKey = menuEntries?.map((entry) => entry.func).join() ?? '';
  // Skips an unfocused screen and runs again when focus returns, because `focused` is a
  // dependency.
  useEffect(() => {
    if (!focused) return;
    // With `noBack` the stack is replaced by the home screen alone, so the screen that led here
    // cannot be reached by going back.
    const back = () => {
      if (noBack) navigation.reset({ index: 0, routes: [{ name: 'HomeScreen' }] });
      else navigation.goBack();
    };
    const entries = menuEntries;
    navigation.setOptions({
      headerLeft: () => (
        <HeaderButton accessibilityLabel={backLabel()} onPress={back} styles={styles.back}>
          <View style={appConstants.IsRtl ? styles.turned : undefined}>
            <BackArrowIcon width={18} height={16} />
          </View>
        </HeaderButton>
      ),
      headerTitle: () => (
        <View style={[styles.title, { width: appConstants.screenWidth / 2 }]}>
          <Text accessibilityRole="header" numberOfLines={2} adjustsFontSizeToFit style={styles.name}>
            {name}
          </Text>
          {totalMembers > 0 ? <Text style={styles.members}>{`${translate('users')} ${totalMembers}`}</Text> : null}
        </View>
      ),
      headerRight: () =>
        entries ? (
          <View style={styles.headerRight}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translate('serach')}
              onPress={() => navigation.navigate('GroupSearchScreen', { stack })}
              style={styles.searchField}
            >
              <SearchIcon width={17} height={17} color={palette.secondaryDarkGrey} />
              <Text style={styles.searchText}>{translate('serach')}</Text>
            </Pressable>
            <HeaderButton
              accessibilityLabel={translate('group-menu')}
              onPress={() => openMenu(entries)}
              styles={styles.menu}
            >
              <MenuDotsIcon width={5} height={21} />
            </HeaderButton>
          </View>
        ) : null,
    });
    // The entries are compared by their names; the posts are named to set the header again when they change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, posts.posts, name, totalMembers, menuKey, noBack, navigation, openMenu, stack]);

  // ---- Chips -------------------------------------------------------------------------------------

  const selectType = useCallback((type: PostType) => {
    // Picking `all` clears the others, and toggling another type clears `all`. From sale, tapping
    // free selects both; tapping sale again leaves free. Switching off the last type returns to
    // none selected, whereas tapping `all` twice keeps it on.
    if (type === 'all') setSelectedType({ sale: false, trade: false, free: false, all: true });
    else setSelectedType((current) => ({ ...current, [type]: !current[type], all: false }));
  }, []);

  // ---- Layout ------------------------------------------------------------------------------------

  const renderCell = useCallback(
    ({ item, index }: ListRenderItemInfo<GroupPost>) => (
      <PostGridItem post={item} index={index} onPress={() => openPost(item)} />
    ),
    [openPost],
  );
  const renderCard = ({ item }: ListRenderItemInfo<GroupPost>) => {
    // The empty fallback makes a post without an author open no profile and never count as the
    // viewer's own.
    const posterId = item.postedBy?._id ?? '';
    return (
      <GroupPostListItem
        post={item}
        onPress={() => openPost(item)}
        navigateToProfile={() => posterId && navigateToProfile(navigation, myId, posterId)}
        navigationFunc={navigation}
        owner={Boolean(myId) && posterId === myId}
        stack={stack}
        refreshPost={refresh}
      />
    );
  };

  // A feed with records of its own has none until its first load starts.
  if (!record || record.loading) return <LoadingScreen />;
  // These early returns come after all the hooks, which keeps the hook order the same between the
  // loading, failed and loaded renders.
  if (!group) {
    // A failed reload shows its error where the feed would be; the header keeps only its back button.
    return (
      <View style={styles.screen}>
        <Text style={styles.error}>{record?.error ?? ''}</Text>
      </View>
    );
  }

  // Loading takes precedence over an error, and an error over the plain "no posts" text. Only the
  // list layout receives this message.
  const emptyMessage = posts.loading ? translate('loading') : (posts.error ?? translate('no-group-posts'));
  // Grid and list are separate components, so switching remounts the feed and its scroll position
  // is lost. The list asks for the next page when a fifth of its visible length is left below. The
  // sharing modal is mounted only while the screen is focused, though `shareOpen` itself outlives
  // a loss of focus.
  return (
    <View style={styles.screen}>
      <View style={styles.chips}>
        <PostTypeFilterTabs
          selectedType={selectedType}
          selectType={selectType}
          isFilterFeedOn={false}
          filtersOn={false}
          showSwipeIcon
          isSwipIconSelected={grid}
          onSwipeClick={() => setGrid((value) => !value)}
        />
      </View>
      {grid ? (
        <GroupFeedTab<GroupPost>
          key="grid"
          accessibilityLabel={name}
          groupsFeedState={{ posts: posts.posts }}
          renderPost={renderCell}
          keyExtractor={(post) => post._id ?? ''}
          loadGroupsFeed={refresh}
          loadMoreGroupFeed={nextPage}
          navigationFunc={navigation.navigate as never}
        />
      ) : (
        <PullDownList<GroupPost>
          key="list"
          testID="group-post-cards"
          accessibilityLabel={name}
          data={posts.posts}
          rednerFunc={renderCard}
          keyExtractorFunc={postKey}
          refreshing={posts.loading}
          refreshFunc={refresh}
          onEndReachedThreshold={0.2}
          onEndReached={nextPage}
          maxToRenderPerBatch={4}
          windowSize={3}
          keyboardShouldPersistTaps="handled"
          emptyMessage={emptyMessage}
          contentContainerStyle={styles.cards}
        />
      )}
      {focused ? (
        <SendMediaChatMessageModal
          open={shareOpen}
          setOpen={setShareOpen}
          messageType="group"
          objectId={group._id ?? ''}
          groupName={group.name ?? ''}
        />
      ) : null}
      <PopupModal
        visible={confirmation !== null}
        positiveAction={() => void confirmation?.action()}
        negativeAction={() => setConfirmation(null)}
      >
        <Text style={popupStyles.text}>{confirmation?.text ?? ''}</Text>
      </PopupModal>
    </View>
  );
}

/**
 * `turned` makes the back arrow point the other way in a right-to-left layout. `chips` neither
 * grows nor shrinks, leaving the remaining height to the feed.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  chips: { flexGrow: 0, flexShrink: 0 },
  back: { paddingHorizontal: 10, paddingVertical: 8 },
  turned: { transform: [{ rotate: '180deg' }] },
  title: { alignItems: 'flex-start' },
  name: { fontFamily: fonts.bold, fontSize: 17, color: palette.black, textAlign: convertStyles.left },
  members: { fontFamily: fonts.regular, fontSize: 13, color: palette.secondaryDarkGrey, textAlign: convertStyles.left },
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: 8, marginEnd: 8 },
  searchField: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 32,
    paddingHorizontal: 10,
    borderRadius: 16,
    backgroundColor: palette.lightGrey,
  },
  searchText: { fontFamily: fonts.regular, fontSize: 14, color: palette.secondaryDarkGrey },
  menu: { paddingHorizontal: 10, paddingVertical: 4 },
  cards: { paddingBottom: 40 },
  error: {
    marginTop: 40,
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: 15,
    color: palette.secondaryDarkGrey,
  },
});
