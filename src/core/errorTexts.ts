import { translate } from './i18n';

export type { MutationResult, ServerError } from './serverError';

// The Google sign-in service reports its failures with text codes. They are kept apart from the
// backend's number codes: the text "1000" is no backend code, and the number 10 is no sign-in code.
const SIGN_IN_CANCELED = '12501';
const SIGN_IN_FAILED = '10';
const REACHED_MAX_ACTIVE_POSTS = 3211;

const serverCodeKeys = new Map<number, string>([
  [1000, 'not-authorized'],
  [2001, 'not-authorized-group'],
  [2002, 'not-friends'],
  [3101, 'user-already-exist'],
  [3102, 'email-already-exist'],
  [3103, 'wrong-code'],
  [3106, 'friend-requests-already-exists'],
  [3107, 'following-already'],
  [3108, 'not-following'],
  [3109, 'already-friends'],
  [3110, 'already-in-group'],
  [3111, 'already-invited-to-group'],
  [3112, 'already-join-to-group'],
  [3113, 'already-phone'],
  [3114, 'confirmation-time-has-lapsed'],
  [3115, 'wrong-password'],
  [3116, 'not-group-member'],
  [3117, 'wrong-email-password'],
  // A sign-up whose full name is blank (the sign-up screen takes a name of blanks as typed).
  [3118, 'invalid-info'],
  [3123, 'address-in-use'],
  [3200, 'item-was-given'],
  [3201, 'request-already-exist'],
  [3202, 'favorite-already-exist'],
  [3203, 'renewd-lately'],
  [3204, 'deal-already-reviewed'],
  [3205, 'not-enough-boost-quantity'],
  [3206, 'post-not-available'],
  [3207, 'quantity-is-higher'],
  [3208, 'user-not-interested'],
  [3209, 'deal-expired'],
  [3210, 'deal-already-confirmed'],
  [REACHED_MAX_ACTIVE_POSTS, 'reached-max-active-posts'],
  // A post's price below 0, or above the highest price the backend keeps.
  [3212, 'price-negative'],
  [3213, 'price-too-high'],
  // An offer for a sale that names no price, and a second offer of an item to one user while the first waits.
  [3214, 'deal-price-missing'],
  [3215, 'deal-already-offered'],
  [4100, 'user-not-found-please-create'],
  [4101, 'phone-not-exist'],
  [4102, 'friend-request-not-found'],
  [4103, 'friend-not-found'],
  [4104, 'notification-not-found'],
  [4105, 'address-not-found'],
  [4106, 'group-not-found'],
  [4107, 'invitation-not-found'],
  [4108, 'join-not-found'],
  [4109, 'report-not-found'],
  [4110, 'request-not-found'],
  [4204, 'comment-not-found'],
  [4300, 'channel-not-found'],
  [4301, 'member-not-found'],
]);

/**
 * The current language's text for an error code: a backend code (a number) or a sign-in service
 * code (a text). `extra` is read only with the active-posts limit, where it is the limit itself.
 * Never fails; an unknown code, or a code of the other kind, gives the general failure text.
 */
export function getErrorText(code?: number | string | null, extra?: unknown): string {
  if (typeof code === 'string') {
    if (code === SIGN_IN_CANCELED) return translate('canceled-sign');
    if (code === SIGN_IN_FAILED) return `${translate('something-went-wrong')}\ncode: 10`;
    return translate('something-went-wrong');
  }
  if (typeof code === 'number') {
    const key = serverCodeKeys.get(code);
    if (key === undefined) return translate('something-went-wrong');
    if (code === REACHED_MAX_ACTIVE_POSTS) {
      // Without a limit in the answer the sentence stands alone rather than ending in "()".
      const text = translate(key);
      return extra === undefined || extra === null || extra === '' ? text : `${text} (${String(extra)})`;
    }
    return translate(key);
  }
  return translate('something-went-wrong');
}
