/*
 * Draws one option of a radio group and reports presses through the given callback. It holds no
 * state: the parent passes `selected` in and must change it after a press, or the ring stays where
 * it was. The label text is both shown and read out as the option's name.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';
import { spaceToggles } from '../ui/spaceToggles';

export type CircleButtonProps = {
  selected: boolean;
  /**
   * Also runs when this option is already selected, as nothing here checks for that, so the
   * callback must bear repeats.
   */
  onPress: () => void;
  label: string;
  /** The icon. */
  children?: React.ReactNode;
};

/** One of a few choices: a white circle with its icon, ringed when chosen, its label below. */
export function CircleButton({ selected, onPress, label, children }: CircleButtonProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      // The browser reads the state from here.
      aria-checked={selected}
      onPress={onPress}
      {...spaceToggles(onPress)}
      style={styles.choice}
    >
      <View style={[styles.circle, selected ? styles.ringed : styles.raised]}>{children}</View>
      <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The radius is half of the 78-point side, which makes the square a circle; change the three
 * together. The ring and the shadow are alternatives, so a chosen circle loses its shadow.
 */
const styles = StyleSheet.create({
  choice: { alignItems: 'center', margin: 12 },
  circle: {
    width: 78,
    height: 78,
    borderRadius: 39,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringed: { borderWidth: 3, borderColor: palette.primaryColor },
  raised: {
    shadowColor: palette.black,
    shadowOpacity: 0.16,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
    elevation: 3,
  },
  label: {
    marginTop: 8,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: palette.darkGrey,
    fontWeight: 'normal',
    textAlign: 'center',
  },
  selectedLabel: { color: palette.primaryColor, fontWeight: '500' },
});
