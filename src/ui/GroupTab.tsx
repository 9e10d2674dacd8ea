/*
 * Draws one group as a pressable row with its picture, a column of texts and a column of small
 * marks. The group record supplies the values, while the `show...` flags decide which detail lines
 * appear under the name. The marks follow from the record itself, except the unseen dot, which
 * also needs `withSeenAll`. The row keeps no state and passes a press on to `onPress` without
 * arguments.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { palette } from './palette';
import { fonts } from './fonts';
import { convertStyles } from './convertStyles';
import { translate } from '../core/i18n';
import { getImageUrl } from '../core/images';
import { GroupImageContainer } from './GroupImageContainer';
import { PublicGroupIcon } from './icons/PublicGroupIcon';
import { PrivateGroupIcon } from './icons/PrivateGroupIcon';
import { ManagerIcon } from './icons/ManagerIcon';

export type RowGroup = {
  name?: string | null;
  avatar?: string | null;
  /**
   * Only the exact value 'public' gives the public icon; null, a missing value or other text gives
   * the private one.
   */
  showTo?: string | null;
  role?: string | null;
  /**
   * A count of 0 is printed as 0, since `??` replaces only null and undefined; a missing count
   * leaves just the word after it.
   */
  numOfMembers?: number;
  numOfPosts?: number;
  createdBy?: { fullName?: string | null } | null;
  /**
   * Null or missing counts as not seen: the dot goes away only when this is true.
   */
  seen?: boolean | null;
  [key: string]: unknown;
};

export type GroupTabProps = {
  group?: RowGroup;
  onPress?: () => void;
  showNumOfMembers?: boolean;
  showPosts?: boolean;
  showOwner?: boolean;
  /** Marks a group not yet seen. */
  withSeenAll?: boolean;
  /** Accepted for the callers' sake. */
  byMe?: boolean;
};

/** A group row of the groups lists. */
export function GroupTab({
  group = {},
  onPress = () => {},
  showNumOfMembers = false,
  showPosts = false,
  showOwner = false,
  withSeenAll = false,
}: GroupTabProps) {
  const name = group.name ?? '';
  // Owners and admins get the same manager icon.
  const manages = group.role === 'admin' || group.role === 'owner';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onPress()}
      style={({ pressed }) => [styles.row, { backgroundColor: pressed ? palette.pressedBackground : palette.white }]}
    >
      <GroupImageContainer img={getImageUrl(group.avatar)} width={60} height={60} radius={30} />
      <View style={styles.texts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {name}
        </Text>
        {showNumOfMembers ? (
          <Text style={styles.detail}>{`${group.numOfMembers ?? ''} ${translate('members')}`}</Text>
        ) : null}
        {showPosts ? <Text style={styles.detail}>{`${group.numOfPosts ?? ''} ${translate('posts')}`}</Text> : null}
        {showOwner ? (
          <Text style={styles.detail}>{`${translate('owner')}: ${group.createdBy?.fullName ?? ''} `}</Text>
        ) : null}
      </View>
      <View style={styles.marks}>
        {group.showTo === 'public' ? (
          <PublicGroupIcon width={16} height={16} color={palette.secondaryDarkGrey} />
        ) : (
          <PrivateGroupIcon width={16} height={16} color={palette.secondaryDarkGrey} />
        )}
        {manages ? <ManagerIcon width={16} height={16} color={palette.secondaryDarkGrey} /> : null}
        {withSeenAll && group.seen !== true ? <View style={styles.unseen} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The row's height is fixed at 80 whichever lines are shown: the name and all three details take
 * 22 + 3 × 19 = 79, so another line would not fit.
 */
const styles = StyleSheet.create({
  row: { width: '100%', height: 80, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: '3%' },
  name: { fontSize: 15, fontFamily: fonts.bold, color: palette.black, lineHeight: 22, textAlign: convertStyles.left },
  detail: {
    fontSize: 13,
    fontFamily: fonts.regular,
    color: palette.darkGrey,
    lineHeight: 19,
    textAlign: convertStyles.left,
  },
  marks: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  unseen: { width: 15, height: 15, borderRadius: 7.5, backgroundColor: palette.primaryColor },
});
