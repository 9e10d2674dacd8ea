export {
  deleteUserAccount,
  getUserInfo,
  logout,
  resetBoostQuentity,
  sendDeviceStateId,
  setAvatar,
  setLoggedIn,
  setPushPremmision,
} from './authActions';
export { managementTypes } from './authTypes';
export type { EditProfileState } from './editProfileReducer';
export { setRegistrationValue, smsSend } from './registrationActions';
export { HeaderStyle } from './signInStyles';
