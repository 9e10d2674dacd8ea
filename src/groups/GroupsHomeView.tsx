/*
 * Draws a horizontal strip of square group cards between a fixed card for creating a group and one
 * that leads to the full list. Group rows and a reload flag come from the store's home groups
 * record; effects request the first page on mount, whenever the view is both shown and focused,
 * and whenever the flag is raised. Each row becomes a GroupCard, which is a CardContainer with a
 * picture and a veil, and pressing it hands the group's id and seen mark to openGroupFeed. The
 * component keeps no state of its own, so what it shows changes only through its props, the focus
 * and the store.
 */
import React, { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { getImageUrl } from '../core/images';
import { translate } from '../core/i18n';
import { useAppDispatch, useAppSelector } from '../core/store';
import type { NavigateFunc } from '../shell/routeTypes';
import { routeNames } from '../shell/routeNames';
import { convertStyles, fonts, GroupImageContainer, palette } from '../ui';
import { GroupsIcon } from '../ui/icons';
import type { Group } from '../core/groupRecords';
import { loadGroups, setReloadHomeGroups } from './homeGroupsActions';
import { openGroupFeed } from './openGroup';

export type GroupsHomeViewProps = {
  /** The groups view is the one shown. */
  visible: boolean;
  navigation: { navigate: NavigateFunc };
};

/** The strip shows the user's first six groups; the rest are reached through the all-groups card. */
export const STRIP_SIZE = 6;

/**
 * Default press handler, so that CardContainer can call onPress without checking whether one was
 * given.
 */
const nothing = () => undefined;

export type CardContainerProps = {
  styles?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** The card's accessible name. */
  label: string;
  children?: React.ReactNode;
};

/** A square card of the strip: 100 by 100, clipping its content, a little see-through while pressed. */
export function CardContainer({ styles: extra = {}, onPress = nothing, label, children }: CardContainerProps) {
  // Later entries of the style list win: the caller's extra styles replace the base card's, as
  // styles.primary does with the grey background, and the pressed opacity comes last. While the
  // card is not pressed the last entry is false, which React Native skips. The handler is wrapped
  // so that the press event is not passed on to it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress()}
      style={({ pressed }) => [styles.card, extra, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The empty-object form allows a card with no group, which is also the default; it then has an
 * empty accessible name and still carries the "new" mark.
 */
export type GroupCardProps = { group?: Group | Record<string, never>; onPress?: () => void };

/** A group's picture under a dark veil, with the "new" mark of an unseen group and its name. */
export function GroupCard({ group = {}, onPress = nothing }: GroupCardProps) {
  // Reading the group as partial makes each field possibly undefined, as it is for the empty
  // default. Only seen === true hides the mark, so false, null and a missing value all count as
  // new. The empty View drawn in the mark's place matters: the veil spreads its children with
  // space-between, and a lone name would move from the bottom to the top.
  const shown = group as Partial<Group>;
  return (
    <CardContainer label={shown.name ?? ''} onPress={onPress}>
      <GroupImageContainer img={getImageUrl(shown.avatar)} width={100} height={100} radius={4} />
      <View style={styles.veil}>
        {shown.seen !== true ? (
          <View style={styles.newMark}>
            <View style={styles.dot} />
            <Text style={styles.newText}>{translate('new')}</Text>
          </View>
        ) : (
          <View />
        )}
        <Text numberOfLines={2} style={styles.name}>
          {shown.name}
        </Text>
      </View>
    </CardContainer>
  );
}

/** The strip of the user's first groups above the groups feed, with a "new" mark on changed ones. */
export function GroupsHomeView({ visible, navigation }: GroupsHomeViewProps) {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const { groups, reload } = useAppSelector((state) => state.groups.home);

  // Mounting loads the strip, and so does each change of the view or the focus that leaves both on
  // (a strip mounted visible therefore loads twice).
  useEffect(() => {
    // This request does not look at visible, so a strip that is mounted hidden is already filled,
    // or being filled, when it is first shown.
    void dispatch(loadGroups({ inGroup: true, skip: 0, limit: STRIP_SIZE }));
  }, [dispatch]);
  useEffect(() => {
    // Losing focus also runs this effect, but the condition stops it. Opening a group and coming
    // back therefore gives one request, on the return, which picks up changes made meanwhile.
    if (visible && focused) void dispatch(loadGroups({ inGroup: true, skip: 0, limit: STRIP_SIZE }));
  }, [visible, focused, dispatch]);
  useEffect(() => {
    // Lowering the flag below runs this effect once more, and this return ends that second run.
    if (!reload) return;
    void dispatch(loadGroups({ inGroup: true, skip: 0, limit: STRIP_SIZE }));
    // The flag has to go back to false: the effect runs on a change of its value, so raising a
    // flag that is still true would load nothing.
    dispatch(setReloadHomeGroups(false));
  }, [reload, dispatch]);

  // This return has to stay below the hooks. React needs the same hooks in the same order on each
  // render, and the effects above must keep working while the view is hidden, so that a raised
  // reload flag is still answered.
  if (!visible) return null;
  const navigate = navigation.navigate;
  // The create and all-groups cards are the list's header and footer, so they show even when there
  // are no groups. A group without an id is keyed by its position, and pressing it does nothing.
  return (
    <FlatList
      horizontal
      data={groups}
      keyExtractor={(group, index) => group._id ?? String(index)}
      renderItem={({ item }) => (
        <GroupCard
          group={item}
          onPress={() => item._id && void openGroupFeed(dispatch, navigate, item._id, item.seen)}
        />
      )}
      showsHorizontalScrollIndicator={false}
      bounces={false}
      contentContainerStyle={styles.strip}
      ListHeaderComponent={
        <CardContainer
          styles={styles.primary}
          label={translate('create-new-group')}
          onPress={() => navigate(routeNames.Groups.createGroupScreen, { stack: 'home' })}
        >
          <View style={styles.createContent}>
            <GroupsIcon width={24} height={24} color={palette.black} />
            <Text style={styles.cardText}>{translate('create-new-group')}</Text>
          </View>
        </CardContainer>
      }
      ListFooterComponent={
        <CardContainer
          styles={styles.primary}
          label={translate('to-all-groups')}
          onPress={() => navigate(routeNames.Groups.groupsScreen)}
        >
          <View style={styles.allContent}>
            <Text style={styles.cardText}>{translate('to-all-groups')}</Text>
          </View>
        </CardContainer>
      }
    />
  );
}

/**
 * The card's overflow setting cuts the absolutely placed veil and the picture to its rounded
 * corners. Its marginEnd makes the gap between neighbouring cards, header and footer included, on
 * the side where the writing direction ends.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 8, paddingVertical: 8 },
  card: {
    width: 100,
    height: 100,
    borderRadius: 4,
    backgroundColor: palette.lightGrey,
    marginEnd: 8,
    overflow: 'hidden',
  },
  primary: { backgroundColor: palette.primaryColor },
  pressed: { opacity: 0.8 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.43)',
    justifyContent: 'space-between',
    padding: 6,
  },
  newMark: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.primaryColor, marginEnd: 4 },
  newText: { color: palette.white, fontSize: 14, fontFamily: fonts.regular },
  name: { color: palette.white, fontSize: 16, fontFamily: fonts.regular, textAlign: convertStyles.left },
  createContent: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-start', padding: 6 },
  allContent: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 6 },
  cardText: { fontSize: 15, fontFamily: fonts.regular, color: palette.black, textAlign: convertStyles.left },
});
