import { authContext, identityGqlClient, type GqlDocument, type ResultOf } from '../core/graphql';
import { translate } from '../core/i18n';
import type { RequestType } from '../core/generated/identity';
import { REQUESTS, TOTAL_REQUESTS } from './requestDocuments';
import type { SocialResult } from './socialApi';

// The requests list on the identity endpoint, under the error policy "all": any error in the answer,
// or no answer, fails with one fixed text. None rejects.

/** The filters go only when they narrow the list: a type when named, `viewed` only when true. */
const filters = (type: RequestType | undefined, viewed: boolean | undefined) => ({
  ...(type ? { type } : {}),
  ...(viewed === true ? { viewed } : {}),
});

async function fetchRequests<D extends GqlDocument<any, any>>(query: D, variables: object, token: string): Promise<SocialResult<ResultOf<D>>> {
  const failure = { error: translate('something-went-wrong-requests') };
  try {
    const answer = await identityGqlClient.query({ query, variables, errorPolicy: 'all', context: authContext(token) } as any);
    if (answer.errors?.length || !answer.data) return failure;
    return { data: answer.data as ResultOf<D> };
  } catch {
    return failure;
  }
}

export const getRequests = (type: RequestType | undefined, viewed: boolean | undefined, skip = 0, limit = 9, token: string) =>
  fetchRequests(REQUESTS, { ...filters(type, viewed), skip, limit }, token);

export const getTotalRequests = (type: RequestType | undefined, viewed: boolean | undefined, token: string) =>
  fetchRequests(TOTAL_REQUESTS, filters(type, viewed), token);
