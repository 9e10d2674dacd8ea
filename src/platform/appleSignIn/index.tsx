import type { AppleSignIn } from './types';

export type { AppleButtonProps, AppleCredential, AppleCredentialState, AppleScope, AppleSignIn } from './types';

// No Apple sign-in library is part of the phone build: the request fails, no credential is ever
// authorised and there is no button to draw (README, "What the app does not do here").
export const appleSignIn: AppleSignIn = {
  performRequest: async () => {
    throw new Error('Sign in with Apple is not available in this build.');
  },
  getCredentialState: async () => 'notFound',
  AppleButton: () => null,
};
