/*
 * Draws one row of the interested users' list, and keeps no state of its own. Each press goes
 * straight to a callback from the parent, which knows the user and the post behind the row.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getImageUrl } from '../core/images';
import { translate } from '../core/i18n';
import type { Interest } from '../core/postRecords';
import { fonts, GenericButton, palette, ProfileImageContainer } from '../ui';
import { ChatBubbleIcon } from './icons/ChatBubbleIcon';

/**
 * The callbacks take no arguments, so the parent has to bind the row's user into them when it
 * renders the row.
 */
export type InterestTabProps = {
  item: Interest;
  navigateToProfile: () => void;
  navigateToChat: () => void;
  onDealClick: () => void;
  /** The deal button's label: the text of the post's type. */
  type: string;
  /**
   * True hides the deal button; null or undefined counts as not given.
   */
  given?: boolean | null;
  /**
   * True hides the deal button as well, because a text post offers no deal from this row.
   */
  isText?: boolean | null;
};

/** One interested user: the avatar and name to the profile, a chat button and, on an open photo post, the deal button. */
export function InterestTab({
  item,
  navigateToProfile,
  navigateToChat,
  onDealClick,
  type,
  given,
  isText,
}: InterestTabProps) {
  // A missing user gives an empty name and an empty avatar path instead of an error; the row is
  // still drawn.
  const name = item.user?.fullName ?? '';
  // Either flag is enough to drop the deal button: given null with isText false shows it, while
  // given false with isText true does not. The profile and chat buttons stay in both cases.
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={navigateToProfile} style={styles.user}>
        <ProfileImageContainer img={getImageUrl(item.user?.avatar ?? '')} width={40} height={40} radius={20} />
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${translate('send-message-to')} ${name}`}
        onPress={navigateToChat}
        style={styles.message}
      >
        <ChatBubbleIcon size={18} />
      </Pressable>
      {given || isText ? null : (
        <GenericButton
          title={type}
          onPress={onDealClick}
          width={80}
          height={32}
          accessibilityLabel={type}
          containerStyles={styles.deal}
        />
      )}
    </View>
  );
}

/**
 * The user part takes the free width and the name may shrink, so a long name is cut to one line
 * instead of pushing the buttons off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '4%', paddingVertical: 10 },
  user: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { fontFamily: fonts.bold, fontSize: 15, marginStart: 10, flexShrink: 1, textAlign: 'left' },
  message: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 2,
    marginHorizontal: 8,
  },
  deal: { borderRadius: 16 },
});
