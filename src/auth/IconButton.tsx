import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';

export type IconButtonProps = {
  /** Merged over the button's own look. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The title's text style. */
  style?: StyleProp<TextStyle>;
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** The icon. */
  children?: React.ReactNode;
};

/** A pill button with an icon at a fixed place on its left and its title beside it. */
export function IconButton({
  containerStyle = {},
  style = {},
  title = '',
  onPress = () => {},
  disabled = false,
  children,
}: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onPress()}
      style={[styles.button, containerStyle]}
    >
      <View style={styles.icon}>{children}</View>
      <View style={styles.titleBox}>
        <Text style={[styles.title, style]} numberOfLines={1}>
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The icon and title keep their places in both reading directions, as provider buttons do.
  button: {
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    width: '100%',
    maxWidth: 300,
    height: 44,
    maxHeight: 44,
    alignSelf: 'center',
    borderRadius: 35,
    backgroundColor: palette.white,
    paddingHorizontal: 20,
  },
  icon: { position: 'absolute', left: 70, top: 0, bottom: 0, justifyContent: 'center' },
  titleBox: { width: '50%', justifyContent: 'center' },
  title: { fontFamily: fonts.bold, fontSize: 14, color: palette.black, textAlign: 'right' },
});
