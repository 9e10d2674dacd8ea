/**
 * Rendering the home screen and the search screen in Jest: both in a Home stack of their own over
 * a real store; every route they open shows a header naming it ("screen PostScreen").
 */
import React from 'react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createStore } from '../shell/store';
import { routeNames } from '../shell/routeNames';
import { RouteMarker, renderWithStore, type TestStore } from '../testing/renderWithStore';
import { HomeScreen } from './home/HomeScreen';
import { SearchScreen } from './search/SearchScreen';

type Routes = Record<string, object | undefined>;
const Stack = createStackNavigator<Routes>();

const opened = [
  routeNames.Home.PostScreen,
  routeNames.Home.MessagesScreen,
  routeNames.Groups.GroupFeedScreen,
  routeNames.UserMenu.DiscoverPeopleScreen,
  routeNames.Auth.ChooseAddress,
  routeNames.Profile.UserScreen,
  routeNames.Groups.createGroupScreen,
  routeNames.Groups.groupsScreen,
];

export function renderHomeStack(
  initial: 'HomeScreen' | 'SearchScreen' = 'HomeScreen',
  params?: object,
  store: TestStore = createStore(),
) {
  const navigation = createNavigationContainerRef<Routes>();
  const view = renderWithStore(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ animation: 'none' }}>
        <Stack.Screen name={routeNames.Home.HomeScreen} component={HomeScreen as React.ComponentType} />
        <Stack.Screen
          name={routeNames.Home.SearchScreen}
          component={SearchScreen as React.ComponentType}
          initialParams={params}
        />
        {opened.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteMarker} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  return { ...view, store, navigation, current: () => navigation.getCurrentRoute() };
}
