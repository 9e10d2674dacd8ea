import { actionClean, actionFail, actionLoading, actionSuccess, type StoreAction } from '../core/actions';
import { appConstants } from '../core/appConstants';
import { translate } from '../core/i18n';
import { onValueChange } from '../core/storage';
import type { AsyncAction } from '../core/store';
import { emailRegisteration, messageOf, phoneRegisteration, sendSms, verifySms, type ApiResult } from './authApi';
import { getUserInfo, signInWithToken, stopUserInfoRetry } from './authActions';
import type { EmailRegistrationInput, Phone, PhoneRegistrationInput, SmsVerify } from './authRecords';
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
export const setRegistrationValue = (update: Record<string, unknown>): StoreAction => ({
  type: t.SET_REGISTRATION_VALUE,
  update,
});

/** Returns the sign-up form to its start values. */
export const cleanRegistration = (): StoreAction => actionClean(t.CLEAN_REGISTRATION);

// ---------------------------------------------------------------------------------------------
// Registrations. Each ends the form's loading with a success or a failure record, whatever happens.

export function registerWithEmail(input: EmailRegistrationInput): AsyncAction {
  return async (dispatch) => {
    stopUserInfoRetry();
    dispatch(actionLoading(t.REGISTER_EMAIL));
    try {
      const result = await emailRegisteration(input);
      if (!result.data) return dispatch(actionFail(t.REGISTER_EMAIL_FAILED, result.error));
      const jwt = result.data.emailRegister?.jwt;
      if (!jwt) return dispatch(actionFail(t.REGISTER_EMAIL_FAILED, new Error(somethingWentWrong())));
      await onValueChange('authToken', jwt);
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
export function registerWithPhone(input: PhoneRegistrationInput): AsyncAction {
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
      if (!result.data) return dispatch(actionFail(t.REGISTER_EMAIL_FAILED, messageOf(result.error)));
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

function smsAction<K extends string>(
  type: string,
  request: () => Promise<ApiResult<Record<K, MutationResult | null>>>,
  field: K,
): AsyncAction {
  return async (dispatch) => {
    dispatch(actionLoading(type));
    const result = await request();
    if (!result.data) return dispatch(actionFail(`${type}_FAILED`, result.error));
    const refused = refusal(result.data[field]);
    if (refused !== null) return dispatch(actionFail(`${type}_FAILED`, refused));
    return dispatch(actionSuccess(`${type}_SUCCESS`, result.data));
  };
}

/** Asks the server to send a code to the number. */
export const smsSend = (data: Phone): AsyncAction => smsAction(t.SEND_SMS, () => sendSms(data), 'sendSms');

/** Checks a code sent to the number. */
export const smsVerify = (data: SmsVerify): AsyncAction => smsAction(t.VERIFY_SMS, () => verifySms(data), 'verifySms');
