import { AppError, notAuthorized } from '../../errors';
import { requireUser, type Ctx } from '../../context';
import { groupRequestAccepted } from '../../groups/requests';
import { friendKey, viewKey, type RequestRecord } from '../../state';
import { done } from './common';
import { makeAlert, type AlertScope } from './makeAlert';
import { dropRequest, hiddenFrom, isAddressee } from './requestStore';

// Answering and withdrawing requests. An answer is its addressee's (any current manager's, for a
// request to a group's managers) and only while the request waits; a deal's cancel request is
// answered through the deal's own operations. A withdrawal is the sender's, while it waits.

const requestNotFound = () => new AppError(4110, 'request not found');

/** What an accepted request does, by its type (the request has left the store). */
function accepted(scope: AlertScope, request: RequestRecord, actorId: string): void {
  const { state } = scope;
  const name = state.users.get(actorId)?.fullName ?? '';
  if (request.type === 'friend_request') {
    state.friendships.add(friendKey(request.fromUserId, request.toUserId));
    makeAlert(scope, {
      type: 'friend_accept',
      fromUser: actorId,
      userId: request.fromUserId,
      title: name,
      text: `${name} accepted your friend request`,
    });
  } else if (request.type === 'private_post_view') {
    const post = request.externalId ? state.posts.get(request.externalId) : undefined;
    if (!post) return;
    const postText = post.text || post.description;
    state.viewGrants.add(viewKey(post._id, request.fromUserId));
    makeAlert(scope, {
      type: 'private_post',
      fromUser: actorId,
      userId: request.fromUserId,
      externalId: post._id,
      title: name,
      text: `${name} let you view ${postText}`,
      meta: { postId: post._id, postText },
    });
  } else groupRequestAccepted(scope, request, actorId);
}

/**
 * Answers a pending request as `actorId`: a request no longer waiting is not found (4110); anyone
 * but its addressees is refused (1000) and the request stays, as it does for a deal's cancel
 * request, which the deal's operations answer. Declining only ends the request.
 */
export function answerRequest(scope: AlertScope, requestId: string, actorId: string, accept: boolean): void {
  const request = scope.state.requests.find((r) => r._id === requestId);
  // A request from a user blocked either way is not listed to the addressee, nor answered by them.
  if (!request || hiddenFrom(scope.state, request, actorId)) throw requestNotFound();
  if (!isAddressee(scope.state, request, actorId)) throw notAuthorized();
  if (request.type === 'cancel_deal_request')
    throw new AppError(1000, "a deal's cancel request is answered through the deal");
  dropRequest(scope.state, request);
  if (accept) accepted(scope, request, actorId);
}

const answer =
  (accept: boolean) =>
  (_: unknown, { requestId }: { requestId: string }, ctx: Ctx) => {
    answerRequest(ctx, requestId, requireUser(ctx)._id, accept);
    return done;
  };

/** Only the sender withdraws a request, while it waits; to anyone else there is no such request. */
function cancelRequest(_: unknown, { requestId }: { requestId: string }, ctx: Ctx) {
  const actor = requireUser(ctx);
  const request = ctx.state.requests.find((r) => r._id === requestId);
  if (!request || request.fromUserId !== actor._id) throw requestNotFound();
  dropRequest(ctx.state, request);
  return done;
}

export const requestAnswerResolvers = {
  Mutation: { acceptRequest: answer(true), declineRequest: answer(false), cancelRequest },
};
