import React from 'react';
import { StyleSheet } from 'react-native';
import FlashMessage, { type MessageOptions } from 'react-native-flash-message';
import { fonts } from '../ui/fonts';

type HostState = { isHidding?: boolean; visibleValue?: { stopAnimation: () => void } };

/**
 * The notices' library ends a notice's slide away by clearing whatever notice it holds then: a
 * notice shown during that slide (a sent request right after "Chat connected" timed out) was
 * cleared at once and never seen. The slide is ended first, so the new notice is the one kept.
 */
class NoticesHost extends FlashMessage {
  showMessage(options: MessageOptions) {
    const state = this.state as HostState | null;
    if (state?.isHidding) state.visibleValue?.stopAnimation();
    super.showMessage(options);
  }
}

/** The host of the short notices at the bottom of the screen (`showMessage`), mounted once near the root. */
export function FlashNotices() {
  return <NoticesHost position="bottom" floating titleStyle={styles.flashTitle} textStyle={styles.flashText} />;
}

// The notices draw their texts with styles of their own, which take the place of the app's
// default font: name the font here.
const styles = StyleSheet.create({
  flashTitle: { fontFamily: fonts.regular },
  flashText: { fontFamily: fonts.regular },
});
