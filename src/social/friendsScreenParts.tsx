import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { appConstants } from '../core/appConstants';
import { translate } from '../core/i18n';
import { isIOS } from '../platform/platformProfile';
import {
  cardScreenTitle,
  convertStyles,
  fonts,
  palette,
  ProfileLayout,
  PullDownList,
  SearchTextInput,
  SlideViewAndroid,
  SlideViewIos,
} from '../ui';
import { SearchIcon } from '../ui/icons/SearchIcon';
import type { User } from './socialRecords';

// The parts the two friends screens share: the screen's frame, the pages with their count line, the
// top row with the search, the tab labels, the pager, and the rules of searching and switching tabs.

/** How long after the last change of a search text the current tab's first page is asked for. */
export const FRIENDS_SEARCH_WAIT_MS = 300;
/** Users a page of the friends lists holds. */
export const FRIENDS_PAGE = 10;

export type PeopleListRecord = { total: number | null; loading: boolean; error: string | null };

type PageProps = {
  keyExtractor: (user: User, index: number) => string;
  renderTab: ListRenderItem<User>;
  onRefreshHandler: () => void;
  loadMoreData: () => void;
};

/** The text of an empty page: loading, else the load's error, else that nobody is there. */
export function emptyPeopleText(record: PeopleListRecord, noneKey: string): string {
  if (record.loading) return translate('loading');
  return record.error ?? translate(noneKey);
}

/**
 * A list whose rows do not fill its height cannot be scrolled to its end, so its end is never
 * reached: while that is so, the next page is asked for (`loadMore` itself checks whether one is
 * due and whether a page is already loading).
 */
export function useShortListFill(loadMore: () => void) {
  const height = useRef(0);
  const content = useRef(0);
  const check = () => {
    if (height.current > 0 && content.current > 0 && content.current < height.current) loadMore();
  };
  return {
    onLayout: (event: LayoutChangeEvent) => {
      height.current = event.nativeEvent.layout.height;
      check();
    },
    onContentSizeChange: (_width: number, contentHeight: number) => {
      content.current = contentHeight;
      check();
    },
  };
}

/** A count line over a pulled list of people, paged near its end. */
function PeoplePage({
  record,
  users,
  countKey,
  noneKey,
  testID,
  keyExtractor,
  renderTab,
  onRefreshHandler,
  loadMoreData,
}: PageProps & { record: PeopleListRecord; users: User[]; countKey: string; noneKey: string; testID: string }) {
  const fill = useShortListFill(loadMoreData);
  return (
    <View style={styles.page}>
      <Text style={styles.count}>{`${record.total ?? 0} ${translate(countKey)}`}</Text>
      <PullDownList<User>
        testID={testID}
        data={users}
        keyExtractorFunc={keyExtractor}
        rednerFunc={renderTab}
        refreshing={false}
        refreshFunc={onRefreshHandler}
        emptyMessage={emptyPeopleText(record, noneKey)}
        onEndReached={() => loadMoreData()}
        onEndReachedThreshold={0.3}
        {...fill}
        maxToRenderPerBatch={10}
        windowSize={15}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

export function FriendsTab({ friends, ...props }: PageProps & { friends: PeopleListRecord & { friends: User[] } }) {
  return (
    <PeoplePage
      {...props}
      record={friends}
      users={friends.friends}
      countKey="friends"
      noneKey="no-friends"
      testID="friends-list"
    />
  );
}

export function FavoritesTab({
  following,
  ...props
}: PageProps & { following: PeopleListRecord & { following: User[] } }) {
  return (
    <PeoplePage
      {...props}
      record={following}
      users={following.following}
      countKey="favorites"
      noneKey="no-favorites"
      testID="favorites-list"
    />
  );
}

export function MutualFriendsTab({
  mutualFriends,
  ...props
}: PageProps & { mutualFriends: PeopleListRecord & { mutualFriends: User[] } }) {
  return (
    <PeoplePage
      {...props}
      record={mutualFriends}
      users={mutualFriends.mutualFriends}
      countKey="mutual"
      noneKey="no-mutual-friends"
      testID="mutual-list"
    />
  );
}

export const userKey = (user: User, index: number) => user._id ?? String(index);

/**
 * The search and tab rules of a two-tab people screen. Each change of a search text waits 300 ms
 * (a further change waits again) and then loads the current tab's first page with its text; each
 * change of tab empties both texts; "cancel" empties both and closes the field 1 ms later. Every
 * focus loads both first pages with the texts held.
 */
export function useTwoTabSearch(firstTab: number, loadFirstPage: (tab: number, text: string) => void) {
  const [tab, setTabIndex] = useState(firstTab);
  const [texts, setTexts] = useState<[string, string]>(['', '']);
  const [searchOpen, setSearchOpen] = useState(false);
  const now = useRef({ tab, texts, loadFirstPage });
  useEffect(() => {
    now.current = { tab, texts, loadFirstPage };
  });

  const shown = useRef(texts);
  useEffect(() => {
    if (shown.current === texts) return undefined;
    shown.current = texts;
    const timer = setTimeout(() => {
      const { tab: current, texts: held, loadFirstPage: load } = now.current;
      load(current, held[current]);
    }, FRIENDS_SEARCH_WAIT_MS);
    return () => clearTimeout(timer);
  }, [texts]);

  useFocusEffect(
    useCallback(() => {
      const { texts: held, loadFirstPage: load } = now.current;
      load(0, held[0]);
      load(1, held[1]);
    }, []),
  );

  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (closing.current) clearTimeout(closing.current);
    },
    [],
  );
  const emptyTexts = () => setTexts((held) => (held[0] === '' && held[1] === '' ? held : ['', '']));

  return {
    tab,
    texts,
    searchOpen,
    /** The current tab's search text. */
    text: texts[tab],
    setText: (value: string) => setTexts((held) => (tab === 0 ? [value, held[1]] : [held[0], value])),
    setTab: (next: number) => {
      if (next === now.current.tab) return;
      setTabIndex(next);
      emptyTexts();
    },
    openSearch: () => setSearchOpen(true),
    cancelSearch: () => {
      emptyTexts();
      if (closing.current) clearTimeout(closing.current);
      closing.current = setTimeout(() => setSearchOpen(false), 1);
    },
  };
}

/**
 * A two-tab people screen: the top row with its search, the tab labels and the two pages, then what
 * else the screen shows (`children`). `pages` draws both pages from the props each one is given:
 * its rows, its pull (its first page again, with its search text) and its end (the next page).
 */
export function TwoTabPeopleScreen({
  search,
  firstTab,
  labels,
  renderRow,
  loadFirstPage,
  loadMore,
  pages,
  children,
}: {
  search: ReturnType<typeof useTwoTabSearch>;
  firstTab: number;
  labels: [string, string];
  renderRow: ListRenderItem<User>;
  loadFirstPage: (tab: number, text: string) => void;
  loadMore: (tab: number) => void;
  pages: (pageProps: (tab: number) => PageProps) => [React.ReactNode, React.ReactNode];
  children?: React.ReactNode;
}) {
  const pageProps = (tab: number): PageProps => ({
    keyExtractor: userKey,
    renderTab: renderRow,
    onRefreshHandler: () => loadFirstPage(tab, search.texts[tab]),
    loadMoreData: () => loadMore(tab),
  });
  return (
    <ProfileLayout>
      <FriendsTopRow
        searchOpen={search.searchOpen}
        text={search.text}
        setText={search.setText}
        openSearch={search.openSearch}
        cancelSearch={search.cancelSearch}
      />
      <TabLabels labels={labels} current={search.tab} onPress={search.setTab} />
      <TwoPagePager tab={search.tab} firstTab={firstTab} onPage={search.setTab}>
        {pages(pageProps)}
      </TwoPagePager>
      {children}
    </ProfileLayout>
  );
}

/** The top row: the title with a search icon, or the open search field with "cancel". */
export function FriendsTopRow({
  searchOpen,
  text,
  setText,
  openSearch,
  cancelSearch,
}: {
  searchOpen: boolean;
  text: string;
  setText: (value: string) => void;
  openSearch: () => void;
  cancelSearch: () => void;
}) {
  return (
    <View style={[styles.topRow, { minHeight: appConstants.screenHeight * 0.07 }]}>
      {searchOpen ? (
        <>
          <View style={styles.searchField}>
            <SearchTextInput search={text} setSearch={setText} inputStyle={styles.searchInput} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('cancel')}
            onPress={cancelSearch}
            hitSlop={10}
          >
            <Text style={styles.cancel}>{translate('cancel')}</Text>
          </Pressable>
        </>
      ) : (
        <>
          <Text accessibilityRole="header" style={[cardScreenTitle, styles.title]}>
            {translate('friends')}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('search')}
            onPress={openSearch}
            hitSlop={10}
          >
            <SearchIcon width={20} height={20} fill={palette.black} />
          </Pressable>
        </>
      )}
    </View>
  );
}

/** The two tab labels; the current one in the primary colour. */
export function TabLabels({
  labels,
  current,
  onPress,
}: {
  labels: [string, string];
  current: number;
  onPress: (tab: number) => void;
}) {
  return (
    <View accessibilityRole="tablist" style={styles.labels}>
      {labels.map((label, index) => (
        <Pressable
          key={label}
          accessibilityRole="tab"
          accessibilityLabel={label}
          accessibilityState={{ selected: index === current }}
          aria-selected={index === current}
          onPress={() => onPress(index)}
          style={styles.label}
        >
          <Text
            style={[styles.labelText, { color: index === current ? palette.primaryColor : palette.secondaryDarkGrey }]}
          >
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The two pages side by side; only the labels turn them, never a swipe. */
export function TwoPagePager({
  tab,
  firstTab,
  onPage,
  children,
}: {
  tab: number;
  firstTab: number;
  onPage: (tab: number) => void;
  children: [React.ReactNode, React.ReactNode];
}) {
  const width = appConstants.screenWidth;
  if (isIOS()) {
    return (
      <SlideViewIos
        totalItems={2}
        positions={{ '0': 0, '1': width }}
        scrollEnabled={false}
        triggerScrollTo={tab}
        scrollToHandler={(scrollView) => scrollView?.scrollTo({ x: tab * width, animated: true })}
        onPositionReached={(name) => onPage(Number(name))}
        containerStyle={styles.pager}
      >
        {children.map((page, index) => (
          <View key={index} style={{ width, flex: 1 }}>
            {page}
          </View>
        ))}
      </SlideViewIos>
    );
  }
  return (
    <SlideViewAndroid
      initialPage={firstTab}
      triggerSetPage={tab}
      onPositionReached={onPage}
      scrollEnabled={false}
      containerStyle={styles.pager}
    >
      {children.map((page, index) => (
        <View key={index} style={styles.pager}>
          {page}
        </View>
      ))}
    </SlideViewAndroid>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: '5%' },
  count: {
    fontSize: 15,
    fontFamily: fonts.bold,
    color: palette.black,
    marginVertical: 10,
    textAlign: convertStyles.left,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: '5%' },
  title: { flex: 1, textAlign: convertStyles.left },
  searchField: { flex: 1, marginEnd: 12 },
  searchInput: { borderRadius: 10 },
  cancel: { fontSize: 15, fontFamily: fonts.regular, color: palette.secondaryDarkGrey },
  labels: { flexDirection: 'row', paddingHorizontal: '5%', marginTop: 6 },
  label: { marginEnd: 24, paddingVertical: 6 },
  labelText: { fontSize: 17, fontFamily: fonts.bold },
  pager: { flex: 1 },
});
