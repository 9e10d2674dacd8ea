/*
 * Draws the welcome screen inside a real stack navigator, with marker screens standing at the two
 * routes its buttons open. The real navigator matters because the form is emptied by its focus
 * event, which a bare render would not send. The tests then read the store and the current route.
 */
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setI18nConfig } from '../core/i18n';
import { createStore } from '../shell/store';
import { routeNames } from '../shell/routeNames';
import { RouteMarker as Marker, renderWithStore } from '../testing/renderWithStore';
import { setRegistrationValue } from './registrationActions';
import { StartScreen } from './StartScreen';

beforeAll(() => setI18nConfig());

const Stack = createStackNavigator();

function renderStart() {
  const store = createStore();
  const navigation = createNavigationContainerRef();
  renderWithStore(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Start" component={StartScreen} />
        <Stack.Screen name={routeNames.Auth.EnterName} component={Marker} />
        <Stack.Screen name={routeNames.Auth.SignIn} component={Marker} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  return { store, navigation };
}

describe('StartScreen', () => {
  it('empties the sign-up form each time it gains focus', () => {
    const { store, navigation } = renderStart();
    // The form is filled after the first focus has passed, so only a second focus can empty it.
    // The void keeps the callback from returning the dispatched action, and act stays synchronous.
    act(() => void store.dispatch(setRegistrationValue({ fullName: 'Maya', address: 'Haifa', _id: 'p1' })));
    fireEvent.press(screen.getByRole('button', { name: 'Get started' }));
    act(() => navigation.goBack());
    // The name and address are emptied, but the _id stays: the cleaning is not a full reset of the
    // form.
    expect(store.getState().management.registration).toMatchObject({ fullName: '', address: '', _id: 'p1' });
  });

  it.each([
    { button: 'Get started', route: routeNames.Auth.EnterName },
    { button: 'Already have an account', route: routeNames.Auth.SignIn },
  ])('"$button" opens $route', ({ button, route }) => {
    const { navigation } = renderStart();
    expect(screen.getByRole('header', { name: 'Welcome to \nQuilbo.' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(navigation.getCurrentRoute()?.name).toBe(route);
  });
});
