/*
 * Drives the code screen through a rendered phone road and a development server, from typed or
 * received digits to the resulting store state and route. Tests that need a real code first
 * dispatch `smsSend`, then read the code back from the server with `codeSentTo`, because opening
 * the screen sends none. Countdown tests use fake timers when no answer is awaited, and short real
 * pauses when a resend has to travel to the server and back. `watchRequests` and `observeAlerts`
 * show what was sent and what the user was told.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { control } from '../testing/backend';
import { actionLoading } from '../core/actions';
import { settings } from '../core/config';
import { setI18nConfig } from '../core/i18n';
import { createStore } from '../shell/store';
import { observeAlerts } from '../testing/alerts';
import { routeNames } from '../shell/routeNames';
import { increateOTPAttempt } from './authActions';
import { authTypes } from './authTypes';
import { setUpDevServer } from '../testing/devServer';
import { fakeSmsRetriever as fakeSms } from '../testing/platformFakes';
import { renderPhoneRoad, watchRequests } from '../testing/phoneRoad';
import { setRegistrationValue, smsSend } from './registrationActions';

const server = setUpDevServer();
beforeAll(() => setI18nConfig());
// The hash given here is the `hashCode` that the resend requests are later expected to carry.
beforeEach(() => fakeSms.reset(['appHash01']));
// Several tests switch to fake timers; left on, they would stall the real pauses and server
// answers of the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * This number has an account, while `NEW_NUMBER` has none, which is why a sign-in code for the
 * latter is refused.
 */
const DANA = '521234567';
const NEW_NUMBER = '509876543';

/**
 * Builds the state the earlier screens would leave: a registration form and an attempt count.
 * Fields in `form` override the default country code.
 */
function storeWith(form: Record<string, unknown>, otpAttempt = 1) {
  const store = createStore();
  store.dispatch(setRegistrationValue({ countryCode: '+972', ...form }));
  store.dispatch(increateOTPAttempt(otpAttempt));
  return store;
}

/**
 * The `_id` belongs to the chosen place and is part of the form, but the sign-up test shows that
 * it is not sent.
 */
const signUpForm = (phone = NEW_NUMBER) => ({
  fullName: 'Maya Ben-David',
  gender: 'other',
  birthDate: new Date(Date.UTC(2000, 0, 1)),
  phone,
  address: 'Haifa',
  coordinates: [34.9896, 32.794],
  _id: 'dev-place-haifa',
});

/**
 * The default store is created anew on each call, so attempts and sign-ins do not carry over
 * between tests.
 */
function openCodeScreen(params: Record<string, unknown>, store = storeWith({ phone: DANA })) {
  return renderPhoneRoad(routeNames.Auth.VerifyOtp, params, store);
}

const cell = (n: number) => screen.getByLabelText(`Verification ${n}`);
/**
 * The whole code goes into the first cell, and the input spreads it over the others, as the cell
 * values checked below show.
 */
const typeCode = (code: string) => fireEvent.changeText(cell(1), code);
const nextButton = () => screen.getByRole('button', { name: 'Next' });
const countdown = () => screen.getByRole('timer').props.children;
const resendLink = (name = 'Press here to resend code') => screen.getByRole('link', { name });
/**
 * Waits in real time inside `act`, so state updates made by the countdown's interval are applied
 * before the next check.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

async function codeSentTo(phone: string): Promise<string> {
  const answer = await control(server, `sms?phone=${phone}&countryCode=%2B972`);
  return answer.code;
}

describe('VerifyOtpScreen', () => {
  it('Next needs exactly four digits and no running request; the spinner runs meanwhile', () => {
    const { store } = openCodeScreen({ actionType: 'login' });
    typeCode('123');
    expect(nextButton().props.accessibilityState.disabled).toBe(true);
    // "123" fills three cells; this fourth digit brings the code to the length that enables Next.
    fireEvent.changeText(cell(4), '4');
    expect(nextButton().props.accessibilityState.disabled).toBe(false);
    expect(screen.queryByLabelText('Loading...')).toBeNull();
    // Only the loading action is dispatched, with no request behind it, so the loading state holds
    // still for the checks. `void` keeps the callback from returning the action to `act`.
    act(() => void store.dispatch(actionLoading(authTypes.EMAIL_LOGIN)));
    expect(nextButton().props.accessibilityState.disabled).toBe(true);
    expect(screen.getByLabelText('Loading...')).toBeTruthy();
  });

  it('an SMS with a longer number in it fills the cells with its first four digits', () => {
    openCodeScreen({ actionType: 'login' });
    // The message holds six digits, 987654, and the screen keeps 9876.
    act(() => fakeSms.deliver('Your Quilbo code is 987654. Do not share it.'));
    expect([1, 2, 3, 4].map((n) => cell(n).props.value)).toEqual(['9', '8', '7', '6']);
    expect(nextButton().props.accessibilityState.disabled).toBe(false);
  });

  it('stops listening for SMS when it closes', () => {
    const { unmount } = openCodeScreen({ actionType: 'login' });
    expect(fakeSms.listenerCount).toBe(1);
    unmount();
    expect(fakeSms.listenerCount).toBe(0);
  });

  it('counts down from 00:60 to 00:00 once a second and stays there', () => {
    // Switched on before the screen opens, because the end time is taken from the clock at opening
    // and the interval starts right after.
    jest.useFakeTimers();
    openCodeScreen({ actionType: 'login' });
    expect(countdown()).toBe('00:60');
    const seen: string[] = [];
    // Five ticks more than the countdown has, to see that it stays at zero.
    for (let second = 1; second <= 65; second += 1) {
      act(() => jest.advanceTimersByTime(1000));
      seen.push(countdown());
    }
    expect(seen.slice(0, 3)).toEqual(['00:59', '00:58', '00:57']);
    // Index 50 is the tick after 51 seconds: 60 - 51 = 9, padded to two digits.
    expect(seen[50]).toBe('00:09');
    // Index 58 is second 59, which leaves 1; the six ticks from second 60 to 65 all show zero.
    expect(seen.slice(58)).toEqual(['00:01', '00:00', '00:00', '00:00', '00:00', '00:00', '00:00']);
  });

  it('with five attempts the resend link shows "please try again", sends nothing, and the countdown goes on', () => {
    jest.useFakeTimers();
    const alerts = observeAlerts();
    const requests = watchRequests();
    const { store } = openCodeScreen({ actionType: 'login' }, storeWith({ phone: DANA }, 5));
    act(() => jest.advanceTimersByTime(10_000));
    fireEvent.press(resendLink());
    expect(alerts.last()).toMatchObject({ title: 'info', message: 'Please try again later.' });
    act(() => jest.advanceTimersByTime(1000));
    // Eleven seconds have passed in all, 60 - 11 = 49, so the refused press neither stopped nor
    // restarted the count.
    expect(countdown()).toBe('00:49');
    expect(requests.operations('sendSms')).toHaveLength(0);
    // The limit is checked before the count is raised, so a blocked press does not add to it.
    expect(store.getState().auth.otpAttempt).toBe(5);
  });

  it('a resend restarts the countdown at 60; it has no press guard', async () => {
    const requests = watchRequests();
    // The number is stored with its leading zero: the sentence shows it without, while the
    // requests send it as stored.
    const { store } = openCodeScreen({ actionType: 'login' }, storeWith({ phone: `0${DANA}` }));
    expect(screen.getByText(/We’ve sent a verification code to/).props.children.join('')).toContain(
      `\u2066+972 ${DANA}\u2069`,
    );
    // Long enough for two ticks, so a later "00:60" can only come from a restart.
    await pause(2100);
    expect(countdown()).not.toBe('00:60');
    fireEvent.press(resendLink());
    // The second press comes while the first request is still under way, and both are sent.
    fireEvent.press(resendLink());
    await waitFor(() => expect(countdown()).toBe('00:60'));
    expect(requests.operations('sendSms').map((r) => r.variables?.data)).toEqual([
      { countryCode: '+972', phone: `0${DANA}`, isSignUp: false, hashCode: 'appHash01' },
      { countryCode: '+972', phone: `0${DANA}`, isSignUp: false, hashCode: 'appHash01' },
    ]);
    // Each press reads the current count from the store rather than from the last render, so two
    // quick presses take it from 1 to 3.
    expect(store.getState().auth.otpAttempt).toBe(3);
    await pause(1100);
    expect(countdown()).toBe('00:59');
  });

  it('a refused resend shows its text in an alert and leaves the countdown running', async () => {
    const alerts = observeAlerts();
    // A sign-in code for a number without an account is refused.
    openCodeScreen({ actionType: 'login' }, storeWith({ phone: NEW_NUMBER }));
    // Moves the count off 60 first; otherwise the last check could not tell a running countdown
    // from a restarted one.
    await pause(1100);
    fireEvent.press(resendLink());
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: 'info', message: 'no account has this phone number' }),
    );
    expect(countdown()).not.toBe('00:60');
  });

  it('with the review number the resend does nothing, and Next still sends the typed code', async () => {
    const requests = watchRequests();
    const { store } = openCodeScreen({ actionType: 'SignUp' }, storeWith(signUpForm(settings.reviewPhoneNumber)));
    fireEvent.press(resendLink('Press here to resend code'));
    // Leaves time for a request to show up before the test claims that none was sent.
    await pause(100);
    expect(requests.operations('sendSms')).toHaveLength(0);
    expect(store.getState().auth.otpAttempt).toBe(1);
    typeCode(settings.reviewCode);
    fireEvent.press(nextButton());
    await waitFor(() => expect(store.getState().auth.loggedIn).toBe(true));
    expect(requests.operations('phoneNumberRegistration')[0].variables).toMatchObject({ code: settings.reviewCode });
  });

  it('sign-in: a wrong code shows the wrong-code alert and stays; the right one signs in', async () => {
    const alerts = observeAlerts();
    const store = storeWith({ phone: DANA });
    // Sent on the same store before the screen opens, so the server has a code to compare with.
    await store.dispatch(smsSend({ countryCode: '+972', phone: DANA, isSignUp: false }));
    const code = await codeSentTo(DANA);
    const { current } = openCodeScreen({ actionType: 'login' }, store);
    expect(screen.getByRole('header', { name: 'Verification' })).toBeTruthy();

    // The server picks the code, so the wrong one is chosen to differ from it: 1111 if the code is
    // 0000, and 0000 otherwise.
    const wrong = code === '0000' ? '1111' : '0000';
    typeCode(wrong);
    fireEvent.press(nextButton());
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'info', message: 'Wrong code' }));
    expect(alerts.all()).toHaveLength(1);
    expect(current()?.name).toBe(routeNames.Auth.VerifyOtp);
    expect([1, 2, 3, 4].map((n) => cell(n).props.value).join('')).toBe(wrong);

    typeCode(code);
    fireEvent.press(nextButton());
    await waitFor(() => expect(store.getState().auth).toMatchObject({ authenticated: true, loggedIn: true }));
    expect(store.getState().auth.userInfo?._id).toBe('u-dana');
  });

  it('sign-up: registers the user from the form and the code, and signs in', async () => {
    const requests = watchRequests();
    const store = storeWith(signUpForm());
    await store.dispatch(smsSend({ countryCode: '+972', phone: NEW_NUMBER, isSignUp: true }));
    openCodeScreen({ actionType: 'SignUp' }, store);
    expect(screen.getByRole('header', { name: 'Verification' })).toBeTruthy();
    typeCode(await codeSentTo(NEW_NUMBER));
    fireEvent.press(nextButton());
    await waitFor(() => expect(store.getState().auth.loggedIn).toBe(true));
    expect(store.getState().auth.userInfo).toMatchObject({ fullName: 'Maya Ben-David', phone: NEW_NUMBER });
    // The exact key list matters: form fields such as `_id` must not slip into the request along
    // with the rest.
    expect(Object.keys(requests.operations('phoneNumberRegistration')[0].variables ?? {}).sort()).toEqual([
      'address',
      'birthDate',
      'code',
      'coordinates',
      'countryCode',
      'fullName',
      'gender',
      'phone',
    ]);
  });

  it('phone change: checks the code of the new number and writes it into the profile being edited', async () => {
    // The registration form is left without a number, so the one checked and stored can only come
    // from the route params.
    const store = createStore();
    await store.dispatch(smsSend({ countryCode: '+972', phone: NEW_NUMBER }));
    const { current } = openCodeScreen(
      { editProfile: true, changedPhone: NEW_NUMBER, changedCountryCode: '+972' },
      store,
    );
    typeCode(await codeSentTo(NEW_NUMBER));
    fireEvent.press(nextButton());
    await waitFor(() => expect(current()?.name).toBe(routeNames.Profile.EditProfileScreen));
    expect(store.getState().management.editProfile.user).toMatchObject({ phone: NEW_NUMBER, countryCode: '+972' });
  });
});
