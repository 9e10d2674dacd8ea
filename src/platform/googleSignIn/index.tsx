import type { GoogleSignIn } from './types';

export type { GoogleSignIn, GoogleTokens, GoogleUser } from './types';
export { SIGN_IN_CANCELLED } from './types';

// No Google sign-in library is part of the phone build: nothing signs in (README, "What the app
// does not do here").
const unavailable = () => new Error('Sign in with Google is not available in this build.');

export const googleSignIn: GoogleSignIn = {
  configure: () => {},
  hasPlayServices: async () => {
    throw unavailable();
  },
  signIn: async () => {
    throw unavailable();
  },
  getTokens: async () => {
    throw unavailable();
  },
};
