/*
 * Wraps the community slider with a caption of its two bounds, for a value that the parent owns.
 * The radius prop goes in as the slider's value and changes come back through setRadius, so
 * nothing is stored here and the unit is the caller's choice.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Slider, { type SliderProps } from '@react-native-community/slider';
import { fonts, palette } from '../../ui';

export type SliderComponentProps = {
  minimumValue: number;
  maximumValue: number;
  /** The value. */
  radius: number;
  /**
   * Called on value changes while the thumb moves, not just at the end of a drag, and possibly
   * with fractions such as 23.6 since no step is set; a caller needing whole numbers rounds them
   * itself.
   */
  setRadius: (value: number) => void;
  disabled?: boolean;
  thumbImage?: SliderProps['thumbImage'];
  containerStyles?: StyleProp<ViewStyle>;
  trackStyles?: StyleProp<ViewStyle>;
  /** Accepted for callers that pass it; the thumb keeps the slider's own look. */
  thumbStyles?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/** A full-width slider without steps, its minimum and maximum under the track. */
export function SliderComponent({
  minimumValue,
  maximumValue,
  radius,
  setRadius,
  disabled = false,
  thumbImage,
  containerStyles,
  trackStyles,
  accessibilityLabel,
}: SliderComponentProps) {
  // The caller's styles come second in each array, so they win over the defaults on a clash.
  return (
    <View style={[styles.container, containerStyles]}>
      <Slider
        accessibilityLabel={accessibilityLabel}
        style={[styles.track, trackStyles]}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        value={radius}
        onValueChange={(value: number) => setRadius(value)}
        disabled={disabled}
        thumbImage={thumbImage}
        minimumTrackTintColor={palette.primaryColor}
        maximumTrackTintColor={palette.lightGrey}
        thumbTintColor={palette.primaryColor}
      />
      {/* The bounds stand left to right like the track itself. */}
      <View style={styles.bounds}>
        <Text style={styles.bound}>{minimumValue}</Text>
        <Text style={styles.bound}>{maximumValue}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  track: { width: '100%', height: 40 },
  bounds: { flexDirection: 'row', justifyContent: 'space-between', direction: 'ltr' },
  bound: { fontFamily: fonts.regular, fontSize: 12, color: palette.secondaryDarkGrey },
});
