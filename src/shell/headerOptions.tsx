import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useLocale } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { translate } from '../core/i18n';
import { HeaderButton } from '../ui/HeaderButton';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';
import { lazyIcon } from '../ui/lazyIcon';
import { tabNames, type TabRoutes } from './routeNames';
import type { FromRouteParams } from './routeParams';

/** Height of the standard navigation header, for screens that lay content out below it. */
export const navigationHeight = Platform.OS === 'ios' ? 44 : 56;

/**
 * Accessible name of every back control, in the language shown; each stack gives it to the
 * navigation library's own back button too.
 */
export const backLabel = (): string => translate('go-back');

type BackImageProps = { tintColor?: string };

// The first screen of a stack has no back arrow: its drawing loads with the second screen.
const BackArrowIcon = lazyIcon(
  () => import('./icons/BackArrowIcon').then((module) => module.BackArrowIcon),
  'BackArrowIcon',
);

/** The back arrow of the app's headers; it points to the start side in either reading direction. */
export function getBackbutton({ tintColor }: BackImageProps = {}) {
  return <BackArrowImage tintColor={tintColor} />;
}

function BackArrowImage({ tintColor }: BackImageProps) {
  const { direction } = useLocale();
  return (
    <View style={[styles.backImage, direction === 'rtl' && styles.mirrored]}>
      <BackArrowIcon color={tintColor ?? palette.secondaryDarkGrey} />
    </View>
  );
}

const headerStyle = {
  backgroundColor: palette.white,
  elevation: 0,
  shadowOpacity: 0,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: palette.secondaryGrey,
};

/** The standard header, the base of nearly every tab-stack screen. */
export const defaultScreensHeader: StackNavigationOptions = {
  headerShown: true,
  // No title of the stack's making: a screen names itself, or its row gives a title.
  title: '',
  headerTitleAlign: 'center',
  headerStyle,
  headerTitleStyle: { fontFamily: fonts.regular, fontSize: 17, color: palette.black },
  headerTintColor: palette.secondaryDarkGrey,
  headerBackImage: getBackbutton,
  headerLeftContainerStyle: { paddingStart: 6 },
};

/** The home screen's header: flat and white, its title and buttons set by the screen itself. */
export const HomeScreensHeader: StackNavigationOptions = {
  ...defaultScreensHeader,
  title: '',
  headerTitleAlign: 'left',
  headerStyle: { backgroundColor: palette.white, elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
};

/** A screen drawn without a stack header (it draws its own back control and title). */
export const defaultScreensNoHeader: StackNavigationOptions = {
  headerShown: false,
};

type ScreenNavigation = Pick<StackNavigationProp<TabRoutes>, 'canGoBack' | 'goBack' | 'navigate'>;

/**
 * The standard header for the user-menu list screens, which the user menu opens with `fromRoute`,
 * the tab it was opened from: when the screen is the first of its stack, its back control returns
 * to that tab (to "Home" without one).
 */
export function defaultScreensHeaderWithParams(
  navigation: ScreenNavigation,
  route: { params?: Readonly<FromRouteParams> },
): StackNavigationOptions {
  const fromRoute = route.params?.fromRoute;
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(typeof fromRoute === 'string' ? fromRoute : tabNames.Home);
  };
  return {
    ...defaultScreensHeader,
    headerLeft: ({ tintColor }) => (
      <HeaderButton accessibilityLabel={backLabel()} onPress={back}>
        {getBackbutton({ tintColor })}
      </HeaderButton>
    ),
  };
}

const styles = StyleSheet.create({
  backImage: { paddingHorizontal: 8, paddingVertical: 4 },
  mirrored: { transform: [{ scaleX: -1 }] },
});

/** The shared header presets of every navigator. */
export const headerOptions = {
  defaultScreensHeader,
  HomeScreensHeader,
  defaultScreensHeaderWithParams,
  defaultScreensNoHeader,
  getBackbutton,
  navigationHeight,
};
