/*
 * Draws one user as a pressable row: avatar, name, an optional role line and an action at the end.
 * The caller owns the selection: `selected` comes in as a prop, and a press only calls
 * `positiveClicked` or `negativeClicked`, so the row looks different once the caller passes a new
 * value. The select box, the text action and the row's own press choose between those two
 * callbacks, while the avatar and the name lead to `navigateToProfile`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { palette } from './palette';
import { fonts } from './fonts';
import { userRowStyles } from './userRowStyles';
import { translate } from '../core/i18n';
import { getImageUrl } from '../core/images';
import { ProfileImageContainer } from './ProfileImageContainer';
import { spaceToggles } from './spaceToggles';

/**
 * The index signature lets callers pass wider user records; the row reads just `avatar`,
 * `fullName` and `role`.
 */
export type RowUser = { avatar?: string | null; fullName?: string; role?: string; [key: string]: unknown };

export type FriendTabSelectorProps = {
  user?: RowUser;
  selected?: boolean;
  positiveClicked?: () => void;
  negativeClicked?: () => void;
  postiveText?: string;
  negativeText?: string;
  /** A circular select box (true) or a text action (false). */
  showButton?: boolean;
  /**
   * Wins over `showButton`: no action is drawn, and a press on the row goes to `negativeClicked`
   * whatever `selected` says.
   */
  withoutAction?: boolean;
  /** Turns the row's own press off; the avatar and the name still answer. */
  disabled?: boolean;
  navigateToProfile?: () => void;
  /** Accepted for the callers' sake. */
  onPress?: () => void;
};

/** A user row of the pickers and member lists, with one action at its end. */
export function FriendTabSelector({
  user = {},
  selected = false,
  positiveClicked = () => {},
  negativeClicked = () => {},
  postiveText,
  negativeText,
  showButton = true,
  withoutAction = false,
  disabled = false,
  navigateToProfile = () => {},
}: FriendTabSelectorProps) {
  const name = user.fullName ?? '';
  const positiveLabel = postiveText ?? translate('add');
  const negativeLabel = negativeText ?? translate('remove');
  // Another role, or none, gives null, and the role line is then left out.
  const roleText = user.role === 'owner' ? translate('owner') : user.role === 'admin' ? translate('manager') : null;
  const onRowPress = () => (selected || withoutAction ? negativeClicked() : positiveClicked());

  let action: React.ReactNode = null;
  if (!withoutAction && showButton) {
    // `spaceToggles` gets the same choice as `onPress`, so a change to what a toggle does has to
    // be made in both, and in `onRowPress` too.
    action = (
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={name}
        aria-checked={selected}
        onPress={() => (selected ? negativeClicked() : positiveClicked())}
        {...spaceToggles(() => (selected ? negativeClicked() : positiveClicked()))}
        style={styles.selectBox}
      >
        {selected ? <View style={styles.selectDot} /> : null}
      </Pressable>
    );
  } else if (!withoutAction) {
    // The label names what a press will do, not the present state: a selected user shows the
    // negative text in red, an unselected one the positive text in the primary colour.
    action = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={selected ? negativeLabel : positiveLabel}
        onPress={() => (selected ? negativeClicked() : positiveClicked())}
      >
        <Text style={[styles.actionText, { color: selected ? palette.red : palette.primaryColor }]}>
          {selected ? negativeLabel : positiveLabel}
        </Text>
      </Pressable>
    );
  }

  return (
    <Pressable
      // A group, not a button: the row holds the avatar, the name and the action, each a control
      // of its own. Its press (also Enter in the browser) still serves the whole row.
      role="group"
      accessibilityLabel={name}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onRowPress}
      style={({ pressed }) => [
        userRowStyles.containerStyle,
        { backgroundColor: pressed ? palette.pressedBackground : palette.white },
      ]}
    >
      <Pressable accessibilityRole="imagebutton" accessibilityLabel={name} onPress={() => navigateToProfile()}>
        <ProfileImageContainer img={getImageUrl(user.avatar)} width={40} height={40} radius={20} />
      </Pressable>
      <View style={[userRowStyles.tabStyle, styles.centred]}>
        <Pressable accessibilityRole="link" accessibilityLabel={name} onPress={() => navigateToProfile()}>
          <Text style={userRowStyles.nameStyle}>{name}</Text>
          {roleText ? <Text style={[userRowStyles.nameStyle, styles.role]}>{roleText}</Text> : null}
        </Pressable>
        {action}
      </View>
    </Pressable>
  );
}

/**
 * The 17 wide dot centred in the 23 wide box leaves 3 on each side, border included. Both radii
 * are half their side, so a new size needs a new radius to stay round.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  role: { color: palette.primaryColor },
  selectBox: {
    width: 23,
    height: 23,
    borderRadius: 11.5,
    borderWidth: 0.5,
    borderColor: palette.secondaryDarkGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectDot: { width: 17, height: 17, borderRadius: 8.5, backgroundColor: palette.primaryColor },
  actionText: { fontSize: 15, fontFamily: fonts.bold },
});
