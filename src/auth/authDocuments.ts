/*
 * Builds the GraphQL documents that the request functions in authApi.ts pass to the identity
 * client. Each constant is typed by its own name, so a request's variables and answer follow from
 * the document it names. Registrations, sign-ins and provider calls answer with a `jwt`; most of
 * the others answer with `ok` and `error`. Those two arrive as ordinary data: authApi.ts turns
 * GraphQL errors and thrown failures into its own error result but does not look at `ok`, so that
 * is left to the caller.
 */
import { identityGql } from '../core/gqlTags';
import type { IdentityDocument } from '../core/generated/identity';

// Documents of sign-up, sign-in and the signed-in user's account, all sent to the identity endpoint
// (the user's own query, which the profile reads too, is in core/userInfoDocument.ts).

export const EMAIL_REGISTER: IdentityDocument<'EMAIL_REGISTER'> = identityGql`
  mutation emailRegister(
    $fullName: String!
    $gender: String!
    $birthDate: Date!
    $phone: String!
    $countryCode: String!
    $email: String!
    $password: String!
    $address: String!
    $coordinates: [Float!]!
  ) {
    emailRegister(
      data: {
        fullName: $fullName
        gender: $gender
        birthDate: $birthDate
        phone: $phone
        countryCode: $countryCode
        email: $email
        password: $password
        address: $address
        coordinates: $coordinates
      }
    ) {
      jwt
    }
  }
`;

/**
 * Takes the same profile as the e-mail form, with the code in place of e-mail and password.
 * authApi.ts derives its shared profile type from this mutation's variables minus `code`, so a
 * profile variable changed here also affects the other registrations.
 */
export const PHONE_REGISTER: IdentityDocument<'PHONE_REGISTER'> = identityGql`
  mutation phoneNumberRegistration(
    $fullName: String!
    $gender: String!
    $birthDate: Date!
    $phone: String!
    $countryCode: String!
    $address: String!
    $coordinates: [Float!]!
    $code: String!
  ) {
    phoneNumberRegistration(
      data: {
        fullName: $fullName
        gender: $gender
        birthDate: $birthDate
        phone: $phone
        countryCode: $countryCode
        address: $address
        coordinates: $coordinates
        code: $code
      }
    ) {
      jwt
    }
  }
`;

/**
 * Declared as a query, so it must be sent with kind 'query': that value picks between the client's
 * query and mutate calls.
 */
export const EMAIL_LOGIN: IdentityDocument<'EMAIL_LOGIN'> = identityGql`
  query emailLogin($email: String!, $password: String!) {
    emailLogin(data: { email: $email, password: $password }) {
      jwt
    }
  }
`;

/**
 * `phoneLogin` takes these values as three positional strings in this same order; the compiler
 * would not notice two of them swapped.
 */
export const PHONE_LOGIN: IdentityDocument<'PHONE_LOGIN'> = identityGql`
  query phoneLogin($phone: String!, $code: String!, $countryCode: String!) {
    phoneLogin(data: { phone: $phone, code: $code, countryCode: $countryCode }) {
      jwt
    }
  }
`;

// Sign-in and sign-up through an outside identity provider. Facebook and Google each have a long
// form that creates the account (the profile fields with the provider's id and token) and a short
// one that signs an existing account in.

export const APPLE_AUTHENTICATION: IdentityDocument<'APPLE_AUTHENTICATION'> = identityGql`
  mutation appleAuthentication($data: AppleAuthentication!) {
    appleAuthentication(data: $data) {
      jwt
    }
  }
`;

/**
 * Each profile variable is non-null here, so a request lacking one fails GraphQL validation. That
 * is why a plain sign-in, which has no profile to send, needs the short document below.
 */
export const FACEBOOK_AUTH: IdentityDocument<'FACEBOOK_AUTH'> = identityGql`
  mutation facebookAuthentication(
    $fullName: String!
    $gender: String!
    $birthDate: Date!
    $phone: String!
    $countryCode: String!
    $email: String!
    $address: String!
    $coordinates: [Float!]!
    $facebookId: String!
    $facebook_access_token: String!
    $action: String!
  ) {
    facebookAuthentication(
      data: {
        fullName: $fullName
        gender: $gender
        birthDate: $birthDate
        phone: $phone
        countryCode: $countryCode
        email: $email
        address: $address
        coordinates: $coordinates
        facebookId: $facebookId
        facebook_access_token: $facebook_access_token
        action: $action
      }
    ) {
      jwt
    }
  }
`;

/**
 * Has the same operation name and server field as the long form, so the constant, not the
 * operation name, tells the two apart. It goes out when `action` is 'login'.
 */
export const FACEBOOK_AUTH_LOGIN: IdentityDocument<'FACEBOOK_AUTH_LOGIN'> = identityGql`
  mutation facebookAuthentication($facebookId: String!, $facebook_access_token: String!, $action: String!) {
    facebookAuthentication(data: { facebookId: $facebookId, facebook_access_token: $facebook_access_token, action: $action }) {
      jwt
    }
  }
`;

/**
 * The snake_case `google_id_token` has to match the key in the object `googleAuthentication`
 * builds, because that object is sent as the variables unchanged.
 */
export const GOOGLE_AUTH: IdentityDocument<'GOOGLE_AUTH'> = identityGql`
  mutation googleAuthentication(
    $fullName: String!
    $gender: String!
    $birthDate: Date!
    $phone: String!
    $countryCode: String!
    $email: String!
    $address: String!
    $coordinates: [Float!]!
    $googleId: String!
    $google_id_token: String!
    $action: String!
  ) {
    googleAuthentication(
      data: {
        fullName: $fullName
        gender: $gender
        birthDate: $birthDate
        phone: $phone
        countryCode: $countryCode
        email: $email
        address: $address
        coordinates: $coordinates
        googleId: $googleId
        google_id_token: $google_id_token
        action: $action
      }
    ) {
      jwt
    }
  }
`;

/**
 * Its three variables are exactly the id, token and action that `googleAuthentication` gathers
 * first; the long form spreads the same three over the profile.
 */
export const GOOGLE_AUTH_LOGIN: IdentityDocument<'GOOGLE_AUTH_LOGIN'> = identityGql`
  mutation googleAuthentication($googleId: String!, $google_id_token: String!, $action: String!) {
    googleAuthentication(data: { googleId: $googleId, google_id_token: $google_id_token, action: $action }) {
      jwt
    }
  }
`;

/**
 * Takes the address as a bare argument, without the `data` wrapper the sign-in calls use.
 */
export const FORGOT_PASSWORD: IdentityDocument<'FORGOT_PASSWORD'> = identityGql`
  mutation forgotPassword($email: String!) {
    forgotPassword(email: $email) {
      ok
      error
    }
  }
`;

/**
 * The constant and the server field differ in name: what the app calls categories are the server's
 * default groups.
 */
export const GET_CATEGORIES: IdentityDocument<'GET_CATEGORIES'> = identityGql`
  query getDefaultGroups {
    getDefaultGroups {
      _id
      name
    }
  }
`;

/**
 * The list itself is required and may not hold null, but an empty list satisfies this type.
 */
export const ADD_USER_TO_DEFAULT_GROUPS: IdentityDocument<'ADD_USER_TO_DEFAULT_GROUPS'> = identityGql`
  mutation addUserToDefaultGroups($groupIds: [ID!]!) {
    addUserToDefaultGroups(groupIds: $groupIds) {
      ok
      error
    }
  }
`;

/**
 * Passing one input object lets optional fields such as `isSignUp` and `hashCode` be left out
 * without a second document; `sendSms` drops them when they are undefined.
 */
export const SEND_SMS: IdentityDocument<'SEND_SMS'> = identityGql`
  mutation sendSms($data: Phone!) {
    sendSms(data: $data) {
      ok
      error
    }
  }
`;

export const VERIFY_SMS: IdentityDocument<'VERIFY_SMS'> = identityGql`
  mutation verifySms($data: SmsVerify!) {
    verifySms(data: $data) {
      ok
      error
    }
  }
`;

/**
 * `$token` carries the device id given to `updateAppToken`, not the sign-in token, which travels
 * separately with the request.
 */
export const UPDATE_APP_TOKEN: IdentityDocument<'UPDATE_APP_TOKEN'> = identityGql`
  mutation updateAppToken($token: String!) {
    updateAppToken(token: $token) {
      ok
      error
    }
  }
`;

/**
 * Also sent with the sign-in token, so it relies on a session that still stands.
 */
export const REMOVE_APP_TOKEN: IdentityDocument<'REMOVE_APP_TOKEN'> = identityGql`
  mutation removeAppToken($token: String!) {
    removeAppToken(token: $token) {
      ok
      error
    }
  }
`;

/**
 * Carries no user id: the sign-in token sent with it is what can tell the server whose account is
 * meant.
 */
export const DELETE_ACCOUNT: IdentityDocument<'DELETE_ACCOUNT'> = identityGql`
  mutation deleteAccount {
    deleteAccount {
      ok
      error
    }
  }
`;

/** Ends the session of the sign-in token it is sent with. */
export const LOGOUT: IdentityDocument<'LOGOUT'> = identityGql`
  query logout {
    logout {
      ok
      error
    }
  }
`;
