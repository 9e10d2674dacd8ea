import React from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { convertStyles } from './convertStyles';
import { palette } from './palette';
import { fonts } from './fonts';
import { ChainIndicator } from './ChainIndicator';

export type ScreenLayoutProps = {
  styles?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  screenTitle?: string;
  withChain?: boolean;
  chaineStage?: number;
  children?: React.ReactNode;
};

/** The scrolling frame of the sign-in and registration screens, with a large title. */
export function ScreenLayout({
  styles: rootStyle,
  titleStyle,
  screenTitle,
  withChain,
  chaineStage,
  children,
}: ScreenLayoutProps) {
  return (
    <View style={[styles.root, rootStyle]}>
      <ScrollView
        contentContainerStyle={styles.content}
        alwaysBounceVertical={false}
        showsVerticalScrollIndicator={false}
        // Taps on controls work with the keyboard up and keep it; a tap elsewhere closes it.
        keyboardShouldPersistTaps="handled"
      >
        {withChain ? <ChainIndicator chaineStage={chaineStage} /> : null}
        {screenTitle ? (
          <Text accessibilityRole="header" style={[styles.title, titleStyle, styles.titleFrame]}>
            {screenTitle}
          </Text>
        ) : null}
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    backgroundColor: palette.white,
    position: 'absolute',
    top: 0,
    left: 0,
    height: '100%',
    width: '100%',
    paddingTop: '5%',
    paddingHorizontal: '5%',
  },
  content: { flexGrow: 1 },
  // The title aligns to the start side. Phones swap "left" to the right under right-to-left
  // layout themselves; the browser takes it literally, so it gets the side of the reading direction.
  title: {
    color: palette.black,
    fontSize: 30,
    fontFamily: fonts.bold,
    textAlign: Platform.OS === 'web' ? convertStyles.left : 'left',
  },
  titleFrame: { width: '85%', alignSelf: 'center' },
});
