/*
 * Lays out the shared card of the filter dialogs and passes presses on to the dialog that uses it.
 * It holds no state: visibility comes in from the opener, the controls come in as children, and
 * closing, resetting and applying are the dialog's own functions. Pressing a button here therefore
 * hides nothing by itself; the card goes away once the opener changes `visible`.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { translate } from '../../core/i18n';
import { fonts, palette, PrimaryButton } from '../../ui';
import { PopupFrame } from '../../ui/PopupFrame';
import { CloseMarkIcon } from './filterIcons';

/** What every filter dialog takes from its opener. */
export type FilterDialogProps = {
  visible?: boolean;
  /** The opener's close step. */
  negativeAction?: () => void;
  /**
   * Handed to the apply button as given, with no translation here, so the opener passes text that
   * is already translated.
   */
  positiveText?: string;
  presentationStyle?: ModalProps['presentationStyle'];
  /**
   * Comes after the card's own style in the array, so a value set here wins over the default
   * padding or radius.
   */
  containerStyle?: StyleProp<ViewStyle>;
  backgroundStyle?: StyleProp<ViewStyle>;
};

/**
 * negativeAction is accepted through FilterDialogProps but not read by the frame: a dialog takes
 * it out of its props and calls it at the end of its own handlers.
 */
type FrameProps = FilterDialogProps & {
  title: string;
  animationType: ModalProps['animationType'];
  onClose: () => void;
  onReset: () => void;
  onApply: () => void;
  children: React.ReactNode;
};

/**
 * The card of a filter dialog: the close mark, the title with "reset", the controls and the apply
 * button. The dim backdrop takes no taps and the system back does nothing: only the dialog's own
 * buttons close it.
 */
export function FilterDialogFrame({
  visible = false,
  positiveText = 'Yes',
  presentationStyle = 'overFullScreen',
  containerStyle,
  backgroundStyle,
  title,
  animationType,
  onClose,
  onReset,
  onApply,
  children,
}: FrameProps) {
  return (
    <PopupFrame
      visible={visible}
      animationType={animationType}
      presentationStyle={presentationStyle}
      backgroundStyle={backgroundStyle}
      cardStyle={[styles.card, containerStyle]}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={translate('close')}
        hitSlop={10}
        onPress={() => onClose()}
        style={styles.close}
      >
        <CloseMarkIcon color={palette.secondaryDarkGrey} />
      </TouchableOpacity>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={translate('reset')} onPress={() => onReset()}>
          <Text style={styles.reset}>{translate('reset')}</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.controls}>{children}</View>
      <PrimaryButton title={positiveText} onPress={onApply} />
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 20, borderRadius: 15 },
  close: { alignSelf: 'flex-end' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 },
  title: { fontFamily: fonts.bold, fontSize: 18, color: palette.black, textAlign: 'left' },
  reset: { fontFamily: fonts.bold, fontSize: 15, color: palette.primaryColor },
  controls: { marginVertical: 20 },
});
