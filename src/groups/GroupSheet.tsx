import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { appConstants } from '../core/appConstants';
import { translate } from '../core/i18n';
import { palette } from '../ui';

/**
 * The card of the group sheets: its top edge 5% below the screen's top, rounded above, with a
 * handle bar. A tap on the strip above it closes the sheet, as a swipe down does (the browser has
 * no swipe).
 */
export function GroupSheet({
  children,
  onClose,
  style,
  handleHeight = 6,
}: {
  children: React.ReactNode;
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
  handleHeight?: number;
}) {
  return (
    <View style={styles.backdrop}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('close')}
        onPress={onClose}
        style={styles.strip}
      />
      <View style={[styles.card, style]}>
        <View style={[styles.handle, { height: handleHeight }]} />
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'transparent' },
  strip: { height: appConstants.screenHeight * 0.05 },
  card: {
    flex: 1,
    backgroundColor: palette.white,
    borderTopLeftRadius: 38,
    borderTopRightRadius: 38,
    paddingHorizontal: '4%',
    paddingTop: 10,
  },
  handle: {
    alignSelf: 'center',
    width: '20%',
    borderRadius: 3,
    backgroundColor: palette.primaryColor,
    marginBottom: 12,
  },
});
