/*
 * Runs the group choice screen in a stack navigator with a store and a development server,
 * starting from a stored token and a user not yet let in. The tests follow three paths: a
 * completed choice sets the logged-in flag, a failed load still allows logging out, and a failed
 * logout keeps both the screen and the token. Faults are set through control before the request
 * that is to fail, and the fake secure store shows whether the token survives.
 */
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { control } from '../testing/backend';
import { setI18nConfig } from '../core/i18n';
import { createStore } from '../shell/store';
import { observeAlerts } from '../testing/alerts';
import { setUpDevServer } from '../testing/devServer';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import { RouteMarker, renderWithStore } from '../testing/renderWithStore';
import { ChooseCategoryScreen } from './ChooseCategoryScreen';
import { fakeSecureStore } from '../testing/platformFakes';

const credentials = fakeSecureStore;
const server = setUpDevServer();
const { sent } = watchGraphqlTraffic();
beforeAll(() => setI18nConfig());
// The fake store is one object for the whole file, so its contents would otherwise carry over
// between tests.
beforeEach(() => credentials.values.clear());
afterEach(() => jest.restoreAllMocks());

type Routes = { Opener: undefined; ChooseCategoryScreen: undefined };
const Stack = createStackNavigator<Routes>();

/** The screen over a first screen, as the last step of a sign-up: a new user stored, not yet let in. */
function renderChoice() {
  // Has to be stored before rendering, because the screen asks for the groups as soon as it
  // mounts.
  credentials.values.set('authToken', server.issueToken('u-noa'));
  const store = createStore();
  // Index 1 starts the stack on the choice screen with Opener beneath it, which gives popToTop a
  // screen to return to.
  renderWithStore(
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Opener' }, { name: 'ChooseCategoryScreen' }] }}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Opener" component={RouteMarker} />
        <Stack.Screen name="ChooseCategoryScreen" component={ChooseCategoryScreen as React.ComponentType<any>} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  return store;
}

const done = () => screen.getByRole('button', { name: 'Done' });
const isDisabled = () => done().props.accessibilityState.disabled;

describe('ChooseCategoryScreen', () => {
  it("lists the server's groups, keeps done disabled until one is chosen, sends the ids in tap order and lets the user in", async () => {
    const store = renderChoice();
    const parents = await screen.findByRole('checkbox', { name: 'Parents of Haifa' });
    expect(screen.getByRole('checkbox', { name: 'Florentin neighbours' })).toBeTruthy();
    expect(isDisabled()).toBe(true);
    fireEvent.press(parents);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Florentin neighbours' }));
    // This tap removes the parents group and the next one adds it again at the end: [parents,
    // neighbours], then [neighbours], then [neighbours, parents].
    fireEvent.press(parents);
    fireEvent.press(parents);
    expect(isDisabled()).toBe(false);
    fireEvent.press(done());
    await waitFor(() => expect(store.getState().auth.loggedIn).toBe(true));
    expect(sent.find((request) => request.operationName === 'addUserToDefaultGroups')?.variables).toEqual({
      groupIds: ['g-neighbours', 'g-parents'],
    });
    // Looks at the server's own member list, so the test covers the effect of the request and not
    // just its variables.
    expect(server.group('g-parents').members.some((member) => member.userId === 'u-noa')).toBe(true);
  });

  it('a failed load shows its text and offers nothing; the header still logs out', async () => {
    const alerts = observeAlerts();
    // Set before rendering, or the load on mount would succeed first.
    await control(server, 'fault', { operation: 'getDefaultGroups', mode: 'error', code: 1000 });
    renderChoice();
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'info', message: 'Not authorized.' }));
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(isDisabled()).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    // Opener's header shows that popToTop ran, which happens only after a successful logout.
    expect(await screen.findByRole('header', { name: 'screen Opener' })).toBeTruthy();
    expect(credentials.values.has('authToken')).toBe(false);
  });

  it('a failed logout shows its text and keeps the user on the screen, still stored', async () => {
    const alerts = observeAlerts();
    renderChoice();
    // Lets the group load finish first, so the alert checked below can only come from the logout.
    await screen.findByRole('checkbox', { name: 'Parents of Haifa' });
    await control(server, 'fault', { operation: 'logout', mode: 'drop' });
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'info', message: 'Not authorized.' }));
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
    expect(credentials.values.has('authToken')).toBe(true);
  });
});
