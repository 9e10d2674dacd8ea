import type { AlertView } from './alertRecords';
import { notificationTypes as n } from '../core/notifications';

type Translate = (key: string) => string;

/** A part of a row's text: a text key, or one of the alert's own values. */
type Part = { key: string } | 'post' | 'group' | 'sender';

const k = (key: string): Part => ({ key });

/** The parts of each type's text, in reading order, joined by one blank. */
const partsByType: Partial<Record<string, Part[]>> = {
  [n.invite_group_request]: [k('notification-invite-group-request'), 'group'],
  [n.item_unavailable]: ['post', k('notification-item-unavailable')],
  [n.item_available]: ['post', k('notification-item-available')],
  [n.item_given]: ['post', k('notification-item-given')],
  [n.item_received]: [k('notification-item-received'), 'post'],
  [n.item_interest]: [k('notification-item-interest'), 'post'],
  [n.deal_start]: [k('notification-deal-start'), 'post'],
  [n.deal_confirm]: [k('notification-deal-confirm'), 'post'],
  [n.deal_cancelled]: [k('notification-deal-cancelled'), 'post'],
  [n.friend_accept]: [k('notification-friend-accept')],
  [n.private_post]: [k('notification-private-post'), 'post'],
  [n.post_updated]: ['post', k('notification-post-updated')],
  [n.post_deleted]: ['post', k('notification-post-deleted')],
  [n.post_deleted_admin]: [k('theitem'), 'post', k('notification-post-deleted-admin')],
  [n.deal_declined]: [k('notifaction-deal-declined'), 'sender'],
  [n.deal_about_to_expire]: [k('deal'), 'post', k('notification-deal-about-to-expire')],
  [n.deal_cancel_request]: [k('notification-deal-cancel-request'), 'post'],
  [n.accept_cancel_deal_request]: [k('notification-accept-cancel-deal-request'), 'post'],
  [n.decline_cancel_deal_request]: [k('notification-decline_cancel_deal-request'), 'post'],
  [n.new_comment]: [k('notification-new-comment'), 'post'],
  [n.join_group_request]: [k('notification-join_group_request'), 'group'],
  [n.view_post_request]: [k('notification-view_post_request'), 'post'],
  [n.delete_reported_post]: [k('theitem'), 'post', k('been-removed'), 'group', k('violate-rule')],
  [n.send_message]: ['sender', k('you-got-msg')],
};

function partText(part: Part, alert: AlertView, translate: Translate): string | undefined {
  if (part === 'post') return alert.meta?.postText ?? undefined;
  if (part === 'group') return alert.meta?.group?.name ?? undefined;
  if (part === 'sender') return alert.fromUser?.fullName ?? undefined;
  return translate(part.key);
}

const present = (text: string | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * The second line of an alert row, composed from its type. A value the alert lacks is left out
 * rather than shown as a placeholder word; the key texts keep their own blanks. Types without a
 * text (an invitation, an unknown type) give none.
 */
export function getAlertText(alert: AlertView, translate: Translate): string | undefined {
  const name = alert.fromUser?.fullName ?? '';
  const post = alert.meta?.postText;
  // These two join without the blank: the request's key ends in one, the offer takes a colon.
  if (alert.type === n.friend_request) return translate('notification-friend-request') + name;
  if (alert.type === n.item_have) {
    const head = `${translate('notification-item-have')}:`;
    return present(post ?? undefined) ? `${head} ${post}` : head;
  }
  const parts = partsByType[alert.type ?? ''];
  if (!parts) return undefined;
  return parts
    .map((part) => partText(part, alert, translate))
    .filter(present)
    .join(' ');
}
