import type { FacebookSignIn } from './types';

export type {
  FacebookAccessToken,
  FacebookLoginResult,
  FacebookSignIn,
  GraphCallback,
  GraphError,
  GraphResult,
} from './types';

// No Facebook library is part of the phone build: the login fails and there is never a token
// (README, "What the app does not do here").
export const facebookSignIn: FacebookSignIn = {
  logInWithPermissions: async () => {
    throw new Error('Sign in with Facebook is not available in this build.');
  },
  getCurrentAccessToken: async () => null,
  graphRequest: () => ({
    start() {
      throw new Error('Sign in with Facebook is not available in this build.');
    },
  }),
};
