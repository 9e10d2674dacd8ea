import { identityGqlClient } from './graphql';
import { translate } from './i18n';
import type { NotificationData } from './generated/identity';
import { CREATE_NOTIFICATION, CREATE_NOTIFICATION_QUERY } from './notificationDocuments';

/** The notification types, each value its own name. */
export const notificationTypes = {
  send_message: 'send_message',
  delete_reported_post: 'delete_reported_post',
  friend_request: 'friend_request',
  friend_accept: 'friend_accept',
  item_interest: 'item_interest',
  item_unavailable: 'item_unavailable',
  item_available: 'item_available',
  item_have: 'item_have',
  item_received: 'item_received',
  item_given: 'item_given',
  deal_start: 'deal_start',
  deal_confirm: 'deal_confirm',
  deal_cancelled: 'deal_cancelled',
  deal_cancel_request: 'deal_cancel_request',
  accept_cancel_deal_request: 'accept_cancel_deal_request',
  decline_cancel_deal_request: 'decline_cancel_deal_request',
  deal_declined: 'deal_declined',
  deal_about_to_expire: 'deal_about_to_expire',
  private_post: 'private_post',
  post_updated: 'post_updated',
  post_deleted: 'post_deleted',
  post_deleted_admin: 'post_deleted_admin',
  new_comment: 'new_comment',
  view_post_request: 'view_post_request',
  join_group_request: 'join_group_request',
  invite_group_request: 'invite_group_request',
  invite_to_group: 'invite_to_group',
} as const;

export type { NotificationData };

/**
 * Whether the query call was refused for its document before any notice was made: by the client
 * itself, or by a server without the query form (a document-level error carries no path).
 */
function documentRefused(error: unknown): boolean {
  if (error instanceof Error && error.name === 'Invariant Violation') return true;
  const errors = (error as { errors?: { path?: unknown }[] } | null)?.errors;
  return Array.isArray(errors) && errors.length > 0 && errors.every((entry) => !entry.path);
}

/**
 * Creates a notification for another user through the query call (never answered from a cache);
 * when the query call is refused for its document, through the mutation call. Never rejects;
 * callers ignore the answer.
 */
export async function createNotification(notificationData: NotificationData) {
  const request = { variables: { notificationData } };
  try {
    return await identityGqlClient.query({ query: CREATE_NOTIFICATION_QUERY, ...request });
  } catch (error) {
    if (!documentRefused(error)) return { error: translate('something-went-wrong-alerts') };
  }
  try {
    return await identityGqlClient.mutate({ mutation: CREATE_NOTIFICATION, ...request });
  } catch {
    return { error: translate('something-went-wrong-alerts') };
  }
}
