import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { palette } from './palette';

export type NewAlertIndicatorProps = ViewProps & { styles?: StyleProp<ViewStyle> };

/**
 * The dot that marks something new. `styles` is merged over its look; every other property goes
 * to the view after that, so a `style` of the caller replaces the look whole.
 */
export function NewAlertIndicator({ styles: extra, ...rest }: NewAlertIndicatorProps) {
  return <View style={[styles.dot, extra]} {...rest} />;
}

const styles = StyleSheet.create({
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: palette.primaryColor,
    position: 'absolute',
    right: 5,
    bottom: 0,
    marginHorizontal: '2%',
  },
});
