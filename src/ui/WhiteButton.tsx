/*
 * Draws a pill-shaped button whose outline is a filled shape showing around a smaller white one.
 * Presses go straight to `onPress`, and there is no disabled state.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from './palette';
import { fonts } from './fonts';

export type WhiteButtonProps = {
  title?: string;
  onPress?: () => void;
  /**
   * Applied to the outer container only, after its defaults; it does not reach the ring or the
   * title. It is renamed when destructured so that it does not hide the module's own `styles`.
   */
  styles?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/** The outlined pill: the second choice beside a `PrimaryButton`. It is always active. */
export function WhiteButton({
  title = '',
  onPress = () => {},
  styles: outerStyle,
  accessibilityLabel,
}: WhiteButtonProps) {
  return (
    <View style={[styles.container, outerStyle]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title}
        activeOpacity={0.8}
        onPress={() => onPress()}
        style={styles.touch}
      >
        <View style={styles.ring}>
          <View style={styles.inner}>
            <Text style={styles.title}>{title}</Text>
          </View>
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The outline's thickness is the ring's padding: 44 high less 2 above and 2 below leaves 40 for
 * the white inside.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  touch: { width: '100%', borderRadius: 35 },
  ring: { height: 44, borderRadius: 35, backgroundColor: palette.primaryColor, padding: 2 },
  inner: {
    flex: 1,
    borderRadius: 35,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: palette.black, fontSize: 15, fontFamily: fonts.bold, textAlign: 'center' },
});
