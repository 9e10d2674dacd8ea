/*
 * Draws an empty view whose single border is the line; the caller's `style` comes last and so wins
 * over the defaults.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from './palette';

export type SeperatorProps = { style?: StyleProp<ViewStyle>; vertical?: boolean };

/** A thin dividing line, horizontal unless `vertical`. */
export function Seperator({ style, vertical }: SeperatorProps) {
  return <View style={[vertical ? styles.vertical : styles.horizontal, style]} />;
}

/**
 * Percentage padding is measured against the parent's width, even the vertical one above the
 * horizontal line.
 */
const styles = StyleSheet.create({
  horizontal: { borderBottomWidth: 0.5, borderBottomColor: palette.secondaryGrey, paddingVertical: '2.5%' },
  vertical: { borderLeftWidth: 2, borderLeftColor: palette.secondaryGrey, paddingHorizontal: '2.5%' },
});
