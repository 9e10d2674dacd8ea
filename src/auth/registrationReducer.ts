import { RequestState, type RequestStage } from '../core/actions';
import { createCaseReducer, requestHandlers, setFields, type CaseTable } from '../core/composeSlice';
import { managementTypes as t } from './authTypes';

/** The sign-up form, filled step by step by the sign-up screens. */
export type RegistrationState = {
  fullName: string;
  gender: 'male' | 'female' | 'other';
  birthDate: Date | null;
  /** The national number as entered. */
  phone: string;
  countryCode: string;
  /** The chosen city's name. */
  address: string;
  /** [longitude, latitude] of the chosen city; empty until one is chosen. */
  coordinates: number[];
  facebookRegisterState: RequestStage | null;
  loading: boolean;
  error: unknown;
  // Setters may merge further fields in (the city picker adds its `_id`); they ride along unsent.
  [field: string]: unknown;
};

export const registrationInitialState: RegistrationState = {
  fullName: '',
  gender: 'other',
  birthDate: null,
  phone: '',
  countryCode: '',
  address: '',
  coordinates: [],
  facebookRegisterState: null,
  loading: false,
  error: null,
};

const set = setFields<RegistrationState>();
const { started, finished, failed } = requestHandlers<RegistrationState>();

const cases: CaseTable<RegistrationState> = {
  [t.SET_REGISTRATION_VALUE]: set((action) => action.update ?? {}),
  // Merged, not replaced: a field a setter added (the city's `_id`) stays.
  [t.CLEAN_REGISTRATION]: set(() => registrationInitialState),

  [t.REGISTER_EMAIL]: started,
  [t.REGISTER_APPLE]: started,
  [t.REGISTER_GOOGLE]: started,
  [t.SEND_SMS]: started,
  [t.VERIFY_SMS]: started,

  [t.REGISTER_EMAIL_SUCCESS]: finished,
  [t.REGISTER_APPLE_SUCCESS]: finished,
  [t.REGISTER_GOOGLE_SUCCESS]: finished,
  [t.SEND_SMS_SUCCESS]: finished,
  [t.VERIFY_SMS_SUCCESS]: finished,

  [t.REGISTER_EMAIL_FAILED]: failed,
  [t.REGISTER_APPLE_FAILED]: failed,
  [t.REGISTER_GOOGLE_FAILED]: failed,
  [t.SEND_SMS_FAILED]: failed,
  [t.VERIFY_SMS_FAILED]: failed,

  [t.REGISTER_FACEBOOK]: set(() => ({ facebookRegisterState: RequestState.start, loading: true, error: null })),
  [t.REGISTER_FACEBOOK_SUCCESS]: set(() => ({ facebookRegisterState: RequestState.finish, loading: false })),
  [t.REGISTER_FACEBOOK_FAILED]: set((action) => ({
    facebookRegisterState: RequestState.finish,
    loading: false,
    error: action.error ?? null,
  })),
};

export default createCaseReducer<RegistrationState>(registrationInitialState, cases);
