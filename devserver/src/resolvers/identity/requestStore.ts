import { isManager } from '../../groups/access';
import { notAuthorized } from '../../errors';
import { blockedBetween, newId, type RequestRecord, type State } from '../../state';
import { makeAlert, type AlertScope } from './makeAlert';

// The one store of requests waiting for an answer, whichever operation makes them. Each new request
// tells its addressees through an alert. A request leaves the store once answered or withdrawn.

/** Requests to a group's managers: every current manager is an addressee, whoever `toUserId` names. */
const toManagers = new Set<RequestRecord['type']>(['join_to_group', 'invite_a_friend']);

export const isToManagers = (request: RequestRecord): boolean => toManagers.has(request.type);

/** The users a request waits on: the managers of its group, or the one it names. */
export function addresseesOf(state: State, request: RequestRecord): string[] {
  if (!isToManagers(request)) return [request.toUserId];
  const group = request.externalId ? state.groups.get(request.externalId) : undefined;
  return group ? group.members.filter((member) => isManager(group, member.userId)).map((member) => member.userId) : [];
}

export const isAddressee = (state: State, request: RequestRecord, userId: string): boolean =>
  addresseesOf(state, request).includes(userId);

/** Whether the request names, as its sender or its subject, a user blocked either way with `viewerId`. */
export const hiddenFrom = (state: State, request: RequestRecord, viewerId: string): boolean =>
  blockedBetween(state, request.fromUserId, viewerId) ||
  (request.subjectId !== undefined && blockedBetween(state, request.subjectId, viewerId));

export type NewRequest = Pick<RequestRecord, 'type' | 'name' | 'externalId' | 'fromUserId' | 'toUserId'> &
  Partial<Pick<RequestRecord, 'subjectId' | 'role' | 'createDate'>>;

/** The alert that tells of a request: its type and what it is about (the recipient and sender come from the request). */
export type RequestAlert = { type: string; title: string; text: string; meta?: Record<string, unknown> };

/**
 * Keeps a new pending request and sends its alert, if it has one, to each of its addressees. No
 * request goes between a blocked pair: one to a user is refused, one to a group's managers reaches
 * only those who have no block with the sender.
 */
export function makeRequest(scope: AlertScope, fields: NewRequest, alert: RequestAlert | null): RequestRecord {
  if (!toManagers.has(fields.type) && blockedBetween(scope.state, fields.fromUserId, fields.toUserId))
    throw notAuthorized();
  const request: RequestRecord = { _id: newId(), viewed: false, createDate: new Date().toISOString(), ...fields };
  scope.state.requests.push(request);
  if (alert) {
    for (const userId of addresseesOf(scope.state, request)) {
      makeAlert(scope, { ...alert, fromUser: request.fromUserId, userId, externalId: request.externalId });
    }
  }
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

export const dropRequest = (state: State, request: RequestRecord): void => {
  state.requests = state.requests.filter((r) => r !== request);
};
