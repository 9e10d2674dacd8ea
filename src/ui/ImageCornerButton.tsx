/*
 * Draws a round white button with a trash icon, placed over the box that holds it.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { palette } from './palette';
import { raisedShadow } from './sharedStyles';
import { translate } from '../core/i18n';
import { TrashIcon } from './icons/TrashIcon';

/** The round button at the bottom corner of a profile or group picture. */
export function ImageCornerButton({
  onPress,
  accessibilityLabel,
}: {
  onPress: () => void;
  /**
   * Without one the button is announced with the translated 'remove', matching its icon.
   */
  accessibilityLabel?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? translate('remove')}
      onPress={() => onPress()}
      style={styles.button}
    >
      <TrashIcon width={15} height={15} fill={palette.primaryColor} stroke={palette.primaryColor} />
    </Pressable>
  );
}

/**
 * Absolute placement takes the button out of the layout, so the picture beside it keeps its place;
 * `bottom` and `right` count from the parent's edges.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 0,
    right: '1%',
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...raisedShadow,
  },
});
