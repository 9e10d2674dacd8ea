import type { StoreAction } from '../core/actions';
import { createCaseReducer } from '../core/composeSlice';

/** Sign-in state: the signed-in user, the two flags that open the tabs, and the request fields. */
export type AuthState = {
  userInfo: Record<string, unknown> | null;
  /** The stored sign-in token is taken as valid. */
  authenticated: boolean;
  /** SMS code requests made since the store was created. */
  otpAttempt: number;
  pushPermissions: boolean;
  /** The signed-in screens may open. */
  loggedIn: boolean;
  loading: boolean;
  /** Null, a text, or an error object with a `message`, as the sender gave it. */
  error: unknown;
};

export const authInitialState: AuthState = {
  userInfo: null,
  authenticated: false,
  otpAttempt: 0,
  pushPermissions: false,
  loggedIn: false,
  loading: false,
  error: null,
};

// Logout and account deletion end the session: the root reducer rebuilds the whole store on these
// two records, and this slice is the only one that lists them.
const backToStart = (_state: AuthState, _action: StoreAction): AuthState => authInitialState;

export default createCaseReducer<AuthState>(authInitialState, {
  LOGOUT_SUCCESS: backToStart,
  DELETE_ACCOUNT_SUCCESS: backToStart,
});
