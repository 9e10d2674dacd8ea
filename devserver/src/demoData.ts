import { cities } from './cities';
import {
  city,
  followKey,
  friendKey,
  newId,
  user,
  type AddressRecord,
  type DealRecord,
  type GroupRecord,
  type PostRecord,
  type RequestRecord,
  type State,
  type UserRecord,
  type AddressBookEntry,
} from './state';

// The grown demo data: a few dozen users in towns of the place list, their friendships, follows and
// groups, and some 160 posts with pictures, comments, interests, saved items and deals. Everything is
// drawn from a fixed-seed generator, so every fresh state is the same. The first seeds (Dana, Yossi,
// Noa, Amir, the two groups and four posts) keep their ids: other demo data refers to them.

/** The time the demo data is dated from: posts were published in the weeks before it. */
const DEMO_NOW = Date.UTC(2026, 11, 20);

function generator(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (below: number) => Math.floor(next() * below),
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)],
  };
}

function town(name: string): AddressRecord {
  const found = cities.find((c) => c.en === name);
  if (!found) throw new Error(`no such town in the place list: ${name}`);
  return city(found.en, found.lng, found.lat);
}

/** Towns within about 20 km of Tel Aviv, where most of the public posts are. */
export const TEL_AVIV_AREA = [
  'Tel Aviv-Yafo',
  'Ramat Gan',
  'Givatayim',
  'Holon',
  'Bat Yam',
  'Bnei Brak',
  'Petah Tikva',
  'Herzliya',
  'Or Yehuda',
  'Ramat HaSharon',
];
const FAR_TOWNS = [
  'Haifa',
  'Jerusalem',
  'Beersheba',
  'Netanya',
  'Ashdod',
  'Rehovot',
  'Nazareth',
  'Tiberias',
  'Eilat',
  'Karmiel',
  'Afula',
  'Ashkelon',
];

const PEOPLE: [id: string, name: string, gender: UserRecord['gender']][] = [
  ['u-tamar', 'Tamar Friedman', 'female'],
  ['u-eli', 'Eli Ben David', 'male'],
  ['u-shira', 'Shira Katz', 'female'],
  ['u-oren', 'Oren Biton', 'male'],
  ['u-michal', 'Michal Avraham', 'female'],
  ['u-gal', 'Gal Shapiro', 'other'],
  ['u-rina', 'Rina Azulay', 'female'],
  ['u-avi', 'Avi Dahan', 'male'],
  ['u-lior', 'Lior Malka', 'other'],
  ['u-yael', 'Yael Golan', 'female'],
  ['u-itai', 'Itai Sasson', 'male'],
  ['u-hila', 'Hila Ohana', 'female'],
  ['u-nadav', 'Nadav Klein', 'male'],
  ['u-maya', 'Maya Levin', 'female'],
  ['u-ron', 'Ron Amsalem', 'male'],
  ['u-efrat', 'Efrat Gabay', 'female'],
  ['u-yoav', 'Yoav Hadad', 'male'],
  ['u-sivan', 'Sivan Weiss', 'female'],
  ['u-omri', 'Omri Segal', 'male'],
  ['u-keren', 'Keren Yosef', 'female'],
  ['u-ido', 'Ido Rosen', 'male'],
  ['u-adi', 'Adi Peled', 'other'],
  ['u-noam', 'Noam Carmi', 'male'],
  ['u-liat', 'Liat Harel', 'female'],
  ['u-guy', 'Guy Tal', 'male'],
  ['u-dalia', 'Dalia Baruch', 'female'],
  ['u-asaf', 'Asaf Nachum', 'male'],
  ['u-inbal', 'Inbal Ziv', 'female'],
  ['u-moshe', 'Moshe Elbaz', 'male'],
  ['u-rotem', 'Rotem Kaplan', 'other'],
];

/** The app administrator of the demo data. */
export const ADMIN_ID = 'u-ruth';
/** The demo user with neither friends nor groups. */
export const LONELY_ID = 'u-omer';
/** Dana's friends in the demo data, beside the first seeds' Yossi and Noa. */
const DANA_FRIENDS = ['u-tamar', 'u-eli', 'u-shira', 'u-oren', 'u-michal', 'u-gal', 'u-rina', 'u-avi'];
/** Users Dana follows without being their friend. */
const DANA_FOLLOWS = ['u-lior', 'u-yael', 'u-itai'];

type Item = { title: string; description: string; picture: string; preference?: string };
const ITEMS: Item[] = [
  { title: 'Three-seat sofa', description: 'Blue fabric, washable covers.', picture: 'sofa' },
  { title: 'Dining table', description: 'Seats six, a few marks on top.', picture: 'table' },
  {
    title: 'Box of novels',
    description: 'About thirty paperbacks in Hebrew and English.',
    picture: 'books',
    preference: 'Board games',
  },
  {
    title: 'Monstera plant',
    description: 'Big and healthy, with its pot.',
    picture: 'plant',
    preference: 'Other plants',
  },
  { title: 'Acoustic guitar', description: 'New strings, comes with a soft case.', picture: 'guitar' },
  { title: 'Orange T-shirts', description: 'Size M, worn twice.', picture: 'shirt' },
  { title: 'Running shoes', description: 'Size 42, light use.', picture: 'shoes', preference: 'Size 43' },
  { title: 'Set of mugs', description: 'Six green mugs, no chips.', picture: 'mug' },
  { title: 'Baby stroller', description: 'Folds flat, fits a small car.', picture: 'stroller' },
  { title: 'Electric kettle', description: '1.7 litres, works well.', picture: 'kettle', preference: 'A toaster' },
  { title: 'Bookshelf', description: 'Four shelves, solid wood.', picture: 'shelf' },
  { title: 'Wall clock', description: 'Quiet, needs one AA battery.', picture: 'clock' },
  { title: 'Teddy bear', description: 'Soft and clean, almost new.', picture: 'teddy' },
  { title: 'School backpack', description: 'Red, many pockets.', picture: 'backpack', preference: 'Pencil cases' },
];
export const DEMO_PICTURES = ITEMS.flatMap((item) => [`seed/${item.picture}-1.jpg`, `seed/${item.picture}-2.jpg`]);

const LOOKING_FOR = [
  'Looking for a winter coat, size 8',
  'Need a drill for one afternoon',
  'Looking for a high chair',
  'Anyone giving away moving boxes?',
  'Looking for a used laptop for school',
  'Need a bicycle pump',
];
const COMMENTS = [
  'Is it still there?',
  'Lovely, thank you for sharing!',
  'Can I pick it up tomorrow?',
  'What size is it?',
  'Sent you a message.',
  'Great condition.',
  'Would trade for books?',
  'Thanks!',
];

const addMember = (group: GroupRecord, userId: string, role: 'owner' | 'admin' | 'member' = 'member') => {
  if (!group.members.some((m) => m.userId === userId)) group.members.push({ userId, role });
};

function demoPost(fields: Partial<PostRecord> & Pick<PostRecord, 'text' | 'postedBy' | 'lastRenewTime'>): PostRecord {
  return {
    _id: newId(),
    description: '',
    isText: false,
    type: 'free',
    condition: 3,
    images: [],
    addresses: [],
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
    createDate: fields.lastRenewTime,
    updateDate: fields.lastRenewTime,
    ...fields,
  };
}

/** A generated item post: type, condition, price, quantity and pictures drawn from `random`. */
function itemPost(random: ReturnType<typeof generator>, poster: UserRecord, time: string, index: number): PostRecord {
  const item = ITEMS[index % ITEMS.length];
  const type = (['free', 'sale', 'trade'] as const)[index % 3];
  const pictureCount = index % 4 === 0 ? 2 + (index % 3) : 1;
  const pictures = [
    `seed/${item.picture}-1.jpg`,
    `seed/${item.picture}-2.jpg`,
    ...DEMO_PICTURES.filter((p) => !p.includes(item.picture)),
  ];
  const pictureStart = index % 5 === 0 ? 1 : 0;
  return demoPost({
    text: item.title,
    description: item.description,
    postedBy: poster._id,
    type,
    condition: 1 + (index % 5),
    images: pictures.slice(pictureStart, pictureStart + pictureCount),
    addresses: poster.addresses.slice(0, 1 + (index % 7 === 0 ? 3 : index % 2)),
    price: type === 'sale' ? 20 + random.int(40) * 10 : 0,
    currency: type === 'sale' ? (['ils', 'usd', 'eur'] as const)[Math.floor(index / 3) % 3] : 'ils',
    preference: type === 'trade' ? (item.preference ?? 'Anything useful') : '',
    quantity: index % 11 === 0 ? 100000 : index % 6 === 0 ? 2 + random.int(4) : 1,
    given: index % 17 === 5,
    isAvailable: index % 13 !== 7,
    allowWhatsApp: index % 4 !== 3,
    lastRenewTime: time,
  });
}

export function growDemoData(state: State): void {
  const random = generator(20261220);
  const at = (hoursAgo: number) => new Date(DEMO_NOW - hoursAgo * 3600_000).toISOString();

  // Users: the first seeds keep their one address; the new ones live in towns of the place list, two
  // thirds of them around Tel Aviv, and every fourth has four addresses.
  const people = PEOPLE.map(([_id, fullName, gender], i) => {
    const home = i % 3 === 2 ? FAR_TOWNS[i % FAR_TOWNS.length] : TEL_AVIV_AREA[i % TEL_AVIV_AREA.length];
    const addresses = [town(home)];
    if (i % 4 === 0)
      addresses.push(
        town(TEL_AVIV_AREA[(i + 3) % TEL_AVIV_AREA.length]),
        town(FAR_TOWNS[(i + 5) % FAR_TOWNS.length]),
        town('Rehovot'),
      );
    return user({
      _id,
      fullName,
      gender,
      addresses,
      phone: `52${String(2000000 + i * 7919).slice(0, 7)}`,
      reviewSum: i % 3,
      reviewCount: i % 3 === 0 ? 0 : 1,
      createDate: at(24 * (200 - i)),
    });
  });
  people.push(
    user({
      _id: ADMIN_ID,
      fullName: 'Ruth Amar',
      gender: 'female',
      phone: '529990001',
      userType: 'admin',
      addresses: [town('Tel Aviv-Yafo')],
    }),
    user({
      _id: LONELY_ID,
      fullName: 'Omer Shalev',
      gender: 'male',
      phone: '529990002',
      addresses: [town('Kfar Saba')],
    }),
    // An account for trying out account deletion: it owns nothing others rely on.
    user({ _id: 'u-gil', fullName: 'Gil Barak', gender: 'male', phone: '529990003', addresses: [town('Holon')] }),
  );
  for (const person of people) state.users.set(person._id, person);

  // Friendships and follows. Omer, the lonely one, takes part in none.
  for (const id of DANA_FRIENDS) state.friendships.add(friendKey('u-dana', id));
  for (const id of DANA_FOLLOWS) state.follows.add(followKey('u-dana', id));
  state.follows.add(followKey('u-yossi', 'u-dana'));
  state.follows.add(followKey('u-tamar', 'u-dana'));
  const social = PEOPLE.map(([id]) => id);
  for (let i = 0; i < social.length; i++) {
    state.friendships.add(friendKey(social[i], social[(i + 1) % social.length]));
    if (i % 2 === 0) state.friendships.add(friendKey(social[i], social[(i + 7) % social.length]));
    if (i % 3 === 0) state.follows.add(followKey(social[i], social[(i + 4) % social.length]));
  }
  state.friendships.add(friendKey('u-yossi', 'u-tamar'));
  state.friendships.add(friendKey('u-noa', 'u-shira'));

  // Groups: Dana owns the neighbours, takes part in the swap group and runs the book club.
  const created = at(24 * 60);
  const neighbours = state.groups.get('g-neighbours')!;
  for (const id of ['u-tamar', 'u-eli', 'u-rina', 'u-nadav', 'u-maya']) addMember(neighbours, id);
  addMember(neighbours, 'u-eli', 'admin');
  const parents = state.groups.get('g-parents')!;
  for (const id of ['u-keren', 'u-ido', 'u-efrat']) addMember(parents, id);
  const newGroups: GroupRecord[] = [
    {
      _id: 'g-tlv-swap',
      name: 'Tel Aviv swap',
      description: 'Swap and give away around Tel Aviv.',
      terms: 'Pick-up within a week.',
      avatar: null,
      showTo: 'public',
      code: 'TLV3',
      createdBy: 'u-shira',
      members: [{ userId: 'u-shira', role: 'owner' }],
      lastUpdate: created,
      createDate: created,
    },
    {
      _id: 'g-books',
      name: 'Book club',
      description: 'Books passed from hand to hand.',
      terms: 'Books only.',
      avatar: null,
      showTo: 'private',
      code: 'BKS4',
      createdBy: 'u-oren',
      members: [{ userId: 'u-oren', role: 'owner' }],
      lastUpdate: created,
      createDate: created,
    },
    {
      _id: 'g-students',
      name: 'Students of Beersheba',
      description: 'Furniture and gear between semesters.',
      terms: 'Students and alumni.',
      avatar: null,
      showTo: 'public',
      code: 'STD5',
      createdBy: 'u-guy',
      members: [{ userId: 'u-guy', role: 'owner' }],
      lastUpdate: created,
      createDate: created,
    },
  ];
  for (const group of newGroups) state.groups.set(group._id, group);
  const swap = newGroups[0];
  const books = newGroups[1];
  const students = newGroups[2];
  addMember(swap, 'u-michal', 'admin');
  for (const id of [
    'u-dana',
    'u-oren',
    'u-gal',
    'u-avi',
    'u-lior',
    'u-yael',
    'u-hila',
    'u-ron',
    'u-sivan',
    'u-omri',
    'u-adi',
    'u-liat',
    'u-yossi',
  ])
    addMember(swap, id);
  addMember(books, 'u-dana', 'admin');
  for (const id of ['u-noa', 'u-shira', 'u-itai', 'u-inbal', 'u-noam']) addMember(books, id);
  for (const id of ['u-dalia', 'u-asaf', 'u-moshe', 'u-rotem', 'u-yoav']) addMember(students, id);
  const groupsOf = (userId: string) =>
    [...state.groups.values()].filter((g) => g.members.some((m) => m.userId === userId));

  // Posts: 160 generated ones by everyone but Omer and the administrator, newest first.
  const posters = [...social, 'u-dana', 'u-yossi', 'u-noa', 'u-amir'];
  const audiences = [
    'public',
    'public',
    'public',
    'public',
    'public',
    'public',
    'public',
    'friends',
    'specific',
    'none',
  ] as const;
  const friendsOf = (id: string) =>
    [...state.users.keys()].filter((other) => other !== id && state.friendships.has(friendKey(id, other)));
  const generated: PostRecord[] = [];
  for (let i = 0; i < 160; i++) {
    const poster = state.users.get(posters[(i * 7) % posters.length])!;
    const time = at(3 + i * 4 + random.int(3));
    const post =
      i % 10 === 4
        ? demoPost({
            text: '',
            description: LOOKING_FOR[i % LOOKING_FOR.length],
            isText: true,
            postedBy: poster._id,
            condition: 0,
            lastRenewTime: time,
            addresses: poster.addresses.slice(0, 1),
          })
        : itemPost(random, poster, time, i);
    const groups = groupsOf(poster._id);
    post.showTo = audiences[i % audiences.length];
    if (post.showTo === 'specific') {
      const friends = friendsOf(poster._id);
      post.showToUsers = friends.filter((_, k) => k % 2 === i % 2);
    }
    if (groups.length > 0 && (i % 2 === 0 || post.showTo === 'none')) post.groups = [groups[i % groups.length]._id];
    if (post.showTo === 'none' && post.groups.length === 0) post.showTo = 'friends';
    generated.push(post);
  }
  for (const post of generated) state.posts.set(post._id, post);

  // Comments: the chair in the neighbours' group has three pages of them; a few other group posts some.
  const chair = state.posts.get('p-chair')!;
  const neighbourIds = neighbours.members.map((m) => m.userId);
  for (let i = 0; i < 25; i++) {
    state.comments.push({
      _id: newId(),
      postId: chair._id,
      groupId: 'g-neighbours',
      userId: neighbourIds[i % neighbourIds.length],
      content: COMMENTS[i % COMMENTS.length],
      createDate: at(1 + (25 - i) * 0.5),
    });
  }
  for (const post of generated.filter((p) => p.groups.length > 0).slice(0, 20)) {
    const group = state.groups.get(post.groups[0])!;
    for (let k = 0; k < 1 + (post.text.length % 3); k++) {
      state.comments.push({
        _id: newId(),
        postId: post._id,
        groupId: group._id,
        userId: group.members[k % group.members.length].userId,
        content: COMMENTS[(k + post.text.length) % COMMENTS.length],
        createDate: post.lastRenewTime,
      });
    }
  }

  // Interests, saved items and deals. Dana saves 25 items others posted in public, so that her saved
  // items make three pages; the others mark interest in and save some public posts.
  const publicOthers = (userId: string) =>
    generated.filter((p) => p.showTo === 'public' && p.postedBy !== userId && !p.isText);
  for (const [k, post] of publicOthers('u-dana').slice(0, 25).entries()) {
    state.favorites.push({ _id: newId(), postId: post._id, userId: 'u-dana', createDate: at(k) });
  }
  for (const [k, post] of publicOthers('u-dana').slice(0, 12).entries()) {
    state.interests.push({ _id: newId(), postId: post._id, userId: 'u-dana', createDate: at(k + 1) });
  }
  for (const [k, id] of social.entries()) {
    for (const post of publicOthers(id)
      .filter((_, n) => n % 9 === k % 9)
      .slice(0, 4)) {
      state.interests.push({ _id: newId(), postId: post._id, userId: id, createDate: at(k + 2) });
      if (k % 2 === 0) state.favorites.push({ _id: newId(), postId: post._id, userId: id, createDate: at(k + 2) });
    }
  }
  // Dana's own posts get interested users, and two of them deals: one pending, one confirmed.
  const danaPosts = generated.filter((p) => p.postedBy === 'u-dana' && !p.isText && !p.given);
  for (const [k, post] of danaPosts.slice(0, 3).entries()) {
    for (const id of DANA_FRIENDS.slice(k, k + 3)) {
      state.interests.push({ _id: newId(), postId: post._id, userId: id, createDate: at(k + 1) });
    }
  }
  for (const id of ['u-yossi', 'u-amir', 'u-tamar']) {
    state.interests.push({ _id: newId(), postId: 'p-chair', userId: id, createDate: at(1) });
  }
  const dealOn = (
    post: PostRecord,
    receiverId: string,
    confirmed: boolean,
    validDaysAhead: number,
    rating: number | null = null,
  ) => {
    state.deals.push({
      _id: newId(),
      postId: post._id,
      post: {
        _id: post._id,
        text: post.text,
        type: post.type,
        description: post.description,
        isText: post.isText,
        images: post.images,
        price: post.price,
        currency: post.currency,
        quantity: post.quantity,
        createDate: post.createDate,
      },
      starterId: post.postedBy,
      receiverId,
      validDate: new Date(DEMO_NOW + validDaysAhead * 24 * 3600_000).toISOString(),
      confirmed,
      confirmDate: confirmed ? at(2) : null,
      dealPrice: post.type === 'sale' ? post.price : null,
      currency: 'dollar',
      quantity: 1,
      preference: post.type === 'trade' ? post.preference : null,
      rating,
      createDate: at(3),
    });
  };
  // Dana's deals in every state, on both sides: as the starter on her own posts (pending, approved,
  // not approved, completed) and as the receiver on posts she marked interest in.
  dealOn(state.posts.get('p-chair')!, 'u-yossi', false, 30);
  if (danaPosts[0]) dealOn(danaPosts[0], DANA_FRIENDS[0], true, 30);
  if (danaPosts[1]) dealOn(danaPosts[1], DANA_FRIENDS[1], false, -3);
  if (danaPosts[2]) dealOn(danaPosts[2], DANA_FRIENDS[2], true, -2, 2);
  const danaWants = publicOthers('u-dana')
    .slice(0, 12)
    .filter((p) => !p.given && p.quantity > 1);
  const receiverStates: [confirmed: boolean, validDaysAhead: number][] = [
    [false, 30],
    [true, 30],
    [false, -3],
    [true, -2],
  ];
  for (const [k, [confirmed, days]] of receiverStates.entries()) {
    if (danaWants[k]) dealOn(danaWants[k], 'u-dana', confirmed, days);
  }
  growGroups(state, random, at);
}

/** The groups' demo users, named in the README. */
export const GROUP_DEMO = {
  /** A member of some 60 groups, public and private, so that the groups screen pages. */
  manyGroups: 'u-dana',
  /** Invited by Dana into the private book club. */
  invited: 'u-yossi',
  privateGroup: 'g-books',
  /** Waits for an answer to a request to join the neighbours. */
  requested: 'u-noa',
  /** In no group, with no friends. */
  outsider: LONELY_ID,
  /** A plain member of the book club whose friends stand in every relation to it. */
  plainMember: 'u-shira',
  /** The neighbours' member with most posts there. */
  neighbourPoster: 'u-tamar',
  /** A word in the names of more than 50 public groups, and in the titles of the neighbours' chairs. */
  sharedGroupWord: 'swap',
  sharedPostWord: 'chair',
} as const;

export const GROUP_PICTURES = Array.from({ length: 12 }, (_, i) => `seed/group-${i + 1}.jpg`);

const GROUP_THEMES = ['swap', 'give and take', 'swap and share', 'neighbours', 'kids swap', 'free stuff'];
const LONG_ABOUT =
  'We pass on what we no longer need to people nearby: furniture, clothes, books, toys and kitchen things. ' +
  'Post a clear picture, say where to pick it up, and mark the item given once it has found a home.';
const SHORT_ABOUTS = [
  'Things we pass on between neighbours.',
  'Give what you can, take what you need.',
  'Kids gear and toys, clean and complete.',
];
const TERMS = ['Be kind. Only items, no services.', 'Pick-up within a week.', 'No selling above the shop price.'];
const FIRST_NAMES = [
  'Noga',
  'Boaz',
  'Hadas',
  'Yonatan',
  'Ayelet',
  'Erez',
  'Galit',
  'Tomer',
  'Orly',
  'Dror',
  'Merav',
  'Amit',
  'Sigal',
  'Uri',
  'Tali',
];
const LAST_NAMES = ['Alon', 'Barak', 'Dagan', 'Eshel'];
const NEIGHBOUR_TITLES = [
  'Wooden chair',
  'Office chair',
  'Kids chair',
  'Folding chair',
  'Rocking chair',
  'High chair',
  'Garden chair',
  'Bar chair',
  'Floor lamp',
  'Box of toys',
  'Winter coats',
  'Bread maker',
  'Desk',
  'Rug',
  'Curtains',
  'Mirror',
  'Plant pots',
  'Board games',
];

/**
 * About 125 more groups sharing name words, a neighbours group of some 50 members and 40 more
 * posts, and the waiting group requests of the README's demo users.
 */
function growGroups(state: State, random: ReturnType<typeof generator>, at: (hoursAgo: number) => string): void {
  const social = PEOPLE.map(([id]) => id);
  const towns = [...TEL_AVIV_AREA, ...FAR_TOWNS];
  const seeds: [string, number][] = [
    ['g-neighbours', 0],
    ['g-parents', 3],
    ['g-tlv-swap', 6],
    ['g-books', 9],
    ['g-students', 1],
  ];
  for (const [id, picture] of seeds) state.groups.get(id)!.avatar = GROUP_PICTURES[picture];

  for (let i = 0; i < 125; i++) {
    const theme = GROUP_THEMES[Math.floor(i / towns.length) % GROUP_THEMES.length];
    const creator = social[(i * 7) % social.length];
    const time = at(5 + i * 9 + random.int(5));
    const group: GroupRecord = {
      _id: `g-${String(i + 1).padStart(3, '0')}`,
      name: `${towns[i % towns.length]} ${theme}`,
      description: i % 7 === 0 ? '' : i % 3 === 0 ? LONG_ABOUT : SHORT_ABOUTS[i % SHORT_ABOUTS.length],
      terms: i % 4 === 0 ? '' : TERMS[i % TERMS.length],
      avatar: i % 5 === 4 ? null : GROUP_PICTURES[i % GROUP_PICTURES.length],
      // Every swap group is public, so that a search for the word pages for anyone.
      showTo: theme.includes('swap') || i % 2 === 0 ? 'public' : 'private',
      code: `GR${String(i + 1).padStart(3, '0')}`,
      createdBy: creator,
      members: [{ userId: creator, role: 'owner' }],
      lastUpdate: time,
      createDate: time,
    };
    for (let k = 1; k <= i % 6; k++)
      addMember(group, social[(i * 7 + k * 3) % social.length], k === 1 ? 'admin' : 'member');
    if (i % 2 === 0) addMember(group, 'u-dana');
    state.groups.set(group._id, group);
  }

  // The neighbours: filled up by people of the town (generated users), with a second admin.
  const neighbours = state.groups.get('g-neighbours')!;
  for (const id of ['u-eli', 'u-tamar']) neighbours.members.find((m) => m.userId === id)!.role = 'admin';
  const florentin = town('Tel Aviv-Yafo');
  for (let i = 0; i < 45; i++) {
    const person = user({
      _id: `u-n${String(i + 1).padStart(2, '0')}`,
      fullName: `${FIRST_NAMES[i % FIRST_NAMES.length]} ${LAST_NAMES[Math.floor(i / FIRST_NAMES.length) % LAST_NAMES.length]}`,
      gender: (['female', 'male', 'other'] as const)[i % 3],
      addresses: [florentin],
      createDate: at(24 * (100 - i)),
    });
    state.users.set(person._id, person);
    addMember(neighbours, person._id);
  }
  const posters = ['u-tamar', 'u-eli', 'u-rina', 'u-n01', 'u-n02', 'u-yossi'];
  for (let i = 0; i < 42; i++) {
    const postedBy = i % 3 === 2 ? posters[1 + (i % (posters.length - 1))] : 'u-tamar';
    const type = (['free', 'sale', 'trade'] as const)[i % 3];
    const time = at(1 + i * 6 + random.int(4));
    const post =
      i % 9 === 8
        ? demoPost({
            text: '',
            description: LOOKING_FOR[i % LOOKING_FOR.length],
            isText: true,
            condition: 0,
            postedBy,
            lastRenewTime: time,
          })
        : demoPost({
            text: NEIGHBOUR_TITLES[i % NEIGHBOUR_TITLES.length],
            description: 'In Florentin, pick up any evening.',
            postedBy,
            type,
            condition: 1 + (i % 5),
            images: [DEMO_PICTURES[(i * 3) % DEMO_PICTURES.length]],
            price: type === 'sale' ? 20 + random.int(20) * 5 : 0,
            preference: type === 'trade' ? 'Anything for the kitchen' : '',
            lastRenewTime: time,
          });
    post.addresses = [florentin];
    post.groups = ['g-neighbours'];
    post.showTo = i % 4 === 3 ? 'none' : i % 4 === 2 ? 'friends' : 'public';
    state.posts.set(post._id, post);
  }

  // Waiting requests: Yossi and Eli are invited into the book club, Yael and Noa asked to join.
  const request = (
    type: RequestRecord['type'],
    groupId: string,
    fromUserId: string,
    toUserId: string,
    hoursAgo: number,
  ) => {
    const group = state.groups.get(groupId)!;
    state.requests.push({
      _id: newId(),
      type,
      name: group.name,
      viewed: false,
      externalId: groupId,
      fromUserId,
      toUserId,
      ...(type === 'invite_to_group' ? { role: 'member' as const } : {}),
      createDate: at(hoursAgo),
    });
  };
  request('invite_to_group', 'g-books', 'u-dana', 'u-yossi', 6);
  request('invite_to_group', 'g-books', 'u-oren', 'u-eli', 30);
  request('join_to_group', 'g-books', 'u-yael', 'u-oren', 12);
  request('join_to_group', 'g-neighbours', 'u-noa', 'u-dana', 3);
  // Dana's invitation into her neighbours' group, still unanswered.
  request('invite_to_group', 'g-neighbours', 'u-dana', 'u-f02', 4);
  // A second page of friends for Dana (ten to a page): four quiet neighbours who post nothing.
  for (const id of ['u-n10', 'u-n11', 'u-n12', 'u-n13']) state.friendships.add(friendKey('u-dana', id));
  // Shira's friends: Oren owns the book club, Dana runs it, Noa is in it, Eli is invited, Yael
  // asked to join, and Amir has nothing to do with it.
  state.friendships.add(friendKey('u-shira', 'u-amir'));

  growSocialGraph(state, at);
}

/** Users made for the lists of people, without posts or groups: Dana's further friends, favourites and blocks. */
const GRAPH_PEOPLE: [id: string, name: string][] = [
  ['u-f01', 'Ayelet Barak'],
  ['u-f02', 'Boaz Cohen'],
  ['u-f03', 'Dafna Mor'],
  ['u-f04', 'Erez Levy'],
  ['u-f05', 'Galit Navon'],
  ['u-f06', 'Hagai Oz'],
  ['u-f07', 'Irit Paz'],
  ['u-f08', 'Kobi Ram'],
  ['u-f09', 'Limor Sela'],
  ['u-f10', 'Meir Tzur'],
  ['u-f11', 'Nili Uziel'],
  ['u-f12', 'Ofer Vardi'],
  ['u-f13', 'Pnina Yaari'],
  ['u-f14', 'Ronit Zohar'],
  ['u-v01', 'Amit Almog'],
  ['u-v02', 'Bat-El Dror'],
  ['u-v03', 'Chen Eshel'],
  ['u-v04', 'Dor Gilad'],
  ['u-v05', 'Eden Haim'],
  ['u-v06', 'Gilad Ilan'],
  ['u-v07', 'Hadar Kedem'],
  ['u-v08', 'Inbar Lavi'],
  ['u-v09', 'Yarden Mazor'],
  ['u-b01', 'Alon Brenner'],
  ['u-b02', 'Bella Dagan'],
  ['u-b03', 'Carmel Eden'],
  ['u-b04', 'Dudi Frenkel'],
  ['u-b05', 'Ella Gross'],
  ['u-b06', 'Freddy Hazan'],
  ['u-b07', 'Gili Itzhak'],
  ['u-b08', 'Hen Jacobs'],
  ['u-b09', 'Ilana Koren'],
  ['u-b10', 'Yaniv Lerner'],
  ['u-b11', 'Keren Meiri'],
  ['u-b12', 'Lavi Nir'],
];

/**
 * The social graph around Dana: over two pages of friends (eleven of the new ones also Yossi's),
 * over a page of favourites, more than ten blocked users, one friend request from her and one to
 * her, and the browser's stand-in address book. Amir stays without any tie to her.
 */
function growSocialGraph(state: State, at: (hoursAgo: number) => string): void {
  GRAPH_PEOPLE.forEach(([_id, fullName], i) => {
    state.users.set(
      _id,
      user({
        _id,
        fullName,
        gender: i % 2 ? 'male' : 'female',
        phone: `549${String(100000 + i * 37).padStart(6, '0')}`,
        createDate: at(24 * 90 + i),
      }),
    );
  });
  const ids = (prefix: string) => GRAPH_PEOPLE.map(([id]) => id).filter((id) => id.startsWith(prefix));
  ids('u-f').forEach((id, i) => {
    state.friendships.add(friendKey('u-dana', id));
    if (i < 11) state.friendships.add(friendKey('u-yossi', id));
  });
  for (const id of ids('u-v')) state.follows.add(followKey('u-dana', id));
  for (const id of ids('u-b')) state.blocks.push({ blockerId: 'u-dana', blockedId: id });
  state.requests.push(
    {
      _id: 'fr-dana-liat',
      type: 'friend_request',
      name: 'Dana Levi',
      externalId: null,
      fromUserId: 'u-dana',
      toUserId: 'u-liat',
      viewed: false,
      createDate: at(5),
    },
    {
      _id: 'fr-guy-dana',
      type: 'friend_request',
      name: 'Guy Tal',
      externalId: null,
      fromUserId: 'u-guy',
      toUserId: 'u-dana',
      viewed: false,
      createDate: at(8),
    },
  );
  state.addressBook = demoAddressBook(state);
  growProfiles(state, at);
  growAlerts(state, at);
}

/** A group as the demo alerts name it. */
const groupMeta = (state: State, groupId: string) => {
  const group = state.groups.get(groupId)!;
  const { _id, name, description, terms, avatar, showTo, code, lastUpdate } = group;
  return { groupId, group: { _id, name, description, terms, avatar, showTo, code, lastUpdate } };
};

const postMeta = (state: State, postId: string) => {
  const post = state.posts.get(postId)!;
  return { postId, postText: post.text || post.description };
};

/**
 * Dana's updates and requests: an alert of each of the 27 types (three pages of nine, newest first:
 * the chat with Yossi, a friend request, a comment in her neighbours' group, an interest in her chair,
 * a deal offered to her, one from the app's administrators without a sender...), the three newest not
 * yet seen so that her dot shows at sign-in; and requests of all six kinds waiting on her. Amir takes
 * part in none of it.
 */
function growAlerts(state: State, at: (hoursAgo: number) => string): void {
  const dealsToDana = state.deals.filter((d) => d.receiverId === 'u-dana');
  const now = DEMO_NOW;
  const pendingOffer = dealsToDana.find((d) => !d.confirmed && new Date(d.validDate).getTime() > now)!;
  const approved = dealsToDana.find((d) => d.confirmed && new Date(d.validDate).getTime() > now)!;
  const received = dealsToDana.find((d) => d.confirmed && new Date(d.validDate).getTime() <= now) ?? approved;
  const dealMeta = (deal: DealRecord) => ({
    dealId: deal._id,
    postId: deal.postId,
    postText: deal.post.text || deal.post.description,
    validDate: deal.validDate,
  });
  const danaPosts = [...state.posts.values()].filter(
    (p) => p.postedBy === 'u-dana' && !p.isText && p.showTo === 'friends',
  );
  const asked = danaPosts[0];
  const othersPost = (userId: string) =>
    [...state.posts.values()].find((p) => p.postedBy === userId && !p.isText && p.showTo === 'public')!;
  const eliPost = othersPost('u-eli');
  const swapPost =
    [...state.posts.values()].find((p) => p.postedBy === 'u-dana' && p.groups.includes('g-tlv-swap')) ?? danaPosts[1];

  type Seed = [type: string, fromUser: string | null, meta: Record<string, unknown>];
  const seeds: Seed[] = [
    // The first page.
    [
      'send_message',
      'u-yossi',
      { channelId: null, otherMemberName: 'Yossi Cohen', defaultMessage: '', userId: 'u-yossi' },
    ],
    ['friend_request', 'u-guy', {}],
    ['new_comment', 'u-tamar', { ...postMeta(state, 'p-chair'), groupId: 'g-neighbours' }],
    ['item_interest', 'u-tamar', postMeta(state, 'p-chair')],
    ['deal_start', pendingOffer.starterId, dealMeta(pendingOffer)],
    ['deal_cancelled', 'u-eli', postMeta(state, eliPost._id)],
    ['post_deleted_admin', null, { postText: 'Old sofa' }],
    ['friend_accept', 'u-shira', {}],
    ['join_group_request', 'u-ido', groupMeta(state, 'g-neighbours')],
    // The second.
    ['item_unavailable', 'u-eli', postMeta(state, eliPost._id)],
    ['item_available', 'u-eli', postMeta(state, eliPost._id)],
    ['item_have', 'u-rina', postMeta(state, 'p-chair')],
    ['item_received', received.starterId, dealMeta(received)],
    ['item_given', 'u-yossi', postMeta(state, 'p-bike')],
    ['deal_confirm', 'u-tamar', postMeta(state, 'p-chair')],
    ['deal_cancel_request', approved.starterId, dealMeta(approved)],
    ['accept_cancel_deal_request', 'u-michal', postMeta(state, 'p-chair')],
    ['decline_cancel_deal_request', 'u-gal', postMeta(state, 'p-chair')],
    // The third.
    ['deal_declined', 'u-avi', postMeta(state, 'p-chair')],
    ['deal_about_to_expire', pendingOffer.starterId, dealMeta(pendingOffer)],
    ['private_post', 'u-noa', postMeta(state, 'p-lamp')],
    ['post_updated', 'u-yossi', postMeta(state, 'p-bike')],
    ['post_deleted', 'u-oren', { postText: 'Old bookshelf' }],
    ['view_post_request', 'u-lior', postMeta(state, asked._id)],
    ['invite_group_request', 'u-guy', groupMeta(state, 'g-students')],
    ['invite_to_group', 'u-oren', groupMeta(state, 'g-books')],
    ['delete_reported_post', 'u-michal', { ...groupMeta(state, 'g-tlv-swap'), ...postMeta(state, swapPost._id) }],
  ];
  seeds.forEach(([type, fromUser, meta], i) => {
    state.notifications.push({
      _id: `a-dana-${String(i + 1).padStart(2, '0')}`,
      type,
      fromUser,
      userId: 'u-dana',
      title: '',
      text: '',
      externalId: null,
      meta,
      createDate: at(0.5 + i * 2),
      listed: i >= 3,
    });
  });

  // Requests waiting on Dana, of all six kinds, beside the seeded friend request and join requests.
  const request = (
    fields: Omit<RequestRecord, '_id' | 'viewed' | 'name' | 'createDate'> & { name?: string },
    hoursAgo: number,
  ) => {
    const name =
      fields.name ??
      (fields.externalId
        ? (state.groups.get(fields.externalId)?.name ?? '')
        : state.users.get(fields.fromUserId)!.fullName);
    state.requests.push({ _id: newId(), viewed: false, ...fields, name, createDate: at(hoursAgo) });
  };
  request({ type: 'friend_request', externalId: null, fromUserId: 'u-moshe', toUserId: 'u-dana' }, 1);
  request({ type: 'friend_request', externalId: null, fromUserId: 'u-keren', toUserId: 'u-dana' }, 9);
  request(
    { type: 'private_post_view', externalId: asked._id, name: asked.text, fromUserId: 'u-lior', toUserId: 'u-dana' },
    2,
  );
  // Outside the groups a search for the shared word finds, where Dana is an outsider with no standing.
  const avis = [...state.groups.values()].find(
    (g) =>
      g.createdBy === 'u-avi' &&
      !g.name.includes(GROUP_DEMO.sharedGroupWord) &&
      !g.members.some((m) => m.userId === 'u-dana'),
  )!;
  request(
    { type: 'invite_to_group', externalId: avis._id, fromUserId: 'u-avi', toUserId: 'u-dana', role: 'admin' },
    10,
  );
  request({ type: 'join_to_group', externalId: 'g-neighbours', fromUserId: 'u-ido', toUserId: 'u-dana' }, 11);
  request(
    { type: 'invite_a_friend', externalId: 'g-books', fromUserId: 'u-itai', toUserId: 'u-oren', subjectId: 'u-hila' },
    13,
  );
  request(
    {
      type: 'cancel_deal_request',
      externalId: approved._id,
      name: approved.post.text,
      fromUserId: approved.starterId,
      toUserId: 'u-dana',
    },
    0.5,
  );
}

/** Points the demo chat alerts at their seeded conversations, whose ids the chat's demo data makes. */
export function pointAlertsAtChats(
  state: State,
  findPair: (a: string, b: string) => { sid: string } | undefined,
): void {
  for (const alert of state.notifications) {
    const partner = alert.meta.userId;
    if (alert.type === 'send_message' && !alert.meta.channelId && typeof partner === 'string') {
      alert.meta.channelId = findPair(alert.userId, partner)?.sid ?? null;
    }
  }
}

/** The profiles' demo data, named in the README. */
export const PROFILE_DEMO = {
  /** Dana's own posts made for the profile grid's pages, one of them given and wanted. */
  danaPosts: 26,
  /** Small groups of Dana and Yossi, for the common groups' pages. */
  sharedGroups: 18,
  /** Yossi's posts that Dana, his friend, sees. */
  yossiPosts: 12,
} as const;

/**
 * Dana's profile pages: over 30 posts of her own, some with interested users and one given that
 * has them; Yossi shares over 15 small groups with her and has over 15 posts she sees. They are
 * older than the other demo data, so the feeds and lists show them last.
 */
function growProfiles(state: State, at: (hoursAgo: number) => string): void {
  const random = generator(2812);
  const dana = state.users.get('u-dana')!;
  const yossi = state.users.get('u-yossi')!;
  const start = 24 * 80;
  const groups: GroupRecord[] = [];
  for (let i = 0; i < PROFILE_DEMO.sharedGroups; i++) {
    const time = at(start + i * 5);
    const owner = i % 3 === 0 ? 'u-yossi' : i % 3 === 1 ? 'u-dana' : 'u-noa';
    const group: GroupRecord = {
      _id: `g-circle-${String(i + 1).padStart(2, '0')}`,
      name: `${FIRST_NAMES[i % FIRST_NAMES.length]}'s circle`,
      description: SHORT_ABOUTS[i % SHORT_ABOUTS.length],
      terms: '',
      avatar: i % 4 === 3 ? null : GROUP_PICTURES[(i + 5) % GROUP_PICTURES.length],
      showTo: i % 2 === 0 ? 'private' : 'public',
      code: `CRC${String(i + 1).padStart(2, '0')}`,
      createdBy: owner,
      members: [{ userId: owner, role: 'owner' }],
      lastUpdate: time,
      createDate: time,
    };
    addMember(group, 'u-dana');
    addMember(group, 'u-yossi');
    state.groups.set(group._id, group);
    groups.push(group);
  }
  const own: PostRecord[] = [];
  for (let i = 0; i < PROFILE_DEMO.danaPosts; i++) {
    const post = itemPost(random, dana, at(start + i * 7), i);
    Object.assign(post, {
      showTo: 'friends',
      given: i === 4,
      isAvailable: true,
      groups: i % 3 === 0 ? [groups[i % groups.length]._id] : [],
    });
    state.posts.set(post._id, post);
    own.push(post);
  }
  // Interested friends on five of her posts, the given one among them.
  for (const [k, post] of own.filter((_, i) => i % 5 === 4).entries()) {
    for (const id of DANA_FRIENDS.slice(k, k + 2))
      state.interests.push({ _id: newId(), postId: post._id, userId: id, createDate: at(start) });
  }
  for (let i = 0; i < PROFILE_DEMO.yossiPosts; i++) {
    const post = itemPost(random, yossi, at(start + 3 + i * 7), i + 3);
    Object.assign(post, {
      showTo: 'friends',
      given: false,
      isAvailable: true,
      groups: [groups[i % groups.length]._id],
    });
    state.posts.set(post._id, post);
  }
}

/** The national number as people write it, in a few forms: "0" first, "+972" with blanks, or with dashes. */
function written(state: State, userId: string, form: 'zero' | 'plus' | 'dashes'): string {
  const phone = state.users.get(userId)!.phone!;
  const [a, b, c] = [phone.slice(0, 2), phone.slice(2, 5), phone.slice(5)];
  if (form === 'zero') return `0${phone}`;
  if (form === 'plus') return `+972 ${a} ${b} ${c}`;
  return `0${a}-${b}-${c}`;
}

/**
 * The browser's stand-in address book: seeded users' numbers in the forms people write them, one
 * number twice in two forms, a contact with two numbers, one with none, unregistered numbers, a text
 * that is no number and a foreign number; the matches (over 20) hold friends, Liat (whom Dana asked
 * to be friends) and strangers.
 */
export function demoAddressBook(state: State): AddressBookEntry[] {
  const book: AddressBookEntry[] = [
    { name: 'Tamar', phoneNumbers: [written(state, 'u-tamar', 'dashes')] },
    { name: 'Liat Harel', phoneNumbers: [written(state, 'u-liat', 'zero')] },
    { name: 'Yossi', phoneNumbers: [written(state, 'u-yossi', 'plus')] },
    { name: 'Dalia', phoneNumbers: [written(state, 'u-dalia', 'zero')] },
    { name: 'Dalia (work)', phoneNumbers: [written(state, 'u-dalia', 'plus')] },
    { name: 'Asaf and Inbal', phoneNumbers: [written(state, 'u-asaf', 'dashes'), written(state, 'u-inbal', 'zero')] },
    { name: 'Plumber', phoneNumbers: [] },
    { name: 'Grandma', phoneNumbers: ['03-555-1234'] },
    { name: 'Pizza place', phoneNumbers: ['0509876543'] },
    { name: 'Call back', phoneNumbers: ['after six'] },
    { name: 'Cousin in London', phoneNumbers: ['+44 20 7946 0958'] },
    { name: 'Moshe', phoneNumbers: [written(state, 'u-moshe', 'plus')] },
  ];
  const more = GRAPH_PEOPLE.filter(([id]) => !id.startsWith('u-b')).slice(0, 14);
  more.forEach(([id, name], i) => book.push({ name, phoneNumbers: [written(state, id, i % 2 ? 'zero' : 'dashes')] }));
  return book;
}

/**
 * Adds `count` generated public posts near a town, by the friends of `forUserId` (for the feeds'
 * browser benchmark). Gives the ids of the new posts, newest first.
 */
export function addGeneratedPosts(
  state: State,
  options: { count: number; forUserId?: string; town?: string },
): string[] {
  const forUserId = options.forUserId ?? 'u-dana';
  if (!state.users.has(forUserId)) throw new Error('no such user');
  const place = town(options.town ?? 'Tel Aviv-Yafo');
  const friends = [...state.users.keys()].filter(
    (id) => id !== forUserId && state.friendships.has(friendKey(forUserId, id)),
  );
  if (friends.length === 0) throw new Error('the user has no friends to post');
  const random = generator(options.count * 31 + friends.length);
  const ids: string[] = [];
  const now = Date.now();
  for (let i = 0; i < options.count; i++) {
    const poster = state.users.get(friends[i % friends.length])!;
    const post = itemPost(random, { ...poster, addresses: [place] }, new Date(now - i * 60_000).toISOString(), i);
    Object.assign(post, { showTo: 'public', given: false, isAvailable: true });
    state.posts.set(post._id, post);
    ids.push(post._id);
  }
  return ids;
}
