/** A GeoJSON point: `type` "Point", `coordinates` [longitude, latitude]. */
export type Location = { type: string; coordinates: number[] };

/** A saved pick-up address of a user. */
export type Address = { _id: string; address: string; location: Location };

/** The signed-in user, as the user query answers it. */
export type UserInfo = {
  _id: string;
  email: string | null;
  fullName: string;
  gender: 'male' | 'female' | 'other' | string;
  birthDate: string | null;
  phone: string | null;
  countryCode: string | null;
  /** Stored image key; null when the user has no picture. */
  avatar: string | null;
  reviewSum: number;
  reviewCount: number;
  boostQuantity: number;
  addresses: Address[];
  userType: string | null;
  /** The centre of the user's feed filter (no `_id`). */
  filterAddress: { address: string; location: Location } | null;
  /** Radius of the feed filter, in kilometres. */
  filterRadius: number | null;
};

/** The answer of every sign-up and sign-in. */
export type LoginResult = { jwt: string | null };

/** A default group offered after sign-up. */
export type Category = { _id: string; name: string };

/** A number to send an SMS code to. */
export type Phone = {
  countryCode: string;
  /** The national number as the user entered it. */
  phone: string;
  /** True for a new account, false for a sign-in; left out by the phone change. */
  isSignUp?: boolean;
  /** The app's SMS-retriever hash, so the phone can read the code from the message. */
  hashCode?: string;
};

export type SmsVerify = { countryCode: string; phone: string; code: string };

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
