import { logAcceptFriendRequest } from '../core/analytics';
import { translate } from '../core/i18n';
import type { AppDispatch } from '../core/store';
import { dealAcceptCancelRequest, dealDeclineCancelRequest } from '../deals';
import { setReloadHomeGroups } from '../groups';
import { alert } from '../platform/alert';
import { refreshProfileDetails } from '../profile';
import type { RequestView } from './AlertRequestComponent';
import { accept, cleanRequestsState, decline } from './requestActions';
import { requestKinds as k } from './requestMessage';

// Answering a request in its row. A deal's cancel request is answered through the deal, every
// other request by its id; after a success both lists load their first page again (one after the
// other, without waiting), and what the answer changed elsewhere is refreshed.

/** Shows a failed answer; the lists stay as they are. */
const failed = (error: string) => alert(translate('info'), error);

/** Accepts the request; resolves once its answer has been handled. */
export async function acceptSteps(dispatch: AppDispatch, request: RequestView, reloadLists: () => void): Promise<void> {
  if (request.type === k.cancel_deal_request) {
    const record = await dispatch(dealAcceptCancelRequest(request.externalId ?? ''));
    if (record.error !== undefined) return failed(record.error);
    // The deal's cancel request is gone with the deal: the list empties until its reload answers.
    dispatch(cleanRequestsState());
    reloadLists();
    return;
  }
  const record = await dispatch(accept(request._id ?? ''));
  if (record.error !== undefined) return failed(record.error);
  if (request.type === k.friend_request) void dispatch(refreshProfileDetails(null, 'friends'));
  else if (request.type === k.invite_to_group) dispatch(setReloadHomeGroups(true));
  reloadLists();
  if (request.type === k.friend_request) logAcceptFriendRequest().catch(() => undefined);
}

/** Declines the request; resolves once its answer has been handled. */
export async function declineSteps(
  dispatch: AppDispatch,
  request: RequestView,
  reloadLists: () => void,
): Promise<void> {
  const record =
    request.type === k.cancel_deal_request
      ? await dispatch(dealDeclineCancelRequest(request.externalId ?? ''))
      : await dispatch(decline(request._id ?? ''));
  if (record.error !== undefined) return failed(record.error);
  reloadLists();
}
