/*
 * Draws a titled pill in two layers: an outer pressable that takes the size and the touches, and
 * an inner view that carries the look.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { palette } from './palette';
import { raisedShadow } from './sharedStyles';

export type GenericButtonProps = {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Sizes the outer pressable; the pill fills it through `flex: 1`.
   */
  width?: DimensionValue;
  height?: DimensionValue;
  containerStyles?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
  /**
   * Falls back to `title`, so a button without a title needs this to have a name.
   */
  accessibilityLabel?: string;
};

/** A small white shadowed pill for small actions; callers colour it through `containerStyles`. */
export function GenericButton({
  title = '',
  onPress = () => {},
  disabled = false,
  width,
  height,
  containerStyles = {},
  textStyles = {},
  accessibilityLabel,
}: GenericButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={20}
      onPress={() => onPress()}
      style={{ width, height }}
    >
      <View style={[styles.pill, containerStyles]}>
        <Text style={[styles.title, textStyles]}>{title}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The caller's styles come after these in the arrays and win key by key; what they leave out, such
 * as the shadow, stays.
 */
const styles = StyleSheet.create({
  pill: {
    flex: 1,
    borderRadius: 50,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...raisedShadow,
  },
  title: { fontSize: 13, color: palette.darkGrey, fontFamily: 'Heebo-Regular' },
});
