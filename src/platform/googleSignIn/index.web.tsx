import { askProviderAccount, providerToken } from '../providerSheet/sheet.web';
import { SIGN_IN_CANCELLED, type GoogleSignIn, type GoogleUser } from './types';

export type { GoogleSignIn, GoogleTokens, GoogleUser } from './types';
export { SIGN_IN_CANCELLED } from './types';

// The browser stands in for Google's sign-in page with the provider sheet; the id token comes
// from the development backend's stand-in.
let configured = false;
let signedIn: { user: GoogleUser; idToken: string } | null = null;

export const googleSignIn: GoogleSignIn = {
  configure: ({ webClientId }) => {
    configured = webClientId !== '';
  },
  // Browsers need no Play services.
  hasPlayServices: async () => true,
  async signIn() {
    if (!configured) throw Object.assign(new Error('Google sign-in is not configured.'), { code: '10' });
    const account = await askProviderAccount('google');
    if (!account) throw Object.assign(new Error('Sign in action cancelled'), { code: SIGN_IN_CANCELLED });
    const idToken = await providerToken('google', account);
    signedIn = { user: { id: account.subject, email: account.email ?? null }, idToken };
    return { user: signedIn.user };
  },
  async getTokens() {
    if (!signedIn) return { error: new Error('No user is signed in with Google.') };
    return { idToken: signedIn.idToken, accessToken: signedIn.idToken };
  },
};
