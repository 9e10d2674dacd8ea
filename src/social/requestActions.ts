import type { RequestOutcome, RequestRecords } from '../core/actions';
import type { AppThunk } from '../core/store';
import { cancelRequest } from './socialApi';
import type { MutationAnswer } from './socialRecords';
import { change } from './socialSteps';

// Withdrawing a request the signed-in user sent (a friend request, from a profile or a discovery row).

export const requestTypes = {
  CANCEL_REQUEST: 'CANCEL_REQUEST',
  CANCEL_REQUEST_SUCCESS: 'CANCEL_REQUEST_SUCCESS',
  CANCEL_REQUEST_FAILED: 'CANCEL_REQUEST_FAILED',
} as const;

export type RequestRecordFields = RequestRecords<typeof requestTypes.CANCEL_REQUEST, { cancelRequest: MutationAnswer | null }, string>;

declare module '../core/actions' {
  interface StoreRecordFields extends RequestRecordFields {}
}

/** Withdraws the request; the success payload is the answer's data. */
export const cancel = (requestId: string) =>
  change(
    { loading: requestTypes.CANCEL_REQUEST, success: requestTypes.CANCEL_REQUEST_SUCCESS, failed: requestTypes.CANCEL_REQUEST_FAILED },
    (token) => cancelRequest(requestId, token),
    (data) => data,
  ) as unknown as AppThunk<RequestOutcome<typeof requestTypes.CANCEL_REQUEST>>;
