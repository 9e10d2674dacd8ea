import { actionFail, actionLoading, actionSuccess, type StoreRecord } from '../core/actions';
import { appConstants } from '../core/appConstants';
import { getErrorText } from '../core/errorTexts';
import { messageOf } from '../core/failures';
import { translate } from '../core/i18n';
import { keepSession } from '../core/session';
import type { AppDispatch, AppThunk, ThunkResult } from '../core/store';
import { alert } from '../platform/alert';
import { appleSignIn, type AppleCredential } from '../platform/appleSignIn';
import { facebookSignIn, type GraphError, type GraphResult } from '../platform/facebookSignIn';
import { googleSignIn } from '../platform/googleSignIn';
import { emailOfIdentityToken } from './appleIdentityToken';
import { appleAuthentication, authenticateUser, facebookAuthentication, googleAuthentication } from './authApi';
import { getUserInfo, stopUserInfoRetry } from './authActions';
import type { ProfileFields, ProviderAction } from '../core/authRecords';
import { authTypes as a, managementTypes as m } from './authTypes';
import facebookAccess from './facebookAccessToken';

// Sign-in and sign-up through Apple, Google and Facebook. Each gets a proof of identity from the
// provider's own sign-in, sends it to the identity endpoint with the action "login" or
// "register", stores the sign-in token it gets back and goes on to the user load. An answer that
// carries no token ends in the member's failure record, so that no button stays disabled.

const somethingWentWrong = () => translate('something-went-wrong');
const APPLE_NOT_AUTHORISED = { message: 'Apple user not authenticated' };
/** The profile question to Graph: the account's id, e-mail address and picture. */
export const FACEBOOK_ME = '/me?fields=email,picture';

type UserLoad = ThunkResult<typeof getUserInfo>;

/** The profile fields of a sign-up, taken from the form by name; nothing else of the form goes out. */
const profileOf = (input: ProfileFields): ProfileFields => ({
  fullName: input.fullName,
  gender: input.gender,
  birthDate: input.birthDate,
  phone: input.phone,
  countryCode: input.countryCode,
  address: input.address,
  coordinates: input.coordinates,
});

// ---------------------------------------------------------------------------------------------
// Apple

/** Apple's sign-in, then the credential state, which must be authorised; none when it is not. */
async function appleCredential(): Promise<AppleCredential | null> {
  const credential = await appleSignIn.performRequest({
    requestedOperation: 'login',
    requestedScopes: ['email', 'fullName'],
  });
  const state = await appleSignIn.getCredentialState(credential.user);
  return state === 'authorized' ? credential : null;
}

const appleProof = (credential: AppleCredential) => ({
  email: emailOfIdentityToken(credential.identityToken),
  appleId: credential.user,
  nonce: credential.nonce ?? undefined,
  apple_id_token: credential.identityToken ?? '',
});

/**
 * Signs in with Apple. Resolves to the user load's last record, or to the failure record when
 * the server refused; an unauthorised credential or a closed sheet is recorded and resolves to nothing.
 */
export function loginWithApple(): AppThunk<StoreRecord<typeof a.APPPLE_LOGIN_FAILED> | UserLoad | undefined> {
  return async (dispatch) => {
    stopUserInfoRetry();
    dispatch(actionLoading(a.APPPLE_LOGIN));
    try {
      const credential = await appleCredential();
      if (!credential) {
        dispatch(actionFail(a.APPPLE_LOGIN_FAILED, APPLE_NOT_AUTHORISED));
        return undefined;
      }
      const result = await appleAuthentication(appleProof(credential), 'login');
      if (!result.data) return dispatch(actionFail(a.APPPLE_LOGIN_FAILED, result.error));
      const jwt = result.data.appleAuthentication?.jwt;
      if (!jwt) return dispatch(actionFail(a.APPPLE_LOGIN_FAILED, new Error(somethingWentWrong())));
      await keepSession(jwt);
    } catch (error) {
      dispatch(actionFail(a.APPPLE_LOGIN_FAILED, messageOf(error)));
      return undefined;
    }
    dispatch(actionSuccess(a.APPPLE_LOGIN_SUCCESS));
    return dispatch(getUserInfo());
  };
}

/** Creates the account with Apple and the form's profile fields; resolves as `loginWithApple`. */
export function registerWithApple(
  input: ProfileFields,
): AppThunk<StoreRecord<typeof m.REGISTER_APPLE_FAILED> | UserLoad | undefined> {
  return async (dispatch) => {
    stopUserInfoRetry();
    dispatch(actionLoading(m.REGISTER_APPLE));
    try {
      const credential = await appleCredential();
      if (!credential) {
        dispatch(actionFail(m.REGISTER_APPLE_FAILED, APPLE_NOT_AUTHORISED));
        return undefined;
      }
      const result = await appleAuthentication({ ...profileOf(input), ...appleProof(credential) }, 'register');
      if (!result.data) return dispatch(actionFail(m.REGISTER_APPLE_FAILED, result.error));
      const jwt = result.data.appleAuthentication?.jwt;
      if (!jwt) return dispatch(actionFail(m.REGISTER_APPLE_FAILED, new Error(somethingWentWrong())));
      await keepSession(jwt);
    } catch (error) {
      dispatch(actionFail(m.REGISTER_APPLE_FAILED, error));
      return undefined;
    }
    dispatch(actionSuccess(m.REGISTER_APPLE_SUCCESS));
    return dispatch(getUserInfo());
  };
}

// ---------------------------------------------------------------------------------------------
// Google

/** A failure of Google's sign-in as it stands without a code of its own. */
class NoCodeFailure extends Error {}

/** Google's sign-in on the phone: the user and the tokens answer (which may carry an error). */
async function googleAccount() {
  googleSignIn.configure({ webClientId: appConstants.MY_WEB_CLIENT_ID });
  if (!(await googleSignIn.hasPlayServices())) throw new NoCodeFailure('Play services are not available');
  const { user } = await googleSignIn.signIn();
  const tokens = await googleSignIn.getTokens();
  return { user, tokens };
}

const googleCodeText = (error: unknown): string => getErrorText((error as { code?: string | number } | null)?.code);

/**
 * Signs in with Google, then loads the user. Resolves to "GOOGLE_LOGIN_SUCCESS", or to the
 * failure record with a text (the refusal's message, the user load's error, or the text of the
 * sign-in's failure code, "canceled-sign" when the user cancelled).
 */
export function loginWithgoogle(): AppThunk<StoreRecord<typeof a.GOOGLE_LOGIN_SUCCESS | typeof a.GOOGLE_LOGIN_FAILED>> {
  return async (dispatch) => {
    stopUserInfoRetry();
    dispatch(actionLoading(a.GOOGLE_LOGIN));
    try {
      const { user, tokens } = await googleAccount();
      if (tokens.error !== undefined || !tokens.idToken) throw new NoCodeFailure(messageOf(tokens.error));
      const result = await googleAuthentication({
        googleId: user.id,
        google_id_token: tokens.idToken,
        action: 'login',
      });
      if (!result.data) return dispatch(actionFail(a.GOOGLE_LOGIN_FAILED, messageOf(result.error)));
      const jwt = result.data.googleAuthentication?.jwt;
      if (!jwt) return dispatch(actionFail(a.GOOGLE_LOGIN_FAILED, somethingWentWrong()));
      await keepSession(jwt);
    } catch (error) {
      return dispatch(
        actionFail(a.GOOGLE_LOGIN_FAILED, error instanceof NoCodeFailure ? getErrorText() : googleCodeText(error)),
      );
    }
    const loaded = await dispatch(getUserInfo());
    if (loaded.error) return dispatch(actionFail(a.GOOGLE_LOGIN_FAILED, loaded.error));
    return dispatch(actionSuccess(a.GOOGLE_LOGIN_SUCCESS));
  };
}

/** Creates the account with Google, its e-mail address and the form's profile fields, then loads the user. */
export function registerWithGoogle(
  input: ProfileFields,
): AppThunk<StoreRecord<typeof m.REGISTER_GOOGLE_FAILED> | UserLoad> {
  return async (dispatch) => {
    stopUserInfoRetry();
    dispatch(actionLoading(m.REGISTER_GOOGLE));
    try {
      const { user, tokens } = await googleAccount();
      if (tokens.error !== undefined) return dispatch(actionFail(m.REGISTER_GOOGLE_FAILED, tokens.error));
      const result = await googleAuthentication({
        ...profileOf(input),
        email: user.email ?? undefined,
        googleId: user.id,
        google_id_token: tokens.idToken ?? '',
        action: 'register',
      });
      if (!result.data) return dispatch(actionFail(m.REGISTER_GOOGLE_FAILED, result.error));
      const jwt = result.data.googleAuthentication?.jwt;
      if (!jwt) return dispatch(actionFail(m.REGISTER_GOOGLE_FAILED, new Error(somethingWentWrong())));
      await keepSession(jwt);
    } catch (error) {
      return dispatch(
        actionFail(m.REGISTER_GOOGLE_FAILED, error instanceof NoCodeFailure ? getErrorText() : googleCodeText(error)),
      );
    }
    dispatch(actionSuccess(m.REGISTER_GOOGLE_SUCCESS));
    return dispatch(getUserInfo());
  };
}

// ---------------------------------------------------------------------------------------------
// Facebook. The Graph answer arrives after the action has returned, so its account steps show
// their own alerts.

const graphErrorText = (error: GraphError): string => getErrorText(error.code);

/** The sign-in's account step: the identity request with the Graph id, then the user load. */
async function facebookLoginAccount(
  accessToken: string,
  graphError: GraphError | undefined,
  graphResult: GraphResult | undefined,
  dispatch: AppDispatch,
) {
  const fail = (text: string, error: unknown = text) => {
    alert(translate('info'), text);
    dispatch(actionFail(a.FACEBOOK_LOGIN_FAILED, error));
  };
  if (graphError || !graphResult) return fail(graphErrorText(graphError ?? { message: '' }), graphError);
  try {
    const result = await facebookAuthentication({
      facebookId: graphResult.id,
      facebook_access_token: accessToken,
      action: 'login',
    });
    if (!result.data) return fail(messageOf(result.error));
    const jwt = result.data.facebookAuthentication?.jwt;
    // Without a token of its own the sign-in loads nothing: the stored one may be another account's.
    if (!jwt) return fail(somethingWentWrong());
    if (!(await keepSession(jwt))) return fail(somethingWentWrong());
    const user = await authenticateUser();
    if (!user.data) return fail(messageOf(user.error));
    dispatch(actionSuccess(a.FACEBOOK_LOGIN_SUCCESS, user.data.userInfo));
  } catch (error) {
    alert(translate('info'), somethingWentWrong());
    dispatch(actionFail(a.FACEBOOK_LOGIN_FAILED, messageOf(error)));
  }
}

/**
 * Signs in with Facebook. Resolves to nothing once the Graph request has started (its answer
 * ends the sign-in), or to the failure record with the message when it cannot start (a
 * cancelled login included).
 */
export function loginWithFacebook(): AppThunk<StoreRecord<typeof a.FACEBOOK_LOGIN_FAILED> | undefined> {
  return async (dispatch) => {
    stopUserInfoRetry();
    dispatch(actionLoading(a.FACEBOOK_LOGIN));
    try {
      const { accessToken } = await facebookAccess.getFacebookAccessToken();
      facebookSignIn
        .graphRequest(FACEBOOK_ME, (error, result) => {
          void facebookLoginAccount(accessToken, error, result, dispatch);
        })
        .start();
      return undefined;
    } catch (error) {
      return dispatch(actionFail(a.FACEBOOK_LOGIN_FAILED, messageOf(error)));
    }
  };
}

/**
 * The sign-up's account step: the identity request with the form's profile fields, the Graph id
 * and e-mail address, then the stored token. The form's `facebookRegisterState` turns to "finish"
 * on every end, and the account screen goes on from there.
 */
export async function getFacebookAccountRequest(
  dispatch: AppDispatch,
  {
    accessToken,
    input,
    graphError,
    graphResult,
    action,
  }: {
    accessToken: string;
    input: ProfileFields;
    graphError: GraphError | undefined;
    graphResult: GraphResult | undefined;
    action: ProviderAction;
  },
): Promise<void> {
  const fail = (text: string, error: unknown = text) => {
    alert(translate('info'), text);
    dispatch(actionFail(m.REGISTER_FACEBOOK_FAILED, error));
  };
  if (graphError || !graphResult) return fail(graphErrorText(graphError ?? { message: '' }), graphError);
  try {
    const result = await facebookAuthentication({
      ...profileOf(input),
      email: graphResult.email,
      facebookId: graphResult.id,
      facebook_access_token: accessToken,
      action,
    });
    if (!result.data) return fail(messageOf(result.error));
    const jwt = result.data.facebookAuthentication?.jwt;
    if (!jwt) return fail(somethingWentWrong());
    await keepSession(jwt);
    dispatch(actionSuccess(m.REGISTER_FACEBOOK_SUCCESS));
  } catch (error) {
    fail(somethingWentWrong(), messageOf(error));
  }
}

/**
 * Creates the account with Facebook. Resolves to nothing: the answer reaches the account screen
 * through the form's `facebookRegisterState` and `error`. An account without an e-mail address
 * cannot sign up ("no-email-facebook").
 */
export function registerWithFacebook(input: ProfileFields): AppThunk<undefined> {
  return async (dispatch) => {
    stopUserInfoRetry();
    dispatch(actionLoading(m.REGISTER_FACEBOOK));
    try {
      const { accessToken } = await facebookAccess.getFacebookAccessToken();
      facebookSignIn
        .graphRequest(FACEBOOK_ME, (error, result) => {
          if (!error && result && !result.email) {
            dispatch(actionFail(m.REGISTER_FACEBOOK_FAILED, translate('no-email-facebook')));
            return;
          }
          void getFacebookAccountRequest(dispatch, {
            accessToken,
            input,
            graphError: error,
            graphResult: result,
            action: 'register',
          });
        })
        .start();
    } catch (error) {
      dispatch(actionFail(m.REGISTER_FACEBOOK_FAILED, messageOf(error)));
    }
    return undefined;
  };
}
