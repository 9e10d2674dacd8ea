import { randomUUID } from 'node:crypto';

// The development backend's whole state, in memory. Records keep the server's own shape; each
// endpoint's resolvers select what their schema exposes.
export type Location = { type: 'Point'; coordinates: [number, number] };
export type AddressRecord = { _id: string; address: string; location: Location };

export type UserRecord = {
  _id: string;
  email: string | null;
  /** scrypt hash of the e-mail sign-up password ("scrypt$salt$hash"); never the password itself. */
  passwordHash: string | null;
  fullName: string;
  gender: 'male' | 'female' | 'other';
  birthDate: string;
  phone: string | null;
  countryCode: string | null;
  avatar: string | null;
  reviewSum: number;
  reviewCount: number;
  boostQuantity: number;
  userType: 'admin' | 'user';
  addresses: AddressRecord[];
  filterAddress: AddressRecord | null;
  filterRadius: number;
  appTokens: string[];
  createDate: string;
  /** The user's ids at the outside sign-in providers, for accounts made through one. */
  providerIds?: Partial<Record<Provider, string>>;
};

export const providers = ['apple', 'google', 'facebook'] as const;
export type Provider = (typeof providers)[number];

export type GroupRecord = {
  _id: string;
  name: string;
  description: string;
  terms: string;
  avatar: string | null;
  showTo: 'public' | 'private';
  code: string;
  createdBy: string;
  members: { userId: string; role: GroupRole }[];
  lastUpdate: string;
  createDate: string;
};

export type PostRecord = {
  _id: string;
  text: string;
  description: string;
  isText: boolean;
  type: 'sale' | 'trade' | 'free';
  condition: number;
  images: string[];
  addresses: AddressRecord[];
  showTo: 'public' | 'friends' | 'specific' | 'none';
  showToUsers: string[];
  groups: string[];
  postedBy: string;
  price: number;
  currency: 'ils' | 'usd' | 'eur';
  quantity: number;
  preference: string;
  given: boolean;
  isAvailable: boolean;
  allowWhatsApp: boolean;
  lastRenewTime: string;
  createDate: string;
  updateDate: string;
};

export type InterestRecord = { _id: string; postId: string; userId: string; createDate: string };
export type FavoriteRecord = { _id: string; postId: string; userId: string; createDate: string };
export type CommentRecord = {
  _id: string;
  postId: string;
  groupId: string;
  userId: string;
  content: string;
  createDate: string;
};

/** What a deal shows of its post, kept as it was when the offer was made. */
export type DealPostSnapshot = Pick<
  PostRecord,
  '_id' | 'text' | 'type' | 'description' | 'isText' | 'images' | 'price' | 'currency' | 'quantity' | 'createDate'
>;

export type DealRecord = {
  _id: string;
  postId: string;
  post: DealPostSnapshot;
  /** The post's owner, who made the offer. */
  starterId: string;
  /** The interested user who received it. */
  receiverId: string;
  validDate: string;
  confirmed: boolean;
  confirmDate: string | null;
  dealPrice: number | null;
  currency: string;
  quantity: number;
  preference: string | null;
  rating: number | null;
  createDate: string;
};

/** A delivery quote answer to the poster of a post. */
export type PostRequestRecord = {
  _id: string;
  kind: 'transportQuote';
  postId: string;
  fromUserId: string;
  toUserId: string;
  contactConfirmation?: boolean;
  createDate: string;
};

export type GroupRole = 'owner' | 'admin' | 'member';

/**
 * A request waiting for an answer, in the one store every operation that makes one writes to: a
 * "friend_request" to its addressee; a "private_post_view" to the poster of the post `externalId`;
 * group requests about the group `externalId`: "join_to_group" from the asker to the group's
 * managers, "invite_to_group" from a manager to the invitee (with the offered `role`), and
 * "invite_a_friend" from a member to the managers, about the friend `subjectId`; a deal's
 * "cancel_deal_request" from the deal's starter to its receiver, about the deal `externalId`. A
 * request to the managers names the creator in `toUserId`, but any current manager may answer it.
 */
export type RequestRecord = {
  _id: string;
  type:
    | 'friend_request'
    | 'private_post_view'
    | 'join_to_group'
    | 'invite_to_group'
    | 'invite_a_friend'
    | 'cancel_deal_request';
  /** A display text: the sender's name, the post's or the group's name (the post's text for a deal). */
  name: string;
  viewed: boolean;
  /** The post, group or deal concerned; none for a friend request. */
  externalId: string | null;
  fromUserId: string;
  toUserId: string;
  subjectId?: string;
  role?: Exclude<GroupRole, 'owner'>;
  createDate: string;
};

/** One user's block of another; the list keeps the order in which blocks were made. */
export type BlockRecord = { blockerId: string; blockedId: string };

/** A contact of the browser's stand-in address book. */
export type AddressBookEntry = { name: string; phoneNumbers: string[] };

/** The answer the browser's stand-in gives when the app asks to read the address book. */
export type ContactsPermission = 'granted' | 'denied' | 'never_ask_again';

/** A notification for a user, as the app or the server creates it. */
export type NotificationRecord = {
  _id: string;
  type: string;
  /** The sender; none for what the service itself tells. */
  fromUser: string | null;
  userId: string;
  title: string;
  text: string;
  externalId: string | null;
  meta: Record<string, unknown>;
  createDate: string;
  /** Set once the alert was in a page listed to its recipient; until then it counts as new. */
  listed?: boolean;
};

/** A user's report of a post, a user or a group, kept for the administrators. */
export type ReportRecord = {
  _id: string;
  userId: string;
  type: 'post' | 'user' | 'group';
  externalId: string;
  reason: string;
  status: 'pending' | 'reviewed' | 'dismissed';
  createDate: string;
  updateDate: string;
};

export type SmsCode = { code: string; expires: number; failedAttempts?: number };

export type State = {
  users: Map<string, UserRecord>;
  friendships: Set<string>;
  notifications: NotificationRecord[];
  groups: Map<string, GroupRecord>;
  posts: Map<string, PostRecord>;
  /** Who follows whom, as `followKey(follower, followed)`. */
  follows: Set<string>;
  interests: InterestRecord[];
  favorites: FavoriteRecord[];
  comments: CommentRecord[];
  deals: DealRecord[];
  postRequests: PostRequestRecord[];
  requests: RequestRecord[];
  /** Who may see which post by the poster's leave, as `viewKey(post, user)`. */
  viewGrants: Set<string>;
  /** How far the deals' clock runs ahead of the real one (moved by the control endpoint). */
  clockOffsetMs: number;
  /** Oldest first. */
  blocks: BlockRecord[];
  /** Each user's last upload of address-book numbers (E.164 texts). */
  contactBooks: Map<string, string[]>;
  /** The browser stand-in's address book and its permission answer. */
  addressBook: AddressBookEntry[];
  contactsPermission: ContactsPermission;
  /**
   * The friends feed's memory: for each user, when (on the feed clock) each post was first served
   * to that user. A walk of the feed serves first the posts not served before it began.
   */
  feedServed: Map<string, Map<string, number>>;
  /** A counter that only grows, so that "before" and "after" never tie. */
  feedClock: number;
  /** Last SMS code sent to each full number ("+972" + national number without leading zeros). */
  smsCodes: Map<string, SmsCode>;
  /** When each full number last passed an SMS check (a code sent to it, not the reviewers' code). */
  smsPassed: Map<string, number>;
  /** The avatar upload keys handed out, each with the user it was handed to. */
  avatarKeys: Map<string, string>;
  /** Oldest first; no operation of the endpoints lists them. */
  reports: ReportRecord[];
  /** Ids of the sign-in tokens revoked by logout or deletion. */
  revokedTokens: Set<string>;
  /** When codes were sent to each number, and when wrong codes were given for it (for the limits). */
  smsSends: Map<string, number[]>;
  smsWrongGuesses: Map<string, number[]>;
  /** Groups offered to a new user right after sign-up. */
  defaultGroupIds: string[];
};

export const newId = (): string => randomUUID().replace(/-/g, '').slice(0, 24);
/** Whether either of two users has blocked the other. */
export const blockedBetween = (state: State, a: string, b: string): boolean =>
  state.blocks.some(
    (block) => (block.blockerId === a && block.blockedId === b) || (block.blockerId === b && block.blockedId === a),
  );
export const friendKey = (a: string, b: string): string => [a, b].sort().join(':');
export const followKey = (follower: string, followed: string): string => `${follower}>${followed}`;
export const viewKey = (postId: string, userId: string): string => `${postId}:${userId}`;

/** A city as a saved address: its name and its centre. */
export const city = (address: string, longitude: number, latitude: number): AddressRecord => ({
  _id: newId(),
  address,
  location: { type: 'Point', coordinates: [longitude, latitude] },
});

/** A demo user: the given fields over an ordinary account's defaults. */
export function user(fields: Partial<UserRecord> & Pick<UserRecord, '_id' | 'fullName'>): UserRecord {
  return {
    email: null,
    passwordHash: null,
    gender: 'other',
    birthDate: new Date(Date.UTC(1990, 0, 1)).toISOString(),
    phone: null,
    countryCode: '+972',
    avatar: null,
    reviewSum: 0,
    reviewCount: 0,
    boostQuantity: 3,
    userType: 'user',
    addresses: [],
    filterAddress: null,
    filterRadius: 20,
    appTokens: [],
    createDate: new Date(Date.UTC(2026, 0, 1)).toISOString(),
    ...fields,
  };
}

/** The demo user's e-mail sign-in (README): Dana signs in with this address and password. */
export const DEMO_EMAIL = 'dana@quilbo.test';
export const DEMO_PASSWORD = 'Quilbo2026';
/** The demo accounts linked to a sign-in provider (README), by their id there. */
export const DEMO_PROVIDER_IDS = { google: 'google-yossi', facebook: 'facebook-noa', apple: 'apple-amir' } as const;
