import type { Cleaned, Failed, FieldUpdate, RequestRecords, Started, Succeeded } from '../core/actions';
import type { ProfileDraft, UserInfo } from '../core/authRecords';
import type { AvatarUploadUrl } from '../core/postRecords';

// Action types of sign-in and onboarding. Reducers match the text of a record's type, so each
// constant's text is part of the app's contract; a few texts differ from their constant's name.

/** Records of user loading, the sign-in kinds, logout, deletion and the signed-in flags (`auth`). */
export const authTypes = {
  GET_USER_INFO: 'GET_USER_INFO',
  GET_USER_INFO_SUCCESS: 'GET_USER_INFO_SUCCESS',
  GET_USER_INFO_FAILED: 'GET_USER_INFO_FAILED',
  OFFLINE_NAVIGATE_TO_HOME_SCREEN: 'offline_Navigate_To_Home_Screen',

  EMAIL_LOGIN: 'EMAIL_LOGIN',
  EMAIL_LOGIN_SUCCESS: 'EMAIL_LOGIN_SUCCESS',
  EMAIL_LOGIN_FAILED: 'EMAIL_LOGIN_FAILED',

  FACEBOOK_LOGIN: 'FACEBOOK_LOGIN',
  FACEBOOK_LOGIN_SUCCESS: 'FACEBOOK_LOGIN_SUCCESS',
  FACEBOOK_LOGIN_FAILED: 'FACEBOOK_LOGIN_FAILED',

  GOOGLE_LOGIN: 'GOOGLE_LOGIN',
  GOOGLE_LOGIN_SUCCESS: 'GOOGLE_LOGIN_SUCCESS',
  GOOGLE_LOGIN_FAILED: 'GOOGLE_LOGIN_FAILED',

  APPPLE_LOGIN: 'APPPLE_LOGIN',
  APPPLE_LOGIN_SUCCESS: 'APPPLE_LOGIN_SUCCESS',
  APPPLE_LOGIN_FAILED: 'APPPLE_LOGIN_FAILED',

  FORGOT_PASSWORD: 'FORGOT_PASSWORD',
  FORGOT_PASSWORD_SUCCESS: 'FORGOT_PASSWORD_SUCCESS',
  FORGOT_PASSWORD_FAILED: 'FORGOT_PASSWORD_FAILED',

  LOGOUT: 'LOGOUT',
  LOGOUT_SUCCESS: 'LOGOUT_SUCCESS',
  LOGOUT_FAILED: 'LOGOUT_FAILED',

  DELETE_ACCOUNT: 'DELETE_ACCOUNT',
  DELETE_ACCOUNT_SUCCESS: 'DELETE_ACCOUNT_SUCCESS',
  DELETE_ACCOUNT_FAILED: 'DELETE_ACCOUNT_FAILED',

  LOAD_CATEGORIES: 'LOAD_CATEGORIES',
  LOAD_CATEGORIES_SUCCESS: 'LOAD_CATEGORIES_SUCCESS',
  LOAD_CATEGORIES_FAILED: 'LOAD_CATEGORIES_FAILED',

  ADD_USER_TO_DEFAULT_GROUPS: 'ADD_USER_TO_DEFAULT_GROUPS',
  ADD_USER_TO_DEFAULT_GROUPS_SUCCESS: 'ADD_USER_TO_DEFAULT_GROUPS_SUCCESS',
  ADD_USER_TO_DEFAULT_GROUPS_FAILED: 'ADD_USER_TO_DEFAULT_GROUPS_FAILED',

  UPDATE_APP_TOKEN: 'UPDATE_APP_TOKEN',
  UPDATE_APP_TOKEN_SUCCESS: 'UPDATE_APP_TOKEN_SUCCESS',
  UPDATE_APP_TOKEN_FAILED: 'UPDATE_APP_TOKEN_FAILED',

  RESET_BOOST_COUNT: 'RESET_BOOST_COUNT',
  RESET_BOOST_COUNT_SUCCESS: 'RESET_BOOST_COUNT_SUCCESS',
  RESET_BOOST_COUNT_FAILED: 'RESET_BOOST_COUNT_FAILED',

  INCREASE_OTP_ATTEMPTS: 'INCREASE_OTP_ATTEMPTS',
  SET_LOGGED_IN: 'SET_LOGGED_IN',
  SET_PUSH_PREMISSION: 'SET_PUSH_PREMISSION',
  SET_AVATAR: 'SET_AVATAR',
  CLEAN_USER_INFO_STATE: 'CLEAN_USER_INFO_STATE',
  UPDATE_CATEGORIES_SELECTED: 'UPDATE_CATEGORIES_SELECTED',
} as const;

/** Records of the two forms of `management`: the sign-up form and the own-profile editor. */
export const managementTypes = {
  REGISTER_EMAIL: 'REGISTER_EMAIL',
  REGISTER_EMAIL_SUCCESS: 'REGISTER_EMAIL_SUCCESS',
  REGISTER_EMAIL_FAILED: 'REGISTER_EMAIL_FAILED',

  REGISTER_APPLE: 'REGISTER_APPLE',
  REGISTER_APPLE_SUCCESS: 'REGISTER_APPLE_SUCCESS',
  REGISTER_APPLE_FAILED: 'REGISTER_APPLE_FAILED',

  REGISTER_GOOGLE: 'REGISTER_GOOGLE',
  REGISTER_GOOGLE_SUCCESS: 'REGISTER_GOOGLE_SUCCESS',
  REGISTER_GOOGLE_FAILED: 'REGISTER_GOOGLE_FAILED',

  REGISTER_FACEBOOK: 'REGISTER_FACEBOOK',
  REGISTER_FACEBOOK_SUCCESS: 'REGISTER_FACEBOOK_SUCCESS',
  REGISTER_FACEBOOK_FAILED: 'REGISTER_FACEBOOK_FAILED',

  SEND_SMS: 'SEND_SMS',
  SEND_SMS_SUCCESS: 'SEND_SMS_SUCCESS',
  SEND_SMS_FAILED: 'SEND_SMS_FAILED',

  VERIFY_SMS: 'VERIFY_SMS',
  VERIFY_SMS_SUCCESS: 'VERIFY_SMS_SUCCESS',
  VERIFY_SMS_FAILED: 'VERIFY_SMS_FAILED',

  SET_REGISTRATION_VALUE: 'SET_REGISTRATION_VALUE',
  CLEAN_REGISTRATION: 'CLEAN_REGISTRATION',

  INIT_EDIT_PROFILE: 'INIT_EDIT_PROFILE',
  SET_EDIT_VALUE: 'SET_EDIT_VALUE',
  CLEAN_EDIT: 'CLEAN_EDIT',

  UPDATE_PROFILE_START: 'UPDATE_PROFILE_START',
  UPDATE_PROFILE_SUCCESS: 'UPDATE_PROFILE_SUCCESS',
  UPDATE_PROFILE_FAILED: 'UPDATE_PROFILE_FAILED',

  UPDATE_AVATAR: 'UPDATE_AVATAR',
  UPDATE_AVATAR_SUCCESS: 'UPDATE_AVATAR_SUCCESS',
  UPDATE_AVATAR_FAILED: 'UPDATE_AVATAR_FAILED',

  DELETE_AVATAR: 'DELETE_AVATAR',
  DELETE_AVATAR_SUCCESS: 'DELETE_AVATAR_SUCCESS',
  DELETE_AVATAR_FAILED: 'DELETE_AVATAR_FAILED',

  GET_PROFILE_AVATAR_URL: 'GET_PROFILE_AVATAR_URL',
  GET_PROFILE_AVATAR_URL_SUCCESS: 'GET_PROFILE_AVATAR_URL_SUCCESS',
  GET_PROFILE_AVATAR_URL_FAILED: 'GET_PROFILE_AVATAR_URL_FAILED',

  ADD_ADDRESS_START: 'ADD_ADDRESS_START',
  ADD_ADDRESS_SUCCESS: 'ADD_ADDRESS_SUCCESS',
  ADD_ADDRESS_FAILED: 'ADD_ADDRESS_FAILED',

  REMOVE_ADDRESS_START: 'REMOVE_ADDRESS_START',
  REMOVE_ADDRESS_SUCCESS: 'REMOVE_ADDRESS_SUCCESS',
  REMOVE_ADDRESS_FAILED: 'REMOVE_ADDRESS_FAILED',

  UPDATE_USER_FITLER: 'UPDATE_USER_FILTER',
  UPDATE_USER_FITLER_SUCCESS: 'UPDATE_USER_FILTER_SUCCESS',
  UPDATE_USER_FITLER_FAILED: 'UPDATE_USER_FILTER_FAILED',

  // Other users' profiles: their records are declared and matched by the `usersProfiles` slice.
  LOAD_ANOTHER_PROFILE_START: 'LOAD_ANOTHER_PROFILE_START',
  LOAD_ANOTHER_PROFILE_SUCCESS: 'LOAD_ANOTHER_PROFILE_SUCCESS',
  LOAD_ANOTHER_PROFILE_FAILED: 'LOAD_ANOTHER_PROFILE_FAILED',
  SET_ANOTHER_PROFILE_VALUE: 'SET_ANOTHER_PROFILE_VALUE',
  CLEAN_ANOTHER_PROFILE_STATE: 'CLEAN_ANOTHER_PROFILE_STATE',
} as const;

// The records of both tables, with their fields.

type A = typeof authTypes;
type M = typeof managementTypes;

/** The records of sign-in and onboarding: user loading, the sign-in kinds, logout, deletion, flags. */
export type AuthRecordFields = RequestRecords<A['GET_USER_INFO'], UserInfo | null, string> & {
  // Offline: the app goes on signed in, without a user record.
  [authTypes.OFFLINE_NAVIGATE_TO_HOME_SCREEN]: Failed<never, never>;
} & RequestRecords<A['EMAIL_LOGIN'], UserInfo | null> &
  RequestRecords<A['FACEBOOK_LOGIN'], UserInfo | null> &
  RequestRecords<A['GOOGLE_LOGIN']> &
  RequestRecords<A['APPPLE_LOGIN']> &
  RequestRecords<A['FORGOT_PASSWORD']> &
  RequestRecords<A['LOGOUT']> &
  RequestRecords<A['DELETE_ACCOUNT']> &
  RequestRecords<A['LOAD_CATEGORIES']> &
  RequestRecords<A['ADD_USER_TO_DEFAULT_GROUPS']> &
  RequestRecords<A['UPDATE_APP_TOKEN']> &
  RequestRecords<A['RESET_BOOST_COUNT'], number> & {
    /** `otpAttempt` is the new count. */
    [authTypes.INCREASE_OTP_ATTEMPTS]: { otpAttempt: number };
    [authTypes.SET_LOGGED_IN]: { update: boolean };
    [authTypes.SET_PUSH_PREMISSION]: { update: boolean };
    [authTypes.SET_AVATAR]: { avatar: string | null };
    [authTypes.CLEAN_USER_INFO_STATE]: Cleaned;
    // UPDATE_CATEGORIES_SELECTED has no record yet: nothing sends or reads it.
  };

/** The records of the sign-up form and the own-profile editor (`management`). */
export type ManagementRecordFields = RequestRecords<M['REGISTER_EMAIL']> &
  RequestRecords<M['REGISTER_APPLE']> &
  RequestRecords<M['REGISTER_GOOGLE']> &
  RequestRecords<M['REGISTER_FACEBOOK']> &
  RequestRecords<M['SEND_SMS']> &
  RequestRecords<M['VERIFY_SMS']> & {
    /** Fields to merge into the sign-up form; a setter may bring fields the form does not name. */
    [managementTypes.SET_REGISTRATION_VALUE]: { update: FieldUpdate };
    [managementTypes.CLEAN_REGISTRATION]: Cleaned;
    [managementTypes.INIT_EDIT_PROFILE]: { profile: ProfileDraft | null };
    /** Fields to merge into the profile being edited. */
    [managementTypes.SET_EDIT_VALUE]: { update: ProfileDraft };
    [managementTypes.CLEAN_EDIT]: Cleaned;
    [managementTypes.UPDATE_PROFILE_START]: Started;
    [managementTypes.UPDATE_PROFILE_SUCCESS]: Succeeded;
    [managementTypes.UPDATE_PROFILE_FAILED]: Failed<string>;
  } & RequestRecords<M['UPDATE_AVATAR'], unknown, string> &
  RequestRecords<M['DELETE_AVATAR'], unknown, string> &
  RequestRecords<M['GET_PROFILE_AVATAR_URL'], AvatarUploadUrl, string> & {
    [managementTypes.ADD_ADDRESS_START]: Started;
    [managementTypes.ADD_ADDRESS_SUCCESS]: Succeeded;
    [managementTypes.ADD_ADDRESS_FAILED]: Failed<string>;
    [managementTypes.REMOVE_ADDRESS_START]: Started;
    [managementTypes.REMOVE_ADDRESS_SUCCESS]: Succeeded;
    [managementTypes.REMOVE_ADDRESS_FAILED]: Failed<string>;
  } & RequestRecords<M['UPDATE_USER_FITLER'], unknown, string>;

declare module '../core/actions' {
  interface StoreRecordFields extends AuthRecordFields, ManagementRecordFields {}
}
