import { translate } from '../core/i18n';

/** The request types the requests tab knows; the server may add others, which get no message. */
export const requestKinds = {
  friend_request: 'friend_request',
  private_post_view: 'private_post_view',
  invite_to_group: 'invite_to_group',
  join_to_group: 'join_to_group',
  cancel_deal_request: 'cancel_deal_request',
  invite_a_friend: 'invite_a_friend',
} as const;

const k = requestKinds;

const roleKeys: Partial<Record<string, string>> = { member: 'as-member', admin: 'as-manager' };

type Subject = { fullName?: string | null } | null | undefined;

/**
 * The message of a request row, from its type, the text the row loaded (a post's title, a group's
 * name), the role an invitation offers and the user the request is about. Parts are joined by one
 * blank; a missing value is left out rather than leaving a double blank, and a role other than
 * member or manager ends the invitation after the group's name.
 */
export function requestMessage(
  type: string | null | undefined,
  text: string | null | undefined,
  role?: string | null,
  subject?: Subject,
): string {
  const loaded = text ?? '';
  const parts = (() => {
    switch (type) {
      case k.friend_request:
        return [translate('you-have-friend-request')];
      case k.private_post_view:
        return [translate('ask-for-premission')];
      case k.invite_to_group: {
        const roleKey = roleKeys[role ?? ''];
        return [translate('invitation-group'), loaded, roleKey ? translate(roleKey) : ''];
      }
      case k.join_to_group:
        return [translate('ask-to-join-group'), loaded];
      case k.cancel_deal_request:
        return [translate('ask-to-cancel-deal'), loaded];
      case k.invite_a_friend:
        return [translate('ask-you-to-invite'), subject?.fullName ?? '', translate('to-group'), loaded];
      default:
        return [];
    }
  })();
  return parts.filter((part) => part !== '').join(' ');
}
