/**
 * Rendering the phone-road screens in Jest: the real screens in a stack of their own, a real store,
 * and the navigation state readable by the test.
 */
import React from 'react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import FlashMessage from 'react-native-flash-message';
import { createStore } from '../shell/store';
import { routeNames } from '../shell/routeNames';
import type { StartParamList } from '../shell/routeTypes';
import { RouteMarker as Marker, renderWithStore, type TestStore } from './renderWithStore';
import { AddPhoneNumberScreen } from '../auth/AddPhoneNumberScreen';
import { ChooseAddressScreen } from '../auth/ChooseAddressScreen';
import { SignUpScreen } from '../auth/SignUpScreen';
import { VerifyOtpScreen } from '../auth/VerifyOtpScreen';

/** The start stack's routes, and "Opener", a screen to open the others from. */
type PhoneRoadRoutes = StartParamList & { Opener: undefined; EditProfileScreen: undefined };

const Stack = createStackNavigator<PhoneRoadRoutes>();

/**
 * Renders a stack whose first route is `initial` (with `params`), holding the phone-road screens;
 * other routes they open show a header naming them ("screen EditProfileScreen").
 */
export function renderPhoneRoad(initial: keyof PhoneRoadRoutes, params?: object, store: TestStore = createStore()) {
  const navigation = createNavigationContainerRef<PhoneRoadRoutes>();
  const view = renderWithStore(
    <>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Opener" component={Marker} />
          <Stack.Screen name={routeNames.Auth.SignUp} component={SignUpScreen} />
          <Stack.Screen
            name={routeNames.Auth.AddPhoneNumber}
            component={AddPhoneNumberScreen}
            initialParams={initial === routeNames.Auth.AddPhoneNumber ? params : undefined}
          />
          <Stack.Screen
            name={routeNames.Auth.VerifyOtp}
            component={VerifyOtpScreen}
            initialParams={initial === routeNames.Auth.VerifyOtp ? params : undefined}
          />
          <Stack.Screen
            name={routeNames.Auth.ChooseAddress}
            component={ChooseAddressScreen}
            initialParams={initial === routeNames.Auth.ChooseAddress ? params : undefined}
          />
          {[
            routeNames.UserMenu.TermOfServiceScreen,
            routeNames.UserMenu.PrivacyScreen,
            routeNames.Profile.EditProfileScreen,
          ].map((name) => (
            <Stack.Screen key={name} name={name} component={Marker} />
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

/** Every GraphQL operation name and its variables that went out through fetch, oldest first. */
export function watchRequests() {
  const realFetch = globalThis.fetch;
  const sent: { url: string; operationName?: string; variables?: Record<string, unknown> }[] = [];
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    let body: { operationName?: string; variables?: Record<string, unknown> } = {};
    if (typeof init?.body === 'string') {
      try {
        body = JSON.parse(init.body);
      } catch {
        // not a GraphQL body
      }
    }
    sent.push({ url, operationName: body.operationName, variables: body.variables });
    return realFetch(input, init);
  });
  return {
    sent,
    operations: (name: string) => sent.filter((request) => request.operationName === name),
    restore: () => spy.mockRestore(),
  };
}
