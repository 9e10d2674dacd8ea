/*
 * Draws two icon tabs side by side and reports the pressed one by name. The selection comes in as
 * a prop and is compared with each tab's name on every render, so a press changes the highlight
 * only once the parent passes the new name back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from './palette';
import { appConstants } from '../core/appConstants';
import { translate } from '../core/i18n';
import { HeaderButton } from './HeaderButton';
import { Seperator } from './Seperator';
import { PostsIcon } from './icons/PostsIcon';
import { GroupsIcon } from './icons/GroupsIcon';

export type SwiperView = 'posts' | 'groups';

export type ContentTabsProps = {
  swiperView?: SwiperView;
  /**
   * Also called when the tab already selected is pressed.
   */
  setSwiperView?: (name: SwiperView) => void;
};

/** The posts and groups icon tabs above a profile's pager; the parent holds the selection. */
export function ContentTabs({ swiperView = 'posts', setSwiperView = () => {} }: ContentTabsProps) {
  // A plain function called during render, not a component, so it must not use hooks conditionally
  // or hold state per tab.
  const tab = (name: SwiperView) => {
    const selected = swiperView === name;
    const color = selected ? palette.primaryColor : palette.darkGrey;
    return (
      <HeaderButton
        accessibilityRole="tab"
        accessibilityLabel={name === 'posts' ? translate('posts') : translate('groups')}
        selected={selected}
        onPress={() => setSwiperView(name)}
        styles={[styles.tab, { borderBottomColor: selected ? palette.primaryColor : palette.secondaryGrey }]}
      >
        {name === 'posts' ? (
          <PostsIcon width={25} height={18} color={color} />
        ) : (
          <GroupsIcon width={30} height={22} color={color} />
        )}
      </HeaderButton>
    );
  };
  return (
    <View accessibilityRole="tablist" style={styles.bar}>
      {tab('posts')}
      <Seperator vertical style={styles.divider} />
      {tab('groups')}
    </View>
  );
}

/**
 * The tab width is worked out once, when the module loads: a screen width of 390 gives 195 for
 * each tab, and a later change of width is not followed.
 */
const styles = StyleSheet.create({
  bar: { height: 40, flexDirection: 'row' },
  tab: {
    width: appConstants.screenWidth / 2,
    height: '100%',
    backgroundColor: palette.white,
    borderBottomWidth: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { borderLeftWidth: 0.5, paddingHorizontal: 0, paddingVertical: 0 },
});
