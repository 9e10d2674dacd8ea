/**
 * The signed-in user of a test: the stored sign-in token as a sign-in leaves it, and the request
 * layer made to read it again (it keeps the token it read in memory).
 */
import { dropHeldSession } from '../core/session';
import { fakeSecureStore } from './platformFakes';

/** Stores `token` as the sign-in token and answers it. */
export function signInAs(token: string): string {
  fakeSecureStore.values.set('authToken', token);
  dropHeldSession();
  return token;
}

/** Leaves the test signed out: no stored sign-in token. */
export function signOutNow(): void {
  fakeSecureStore.values.delete('authToken');
  dropHeldSession();
}
