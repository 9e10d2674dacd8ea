import { CombinedGraphQLErrors } from '@apollo/client/errors';
import {
  actionClean,
  actionFail,
  actionLoading,
  actionSuccess,
  type RequestOutcome,
  type StoreAction,
  type StoreRecord,
} from '../core/actions';
import { getErrorText } from '../core/errorTexts';
import { messageOf } from '../core/failures';
import { translate } from '../core/i18n';
import { forgetSession, isSignedIn, keepSession, NO_TOKEN } from '../core/session';
import { removeFromStorage } from '../core/storage';
import type { AppDispatch, AppThunk } from '../core/store';
import { setRefreshFeed } from '../core/refreshFeed';
import type * as ProfileApi from '../profile/profileApi';
import { alert } from '../platform/alert';
import { devicePush } from '../platform/devicePush';
import { pushService } from '../platform/push';
import {
  addUserToDefaultGroups,
  authenticateUser,
  deleteAccount,
  emailLogin,
  forgotPassword,
  getCategories,
  logoutRequest,
  phoneLogin,
  removeAppToken,
  updateAppToken,
  type ApiResult,
} from './authApi';
import { authTypes as t, managementTypes } from './authTypes';

export const USER_INFO_RETRY_MS = 10_000;

const somethingWentWrong = () => translate('something-went-wrong');

// ---------------------------------------------------------------------------------------------
// Plain setters

export const setLoggedIn = (update: boolean): StoreRecord<typeof t.SET_LOGGED_IN> => ({
  type: t.SET_LOGGED_IN,
  update,
});
export const setPushPremmision = (update: boolean): StoreRecord<typeof t.SET_PUSH_PREMISSION> => ({
  type: t.SET_PUSH_PREMISSION,
  update,
});
/** `otpAttempt` is the new count: the caller passes the current one plus one. */
export const increateOTPAttempt = (otpAttempt: number): StoreRecord<typeof t.INCREASE_OTP_ATTEMPTS> => ({
  type: t.INCREASE_OTP_ATTEMPTS,
  otpAttempt,
});
export const setAvatar = (avatar: string | null): StoreRecord<typeof t.SET_AVATAR> => ({ type: t.SET_AVATAR, avatar });
export const cleanUserInfoState = () => actionClean(t.CLEAN_USER_INFO_STATE);

// ---------------------------------------------------------------------------------------------
// The user load and its offline retry

/** The backend's code for a token it refuses (unknown, revoked or expired). */
const TOKEN_REFUSED = 1000;

/** The server refused the token itself (as opposed to not answering, or failing otherwise). */
function isRefusedToken(error: unknown): boolean {
  return (
    CombinedGraphQLErrors.is(error) &&
    error.errors.some((entry) => (entry as { code?: unknown }).code === TOKEN_REFUSED)
  );
}

async function forgetTokens(): Promise<void> {
  await forgetSession();
  await removeFromStorage('chatToken');
}

// ---------------------------------------------------------------------------------------------
// What an account leaves on this device

// The chat client and its local database, which a start does not load in the browser.
const loadChatCleanup = () =>
  Promise.all([import('../core/DBManager'), import('../chat/TwilioClient')]).then(([db, client]) => ({
    DBManager: db.DBManager,
    TwilioClient: client.TwilioClient,
  }));
type ChatCleanup = Awaited<ReturnType<typeof loadChatCleanup>>;

/** The push-service id this device last sent as the signed-in user's app token. */
let boundDeviceId: string | null = null;

/**
 * Unbinds this device from the account while its token still counts: its app token at the
 * identity endpoint and the chat service's push registration, so that no notice of the account
 * reaches it once signed out. Neither failure stops the sign-out. Answers how to bind the app
 * token again, should the sign-out not happen.
 */
async function unbindDevice(): Promise<() => Promise<void>> {
  const deviceId = boundDeviceId;
  if (deviceId) await removeAppToken(deviceId).catch(() => undefined);
  const chat = await loadChatCleanup().catch(() => null);
  const client = chat?.TwilioClient.getClient();
  if (client) {
    const { pushKind } = await import('../chat/TwilioClient');
    await client.unsetPushRegistrationId(pushKind()).catch(() => undefined);
  }
  return async () => {
    if (deviceId) await updateAppToken(deviceId).catch(() => undefined);
  };
}

/**
 * Clears what the account left on this device, whichever way the session ended: notices stop
 * showing, the chat client closes, every table of the local chat database goes (conversations,
 * messages not sent yet, group visits, whatever else it holds) and the badge is cleared. It never
 * raises; a table that cannot go is emptied at the next account's start (the database is kept
 * for one account at a time).
 */
async function clearAccountData(chat?: ChatCleanup): Promise<void> {
  pushService.signOut();
  devicePush.setBadge(0);
  boundDeviceId = null;
  const loaded = chat ?? (await loadChatCleanup().catch(() => null));
  if (!loaded) return;
  await loaded.TwilioClient.shutdownClient();
  await loaded.DBManager.clearAll().catch(() => undefined);
}

// One retry cycle at a time. It belongs to the session it started in: ending that session (logout,
// deletion) or starting another (a sign-in, a registration, a new user load) stops it, and an
// answer that arrives after that is dropped, so it can never store another session's user.
let retryCycle = 0;
let retryTimer: ReturnType<typeof setTimeout> | null = null;

export function stopUserInfoRetry(): void {
  retryCycle += 1;
  if (retryTimer !== null) clearTimeout(retryTimer);
  retryTimer = null;
}

function startUserInfoRetry(dispatch: AppDispatch): void {
  stopUserInfoRetry();
  const cycle = retryCycle;
  const schedule = () => {
    retryTimer = setTimeout(() => {
      retryTimer = null;
      void retryFetchUserInfo(dispatch, cycle, schedule);
    }, USER_INFO_RETRY_MS);
  };
  schedule();
}

async function retryFetchUserInfo(dispatch: AppDispatch, cycle: number, schedule: () => void) {
  const result = await authenticateUser();
  if (cycle !== retryCycle) return;
  if (result.data) {
    dispatch(actionSuccess(t.GET_USER_INFO_SUCCESS, result.data.userInfo));
    dispatch(setRefreshFeed(true));
    return;
  }
  if (isRefusedToken(result.error)) {
    // Back online, the token turns out to be void (revoked, or its account deleted meanwhile):
    // nothing will ever load with it, so the session ends here, with what it left on the device,
    // and the start screens show.
    stopUserInfoRetry();
    await clearAccountData();
    await forgetTokens();
    dispatch(cleanUserInfoState());
    return;
  }
  schedule();
  dispatch(actionFail(t.OFFLINE_NAVIGATE_TO_HOME_SCREEN));
}

/**
 * Loads the signed-in user with the stored token. Without an answer the app goes on signed in,
 * without a user record, and tries again every 10 s; a token the server refuses is forgotten.
 */
export function getUserInfo(): AppThunk<
  RequestOutcome<typeof t.GET_USER_INFO> | StoreRecord<typeof t.OFFLINE_NAVIGATE_TO_HOME_SCREEN>
> {
  return async (dispatch) => {
    stopUserInfoRetry();
    dispatch(actionLoading(t.GET_USER_INFO));
    if (!(await isSignedIn())) return dispatch(actionFail(t.GET_USER_INFO_FAILED, NO_TOKEN));
    const result = await authenticateUser();
    if (result.data) return dispatch(actionSuccess(t.GET_USER_INFO_SUCCESS, result.data.userInfo));
    if (isRefusedToken(result.error)) {
      // The account the device held is signed out: nothing of it may show to the next one.
      await clearAccountData();
      await forgetTokens();
      return dispatch(actionFail(t.GET_USER_INFO_FAILED, getErrorText(TOKEN_REFUSED)));
    }
    alert(translate('connection'));
    startUserInfoRetry(dispatch);
    return dispatch(actionFail(t.OFFLINE_NAVIGATE_TO_HOME_SCREEN));
  };
}

// ---------------------------------------------------------------------------------------------
// Sign-in

/** The records a sign-in ends in. */
type SignInOutcome = RequestOutcome<typeof t.EMAIL_LOGIN>;

/** Stores a new sign-in token, reads it back and loads its user; ends in the e-mail sign-in records. */
export async function signInWithToken(dispatch: AppDispatch, jwt: string): Promise<SignInOutcome> {
  try {
    // The store refused the token: signing in now would leave a session nothing can act for.
    if (!(await keepSession(jwt))) return dispatch(actionFail(t.EMAIL_LOGIN_FAILED, new Error(somethingWentWrong())));
    const user = await authenticateUser();
    if (user.data) return dispatch(actionSuccess(t.EMAIL_LOGIN_SUCCESS, user.data.userInfo));
    return dispatch(actionFail(t.EMAIL_LOGIN_FAILED, user.error));
  } catch (error) {
    return dispatch(actionFail(t.EMAIL_LOGIN_FAILED, error));
  }
}

// An answer without a token tells the user nothing went right; say so instead of showing nothing.
const noTokenInAnswer = () => new Error(somethingWentWrong());

export function LoginWithEmail(email: string, password: string): AppThunk<SignInOutcome> {
  return async (dispatch) => {
    stopUserInfoRetry();
    dispatch(actionLoading(t.EMAIL_LOGIN));
    const result = await emailLogin(email, password);
    if (!result.data) return dispatch(actionFail(t.EMAIL_LOGIN_FAILED, result.error));
    const jwt = result.data.emailLogin?.jwt;
    if (!jwt) return dispatch(actionFail(t.EMAIL_LOGIN_FAILED, noTokenInAnswer()));
    return signInWithToken(dispatch, jwt);
  };
}

export function loginWithPhone(
  phone: string,
  code: string,
  countryCode: string,
): AppThunk<SignInOutcome | StoreRecord<typeof managementTypes.VERIFY_SMS_FAILED>> {
  return async (dispatch) => {
    stopUserInfoRetry();
    dispatch(actionLoading(t.EMAIL_LOGIN));
    const result = await phoneLogin(phone, code, countryCode);
    if (!result.data) {
      // Both the sign-in state and the code form record the refusal.
      dispatch(actionFail(t.EMAIL_LOGIN_FAILED, result.error));
      return dispatch(actionFail(managementTypes.VERIFY_SMS_FAILED, result.error));
    }
    const jwt = result.data.phoneLogin?.jwt;
    if (!jwt) return dispatch(actionFail(t.EMAIL_LOGIN_FAILED, noTokenInAnswer()));
    return signInWithToken(dispatch, jwt);
  };
}

export function resetPassword(email: string): AppThunk<RequestOutcome<typeof t.FORGOT_PASSWORD>> {
  return async (dispatch) => {
    dispatch(actionLoading(t.FORGOT_PASSWORD));
    const result = await forgotPassword(email);
    if (result.data) return dispatch(actionSuccess(t.FORGOT_PASSWORD_SUCCESS, result.data));
    return dispatch(actionFail(t.FORGOT_PASSWORD_FAILED, result.error));
  };
}

// ---------------------------------------------------------------------------------------------
// Ending the session

export function logout(): AppThunk<RequestOutcome<typeof t.LOGOUT>> {
  return async (dispatch) => {
    dispatch(actionLoading(t.LOGOUT));
    if (!(await isSignedIn())) return dispatch(actionFail(t.LOGOUT_FAILED, NO_TOKEN));
    // The device stops receiving the account's notices before its session ends.
    const bindAgain = await unbindDevice();
    const result = await logoutRequest();
    // A token the server no longer accepts (revoked, expired) has no session left to end there: the
    // sign-out is complete. Any other failure leaves the user signed in, to try again.
    if (!result.data && result.code !== TOKEN_REFUSED) {
      await bindAgain();
      return dispatch(actionFail(t.LOGOUT_FAILED, result.error));
    }
    stopUserInfoRetry();
    await clearAccountData();
    await forgetTokens();
    return dispatch(actionSuccess(t.LOGOUT_SUCCESS, result.data ?? null));
  };
}

export function deleteUserAccount(): AppThunk<RequestOutcome<typeof t.DELETE_ACCOUNT>> {
  return async (dispatch) => {
    dispatch(actionLoading(t.DELETE_ACCOUNT));
    if (!(await isSignedIn())) return dispatch(actionFail(t.DELETE_ACCOUNT_FAILED, NO_TOKEN));
    // The local chat data goes with the account: its code is at hand before the server is asked,
    // so a deletion never stops half way for want of it.
    let chat: ChatCleanup;
    try {
      chat = await loadChatCleanup();
    } catch (error) {
      return dispatch(actionFail(t.DELETE_ACCOUNT_FAILED, messageOf(error)));
    }
    const result = await deleteAccount();
    if (!result.data) return dispatch(actionFail(t.DELETE_ACCOUNT_FAILED, messageOf(result.error)));
    // A deletion the server declined leaves the account, so nothing local may go either.
    const answer = result.data.deleteAccount;
    if (answer?.ok === false)
      return dispatch(actionFail(t.DELETE_ACCOUNT_FAILED, answer.error || somethingWentWrong()));
    // The account is gone on the server with its device bindings; here its data goes.
    try {
      await clearAccountData(chat);
      await forgetSession();
      await removeFromStorage('chatToken');
    } catch (error) {
      return dispatch(actionFail(t.DELETE_ACCOUNT_FAILED, messageOf(error)));
    }
    stopUserInfoRetry();
    return dispatch(actionSuccess(t.DELETE_ACCOUNT_SUCCESS, result.data));
  };
}

// ---------------------------------------------------------------------------------------------
// Requests made under the session

// The loading record, then the request under the session; the outcome is decided by the error: an
// answer without one is a success, whatever its data (a count of 0).
function withToken<T, S extends StoreAction, F extends StoreAction>(
  started: StoreAction,
  request: () => Promise<ApiResult<T> | { data: T } | { error: unknown }>,
  succeeded: (data: T) => S,
  failed: (error: unknown) => F,
): AppThunk<S | F> {
  return async (dispatch) => {
    dispatch(started);
    if (!(await isSignedIn())) return dispatch(failed(NO_TOKEN));
    const result = (await request()) as { data?: T; error?: unknown };
    if (result.error === undefined) return dispatch(succeeded(result.data as T));
    return dispatch(failed(result.error));
  };
}

export const loadCategories = () =>
  withToken(
    actionLoading(t.LOAD_CATEGORIES),
    getCategories,
    (data) => actionSuccess(t.LOAD_CATEGORIES_SUCCESS, data.getDefaultGroups),
    (error) => actionFail(t.LOAD_CATEGORIES_FAILED, error),
  );

export const addUserToCategories = (groupIds: string[]) =>
  withToken(
    actionLoading(t.ADD_USER_TO_DEFAULT_GROUPS),
    () => addUserToDefaultGroups(groupIds),
    (data) => actionSuccess(t.ADD_USER_TO_DEFAULT_GROUPS_SUCCESS, data),
    (error) => actionFail(t.ADD_USER_TO_DEFAULT_GROUPS_FAILED, error),
  );

/** Sends the push service's id of this phone, so that the user's notifications reach it. */
export const sendDeviceStateId = (deviceId: string) =>
  withToken(
    actionLoading(t.UPDATE_APP_TOKEN),
    async () => {
      const result = await updateAppToken(deviceId);
      if (result.data) boundDeviceId = deviceId;
      return result;
    },
    (data) => actionSuccess(t.UPDATE_APP_TOKEN_SUCCESS, data),
    (error) => actionFail(t.UPDATE_APP_TOKEN_FAILED, error),
  );

/** Re-reads the boosts the user has left into `auth.userInfo.boostQuantity`. */
export const resetBoostQuentity = () =>
  withToken(
    actionLoading(t.RESET_BOOST_COUNT),
    // The profile's requests load with the first of them.
    (): ReturnType<typeof ProfileApi.resetBoostCount> =>
      import('../profile/profileApi').then((api) => api.resetBoostCount()),
    (count) => actionSuccess(t.RESET_BOOST_COUNT_SUCCESS, count),
    (error) => actionFail(t.RESET_BOOST_COUNT_FAILED, error),
  );
