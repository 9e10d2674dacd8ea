import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { palette } from './palette';
import { fonts } from './fonts';
import { appConstants } from '../core/appConstants';

export type TabButtonProps = {
  tabLabel?: string;
  isSelected?: boolean;
  onPress?: () => void;
};

/** One third of a three-way switch: a label over a bar. It shows `isSelected` as given. */
export function TabButton({ tabLabel = '', isSelected = false, onPress = () => {} }: TabButtonProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={tabLabel}
      accessibilityState={{ selected: isSelected }}
      hitSlop={{ top: 20, bottom: 20 }}
      onPress={() => onPress()}
      style={styles.press}
    >
      <View style={styles.labelArea}>
        <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.label, isSelected && styles.selectedLabel]}>
          {tabLabel}
        </Text>
      </View>
      <View style={isSelected ? styles.selectedBar : styles.bar} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  press: { width: appConstants.screenWidth / 3, zIndex: 9999 },
  labelArea: { height: 41, alignItems: 'center', justifyContent: 'center' },
  label: {
    fontSize: 15,
    fontFamily: fonts.regular,
    color: palette.secondaryDarkGrey,
    lineHeight: 20,
    textAlign: 'center',
  },
  selectedLabel: { fontFamily: fonts.bold, color: palette.black, fontWeight: '700' },
  bar: { width: '100%', height: 1, backgroundColor: palette.secondaryGrey },
  selectedBar: { width: '100%', height: 3, backgroundColor: palette.primaryColor },
});
