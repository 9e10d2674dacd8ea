import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { CardStyleInterpolators, type StackNavigationOptions, type StackNavigationProp } from '@react-navigation/stack';
import { appConstants } from '../core/appConstants';
import { translate } from '../core/i18n';
import { HeaderButton } from '../ui/HeaderButton';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';
import { defaultScreensHeader } from './headerOptions';
import { routeNames, type TabRoutes } from './routeNames';
import type { FromRouteParams } from './routeParams';

/**
 * What a row's options function is handed: the navigation and route of the screen it dresses.
 * The stacks' parameter lists are worked out from the rows these options belong to, so the
 * options see no more of them than they use: going back, the tabs, and the header's `fromRoute`.
 */
export type ScreenOptionsArgs = {
  navigation: Pick<StackNavigationProp<TabRoutes>, 'navigate' | 'goBack' | 'canGoBack'>;
  route: { key: string; name: string; params?: Readonly<FromRouteParams> };
};

/** A row's options: fixed, or worked out when the screen shows (translated titles, its navigation). */
export type ScreenOptions = StackNavigationOptions | ((args: ScreenOptionsArgs) => StackNavigationOptions);

/**
 * A screen's options: a fresh copy of its preset with the row's changes laid over it. Changes that
 * lie under the preset are set first, so the preset's own value of such an option wins.
 */
export function fromPreset(
  preset: StackNavigationOptions,
  changes: StackNavigationOptions = {},
  underPreset: StackNavigationOptions = {},
): StackNavigationOptions {
  const options = { ...underPreset, ...preset, ...changes };
  // A row's own header tint colours its title as well as its back arrow, over the preset's title
  // colour, unless the row gives its title a colour of its own.
  if (changes.headerTintColor !== undefined && titleStyleOf(changes)?.color === undefined) {
    options.headerTitleStyle = { ...titleStyleOf(options), color: changes.headerTintColor };
  }
  return options;
}

// The title styles of these options are plain text styles, never animated ones.
const titleStyleOf = (options: StackNavigationOptions) =>
  StyleSheet.flatten(options.headerTitleStyle as StyleProp<TextStyle>) as TextStyle | undefined;

/** An empty element in the right slot, so the preset's right element does not show. */
export const nothingOnRight = (): null => null;

export const slideHorizontally: StackNavigationOptions = {
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};

export const riseFromBottom: StackNavigationOptions = {
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
};

/** The standard header, unchanged. */
export const standard = (changes: StackNavigationOptions = {}, underPreset: StackNavigationOptions = {}) =>
  fromPreset(defaultScreensHeader, changes, underPreset);

/** Standard, and the card slides in horizontally. */
export const sideSlide = (changes: StackNavigationOptions = {}) => standard({ ...slideHorizontally, ...changes });

/**
 * A sheet that the screen draws itself over the screen beneath, which stays visible through the
 * transparent card; it rises from the bottom and follows a vertical swipe.
 */
export const sheetCard = (changes: StackNavigationOptions = {}): StackNavigationOptions => ({
  headerShown: false,
  presentation: 'transparentModal',
  detachPreviousScreen: false,
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: true,
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
  gestureDirection: 'vertical',
  ...changes,
});

/** The group screens' header: flat, light grey, a little taller, nothing on the right. */
export const groupHeader = (changes: StackNavigationOptions = {}) =>
  standard({
    headerRight: nothingOnRight,
    headerStyle: {
      height: 0.1 * appConstants.screenHeight,
      elevation: 0,
      shadowOpacity: 0,
      borderBottomWidth: 0,
      backgroundColor: palette.secondaryLightGrey,
    },
    headerTitleStyle: { color: palette.black, fontFamily: fonts.regular },
    headerBackButtonDisplayMode: 'minimal',
    ...changes,
  });

/** The deal screens' header: a translated title and nothing on the right. */
export const dealHeader = (titleKey: string) =>
  standard({
    title: translate(titleKey),
    headerTitleStyle: { color: palette.black, fontFamily: fonts.regular },
    headerRight: nothingOnRight,
  });

/** No back label beside the arrow, and arrow and title in the body-text grey. */
export const plainBack: StackNavigationOptions = {
  headerBackButtonDisplayMode: 'minimal',
  headerTintColor: palette.secondaryDarkGrey,
};

/** A text button on the left of the header that goes back one screen (the profile editor's "cancel"). */
export function cancelLeft(navigation: Pick<ScreenOptionsArgs['navigation'], 'goBack'>): StackNavigationOptions {
  return {
    headerLeft: () => (
      <HeaderButton
        accessibilityLabel={translate('cancel')}
        onPress={() => navigation.goBack()}
        styles={styles.cancelButton}
      >
        <Text style={styles.cancelText}>{translate('cancel')}</Text>
      </HeaderButton>
    ),
  };
}

const styles = StyleSheet.create({
  cancelButton: { paddingStart: '3%' },
  cancelText: { fontSize: 15, color: palette.secondaryDarkGrey, fontFamily: fonts.regular },
  pickerCancel: { width: 50, height: 50, paddingHorizontal: 0, justifyContent: 'center' },
  pickerCancelText: { fontSize: 15, color: palette.darkGrey, fontFamily: fonts.regular },
});

/**
 * The header of the two picker screens of the photo-post flow: a tall flat header whose "cancel"
 * leaves the flow for the "Home" tab (with the history that tab had).
 */
export function pickerScreenHeader(
  navigation: Pick<ScreenOptionsArgs['navigation'], 'navigate'>,
): StackNavigationOptions {
  return {
    headerStyle: {
      height: 0.15 * appConstants.screenHeight,
      elevation: 0,
      shadowOpacity: 0,
      borderBottomWidth: 0,
      backgroundColor: palette.white,
    },
    title: '',
    headerTitleAlign: 'center',
    headerLeftContainerStyle: { width: '50%', paddingStart: '5%', justifyContent: 'center' },
    headerRightContainerStyle: { width: '50%', paddingEnd: '5%', justifyContent: 'center' },
    headerLeft: () => (
      <HeaderButton
        accessibilityLabel={translate('cancel')}
        onPress={() => navigation.navigate(routeNames.Home.Home)}
        styles={styles.pickerCancel}
        hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
      >
        <Text style={styles.pickerCancelText}>{translate('cancel')}</Text>
      </HeaderButton>
    ),
  };
}
