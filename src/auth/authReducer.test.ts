/*
 * Feeds hand-written action records to the auth and management reducers and compares the state
 * that comes back; no store or network is involved. The records spell their type texts literally,
 * so changing a text in the constants breaks the matching case here. Fixtures and initial states
 * are shared between the cases, which therefore depend on the reducers returning new objects
 * instead of changing the ones they get. Where a record should have no effect, the checks use
 * `toBe`, since an equal copy would not be good enough.
 */
import type { StoreAction } from '../core/actions';
import { foreignRecord } from '../testing/records';
import authReducer, { authInitialState, type AuthState } from './authReducer';
import managementReducer, { managementInitialState } from './managementReducer';
import { authTypes, managementTypes } from './authTypes';
import type { UserInfo } from '../core/authRecords';
import { fakeUser } from '../testing/factories';

/**
 * The boost count and avatar start out filled so that the later changes to 0 and null are visible.
 */
const user = fakeUser({
  _id: 'u1',
  fullName: 'Dana Levi',
  avatar: 'avatars/u1.jpg',
  boostQuantity: 3,
  addresses: [{ _id: 'a1', address: 'Haifa', location: { type: 'Point', coordinates: [34.98, 32.79] } }],
});
const signedIn: AuthState = { ...authInitialState, userInfo: user, authenticated: true, loggedIn: true };
const failure = new Error('Wrong code');

describe('action type texts', () => {
  it('keep their names as texts, apart from the four that are spelled otherwise', () => {
    // Maps a constant's name to its text where the two differ; a name not listed here must equal
    // its text.
    const odd = {
      UPDATE_USER_FITLER: 'UPDATE_USER_FILTER',
      UPDATE_USER_FITLER_SUCCESS: 'UPDATE_USER_FILTER_SUCCESS',
      UPDATE_USER_FITLER_FAILED: 'UPDATE_USER_FILTER_FAILED',
      OFFLINE_NAVIGATE_TO_HOME_SCREEN: 'offline_Navigate_To_Home_Screen',
    };
    const all = { ...authTypes, ...managementTypes };
    // The loop below visits just the constants that exist, so a removed one would slip by without
    // these counts. Adding a type means raising the matching number.
    expect([Object.keys(authTypes).length, Object.keys(managementTypes).length]).toEqual([43, 49]);
    // For example, UPDATE_USER_FITLER is looked up and must read 'UPDATE_USER_FILTER', while
    // EMAIL_LOGIN is not found and must read 'EMAIL_LOGIN'.
    for (const [name, text] of Object.entries(all)) expect(text).toBe(odd[name as keyof typeof odd] ?? name);
    // The spelling with three P's is pinned, as is PREMISSION below, because records are matched
    // by these exact texts.
    expect(all).toHaveProperty('APPPLE_LOGIN', 'APPPLE_LOGIN');
    expect(all).toHaveProperty('SET_PUSH_PREMISSION', 'SET_PUSH_PREMISSION');
  });
});

describe('the auth slice', () => {
  // A row holds the title, the state before, the record, and the fields that should end up
  // different from the initial state. The last column is not relative to the state before: a
  // failed deletion has to repeat `...signedIn` to say that the user stays signed in.
  it.each<[string, AuthState, StoreAction, Partial<AuthState>]>([
    [
      'a user load starting',
      { ...authInitialState, error: 'old' },
      { type: 'GET_USER_INFO' },
      { loading: true, error: null },
    ],
    [
      'a loaded user',
      { ...authInitialState, loading: true },
      { type: 'GET_USER_INFO_SUCCESS', payload: user },
      { authenticated: true, userInfo: user },
    ],
    [
      'a failed user load (error not kept)',
      { ...authInitialState, loading: true },
      { type: 'GET_USER_INFO_FAILED', error: 'No token.' },
      {},
    ],
    [
      'the offline entry',
      { ...authInitialState, loading: true, error: 'old' },
      { type: 'offline_Navigate_To_Home_Screen' },
      { authenticated: true },
    ],
    [
      'a phone or e-mail sign-in',
      authInitialState,
      { type: 'EMAIL_LOGIN_SUCCESS', payload: user },
      { authenticated: true, loggedIn: true, userInfo: user },
    ],
    [
      'a failed sign-in (the user record stays)',
      signedIn,
      { type: 'EMAIL_LOGIN_FAILED', error: failure },
      { userInfo: user, error: failure },
    ],
    [
      'Google after its user load',
      { ...authInitialState, userInfo: user },
      { type: 'GOOGLE_LOGIN_SUCCESS' },
      { authenticated: true, loggedIn: true, userInfo: user },
    ],
    ['Apple before its user load', authInitialState, { type: 'APPPLE_LOGIN_SUCCESS' }, { loggedIn: true }],
    [
      'a failed deletion',
      signedIn,
      { type: 'DELETE_ACCOUNT_FAILED', error: 'Not authorized' },
      { ...signedIn, error: 'Not authorized' },
    ],
    [
      'an OTP count',
      { ...authInitialState, otpAttempt: 7 },
      { type: 'INCREASE_OTP_ATTEMPTS', otpAttempt: 3 },
      { otpAttempt: 3 },
    ],
    ['the logged-in flag', signedIn, { type: 'SET_LOGGED_IN', update: false }, { ...signedIn, loggedIn: false }],
    ['the push permission', authInitialState, { type: 'SET_PUSH_PREMISSION', update: true }, { pushPermissions: true }],
    ['the signed-in state cleaned', { ...signedIn, loading: true }, { type: 'CLEAN_USER_INFO_STATE' }, {}],
  ])('%s', (_label, before, record, changes) => {
    // `otpAttempt` is carried over from the state before, then the row may override it. In the OTP
    // row 7 is replaced by 3: the record brings the new count, and nothing is added to the old
    // one.
    const after = authReducer(before, record);
    // Only the named fields differ from the start value, besides loading, which every request record ends.
    expect(after).toEqual({ ...authInitialState, otpAttempt: before.otpAttempt, ...changes });
  });

  // Both new values are falsy on purpose of the check: 0 and null must be written, not taken for a
  // missing value.
  it.each<[string, StoreAction, Partial<UserInfo>]>([
    ['RESET_BOOST_COUNT_SUCCESS', { type: 'RESET_BOOST_COUNT_SUCCESS', payload: 0 }, { boostQuantity: 0 }],
    ['SET_AVATAR', { type: 'SET_AVATAR', avatar: null }, { avatar: null }],
  ])('%s changes one field of a copy of the user', (_type, record, changes) => {
    const after = authReducer(signedIn, record);
    expect(after.userInfo).toEqual({ ...user, ...changes });
    // A new object is required, and the two checks after it confirm that the shared fixture still
    // has its old values.
    expect(after.userInfo).not.toBe(user);
    expect(user.boostQuantity).toBe(3);
    expect(user.avatar).toBe('avatars/u1.jpg');
  });

  it('matches the texts, not the constant names', () => {
    // The constant's name is not its text 'offline_Navigate_To_Home_Screen', so no case matches
    // and the same state object returns. SEND_SMS below is a real type that this slice has no case
    // for.
    expect(authReducer(authInitialState, foreignRecord('OFFLINE_NAVIGATE_TO_HOME_SCREEN'))).toBe(authInitialState);
    expect(authReducer(authInitialState, { type: 'SEND_SMS' })).toBe(authInitialState);
  });
});

describe('the management slice', () => {
  const form = managementInitialState.registration;

  it('gives back the very same record for a type it does not route', () => {
    // UPDATE_USER_FITLER is a constant's name rather than a text, and EMAIL_LOGIN is handled by
    // the auth slice.
    for (const type of ['UPDATE_USER_FITLER', 'EMAIL_LOGIN', 'LOAD_ANOTHER_PROFILE_START']) {
      expect(managementReducer(managementInitialState, foreignRecord(type))).toBe(managementInitialState);
    }
  });

  it('routes the filter texts to the profile editor and leaves the sign-up form as it was', () => {
    const after = managementReducer(managementInitialState, { type: 'UPDATE_USER_FILTER' });
    expect(after.editProfile.loading).toBe(true);
    expect(after.registration).toBe(form);
    // Starts from the loading state above, so `loading: false` shows that the failure really ended
    // the request.
    const failed = managementReducer(after, { type: 'UPDATE_USER_FILTER_FAILED', error: 'Not authorized' });
    expect(failed.editProfile).toEqual({ user: null, loading: false, error: 'Not authorized' });
  });

  it('merges setter fields into the form, and cleaning keeps a field the city picker added', () => {
    const typed = managementReducer(managementInitialState, {
      type: 'SET_REGISTRATION_VALUE',
      update: { phone: '0521234567', countryCode: '+972' },
    });
    expect(typed.registration).toEqual({ ...form, phone: '0521234567', countryCode: '+972' });
    // Builds on the typed form, so cleaning has both phone and city fields to reset.
    const city = managementReducer(typed, {
      type: 'SET_REGISTRATION_VALUE',
      update: { _id: 'c1', address: 'Haifa', coordinates: [34.98, 32.79] },
    });
    const cleaned = managementReducer(city, { type: 'CLEAN_REGISTRATION' });
    // Phone, country code, address and coordinates return to their start values. `_id` is not part
    // of the start form, so resetting those fields leaves 'c1' in place.
    expect(cleaned.registration).toEqual({ ...form, _id: 'c1' });
  });

  it.each<[string, StoreAction, Record<string, unknown>]>([
    [
      'a failed code check stores its error',
      { type: 'VERIFY_SMS_FAILED', error: failure },
      { loading: false, error: failure },
    ],
    [
      'a failed Facebook sign-up ends at "finish"',
      { type: 'REGISTER_FACEBOOK_FAILED', error: 'x' },
      { facebookRegisterState: 'finish', loading: false, error: 'x' },
    ],
    [
      'a finished registration keeps no payload',
      { type: 'REGISTER_EMAIL_SUCCESS', payload: { jwt: 't' } },
      { loading: false },
    ],
  ])('%s', (_label, record, changes) => {
    // Puts the form into loading first, so that each row's `loading: false` is a real change. The
    // SMS and Facebook rows can start from an e-mail registration because they share the one
    // `loading` field.
    const loading = managementReducer(managementInitialState, { type: 'REGISTER_EMAIL' });
    expect(loading.registration.loading).toBe(true);
    // Compares the whole form, so a stored `jwt` from the success payload would fail the last row.
    expect(managementReducer(loading, record).registration).toEqual({ ...form, error: null, ...changes });
  });
});
