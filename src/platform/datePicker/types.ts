import type { StyleProp, ViewStyle } from 'react-native';

/** The date picker the platform offers, in the subset of properties the app uses. */
export type PlatformDatePickerProps = {
  value: Date;
  mode: 'date';
  display: 'spinner';
  is24Hour?: boolean;
  textColor?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  /** A date was picked. */
  onValueChange: (event: unknown, date: Date) => void;
  /** The picker was closed without a date. */
  onDismiss: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
};
