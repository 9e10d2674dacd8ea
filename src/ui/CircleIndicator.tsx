/*
 * Draws a single step mark from plain nested views, without state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from './palette';

export type CircleIndicatorProps = { empty?: boolean };

/** One step mark: a brand-coloured disc, or a 1-point ring when `empty`. */
export function CircleIndicator({ empty }: CircleIndicatorProps) {
  return <View style={styles.disc}>{empty ? <View style={styles.hollow} /> : null}</View>;
}

/**
 * The ring is a white disc centred on the coloured one: (23 - 21) / 2 = 1 point stays visible.
 * Each radius is half its side.
 */
const styles = StyleSheet.create({
  disc: {
    width: 23,
    height: 23,
    borderRadius: 11.5,
    backgroundColor: palette.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hollow: { width: 21, height: 21, borderRadius: 10.5, backgroundColor: palette.white },
});
