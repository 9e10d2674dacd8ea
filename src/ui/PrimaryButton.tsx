/*
 * Draws a rounded button with an optional icon before its title. An outer view takes the layout
 * style, the touch area inside it carries the height, the ref and the accessibility data, and the
 * pill fills that area with the colour. `disabled` blocks taps, greys the pill and is reported to
 * screen readers.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { palette } from './palette';
import { fonts } from './fonts';

export type PrimaryButtonProps = {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  height?: number;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Applied last on the pill, so a background colour given here also replaces the grey of a
   * disabled button.
   */
  buttonStyles?: StyleProp<ViewStyle>;
  icon?: React.ReactNode;
  /** Attached to the touch area; screens may keep a flag of their own on it. */
  refrence?: React.Ref<View>;
  /** The accessible name; the title when none is given. */
  accessibilityLabel?: string;
};

/** The main pill button of forms. */
export function PrimaryButton({
  title = '',
  onPress = () => {},
  disabled = false,
  height = 44,
  containerStyle = {},
  textStyle = {},
  buttonStyles = {},
  icon,
  refrence,
  accessibilityLabel,
}: PrimaryButtonProps) {
  // `onPress` is called without arguments, so the caller's handler never receives the press event.
  return (
    <View style={[styles.container, containerStyle]}>
      <TouchableOpacity
        ref={refrence}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title}
        accessibilityState={{ disabled }}
        disabled={disabled}
        activeOpacity={0.5}
        onPress={() => onPress()}
        style={[styles.touch, { height }]}
      >
        <View style={[styles.pill, disabled && styles.disabled, buttonStyles]}>
          {icon}
          <Text style={[styles.title, textStyle]}>{title}</Text>
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * A radius of 35 keeps the ends fully round up to a height of 70, well above the default 44.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  touch: { width: '100%' },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 35,
    backgroundColor: palette.primaryColor,
  },
  disabled: { backgroundColor: palette.Grey },
  title: { color: palette.black, fontSize: 15, fontFamily: fonts.bold },
});
