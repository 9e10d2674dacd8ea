import type { OperationVariables } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { getErrorText } from '../core/errorTexts';
import { messageOf } from '../core/failures';
import {
  identityGqlClient,
  type GqlAnswer,
  type GqlDocument,
  type GqlRequest,
  type GqlVariables,
} from '../core/graphql';
import type { PhoneRegisterMutationVariables } from '../core/generated/identity';
import type { ServerError } from '../core/serverError';
import { GET_USER_INFO } from '../core/userInfoDocument';
import {
  ADD_USER_TO_DEFAULT_GROUPS,
  APPLE_AUTHENTICATION,
  DELETE_ACCOUNT,
  EMAIL_LOGIN,
  EMAIL_REGISTER,
  FACEBOOK_AUTH,
  FACEBOOK_AUTH_LOGIN,
  FORGOT_PASSWORD,
  GET_CATEGORIES,
  GOOGLE_AUTH,
  GOOGLE_AUTH_LOGIN,
  LOGOUT,
  PHONE_LOGIN,
  PHONE_REGISTER,
  SEND_SMS,
  REMOVE_APP_TOKEN,
  UPDATE_APP_TOKEN,
  VERIFY_SMS,
} from './authDocuments';
import type {
  AppleAuthentication,
  EmailRegistrationInput,
  FacebookAuthenticationInput,
  GoogleAuthenticationInput,
  Phone,
  PhoneRegistrationInput,
  ProfileFields,
  ProviderAction,
  SmsVerify,
} from '../core/authRecords';

// The sign-in requests. None of them rejects: each resolves to the answer ({data}) or to {error}
// in one of four styles, chosen per request:
//  - coded text: errors of the answer become an Error whose message is the text of the first
//    error's code; a transport failure gives the transport's own error object;
//  - failure object: the GraphQL client's failure itself;
//  - failure text: that failure's message;
//  - fixed text: "Not authorized." whatever went wrong, with the code of the first error when
//    the server answered with one (a refused token is code 1000).

export type ApiResult<T> =
  { data: T; error?: undefined; code?: undefined } | { data?: undefined; error: unknown; code?: ServerError['code'] };

type Kind = 'query' | 'mutation';
/** A request of one document: its variables are the document's own. */
type Request<T, V extends OperationVariables> = GqlVariables<V> & {
  kind: Kind;
  document: GqlDocument<T, V>;
  /** Sent with the sign-in token; the sign-in calls themselves go without one. */
  signedIn?: boolean;
};

function send<T, V extends OperationVariables>(request: Request<T, V>, errorPolicy?: 'all'): Promise<GqlAnswer<T>> {
  const { kind, document, signedIn } = request;
  const common = { variables: request.variables, errorPolicy, anonymous: !signedIn } as GqlRequest<V>;
  return kind === 'query'
    ? identityGqlClient.query({ query: document, ...common })
    : identityGqlClient.mutate({ mutation: document, ...common });
}

async function codedText<T, V extends OperationVariables>(request: Request<T, V>): Promise<ApiResult<T>> {
  try {
    const answer = await send(request, 'all');
    // An answer with errors is a failure even when it carries data as well.
    if (answer.errors?.length) return { error: new Error(getErrorText(answer.errors[0].code)) };
    return { data: answer.data as T };
  } catch (error) {
    return { error };
  }
}

async function failureObject<T, V extends OperationVariables>(request: Request<T, V>): Promise<ApiResult<T>> {
  try {
    return { data: (await send(request)).data as T };
  } catch (error) {
    return { error };
  }
}

/**
 * The text shown for a failure: a refusal with a backend code gives that code's text in the
 * current language, never the server's own words; any other failure its message.
 */
export function failureMessage(error: unknown): string {
  if (CombinedGraphQLErrors.is(error)) {
    const code = (error.errors[0] as { code?: unknown } | undefined)?.code;
    if (typeof code === 'number') return getErrorText(code);
  }
  return messageOf(error);
}

async function failureText<T, V extends OperationVariables>(request: Request<T, V>): Promise<ApiResult<T>> {
  try {
    return { data: (await send(request)).data as T };
  } catch (error) {
    return { error: messageOf(error) };
  }
}

export const NOT_AUTHORIZED = 'Not authorized.';

async function fixedText<T, V extends OperationVariables>(request: Request<T, V>): Promise<ApiResult<T>> {
  try {
    return { data: (await send(request)).data as T };
  } catch (error) {
    const code = CombinedGraphQLErrors.is(error) ? (error.errors[0] as ServerError | undefined)?.code : undefined;
    return code === undefined ? { error: NOT_AUTHORIZED } : { error: NOT_AUTHORIZED, code };
  }
}

type ProfileVariables = Omit<PhoneRegisterMutationVariables, 'code'>;

// Registrations send exactly their own fields: anything else the form holds stays home. The forms
// check their fields before sending; one still missing goes out absent and the server refuses it.
const profileVariables = (input: Partial<ProfileFields>): ProfileVariables =>
  ({
    fullName: input.fullName,
    gender: input.gender,
    birthDate: input.birthDate,
    phone: input.phone,
    countryCode: input.countryCode,
    address: input.address,
    coordinates: input.coordinates,
  }) as ProfileVariables;

export function emailRegisteration(input: EmailRegistrationInput) {
  return failureObject({
    kind: 'mutation',
    document: EMAIL_REGISTER,
    variables: { ...profileVariables(input), email: input.email, password: input.password },
  });
}

export function phoneRegisteration(input: PhoneRegistrationInput) {
  return failureObject({
    kind: 'mutation',
    document: PHONE_REGISTER,
    variables: { ...profileVariables(input), code: input.code },
  });
}

export function emailLogin(email: string, password: string) {
  return codedText({ kind: 'query', document: EMAIL_LOGIN, variables: { email, password } });
}

export function phoneLogin(phone: string, code: string, countryCode: string) {
  return codedText({
    kind: 'query',
    document: PHONE_LOGIN,
    variables: { phone, code, countryCode },
  });
}

export function forgotPassword(email: string) {
  return codedText({ kind: 'mutation', document: FORGOT_PASSWORD, variables: { email } });
}

export function authenticateUser() {
  return failureObject({ kind: 'query', document: GET_USER_INFO, signedIn: true });
}

export function logoutRequest() {
  return fixedText({ kind: 'query', document: LOGOUT, signedIn: true });
}

export function getCategories() {
  return fixedText({ kind: 'query', document: GET_CATEGORIES, signedIn: true });
}

export function addUserToDefaultGroups(groupIds: string[]) {
  return failureText({
    kind: 'mutation',
    document: ADD_USER_TO_DEFAULT_GROUPS,
    variables: { groupIds },
    signedIn: true,
  });
}

// The input objects take only their own fields; absent ones stay out of the object.
function pick<T extends object, K extends keyof T>(record: T, keys: K[]): Pick<T, K> {
  const out = {} as Pick<T, K>;
  for (const key of keys) if (record[key] !== undefined) out[key] = record[key];
  return out;
}

export function sendSms(data: Phone) {
  return failureText({
    kind: 'mutation',
    document: SEND_SMS,
    variables: { data: pick(data, ['countryCode', 'phone', 'isSignUp', 'hashCode']) },
  });
}

export function verifySms(data: SmsVerify) {
  return failureText({
    kind: 'mutation',
    document: VERIFY_SMS,
    variables: { data: pick(data, ['countryCode', 'phone', 'code']) },
  });
}

export function updateAppToken(deviceId: string) {
  return fixedText({
    kind: 'mutation',
    document: UPDATE_APP_TOKEN,
    variables: { token: deviceId },
    signedIn: true,
  });
}

export function removeAppToken(deviceId: string) {
  return fixedText({
    kind: 'mutation',
    document: REMOVE_APP_TOKEN,
    variables: { token: deviceId },
    signedIn: true,
  });
}

export function deleteAccount() {
  return codedText({ kind: 'mutation', document: DELETE_ACCOUNT, signedIn: true });
}

// Provider sign-ins. A sign-in ("login") sends the short document with exactly the provider's id,
// its token and the action; anything else sends the long one, which adds the profile fields and
// the provider's e-mail address.

// The long form's fields as they go out; like the registrations, a missing one goes out absent.
const providerProfileVariables = (input: Partial<ProfileFields> & { email?: string }) =>
  ({ ...profileVariables(input), email: input.email }) as ProfileVariables & { email: string };

export function facebookAuthentication(input: FacebookAuthenticationInput) {
  const proof = {
    facebookId: input.facebookId,
    facebook_access_token: input.facebook_access_token,
    action: input.action,
  };
  return input.action === 'login'
    ? codedText({ kind: 'mutation', document: FACEBOOK_AUTH_LOGIN, variables: proof })
    : codedText({
        kind: 'mutation',
        document: FACEBOOK_AUTH,
        variables: { ...providerProfileVariables(input), ...proof },
      });
}

export function googleAuthentication(input: GoogleAuthenticationInput) {
  const proof = { googleId: input.googleId, google_id_token: input.google_id_token, action: input.action };
  return input.action === 'login'
    ? failureObject({ kind: 'mutation', document: GOOGLE_AUTH_LOGIN, variables: proof })
    : failureObject({
        kind: 'mutation',
        document: GOOGLE_AUTH,
        variables: { ...providerProfileVariables(input), ...proof },
      });
}

const APPLE_FIELDS = [
  'fullName',
  'gender',
  'birthDate',
  'phone',
  'countryCode',
  'email',
  'address',
  'coordinates',
  'appleId',
  'nonce',
  'apple_id_token',
] as const satisfies (keyof AppleAuthentication)[];

/** `action` decides, whatever the input's own `action` says; fields the input lacks stay out of the object. */
export function appleAuthentication(
  input: Omit<AppleAuthentication, 'action'> & { action?: ProviderAction },
  action: ProviderAction,
) {
  return codedText({
    kind: 'mutation',
    document: APPLE_AUTHENTICATION,
    variables: { data: { ...pick(input, APPLE_FIELDS), action } },
  });
}
