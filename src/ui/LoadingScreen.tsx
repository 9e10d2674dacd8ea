import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Constants from 'expo-constants';
import { palette } from './palette';
import { appConstants } from '../core/appConstants';
import { isIOS } from '../platform/platformProfile';
import { translate } from '../core/i18n';

// The band kept free for the header and tab bar; on iOS the status bar lies over the window too.
// Worked out once, when the app starts.
const reservedBand = appConstants.screenHeight * 0.1 + (isIOS() ? (Constants.statusBarHeight ?? 0) : 0);

export type LoadingScreenProps = { size?: 'small' | 'large' | number; headerSize?: number };

/** The white block with a spinner that a screen shows while its first data loads. */
export function LoadingScreen({ size = 'large', headerSize = 0 }: LoadingScreenProps) {
  return (
    <View
      style={[
        styles.block,
        { width: appConstants.screenWidth, height: appConstants.screenHeight - reservedBand - headerSize },
      ]}
    >
      <View style={styles.spacer} />
      <ActivityIndicator
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={translate('loading')}
        size={size}
        color={palette.primaryColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: palette.white, alignItems: 'center' },
  spacer: { height: '40%' },
});
