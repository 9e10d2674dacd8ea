import { composeSlice } from '../core/composeSlice';
import editProfile, { type EditProfileState } from './editProfileReducer';
import registration, { type RegistrationState } from './registrationReducer';

/** The two forms of the app: the own-profile editor and the sign-up form. */
export type ManagementState = {
  editProfile: EditProfileState;
  registration: RegistrationState;
};

declare module '../core/store' {
  interface RootState {
    management: ManagementState;
  }
}

const managementReducer = composeSlice<ManagementState>({ editProfile, registration });

export const managementInitialState: ManagementState = managementReducer.initialState;

export default managementReducer;
