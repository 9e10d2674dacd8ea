import {
  actionClean,
  actionFail,
  actionLoading,
  actionSuccess,
  type FieldUpdate,
  type StoreAction,
  type StoreRecord,
} from '../core/actions';
import { appConstants } from '../core/appConstants';
import { translate } from '../core/i18n';
import { keepSession } from '../core/session';
import type { AppThunk, ThunkResult } from '../core/store';
import { messageOf } from '../core/failures';
import { emailRegisteration, failureMessage, phoneRegisteration, sendSms, verifySms, type ApiResult } from './authApi';
import { getUserInfo, signInWithToken, stopUserInfoRetry } from './authActions';
import type { EmailRegistrationInput, Phone, PhoneRegistrationInput, SmsVerify } from '../core/authRecords';
import { managementTypes as t } from './authTypes';
import type { MutationResult } from '../core/serverError';

const somethingWentWrong = () => translate('something-went-wrong');

/** The birth date phone sign-up stores: 1 January of the default year, midnight UTC. */
export function defaultBirthDate(): Date {
  return new Date(Date.UTC(appConstants.mimimumYear, 0, 1));
}

// ---------------------------------------------------------------------------------------------
// The sign-up form

/** Merges fields into the sign-up form. */
export const setRegistrationValue = (update: FieldUpdate): StoreRecord<typeof t.SET_REGISTRATION_VALUE> => ({
  type: t.SET_REGISTRATION_VALUE,
  update,
});

/** Returns the sign-up form to its start values. */
export const cleanRegistration = () => actionClean(t.CLEAN_REGISTRATION);

// ---------------------------------------------------------------------------------------------
// Registrations. Each ends the form's loading with a success or a failure record, whatever happens.

export function registerWithEmail(
  input: EmailRegistrationInput,
): AppThunk<StoreRecord<typeof t.REGISTER_EMAIL_FAILED> | ThunkResult<typeof getUserInfo>> {
  return async (dispatch) => {
    stopUserInfoRetry();
    dispatch(actionLoading(t.REGISTER_EMAIL));
    try {
      const result = await emailRegisteration(input);
      if (!result.data) return dispatch(actionFail(t.REGISTER_EMAIL_FAILED, result.error));
      const jwt = result.data.emailRegister?.jwt;
      if (!jwt) return dispatch(actionFail(t.REGISTER_EMAIL_FAILED, new Error(somethingWentWrong())));
      await keepSession(jwt);
      dispatch(actionSuccess(t.REGISTER_EMAIL_SUCCESS));
    } catch (error) {
      return dispatch(actionFail(t.REGISTER_EMAIL_FAILED, error));
    }
    return dispatch(getUserInfo());
  };
}

/**
 * Registers with the sign-up form and the SMS code, then signs in: the form's loading ends with
 * the registration, the sign-in ends in the e-mail sign-in records.
 */
export function registerWithPhone(
  input: PhoneRegistrationInput,
): AppThunk<StoreRecord<typeof t.REGISTER_EMAIL_FAILED> | Awaited<ReturnType<typeof signInWithToken>>> {
  return async (dispatch) => {
    stopUserInfoRetry();
    dispatch(actionLoading(t.REGISTER_EMAIL));
    let jwt: string | null | undefined;
    try {
      const result = await phoneRegisteration({
        ...input,
        gender: input.gender || 'other',
        birthDate: input.birthDate ?? defaultBirthDate(),
      });
      // A refusal shows its code's text, in the user's language (a name of blanks, a wrong code...).
      if (!result.data) return dispatch(actionFail(t.REGISTER_EMAIL_FAILED, failureMessage(result.error)));
      jwt = result.data.phoneNumberRegistration?.jwt;
      if (!jwt) return dispatch(actionFail(t.REGISTER_EMAIL_FAILED, somethingWentWrong()));
    } catch (error) {
      return dispatch(actionFail(t.REGISTER_EMAIL_FAILED, messageOf(error)));
    }
    dispatch(actionSuccess(t.REGISTER_EMAIL_SUCCESS));
    return signInWithToken(dispatch, jwt);
  };
}

// ---------------------------------------------------------------------------------------------
// SMS codes

// An answer that says it was not carried out is a failure: an SMS that was not sent, a code that
// was not accepted.
function refusal(answer: MutationResult | null | undefined): string | null {
  return answer?.ok === false ? answer.error || somethingWentWrong() : null;
}

// The loading record, the request, then its success or its failure (a refusal is one).
function smsAction<K extends string, S extends StoreAction, F extends StoreAction>({
  started,
  request,
  field,
  succeeded,
  failed,
}: {
  started: StoreAction;
  request: () => Promise<ApiResult<Record<K, MutationResult | null>>>;
  field: K;
  succeeded: (data: Record<K, MutationResult | null>) => S;
  failed: (error: unknown) => F;
}): AppThunk<S | F> {
  return async (dispatch) => {
    dispatch(started);
    const result = await request();
    if (!result.data) return dispatch(failed(result.error));
    const refused = refusal(result.data[field]);
    if (refused !== null) return dispatch(failed(refused));
    return dispatch(succeeded(result.data));
  };
}

/** Asks the server to send a code to the number. */
export const smsSend = (data: Phone) =>
  smsAction({
    started: actionLoading(t.SEND_SMS),
    request: () => sendSms(data),
    field: 'sendSms',
    succeeded: (answer) => actionSuccess(t.SEND_SMS_SUCCESS, answer),
    failed: (error) => actionFail(t.SEND_SMS_FAILED, error),
  });

/** Checks a code sent to the number. */
export const smsVerify = (data: SmsVerify) =>
  smsAction({
    started: actionLoading(t.VERIFY_SMS),
    request: () => verifySms(data),
    field: 'verifySms',
    succeeded: (answer) => actionSuccess(t.VERIFY_SMS_SUCCESS, answer),
    failed: (error) => actionFail(t.VERIFY_SMS_FAILED, error),
  });
