/*
 * Asks a question with two answers on the shared popup card. `PopupFrame` draws the window and the
 * card, the children become the message, and the button bar below holds the positive button, a
 * divider and the negative button. Props not named here, such as `visible` and `onRequestClose`,
 * travel on to the frame unchanged. A tap only runs the caller's action, so the popup stays up
 * until the caller changes `visible`.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { palette } from './palette';
import { fonts } from './fonts';
import { PopupButton, PopupButtonBar, PopupFrame, type PopupBaseProps } from './PopupFrame';

export type PopupModalProps = PopupBaseProps & {
  positiveAction?: () => void;
  negativeAction?: () => void;
  positiveText?: string;
  negaativeText?: string;
  positiveTextStyle?: StyleProp<TextStyle>;
  negativeTextStyle?: StyleProp<TextStyle>;
  /** Whether a tap outside the buttons answers with `negativeAction`. */
  outSideClickClose?: boolean;
  /** The system's back action while the popup shows. */
  onRequestClose?: () => void;
};

/** A yes-or-no question. Its caller hides it (sets `visible` false) in its actions. */
export function PopupModal({
  containerStyle = {},
  buttonsContainerStyle = {},
  positiveAction = () => {},
  negativeAction = () => {},
  positiveText = 'Yes',
  negaativeText = 'Cancel',
  positiveTextStyle = {},
  negativeTextStyle = {},
  outSideClickClose = true,
  children,
  ...frame
}: PopupModalProps) {
  // The backdrop and the second button share `negativeAction`, so the caller can't tell which was
  // tapped. With `outSideClickClose` false the frame gets no backdrop handler, while the back
  // action still goes to `onRequestClose`.
  return (
    <PopupFrame {...frame} cardStyle={containerStyle} onBackdropPress={outSideClickClose ? negativeAction : undefined}>
      <View style={styles.content}>{children}</View>
      <PopupButtonBar style={[styles.row, buttonsContainerStyle]}>
        <PopupButton
          text={positiveText}
          onPress={positiveAction}
          style={styles.button}
          textStyle={[styles.text, styles.positive, positiveTextStyle]}
        />
        <View style={styles.divider} />
        <PopupButton
          text={negaativeText}
          onPress={negativeAction}
          style={styles.button}
          textStyle={[styles.text, styles.negative, negativeTextStyle]}
        />
      </PopupButtonBar>
    </PopupFrame>
  );
}

/**
 * Both buttons have `flex: 1` and so split evenly the width the divider leaves. Their full heights
 * resolve against the bar, which needs a definite height for that.
 */
const styles = StyleSheet.create({
  content: { padding: '8%' },
  row: { flexDirection: 'row' },
  button: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, height: '100%', backgroundColor: palette.lightGrey },
  text: { fontSize: 15, fontFamily: fonts.regular, lineHeight: 22 },
  positive: { color: palette.primaryColor },
  negative: { color: palette.secondaryDarkGrey },
});
