import type { OperationVariables } from '@apollo/client';
import type { GqlDocument, RequestResult } from '../core/graphql';
import { translate } from '../core/i18n';
import { fixedFailure } from '../core/session';
import type { RequestType } from '../core/generated/identity';
import { requestDocuments as docs } from './requestDocuments';
import { ask } from '../core/socialApi';

// The requests on the identity endpoint, under the error policy "all"; none rejects. The list and its
// count fail with one fixed text whatever went wrong; an answer or a withdrawal fails with the text
// of the server's error code, or the exception's message, and an answer {`ok` false} failed too.
// Signed out, each fails with "No token.".

/** The filters go only when they narrow the list: a type when named, `viewed` only when true. */
const filters = (type: RequestType | undefined, viewed: boolean | undefined) => ({
  ...(type ? { type } : {}),
  ...(viewed === true ? { viewed } : {}),
});

async function fetchRequests<TData, TVariables extends OperationVariables>(
  query: GqlDocument<TData, TVariables>,
  variables: TVariables,
): Promise<RequestResult<TData>> {
  const result = await ask(query, variables);
  return result.error === undefined
    ? result
    : { error: fixedFailure(result.error, translate('something-went-wrong-requests')) };
}

export const getRequests = (type: RequestType | undefined, viewed: boolean | undefined, skip = 0, limit = 9) =>
  fetchRequests(docs.requests, { ...filters(type, viewed), skip, limit });

export const getTotalRequests = (type: RequestType | undefined, viewed: boolean | undefined) =>
  fetchRequests(docs.totalRequests, filters(type, viewed));

export const acceptRequest = (requestId: string) => ask(docs.acceptRequest, { requestId });

export const declineRequest = (requestId: string) => ask(docs.declineRequest, { requestId });

export const cancelRequest = (requestId: string) => ask(docs.cancelRequest, { requestId });
