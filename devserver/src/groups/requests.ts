import { blockedBetween, type GroupRecord, type RequestRecord, type State } from '../state';
import { makeAlert, type AlertScope } from '../resolvers/identity/makeAlert';
import { makeRequest, type NewRequest } from '../resolvers/identity/requestStore';
import { findGroup, isMember } from './access';

// Group requests: made by the group operations into the one request store; what an accepted one
// changes in its group.

/** A group as an alert about it names it. */
export const groupSnapshot = (group: GroupRecord) => ({
  _id: group._id,
  name: group.name,
  description: group.description,
  terms: group.terms,
  avatar: group.avatar,
  showTo: group.showTo,
  code: group.code,
  lastUpdate: group.lastUpdate,
});

/** The alert each group request sends its addressees; a wish to invite a friend has none of its own. */
const alertTypes: Partial<Record<RequestRecord['type'], { type: string; phrase: string }>> = {
  invite_to_group: { type: 'invite_group_request', phrase: 'invites you to join' },
  join_to_group: { type: 'join_group_request', phrase: 'asks to join' },
};

/** A new waiting request about `group`, with its alert to each addressee. */
export function addRequest(
  scope: AlertScope,
  group: GroupRecord,
  fields: Pick<NewRequest, 'type' | 'fromUserId' | 'toUserId'> & Partial<Pick<NewRequest, 'subjectId' | 'role'>>,
): RequestRecord {
  const alert = alertTypes[fields.type];
  const sender = scope.state.users.get(fields.fromUserId)?.fullName ?? '';
  return makeRequest(
    scope,
    { name: group.name, externalId: group._id, ...fields },
    alert
      ? {
          type: alert.type,
          title: sender,
          text: `${sender} ${alert.phrase} ${group.name}`,
          meta: { groupId: group._id, group: groupSnapshot(group) },
        }
      : null,
  );
}

/** The waiting invitation of `userId` into `group`, if any. */
export const invitationOf = (state: State, group: GroupRecord, userId: string) =>
  state.requests.find((r) => r.externalId === group._id && r.type === 'invite_to_group' && r.toUserId === userId);

/**
 * What an accepted group request does (the request already left the store). Accepting a join
 * request makes the asker a member; accepting an invitation joins the invitee in the offered role;
 * accepting a wish to invite a friend invites that friend (as a member) from the manager who
 * accepted, unless the friend is in or invited already.
 */
export function groupRequestAccepted(scope: AlertScope, request: RequestRecord, actorId: string): void {
  const { state } = scope;
  const group = findGroup(state, request.externalId ?? '');
  const join = (userId: string, role: 'admin' | 'member') => {
    if (!isMember(group, userId)) group.members.push({ userId, role });
    // Whatever else waited about this user and group is settled by the user's joining.
    state.requests = state.requests.filter(
      (r) =>
        r.externalId !== group._id ||
        !(r.type === 'join_to_group'
          ? r.fromUserId === userId
          : r.type === 'invite_to_group'
            ? r.toUserId === userId
            : r.subjectId === userId),
    );
  };
  switch (request.type) {
    case 'join_to_group': {
      join(request.fromUserId, 'member');
      // The asker hears that they are in: the alert of being put into a group, from the manager.
      const name = state.users.get(actorId)?.fullName ?? '';
      makeAlert(scope, {
        type: 'invite_to_group',
        fromUser: actorId,
        userId: request.fromUserId,
        externalId: group._id,
        title: name,
        text: `${name} accepted your request to join ${group.name}`,
        meta: { groupId: group._id, group: groupSnapshot(group) },
      });
      return;
    }
    case 'invite_to_group':
      join(request.toUserId, request.role ?? 'member');
      return;
    case 'invite_a_friend': {
      const friendId = request.subjectId;
      if (!friendId || !state.users.has(friendId) || isMember(group, friendId) || invitationOf(state, group, friendId))
        return;
      if (blockedBetween(state, actorId, friendId)) return;
      addRequest(scope, group, { type: 'invite_to_group', fromUserId: actorId, toUserId: friendId, role: 'member' });
    }
  }
}
