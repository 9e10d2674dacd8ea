/*
 * Drives the phone number screen through its real store and navigation against the development
 * server, with a fake SMS retriever. Most tests type a number, press Next, wait for the code
 * screen and then compare three things: the requests sent, the attempt count in the store and the
 * route reached. The rest cover the presses that must not send: too short a number, a double tap,
 * too many attempts and the review number. The gesture handler's Jest setup is imported ahead of
 * the modules that render screens.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settings } from '../core/config';
import { setI18nConfig } from '../core/i18n';
import { createStore } from '../shell/store';
import { observeAlerts } from '../testing/alerts';
import { routeNames } from '../shell/routeNames';
import { increateOTPAttempt } from './authActions';
import { setUpDevServer } from '../testing/devServer';
import { fakeSmsRetriever as fakeSms } from '../testing/platformFakes';
import { renderPhoneRoad, watchRequests } from '../testing/phoneRoad';

setUpDevServer();
beforeAll(() => setI18nConfig());
// Each test starts with one hash available, which is the hashCode expected in the sign-up and
// sign-in requests; tests without a hash change the fake after this reset.
beforeEach(() => fakeSms.reset(['appHash01']));
afterEach(() => jest.restoreAllMocks());

/**
 * This number has no account, so sign-up accepts it. DANA's number below has one: sign-in works
 * with it and sign-up is refused.
 */
const NEW_NUMBER = '509876543';
const DANA = '521234567';

/**
 * Leaving out params opens the screen for sign-in. A test passes its own store when the attempt
 * count has to be set before the screen opens.
 */
function openNumberScreen(params?: Record<string, unknown>, store = createStore()) {
  const view = renderPhoneRoad(routeNames.Auth.AddPhoneNumber, params, store);
  const field = screen.getByLabelText('Phone');
  const next = screen.getByRole('button', { name: 'Next' });
  return { ...view, field, next };
}

/**
 * The screen moves on only after the awaited request, so the route has to be polled rather than
 * read right after the press.
 */
const onCodeScreen = (current: () => { name: string; params?: object } | undefined) =>
  waitFor(() => expect(current()?.name).toBe(routeNames.Auth.VerifyOtp));

describe('AddPhoneNumberScreen', () => {
  // The minimum is six characters after trimming: the padded "50987" is nine characters long but
  // counts as five, so Next stays disabled.
  it.each([
    { typed: '50987', enabled: false },
    { typed: '  50987  ', enabled: false },
    { typed: '509876', enabled: true },
  ])('"$typed" → Next enabled: $enabled', ({ typed, enabled }) => {
    const { field, next } = openNumberScreen();
    fireEvent.changeText(field, typed);
    expect(next.props.accessibilityState.disabled).toBe(!enabled);
  });

  // The same press in both modes: sign-up passes its authType on as the actionType, while sign-in
  // has no params and gets "login".
  it.each([
    { mode: 'sign-up', params: { authType: 'SignUp' }, phone: NEW_NUMBER, isSignUp: true, actionType: 'SignUp' },
    { mode: 'sign-in', params: undefined, phone: DANA, isSignUp: false, actionType: 'login' },
  ])(
    '$mode: stores the number, counts the attempt, sends the code request and opens the code screen',
    async ({ params, phone, isSignUp, actionType }) => {
      const requests = watchRequests();
      const { field, next, store, current } = openNumberScreen(params);
      // The number is typed with its leading zero, and the checks below expect it stored and sent
      // exactly so, beside the separate country code.
      fireEvent.changeText(field, `0${phone}`);
      fireEvent.press(next);
      await onCodeScreen(current);
      expect(current()?.params).toEqual({ actionType });
      // Comparing the whole list also proves that exactly one request went out.
      expect(requests.operations('sendSms').map((r) => r.variables?.data)).toEqual([
        { countryCode: '+972', phone: `0${phone}`, isSignUp, hashCode: 'appHash01' },
      ]);
      expect(store.getState().management.registration).toMatchObject({ phone: `0${phone}`, countryCode: '+972' });
      expect(store.getState().auth.otpAttempt).toBe(1);
    },
  );

  it('a double tap sends one request and counts one attempt', async () => {
    const requests = watchRequests();
    const { field, next, store, current } = openNumberScreen({ authType: 'SignUp' });
    fireEvent.changeText(field, NEW_NUMBER);
    // Nothing is awaited between the presses, so the second lands while the first request is still
    // running. Without a guard there would be two requests and a count of 2.
    fireEvent.press(next);
    fireEvent.press(next);
    await onCodeScreen(current);
    expect(requests.operations('sendSms')).toHaveLength(1);
    expect(store.getState().auth.otpAttempt).toBe(1);
  });

  it('without an SMS-retriever hash (iOS, the browser) the request goes out without one', async () => {
    // No hash is available, yet the request must still carry the other three fields. toEqual
    // treats a missing hashCode and an undefined one alike.
    fakeSms.hashes = [];
    const requests = watchRequests();
    const { field, next, current } = openNumberScreen({ authType: 'SignUp' });
    fireEvent.changeText(field, NEW_NUMBER);
    fireEvent.press(next);
    await onCodeScreen(current);
    expect(requests.operations('sendSms')[0].variables?.data).toEqual({
      countryCode: '+972',
      phone: NEW_NUMBER,
      isSignUp: true,
    });
  });

  it('a failing hash request does not dead-end: the code is asked for without a hash', async () => {
    // Here asking for the hash fails, rather than giving an empty list, and the code screen must
    // still be reached.
    fakeSms.failing = true;
    const requests = watchRequests();
    const { field, next, current } = openNumberScreen();
    fireEvent.changeText(field, DANA);
    fireEvent.press(next);
    await onCodeScreen(current);
    expect(requests.operations('sendSms')[0].variables?.data).not.toHaveProperty('hashCode');
  });

  it('with four attempts a press is taken; from the fifth on it only shows "please try again"', async () => {
    const store = createStore();
    // Starts at the edge: with a count of 4 the press is still taken and raises it to 5, and at 5
    // the next press is refused.
    store.dispatch(increateOTPAttempt(4));
    const alerts = observeAlerts();
    const requests = watchRequests();
    const { field, next, current, navigation } = openNumberScreen({ authType: 'SignUp' }, store);
    fireEvent.changeText(field, NEW_NUMBER);
    fireEvent.press(next);
    await onCodeScreen(current);
    expect(store.getState().auth.otpAttempt).toBe(5);

    // The number screen keeps its typed number beneath the code screen, so Next can be pressed
    // again without typing.
    act(() => navigation.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // Gives a wrongly sent request or a navigation time to appear, since the checks below are
    // about things that must not happen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(alerts.all()).toEqual([expect.objectContaining({ title: 'info', message: 'Please try again later.' })]);
    expect(requests.operations('sendSms')).toHaveLength(1);
    expect(store.getState().auth.otpAttempt).toBe(5);
    expect(current()?.name).toBe(routeNames.Auth.AddPhoneNumber);
  });

  it('the review number counts an attempt, sends nothing and opens the code screen in the same mode', async () => {
    const requests = watchRequests();
    const { field, next, store, current } = openNumberScreen({ authType: 'SignUp' });
    fireEvent.changeText(field, settings.reviewPhoneNumber);
    fireEvent.press(next);
    await onCodeScreen(current);
    expect(current()?.params).toEqual({ actionType: 'SignUp' });
    // The attempt is counted although nothing was sent, because the screen counts before it looks
    // for the review number.
    expect(requests.operations('sendSms')).toHaveLength(0);
    expect(store.getState().auth.otpAttempt).toBe(1);
  });

  it('a refused request shows the server text as a flash message, keeps the attempt and lets the user press again', async () => {
    const requests = watchRequests();
    // A sign-up with a number that already has an account is refused.
    const { field, next, store, current } = openNumberScreen({ authType: 'SignUp' });
    fireEvent.changeText(field, DANA);
    fireEvent.press(next);
    expect(await screen.findByText('this phone number is already in use')).toBeTruthy();
    expect(current()?.name).toBe(routeNames.Auth.AddPhoneNumber);
    expect(store.getState().auth.otpAttempt).toBe(1);

    // The screen never lost focus, so this second press works only if the failure itself released
    // the guard. The two requests are the refused one and this one.
    fireEvent.changeText(field, NEW_NUMBER);
    fireEvent.press(next);
    await onCodeScreen(current);
    expect(requests.operations('sendSms')).toHaveLength(2);
  });

  it('returning from the code screen releases the guard, so a new request can be made', async () => {
    const requests = watchRequests();
    const { field, next, current, navigation } = openNumberScreen({ authType: 'SignUp' });
    fireEvent.changeText(field, NEW_NUMBER);
    fireEvent.press(next);
    await onCodeScreen(current);
    // After a success the guard is still set; leaving and returning to the screen is what releases
    // it. The second request proves that it did.
    act(() => navigation.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await onCodeScreen(current);
    expect(requests.operations('sendSms')).toHaveLength(2);
  });

  it('in English the sign-up and sign-in titles read the same and no explanation shows', () => {
    openNumberScreen({ authType: 'SignUp' });
    expect(screen.getByRole('header', { name: 'Your number is' })).toBeTruthy();
    // The bullet appears only in the Hebrew sign-up explanation, so finding none shows that the
    // whole block is absent.
    expect(screen.queryByText(/⬤/)).toBeNull();
  });
});
