import type React from 'react';

export type AppleScope = 'email' | 'fullName';

/** What Apple's sign-in answers: the user's identifier at Apple, the identity token and its nonce. */
export type AppleCredential = {
  user: string;
  /** A JSON Web Token whose payload carries the `email` claim. */
  identityToken: string | null;
  nonce: string | null;
};

export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

export type AppleButtonProps = {
  /** "sign-in" or "sign-up": which words the button shows. */
  buttonType: 'sign-in' | 'sign-up';
  onPress: () => void;
  disabled?: boolean;
};

/**
 * Sign in with Apple: the request (operation and scopes) and the state of a user's credential,
 * which must be authorised before the app uses it. The request rejects when the user closes
 * Apple's sheet. `AppleButton` is the platform's own button (black, 300 by 44, corner radius 35).
 */
export type AppleSignIn = {
  performRequest(request: { requestedOperation: 'login'; requestedScopes: AppleScope[] }): Promise<AppleCredential>;
  getCredentialState(user: string): Promise<AppleCredentialState>;
  AppleButton: React.ComponentType<AppleButtonProps>;
};
