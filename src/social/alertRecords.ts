import type { NotificationData } from '../core/generated/identity';
import type { User } from './socialRecords';

// The records of alerts and pushes, as the notifications list and the push service hand them over.

/** A group as an alert's meta carries it. */
export type AlertGroup = {
  _id?: string | null;
  name?: string | null;
  description?: string | null;
  terms?: string | null;
  avatar?: string | null;
  showTo?: string | null;
  code?: string | null;
  memberStatus?: string | null;
  requestId?: string | null;
  lastUpdate?: string | null;
};

/** What an alert is about; each type fills the fields it needs. */
export type NotificationMeta = {
  dealId?: string | null;
  postId?: string | null;
  postText?: string | null;
  postDescription?: string | null;
  groupId?: string | null;
  /** The conversation of a chat message. */
  channelId?: string | null;
  otherMemberName?: string | null;
  defaultMessage?: string | null;
  /** The chat partner of a chat message. */
  userId?: string | null;
  group?: AlertGroup | null;
  validDate?: string | null;
};

/** One entry of the alerts list. `fromUser` is missing once the sender's account is gone. */
export type UserAlert = {
  _id: string;
  type: string;
  /** The recipient. */
  userId?: string | null;
  fromUser?: User | null;
  title?: string | null;
  text?: string | null;
  meta?: NotificationMeta | null;
  createDate?: string | null;
};

/** The data a push carries: the same type and meta, with the sender by id only. */
export type PushData = {
  type?: string | null;
  meta?: NotificationMeta | null;
  /** The recipient. */
  userId?: string | null;
  /** The sender's id. */
  fromUser?: string | null;
};

/** A push the user opened, as the push service hands it over. */
export type OpenedPush = { additionalData?: PushData | null };

export type { NotificationData };
