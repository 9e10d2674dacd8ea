import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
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
      aria-selected={isSelected}
      hitSlop={{ top: 20, bottom: 20 }}
      onPress={() => onPress()}
      style={styles.press}
    >
      {Platform.OS === 'web' ? (
        <FittedLabel text={tabLabel} isSelected={isSelected} />
      ) : (
        <View style={styles.labelArea}>
          <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.label, isSelected && styles.selectedLabel]}>
            {tabLabel}
          </Text>
        </View>
      )}
      <View style={isSelected ? styles.selectedBar : styles.bar} />
    </Pressable>
  );
}

const LABEL_SIZE = 15;
const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

/**
 * The label in the browser, which ignores `adjustsFontSizeToFit`: a hidden copy at the full size
 * gives the label's own width, and a label wider than its area is drawn smaller to fit it.
 */
function FittedLabel({ text, isSelected }: { text: string; isSelected: boolean }) {
  const [area, setArea] = useState(0);
  const [natural, setNatural] = useState(0);
  const fontSize = area > 0 && natural > area ? (LABEL_SIZE * area) / natural : LABEL_SIZE;
  const look = [styles.label, isSelected && styles.selectedLabel];
  return (
    <View style={styles.labelArea} onLayout={(event) => setArea(widthOf(event))}>
      <Text numberOfLines={1} style={[...look, styles.fitted, { fontSize, lineHeight: (20 * fontSize) / LABEL_SIZE }]}>
        {text}
      </Text>
      <Text
        aria-hidden
        numberOfLines={1}
        style={[...look, styles.measure]}
        onLayout={(event) => setNatural(widthOf(event))}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fitted: { alignSelf: 'stretch' },
  // Out of the flow and unseen; without a width of its own it takes the text's full width.
  measure: { position: 'absolute', opacity: 0, top: 0, start: 0 },
  press: { width: appConstants.screenWidth / 3, zIndex: 9999 },
  labelArea: { height: 41, alignItems: 'center', justifyContent: 'center' },
  label: {
    fontSize: LABEL_SIZE,
    fontFamily: fonts.regular,
    color: palette.secondaryDarkGrey,
    lineHeight: 20,
    textAlign: 'center',
  },
  selectedLabel: { fontFamily: fonts.bold, color: palette.black, fontWeight: '700' },
  bar: { width: '100%', height: 1, backgroundColor: palette.secondaryGrey },
  selectedBar: { width: '100%', height: 3, backgroundColor: palette.primaryColor },
});
