/*
 * Draws a list of options, each a ring with a label beside or below it. The group stores no
 * choice: on each render it asks `isSelected` about every option, and a tap only reports the
 * value, so the parent must update what `isSelected` answers before the dot moves. The one piece
 * of state is the dot's animated scale inside `Ring`.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { palette } from './palette';
import { fonts } from './fonts';

/**
 * The value's string form serves as the React key, so it must differ between the options of a
 * group. The values 1 and '1' would clash, and plain objects would all turn into the same string.
 */
export type RadioOption<V = unknown> = { label: string; value: V };

export type RadioButtonsProps<V = unknown> = {
  options?: RadioOption<V>[];
  /**
   * Nothing here limits the group to one choice: if this returns true for two values, two dots
   * show.
   */
  isSelected: (value: V) => boolean;
  onPress?: (value: V) => void;
  disabled?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  flexDirection?: 'row' | 'row-reverse';
  buttonsContainer?: StyleProp<ViewStyle>;
  formHorizontal?: boolean;
  animation?: boolean;
  labelHorizontal?: boolean;
  buttonWrapStyle?: StyleProp<ViewStyle>;
};

/** One ring with its dot. The dot grows in when `animation` asks for it. */
function Ring({ selected, disabled, animation }: { selected: boolean; disabled: boolean; animation?: boolean }) {
  // Created once per ring and kept across renders. It starts at the end value, so an option
  // already chosen at first shows its full dot without growing.
  const [scale] = useState(() => new Animated.Value(selected ? 1 : 0));
  // On deselection the dot is removed at once, yet the scale still runs down to 0 over 150 ms.
  // That prepares the next selection, which then grows from 0; choosing the option again sooner
  // starts from wherever the scale has got to.
  useEffect(() => {
    if (animation) Animated.timing(scale, { toValue: selected ? 1 : 0, duration: 150, useNativeDriver: false }).start();
  }, [selected, animation, scale]);
  // Without `animation` the dot gets no transform and shows at full size, whatever the scale
  // holds.
  return (
    <View style={[styles.ring, { borderColor: disabled ? palette.lightGrey : palette.secondaryDarkGrey }]}>
      {selected ? <Animated.View style={[styles.dot, animation ? { transform: [{ scale }] } : null]} /> : null}
    </View>
  );
}

/**
 * A group of radio buttons. Which one is chosen is decided by `isSelected` alone; a tap on a
 * ring or its label hands the option's value to `onPress`.
 */
export function RadioButtons<V = unknown>({
  options = [],
  isSelected,
  onPress = () => {},
  disabled = false,
  labelStyle = {},
  flexDirection = 'row',
  buttonsContainer = {},
  formHorizontal = true,
  animation,
  labelHorizontal,
  buttonWrapStyle,
}: RadioButtonsProps<V>) {
  // The options are children of the inner view, so `buttonsContainer` decides how they run;
  // without a direction in it they stack in a column.
  return (
    <View accessibilityRole="radiogroup" style={[styles.form, { flexDirection: formHorizontal ? 'row' : 'column' }]}>
      <View style={buttonsContainer}>
        {options.map((option) => {
          const selected = isSelected(option.value);
          // The ring and the label share this handler, so both report the same value and both
          // respect `disabled`.
          const press = () => {
            if (!disabled) onPress(option.value);
          };
          // Only an explicit false for `labelHorizontal` puts the label under the ring. Left out
          // or true, `flexDirection` applies, and 'row-reverse' places the label before the ring.
          return (
            <View
              key={String(option.value)}
              style={[styles.button, { flexDirection: labelHorizontal === false ? 'column' : flexDirection }]}
            >
              <TouchableOpacity
                accessibilityRole="radio"
                accessibilityLabel={option.label}
                accessibilityState={{ disabled }}
                aria-checked={selected}
                disabled={disabled}
                activeOpacity={0.1}
                onPress={press}
                style={buttonWrapStyle}
              >
                <Ring selected={selected} disabled={disabled} animation={animation} />
              </TouchableOpacity>
              <TouchableWithoutFeedback
                // The ring carries the option for screen readers; its label is a larger touch area.
                accessibilityRole="radio"
                accessibilityLabel={option.label}
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
                disabled={disabled}
                onPress={press}
              >
                <Text
                  style={[
                    styles.label,
                    { color: disabled ? palette.lightGrey : palette.secondaryDarkGrey },
                    labelStyle,
                  ]}
                >
                  {option.label}
                </Text>
              </TouchableWithoutFeedback>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Each radius is half its size, which makes circles. Inside its border the ring has 19 units of
 * room, so the dot of 14 leaves a gap of 2.5 all round.
 */
const styles = StyleSheet.create({
  form: { flexWrap: 'wrap' },
  button: { alignItems: 'center' },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 14, height: 14, borderRadius: 7, backgroundColor: palette.primaryColor },
  label: { fontSize: 15, fontFamily: fonts.regular, marginHorizontal: '2%' },
});
