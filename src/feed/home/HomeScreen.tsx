/*
 * Puts three feeds behind three tabs and owns the state that joins them: the current view, the
 * chosen post types and which filter dialog is open. View and types go into useHomeScreenData,
 * which hands back feeds, filters and load functions; these flow on into the tab scenes, whose
 * cards call back into the navigation functions here. Opening a filter from the chips also turns
 * to the public feed, and leaving the screen with the location dialog open closes it until focus
 * returns. The pager just follows the view's number and never sets it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type FlatList, type ListRenderItemInfo } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { TabView } from 'react-native-tab-view';
import Svg, { Text as SvgText } from 'react-native-svg';
import { appConstants } from '../../core/appConstants';
import { failureText } from '../../core/failures';
import { translate } from '../../core/i18n';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { isIOS } from '../../platform/platformProfile';
import { alert } from '../../platform/alert';
import { cleanPostState, PostGridItem, PostListItem } from '../../posts';
import { navigateToProfile } from '../../profile';
import { loadGroup, GroupsHomeView } from '../../groups';
import { routeNames } from '../../shell/routeNames';
import type { ScreenProps } from '../../shell/routeTypes';
import { fullScreenLayout, HeaderButton, NewAlertIndicator, palette, SlideViewIos } from '../../ui';
import { SearchIcon } from '../../ui/icons';
import type { FriendsFeedPost, GroupsFeedItem, PublicFeedPost } from '../feedActions';
import { ConditionFilter } from '../filters/ConditionFilter';
import { LocationFilter, type NavigateFunc } from '../filters/LocationFilter';
import { PriceFilter } from '../filters/PriceFilter';
import { PostTypeFilterTabs, type PostType, type SelectedType } from '../filters/PostTypeFilterTabs';
import { FilterFeedTab, FriendsFeedTab, GroupFeedTab } from './FeedTabs';
import { HomePageTabs, tabIndex, type HomeView } from './HomePageTabs';
import { MessagesIcon } from './homeIcons';
import { useHomeScreenData } from './useHomeScreenData';

export { loadHomeFeedsAhead } from './homeFirstPages';

const postKey = (post: { _id: string | null }) => post._id ?? '';
/**
 * The order must agree with tabIndex (groups 0, filterFeed 1, friends 2), because the pager picks
 * its page by that number.
 */
const views: HomeView[] = ['groups', 'filterFeed', 'friends'];

/** The app's name as a drawing, on the header's other side. */
function HeaderDrawing() {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="Quilbo" style={styles.drawing}>
      <Svg width={100} height={21} viewBox="0 0 100 21">
        <SvgText x={0} y={17} fontSize={20} fontWeight="bold" fill={palette.primaryColor}>
          Quilbo
        </SvgText>
      </Svg>
    </View>
  );
}

/**
 * The first screen of the Home tab: the groups, public and friends feeds side by side, the post-type
 * chips and the public feed's filter dialogs. It starts every load of the three feeds.
 */
export function HomeScreen({ navigation }: ScreenProps<'HomeScreen'>) {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const userInfo = useAppSelector((state) => state.auth.userInfo);
  const chatUpdated = useAppSelector((state) => state.chat.chatManager.updated);

  // Key and index are kept in one state value so that a tab change sets both at once; the tabs,
  // the data hook and the pager each read one or the other and would disagree if they drifted
  // apart.
  const [view, setView] = useState<{ key: HomeView; index: number }>({ key: 'filterFeed', index: tabIndex.filterFeed });
  // Starts with no chip chosen, not even `all`, which becomes true only when it is pressed.
  const [selectedType, setSelectedType] = useState<SelectedType>({
    all: false,
    sale: false,
    trade: false,
    free: false,
  });
  const [locationOpen, setLocationOpen] = useState(false);
  const [conditionOpen, setConditionOpen] = useState(false);
  const [priceOpen, setPriceOpen] = useState(false);
  const {
    feed,
    filterFeed,
    groupsFeed,
    filters,
    loadFeed,
    loadFilterFeed,
    loadGroupsFeed,
    loadMoreFeed,
    loadMoreFilterFeed,
    loadMoreGroupFeed,
    resetFilter,
    turnFilterOff,
  } = useHomeScreenData({ view: view.key, selectedType });

  // Remembers that the location dialog was closed by leaving the screen and not by the user. It is
  // a ref because setting it needs no redraw.
  const reopenMark = useRef(false);
  // What the focus handling reads when it runs, kept up to date before any reaction.
  const locationOpenNow = useRef(false);
  // Without a dependency list this runs after every render, and it stands above the focus effect
  // because effects of one component run in the order they are declared. Reading the ref lets that
  // effect see the newest value without running each time the dialog opens or closes.
  useEffect(() => {
    locationOpenNow.current = locationOpen;
  });

  const groupListRef = useRef<FlatList<GroupsFeedItem>>(null);
  const filterFeedListRef = useRef<FlatList<PublicFeedPost>>(null);
  const feedListRef = useRef<FlatList<FriendsFeedPost>>(null);

  const navigate: NavigateFunc = navigation.navigate;

  // ---- Opening posts and groups -----------------------------------------------------------------

  const navigateToPost = useCallback(
    (post: { _id: string | null; groupId?: string | null }, owner: boolean, from: HomeView) => {
      // Dispatched before the navigation, so this action has gone through the store by the time
      // the post screen is asked for.
      dispatch(cleanPostState());
      const ref = { ...post, _id: post._id ?? '' };
      // Only a post opened from the groups feed carries its groupId and deleteFromAllGroup; the
      // same post opened from another feed goes without them.
      if (from === 'groups')
        navigate(routeNames.Home.PostScreen, {
          post: ref,
          owner,
          groupId: post.groupId ?? undefined,
          deleteFromAllGroup: true,
        });
      else navigate(routeNames.Home.PostScreen, { post: ref, owner });
    },
    [dispatch, navigate],
  );

  const navigateToGroup = useCallback(
    async (groupId: string) => {
      // The group is loaded before its screen opens. The dispatch resolves to an action whose type
      // tells the outcome, and anything but a success with a payload ends in an alert with the
      // user still here.
      const loaded = await dispatch(loadGroup(groupId, 'home'));
      if (loaded.type !== 'GET_GROUP_SUCCESS' || !loaded.payload) {
        alert(translate('info'), failureText(loaded) ?? translate('something-went-wrong'));
        return;
      }
      // The id that was asked for is written over the payload's own, so the route's groupId and
      // the group's _id are the same value.
      navigate(routeNames.Groups.GroupFeedScreen, { groupId, group: { ...loaded.payload, _id: groupId } });
    },
    [dispatch, navigate],
  );

  // The three card renderers change only with the signed-in user.
  const myId = userInfo?._id ?? null;
  // A post without a poster is never the user's own, even while nobody is signed in and myId is
  // null.
  const isOwner = useCallback(
    (post: { postedBy?: { _id?: string | null } | null }) => Boolean(post.postedBy) && post.postedBy?._id === myId,
    [myId],
  );
  // Pressing a poster who has no id does nothing, because the && chain stops before the profile is
  // opened.
  const renderFriendsPost = useCallback(
    ({ item }: ListRenderItemInfo<FriendsFeedPost>) => (
      <PostListItem
        post={item}
        owner={isOwner(item)}
        onPress={() => navigateToPost(item, isOwner(item), 'friends')}
        navigateToProfile={() => item.postedBy?._id && navigateToProfile(navigation, myId, item.postedBy._id)}
        navigationFunc={navigation}
      />
    ),
    [isOwner, navigateToPost, navigation, myId],
  );
  const renderPublicPost = useCallback(
    ({ item, index }: ListRenderItemInfo<PublicFeedPost>) => (
      <PostGridItem post={item} index={index} onPress={() => navigateToPost(item, isOwner(item), 'filterFeed')} />
    ),
    [isOwner, navigateToPost],
  );
  // The group handler is passed only for a post that names its group; for others the card gets
  // undefined and so has no group to open.
  const renderGroupsPost = useCallback(
    ({ item, index }: ListRenderItemInfo<GroupsFeedItem>) => (
      <PostGridItem
        post={item}
        index={index}
        onPress={() => navigateToPost(item, isOwner(item), 'groups')}
        navigateToGroup={item.groupId ? () => void navigateToGroup(item.groupId as string) : undefined}
      />
    ),
    [isOwner, navigateToPost, navigateToGroup],
  );

  // ---- Chips -----------------------------------------------------------------------------------

  const onPostTypeChange = useCallback(
    (type: PostType) => {
      // Single types toggle and can be combined, and pressing one clears `all`. With sale on,
      // pressing trade gives sale and trade, and pressing sale again leaves trade. Turning the
      // last one off leaves all four false; it doesn't fall back to `all`.
      if (type !== 'all') {
        // Works from the current value handed in by React, so quick presses build on each other
        // and the callback needn't depend on selectedType.
        setSelectedType((current) => ({ ...current, [type]: !current[type], all: false }));
        return;
      }
      // Choosing `all` resets the filters as well, and pressing it a second time keeps it on where
      // a single type would toggle.
      resetFilter();
      setSelectedType({ sale: false, trade: false, free: false, all: true });
    },
    [resetFilter],
  );

  // Called beside each dialog's opening, since the chips are also drawn on the groups tab and the
  // friends tab, where the public feed being filtered is out of view.
  const showPublic = () => setView({ key: 'filterFeed', index: tabIndex.filterFeed });
  const onTabPress = useCallback((key: HomeView) => setView({ key, index: tabIndex[key] }), []);

  // ---- Reactions (after the feeds' own): header, focus ------------------------------------------

  useEffect(() => {
    // The header functions close over chatUpdated, so the options have to be set again when it
    // changes; without that dependency the mark on the messages icon would stay as it was first
    // drawn.
    navigation.setOptions({
      headerLeft: () => <HeaderDrawing />,
      headerRight: () => (
        <View style={styles.headerButtons}>
          <HeaderButton
            accessibilityLabel={translate('search')}
            styles={styles.headerButton}
            onPress={() => navigate(routeNames.Home.SearchScreen)}
          >
            <SearchIcon width={23} height={23} color={palette.secondaryDarkGrey} />
          </HeaderButton>
          <HeaderButton
            accessibilityLabel={translate('messages')}
            styles={styles.headerButton}
            onPress={() => navigate(routeNames.Home.MessagesScreen)}
          >
            <View>
              <MessagesIcon width={23} height={23} color={palette.secondaryDarkGrey} />
              {chatUpdated ? <NewAlertIndicator /> : null}
            </View>
          </HeaderButton>
        </View>
      ),
    });
  }, [navigation, navigate, chatUpdated]);

  // Leaving with the location dialog open closes it, sets the mark and turns the filter off;
  // coming back finds the mark and opens the dialog again. Leaving with it closed sets no mark.
  // The mark outlives the reopening and is dropped only by the dialog's negativeAction.
  useEffect(() => {
    if (!focused && locationOpenNow.current) {
      setLocationOpen(false);
      reopenMark.current = true;
      turnFilterOff();
    } else if (focused && reopenMark.current) {
      setLocationOpen(true);
    }
  }, [focused, turnFilterOff]);

  // ---- Layout ----------------------------------------------------------------------------------

  const chips = (isFilterFeedOn: boolean) => (
    <PostTypeFilterTabs
      selectedType={selectedType}
      selectType={onPostTypeChange}
      isFilterFeedOn={isFilterFeedOn}
      filtersOn={filters.filtersOn}
      filters={filters}
      onFilterPressed={() => {
        setLocationOpen(true);
        showPublic();
      }}
      onConditionFilterPress={() => {
        setConditionOpen(true);
        showPublic();
      }}
      onPriceFilterPress={() => {
        setPriceOpen(true);
        showPublic();
      }}
      priceFilterOn={priceOpen}
      conditionFilterOn={conditionOpen}
      focused={focused}
      index={view.index}
    />
  );

  // The chips are drawn in one place at a time: inside the groups list's header, where they scroll
  // away with the posts, or fixed above the pager for the other two views. The groups header
  // therefore includes them only while that view is current.
  const scenes: Record<HomeView, React.ReactElement> = {
    groups: (
      <GroupFeedTab<GroupsFeedItem>
        groupsFeedState={groupsFeed}
        loadGroupsFeed={() => void loadGroupsFeed()}
        loadMoreGroupFeed={() => void loadMoreGroupFeed()}
        renderPost={renderGroupsPost}
        keyExtractor={postKey}
        navigationFunc={navigate}
        listRef={groupListRef}
        accessibilityLabel={translate('my-groups')}
        visible={view.key === 'groups'}
        ListHeaderComponent={
          <View>
            <GroupsHomeView visible={view.key === 'groups'} navigation={{ navigate }} />
            {view.key === 'groups' ? chips(false) : null}
          </View>
        }
      />
    ),
    filterFeed: (
      <FilterFeedTab<PublicFeedPost>
        filterFeed={filterFeed}
        loadFilterFeed={() => void loadFilterFeed()}
        loadMoreFilterFeed={loadMoreFilterFeed}
        renderPost={renderPublicPost}
        keyExtractor={postKey}
        navigationFunc={navigate}
        listRef={filterFeedListRef}
        accessibilityLabel={translate('quilbo')}
        visible={view.key === 'filterFeed'}
      />
    ),
    friends: (
      <FriendsFeedTab<FriendsFeedPost>
        feed={feed}
        loadFeed={() => void loadFeed()}
        loadMoreFeed={loadMoreFeed}
        renderPost={renderFriendsPost}
        keyExtractor={postKey}
        navigationFunc={navigate}
        setIndex={onTabPress}
        listRef={feedListRef}
        accessibilityLabel={translate('my-friends-tab')}
        visible={view.key === 'friends'}
      />
    ),
  };

  return (
    <View style={[fullScreenLayout, styles.root]}>
      <LocationFilter
        visible={locationOpen}
        negativeAction={() => {
          // Closing the dialog here also drops the mark, or it would open again the next time the
          // screen regains focus.
          setLocationOpen(false);
          reopenMark.current = false;
        }}
        navigationFunc={navigate}
        positiveText={translate('apply')}
        address={userInfo?.addresses?.[0] ?? null}
      />
      <ConditionFilter
        visible={conditionOpen}
        negativeAction={() => setConditionOpen(false)}
        positiveText={translate('apply')}
      />
      <PriceFilter visible={priceOpen} negativeAction={() => setPriceOpen(false)} positiveText={translate('apply')} />
      <HomePageTabs
        index={view.index}
        swiperView={view.key}
        tabIndex={tabIndex}
        onTabPress={onTabPress}
        groupListRef={groupListRef}
        filterFeedListRef={filterFeedListRef}
        feedListRef={feedListRef}
      />
      {view.key !== 'groups' ? chips(view.key === 'filterFeed') : null}
      <HomePager index={view.index} scenes={scenes} />
    </View>
  );
}

/** The three views side by side, one screen wide each; only the screen turns them, never a swipe. */
function HomePager({ index, scenes }: { index: number; scenes: Record<HomeView, React.ReactElement> }) {
  if (isIOS()) {
    // Each page's offset is its place times the screen width: on a screen 400 wide, groups sits at
    // 0, filterFeed at 400 and friends at 800. The scroll handler reaches the same numbers from
    // the index and jumps there without animation.
    const positions = Object.fromEntries(views.map((key, n) => [key, n * appConstants.screenWidth]));
    return (
      <SlideViewIos
        totalItems={3}
        positions={positions}
        scrollEnabled={false}
        triggerScrollTo={index}
        scrollToHandler={(scrollView) => scrollView?.scrollTo({ x: index * appConstants.screenWidth, animated: false })}
        containerStyle={styles.pager}
      >
        {views.map((key) => (
          <View key={key} style={styles.page}>
            {scenes[key]}
          </View>
        ))}
      </SlideViewIos>
    );
  }
  // The index is controlled from outside, and the empty onIndexChange means that a page turn begun
  // inside the pager would not reach the screen's state. The pager's own tab bar is suppressed
  // because HomePageTabs stands in its place.
  return (
    <TabView
      navigationState={{ index, routes: views.map((key) => ({ key })) }}
      renderScene={({ route }) => scenes[route.key as HomeView]}
      renderTabBar={() => null}
      // The browser lays the pages out in the page's direction; the pager must count them the same way.
      direction={appConstants.IsRtl ? 'rtl' : 'ltr'}
      onIndexChange={() => {}}
      swipeEnabled={false}
      animationEnabled={false}
      initialLayout={{ width: appConstants.screenWidth }}
      style={styles.pager}
    />
  );
}

/**
 * A page is exactly as wide as the step between the iOS offsets; with another width, part of a
 * neighbouring page would show.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: palette.white },
  pager: { flex: 1 },
  page: { width: appConstants.screenWidth, flex: 1 },
  // The brand's lettering reads left to right in both languages (in right-to-left text it would
  // start from the drawing's right edge and fall outside it).
  drawing: { marginHorizontal: 16, direction: 'ltr' },
  headerButtons: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  headerButton: { height: 30, marginHorizontal: 6, justifyContent: 'center' },
});
