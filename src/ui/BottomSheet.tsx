import React, { useMemo } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { translate } from '../core/i18n';
import { palette } from './palette';

export type BottomSheetProps = {
  open: boolean;
  /** Called by the back button, a swipe down on the sheet and a tap on the backdrop. */
  onClose: () => void;
  /** The sheet's share of the screen's height. */
  height?: `${number}%`;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** How far down a drag must go to close the sheet. */
const CLOSING_DRAG = 60;

/** A sheet over the lower part of the screen, on a faint backdrop, with a grab bar. */
export function BottomSheet({ open, onClose, height = '60%', children, style }: BottomSheetProps) {
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          gesture.dy > 10 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > CLOSING_DRAG) onClose();
        },
      }),
    [onClose],
  );
  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('close')}
          onPress={onClose}
          style={styles.backdrop}
        />
        <View style={[styles.sheet, { height }, style]} {...swipe.panHandlers}>
          <View style={styles.grabBar} />
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: '4%',
    paddingTop: 8,
  },
  grabBar: {
    alignSelf: 'center',
    width: 50,
    height: 5,
    borderRadius: 3,
    backgroundColor: palette.primaryColor,
    marginBottom: 12,
  },
});
