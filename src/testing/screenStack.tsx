/**
 * Rendering feature screens in Jest: the real screens in a stack of their own, a real store, other
 * routes they open as markers naming them ("screen PostScreen"), and the navigation readable by the test.
 */
import React from 'react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import FlashMessage from 'react-native-flash-message';
import { createStore } from '../shell/store';
import { RouteMarker, renderWithStore, type TestStore } from './renderWithStore';

type Screens = Record<string, React.ComponentType<any>>;

// A test stack's routes are whatever the test names; the screens under test keep their own typed props.
type TestRoutes = Record<string, object | undefined>;

const Stack = createStackNavigator<TestRoutes>();

/**
 * Renders a stack opened at `initial` with `params`; `screens` are drawn for real, `markers` stand
 * for the routes they open. "Opener" is a first route below, so that going back is seen.
 */
export function renderScreenStack(
  screens: Screens,
  initial: string,
  params?: object,
  {
    markers = [],
    store = createStore(),
    below = true,
  }: { markers?: string[]; store?: TestStore; below?: boolean } = {},
) {
  const navigation = createNavigationContainerRef<TestRoutes>();
  const view = renderWithStore(
    <>
      <NavigationContainer
        ref={navigation}
        initialState={{ routes: below ? [{ name: 'Opener' }, { name: initial, params }] : [{ name: initial, params }] }}
      >
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Opener" component={RouteMarker} />
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
          {markers.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteMarker} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <FlashMessage position="bottom" />
    </>,
    store,
  );
  const current = () => navigation.getCurrentRoute();
  return { ...view, store, navigation, current };
}
