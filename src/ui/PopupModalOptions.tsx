/*
 * Shows a message above a vertical list of tappable options on the shared popup card. Each entry
 * of `options` becomes one `PopupButton` in array order, and its tap runs that entry's own action.
 * The visibility props pass through to `PopupFrame`.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { palette } from './palette';
import { fonts } from './fonts';
import { PopupButton, PopupFrame, type PopupBaseProps } from './PopupFrame';
import { Seperator } from './Seperator';

/**
 * The styles are applied after the list's own, so one option can stand out, for example with
 * another text colour.
 */
export type PopupOption = {
  text: string;
  action: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

export type PopupModalOptionsProps = PopupBaseProps & {
  options?: PopupOption[];
  /** A tap outside the options; without it the popup answers only to its options. */
  negativeAction?: () => void;
};

/** A message with a list of actions. Its caller hides it in its actions. */
export function PopupModalOptions({
  containerStyle = {},
  buttonsContainerStyle = {},
  options = [],
  negativeAction,
  children,
  ...frame
}: PopupModalOptionsProps) {
  // The index in the key keeps two options with the same text apart. The dividing line goes under
  // each option but the last: with three options, indexes 0 and 1 are below 2 and get it, index 2
  // does not.
  return (
    <PopupFrame {...frame} cardStyle={[styles.card, containerStyle]} onBackdropPress={negativeAction}>
      <View style={styles.content}>{children}</View>
      <Seperator style={styles.separator} />
      <View style={[styles.options, buttonsContainerStyle]}>
        {options.map((option, index) => (
          <PopupButton
            key={`${index}-${option.text}`}
            text={option.text}
            onPress={option.action}
            style={[styles.option, index < options.length - 1 && styles.optionLine, option.style]}
            textStyle={[styles.text, option.textStyle]}
          />
        ))}
      </View>
    </PopupFrame>
  );
}

/**
 * An option is 45 high unless its style says otherwise and the list doesn't scroll, so four
 * options add 180 to the card.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 0.3, borderColor: palette.secondaryDarkGrey },
  content: { paddingTop: '5%' },
  separator: { borderBottomColor: palette.lightGrey },
  options: { alignItems: 'center', justifyContent: 'center' },
  option: { width: '100%', height: 45, alignItems: 'center', justifyContent: 'center' },
  optionLine: { borderBottomWidth: 0.3, borderBottomColor: palette.lightGrey },
  text: { fontSize: 17, fontFamily: fonts.regular, lineHeight: 22, color: palette.primaryColor, textAlign: 'center' },
});
