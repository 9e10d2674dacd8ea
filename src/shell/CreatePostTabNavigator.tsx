/*
 * Builds the two-tab picker area where a photo post starts: each tab holds a stack made by
 * stackFromRows from its own route rows, one opening on the library picker and the other on the
 * camera picker. The bar's style depends on the focused route inside the tab's nested stack, so
 * moving within a stack can hide the bar. Labels are translated when the options are evaluated,
 * and the bar draws no icons.
 */
import React from 'react';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { translate } from '../core/i18n';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';
import { routeNames } from './routeNames';
import type { CreatePostTabParamList } from './routeTypes';
import { stackFromRows } from './stackFromRows';
import { cameraPickStackRoutes, libraryPickStackRoutes } from './stackRoutes';
import { isTabBarDisabled } from './tabBarRule';

/** The photo-post flow starting from the photo library. */
export const LibraryPickStack = stackFromRows('LibraryPickStack', {
  rows: libraryPickStackRoutes,
  initialRouteName: routeNames.CreatePost.LibraryPickerScreen,
});

/** The photo-post flow starting from the camera. */
export const CameraPickStack = stackFromRows('CameraPickStack', {
  rows: cameraPickStackRoutes,
  initialRouteName: routeNames.CreatePost.CameraPickerScreen,
});

const Tab = createBottomTabNavigator<CreatePostTabParamList>();

/** The "New Item" tab: a bar of two labelled tabs, "Library" and "Camera", over their picker stacks. */
export function CreatePostTabNavigator() {
  const insets = useSafeAreaInsets();
  // Returns an options callback that React Navigation runs again as the navigation state changes,
  // which lets the bar follow the nested route. The height adds the bottom inset: an inset of 34
  // gives 84. Later style entries win, so display none hides the bar, while null leaves it as it
  // was.
  const tabOptions =
    (labelKey: string) =>
    ({ route }: { route: Parameters<typeof getFocusedRouteNameFromRoute>[0] }): BottomTabNavigationOptions => ({
      title: translate(labelKey),
      tabBarLabel: translate(labelKey),
      tabBarAccessibilityLabel: translate(labelKey),
      tabBarStyle: [
        {
          height: 50 + insets.bottom,
          backgroundColor: palette.white,
          borderTopWidth: 0.5,
          borderTopColor: palette.white,
          elevation: 0,
        },
        isTabBarDisabled(getFocusedRouteNameFromRoute(route)) ? { display: 'none' } : null,
      ],
    });
  // With backBehavior "none", going back does not return to the tab visited before; an unhandled
  // back action passes to the parent navigator.
  return (
    <Tab.Navigator
      initialRouteName={routeNames.CreatePost.Library}
      backBehavior="none"
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarIcon: () => null,
        tabBarIconStyle: { display: 'none' },
        tabBarLabelPosition: 'below-icon',
        tabBarLabelStyle: { fontSize: 15, fontFamily: fonts.regular, height: '75%' },
        tabBarActiveTintColor: palette.primaryColor,
        tabBarInactiveTintColor: palette.secondaryDarkGrey,
      }}
    >
      <Tab.Screen name={routeNames.CreatePost.Library} component={LibraryPickStack} options={tabOptions('library')} />
      <Tab.Screen name={routeNames.CreatePost.Camera} component={CameraPickStack} options={tabOptions('camera')} />
    </Tab.Navigator>
  );
}

export default CreatePostTabNavigator;
