/*
 * Exercises the sign-up screen through what a user sees and presses, then checks the store and the
 * current route. The first tests cover the conditions of the sign-up button, what a press writes
 * into the form and where each link leads. One long test walks from the city picker to a signed-in
 * user against the development server. The last group covers the hand-over from a drawing made
 * before the navigation stack to the stack's own first drawing, which needs the early drawing to
 * come first.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { control } from '../testing/backend';
import { setI18nConfig } from '../core/i18n';
import { getFromStorage } from '../core/storage';
import { createStore } from '../shell/store';
import { routeNames } from '../shell/routeNames';
import { placesSettings, setUpDevServer } from '../testing/devServer';
import { fakeSmsRetriever } from '../testing/platformFakes';
import { renderPhoneRoad } from '../testing/phoneRoad';
import { renderWithStore } from '../testing/renderWithStore';
import { SignUpScreenBeforeStack } from './SignUpScreen';
import { setRegistrationValue } from './registrationActions';

const server = setUpDevServer({ settings: placesSettings });
// The queries below find elements by their translated labels, so the translations must be set up
// before anything is drawn.
beforeAll(() => setI18nConfig());
// The phone has no SMS retriever: the code request goes out without a hash.
beforeEach(() => fakeSmsRetriever.reset([]));
afterEach(() => jest.restoreAllMocks());

const nameField = () => screen.getByLabelText('Your full Name');
const consent = () => screen.getByRole('checkbox');
const signUpButton = () => screen.getByRole('button', { name: 'Sign up' });
/**
 * A missing disabled flag counts as enabled, just as false does.
 */
const isEnabled = () => !signUpButton().props.accessibilityState.disabled;
/**
 * Waits in real time. The act wrapper lets React apply the state updates that arrive during the
 * wait.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Puts a chosen city straight into the store, which spares a test the walk through the picker. Of
 * the three conditions for signing up, only the name and the tick are then left open.
 */
function withCity() {
  const store = createStore();
  store.dispatch(setRegistrationValue({ _id: 'dev-place-haifa', address: 'Haifa', coordinates: [34.9896, 32.794] }));
  return store;
}

describe('SignUpScreen', () => {
  it('enables sign-up only with a name, a city and the consent ticked', () => {
    renderPhoneRoad(routeNames.Auth.SignUp, undefined, createStore());
    fireEvent.changeText(nameField(), 'Maya');
    fireEvent.press(consent());
    expect(isEnabled()).toBe(false); // no city yet
    // With no address in the store, the row falls back to its prompt as label; once a city is set,
    // the same button is found by the city's name.
    expect(screen.getByRole('button', { name: 'Your City' })).toBeTruthy();
  });

  // The button looks at the length of the name without trimming it: three spaces have length 3 and
  // enable it, while the empty string has length 0 and does not.
  it.each([
    { name: 'Maya', ticked: true, enabled: true },
    { name: '   ', ticked: true, enabled: true },
    { name: '', ticked: true, enabled: false },
    { name: 'Maya', ticked: false, enabled: false },
  ])('with a city, name "$name" and the tick $ticked → enabled: $enabled', ({ name, ticked, enabled }) => {
    renderPhoneRoad(routeNames.Auth.SignUp, undefined, withCity());
    expect(screen.getByRole('button', { name: 'Haifa' })).toBeTruthy();
    fireEvent.changeText(nameField(), name);
    if (ticked) fireEvent.press(consent());
    expect(isEnabled()).toBe(enabled);
  });

  it('each tap toggles the consent', () => {
    renderPhoneRoad(routeNames.Auth.SignUp, undefined, withCity());
    fireEvent.changeText(nameField(), 'Maya');
    fireEvent.press(consent());
    fireEvent.press(consent());
    expect(consent().props.accessibilityState.checked).toBe(false);
    expect(isEnabled()).toBe(false);
  });

  // The outer spaces in the typed name are deliberate: they show that the form receives it
  // untrimmed.
  it('writes the name as typed, gender "other" and 1 January of the default year at midnight UTC, then opens the number screen', () => {
    const { store, current } = renderPhoneRoad(routeNames.Auth.SignUp, undefined, withCity());
    fireEvent.changeText(nameField(), ' Maya Ben-David ');
    fireEvent.press(consent());
    fireEvent.press(signUpButton());
    const form = store.getState().management.registration;
    expect(form).toMatchObject({ fullName: ' Maya Ben-David ', gender: 'other', address: 'Haifa' });
    // Comparing the ISO text pins the moment in UTC. A date built at local midnight in a zone two
    // hours ahead would read 1999-12-31T22:00:00.000Z and fail here.
    expect((form.birthDate as Date).toISOString()).toBe('2000-01-01T00:00:00.000Z');
    expect(current()).toMatchObject({ name: routeNames.Auth.AddPhoneNumber, params: { authType: 'SignUp' } });
  });

  it('"already have an account" opens phone sign-in without parameters and writes no name', () => {
    const { store, current } = renderPhoneRoad(routeNames.Auth.SignUp, undefined, withCity());
    fireEvent.changeText(nameField(), 'Maya');
    fireEvent.press(screen.getByRole('button', { name: 'Already have an account' }));
    expect(current()?.name).toBe(routeNames.Auth.AddPhoneNumber);
    // The route is the same one the sign-up button opens, so the absent parameters are what tells
    // the two paths apart.
    expect(current()?.params).toBeUndefined();
    // The typed name lives in the component until sign-up is pressed, so the store still holds an
    // empty one, while the city was there from the start.
    expect(store.getState().management.registration).toMatchObject({ fullName: '', address: 'Haifa' });
  });

  it.each([
    { link: 'Terms Of Service', route: routeNames.UserMenu.TermOfServiceScreen },
    { link: 'Privacy Policy', route: routeNames.UserMenu.PrivacyScreen },
  ])('the "$link" link opens its page', ({ link, route }) => {
    // Neither a name, a city nor the tick is given here: the documents can be read before
    // consenting.
    const { current } = renderPhoneRoad(routeNames.Auth.SignUp);
    fireEvent.press(screen.getByRole('link', { name: link }));
    expect(current()?.name).toBe(route);
  });

  it('the whole road: city through the picker, consent, number, code, signed in', async () => {
    const { store, current } = renderPhoneRoad(routeNames.Auth.SignUp);
    fireEvent.changeText(nameField(), 'Maya Ben-David');
    fireEvent.press(screen.getByRole('button', { name: 'Your City' }));
    expect(current()).toMatchObject({
      name: routeNames.Auth.ChooseAddress,
      params: { func: 'setRegistrationValue', authType: 'SignUp' },
    });
    fireEvent.changeText(await screen.findByLabelText('Search'), 'netan');
    // The row appears only after the search has answered, so the query waits for it instead of
    // looking once.
    const row = await screen.findByRole('button', { name: 'Netanya' });
    await pause(300);
    fireEvent.press(row);
    await waitFor(() => expect(current()?.name).toBe(routeNames.Auth.SignUp));
    // Back on the sign-up screen: the row shows the city, the typed name is still there.
    expect(screen.getByRole('button', { name: 'Netanya' })).toBeTruthy();
    // The name was never written to the store at this point; it survives because the screen stays
    // mounted beneath the picker.
    expect(nameField().props.value).toBe('Maya Ben-David');

    fireEvent.press(consent());
    fireEvent.press(signUpButton());
    fireEvent.changeText(screen.getByLabelText('Phone'), '0509876543');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(current()?.name).toBe(routeNames.Auth.VerifyOtp));
    // The plus sign of +972 is written as %2B, because a bare plus in a query string is commonly
    // read as a space.
    const { code } = await control(server, 'sms?phone=0509876543&countryCode=%2B972');
    // The whole code goes into the first cell, which spreads it: "1234" would fill the cells with
    // 1, 2, 3 and 4.
    fireEvent.changeText(screen.getByLabelText('Verification 1'), code);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(store.getState().auth).toMatchObject({ authenticated: true, loggedIn: true }));
    expect(store.getState().auth.userInfo).toMatchObject({
      fullName: 'Maya Ben-David',
      addresses: [{ address: 'Netanya' }],
    });
    expect(await getFromStorage('authToken')).toEqual(expect.any(String));
  });

  describe('drawn before the start stack exists (the browser draws it first)', () => {
    it("the stack's first drawing goes on with the typed name and the tick; a later one starts empty", () => {
      const store = withCity();
      const early = renderWithStore(<SignUpScreenBeforeStack />, store);
      fireEvent.changeText(nameField(), 'Maya');
      fireEvent.press(consent());
      // The early drawing is gone before the stack appears. Its name and tick survive in a
      // variable of the screen's module, not in the store.
      early.unmount();

      const { current, unmount } = renderPhoneRoad(routeNames.Auth.SignUp, undefined, store);
      expect(nameField().props.value).toBe('Maya');
      expect(consent().props.accessibilityState.checked).toBe(true);
      expect(isEnabled()).toBe(true);
      expect(current()?.name).toBe(routeNames.Auth.SignUp);
      unmount();

      // The first stack drawing took the held form and cleared it, so this one finds nothing to go
      // on with, although the store is the same and still has the city.
      renderPhoneRoad(routeNames.Auth.SignUp, undefined, store);
      expect(nameField().props.value).toBe('');
      expect(consent().props.accessibilityState.checked).toBe(false);
    });

    // Sign-up does two things at different times: the form is written at the press, while the move
    // is queued until a navigation object exists.
    it('what was pressed there opens once the stack draws the screen, with the form written as pressed', () => {
      const store = withCity();
      const early = renderWithStore(<SignUpScreenBeforeStack />, store);
      fireEvent.changeText(nameField(), 'Maya');
      fireEvent.press(consent());
      fireEvent.press(signUpButton());
      // Nothing to open yet: the form holds the name already.
      expect(store.getState().management.registration).toMatchObject({ fullName: 'Maya', gender: 'other' });
      early.unmount();

      const { current } = renderPhoneRoad(routeNames.Auth.SignUp, undefined, store);
      // The queued move runs in an effect of the stack's first drawing, so the number screen is
      // already open without another press.
      expect(current()).toMatchObject({ name: routeNames.Auth.AddPhoneNumber, params: { authType: 'SignUp' } });
    });
  });
});
