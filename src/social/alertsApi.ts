import { messageOf } from '../core/failures';
import type { OperationVariables } from '@apollo/client';
import type { GqlDocument, RequestResult } from '../core/graphql';
import { translate } from '../core/i18n';
import { fixedFailure } from '../core/session';
import { COUNT_NOTIFICATIONS, NOTIFICATIONS, TOTAL_NOTIFICATIONS } from './alertDocuments';
import { send } from '../core/socialApi';

// The alerts list's requests on the identity endpoint. None sets an error policy, so an error in
// the answer fails the request; none rejects. The list and its total fail with one fixed text, the
// new-alerts count with the failure's own message. Signed out, each fails with "No token.".

async function fetchAlerts<TData, TVariables extends OperationVariables>(
  query: GqlDocument<TData, TVariables>,
  variables: TVariables,
  failure: (error: unknown) => string,
): Promise<RequestResult<TData>> {
  try {
    const answer = await send(query, variables);
    if (!answer.data) return { error: failure(answer.errors?.[0] ?? 'no data') };
    return { data: answer.data };
  } catch (error) {
    return { error: failure(error) };
  }
}

const alertsFailure = (error: unknown) => fixedFailure(error, translate('something-went-wrong-alerts'));

export const getAlerts = (skip = 0, limit = 9) => fetchAlerts(NOTIFICATIONS, { skip, limit }, alertsFailure);

export const getTotalAlerts = () => fetchAlerts(TOTAL_NOTIFICATIONS, {}, alertsFailure);

export const getCountAlerts = () => fetchAlerts(COUNT_NOTIFICATIONS, {}, messageOf);
