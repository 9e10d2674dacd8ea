/** One button of an alert, as the platform's alerts take it. */
export type AlertButton = {
  text?: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: (value?: string) => void;
};

export type AlertOptions = {
  /** Whether a tap outside the alert (or the back key) closes it; then `onDismiss` runs. */
  cancelable?: boolean;
  onDismiss?: () => void;
  userInterfaceStyle?: 'unspecified' | 'light' | 'dark';
};

export type AlertFunction = (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;
