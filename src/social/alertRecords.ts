import type { ResultOf } from '../core/graphql';
import type { IdentityDocument, NotificationData } from '../core/generated/identity';

type Item<T> = NonNullable<NonNullable<T> extends readonly (infer U)[] ? U : never>;

// The records of alerts and pushes, as the notifications list and the push service hand them over.

/** One entry of the alerts list. `fromUser` is missing once the sender's account is gone. */
export type UserAlert = Item<ResultOf<IdentityDocument<'NOTIFICATIONS'>>['notifications']>;

/** A request addressed to the user, as the requests list holds it. */
export type Request = Item<ResultOf<IdentityDocument<'REQUESTS'>>['requests']>;

/** A request as the operation that made it answers it: its ids, the two users by id. */
export type ShortRequest = NonNullable<ResultOf<IdentityDocument<'ADD_FRIEND'>>['addFriend']>;

/** What an alert is about; each type fills the fields it needs. */
export type NotificationMeta = NonNullable<UserAlert['meta']>;

type Loose<T> = T extends object ? { [K in keyof T]?: Loose<T[K]> } : T;

/**
 * An alert as texts and targets read it: any field may be missing, since a push carries only
 * what its type needs and tests build the least they show.
 */
export type AlertView = Loose<UserAlert>;

/** The meta as a push carries it. */
export type MetaView = Loose<NotificationMeta>;

/** The data a push carries: the same type and meta, with the sender by id only. */
export type PushData = {
  type?: string | null;
  meta?: MetaView | null;
  /** The recipient. */
  userId?: string | null;
  /** The sender's id. */
  fromUser?: string | null;
};

/** A push the user opened, as the push service hands it over. */
export type OpenedPush = { additionalData?: PushData | null };

export type { NotificationData };
