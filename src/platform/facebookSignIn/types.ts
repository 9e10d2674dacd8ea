export type FacebookLoginResult = { isCancelled: boolean; grantedPermissions?: string[] };
export type FacebookAccessToken = { accessToken: string; userID: string };

/** What Graph answers a failed request with: its message and code. */
export type GraphError = { message: string; code?: number | string };
export type GraphResult = { id: string; email?: string; [field: string]: unknown };
export type GraphCallback = (error: GraphError | undefined, result: GraphResult | undefined) => void;

/**
 * Facebook login: the login with the permissions asked for (it answers `isCancelled` when the
 * user cancels), the current access token, and Graph requests made with it, which answer their
 * callback once they are started.
 */
export type FacebookSignIn = {
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  graphRequest(path: string, callback: GraphCallback): { start(): void };
};
