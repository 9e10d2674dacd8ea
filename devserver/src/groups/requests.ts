import { AppError, notAuthorized } from '../errors';
import { newId, type GroupRecord, type RequestRecord, type State } from '../state';
import { findGroup, isManager, isMember } from './access';

// Group requests: made by the group operations, answered (accepted or declined) by their
// addressees through `answerGroupRequest`.

export const requestNotFound = () => new AppError(4110, 'request not found');

/** A new waiting request about `group`, kept in the state. */
export function addRequest(
  state: State,
  group: GroupRecord,
  fields: Pick<RequestRecord, 'type' | 'fromUserId' | 'toUserId'> & Partial<Pick<RequestRecord, 'subjectId' | 'role'>>,
): RequestRecord {
  const request: RequestRecord = {
    _id: newId(),
    name: group.name,
    viewed: false,
    externalId: group._id,
    createDate: new Date().toISOString(),
    ...fields,
  };
  state.requests.push(request);
  return request;
}

/** The short form of a request, as the operations that make one answer it. */
export function requestView(request: RequestRecord) {
  return {
    _id: request._id,
    type: request.type,
    name: request.name,
    viewed: request.viewed,
    externalId: request.externalId,
    to: { _id: request.toUserId },
    from: { _id: request.fromUserId },
    createDate: request.createDate,
  };
}

/**
 * Whether `userId` may answer the request: the invitee answers an invitation; any current manager
 * of the group answers a join request or a wish to invite a friend.
 */
export function isAddressee(state: State, request: RequestRecord, userId: string): boolean {
  if (request.type === 'invite_to_group') return request.toUserId === userId;
  const group = state.groups.get(request.externalId);
  return group !== undefined && isManager(group, userId);
}

/** The waiting invitation of `userId` into `group`, if any. */
export const invitationOf = (state: State, group: GroupRecord, userId: string) =>
  state.requests.find((r) => r.externalId === group._id && r.type === 'invite_to_group' && r.toUserId === userId);

/**
 * Answers a group request as `actorId`. Only its addressee may: anyone else is refused (1000) and
 * the request stays. Accepting a join request makes the asker a member; accepting an invitation
 * joins the invitee in the offered role; accepting a wish to invite a friend invites that friend
 * (as a member) unless the friend is in or invited already. Declining only drops the request.
 */
export function answerGroupRequest(state: State, requestId: string, actorId: string, accept: boolean): void {
  const request = state.requests.find((r) => r._id === requestId);
  if (!request) throw requestNotFound();
  const group = findGroup(state, request.externalId);
  if (!isAddressee(state, request, actorId)) throw notAuthorized();
  state.requests = state.requests.filter((r) => r !== request);
  if (!accept) return;
  const join = (userId: string, role: 'admin' | 'member') => {
    if (!isMember(group, userId)) group.members.push({ userId, role });
    // Whatever else waited about this user and group is settled by the user's joining.
    state.requests = state.requests.filter(
      (r) => r.externalId !== group._id || !(r.type === 'join_to_group' ? r.fromUserId === userId : r.type === 'invite_to_group' ? r.toUserId === userId : r.subjectId === userId),
    );
  };
  switch (request.type) {
    case 'join_to_group':
      join(request.fromUserId, 'member');
      return;
    case 'invite_to_group':
      join(request.toUserId, request.role ?? 'member');
      return;
    case 'invite_a_friend': {
      const friendId = request.subjectId;
      if (!friendId || !state.users.has(friendId) || isMember(group, friendId) || invitationOf(state, group, friendId)) return;
      addRequest(state, group, { type: 'invite_to_group', fromUserId: actorId, toUserId: friendId, role: 'member' });
    }
  }
}
