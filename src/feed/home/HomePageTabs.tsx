import React from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';
import { translate } from '../../core/i18n';
import { TabButton } from '../../ui';

export type HomeView = 'groups' | 'filterFeed' | 'friends';

/** Each view's number: its place in the pager. */
export const tabIndex: Record<HomeView, number> = { groups: 0, filterFeed: 1, friends: 2 };

/** A feed's list, as far as the tabs use it: scrolled back to its top. */
type ListHandle = React.RefObject<Pick<FlatList<unknown>, 'scrollToOffset'> | null>;

export type HomePageTabsProps = {
  /** The current view's number. */
  index: number;
  tabIndex: Record<HomeView, number>;
  /** The current view. */
  swiperView: HomeView;
  onTabPress: (view: HomeView) => void;
  groupListRef: ListHandle;
  filterFeedListRef: ListHandle;
  feedListRef: ListHandle;
};

const tabs: { view: HomeView; label: string }[] = [
  { view: 'groups', label: 'my-groups' },
  { view: 'filterFeed', label: 'quilbo' },
  { view: 'friends', label: 'my-friends-tab' },
];

/** The home screen's three tabs; pressing the current one first scrolls its list to the top. */
export function HomePageTabs({
  index,
  tabIndex: numbers,
  swiperView,
  onTabPress,
  groupListRef,
  filterFeedListRef,
  feedListRef,
}: HomePageTabsProps) {
  const lists: Record<HomeView, ListHandle> = {
    groups: groupListRef,
    filterFeed: filterFeedListRef,
    friends: feedListRef,
  };
  const press = (view: HomeView) => {
    if (view === swiperView) lists[view].current?.scrollToOffset({ offset: 0, animated: true });
    onTabPress(view);
  };
  return (
    <View accessibilityRole="tablist" style={styles.row}>
      {tabs.map(({ view, label }) => (
        <TabButton
          key={view}
          tabLabel={translate(label)}
          isSelected={index === numbers[view]}
          onPress={() => press(view)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', justifyContent: 'center' },
});
