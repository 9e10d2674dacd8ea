/*
 * Builds a complete in-memory state of users, friendships, groups and posts that refer to each
 * other by fixed string ids. The users come first, then the state with its empty collections, then
 * groups and posts are put into its maps, and growDemoData extends the result last. Each call
 * makes new collections, so what changed in an earlier state does not carry over; only the
 * password hash is kept between calls.
 */
import { growDemoData } from './demoData';
import { hashPasswordSync } from './passwords';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  DEMO_PROVIDER_IDS,
  city,
  friendKey,
  user,
  type GroupRecord,
  type PostRecord,
  type State,
} from './state';

// Hashing takes a moment, and every reset reseeds: the demo password is hashed once.
let demoPasswordHash: string | null = null;
/**
 * The hash is computed on the first seedState call, not on import; later calls find it non-null
 * and reuse it.
 */
const demoHash = () => (demoPasswordHash ??= hashPasswordSync(DEMO_PASSWORD));

/** The demo data every fresh state starts with. */
export function seedState(): State {
  // Longitude comes before latitude: 34.7818 is east, 32.0853 is north.
  const telAviv = city('Tel Aviv-Yafo', 34.7818, 32.0853);
  const haifa = city('Haifa', 34.9896, 32.794);
  const jerusalem = city('Jerusalem', 35.2137, 31.7683);
  // Only u-dana gets an email and a password hash; the other three each carry the id of a
  // different sign-in provider.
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
  // The friendships join u-dana, u-yossi and u-noa to one another and leave u-amir without any.
  // The defaultGroupIds must match the ids of the groups added below.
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
  // Date.UTC counts months from zero, so 10 is November. A fixed time keeps the groups the same on
  // every reseed.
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
    // Ages count back from a fixed midnight, not from the current clock: hoursAgo 5 gives 19:00 on
    // the day before. Order and times are therefore equal in every seeded state.
    const time = new Date(Date.UTC(2026, 11, 20) - hoursAgo * 3600_000).toISOString();
    // The spread of fields stands last so that a post's own values replace these defaults, as
    // p-bike does with its type, price and addresses.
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
  // Every postedBy and groups entry must name an id seeded above. The poster is also a member of
  // each group named: u-dana of g-neighbours, u-yossi of g-parents.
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
  // The return value is not used, so additions have to land in this same state object, which
  // already holds the base records.
  growDemoData(state);
  return state;
}
