/*
 * Shows a form value as pressable text and, on a press, hands its settings to the caller's
 * navigateFunc as parameters for the edit screen. It keeps no state and writes nothing: a new
 * value appears when the parent renders it again with another value property.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type KeyboardTypeOptions, type StyleProp, type TextStyle } from 'react-native';
import { convertStyles } from '../ui/convertStyles';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';
import { routeNames } from './routeNames';
import type { FormSetterName } from './formSetters';
import type { EditInputParams } from './routeParams';

export type InputComponentProps = {
  value?: string;
  /** The setter name in the form-setter registry. */
  func?: FormSetterName | '';
  /**
   * Becomes the key of the update that the edit screen saves, so it has to match the field the
   * setter expects.
   */
  filedName?: string;
  /** The calling screen's navigate operation. */
  navigateFunc?: (route: typeof routeNames.Common.EditInputScreen, params: EditInputParams) => void;
  keyboardType?: KeyboardTypeOptions;
  placeholder?: string;
  valid?: boolean;
  style?: StyleProp<TextStyle>;
  /**
   * Styles the input on the edit screen, while style applies to the text shown here.
   */
  editInputStyle?: StyleProp<TextStyle>;
  multiline?: boolean;
  numberOfLines?: number;
  disable?: boolean;
  stack?: string;
};

/** A read-only form field; a press opens the single-field editor for it. */
export function InputComponent({
  value = '',
  func = '',
  filedName = '',
  navigateFunc = () => undefined,
  keyboardType = 'default',
  placeholder = 'Enter Value',
  valid = true,
  style = {},
  editInputStyle = {},
  multiline = false,
  numberOfLines = 1,
  disable = false,
  stack,
}: InputComponentProps) {
  const open = () => {
    // Pressable receives the disabled state for accessibility alone, so it still calls this
    // handler; without the check a disabled field would open the editor.
    if (disable) return;
    navigateFunc(routeNames.Common.EditInputScreen, {
      keyboardType,
      filedName,
      func,
      value,
      placeholder,
      inputStyle: editInputStyle,
      multiline,
      numberOfLines,
      stack,
    });
  };
  // Later style entries win: the invalid red replaces the normal underline colour, and the
  // caller's style can override both.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={placeholder}
      accessibilityValue={{ text: value }}
      accessibilityState={{ disabled: disable }}
      onPress={open}
    >
      <Text
        numberOfLines={numberOfLines}
        ellipsizeMode="tail"
        style={[styles.field, !valid && styles.invalid, value ? null : styles.placeholder, style]}
      >
        {value || placeholder}
      </Text>
    </Pressable>
  );
}

export default InputComponent;

const styles = StyleSheet.create({
  field: {
    fontSize: 15,
    fontFamily: fonts.regular,
    color: palette.secondaryDarkGrey,
    padding: 0,
    borderBottomWidth: 0.3,
    borderBottomColor: palette.secondaryGrey,
    textAlign: convertStyles.left,
  },
  invalid: { borderBottomColor: palette.red },
  placeholder: { color: palette.secondaryDarkGrey },
});
