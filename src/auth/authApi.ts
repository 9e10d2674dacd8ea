import { CombinedGraphQLErrors } from '@apollo/client/errors';
import type { DocumentNode } from 'graphql';
import { getErrorText } from '../core/errorTexts';
import { authContext, identityGqlClient, type GqlAnswer, type GqlRequest } from '../core/graphql';
import type { MutationResult, ServerError } from '../core/serverError';
import { LOGOUT } from '../profile/profileDocuments';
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
  GET_USER_INFO,
  GOOGLE_AUTH,
  GOOGLE_AUTH_LOGIN,
  PHONE_LOGIN,
  PHONE_REGISTER,
  SEND_SMS,
  UPDATE_APP_TOKEN,
  VERIFY_SMS,
} from './authDocuments';
import type {
  AppleAuthentication,
  Category,
  EmailRegistrationInput,
  FacebookAuthenticationInput,
  GoogleAuthenticationInput,
  LoginResult,
  Phone,
  PhoneRegistrationInput,
  ProfileFields,
  ProviderAction,
  SmsVerify,
  UserInfo,
} from './authRecords';

// The sign-in requests. None of them rejects: each resolves to the answer ({data}) or to {error}
// in one of four styles, chosen per request:
//  - coded text: errors of the answer become an Error whose message is the text of the first
//    error's code; a transport failure gives the transport's own error object;
//  - failure object: the GraphQL client's failure itself;
//  - failure text: that failure's message;
//  - fixed text: "Not authorized." whatever went wrong, with the code of the first error when
//    the server answered with one (a refused token is code 1000).

/** A failure's message text; also for error objects that fail `instanceof Error` (made in another realm). */
export function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : String(error);
}

export type ApiResult<T> =
  | { data: T; error?: undefined; code?: undefined }
  | { data?: undefined; error: unknown; code?: ServerError['code'] };

type Kind = 'query' | 'mutation';
type Request = { kind: Kind; document: DocumentNode; variables?: GqlRequest['variables']; token?: string | null };

function send<T>({ kind, document, variables, token }: Request, errorPolicy?: 'all'): Promise<GqlAnswer<T>> {
  const common = { variables, errorPolicy, context: authContext(token) };
  return kind === 'query'
    ? identityGqlClient.query<T>({ query: document, ...common })
    : identityGqlClient.mutate<T>({ mutation: document, ...common });
}

async function codedText<T>(request: Request): Promise<ApiResult<T>> {
  try {
    const answer = await send<T>(request, 'all');
    // An answer with errors is a failure even when it carries data as well.
    if (answer.errors?.length) return { error: new Error(getErrorText(answer.errors[0].code)) };
    return { data: answer.data as T };
  } catch (error) {
    return { error };
  }
}

async function failureObject<T>(request: Request): Promise<ApiResult<T>> {
  try {
    return { data: (await send<T>(request)).data as T };
  } catch (error) {
    return { error };
  }
}

async function failureText<T>(request: Request): Promise<ApiResult<T>> {
  try {
    return { data: (await send<T>(request)).data as T };
  } catch (error) {
    return { error: messageOf(error) };
  }
}

export const NOT_AUTHORIZED = 'Not authorized.';

async function fixedText<T>(request: Request): Promise<ApiResult<T>> {
  try {
    return { data: (await send<T>(request)).data as T };
  } catch (error) {
    const code = CombinedGraphQLErrors.is(error) ? (error.errors[0] as ServerError | undefined)?.code : undefined;
    return code === undefined ? { error: NOT_AUTHORIZED } : { error: NOT_AUTHORIZED, code };
  }
}

// Registrations send exactly their own fields: anything else the form holds stays home.
const profileVariables = (input: Partial<ProfileFields>) => ({
  fullName: input.fullName,
  gender: input.gender,
  birthDate: input.birthDate,
  phone: input.phone,
  countryCode: input.countryCode,
  address: input.address,
  coordinates: input.coordinates,
});

export function emailRegisteration(input: EmailRegistrationInput) {
  return failureObject<{ emailRegister: LoginResult | null }>({
    kind: 'mutation',
    document: EMAIL_REGISTER,
    variables: { ...profileVariables(input), email: input.email, password: input.password },
  });
}

export function phoneRegisteration(input: PhoneRegistrationInput) {
  return failureObject<{ phoneNumberRegistration: LoginResult | null }>({
    kind: 'mutation',
    document: PHONE_REGISTER,
    variables: { ...profileVariables(input), code: input.code },
  });
}

export function emailLogin(email: string, password: string) {
  return codedText<{ emailLogin: LoginResult | null }>({ kind: 'query', document: EMAIL_LOGIN, variables: { email, password } });
}

export function phoneLogin(phone: string, code: string, countryCode: string) {
  return codedText<{ phoneLogin: LoginResult | null }>({
    kind: 'query',
    document: PHONE_LOGIN,
    variables: { phone, code, countryCode },
  });
}

export function forgotPassword(email: string) {
  return codedText<{ forgotPassword: MutationResult | null }>({ kind: 'mutation', document: FORGOT_PASSWORD, variables: { email } });
}

export function authenticateUser(token: string) {
  return failureObject<{ userInfo: UserInfo | null }>({ kind: 'query', document: GET_USER_INFO, token });
}

export function logoutRequest(token: string) {
  return fixedText<{ logout: MutationResult | null }>({ kind: 'query', document: LOGOUT, token });
}

export function getCategories(token: string) {
  return fixedText<{ getDefaultGroups: Category[] | null }>({ kind: 'query', document: GET_CATEGORIES, token });
}

export function addUserToDefaultGroups(token: string, groupIds: string[]) {
  return failureText<{ addUserToDefaultGroups: MutationResult | null }>({
    kind: 'mutation',
    document: ADD_USER_TO_DEFAULT_GROUPS,
    variables: { groupIds },
    token,
  });
}

// The input objects take only their own fields; absent ones stay out of the object.
function pick<T extends object>(record: T, keys: (keyof T)[]): Partial<T> {
  const out: Partial<T> = {};
  for (const key of keys) if (record[key] !== undefined) out[key] = record[key];
  return out;
}

export function sendSms(data: Phone) {
  return failureText<{ sendSms: MutationResult | null }>({
    kind: 'mutation',
    document: SEND_SMS,
    variables: { data: pick(data, ['countryCode', 'phone', 'isSignUp', 'hashCode']) },
  });
}

export function verifySms(data: SmsVerify) {
  return failureText<{ verifySms: MutationResult | null }>({
    kind: 'mutation',
    document: VERIFY_SMS,
    variables: { data: pick(data, ['countryCode', 'phone', 'code']) },
  });
}

export function updateAppToken(token: string, deviceId: string) {
  return fixedText<{ updateAppToken: MutationResult | null }>({
    kind: 'mutation',
    document: UPDATE_APP_TOKEN,
    variables: { token: deviceId },
    token,
  });
}

export function deleteAccount(token: string) {
  return codedText<{ deleteAccount: MutationResult | null }>({ kind: 'mutation', document: DELETE_ACCOUNT, token });
}

// Provider sign-ins. A sign-in ("login") sends the short document with exactly the provider's id,
// its token and the action; anything else sends the long one, which adds the profile fields and
// the provider's e-mail address.

export function facebookAuthentication(input: FacebookAuthenticationInput) {
  const proof = { facebookId: input.facebookId, facebook_access_token: input.facebook_access_token, action: input.action };
  return codedText<{ facebookAuthentication: LoginResult | null }>(
    input.action === 'login'
      ? { kind: 'mutation', document: FACEBOOK_AUTH_LOGIN, variables: proof }
      : { kind: 'mutation', document: FACEBOOK_AUTH, variables: { ...profileVariables(input), email: input.email, ...proof } },
  );
}

export function googleAuthentication(input: GoogleAuthenticationInput) {
  const proof = { googleId: input.googleId, google_id_token: input.google_id_token, action: input.action };
  return failureObject<{ googleAuthentication: LoginResult | null }>(
    input.action === 'login'
      ? { kind: 'mutation', document: GOOGLE_AUTH_LOGIN, variables: proof }
      : { kind: 'mutation', document: GOOGLE_AUTH, variables: { ...profileVariables(input), email: input.email, ...proof } },
  );
}

const APPLE_FIELDS: (keyof AppleAuthentication)[] = [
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
];

/** `action` decides, whatever the input's own `action` says; fields the input lacks stay out of the object. */
export function appleAuthentication(input: Omit<AppleAuthentication, 'action'> & { action?: ProviderAction }, action: ProviderAction) {
  return codedText<{ appleAuthentication: LoginResult | null }>({
    kind: 'mutation',
    document: APPLE_AUTHENTICATION,
    variables: { data: { ...pick(input as AppleAuthentication, APPLE_FIELDS), action } },
  });
}
