import React from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { convertStyles } from '../ui/convertStyles';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';
import { raisedShadow } from '../ui/sharedStyles';

// The shared look of the post forms: section labels, the address chips and the round "add" chips.

export const labelStyle = {
  fontSize: 15,
  fontFamily: fonts.bold,
  color: palette.secondaryDarkGrey,
  // Phones swap "left" under right-to-left layout; the browser needs the reading side itself.
  textAlign: Platform.OS === 'web' ? convertStyles.left : 'left',
} as const;

export const addressOptionStyle = { minHeight: 30, minWidth: 100, ...raisedShadow } as const;

export const addButtonContainerStyle = {
  backgroundColor: palette.white,
  borderRadius: 20,
  paddingHorizontal: 14,
  paddingVertical: 6,
  alignItems: 'center',
  justifyContent: 'center',
  ...raisedShadow,
} as const;

export const addButtonTextStyle = {
  textAlign: 'center',
  fontFamily: fonts.bold,
  color: palette.black,
  fontSize: 15,
} as const;

export const EditPostStyles = StyleSheet.create({
  labelStyle,
  addressOptionStyle,
  addButtonContainerStyle,
  addButtonTextStyle,
});

/** A white block covering its whole parent, under the picker screens. */
export function ScreenLayout({ children, style }: { children?: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[layout.cover, style]}>{children}</View>;
}

const layout = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: palette.white },
});
