import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { fonts, palette } from '../../ui';

export type FilterTabProps = {
  selected?: boolean;
  label?: string;
  onPress?: () => void;
  /** Drawn before the label. */
  icon?: React.ReactNode;
  /** The accessible name when the label alone does not say it (a chip with a drawing only). */
  accessibilityLabel?: string;
};

/** One chip of the filter row: selected, a bold black label on the primary colour. */
export function FilterTab({
  selected = false,
  label = 'label',
  onPress = () => {},
  icon,
  accessibilityLabel,
}: FilterTabProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      // Phones read the state; the browser reads a toggle button's pressed state.
      accessibilityState={{ selected }}
      aria-pressed={selected}
      onPress={() => onPress()}
      style={[styles.chip, selected ? styles.selected : styles.unselected]}
    >
      {icon ? <View style={label ? styles.iconBeforeLabel : null}>{icon}</View> : null}
      {label ? <Text style={selected ? styles.selectedLabel : styles.label}>{label}</Text> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    paddingHorizontal: 12,
    marginHorizontal: 4,
    borderRadius: 6,
  },
  selected: { backgroundColor: palette.primaryColor },
  unselected: { backgroundColor: palette.seconderyBackground },
  iconBeforeLabel: { marginEnd: 8 },
  selectedLabel: { fontFamily: fonts.bold, fontSize: 14, color: palette.black },
  label: { fontFamily: fonts.regular, fontSize: 14, color: palette.secondaryDarkGrey },
});
