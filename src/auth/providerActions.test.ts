/*
 * Runs the sign-in and sign-up thunks of Apple, Google and Facebook against a development server,
 * with the platform's sign-in libraries replaced by fakes. A test arranges what the provider
 * answers, dispatches a thunk on a recording store, and compares the requests sent, the records
 * dispatched and the state they leave. The fakes are shared by all the tests, so much of their
 * state is reset before each one. A Facebook thunk can resolve before its Graph answer has been
 * handled, which is why those tests wait further before they look.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setI18nConfig, translate } from '../core/i18n';
import { observeAlerts } from '../testing/alerts';
import { setUpDevServer } from '../testing/devServer';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import { stopUserInfoRetry } from './authActions';
import type { ProfileFields } from '../core/authRecords';
import {
  FACEBOOK_ME,
  loginWithApple,
  loginWithFacebook,
  loginWithgoogle,
  registerWithApple,
  registerWithFacebook,
  registerWithGoogle,
} from './providerActions';
import type { AppThunk } from '../core/store';
import { fakeAppleSignIn, fakeFacebookSignIn, fakeGoogleSignIn, fakeSecureStore } from '../testing/platformFakes';
import { createRecordingStore } from '../testing/recordingStore';

const apple = fakeAppleSignIn;
const google = fakeGoogleSignIn;
const facebook = fakeFacebookSignIn;
const credentials = fakeSecureStore;

const server = setUpDevServer();
const { sent, answerWith } = watchGraphqlTraffic();
beforeAll(() => setI18nConfig());
// `Object.assign` changes the fakes in place, because the aliases above must go on pointing at the
// same objects. Apple's `answer`, Google's `user` and `tokens` and Facebook's `token` are not
// reset here and keep the value set last.
beforeEach(async () => {
  credentials.values.clear();
  await AsyncStorage.clear();
  Object.assign(apple, { failure: null, state: 'authorized', requests: [], stateRequests: [] });
  Object.assign(google, { configured: [], playServices: true, signInFailure: null });
  Object.assign(facebook, {
    login: { isCancelled: false, grantedPermissions: ['public_profile', 'email'] },
    loginFailure: null,
    graph: null,
    startFailure: null,
    permissions: [],
    paths: [],
    pending: [],
  });
});
// Stops a user-load retry that a test may have left waiting, so that it does not run into the next
// test.
afterEach(() => {
  stopUserInfoRetry();
  jest.restoreAllMocks();
});

/**
 * Months count from 0 in `Date.UTC`, so this birth date is 3 May 1995. The coordinates hold the
 * longitude first, then the latitude.
 */
const profile: ProfileFields = {
  fullName: 'Maya Ben-David',
  gender: 'female',
  birthDate: new Date(Date.UTC(1995, 4, 3)),
  phone: '527777777',
  countryCode: '+972',
  address: 'Haifa',
  coordinates: [34.9896, 32.794],
};

/**
 * The test tables are built before `beforeAll` sets the language up, so their rows hold functions
 * that call this during the test instead of finished texts.
 */
const text = (key: string) => translate(key);
const operations = () => sent.map((request) => request.operationName);
const userOf = (app: ReturnType<typeof createRecordingStore>) => app.getState().auth.userInfo;
/**
 * The id of the user whom the stored token belongs to, read by checking the token with the
 * server's own signer. Tests use it to show that the right account's token was kept.
 */
const tokenOwner = () => server.signer.verify(credentials.values.get('authToken'), 'auth')?.sub;

/**
 * The e-mail address goes into the identity token alone and not beside it in the answer, so a
 * request that carries it must have read the token's claim.
 */
function appleAnswers(user: string, email?: string) {
  apple.answer = { user, identityToken: server.providerToken('apple', user, email), nonce: 'nonce-1' };
}
/**
 * A missing address is null in Google's user but undefined for the token helper, hence the
 * conversion.
 */
function googleAnswers(id: string, email: string | null = null) {
  google.user = { id, email };
  google.tokens = { idToken: server.providerToken('google', id, email ?? undefined) };
}
/**
 * Without an address the Graph result has no `email` key at all, rather than an empty one.
 */
function facebookAnswers(id: string, email?: string) {
  facebook.token = { accessToken: server.providerToken('facebook', id, email), userID: id };
  facebook.graph = { result: email === undefined ? { id } : { id, email } };
}
/** Lets the Graph answer's account step run to its end. */
const settle = async () => {
  // Fifty waits of 5 ms give at least about 250 ms, and each one lets pending promises and
  // callbacks move on. Awaiting the dispatch alone is not enough for a Facebook flow.
  for (let i = 0; i < 50; i++) await new Promise((resolve) => setTimeout(resolve, 5));
};

describe('Apple', () => {
  it('signs the linked account in: the e-mail claim of the identity token goes out, then the user load', async () => {
    appleAnswers('apple-amir', 'amir@example.com');
    const app = createRecordingStore();
    const last = await app.dispatch(loginWithApple());

    expect(apple.requests).toEqual([{ requestedOperation: 'login', requestedScopes: ['email', 'fullName'] }]);
    // The credential's state is asked for with the user id that the sign-in has just returned.
    expect(apple.stateRequests).toEqual(['apple-amir']);
    expect(sent[0].variables).toEqual({
      data: {
        email: 'amir@example.com',
        appleId: 'apple-amir',
        nonce: 'nonce-1',
        apple_id_token: apple.answer.identityToken,
        action: 'login',
      },
    });
    // Apple's success record comes before the user load, so the thunk resolves to the record of
    // that load. Google's sign-in below has the opposite order.
    expect(app.types()).toEqual(['APPPLE_LOGIN', 'APPPLE_LOGIN_SUCCESS', 'GET_USER_INFO', 'GET_USER_INFO_SUCCESS']);
    expect(last?.type).toBe('GET_USER_INFO_SUCCESS');
    expect(app.getState().auth).toMatchObject({ authenticated: true, loggedIn: true, loading: false });
    expect(tokenOwner()).toBe('u-amir');
  });

  it('signs a new account up with the form, stored but not yet let in', async () => {
    appleAnswers('apple-maya', 'maya@example.com');
    const app = createRecordingStore();
    // `loading` stands for a form field that is not part of the profile. The exact comparison
    // below fails if it is sent along.
    const last = await app.dispatch(registerWithApple({ ...profile, loading: false } as ProfileFields));

    expect(sent[0].variables.data).toEqual({
      ...profile,
      birthDate: '1995-05-03T00:00:00.000Z',
      email: 'maya@example.com',
      appleId: 'apple-maya',
      nonce: 'nonce-1',
      apple_id_token: apple.answer.identityToken,
      action: 'register',
    });
    expect(app.types()).toEqual(['REGISTER_APPLE', 'REGISTER_APPLE_SUCCESS', 'GET_USER_INFO', 'GET_USER_INFO_SUCCESS']);
    expect(last?.type).toBe('GET_USER_INFO_SUCCESS');
    expect(userOf(app)).toMatchObject({ fullName: 'Maya Ben-David', email: 'maya@example.com' });
    // The user record is loaded, yet the app is not opened: sign-up leaves `loggedIn` false, where
    // sign-in sets it.
    expect(app.getState().auth.loggedIn).toBe(false);
  });

  it.each([
    { member: 'loginWithApple', run: () => loginWithApple(), failed: 'APPPLE_LOGIN_FAILED', slice: 'auth' as const },
    {
      member: 'registerWithApple',
      run: () => registerWithApple(profile),
      failed: 'REGISTER_APPLE_FAILED',
      slice: 'registration' as const,
    },
  ])(
    '$member: a credential that is not authorised sends no request and resolves to nothing',
    async ({ run, failed, slice }) => {
      appleAnswers('apple-amir');
      apple.state = 'revoked';
      const app = createRecordingStore();
      // The rows' thunks resolve to different types, so the cast gives them one that `dispatch`
      // accepts.
      expect(await app.dispatch(run() as AppThunk<unknown>)).toBeUndefined();
      expect(sent).toEqual([]);
      expect(app.records.at(-1)).toEqual({ type: failed, error: { message: 'Apple user not authenticated' } });
      // A sign-in failure is kept in `auth` and a sign-up failure in the registration form, so
      // each row names the slice to look at.
      const state = slice === 'auth' ? app.getState().auth : app.getState().management.registration;
      expect(state).toMatchObject({ loading: false, error: { message: 'Apple user not authenticated' } });
    },
  );

  it("closing Apple's sheet is recorded (sign-in: the message; sign-up: the failure) and resolves to nothing", async () => {
    const closed = Object.assign(new Error('The user canceled the authorization attempt.'), {
      code: 'ERR_REQUEST_CANCELED',
    });
    apple.failure = closed;
    const app = createRecordingStore();
    expect(await app.dispatch(loginWithApple())).toBeUndefined();
    expect(await app.dispatch(registerWithApple(profile))).toBeUndefined();
    // Both thunks ran on one store, so the filter drops the other records and leaves the two
    // failures in the order of the dispatches.
    expect(app.records.filter((record) => record.type.endsWith('_FAILED'))).toEqual([
      { type: 'APPPLE_LOGIN_FAILED', error: 'The user canceled the authorization attempt.' },
      { type: 'REGISTER_APPLE_FAILED', error: closed },
    ]);
    expect(sent).toEqual([]);
  });

  it('an Apple id no account has is refused with the coded text, returned', async () => {
    appleAnswers('apple-nobody');
    const app = createRecordingStore();
    const last = await app.dispatch(loginWithApple());
    // Any `Error` passes this comparison; the next line checks its text.
    expect(last).toEqual({ type: 'APPPLE_LOGIN_FAILED', error: expect.any(Error) });
    expect((last?.error as Error).message).toBe(text('user-not-found-please-create'));
    expect(credentials.values.has('authToken')).toBe(false);
  });
});

describe('Google', () => {
  it('signs the linked account in with the web client id, loading the user before the success', async () => {
    googleAnswers('google-yossi');
    const app = createRecordingStore();
    const last = await app.dispatch(loginWithgoogle());
    expect(google.configured).toEqual(['dev-google-web-client']);
    expect(sent[0]).toMatchObject({
      operationName: 'googleAuthentication',
      variables: { googleId: 'google-yossi', action: 'login' },
    });
    // The user is loaded between the start and the success record, so whoever sees
    // GOOGLE_LOGIN_SUCCESS already has a user in the store, and the thunk resolves to that
    // success.
    expect(app.types()).toEqual(['GOOGLE_LOGIN', 'GET_USER_INFO', 'GET_USER_INFO_SUCCESS', 'GOOGLE_LOGIN_SUCCESS']);
    expect(last).toEqual({ type: 'GOOGLE_LOGIN_SUCCESS' });
    expect(app.getState().auth).toMatchObject({
      authenticated: true,
      loggedIn: true,
      userInfo: expect.objectContaining({ _id: 'u-yossi' }),
    });
  });

  it('signs a new account up with its Google e-mail address', async () => {
    googleAnswers('google-maya', 'maya@example.com');
    const app = createRecordingStore();
    const last = await app.dispatch(registerWithGoogle(profile));
    // Google's variables are sent flat, while Apple's are wrapped in `data`.
    expect(sent[0].variables).toMatchObject({
      email: 'maya@example.com',
      googleId: 'google-maya',
      action: 'register',
      fullName: 'Maya Ben-David',
    });
    // Unlike Google's sign-in, sign-up records its success first and loads the user afterwards, so
    // here the last record is that of the load.
    expect(app.types()).toEqual([
      'REGISTER_GOOGLE',
      'REGISTER_GOOGLE_SUCCESS',
      'GET_USER_INFO',
      'GET_USER_INFO_SUCCESS',
    ]);
    expect(last?.type).toBe('GET_USER_INFO_SUCCESS');
    expect(app.getState().auth.loggedIn).toBe(false);
  });

  it.each([
    {
      label: 'a cancelled sign-in',
      arrange: () => (google.signInFailure = { code: '12501', message: 'cancelled' }),
      error: () => text('canceled-sign'),
    },
    {
      label: 'sign-in code 10',
      arrange: () => (google.signInFailure = { code: '10' }),
      // A code other than the cancelling one is shown on a second line under the general text, as
      // in "code: 10".
      error: () => `${text('something-went-wrong')}\ncode: 10`,
    },
    {
      label: 'a tokens answer with an error',
      arrange: () => (google.tokens = { error: new Error('no tokens') }),
      error: () => text('something-went-wrong'),
    },
    {
      label: 'no Play services',
      arrange: () => (google.playServices = false),
      error: () => text('something-went-wrong'),
    },
  ])('sign-in: $label ends in the failure record with a text, returned', async ({ arrange, error }) => {
    // A working answer is set first and the row then breaks one step of it, so the failure must
    // come from that step.
    googleAnswers('google-yossi');
    arrange();
    const app = createRecordingStore();
    expect(await app.dispatch(loginWithgoogle())).toEqual({ type: 'GOOGLE_LOGIN_FAILED', error: error() });
    expect(app.getState().auth.loading).toBe(false);
  });

  it('sign-in refused by the server gives the message text; sign-up refused gives the failure object', async () => {
    googleAnswers('google-nobody');
    const app = createRecordingStore();
    const signIn = await app.dispatch(loginWithgoogle());
    expect(signIn.type).toBe('GOOGLE_LOGIN_FAILED');
    expect(typeof signIn.error).toBe('string');

    // This id belongs to the account that signs in above, while the one before it has no account.
    // The same store serves both attempts.
    googleAnswers('google-yossi');
    const signUp = await app.dispatch(registerWithGoogle(profile));
    expect(signUp).toEqual({
      type: 'REGISTER_GOOGLE_FAILED',
      error: expect.objectContaining({ message: expect.any(String) }),
    });
    expect(typeof signUp.error).toBe('object');
  });

  it('sign-up: a tokens answer with an error ends with that error, returned', async () => {
    const failure = new Error('no tokens');
    google.tokens = { error: failure };
    expect(await createRecordingStore().dispatch(registerWithGoogle(profile))).toEqual({
      type: 'REGISTER_GOOGLE_FAILED',
      error: failure,
    });
    // The tokens are fetched before the server is asked, so a failure there leaves the list of
    // requests empty.
    expect(sent).toEqual([]);
  });
});

describe('Facebook', () => {
  it('signs in an account without an e-mail address once Graph answers, in one record', async () => {
    facebookAnswers('facebook-noa');
    const app = createRecordingStore();
    // Nothing is returned because the account step runs after Graph's answer, outside the awaited
    // thunk. `settle` has to come before the checks.
    expect(await app.dispatch(loginWithFacebook())).toBeUndefined();
    await settle();
    expect(facebook.permissions).toEqual([['public_profile', 'email']]);
    expect(facebook.paths).toEqual([FACEBOOK_ME]);
    // The second request, with empty variables, is the user load. It leaves no GET_USER_INFO
    // records, since its result travels in the one success record checked below.
    expect(sent.map((request) => request.variables)).toEqual([
      { facebookId: 'facebook-noa', facebook_access_token: facebook.token!.accessToken, action: 'login' },
      {},
    ]);
    expect(app.types()).toEqual(['FACEBOOK_LOGIN', 'FACEBOOK_LOGIN_SUCCESS']);
    expect(app.getState().auth).toMatchObject({
      authenticated: true,
      loggedIn: true,
      userInfo: expect.objectContaining({ _id: 'u-noa' }),
    });
  });

  it('a cancelled login ends at once with its message, returned', async () => {
    facebook.login = { isCancelled: true };
    const app = createRecordingStore();
    // Cancelling ends the flow before Graph is asked, so the failure is the thunk's own result and
    // no further wait is needed.
    expect(await app.dispatch(loginWithFacebook())).toEqual({
      type: 'FACEBOOK_LOGIN_FAILED',
      error: 'Connecting with facebook cancelled',
    });
    expect(app.getState().auth.error).toBe('Connecting with facebook cancelled');
  });

  it.each([
    {
      label: 'a Graph error: the text of its code',
      arrange: () => (facebook.graph = { error: { message: 'Invalid OAuth access token.', code: 190 } }),
      alert: () => text('something-went-wrong'),
      error: { message: 'Invalid OAuth access token.', code: 190 },
    },
    {
      label: 'an id no account has: the coded text',
      arrange: () => facebookAnswers('facebook-nobody'),
      alert: () => text('user-not-found-please-create'),
      error: undefined,
    },
  ])('sign-in: $label, in its own alert', async ({ arrange, alert, error }) => {
    const alerts = observeAlerts();
    arrange();
    const app = createRecordingStore();
    await app.dispatch(loginWithFacebook());
    await settle();
    expect(alerts.all()).toEqual([expect.objectContaining({ title: text('info'), message: alert() })]);
    // The Graph row keeps the provider's error object in the record while the alert shows a
    // translated text. The other row has no `error`, so its record must hold the same text as the
    // alert.
    expect(app.records.at(-1)).toEqual({ type: 'FACEBOOK_LOGIN_FAILED', error: error ?? alert() });
  });

  it('an account without an e-mail address cannot sign up, and nothing is sent', async () => {
    facebookAnswers('facebook-maya');
    const app = createRecordingStore();
    expect(await app.dispatch(registerWithFacebook(profile))).toBeUndefined();
    await settle();
    expect(sent).toEqual([]);
    expect(app.records.at(-1)).toEqual({ type: 'REGISTER_FACEBOOK_FAILED', error: text('no-email-facebook') });
    // A failed sign-up also has to reach 'finish' and clear `loading`, or the form would stay
    // busy.
    expect(app.getState().management.registration).toMatchObject({ facebookRegisterState: 'finish', loading: false });
  });

  it('signs a new account up with the Graph e-mail address and stores the token, loading nobody', async () => {
    facebookAnswers('facebook-maya', 'maya@example.com');
    const app = createRecordingStore();
    await app.dispatch(registerWithFacebook(profile));
    await settle();
    // The list holds a single request: Facebook's sign-up does not load the user, unlike those of
    // Apple and Google.
    expect(sent.map((request) => request.variables)).toEqual([
      expect.objectContaining({
        email: 'maya@example.com',
        facebookId: 'facebook-maya',
        action: 'register',
        fullName: 'Maya Ben-David',
      }),
    ]);
    expect(app.types()).toEqual(['REGISTER_FACEBOOK', 'REGISTER_FACEBOOK_SUCCESS']);
    expect(app.getState().management.registration.facebookRegisterState).toBe('finish');
    // Looks the account up on the server by the owner of the stored token, which proves both that
    // it was created and that its token was saved.
    expect(server.user(tokenOwner()!)).toMatchObject({ email: 'maya@example.com' });
  });
});

describe('an answer with data but no token', () => {
  it.each([
    {
      member: 'loginWithApple',
      operation: 'appleAuthentication',
      run: () => loginWithApple(),
      failed: 'APPPLE_LOGIN_FAILED',
      // Apple's thunks and Google's sign-up record an `Error`, while Google's sign-in records the
      // bare text. Jest compares errors by message, so a new one with the same text matches.
      error: () => new Error(text('something-went-wrong')),
    },
    {
      member: 'registerWithApple',
      operation: 'appleAuthentication',
      run: () => registerWithApple(profile),
      failed: 'REGISTER_APPLE_FAILED',
      error: () => new Error(text('something-went-wrong')),
    },
    {
      member: 'loginWithgoogle',
      operation: 'googleAuthentication',
      run: () => loginWithgoogle(),
      failed: 'GOOGLE_LOGIN_FAILED',
      error: () => text('something-went-wrong'),
    },
    {
      member: 'registerWithGoogle',
      operation: 'googleAuthentication',
      run: () => registerWithGoogle(profile),
      failed: 'REGISTER_GOOGLE_FAILED',
      error: () => new Error(text('something-went-wrong')),
    },
  ])(
    '$member ends in its failure record with the text of "something-went-wrong"',
    async ({ operation, run, failed, error }) => {
      // Both providers are arranged for every row, so that one test body can serve the Apple and
      // the Google thunks.
      appleAnswers('apple-amir');
      googleAnswers('google-yossi');
      // The request itself succeeds and its data is present; just the token is null. The thunks
      // must treat that as a failure and not as a sign-in.
      answerWith(operation, { data: { [operation]: { jwt: null } } });
      const app = createRecordingStore();
      expect(await app.dispatch(run() as AppThunk<unknown>)).toEqual({ type: failed, error: error() });
      // Both slices are checked in every row, so neither form may be left loading, whichever thunk
      // ran.
      expect(app.getState().auth.loading).toBe(false);
      expect(app.getState().management.registration.loading).toBe(false);
      expect(credentials.values.has('authToken')).toBe(false);
    },
  );

  it.each([
    { member: 'loginWithFacebook', run: () => loginWithFacebook(), failed: 'FACEBOOK_LOGIN_FAILED' },
    { member: 'registerWithFacebook', run: () => registerWithFacebook(profile), failed: 'REGISTER_FACEBOOK_FAILED' },
  ])('$member fails the same way and loads nobody, not even with a token stored before', async ({ run, failed }) => {
    const alerts = observeAlerts();
    // A valid token of another account is stored first. If the flow went on after the empty
    // answer, the user load would sign that account in.
    credentials.values.set('authToken', server.issueToken('u-dana'));
    facebookAnswers('facebook-noa', 'noa@example.com');
    answerWith('facebookAuthentication', { data: { facebookAuthentication: { jwt: null } } });
    const app = createRecordingStore();
    // The result is not compared here, because the failure is recorded after the thunk has
    // resolved; the last record is read once the flow has settled.
    await app.dispatch(run() as AppThunk<unknown>);
    await settle();
    // The authentication is the sole operation sent, so no user load followed it.
    expect(operations()).toEqual(['facebookAuthentication']);
    expect(app.records.at(-1)).toEqual({ type: failed, error: text('something-went-wrong') });
    expect(alerts.last()).toMatchObject({ title: text('info'), message: text('something-went-wrong') });
    expect(app.getState().auth).toMatchObject({ loading: false, authenticated: false, userInfo: null });
  });
});
