import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { palette } from './palette';
import { fonts } from './fonts';
import { PopupFrame, type PopupBaseProps } from './PopupFrame';
import { Seperator } from './Seperator';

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
  visible = false,
  animationType = 'fade',
  presentationStyle = 'overFullScreen',
  backgroundStyle = {},
  containerStyle = {},
  buttonsContainerStyle = {},
  options = [],
  negativeAction,
  children,
}: PopupModalOptionsProps) {
  return (
    <PopupFrame
      visible={visible}
      animationType={animationType}
      presentationStyle={presentationStyle}
      backgroundStyle={backgroundStyle}
      cardStyle={[styles.card, containerStyle]}
      onBackdropPress={negativeAction}
    >
      <View style={styles.content}>{children}</View>
      <Seperator style={styles.separator} />
      <View style={[styles.options, buttonsContainerStyle]}>
        {options.map((option, index) => (
          <TouchableOpacity
            key={`${index}-${option.text}`}
            accessibilityRole="button"
            accessibilityLabel={option.text}
            onPress={() => option.action()}
            style={[styles.option, index < options.length - 1 && styles.optionLine, option.style]}
          >
            <Text style={[styles.text, option.textStyle]}>{option.text}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 0.3, borderColor: palette.secondaryDarkGrey },
  content: { paddingTop: '5%' },
  separator: { borderBottomColor: palette.lightGrey },
  options: { alignItems: 'center', justifyContent: 'center' },
  option: { width: '100%', height: 45, alignItems: 'center', justifyContent: 'center' },
  optionLine: { borderBottomWidth: 0.3, borderBottomColor: palette.lightGrey },
  text: { fontSize: 17, fontFamily: fonts.regular, lineHeight: 22, color: palette.primaryColor, textAlign: 'center' },
});
