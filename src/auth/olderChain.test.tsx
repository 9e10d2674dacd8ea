/*
 * Drives the name and phone screens inside a real stack navigator and checks what they store in
 * the sign-up form and send to the development server. `renderChain` opens the stack at a chosen
 * screen, and the tests then type, press "Next" and look at the store, the requests and the screen
 * that follows. The gesture handler's Jest setup is imported first, so that its native parts are
 * replaced before the navigator loads them.
 */
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { setI18nConfig } from '../core/i18n';
import { createStore } from '../shell/store';
import { setUpDevServer } from '../testing/devServer';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import { RouteMarker, renderWithStore } from '../testing/renderWithStore';
import { NameScreen } from './NameScreen';
import { PhoneScreen } from './PhoneScreen';
import { defaultBirthDate, setRegistrationValue } from './registrationActions';

setUpDevServer();
const { sent } = watchGraphqlTraffic();
beforeAll(() => setI18nConfig());

type Routes = { EnterName: undefined; EnterPhone: undefined; Verification: object | undefined };
const Stack = createStackNavigator<Routes>();

/**
 * A test may pass a store it has already filled, because the screen takes its first values from
 * the form. The navigation ref lets a test go back without pressing anything on a screen.
 */
function renderChain(initial: keyof Routes, store = createStore()) {
  const navigation = createNavigationContainerRef<Routes>();
  renderWithStore(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="EnterName" component={NameScreen as React.ComponentType<any>} />
        <Stack.Screen name="EnterPhone" component={PhoneScreen as React.ComponentType<any>} />
        <Stack.Screen name="Verification" component={RouteMarker} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  return { store, navigation };
}

const next = () => screen.getByRole('button', { name: 'Next' });

describe('NameScreen', () => {
  it("starts from the form's name and stores it as typed with the fixed gender and birth date", () => {
    const store = createStore();
    // The form starts with 'female' so that the 'other' expected below proves that the screen
    // overwrote it.
    store.dispatch(
      setRegistrationValue({ fullName: 'Maya', gender: 'female', birthDate: new Date(Date.UTC(1990, 1, 1)) }),
    );
    renderChain('EnterName', store);
    const name = screen.getByLabelText('Full Name');
    expect(name.props.value).toBe('Maya');
    // Three spaces count as no name and leave "Next" disabled.
    fireEvent.changeText(name, '   ');
    expect(next().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(name, ' Maya Ben-David ');
    fireEvent.press(next());
    // The spaces around the name are kept: the blank check does not trim what is stored.
    expect(store.getState().management.registration).toMatchObject({
      fullName: ' Maya Ben-David ',
      gender: 'other',
      birthDate: defaultBirthDate(),
    });
    expect(screen.getByLabelText('Phone')).toBeTruthy();
  });
});

describe('PhoneScreen', () => {
  it('drops one leading "0", sends one request for a double tap, and takes "next" again once back on the screen', async () => {
    const { store, navigation } = renderChain('EnterPhone');
    fireEvent.changeText(screen.getByLabelText('Phone'), ' 0541');
    expect(next().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Phone'), '0541112233');
    // Two presses with no wait between them stand for the double tap; the list below must still
    // hold one request.
    fireEvent.press(next());
    fireEvent.press(next());
    await screen.findByRole('header', { name: 'screen Verification' });
    const codeRequests = () => sent.filter((request) => request.operationName === 'sendSms');
    expect(codeRequests().map((request) => request.variables)).toEqual([
      { data: { countryCode: '+972', phone: '541112233' } },
    ]);
    // The form keeps the number without its zero, the same as the one sent: '0541112233' became
    // '541112233'.
    expect(store.getState().management.registration).toMatchObject({ phone: '541112233', countryCode: '+972' });

    // Going back must release the guard against double taps, or the user could not ask for a code
    // again.
    await act(async () => navigation.goBack());
    await waitFor(() => expect(next().props.accessibilityState.disabled).toBe(false));
    fireEvent.press(next());
    await screen.findByRole('header', { name: 'screen Verification' });
    expect(codeRequests()).toHaveLength(2);
  });
});
