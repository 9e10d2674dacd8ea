/*
 * Builds the top of a profile page from small parts. `ProfileHeader` passes the user's values to
 * `AvatarRow`, which lays out the avatar beside three `Counter`s and puts its children beneath
 * them, here the edit button. The name and the rating line follow below the row. Nothing here
 * holds state or loads data: presses go out through the callbacks, and missing values fall back to
 * zero, an empty text or no line at all.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getImageUrl } from '../core/images';
import { translate } from '../core/i18n';
import { convertStyles, fonts, palette, ProfileImageContainer, WhiteButton } from '../ui';
import { ratingLine } from './ProfilePages';

/**
 * A null or undefined `count` is shown as 0, so a number that isn't known yet looks the same as a
 * true zero.
 */
export type CounterProps = { count: number | null | undefined; caption: string; onPress?: () => void };

/** A bold number over its caption; pressable only with `onPress`. */
export function Counter({ count, caption, onPress }: CounterProps) {
  // Built once and used by both branches below, so the pressable and the plain counter look alike.
  const body = (
    <>
      <Text style={headerStyles.count}>{count ?? 0}</Text>
      <Text style={headerStyles.caption}>{caption}</Text>
    </>
  );
  // Without a handler the counter is a plain view marked `accessible`, so a screen reader takes
  // number and caption as one item, such as "0 items" for a null count, and announces no button.
  if (!onPress) {
    return (
      <View accessible accessibilityLabel={`${count ?? 0} ${caption}`} style={headerStyles.counter}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${count ?? 0} ${caption}`}
      onPress={onPress}
      style={headerStyles.counter}
    >
      {body}
    </Pressable>
  );
}

/** The round avatar of the profile headers. */
export function HeaderAvatar({ avatar }: { avatar: string | null | undefined }) {
  // The radius is half of the 86 side, which makes the picture a circle; change them together. A
  // null from `getImageUrl` becomes undefined before it is passed on.
  return <ProfileImageContainer img={getImageUrl(avatar) ?? undefined} width={86} height={86} radius={43} />;
}

/** The rating line under a header's name, when there is a rating. */
export function RatingLine({ rating, reviewCount }: { rating: number; reviewCount: number | null | undefined }) {
  // `ratingLine` gives null for a rating of 0, and then no empty text is left under the name. A
  // rating of 4.96 is shown as 5, since it rounds to one decimal.
  const line = ratingLine(rating, reviewCount);
  return line ? <Text style={headerStyles.rating}>{line}</Text> : null;
}

export type AvatarRowProps = {
  avatar: string | null | undefined;
  items: number | null | undefined;
  friends: number | null | undefined;
  onFriends: () => void;
  /** The third counter: the favourites on the own profile, the mutual friends on another's. */
  third: CounterProps;
  /** What stands under the counters. */
  children?: React.ReactNode;
};

/** The row of a profile header: the avatar and, beside it, the items, friends and third counters over `children`. */
export function AvatarRow({ avatar, items, friends, onFriends, third, children }: AvatarRowProps) {
  // The items counter gets no handler and so can't be pressed, while the friends counter always
  // can. The third one is whatever the caller passes, handler included.
  return (
    <View style={headerStyles.row}>
      <HeaderAvatar avatar={avatar} />
      <View style={headerStyles.side}>
        <View style={headerStyles.counters}>
          <Counter count={items} caption={translate('items')} />
          <Counter count={friends} caption={translate('friends')} onPress={onFriends} />
          <Counter {...third} />
        </View>
        {children}
      </View>
    </View>
  );
}

type OwnHeaderUser = {
  fullName?: string | null;
  avatar?: string | null;
  items?: number;
  friends?: number;
  following?: number;
};

/**
 * Only `user` decides whether the header is drawn. A `userRating` left out counts as 0 and hides
 * the rating line, and callbacks left out become empty functions, so their buttons still show but
 * do nothing.
 */
export type ProfileHeaderProps = {
  user?: OwnHeaderUser | null;
  owner?: boolean;
  userRating?: number;
  reviewCount?: number | null;
  navigateToEdit?: () => void;
  navigateToFriends?: (type: 'friends' | 'favorites') => void;
};

/** The own profile's header: the avatar and three counters with the edit button, the name and the rating. */
export function ProfileHeader({
  user,
  userRating = 0,
  reviewCount,
  navigateToEdit = () => {},
  navigateToFriends = () => {},
}: ProfileHeaderProps) {
  // Without a user nothing is drawn, not even an empty frame.
  if (!user) return null;
  return (
    <View style={headerStyles.container}>
      <AvatarRow
        avatar={user.avatar}
        items={user.items}
        friends={user.friends}
        onFriends={() => navigateToFriends('friends')}
        third={{
          count: user.following,
          caption: translate('favorites'),
          // The type passed here tells the caller which list to open; the number above it comes
          // from `following`, although the caption reads favorites.
          onPress: () => navigateToFriends('favorites'),
        }}
      >
        <WhiteButton title={translate('edit-profile')} onPress={navigateToEdit} styles={headerStyles.edit} />
      </AvatarRow>
      <Text style={headerStyles.name}>{user.fullName ?? ''}</Text>
      <RatingLine rating={userRating} reviewCount={reviewCount} />
    </View>
  );
}

/**
 * Exported, so a change here also reaches any other module that uses these styles. The minimum
 * width of 60 keeps a counter with a short number and caption from becoming too narrow.
 */
export const headerStyles = StyleSheet.create({
  container: { paddingHorizontal: '5%', paddingVertical: 12, backgroundColor: palette.white },
  row: { flexDirection: convertStyles.row, alignItems: 'center' },
  side: { flex: 1, marginStart: '5%' },
  counters: { flexDirection: convertStyles.row, justifyContent: 'space-around' },
  counter: { alignItems: 'center', minWidth: 60 },
  count: { fontSize: 17, fontFamily: fonts.bold, color: palette.black },
  caption: { fontSize: 13, fontFamily: fonts.regular, color: palette.darkGrey },
  edit: { marginTop: 10, height: 32 },
  name: { marginTop: 10, fontSize: 17, fontFamily: fonts.bold, color: palette.black, textAlign: convertStyles.left },
  rating: {
    marginTop: 4,
    fontSize: 14,
    fontFamily: fonts.regular,
    color: palette.darkGrey,
    textAlign: convertStyles.left,
  },
});
