import { facebookSignIn, type FacebookAccessToken } from '../platform/facebookSignIn';
import { translate } from '../core/i18n';

const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];

/**
 * Facebook's login with the profile and e-mail permissions, then its current access token.
 * Rejects with {message: "Connecting with facebook cancelled"} when the user cancels, and with the
 * failure when the login or the token fails.
 */
async function getFacebookAccessToken(): Promise<FacebookAccessToken> {
  const login = await facebookSignIn.logInWithPermissions(FACEBOOK_PERMISSIONS);
  if (login.isCancelled) throw { message: 'Connecting with facebook cancelled' };
  const token = await facebookSignIn.getCurrentAccessToken();
  // A login that leaves no token has not signed anyone in.
  if (!token) throw new Error(translate('something-went-wrong'));
  return token;
}

export default { getFacebookAccessToken };
