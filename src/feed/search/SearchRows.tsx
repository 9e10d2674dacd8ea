/*
 * Draws three kinds of result row from plain props, without reading the store or sending requests.
 * The caller passes the data and the press handlers, and a handler left out falls back to one that
 * does nothing, except for the group name press, which must be given. The person and group rows
 * share one test on the member count, which decides both the kind of picture and whether a members
 * line is shown.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appConstants } from '../../core/appConstants';
import { getImageUrl } from '../../core/images';
import { translate } from '../../core/i18n';
import { PostBody } from '../../ui/PostBody';
import type { ShownPost } from '../../core/shownPost';
import { fonts, GroupImageContainer, palette, ProfileImageContainer } from '../../ui';

// The result rows of the search screen, also used by other lists: a post, a person or group, a group.

const nothing = () => {};

export type PostTabProps = { post: ShownPost; onPress?: () => void };

/** A post row: its first picture, its title, and who posted it. */
export function PostTab({ post, onPress = nothing }: PostTabProps) {
  // The picture gets the same handler as the row around it, so a press has one meaning wherever it
  // lands. A missing text or poster becomes an empty string, which keeps the row's layout the
  // same.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={post.text ?? ''}
      onPress={() => onPress()}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <PostBody post={post} width={160} height={100} radius={0} onPress={onPress} />
      <View style={styles.postText}>
        <Text numberOfLines={1} style={styles.bold}>
          {post.text ?? ''}
        </Text>
        <View>
          <Text style={styles.small}>{translate('posted-by')}</Text>
          <Text numberOfLines={1} style={styles.regular}>
            {post.postedBy?.fullName ?? ''}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Null, undefined and 0 all give false, so a group with 0 members is drawn like a person: profile
 * picture and no members line. With 12 the group picture and the line appear. As a type guard it
 * also lets the caller use the value as a number afterwards.
 */
const isCount = (value: unknown): value is number => typeof value === 'number' && value !== 0;

export type ListItemTabProps = {
  onPress?: () => void;
  name?: string;
  /**
   * The default of an empty string replaces undefined only; a null image reaches getImageUrl as
   * null.
   */
  image?: string | null;
  withAction?: boolean;
  action?: () => void;
  actionText?: string;
  numOfMember?: number | null;
};

/** A person or group row, with an optional action text at its end. */
export function ListItemTab({
  onPress = nothing,
  name = '',
  image = '',
  withAction = false,
  action = nothing,
  actionText = '',
  numOfMember,
}: ListItemTabProps) {
  // This row has no explicit kind, so the count alone tells a group from a person. The action text
  // lies outside the pressable part, so pressing it runs action and not onPress.
  const group = isCount(numOfMember);
  return (
    <View style={styles.listRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => onPress()}
        style={({ pressed }) => [styles.rowMain, pressed && styles.pressed]}
      >
        {group ? (
          <GroupImageContainer img={getImageUrl(image)} width={40} height={40} radius={20} />
        ) : (
          <ProfileImageContainer img={getImageUrl(image)} width={40} height={40} radius={20} />
        )}
        <View style={styles.names}>
          <Text numberOfLines={1} style={styles.bold}>
            {name}
          </Text>
          {group ? <Text style={styles.small}>{`${numOfMember} ${translate('members')}`}</Text> : null}
        </View>
      </Pressable>
      {withAction ? (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={actionText} onPress={() => action()}>
          <Text style={styles.action}>{actionText}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export type GroupItemTabProps = {
  onPress?: () => void;
  name?: string;
  image?: string | null;
  numOfMember?: number | null;
  /**
   * Pressing the row's main area calls this one, while onPress belongs to the pill. Mixing the two
   * up would open the details where the group itself is expected.
   */
  onPressGroupName: () => void;
  withAction?: unknown;
  action?: unknown;
  actionText?: unknown;
};

/** A group row: the row opens the group, its "show-more" pill the group's details. */
export function GroupItemTab({
  onPress = nothing,
  name = '',
  image = '',
  numOfMember,
  onPressGroupName,
}: GroupItemTabProps) {
  const group = isCount(numOfMember);
  // Stays null when there is no count, and the row then leaves the whole line out.
  const members = group
    ? appConstants.IsRtl
      ? `${numOfMember} ${translate('members')}`
      : `${translate('members')} ${numOfMember}`
    : null;
  // Each radius is half the side, 25 for 50 and 20 for 40, which makes the pictures round. The
  // pill's label includes the group's name, so that a screen reader can tell the pills of
  // different rows apart.
  return (
    <View style={styles.listRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => onPressGroupName()}
        style={styles.rowMain}
      >
        {group ? (
          <GroupImageContainer img={getImageUrl(image)} width={50} height={50} radius={25} />
        ) : (
          <ProfileImageContainer img={getImageUrl(image)} width={40} height={40} radius={20} />
        )}
        <View style={styles.names}>
          <Text numberOfLines={1} style={styles.bold}>
            {name}
          </Text>
          {members ? <Text style={styles.small}>{members}</Text> : null}
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${translate('show-more')} ${name}`}
        onPress={() => onPress()}
        style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
      >
        <Text style={styles.pillText}>{translate('show-more')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Gaps beside the pictures use marginStart, which follows the layout direction, so they stay
 * between picture and text when the layout is mirrored. The pill sets both the shadow values and
 * elevation because Android draws its shadow from elevation.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: palette.white, paddingVertical: 8, paddingHorizontal: 10 },
  pressed: { backgroundColor: palette.pressedBackground },
  postText: { flex: 1, height: 70, justifyContent: 'space-between', marginStart: 10 },
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginStart: 10 },
  bold: { fontFamily: fonts.bold, fontSize: 15, color: palette.black, textAlign: 'left' },
  regular: { fontFamily: fonts.regular, fontSize: 14, color: palette.black, textAlign: 'left' },
  small: { fontFamily: fonts.regular, fontSize: 13, color: palette.secondaryDarkGrey, textAlign: 'left' },
  action: { fontFamily: fonts.bold, fontSize: 14, color: palette.primaryColor },
  pill: {
    backgroundColor: palette.white,
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 5,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  pillText: { fontFamily: fonts.regular, fontSize: 13, color: palette.black },
});
