/*
 * Fills the place of an empty list with a centred, optional message in a box sized from the screen
 * height.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { palette } from './palette';
import { fonts } from './fonts';
import { appConstants } from '../core/appConstants';
import { isIOS } from '../platform/platformProfile';

/** The box an empty list shows: its height stands even without a message. */
export function EmptyListBox({ message }: { message?: string }) {
  // A tenth of the screen height on iOS and a fifth elsewhere: a height of 800 gives 80 or 160.
  const height = appConstants.screenHeight * (isIOS() ? 0.1 : 0.2);
  return <View style={[styles.box, { height }]}>{message ? <Text style={styles.message}>{message}</Text> : null}</View>;
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 15, fontFamily: fonts.regular, color: palette.secondaryDarkGrey, textAlign: 'center' },
});
