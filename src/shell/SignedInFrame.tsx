import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LoadingScreen } from '../ui/LoadingScreen';
import { palette } from '../ui/palette';

/** The tab bar's height above the bottom inset (the tabs draw the same). */
export const TAB_BAR_HEIGHT = 50;

/**
 * What a signed-in start shows until the tabs' own drawing takes over: the tab bar's place and the
 * feed's loading state. It is in the first bundle, so it draws no icon of the tabs.
 */
export function SignedInFrame() {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <View style={styles.content}>
        <LoadingScreen />
      </View>
      <View style={[styles.bar, { height: TAB_BAR_HEIGHT + insets.bottom }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { flex: 1, overflow: 'hidden' },
  bar: { backgroundColor: palette.secondaryLightGrey },
});
