import { updateObject, type StoreRecord } from '../core/actions';
import { createCaseReducer, requestHandlers, setFields, type CaseTable } from '../core/composeSlice';
import type { UserInfo } from '../core/authRecords';
import { authTypes as t } from './authTypes';

/** Sign-in state: the signed-in user, the two flags that open the tabs, and the request fields. */
export type AuthState = {
  userInfo: UserInfo | null;
  /** The stored sign-in token is taken as valid. */
  authenticated: boolean;
  /** SMS code requests made since the store was created. */
  otpAttempt: number;
  pushPermissions: boolean;
  /** The signed-in screens may open. */
  loggedIn: boolean;
  loading: boolean;
  /** Null, a text, or an error object with a `message`, as the sender gave it. */
  error: unknown;
};

declare module '../core/store' {
  interface RootState {
    auth: AuthState;
  }
}

export const authInitialState: AuthState = {
  userInfo: null,
  authenticated: false,
  otpAttempt: 0,
  pushPermissions: false,
  loggedIn: false,
  loading: false,
  error: null,
};

// Logout and account deletion end the session: the root reducer rebuilds the whole store on these
// two records, and this slice is the only one that lists them.
const backToStart = (): AuthState => authInitialState;

const set = setFields<AuthState>();
const { started, finished, failed } = requestHandlers<AuthState>();
const signedIn = set((action: StoreRecord<typeof t.EMAIL_LOGIN_SUCCESS | typeof t.FACEBOOK_LOGIN_SUCCESS>) => ({
  authenticated: true,
  loggedIn: true,
  userInfo: action.payload ?? null,
  loading: false,
  error: null,
}));
const signInFailed = set((action: { error?: unknown }) => ({
  authenticated: false,
  loggedIn: false,
  loading: false,
  error: action.error ?? null,
}));

// A copy of the user with some fields changed; without a user there is nothing to change.
const patchUser = (state: AuthState, changes: Partial<UserInfo>): UserInfo | null =>
  state.userInfo ? updateObject(state.userInfo, changes) : null;

const cases: CaseTable<AuthState> = {
  [t.GET_USER_INFO]: started,
  [t.GET_USER_INFO_SUCCESS]: set((action) => ({
    authenticated: true,
    userInfo: action.payload ?? null,
    loading: false,
    error: null,
  })),
  // "No token." reaches the caller through the returned record only.
  [t.GET_USER_INFO_FAILED]: finished,
  [t.OFFLINE_NAVIGATE_TO_HOME_SCREEN]: set(() => ({ authenticated: true, loading: false, error: null })),

  [t.EMAIL_LOGIN]: started,
  [t.FACEBOOK_LOGIN]: started,
  [t.GOOGLE_LOGIN]: started,
  [t.APPPLE_LOGIN]: started,
  [t.EMAIL_LOGIN_SUCCESS]: signedIn,
  [t.FACEBOOK_LOGIN_SUCCESS]: signedIn,
  // Google loads the user before this record; Apple loads it after.
  [t.GOOGLE_LOGIN_SUCCESS]: set(() => ({ authenticated: true, loggedIn: true, loading: false, error: null })),
  [t.APPPLE_LOGIN_SUCCESS]: set(() => ({ loggedIn: true, loading: false, error: null })),
  [t.EMAIL_LOGIN_FAILED]: signInFailed,
  [t.FACEBOOK_LOGIN_FAILED]: signInFailed,
  [t.GOOGLE_LOGIN_FAILED]: signInFailed,
  [t.APPPLE_LOGIN_FAILED]: signInFailed,

  [t.FORGOT_PASSWORD]: started,
  [t.LOGOUT]: started,
  [t.LOAD_CATEGORIES]: started,
  [t.ADD_USER_TO_DEFAULT_GROUPS]: started,
  [t.UPDATE_APP_TOKEN]: started,
  [t.RESET_BOOST_COUNT]: started,
  [t.DELETE_ACCOUNT]: started,

  // The payloads go back to the senders' callers; the slice keeps none of them.
  [t.FORGOT_PASSWORD_SUCCESS]: finished,
  [t.LOAD_CATEGORIES_SUCCESS]: finished,
  [t.ADD_USER_TO_DEFAULT_GROUPS_SUCCESS]: finished,
  [t.UPDATE_APP_TOKEN_SUCCESS]: finished,

  [t.FORGOT_PASSWORD_FAILED]: failed,
  [t.LOGOUT_FAILED]: failed,
  [t.LOAD_CATEGORIES_FAILED]: failed,
  [t.ADD_USER_TO_DEFAULT_GROUPS_FAILED]: failed,
  [t.UPDATE_APP_TOKEN_FAILED]: failed,
  [t.RESET_BOOST_COUNT_FAILED]: failed,
  [t.DELETE_ACCOUNT_FAILED]: failed,

  [t.LOGOUT_SUCCESS]: backToStart,
  [t.DELETE_ACCOUNT_SUCCESS]: backToStart,

  [t.RESET_BOOST_COUNT_SUCCESS]: (state, action) =>
    updateObject(state, { userInfo: patchUser(state, { boostQuantity: action.payload }), loading: false, error: null }),
  [t.SET_LOGGED_IN]: set((action) => ({ loggedIn: Boolean(action.update) })),
  [t.SET_PUSH_PREMISSION]: set((action) => ({ pushPermissions: Boolean(action.update) })),
  [t.INCREASE_OTP_ATTEMPTS]: set((action) => ({ otpAttempt: Number(action.otpAttempt) })),
  [t.SET_AVATAR]: (state, action) =>
    updateObject(state, { userInfo: patchUser(state, { avatar: action.avatar ?? null }) }),
  [t.CLEAN_USER_INFO_STATE]: set(() => ({ userInfo: null, authenticated: false, loggedIn: false, loading: false })),
};

export default createCaseReducer<AuthState>(authInitialState, cases);
