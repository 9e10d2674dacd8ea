import {
  actionClean,
  actionFail,
  actionLoading,
  actionSuccess,
  type Cleaned,
  type RequestOutcome,
  type RequestRecords,
} from '../core/actions';
import { signedOutFailure } from '../core/session';
import type { RequestType } from '../core/generated/identity';
import type { AppDispatch, AppThunk } from '../core/store';
import type { Request } from './alertRecords';
import { acceptRequest, cancelRequest, declineRequest, getRequests, getTotalRequests } from './requestsApi';
import type { SocialResult } from './socialApi';
import type { MutationAnswer } from './socialRecords';
import { change, present } from './socialSteps';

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

type AnswerType =
  typeof requestTypes.ACCEPT_REQUEST | typeof requestTypes.DECLINE_REQUEST | typeof requestTypes.CANCEL_REQUEST;

/**
 * An answer to a request, or its withdrawal: the success payload is the answer's data; a failure
 * carries the error code's text, the exception's message, or the refusal of an answer {`ok` false}.
 */
const answering =
  <T extends AnswerType, R>(type: T, send: (requestId: string) => Promise<SocialResult<R>>) =>
  (requestId: string) =>
    change(
      { loading: type, success: `${type}_SUCCESS` as const, failed: `${type}_FAILED` as const },
      () => send(requestId),
      (data) => data,
    ) as unknown as AppThunk<RequestOutcome<T>>;

export const accept = answering(requestTypes.ACCEPT_REQUEST, acceptRequest);
export const decline = answering(requestTypes.DECLINE_REQUEST, declineRequest);
export const cancel = answering(requestTypes.CANCEL_REQUEST, cancelRequest);

const t = requestTypes;

/** The first page of requests with their count; a failed count drops the page. */
export const loadRequests =
  (
    skip: number,
    limit: number,
    type?: RequestType,
    viewed?: boolean,
  ): AppThunk<RequestOutcome<typeof t.LOAD_REQUESTS>> =>
  async (dispatch: AppDispatch) => {
    dispatch(actionLoading(t.LOAD_REQUESTS));
    const signedOut = await signedOutFailure();
    if (signedOut) return dispatch(actionFail(t.LOAD_REQUESTS_FAILED, signedOut));
    const page = await getRequests(type, viewed, skip, limit);
    if (page.error !== undefined) return dispatch(actionFail(t.LOAD_REQUESTS_FAILED, page.error));
    const total = await getTotalRequests(type, viewed);
    if (total.error !== undefined) return dispatch(actionFail(t.LOAD_REQUESTS_FAILED, total.error));
    return dispatch(
      actionSuccess(t.LOAD_REQUESTS_SUCCESS, {
        requests: present(page.data.requests),
        total: total.data.totalRequests ?? 0,
      }),
    );
  };

/** A further page of requests, appended as it comes. */
export const loadMoreRequests =
  (
    skip: number,
    limit: number,
    type?: RequestType,
    viewed?: boolean,
  ): AppThunk<RequestOutcome<typeof t.LOAD_MORE_REQUESTS>> =>
  async (dispatch: AppDispatch) => {
    dispatch(actionLoading(t.LOAD_MORE_REQUESTS));
    const signedOut = await signedOutFailure();
    if (signedOut) return dispatch(actionFail(t.LOAD_MORE_REQUESTS_FAILED, signedOut));
    const page = await getRequests(type, viewed, skip, limit);
    if (page.error !== undefined) return dispatch(actionFail(t.LOAD_MORE_REQUESTS_FAILED, page.error));
    return dispatch(actionSuccess(t.LOAD_MORE_REQUESTS_SUCCESS, present(page.data.requests)));
  };

export const cleanRequestsState = () => actionClean(t.CLEAN_REQUESTS_STATE);
