import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { palette } from './palette';
import { lazyIcon } from './lazyIcon';
import { spaceToggles } from './spaceToggles';

// Drawn only once ticked: the vector library stays out of a start that shows an empty box.
const CheckMarkIcon = lazyIcon(
  () => import('./icons/CheckMarkIcon').then((module) => module.CheckMarkIcon),
  'CheckMarkIcon',
);

export type CheckButtonProps = {
  onPress?: () => void;
  checked?: boolean;
  height?: number;
  width?: number;
  marginRight?: number;
  iconHeight?: number;
  iconWidth?: number;
  /** The accessible name: what is being accepted or chosen. */
  accessibilityLabel?: string;
};

/** A square tick box. It shows `checked` as given; a press only calls `onPress`. */
export function CheckButton({
  onPress = () => {},
  checked = false,
  height = 20,
  width = 20,
  marginRight = 12,
  iconHeight = 14,
  iconWidth = 14,
  accessibilityLabel,
}: CheckButtonProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={checked}
      hitSlop={{ left: 10, right: 10 }}
      onPress={() => onPress()}
      {...spaceToggles(() => onPress())}
      style={[
        styles.box,
        { width, height, marginRight, backgroundColor: checked ? palette.primaryColor : palette.greyBorder },
      ]}
    >
      {checked ? <CheckMarkIcon width={iconWidth} height={iconHeight} stroke={palette.white} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
