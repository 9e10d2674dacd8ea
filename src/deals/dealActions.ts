import {
  actionClean,
  actionFail,
  actionLoading,
  actionSuccess,
  type Cleaned,
  type FieldUpdate,
  type RequestOutcome,
  type RequestRecords,
  type StoreRecord,
} from '../core/actions';
import { messageOf } from '../core/failures';
import type { AppThunk } from '../core/store';
import {
  acceptCancelDealRequest,
  acceptDeal,
  cancelDeal,
  declineCancelDealRequest,
  declineDeal,
  getDeal,
  reviewUser,
  startDeal,
} from '../core/postApi';
import type { DealInput, SingleDeal } from '../core/postRecords';
import type { ResultOf, RequestResult } from '../core/graphql';
import type { FeedDocument } from '../core/generated/feed';

// The deal actions. Each dispatches its loading record, calls the feed endpoint (signed out, the
// request layer fails the call with "No token." and sends nothing) and ends with its success or
// failure record, which it returns. A mutation answered `ok` false is a failure (the API says so).

type CancelRequestAnswer = ResultOf<FeedDocument<'ACCEPT_CANCEL_DEAL_REQUEST'>>;
type DeclineCancelRequestAnswer = ResultOf<FeedDocument<'DECLINE_CANCEL_DEAL_REQUEST'>>;

/** The records of the open deal. */
export type DealRecordFields = RequestRecords<'START_DEAL', undefined, string> &
  RequestRecords<'CANCEL_DEAL', undefined, string> &
  RequestRecords<'DECLINE_DEAL', undefined, string> &
  RequestRecords<'ACCEPT_DEAL', undefined, string> &
  RequestRecords<'REVIEW_USER', undefined, string> &
  RequestRecords<'GET_DEAL', SingleDeal, string> &
  RequestRecords<'ACCEPT_CANCEL_DEAL_REQUEST', CancelRequestAnswer, string> &
  RequestRecords<'DECLINE_CANCEL_DEAL_REQUEST', DeclineCancelRequestAnswer, string> & {
    /** Fields merged into the deal's sub-slice (beside `deal`, `loading` and `error`). */
    EDIT_DEAL_VALUE: { update: FieldUpdate };
    CLEAN_DEAL: Cleaned;
  };

declare module '../core/actions' {
  interface StoreRecordFields extends DealRecordFields {}
}

type DealBase =
  | 'START_DEAL'
  | 'CANCEL_DEAL'
  | 'DECLINE_DEAL'
  | 'ACCEPT_DEAL'
  | 'REVIEW_USER'
  | 'GET_DEAL'
  | 'ACCEPT_CANCEL_DEAL_REQUEST'
  | 'DECLINE_CANCEL_DEAL_REQUEST';

type PayloadOf<B extends DealBase> = NonNullable<DealRecordFields[`${B}_SUCCESS`]['payload']>;

/** One deal request: loading, then success with what `pick` takes from the answer, or failure. */
function dealRequest<B extends DealBase, T>(
  base: B,
  call: () => Promise<RequestResult<T>>,
  pick: (data: T) => PayloadOf<B> | undefined = () => undefined,
): AppThunk<RequestOutcome<B>> {
  const succeeded = `${base}_SUCCESS` as const;
  const failed = `${base}_FAILED` as const;
  // The three records of `base` are declared together above, so each built record is one of them.
  const fail = (error: string) => actionFail(failed, error) as StoreRecord as RequestOutcome<B>;
  return async (dispatch) => {
    dispatch(actionLoading(base) as StoreRecord);
    try {
      const answer = await call();
      if (answer.error !== undefined) return dispatch(fail(answer.error));
      return dispatch(actionSuccess(succeeded, pick(answer.data)) as StoreRecord as RequestOutcome<B>);
    } catch (error) {
      return dispatch(fail(messageOf(error)));
    }
  };
}

/** Offers the post's item to an interested user: a new pending deal. */
export const dealStart = (offer: DealInput) => dealRequest('START_DEAL', () => startDeal(offer));
/** Cancels a deal; on an approved one the backend sends the receiver a cancel request instead. */
export const dealCancel = (dealId: string) => dealRequest('CANCEL_DEAL', () => cancelDeal(dealId));
export const dealDecline = (dealId: string) => dealRequest('DECLINE_DEAL', () => declineDeal(dealId));
export const dealAccept = (dealId: string) => dealRequest('ACCEPT_DEAL', () => acceptDeal(dealId));
/** The receiver rates the starter from 1 to 3. */
export const userReview = (dealId: string, rating: number) =>
  dealRequest('REVIEW_USER', () => reviewUser(dealId, rating));
/** Loads one deal into `posts.deal.deal`. */
export const loadDeal = (dealId: string) =>
  dealRequest(
    'GET_DEAL',
    () => getDeal(dealId),
    (data) => data.deal ?? undefined,
  );
export const dealDeclineCancelRequest = (dealId: string) =>
  dealRequest(
    'DECLINE_CANCEL_DEAL_REQUEST',
    () => declineCancelDealRequest(dealId),
    (data) => data,
  );
export const dealAcceptCancelRequest = (dealId: string) =>
  dealRequest(
    'ACCEPT_CANCEL_DEAL_REQUEST',
    () => acceptCancelDealRequest(dealId),
    (data) => data,
  );

/** Merges `update` into the open deal's sub-slice (beside `deal`, `loading` and `error`). */
export function setDealValue(update: FieldUpdate): StoreRecord<'EDIT_DEAL_VALUE'> {
  return { type: 'EDIT_DEAL_VALUE', update };
}

export const cleanDealState = (): StoreRecord<'CLEAN_DEAL'> => actionClean('CLEAN_DEAL');
