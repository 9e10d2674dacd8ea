/*
 * Draws the top part of another user's profile from props, with callbacks for everything that can
 * be pressed. The relation to the user arrives as three flags, which pick the titles and actions
 * of the friend and favourite pills. From the store it reads just two loading flags, which disable
 * those pills while the friends or following lists are busy.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { translate } from '../core/i18n';
import { useAppSelector } from '../core/store';
import { convertStyles, fonts, GenericButton, palette, Seperator } from '../ui';
import { MenuDotsIcon } from '../posts';
import { AvatarRow, headerStyles, RatingLine } from './ProfileHeader';

/**
 * All fields may be absent, so a partly loaded user can be passed; a missing name is drawn as
 * empty text.
 */
type OtherHeaderUser = {
  fullName?: string | null;
  avatar?: string | null;
  items?: number;
  friends?: number;
  mutualFriends?: number;
};

export type UserProfilleHeaderProps = {
  user?: OtherHeaderUser | null;
  withOptions?: boolean;
  onPressOptions?: () => void;
  addFriend?: () => void;
  cancelRequest?: () => void;
  unfriend?: () => void;
  followUser?: () => void;
  unfollowUser?: () => void;
  messageFunc?: () => void;
  /**
   * The argument tells which counter was pressed, so one callback serves both the friends and the
   * mutual friends list.
   */
  navigateToFriends?: (type: 'friends' | 'mutualFriends') => void;
  userRating?: number;
  reviewCount?: number | null;
  pendingRequest?: boolean;
  inFriends?: boolean;
  followedByMe?: boolean;
};

/**
 * Stands in for callbacks that were not given, so a press does nothing instead of calling
 * undefined.
 */
const nothing = () => {};

/** The friend button's text and action by the friend status. */
export function friendButton({
  pendingRequest,
  inFriends,
  addFriend,
  cancelRequest,
  unfriend,
}: Pick<UserProfilleHeaderProps, 'pendingRequest' | 'inFriends' | 'addFriend' | 'cancelRequest' | 'unfriend'>) {
  // The order of these checks matters: a pending request wins over friendship. With both flags
  // true the result is the "pending" title with cancelRequest, and unfriend is not offered.
  if (pendingRequest) return { title: translate('pending'), onPress: cancelRequest ?? nothing };
  if (inFriends) return { title: translate('unfriend'), onPress: unfriend ?? nothing };
  // Reached with both flags false or absent, which makes sending a request the default for a user
  // without any known relation.
  return { title: translate('friend-request'), onPress: addFriend ?? nothing };
}

/** Another user's header: the name and menu, the avatar and counters, the rating and the three pills. */
export function UserProfilleHeader({
  user,
  withOptions = false,
  onPressOptions = nothing,
  addFriend,
  cancelRequest,
  unfriend,
  followUser = nothing,
  unfollowUser = nothing,
  messageFunc = nothing,
  navigateToFriends = nothing,
  userRating = 0,
  reviewCount,
  pendingRequest = false,
  inFriends = false,
  followedByMe = false,
}: UserProfilleHeaderProps) {
  // Both selectors come before the null return below, since hooks must run in the same order
  // whether or not there is a user.
  const friendsBusy = useAppSelector((state) => state.users.friends.loading);
  const followingBusy = useAppSelector((state) => state.users.following.loading);
  if (!user) return null;
  // Title and action are chosen together in one call, so the pill cannot show one status and act
  // on another.
  const friend = friendButton({ pendingRequest, inFriends, addFriend, cancelRequest, unfriend });
  return (
    <View style={headerStyles.container}>
      <View style={styles.top}>
        <Text style={styles.name}>{user.fullName ?? ''}</Text>
        {withOptions ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('see-more')}
            onPress={onPressOptions}
            hitSlop={12}
          >
            <MenuDotsIcon />
          </Pressable>
        ) : null}
      </View>
      <AvatarRow
        avatar={user.avatar}
        items={user.items}
        friends={user.friends}
        onFriends={() => navigateToFriends('friends')}
        third={{
          count: user.mutualFriends,
          caption: translate('mutual'),
          // The third counter is the mutual friends here; it opens the same kind of list as the
          // friends counter, with a different type.
          onPress: () => navigateToFriends('mutualFriends'),
        }}
      >
        <Seperator style={styles.line} />
        <RatingLine rating={userRating} reviewCount={reviewCount} />
      </AvatarRow>
      <View style={styles.pills}>
        <GenericButton title={friend.title} onPress={friend.onPress} disabled={friendsBusy} width="30%" height={32} />
        <GenericButton
          title={translate(followedByMe ? 'unfavorite' : 'favorite')}
          onPress={followedByMe ? unfollowUser : followUser}
          disabled={followingBusy}
          width="30%"
          height={32}
        />
        <GenericButton title={translate('message')} onPress={messageFunc} width="30%" height={32} />
      </View>
    </View>
  );
}

/**
 * The name takes the free width, which keeps the menu dots at the end of the row. The pills are
 * 30% wide each, so three fill 90% and the remaining 10% becomes the two gaps between them.
 */
const styles = StyleSheet.create({
  top: { flexDirection: convertStyles.row, alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  name: { flex: 1, fontSize: 17, fontFamily: fonts.bold, color: palette.black, textAlign: convertStyles.left },
  line: { marginTop: 8 },
  pills: { flexDirection: convertStyles.row, justifyContent: 'space-between', marginTop: 14 },
});
