/*
 * Lays out a message and an optional button inside the shared popup frame. Props not used here
 * pass straight through to that frame, while presses go to the caller's two actions; nothing here
 * changes whether the popup is shown.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { palette } from './palette';
import { fonts } from './fonts';
import { PopupButton, PopupButtonBar, PopupFrame, type PopupBaseProps } from './PopupFrame';

export type ConfirmationPopupProps = PopupBaseProps & {
  positiveAction?: () => void;
  /** A tap outside the button; without it the popup answers only to its button. */
  negativeAction?: () => void;
  positiveText?: string;
  positiveTextStyle?: StyleProp<TextStyle>;
  icon?: React.ReactNode;
  /**
   * With the button hidden and no `negativeAction`, neither action can be reached, so the caller
   * has to end the popup by itself.
   */
  hideButton?: boolean;
};

/** A message with at most one button. Its caller hides it in its actions. */
export function ConfirmationPopup({
  containerStyle = {},
  buttonsContainerStyle = {},
  positiveAction = () => {},
  negativeAction,
  positiveText = 'Yes',
  positiveTextStyle = {},
  icon,
  hideButton = false,
  children,
  ...frame
}: ConfirmationPopupProps) {
  // The card style and backdrop handler come after the spread, so they win over frame props of the
  // same name. `cardMargin` is last in its list, so its `marginVertical` of 10 beats one in
  // `containerStyle`.
  return (
    <PopupFrame {...frame} cardStyle={[containerStyle, styles.cardMargin]} onBackdropPress={negativeAction}>
      <View style={styles.content}>{children}</View>
      {hideButton ? null : (
        <PopupButtonBar style={buttonsContainerStyle}>
          <PopupButton
            text={positiveText}
            onPress={positiveAction}
            style={styles.button}
            textStyle={[styles.text, positiveTextStyle]}
            icon={icon}
          />
        </PopupButtonBar>
      )}
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  cardMargin: { marginVertical: 10 },
  content: { padding: '8%' },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15, fontFamily: fonts.regular, lineHeight: 22, color: palette.primaryColor },
});
