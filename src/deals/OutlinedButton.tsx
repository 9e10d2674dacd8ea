/*
 * Draws a pill-shaped button with an outline, whose border and text turn grey when it is disabled.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { fonts, palette } from '../ui';

/** The outlined pill under a deal screen's main button. */
export function OutlinedButton({
  title,
  onPress,
  disabled = false,
}: {
  /**
   * Also read out as the accessibility label, so it should make sense by itself.
   */
  title: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  // The disabled flag is used twice: it blocks the press, and it tells assistive technology that
  // the button is off. The disabled styles come last in each array, so their colours win over the
  // normal ones.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
    >
      <Text style={[styles.text, disabled && styles.disabledText]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The radius of 22 is half the height of 44, which makes the ends fully round; change the two
 * together.
 */
const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: 22,
    borderWidth: 1.5,
    borderColor: palette.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
    marginHorizontal: '8%',
  },
  disabled: { borderColor: palette.Grey },
  text: { fontFamily: fonts.bold, fontSize: 16, color: palette.primaryColor },
  disabledText: { color: palette.Grey },
});
