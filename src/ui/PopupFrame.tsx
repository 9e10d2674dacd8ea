import React from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ModalProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { palette } from './palette';
import { appConstants } from '../core/appConstants';
import { translate } from '../core/i18n';

/** Properties every popup shares. */
export type PopupBaseProps = {
  visible?: boolean;
  animationType?: ModalProps['animationType'];
  presentationStyle?: ModalProps['presentationStyle'];
  backgroundStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  buttonsContainerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

type FrameProps = Pick<PopupBaseProps, 'visible' | 'animationType' | 'presentationStyle' | 'backgroundStyle'> & {
  cardStyle: StyleProp<ViewStyle>;
  /** A tap on the backdrop, or on the card where no control takes it; none does nothing. */
  onBackdropPress?: () => void;
  onRequestClose?: () => void;
  children?: React.ReactNode;
};

/**
 * The transparent full-screen modal window with its dim backdrop and white card. It never closes
 * itself: the screen that shows it sets `visible` to false. Hidden and fading over the full screen
 * unless told otherwise.
 */
export function PopupFrame({
  visible = false,
  animationType = 'fade',
  presentationStyle = 'overFullScreen',
  backgroundStyle = {},
  cardStyle,
  onBackdropPress,
  onRequestClose,
  children,
}: FrameProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      presentationStyle={presentationStyle}
      onRequestClose={onRequestClose}
    >
      <Pressable
        // The card's own controls stay reachable one by one for screen readers, and no control
        // holds them: the backdrop is no button of its own (back or Escape closes the popup).
        accessible={false}
        focusable={false}
        accessibilityRole="none"
        accessibilityLabel={translate('close')}
        onPress={onBackdropPress ? () => onBackdropPress() : undefined}
        style={[styles.backdrop, backgroundStyle]}
      >
        <View accessibilityViewIsModal style={[styles.card, cardStyle]}>
          {children}
        </View>
      </Pressable>
    </Modal>
  );
}

type PopupButtonProps = {
  /** The button's text, which is also its accessible name. */
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Drawn before the text. */
  icon?: React.ReactNode;
};

/** One of the buttons on a popup's card. */
export function PopupButton({ text, onPress, style, textStyle, icon }: PopupButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={text} onPress={() => onPress()} style={style}>
      {icon}
      <Text style={textStyle}>{text}</Text>
    </TouchableOpacity>
  );
}

/** The line under a popup's message and the bar of buttons below it. */
export function PopupButtonBar({ style, children }: { style?: StyleProp<ViewStyle>; children?: React.ReactNode }) {
  return (
    <>
      <View style={styles.line} />
      <View style={[styles.buttonBar, style]}>{children}</View>
    </>
  );
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: palette.secondaryGrey },
  buttonBar: { height: appConstants.screenHeight * 0.08 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(65, 65, 65, 0.49)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '80%', backgroundColor: palette.white, borderRadius: 23 },
});
