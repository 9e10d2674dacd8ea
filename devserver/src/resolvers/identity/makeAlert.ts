import type { NoticeDelivery } from '../../push/devices';
import { blockedBetween, newId, type NotificationRecord, type State } from '../../state';

// The one way an alert is made, whoever makes it: the app's own notices and the server's.

/** What making an alert needs: the state it is kept in and the push delivery to the recipient's devices. */
export type AlertScope = { state: State; push: NoticeDelivery };

export type AlertFields = Pick<NotificationRecord, 'type' | 'userId'> &
  Partial<Pick<NotificationRecord, 'fromUser' | 'title' | 'text' | 'externalId' | 'meta'>>;

/**
 * Makes an alert: kept for its recipient, and handed to the push delivery as a push-service notice
 * whose additional data names its type, meta, recipient and sender (the sender by id).
 */
export function makeAlert(scope: AlertScope, fields: AlertFields): NotificationRecord {
  const record: NotificationRecord = {
    _id: newId(),
    type: fields.type,
    fromUser: fields.fromUser ?? null,
    userId: fields.userId,
    title: fields.title ?? '',
    text: fields.text ?? '',
    externalId: fields.externalId ?? null,
    meta: { ...(fields.meta ?? {}) },
    createDate: new Date().toISOString(),
  };
  // Neither of a blocked pair hears of the other: such an alert is neither kept nor pushed.
  if (record.fromUser && blockedBetween(scope.state, record.fromUser, record.userId)) return record;
  scope.state.notifications.push(record);
  scope.push(record.userId, {
    title: record.title,
    body: record.text,
    additionalData: { type: record.type, meta: record.meta, userId: record.userId, fromUser: record.fromUser },
  });
  return record;
}
