import type { OperationVariables } from '@apollo/client';
import { messageOf } from './failures';
import { coded, sendTo } from './codedRequests';
import { identityGqlClient, type GqlAnswer, type GqlDocument, type RequestResult } from './graphql';
import { translate } from './i18n';
import { fixedFailure } from './session';
import * as docs from './socialDocuments';

// The social graph's requests on the identity endpoint. They never reject: each resolves to {data},
// or to {error} (a text). Under the error policy "all" an answer with any server error fails, even
// beside data, with the text of the first error's code; an exception gives its message. The chosen
// friends' list and count fail with one fixed text, and the blocked count goes without an error
// policy and fails with the request's message. A change answered {`ok` false} failed too.

export { getTotalUsers, getUsers } from './userSearchApi';

/** Optional arguments go only when set: not missing, null, the empty text, 0 or false. */
export const whenSet = <T extends object>(variables: T): Partial<T> =>
  Object.fromEntries(
    Object.entries(variables).filter(([, v]) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== false),
  ) as Partial<T>;

/** One request with the sign-in token on the identity endpoint. */
export function send<TData, TVariables extends OperationVariables>(
  document: GqlDocument<TData, TVariables>,
  variables: TVariables,
  errorPolicy?: 'all',
): Promise<GqlAnswer<TData>> {
  return sendTo(identityGqlClient, document, variables, errorPolicy);
}

/** One request under the error policy "all", in the social failure form. */
export function ask<TData, TVariables extends OperationVariables>(
  document: GqlDocument<TData, TVariables>,
  variables: TVariables,
): Promise<RequestResult<TData>> {
  return coded(identityGqlClient, document, variables);
}

/** Any failure gives the one fixed text (signed out, "No token."). */
async function fixed<TData, TVariables extends OperationVariables>(
  document: GqlDocument<TData, TVariables>,
  variables: TVariables,
): Promise<RequestResult<TData>> {
  const result = await ask(document, variables);
  return result.error === undefined
    ? result
    : { error: fixedFailure(result.error, translate('something-went-wrong-posts')) };
}

type Maybe<T> = T | null | undefined;

/** A page of one of a user's lists of people; each field goes only when set. */
export type PeopleQuery = {
  /** The user whose list it is; the signed-in user's own without it. */
  userId?: Maybe<string>;
  /** With `filterMe` the list holds at most the signed-in user: whether they are in it. */
  filterMe?: Maybe<boolean>;
  search?: Maybe<string>;
  skip?: Maybe<number>;
  limit?: Maybe<number>;
};

const listVariables = ({ userId, filterMe, search, skip, limit }: PeopleQuery) =>
  whenSet({ userId, filterMe, search, skip, limit });

/** A user's followers; with `filterMe` a non-empty list means the signed-in user follows `userId`. */
export function getFollowers(query: PeopleQuery) {
  return ask(docs.FOLLOWERS, listVariables(query));
}

/** The users a user follows (the signed-in user's own without `userId`). */
export function getFollowing(query: PeopleQuery) {
  return ask(docs.FOLLOWING, listVariables(query));
}

/** A user's friends (the signed-in user's own without `userId`). */
export function getFriends(query: PeopleQuery) {
  return ask(docs.FRIENDS, listVariables(query));
}

export const follow = (userId: string) => ask(docs.FOLLOW_USER, { userId });
export const unfollow = (userId: string) => ask(docs.UNFOLLOW_USER, { userId });
export const addFriend = (userId: string) => ask(docs.ADD_FRIEND, { userId });
export const removeFriend = (userId: string) => ask(docs.REMOVE_FRIEND, { userId });
export const blockUser = (userId: string) => ask(docs.BLOCK_USER, { userId });
export const unblockUser = (userId: string) => ask(docs.UNBLOCK_USER, { userId });

export function getBlockedUsers(skip: Maybe<number>, limit: Maybe<number>) {
  return ask(docs.GET_BLOCKED_USERS, whenSet({ skip, limit }));
}

/** The number of blocked users itself as `data`; any failure, a server error too, gives the request's message. */
export async function getTotalBlockedUsers(): Promise<RequestResult<number | null>> {
  try {
    const answer = await send(docs.TOTAL_BLOCKED_USERS, {});
    return { data: answer.data?.totalBlockedUsers ?? null };
  } catch (error) {
    return { error: messageOf(error) };
  }
}

export function getMutualFriends(userId: string, search: Maybe<string>, skip: Maybe<number>, limit: Maybe<number>) {
  return ask(docs.MUTUAL_FRIENDS, { userId, ...whenSet({ skip, limit, search }) });
}

/** How many friends the signed-in user and `userId` have in common. */
export function getTotalMutualFriends(userId: string, search: Maybe<string>) {
  return ask(docs.TOTAL_MUTUAL_FRIENDS, { userId, ...whenSet({ search }) });
}

/** Uploads the address book's numbers; an empty list is sent as it is. */
export const saveContacts = (contacts: string[]) => ask(docs.SAVE_CONTACTS, { contacts });

export function discoverPeopleByPhone(limit: Maybe<number>, skip: Maybe<number>) {
  return ask(docs.DISCOVER_PEOPLE_BY_PHONE, whenSet({ limit, skip }));
}

export const totalPeopleByPhone = () => ask(docs.TOTAL_DISCOVER_PEOPLE_BY_PHONE, {});

export function getSpecificFriends(
  userIds: string[],
  search: Maybe<string>,
  skip: Maybe<number>,
  limit: Maybe<number>,
) {
  return fixed(docs.SPECIFIC_FRIENDS, { userIds, ...whenSet({ search, skip, limit }) });
}

export function getTotalSpecificFriends(userIds: string[], search: Maybe<string>) {
  return fixed(docs.TOTAL_SPECIFIC_FRIENDS, { userIds, ...whenSet({ search }) });
}

/** Withdraws a request the signed-in user sent. */
