import React from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type KeyboardDismissAreaProps = {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/**
 * Whether a press landed on a text field. On phones a field takes its own touch and the area never
 * hears of it; in the browser the field's click goes on to the area, whose closing of the keyboard
 * would take the focus the click has just given the field.
 */
function onTextField(event: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false;
  const target: unknown = event.nativeEvent?.target;
  return (
    typeof Element !== 'undefined' &&
    target instanceof Element &&
    target.closest('input, textarea, [contenteditable="true"]') !== null
  );
}

/** An area whose empty spots close the keyboard when pressed; a press on a text field inside it is the field's alone. */
export function KeyboardDismissArea({ style, children }: KeyboardDismissAreaProps) {
  return (
    <Pressable
      accessible={false}
      accessibilityRole="none"
      style={style}
      onPress={(event) => {
        if (!onTextField(event)) Keyboard.dismiss();
      }}
    >
      {children}
    </Pressable>
  );
}
