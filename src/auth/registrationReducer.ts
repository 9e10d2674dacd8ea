import type { RequestStage } from '../core/actions';
import { createCaseReducer } from '../core/composeSlice';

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

export default createCaseReducer<RegistrationState>(registrationInitialState, {});
