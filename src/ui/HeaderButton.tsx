import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type AccessibilityRole,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type HeaderButtonProps = {
  onPress?: () => void;
  disabled?: boolean;
  styles?: StyleProp<ViewStyle>;
  hitSlop?: Insets;
  children?: React.ReactNode;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  /** For a button that is one of a set of tabs. */
  selected?: boolean;
};

/** An icon button of headers and bars: draws only its children. */
export function HeaderButton({
  onPress,
  disabled = false,
  styles: style,
  hitSlop,
  children,
  accessibilityLabel,
  accessibilityRole = 'button',
  selected,
}: HeaderButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      aria-selected={selected}
      // Disabled keeps its look: the opacity stays as it is and only presses are ignored.
      disabled={disabled}
      activeOpacity={0.5}
      hitSlop={{ top: 10, bottom: 10, ...hitSlop }}
      onPress={onPress ? () => onPress() : undefined}
      style={[styles.button, style]}
    >
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8 },
});
