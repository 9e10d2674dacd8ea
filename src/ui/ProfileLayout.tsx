import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { fullScreenLayout } from './sharedStyles';

export type ProfileLayoutProps = { styles?: StyleProp<ViewStyle>; children?: React.ReactNode };

/** The plain white full-screen frame of stack screens; the screen brings its own scrolling. */
export function ProfileLayout({ styles, children }: ProfileLayoutProps) {
  return <View style={[fullScreenLayout, styles]}>{children}</View>;
}
