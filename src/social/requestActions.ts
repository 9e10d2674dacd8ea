import { actionClean, type Cleaned, type RequestOutcome, type RequestRecords } from '../core/actions';
import { change, firstPage, nextPage, present, requestRecords } from '../core/paging';
import type { RequestType } from '../core/generated/identity';
import { mapped } from '../core/graphql';
import type { AppThunk } from '../core/store';
import type { Request } from './alertRecords';
import { acceptRequest, cancelRequest, declineRequest, getRequests, getTotalRequests } from './requestsApi';
import type { MutationAnswer } from './socialRecords';

// The requests addressed to the signed-in user with their answers, and withdrawing one the user
// sent (a friend request, from a profile or a discovery row).

export const requestTypes = {
  LOAD_REQUESTS: 'LOAD_REQUESTS',
  LOAD_REQUESTS_SUCCESS: 'LOAD_REQUESTS_SUCCESS',
  LOAD_REQUESTS_FAILED: 'LOAD_REQUESTS_FAILED',
  LOAD_MORE_REQUESTS: 'LOAD_MORE_REQUESTS',
  LOAD_MORE_REQUESTS_SUCCESS: 'LOAD_MORE_REQUESTS_SUCCESS',
  LOAD_MORE_REQUESTS_FAILED: 'LOAD_MORE_REQUESTS_FAILED',
  CLEAN_REQUESTS_STATE: 'CLEAN_REQUESTS_STATE',
  ACCEPT_REQUEST: 'ACCEPT_REQUEST',
  ACCEPT_REQUEST_SUCCESS: 'ACCEPT_REQUEST_SUCCESS',
  ACCEPT_REQUEST_FAILED: 'ACCEPT_REQUEST_FAILED',
  DECLINE_REQUEST: 'DECLINE_REQUEST',
  DECLINE_REQUEST_SUCCESS: 'DECLINE_REQUEST_SUCCESS',
  DECLINE_REQUEST_FAILED: 'DECLINE_REQUEST_FAILED',
  CANCEL_REQUEST: 'CANCEL_REQUEST',
  CANCEL_REQUEST_SUCCESS: 'CANCEL_REQUEST_SUCCESS',
  CANCEL_REQUEST_FAILED: 'CANCEL_REQUEST_FAILED',
} as const;

export type RequestRecordFields = RequestRecords<
  typeof requestTypes.ACCEPT_REQUEST,
  { acceptRequest: MutationAnswer | null },
  string
> &
  RequestRecords<typeof requestTypes.DECLINE_REQUEST, { declineRequest: MutationAnswer | null }, string> &
  RequestRecords<typeof requestTypes.CANCEL_REQUEST, { cancelRequest: MutationAnswer | null }, string> &
  RequestRecords<typeof requestTypes.LOAD_REQUESTS, { requests: Request[]; total: number }, string> &
  RequestRecords<typeof requestTypes.LOAD_MORE_REQUESTS, Request[], string> & {
    [requestTypes.CLEAN_REQUESTS_STATE]: Cleaned;
  };

declare module '../core/actions' {
  interface StoreRecordFields extends RequestRecordFields {}
}

const t = requestTypes;

// An answer to a request, or its withdrawal: the success payload is the answer's data; a failure
// carries the error code's text, the exception's message, or the refusal of an answer {`ok` false}.

export const accept = (requestId: string): AppThunk<RequestOutcome<typeof t.ACCEPT_REQUEST>> =>
  change(
    requestRecords(t.ACCEPT_REQUEST),
    () => acceptRequest(requestId),
    (data) => data,
  );

export const decline = (requestId: string): AppThunk<RequestOutcome<typeof t.DECLINE_REQUEST>> =>
  change(
    requestRecords(t.DECLINE_REQUEST),
    () => declineRequest(requestId),
    (data) => data,
  );

export const cancel = (requestId: string): AppThunk<RequestOutcome<typeof t.CANCEL_REQUEST>> =>
  change(
    requestRecords(t.CANCEL_REQUEST),
    () => cancelRequest(requestId),
    (data) => data,
  );

/** The first page of requests with their count; a failed count drops the page. */
export const loadRequests = (
  skip: number,
  limit: number,
  type?: RequestType,
  viewed?: boolean,
): AppThunk<RequestOutcome<typeof t.LOAD_REQUESTS>> =>
  firstPage(requestRecords(t.LOAD_REQUESTS), null, () => getRequests(type, viewed, skip, limit), {
    count: () => mapped(getTotalRequests(type, viewed), (data) => data.totalRequests),
    payload: (data, total) => ({ requests: present(data.requests), total }),
  });

/** A further page of requests, appended as it comes. */
export const loadMoreRequests = (
  skip: number,
  limit: number,
  type?: RequestType,
  viewed?: boolean,
): AppThunk<RequestOutcome<typeof t.LOAD_MORE_REQUESTS>> =>
  nextPage(
    requestRecords(t.LOAD_MORE_REQUESTS),
    null,
    () => getRequests(type, viewed, skip, limit),
    (data) => present(data.requests),
  );

export const cleanRequestsState = () => actionClean(t.CLEAN_REQUESTS_STATE);
