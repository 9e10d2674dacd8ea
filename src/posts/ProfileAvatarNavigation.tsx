/*
 * Draws a user's avatar and name as the way to their profile, with an optional address list that
 * can open from three entries to the full list. The component keeps one state, expanded, and
 * derives the visible entries from it on each render. addressSeparator supplies the mark after
 * each visible entry, working from the full length rather than the visible one. The profile press
 * passes on the id held in the store's auth state beside the shown user's.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getImageUrl } from '../core/images';
import { translate } from '../core/i18n';
import { useAppSelector } from '../core/store';
import { navigateToProfile } from '../profile';
import { fonts, palette, ProfileImageContainer } from '../ui';
import { CollapseIcon, ExpandIcon } from './postIcons';
import type { ShownAddress, ShownUser } from '../core/shownPost';
import { startAlign } from '../ui/postCardStyles';

type Navigation = Parameters<typeof navigateToProfile>[0];

export type ProfileAvatarNavigationProps = {
  user?: ShownUser | null;
  navigation?: Navigation | null;
  disable?: boolean;
  size?: number;
  showAddress?: boolean;
  addresses?: readonly (ShownAddress | null)[] | null;
  withAllAddressesButton?: boolean;
};

/**
 * The separator after entry `index` of a list of `total` addresses: a blank after the third of a
 * longer list, a comma between entries, nothing after the last.
 */
export function addressSeparator(index: number, total: number): string {
  // total is the full length, even while three entries show. With five addresses the marks are
  // comma, comma, blank, comma, nothing; with three they are comma, comma, nothing. Index 2 is
  // never the last of a list longer than three, so the two tests cannot both hold.
  if (total > 3 && index === 2) return ' ';
  if (index === total - 1) return '';
  return ',';
}

/** A user's avatar and name, with the post's addresses under it; a press opens the user's profile. */
export function ProfileAvatarNavigation({
  user,
  navigation,
  disable = false,
  size = 41,
  showAddress = false,
  addresses,
  withAllAddressesButton = false,
}: ProfileAvatarNavigationProps) {
  const myId = useAppSelector((state) => state.auth.userInfo?._id ?? null);
  const [expanded, setExpanded] = useState(false);
  const list = addresses ?? [];
  // Lists of up to three look the same in both states. The button that sets expanded exists only
  // with withAllAddressesButton and more than three entries; without it a list of five shows its
  // first three and no more.
  const shown = expanded ? list : list.slice(0, 3);
  const userId = user?._id ?? '';

  const onPress = () => {
    // A missing id or navigation makes the press do nothing, though the pressables stay enabled;
    // only disable turns them off.
    if (!userId || !navigation) return;
    navigateToProfile(navigation, myId, userId);
  };

  // The avatar and the name open the profile; the address list and its button sit beside them,
  // so that no button lies inside another.
  return (
    <View style={styles.row}>
      <Pressable onPress={onPress} disabled={disable} accessible={false} style={styles.avatar}>
        <ProfileImageContainer img={getImageUrl(user?.avatar)} width={size} height={size} radius={size / 2} />
      </Pressable>
      <View style={styles.column}>
        <Pressable
          onPress={onPress}
          disabled={disable}
          accessibilityRole="button"
          accessibilityLabel={user?.fullName ?? ''}
        >
          <Text style={styles.name}>{user?.fullName ?? ''}</Text>
        </Pressable>
        {showAddress && list.length > 0 ? (
          <View style={styles.addresses}>
            {shown.map((entry, index) => (
              <Text key={entry?._id ?? index} style={styles.address}>
                {`${entry?.address ?? ''}${addressSeparator(index, list.length)} `}
              </Text>
            ))}
            {withAllAddressesButton && list.length > 3 ? (
              <Pressable
                onPress={() => setExpanded((open) => !open)}
                hitSlop={20}
                accessibilityRole="button"
                accessibilityLabel={translate('show-more')}
                aria-expanded={expanded}
                style={styles.expand}
              >
                {expanded ? <CollapseIcon /> : <ExpandIcon />}
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexShrink: 1 },
  avatar: { alignSelf: 'flex-start' },
  column: { flexShrink: 1, marginStart: 6, justifyContent: 'center' },
  name: { fontFamily: fonts.bold, fontSize: 18, lineHeight: 23, color: palette.black, textAlign: startAlign },
  addresses: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  address: { fontFamily: fonts.regular, fontSize: 16, lineHeight: 20, color: palette.black },
  expand: { justifyContent: 'center', paddingHorizontal: 2, height: 20 },
});
