import React from 'react';
import { StyleSheet } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { fonts } from '../ui/fonts';

/** The host of the short notices at the bottom of the screen (`showMessage`), mounted once near the root. */
export function FlashNotices() {
  return <FlashMessage position="bottom" floating titleStyle={styles.flashTitle} textStyle={styles.flashText} />;
}

// The notices draw their texts with styles of their own, which take the place of the app's
// default font: name the font here.
const styles = StyleSheet.create({
  flashTitle: { fontFamily: fonts.regular },
  flashText: { fontFamily: fonts.regular },
});
