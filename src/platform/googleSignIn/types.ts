/** The signed-in Google user. */
export type GoogleUser = { id: string; email: string | null };

/** Google's tokens for the signed-in user; an answer may carry an error instead. */
export type GoogleTokens = { idToken?: string; accessToken?: string; error?: unknown };

/**
 * Google sign-in: configured once with the web client id; Play services (on Android) must be
 * there; the sign-in gives the user, the tokens its id token. A cancelled sign-in rejects with
 * the code "12501".
 */
export type GoogleSignIn = {
  configure(options: { webClientId: string }): void;
  hasPlayServices(): Promise<boolean>;
  signIn(): Promise<{ user: GoogleUser }>;
  getTokens(): Promise<GoogleTokens>;
};

/** The code of a sign-in the user cancelled. */
export const SIGN_IN_CANCELLED = '12501';
