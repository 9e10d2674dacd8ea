/**
 * The development backend as app tests see it: typed seeding and reading of what it stores, built
 * on the backend's own functions, so no test reaches into its maps or its modules. The running
 * server's own handles (tokens, faults, the chat service, its settings) pass through unchanged.
 */
import type { UserInfo } from '../core/authRecords';
import {
  ADMIN_ID,
  control as controlRequest,
  createUploadSlot,
  followKey,
  friendKey,
  graphqlRequest as graphqlRequestTo,
  imageStore,
  makeConversations,
  newId,
  readRefusal,
  signProviderToken,
  userWithDefaults,
  type AddressBookEntry,
  type BlockRecord,
  type CommentRecord,
  type DealRecord,
  type DevServer,
  type FavoriteRecord,
  type GroupRecord,
  type InterestRecord,
  type Location,
  type NotificationRecord,
  type PostRecord,
  type PostRequestRecord,
  type Provider,
  type ReportRecord,
  type RequestRecord,
  type UploadSlot,
  type UserRecord,
} from './devBackend';

export type {
  BlockRecord,
  CommentRecord,
  DealRecord,
  GroupRecord,
  NotificationRecord,
  PostRecord,
  RequestRecord,
  UserRecord,
};

/** The administrator of the demo data. */
export { ADMIN_ID };

/** The backend's limits on what one operation may ask, which the app's documents stay well within. */
export { countTokens, MAX_CACHED_TEXT, measureOperation, operationOf, QUERY_LIMITS } from './devBackend';

/** A stored record as a test reads it: its fields and lists may be read, not changed in place. */
export type Stored<T> = { readonly [K in keyof T]: T[K] extends readonly (infer U)[] ? readonly U[] : T[K] };

/** The backend's lists of records, by name. */
type Lists = {
  notifications: NotificationRecord;
  interests: InterestRecord;
  favorites: FavoriteRecord;
  comments: CommentRecord;
  deals: DealRecord;
  postRequests: PostRequestRecord;
  requests: RequestRecord;
  reports: ReportRecord;
  blocks: BlockRecord;
};
export type ListName = keyof Lists;

export type TestBackend = Omit<DevServer, 'state'> & {
  /** A stored user, post or group; a test asking for one that is not stored fails at once. */
  user(id: string): Stored<UserRecord>;
  post(id: string): Stored<PostRecord>;
  group(id: string): Stored<GroupRecord>;
  hasUser(id: string): boolean;
  hasPost(id: string): boolean;
  hasGroup(id: string): boolean;
  /** A stored user as the app's user query answers it, for a store signed in as that user. */
  userInfo(id: string): UserInfo;
  /** Every stored user, post or group in the order stored, or those a test picks. */
  users(where?: (user: Stored<UserRecord>) => boolean): Stored<UserRecord>[];
  posts(where?: (post: Stored<PostRecord>) => boolean): Stored<PostRecord>[];
  groups(where?: (group: Stored<GroupRecord>) => boolean): Stored<GroupRecord>[];
  /** Stores a user (over an ordinary account's defaults), a post or a group, replacing one of the same id. */
  seedUser(fields: Partial<UserRecord> & Pick<UserRecord, '_id' | 'fullName'>): Stored<UserRecord>;
  seedPost(post: Stored<PostRecord>): Stored<PostRecord>;
  seedGroup(group: Stored<GroupRecord>): Stored<GroupRecord>;
  /** Changes fields of a stored user, post or group. */
  updateUser(id: string, fields: Partial<Stored<UserRecord>>): void;
  updatePost(id: string, fields: Partial<Stored<PostRecord>>): void;
  updateGroup(id: string, fields: Partial<Stored<GroupRecord>>): void;
  removePost(id: string): void;
  /** The records of one list, oldest first, or those a test picks. */
  list<K extends ListName>(name: K, where?: (record: Stored<Lists[K]>) => boolean): Stored<Lists[K]>[];
  /** Adds records at the end of a list. */
  add<K extends ListName>(name: K, ...records: Stored<Lists[K]>[]): void;
  /** Drops the records of a list a test picks (every record when none is picked). */
  remove<K extends ListName>(name: K, where?: (record: Stored<Lists[K]>) => boolean): void;
  areFriends(a: string, b: string): boolean;
  follows(follower: string, followed: string): boolean;
  unfollow(follower: string, followed: string): void;
  /** Whether an SMS code was sent to a full number ("+972..."). */
  smsCodeSentTo(number: string): boolean;
  /** A copy of the browser stand-in's address book. */
  addressBook(): AddressBookEntry[];
  /** Why the backend refuses a user the post (its error's code), or null when it shows it. */
  refusalCode(postId: string, userId: string): number | null;
  /** Gives a user `count` conversations with other users, each with `messages` messages. */
  seedConversations(userId: string, count: number, messages?: number): string[];
  /** An upload slot for an image in a folder, as the backend hands one out. */
  uploadSlot(folder: string, options?: { ttlSeconds?: number; now?: number }): UploadSlot;
  /** The keys of the images the store holds. */
  storedImageKeys(): string[];
  /** A provider's sign-in token for its user `subject`, as the provider would sign it. */
  providerToken(provider: Provider, subject: string, email?: string, now?: number): string;
};

function mustFind<T>(map: Map<string, T>, id: string, what: string): T {
  const found = map.get(id);
  if (!found) throw new Error(`The backend stores no ${what} ${id}.`);
  return found;
}

/** The typed facade over a running (or soon running) development server. */
export function backendOf(server: DevServer): TestBackend {
  const state = () => server.state;
  const values = <T>(map: Map<string, T>, where?: (record: T) => boolean): T[] =>
    [...map.values()].filter((record) => !where || where(record));
  return {
    get url() {
      return server.url;
    },
    get chat() {
      return server.chat;
    },
    get signer() {
      return server.signer;
    },
    get config() {
      return server.config;
    },
    get faults() {
      return server.faults;
    },
    issueToken: (userId) => server.issueToken(userId),
    revokeToken: (token) => server.revokeToken(token),
    isRevoked: (token) => server.isRevoked(token),
    reset: () => server.reset(),
    close: () => server.close(),

    user: (id) => mustFind(state().users, id, 'user'),
    post: (id) => mustFind(state().posts, id, 'post'),
    group: (id) => mustFind(state().groups, id, 'group'),
    userInfo(id) {
      const user = mustFind(state().users, id, 'user');
      const point = (location: Location) => ({ type: location.type, coordinates: [...location.coordinates] });
      return {
        _id: user._id,
        email: user.email,
        fullName: user.fullName,
        gender: user.gender,
        birthDate: user.birthDate,
        phone: user.phone,
        countryCode: user.countryCode,
        avatar: user.avatar,
        reviewSum: user.reviewSum,
        reviewCount: user.reviewCount,
        boostQuantity: user.boostQuantity,
        addresses: user.addresses.map(({ _id, address, location }) => ({ _id, address, location: point(location) })),
        userType: user.userType,
        filterAddress: user.filterAddress && {
          address: user.filterAddress.address,
          location: point(user.filterAddress.location),
        },
        filterRadius: user.filterRadius,
      };
    },
    hasUser: (id) => state().users.has(id),
    hasPost: (id) => state().posts.has(id),
    hasGroup: (id) => state().groups.has(id),
    users: (where) => values(state().users, where),
    posts: (where) => values(state().posts, where),
    groups: (where) => values(state().groups, where),
    seedUser(fields) {
      const record = userWithDefaults(fields);
      state().users.set(record._id, record);
      return record;
    },
    seedPost(post) {
      const record = post as PostRecord;
      state().posts.set(record._id, record);
      return record;
    },
    seedGroup(group) {
      const record = group as GroupRecord;
      state().groups.set(record._id, record);
      return record;
    },
    updateUser: (id, fields) => void Object.assign(mustFind(state().users, id, 'user'), fields),
    updatePost: (id, fields) => void Object.assign(mustFind(state().posts, id, 'post'), fields),
    updateGroup: (id, fields) => void Object.assign(mustFind(state().groups, id, 'group'), fields),
    removePost: (id) => void state().posts.delete(id),

    list: (name, where) => (state()[name] as Stored<Lists[typeof name]>[]).filter((record) => !where || where(record)),
    add: (name, ...records) => void (state()[name] as unknown[]).push(...records),
    remove(name, where) {
      const kept = (state()[name] as Stored<Lists[typeof name]>[]).filter((record) => where && !where(record));
      (state() as unknown as Record<ListName, unknown[]>)[name] = kept;
    },
    areFriends: (a, b) => state().friendships.has(friendKey(a, b)),
    follows: (follower, followed) => state().follows.has(followKey(follower, followed)),
    unfollow: (follower, followed) => void state().follows.delete(followKey(follower, followed)),
    smsCodeSentTo: (number) => state().smsCodes.has(number),
    addressBook: () => state().addressBook.map((entry) => ({ ...entry, phoneNumbers: [...entry.phoneNumbers] })),
    refusalCode: (postId, userId) =>
      readRefusal(state(), mustFind(state().posts, postId, 'post'), userId)?.code ?? null,
    seedConversations: (userId, count, messages) => makeConversations(state(), server.chat, userId, count, messages),
    uploadSlot: (folder, options) => createUploadSlot(server, folder, options),
    storedImageKeys: () => [...imageStore(state()).keys()],
    providerToken: (provider, subject, email, now) => signProviderToken(server.signer, provider, subject, email, now),
  };
}

/** A fresh id, as the backend makes them. */
export const backendId = newId;

/** Sends one GraphQL operation to an endpoint of the backend, as a client would, and gives the parsed answer. */
export function graphqlRequest(
  backend: TestBackend,
  endpoint: 'identity' | 'feed' | 'chat',
  query: string,
  variables: Record<string, unknown> = {},
  token?: string,
) {
  return graphqlRequestTo(backend as unknown as DevServer, endpoint, query, variables, token);
}

/** Calls the backend's control endpoint, as a browser test or an outside script would. */
export function control(backend: TestBackend, action: string, body?: unknown) {
  return controlRequest(backend as unknown as DevServer, action, body);
}
