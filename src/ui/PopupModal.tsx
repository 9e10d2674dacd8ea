import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { palette } from './palette';
import { fonts } from './fonts';
import { appConstants } from '../core/appConstants';
import { PopupFrame, type PopupBaseProps } from './PopupFrame';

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
  visible = false,
  animationType = 'fade',
  presentationStyle = 'overFullScreen',
  backgroundStyle = {},
  containerStyle = {},
  buttonsContainerStyle = {},
  positiveAction = () => {},
  negativeAction = () => {},
  positiveText = 'Yes',
  negaativeText = 'Cancel',
  positiveTextStyle = {},
  negativeTextStyle = {},
  outSideClickClose = true,
  onRequestClose,
  children,
}: PopupModalProps) {
  return (
    <PopupFrame
      visible={visible}
      animationType={animationType}
      presentationStyle={presentationStyle}
      backgroundStyle={backgroundStyle}
      cardStyle={containerStyle}
      onBackdropPress={outSideClickClose ? negativeAction : undefined}
      onRequestClose={onRequestClose}
    >
      <View style={styles.content}>{children}</View>
      <View style={styles.line} />
      <View style={[styles.buttons, buttonsContainerStyle]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={positiveText}
          onPress={() => positiveAction()}
          style={styles.button}
        >
          <Text style={[styles.text, styles.positive, positiveTextStyle]}>{positiveText}</Text>
        </TouchableOpacity>
        <View style={styles.divider} />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={negaativeText}
          onPress={() => negativeAction()}
          style={styles.button}
        >
          <Text style={[styles.text, styles.negative, negativeTextStyle]}>{negaativeText}</Text>
        </TouchableOpacity>
      </View>
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: '8%' },
  line: { height: 1, backgroundColor: palette.secondaryGrey },
  buttons: { flexDirection: 'row', height: appConstants.screenHeight * 0.08 },
  button: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, height: '100%', backgroundColor: palette.lightGrey },
  text: { fontSize: 15, fontFamily: fonts.regular, lineHeight: 22 },
  positive: { color: palette.primaryColor },
  negative: { color: palette.secondaryDarkGrey },
});
