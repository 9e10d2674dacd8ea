import { getErrorText } from '../core/errorTexts';
import { authContext, identityGqlClient, type GqlDocument, type ResultOf } from '../core/graphql';
import { translate } from '../core/i18n';
import { FOLLOWERS, FRIENDS, SPECIFIC_FRIENDS, TOTAL_FRIENDS, TOTAL_MUTUAL_FRIENDS, TOTAL_SPECIFIC_FRIENDS } from './socialDocuments';

// The social graph's requests on the identity endpoint. They never reject: each resolves to {data},
// or to {error} with the text of the first server error's code, or an exception's message.

export type SocialResult<T> = { data: T; error?: undefined } | { data?: undefined; error: string };

const messageOf = (error: unknown): string => {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : String(error);
};

/** Optional arguments go only when set: not missing, null, the empty text, 0 or false. */
const whenSet = <T extends object>(variables: T): Partial<T> =>
  Object.fromEntries(Object.entries(variables).filter(([, v]) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== false)) as Partial<T>;

async function ask<D extends GqlDocument<any, any>>(document: D, variables: object, token: string): Promise<SocialResult<ResultOf<D>>> {
  try {
    const answer = await identityGqlClient.query({ query: document, variables, errorPolicy: 'all', context: authContext(token) } as any);
    if (answer.errors?.length) return { error: getErrorText(answer.errors[0].code) };
    return { data: answer.data as ResultOf<D> };
  } catch (error) {
    return { error: messageOf(error) };
  }
}

/** A user's followers; with `filterMe` a non-empty list means the signed-in user follows `userId`. */
export function getFollowers(
  userId: string | null | undefined,
  filterMe: boolean | null | undefined,
  search: string | null | undefined,
  skip: number | null | undefined,
  limit: number | null | undefined,
  token: string,
) {
  return ask(FOLLOWERS, whenSet({ userId, filterMe, search, skip, limit }), token);
}

/** How many friends the signed-in user and `userId` have in common. */
export function getTotalMutualFriends(userId: string, search: string | null | undefined, token: string) {
  return ask(TOTAL_MUTUAL_FRIENDS, { userId, ...whenSet({ search }) }, token);
}

/** A page of a user's friends (the signed-in user's without `userId`) whose names hold `search`. */
export function getFriends(
  userId: string | null | undefined,
  filterMe: boolean | null | undefined,
  search: string | null | undefined,
  skip: number | null | undefined,
  limit: number | null | undefined,
  token: string,
) {
  return ask(FRIENDS, whenSet({ userId, filterMe, search, skip, limit }), token);
}

/** How many friends `getFriends` would list for `userId` and `search`. */
export function getTotalFriends(token: string, userId?: string | null, search?: string | null) {
  return ask(TOTAL_FRIENDS, whenSet({ userId, search }), token);
}

const somethingWentWrong = <T>(result: SocialResult<T>): SocialResult<T> =>
  result.error !== undefined ? { error: translate('something-went-wrong-posts') } : result;

/** A page of the users `userIds` among the signed-in user's friends; any failure has one fixed text. */
export async function getSpecificFriends(
  userIds: string[],
  search: string | null | undefined,
  skip: number | null | undefined,
  limit: number | null | undefined,
  token: string,
) {
  return somethingWentWrong(await ask(SPECIFIC_FRIENDS, { userIds, ...whenSet({ search, skip, limit }) }, token));
}

export async function getTotalSpecificFriends(userIds: string[], search: string | null | undefined, token: string) {
  return somethingWentWrong(await ask(TOTAL_SPECIFIC_FRIENDS, { userIds, ...whenSet({ search }) }, token));
}
