import type { StoreAction } from '../core/actions';
import { settings } from '../core/config';
import { smsRetriever } from '../platform/smsRetriever';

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

/** The review number skips the SMS: it is a setting, never a value in the code. */
export const isReviewNumber = (phone: string): boolean =>
  settings.reviewPhoneNumber !== '' && phone === settings.reviewPhoneNumber;

/** A failure record's text: the error itself when it is a text, else its message. Null without an error. */
export function failureText(record: StoreAction | undefined | null): string | null {
  const error = record?.error;
  if (error === undefined || error === null || error === '') return null;
  if (typeof error === 'string') return error;
  if (typeof (error as { message?: unknown }).message === 'string') return (error as { message: string }).message;
  return String(error);
}

/** The first four digits in a row in an SMS text, or an empty code when it has none. */
export function codeFromSms(text: string): string {
  return /\d{4}/.exec(text)?.[0] ?? '';
}

/** The number as shown: one leading zero dropped. */
export const shownNumber = (phone: string): string => phone.replace(/^0/, '');
