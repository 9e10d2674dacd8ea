import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type SlideViewAndroidProps = {
  /** The first page shown, and the first page remembered as reported. */
  initialPage?: number;
  /** A page index; each change turns to that page. */
  triggerSetPage?: number;
  /** Called with a newly selected page's index (never for the page last reported). */
  onPositionReached?: (index: number) => void;
  scrollEnabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** The pages, in order. */
  children?: React.ReactNode;
};
