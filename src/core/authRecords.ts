import type { ResultOf } from './graphql';
import type { IdentityDocument } from './generated/identity';

// The records the identity endpoint answers with, named after its schema and shaped by the
// selections of the documents that fetch them: a field left out of a document is not there.

/** The signed-in user, as the user query answers it. */
export type UserInfo = NonNullable<ResultOf<IdentityDocument<'GET_USER_INFO'>>['userInfo']>;

/** A saved pick-up address of a user. */
export type Address = NonNullable<NonNullable<UserInfo['addresses']>[number]>;

/** A GeoJSON point: `type` "Point", `coordinates` [longitude, latitude]. */
export type Location = NonNullable<Address['location']>;

/** The centre of the user's feed filter (no `_id`). */
export type FilterAddress = NonNullable<UserInfo['filterAddress']>;

/** The answer of every sign-up and sign-in. */
export type LoginResult = NonNullable<ResultOf<IdentityDocument<'EMAIL_LOGIN'>>['emailLogin']>;

/** A default group offered after sign-up. */
export type Category = NonNullable<
  NonNullable<ResultOf<IdentityDocument<'GET_CATEGORIES'>>['getDefaultGroups']>[number]
>;

/** A saved address as the list of addresses gives it (its point without `type`). */
export type SavedAddress = NonNullable<NonNullable<ResultOf<IdentityDocument<'GET_ADDRESSES'>>['addresses']>[number]>;

/**
 * The signed-in user's profile while it is edited: any of the user's fields, the addresses also in
 * the form the list of addresses gives them, the birth date also as the date picked in the form.
 */
export type ProfileDraft = Partial<Omit<UserInfo, 'addresses' | 'birthDate'>> & {
  addresses?: (SavedAddress | null)[] | null;
  birthDate?: UserInfo['birthDate'] | Date;
};

/** A number to send an SMS code to; and a code to check for it. */
export type { Phone, SmsVerify } from './generated/identity';

/** The profile fields of a registration, as the sign-up form holds them. */
export type ProfileFields = {
  fullName: string;
  gender: string;
  birthDate: Date | string | null;
  phone: string;
  countryCode: string;
  /** The chosen city's name. */
  address: string;
  /** [longitude, latitude] of that city. */
  coordinates: number[];
};

export type EmailRegistrationInput = ProfileFields & { email: string; password: string };
export type PhoneRegistrationInput = ProfileFields & { code: string };

/** What a provider sign-in asks of the server: "register" creates the account, "login" signs in. */
export type ProviderAction = 'login' | 'register';

/**
 * The input of the Apple sign-in and sign-up. A sign-in fills only `email`, `appleId`, `nonce`,
 * `apple_id_token` and `action`; a sign-up adds the profile fields.
 */
export type AppleAuthentication = Partial<ProfileFields> & {
  /** The e-mail claim of Apple's identity token. */
  email?: string;
  /** Apple's user identifier. */
  appleId: string;
  /** The nonce of Apple's answer. */
  nonce?: string;
  /** Apple's identity token. */
  apple_id_token: string;
  action: ProviderAction;
};

/** The input of the Facebook sign-in and sign-up; the profile fields and `email` count only for "register". */
export type FacebookAuthenticationInput = Partial<ProfileFields> & {
  email?: string;
  facebookId: string;
  facebook_access_token: string;
  action: ProviderAction;
};

/** The input of the Google sign-in and sign-up; the profile fields and `email` count only for "register". */
export type GoogleAuthenticationInput = Partial<ProfileFields> & {
  email?: string;
  googleId: string;
  google_id_token: string;
  action: ProviderAction;
};
