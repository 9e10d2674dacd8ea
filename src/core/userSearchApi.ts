import { identityGqlClient, type ResultOf, type RequestResult } from './graphql';
import { translate } from './i18n';
import { fixedFailure } from './session';
import { TOTAL_USERS, USERS } from './userSearchDocuments';

// The user search's requests. Any failure, a server error or a lost request, gives the one fixed
// text (signed out, "No token."); they never reject.

/** A user as the search lists it. */
export type User = NonNullable<NonNullable<ResultOf<typeof USERS>['users']>[number]>;

const failed = (failure?: unknown) => ({ error: fixedFailure(failure, translate('something-went-wrong-posts')) });

/** One page of users: `search`, `skip` and `limit` are sent only when they are set (not empty, not 0). */
export async function getUsers(
  search: string | null | undefined,
  skip: number | null | undefined,
  limit: number | null | undefined,
): Promise<RequestResult<{ users: User[] }>> {
  const variables = { ...(search ? { search } : {}), ...(skip ? { skip } : {}), ...(limit ? { limit } : {}) };
  try {
    const answer = await identityGqlClient.query({
      query: USERS,
      variables,
      errorPolicy: 'all',
    });
    if (answer.errors?.length || !answer.data) return failed();
    return { data: { users: (answer.data.users ?? []).filter((user): user is User => user !== null) } };
  } catch (error) {
    return failed(error);
  }
}

/** How many users the search text finds; `search` is sent only when it is not empty. */
export async function getTotalUsers(search: string | null | undefined): Promise<RequestResult<{ totalUsers: number }>> {
  try {
    const answer = await identityGqlClient.query({
      query: TOTAL_USERS,
      variables: search ? { search } : {},
      errorPolicy: 'all',
    });
    if (answer.errors?.length || typeof answer.data?.totalUsers !== 'number') return failed();
    return { data: { totalUsers: answer.data.totalUsers } };
  } catch (error) {
    return failed(error);
  }
}
