import { settings } from '../core/config';
import { translate } from '../core/i18n';
import type { AppThunk, ThunkResult } from '../core/store';
import { alert } from '../platform/alert';
import { smsRetriever } from '../platform/smsRetriever';
import type { Phone } from '../core/authRecords';
import { smsSend } from './registrationActions';

/** From this many code requests on, the phone screens refuse to ask for another code. */
export const OTP_ATTEMPT_LIMIT = 5;

/** The country code of every number the phone screens ask for. */
export const COUNTRY_CODE = '+972';

/**
 * The app's first SMS-retriever hash, or none: phones without the service (iOS) and the browser
 * have none, and a service that fails gives none either. The code request then goes out without
 * a hash and the code is typed by hand.
 */
export async function firstAppHash(): Promise<string | undefined> {
  try {
    const hashes = await smsRetriever.getHashes();
    return hashes[0] || undefined;
  } catch {
    return undefined;
  }
}

/** Whether as many codes were asked for as allowed; the user is then told to try again later. */
export function otpLimitReached(otpAttempt: number): boolean {
  if (otpAttempt < OTP_ATTEMPT_LIMIT) return false;
  alert(translate('info'), translate('please-try-again'));
  return true;
}

/** Asks for a code by SMS, with the app's SMS-retriever hash when the phone gives one. */
export const requestCode =
  (number: Omit<Phone, 'hashCode'>): AppThunk<ThunkResult<typeof smsSend>> =>
  async (dispatch) => {
    const hashCode = await firstAppHash();
    return dispatch(smsSend({ ...number, ...(hashCode ? { hashCode } : {}) }));
  };

/** The review number skips the SMS: it is a setting, never a value in the code. */
export const isReviewNumber = (phone: string): boolean =>
  settings.reviewPhoneNumber !== '' && phone === settings.reviewPhoneNumber;

/** The first four digits in a row in an SMS text, or an empty code when it has none. */
export function codeFromSms(text: string): string {
  return /\d{4}/.exec(text)?.[0] ?? '';
}

/** The number as shown: one leading zero dropped. */
export const shownNumber = (phone: string): string => phone.replace(/^0/, '');
