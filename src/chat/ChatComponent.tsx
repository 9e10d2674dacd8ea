/*
 * Draws one conversation row that slides aside over a fixed "remove" button. The slide lives
 * outside React state, in an animated value and a flag made once per row, so dragging moves the
 * row without rendering it again. Fields absent from `details` have fallbacks, and the end of the
 * row shows the unread count or, failing that, the age of the last message.
 */
import React, { useState } from 'react';
import { Animated, I18nManager, PanResponder, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { appConstants } from '../core/appConstants';
import { formatLastUpdate } from '../core/dates';
import { translate } from '../core/i18n';
import { getImageUrl } from '../core/images';
import { convertStyles } from '../ui/convertStyles';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';
import { ProfileImageContainer } from '../ui/ProfileImageContainer';
import type { CachedConversation } from '../core/tableRows';

export type ChatComponentProps = {
  details?: Partial<CachedConversation>;
  onPress?: () => void;
  onRemove?: () => void;
  navigateToProfile?: () => void;
};

const nothing = () => undefined;
/** How far the row slides to uncover "remove": a quarter of the screen. */
const STRIP = appConstants.screenWidth / 4;

/** The preview of the last message: a shared item by its kind, a text as it is; none for no message. */
export function lastMessagePreview(details: Partial<CachedConversation>): string {
  // A missing kind counts as text. Any other kind serves as its own translation key, so a new kind
  // needs a text under that name.
  const type = details.lastMessageType ?? 'text';
  if (type !== 'text') return translate(type);
  return !details.lastMessage || details.lastMessage === 'null' ? '' : details.lastMessage;
}

/** The row's slide: a swipe to the left opens it by the strip's width, any other closes it. */
function createRowSwipe() {
  const offset = new Animated.Value(0);
  let opened = false;
  // The flag changes before the animation ends, so a gesture that begins meanwhile counts from the
  // target position.
  const slide = (open: boolean) => {
    opened = open;
    Animated.timing(offset, {
      toValue: open ? -STRIP : 0,
      duration: 150,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };
  const start = () => (opened ? -STRIP : 0);
  const responder = PanResponder.create({
    // Claims the touch only after more than 10 points of mainly sideways movement, leaving taps to
    // the buttons and vertical drags to the list: dx 12 with dy 5 is claimed, dx 12 with dy 20 is
    // not.
    onMoveShouldSetPanResponder: (_event, gesture) =>
      Math.abs(gesture.dx) > 10 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
    // Keeps the row between open and closed. With a strip of 100, a closed row dragged by -130
    // stops at -100, and an open one dragged by 30 stands at -70.
    onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(-STRIP, Math.min(0, start() + gesture.dx))),
    // Past half the strip the row opens, otherwise it closes. With a strip of 100, a closed row
    // released at -60 opens and one released at -40 closes again.
    onPanResponderRelease: (_event, gesture) => slide(start() + gesture.dx < -STRIP / 2),
    // When something else takes the gesture over, the row returns to its last settled side instead
    // of staying halfway.
    onPanResponderTerminate: () => slide(opened),
  });
  return { offset, panHandlers: responder.panHandlers };
}

/**
 * One conversation of the list. Only a swipe to the left opens it, in either layout direction,
 * uncovering "remove" on the right.
 */
export function ChatComponent({
  details = {},
  onPress = nothing,
  onRemove = nothing,
  navigateToProfile = nothing,
}: ChatComponentProps) {
  // The function itself is passed, so React calls it once per mounted row. Creating the swipe on
  // each render would lose the offset and the open flag.
  const [swipe] = useState(createRowSwipe);

  const name = details.otherMemberName || translate('unknown-user');
  const unread = details.numOfUnread ?? 0;
  // An empty text does not count as no message: its preview is blank, yet the row can still show
  // an age.
  const noMessage = details.lastMessage === null || details.lastMessage === undefined || details.lastMessage === 'null';
  const preview = lastMessagePreview(details);
  // A phone laid out right to left swaps left and right itself; the browser does not.
  const stripSide =
    Platform.OS !== 'web' && I18nManager.isRTL && I18nManager.doLeftAndRightSwapInRTL ? { left: 0 } : { right: 0 };

  // The strip comes first so that the sliding row is drawn over it and hides it while closed.
  return (
    <View style={styles.outer}>
      <View style={[styles.strip, stripSide]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${translate('remove')} ${name}`}
          onPress={onRemove}
          style={styles.remove}
        >
          <Text style={styles.removeText}>{translate('remove')}</Text>
        </Pressable>
      </View>
      <Animated.View style={{ transform: [{ translateX: swipe.offset }] }} {...swipe.panHandlers}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name}
          accessibilityActions={[{ name: 'remove', label: translate('remove') }]}
          onAccessibilityAction={(event) => {
            // Lets assistive technology remove the conversation without the swipe.
            if (event.nativeEvent.actionName === 'remove') onRemove();
          }}
          onPress={onPress}
          style={({ pressed }) => [
            styles.row,
            { backgroundColor: pressed ? palette.pressedBackground : palette.white },
          ]}
        >
          <Pressable accessibilityRole="imagebutton" accessibilityLabel={name} onPress={navigateToProfile}>
            <ProfileImageContainer img={getImageUrl(details.otherMemberAvatar)} width={60} height={60} radius={30} />
          </Pressable>
          <View style={styles.texts}>
            <Text numberOfLines={1} style={styles.name}>
              {name}
            </Text>
            <Text numberOfLines={1} style={styles.preview}>
              {preview}
            </Text>
          </View>
          {unread > 0 ? (
            <View style={styles.badge} accessibilityLabel={`${unread}`}>
              <Text style={styles.badgeText}>{unread}</Text>
            </View>
          ) : noMessage || !details.lastMessageDate ? null : (
            <Text style={styles.age}>{formatLastUpdate(details.lastMessageDate)}</Text>
          )}
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * The strip is absolute and adds no height, so the row's 80 sets that of `outer`, which clips the
 * taller button. Slide and strip share `STRIP`, so an open row uncovers exactly the button.
 */
const styles = StyleSheet.create({
  outer: { overflow: 'hidden' },
  strip: { position: 'absolute', top: 0, bottom: 0, width: STRIP, justifyContent: 'center' },
  remove: { width: STRIP, height: 90, alignItems: 'center', justifyContent: 'center' },
  removeText: { color: palette.red, fontFamily: fonts.bold, fontSize: 15 },
  row: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 12 },
  texts: { flex: 1 },
  name: { fontFamily: fonts.bold, fontSize: 16, color: palette.black, textAlign: convertStyles.left },
  preview: { fontFamily: fonts.regular, fontSize: 14, color: palette.secondaryDarkGrey, textAlign: convertStyles.left },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: palette.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white, fontFamily: fonts.bold, fontSize: 12 },
  age: { fontFamily: fonts.regular, fontSize: 12, color: palette.secondaryDarkGrey },
});
