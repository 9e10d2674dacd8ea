import { randomUUID } from 'node:crypto';
import { growDemoData } from './demoData';
import { hashPasswordSync } from './passwords';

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

// Hashing takes a moment, and every reset reseeds: the demo password is hashed once.
let demoPasswordHash: string | null = null;
const demoHash = () => (demoPasswordHash ??= hashPasswordSync(DEMO_PASSWORD));

/** The demo data every fresh state starts with. */
export function seedState(): State {
  const telAviv = city('Tel Aviv-Yafo', 34.7818, 32.0853);
  const haifa = city('Haifa', 34.9896, 32.794);
  const jerusalem = city('Jerusalem', 35.2137, 31.7683);
  const users = [
    user({
      _id: 'u-dana',
      fullName: 'Dana Levi',
      phone: '521234567',
      gender: 'female',
      addresses: [telAviv],
      reviewSum: 5,
      reviewCount: 2,
      email: DEMO_EMAIL,
      passwordHash: demoHash(),
    }),
    user({
      _id: 'u-yossi',
      fullName: 'Yossi Cohen',
      phone: '541234567',
      gender: 'male',
      addresses: [haifa],
      providerIds: { google: DEMO_PROVIDER_IDS.google },
    }),
    user({
      _id: 'u-noa',
      fullName: 'Noa Mizrahi',
      phone: '501234567',
      gender: 'female',
      addresses: [jerusalem],
      providerIds: { facebook: DEMO_PROVIDER_IDS.facebook },
    }),
    user({
      _id: 'u-amir',
      fullName: 'Amir Peretz',
      phone: '531234567',
      gender: 'male',
      addresses: [telAviv],
      providerIds: { apple: DEMO_PROVIDER_IDS.apple },
    }),
  ];
  const state: State = {
    users: new Map(users.map((u) => [u._id, u])),
    friendships: new Set([friendKey('u-dana', 'u-yossi'), friendKey('u-dana', 'u-noa'), friendKey('u-yossi', 'u-noa')]),
    notifications: [],
    groups: new Map(),
    posts: new Map(),
    follows: new Set(),
    interests: [],
    favorites: [],
    comments: [],
    deals: [],
    postRequests: [],
    requests: [],
    viewGrants: new Set(),
    clockOffsetMs: 0,
    blocks: [],
    contactBooks: new Map(),
    addressBook: [],
    contactsPermission: 'granted',
    feedServed: new Map(),
    feedClock: 0,
    smsCodes: new Map(),
    smsPassed: new Map(),
    avatarKeys: new Map(),
    reports: [],
    revokedTokens: new Set(),
    smsSends: new Map(),
    smsWrongGuesses: new Map(),
    defaultGroupIds: ['g-neighbours', 'g-parents'],
  };
  const created = new Date(Date.UTC(2026, 10, 1)).toISOString();
  const groups: GroupRecord[] = [
    {
      _id: 'g-neighbours',
      name: 'Florentin neighbours',
      description: 'Things we pass on between neighbours.',
      terms: 'Be kind. Only items, no services.',
      avatar: null,
      showTo: 'public',
      code: 'FLN1',
      createdBy: 'u-dana',
      members: [
        { userId: 'u-dana', role: 'owner' },
        { userId: 'u-yossi', role: 'member' },
        { userId: 'u-amir', role: 'member' },
      ],
      lastUpdate: created,
      createDate: created,
    },
    {
      _id: 'g-parents',
      name: 'Parents of Haifa',
      description: 'Baby and kids gear.',
      terms: 'Clean items only.',
      avatar: null,
      showTo: 'private',
      code: 'PRH2',
      createdBy: 'u-yossi',
      members: [
        { userId: 'u-yossi', role: 'owner' },
        { userId: 'u-noa', role: 'admin' },
      ],
      lastUpdate: created,
      createDate: created,
    },
  ];
  for (const group of groups) state.groups.set(group._id, group);
  const post = (
    fields: Partial<PostRecord> & Pick<PostRecord, '_id' | 'text' | 'postedBy'>,
    hoursAgo: number,
  ): PostRecord => {
    const time = new Date(Date.UTC(2026, 11, 20) - hoursAgo * 3600_000).toISOString();
    return {
      description: '',
      isText: false,
      type: 'free',
      condition: 3,
      images: [],
      addresses: [telAviv],
      showTo: 'public',
      showToUsers: [],
      groups: [],
      price: 0,
      currency: 'ils',
      quantity: 1,
      preference: '',
      given: false,
      isAvailable: true,
      allowWhatsApp: true,
      lastRenewTime: time,
      createDate: time,
      updateDate: time,
      ...fields,
    };
  };
  const posts = [
    post(
      {
        _id: 'p-chair',
        text: 'Wooden chair',
        description: 'Solid oak, a little scratched.',
        postedBy: 'u-dana',
        images: ['seed/chair.jpg'],
        condition: 3,
        groups: ['g-neighbours'],
      },
      2,
    ),
    post(
      {
        _id: 'p-bike',
        text: 'Kids bike',
        description: '16 inch, fits ages 4-6.',
        postedBy: 'u-yossi',
        type: 'sale',
        price: 150,
        images: ['seed/bike.jpg'],
        condition: 4,
        addresses: [haifa],
        groups: ['g-parents'],
      },
      5,
    ),
    post(
      {
        _id: 'p-lamp',
        text: 'Desk lamp',
        description: 'Works fine, warm light.',
        postedBy: 'u-noa',
        type: 'trade',
        preference: 'Plants or books',
        images: ['seed/lamp.jpg'],
        condition: 4,
        addresses: [jerusalem],
        showTo: 'friends',
      },
      9,
    ),
    post({ _id: 'p-looking', text: 'Looking for a baby stroller', postedBy: 'u-amir', isText: true, images: [] }, 20),
  ];
  for (const p of posts) state.posts.set(p._id, p);
  growDemoData(state);
  return state;
}
