/*
 * Runs a table of requests that must not change what others hold: conversations, groups, posts and
 * uploaded pictures. Each row may prepare state, reads what has to stay, sends its request, and
 * names the form its refusal takes; the shared test at the end reads the state again and compares.
 * The helpers obtain real upload keys and build an otherwise valid edit, so that a row differs in
 * the one thing it is about. A last test covers the allowed side, where a group passes on when its
 * owner leaves. The rows need a freshly seeded state each time, as several have Dana leave the
 * same group.
 */
import { graphqlRequest, setUpTestServer } from './testing';
import type { DevServer } from './server';

// What a signed-in user may change of what others hold, tried as a hostile user would: each row a
// request the backend refuses (or takes only in part) and the state read back as it was.
const server = setUpTestServer();

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]);
/**
 * Differs from `JPEG` in its fourth and twelfth bytes, so a replaced picture can be told from the
 * first one when read back.
 */
const OTHER_JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe1, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 2, 0xff, 0xd9]);

const ask = (
  endpoint: 'identity' | 'feed' | 'chat',
  query: string,
  variables: Record<string, unknown>,
  userId: string,
) => graphqlRequest(server, endpoint, query, variables, server.issueToken(userId));

const SLOTS =
  'query getUrls($type: String!, $numberOfFiles: Int!) { getUrls(type: $type, numberOfFiles: $numberOfFiles) { url key } }';
const AVATAR_SLOT = 'query getAvatarUploadUrl { getAvatarUploadUrl { url key } }';
const UPDATE_POST =
  'mutation updatePost($postId: ID!, $PostInput: PostInput!) { updatePost(postId: $postId, data: $PostInput) { ok } }';
const CREATE_POST = 'mutation createPost($PostInput: PostInput!) { createPost(data: $PostInput) { _id } }';
const DELETE_CHANNEL = 'mutation deleteChannel($channelId: ID!) { deleteChannel(channelId: $channelId) { ok error } }';
const LEAVE =
  'mutation removeMemberFromGroup($groupId: ID!, $userId: ID!) { removeMemberFromGroup(groupId: $groupId, userId: $userId) { ok } }';
const DELETE_GROUP = 'mutation deleteGroup($groupId: ID!) { deleteGroup(groupId: $groupId) { ok } }';
const UPDATE_GROUP =
  'mutation updateGroup($groupId: ID!, $data: GroupData!) { updateGroup(groupId: $groupId, data: $data) { ok } }';
const INVITE =
  'mutation inviteUserToGroup($groupId: ID!, $userId: ID!, $role: roleEnum!) { inviteUserToGroup(groupId: $groupId, userId: $userId, role: $role) { _id } }';

/** Post picture slots handed to a user, each uploaded once. */
async function uploadedSlots(userId: string, count = 1): Promise<{ url: string; key: string }[]> {
  // Post picture slots come from the feed endpoint, avatar slots from identity, hence the two
  // upload helpers.
  const slots: { url: string; key: string }[] = (
    await ask('feed', SLOTS, { type: 'image', numberOfFiles: count }, userId)
  ).data.getUrls;
  // Each address is used up by this upload; the last row relies on that when it uploads to the
  // same one again.
  for (const slot of slots) expect((await fetch(slot.url, { method: 'PUT', body: JPEG })).status).toBe(200);
  return slots;
}

async function uploadedAvatarKey(userId: string): Promise<string> {
  const slot = (await ask('identity', AVATAR_SLOT, {}, userId)).data.getAvatarUploadUrl;
  expect((await fetch(slot.url, { method: 'PUT', body: JPEG })).status).toBe(200);
  return slot.key;
}

const pairSid = (s: DevServer) => s.chat.findPair('u-dana', 'u-yossi')!.sid;
/** Whether Dana left the conversation with Yossi, and whether it is there at all. */
const danasPart = (s: DevServer) => {
  // A deleted conversation gives `exists: false`, so it cannot pass for one that Dana simply never
  // left.
  const channel = s.chat.channels.get(pairSid(s));
  return { exists: channel !== undefined, left: (channel?.attributes.hide ?? []).includes('u-dana') };
};
/**
 * Copied because the stored post is a live object: without the copy, the reading before and the
 * one after would be the same object and would match whatever the request did.
 */
const post = (s: DevServer) => structuredClone(s.state.posts.get('p-chair')!);
/**
 * A deleted group reads as null, which differs from the copy taken before.
 */
const group = (s: DevServer) => structuredClone(s.state.groups.get('g-neighbours') ?? null);
/** Dana's item post as the edit screen sends it, with the given changes. */
const chairEdit = (s: DevServer, changes: Record<string, unknown>) => {
  // Starts from the post as it is held when the request is sent, and spreads `changes` last. A row
  // can thus replace a field, such as `images`, or add one, such as `price`.
  const held = s.state.posts.get('p-chair')!;
  return {
    postId: held._id,
    PostInput: {
      text: held.text,
      isText: false,
      type: held.type,
      images: held.images,
      showTo: held.showTo,
      groupIds: held.groups,
      allowWhatsApp: true,
      ...changes,
    },
  };
};

/**
 * A GraphQL answer or a bare HTTP status; the shared test tells them apart by which keys are
 * present.
 */
type Answer = { errors?: { code?: number }[]; data?: Record<string, any> | null } | { status: number };
/**
 * The order is `before`, `read`, `attack`, `read` again, so whatever `before` alters belongs to
 * the state that must be kept.
 */
type Row = {
  label: string;
  /** What the user may do first, as the app would. */
  before?: (s: DevServer) => Promise<void>;
  /** The state the hostile request must leave as it was. */
  read: (s: DevServer) => unknown;
  attack: (s: DevServer) => Promise<Answer>;
  /** The refusal: a GraphQL error code, an HTTP status, or a mutation's `ok: false`. */
  refused: { code: number } | { status: number } | { notOk: string } | 'quietly';
};

const rows: Row[] = [
  {
    label: 'a member writes the other member into the conversation’s leavers',
    read: danasPart,
    // The chat call is made for its effect and the comma expression then yields an empty answer,
    // as there is no GraphQL result to return. What counts is the state read afterwards.
    attack: async (s) => (
      s.chat.perform('u-yossi', 'updateAttributes', { sid: pairSid(s), attributes: { hide: ['u-yossi', 'u-dana'] } }),
      {}
    ),
    // The member's own entry is theirs: only that part of the change is kept.
    refused: 'quietly',
  },
  {
    label: 'a member takes the other member out of the conversation’s leavers',
    // Dana leaves by her own hand first, so that Yossi's empty list would bring her back if it
    // were taken as sent.
    before: async (s) =>
      void s.chat.perform('u-dana', 'updateAttributes', { sid: pairSid(s), attributes: { hide: ['u-dana'] } }),
    read: danasPart,
    attack: async (s) => (
      s.chat.perform('u-yossi', 'updateAttributes', { sid: pairSid(s), attributes: { hide: [] } }),
      {}
    ),
    refused: 'quietly',
  },
  {
    label: 'a member deletes a conversation the other member never left',
    // Yossi first claims that both have left. As the first row shows, Dana's entry is not kept, so
    // the deletion meets a conversation she is still part of.
    before: async (s) =>
      void s.chat.perform('u-yossi', 'updateAttributes', {
        sid: pairSid(s),
        attributes: { hide: ['u-yossi', 'u-dana'] },
      }),
    read: danasPart,
    attack: (s) => ask('chat', DELETE_CHANNEL, { channelId: pairSid(s) }, 'u-yossi'),
    refused: { notOk: 'deleteChannel' },
  },
  {
    label: 'the creator deletes the group after leaving it',
    // Checks that leaving worked; otherwise Dana would still be the owner and the row would test
    // nothing.
    before: async () =>
      expect(
        (await ask('identity', LEAVE, { groupId: 'g-neighbours', userId: 'u-dana' }, 'u-dana')).data
          .removeMemberFromGroup.ok,
      ).toBe(true),
    read: group,
    attack: () => ask('identity', DELETE_GROUP, { groupId: 'g-neighbours' }, 'u-dana'),
    refused: { code: 1000 },
  },
  {
    label: 'the creator edits the group after leaving it',
    before: async () => void (await ask('identity', LEAVE, { groupId: 'g-neighbours', userId: 'u-dana' }, 'u-dana')),
    read: group,
    attack: () => ask('identity', UPDATE_GROUP, { groupId: 'g-neighbours', data: { name: 'Taken over' } }, 'u-dana'),
    refused: { code: 1000 },
  },
  {
    label: 'the creator invites into the group after leaving it',
    before: async () => void (await ask('identity', LEAVE, { groupId: 'g-neighbours', userId: 'u-dana' }, 'u-dana')),
    // An invitation that got through would add one request, so the count is enough.
    read: (s) => s.state.requests.length,
    attack: () => ask('identity', INVITE, { groupId: 'g-neighbours', userId: 'u-omer', role: 'admin' }, 'u-dana'),
    refused: { code: 1000 },
  },
  {
    label: 'a post changed to another user’s avatar picture',
    read: post,
    // The picture is real and uploaded, but it was handed to Yossi as an avatar, so the refusal
    // cannot be put down to a missing file.
    attack: async (s) =>
      ask('feed', UPDATE_POST, chairEdit(s, { images: [await uploadedAvatarKey('u-yossi')] }), 'u-dana'),
    refused: { code: 1001 },
  },
  {
    label: 'a post changed to a picture handed to another user',
    read: post,
    attack: async (s) =>
      ask('feed', UPDATE_POST, chairEdit(s, { images: [(await uploadedSlots('u-yossi'))[0].key] }), 'u-dana'),
    refused: { code: 1001 },
  },
  {
    label: 'a post changed to a picture key never uploaded',
    read: post,
    // The key sits under Dana's own name, so having the right prefix is not enough without an
    // upload.
    attack: (s) => ask('feed', UPDATE_POST, chairEdit(s, { images: ['posts/u-dana/never-uploaded.jpg'] }), 'u-dana'),
    refused: { code: 1001 },
  },
  {
    label: 'a post changed to another post’s picture',
    read: post,
    // Uses a picture Dana uploaded herself and first puts it on a new post, which leaves its use
    // elsewhere as the reason for refusal. The extra post does not disturb the comparison, because
    // `read` looks only at `p-chair`.
    attack: async (s) => {
      const images = [(await uploadedSlots('u-dana'))[0].key];
      const address = s.state.users.get('u-dana')!.addresses[0]._id;
      const created = await ask(
        'feed',
        CREATE_POST,
        { PostInput: { text: 'Lamp', isText: false, type: 'free', images, addresses: [address], showTo: 'public' } },
        'u-dana',
      );
      expect(created.errors).toBeUndefined();
      return ask('feed', UPDATE_POST, chairEdit(s, { images }), 'u-dana');
    },
    refused: { code: 1001 },
  },
  {
    label: 'an item post changed to no picture',
    read: post,
    attack: (s) => ask('feed', UPDATE_POST, chairEdit(s, { images: [] }), 'u-dana'),
    refused: { code: 1001 },
  },
  {
    label: 'a post changed to be shown to none but its groups, with no group',
    read: post,
    // With `showTo` set to none the groups are the only audience, and an empty list leaves nobody.
    attack: (s) => ask('feed', UPDATE_POST, chairEdit(s, { showTo: 'none', groupIds: [] }), 'u-dana'),
    refused: { code: 1001 },
  },
  ...[
    { price: -500, code: 3212 },
    { price: 1e300, code: 3213 },
    { price: 1_000_000.01, code: 3213 },
  ].flatMap(({ price, code }) => [
    {
      label: `a post changed to the price ${price}`,
      read: post,
      // Each price makes two rows, an edit and a new post, so the two ways in must agree: -500
      // gives 3212, while 1e300 and 1,000,000.01 give 3213.
      attack: (s: DevServer) => ask('feed', UPDATE_POST, chairEdit(s, { type: 'sale', price }), 'u-dana'),
      refused: { code },
    },
    {
      label: `a new post at the price ${price}`,
      read: (s: DevServer) => s.state.posts.size,
      attack: async (s: DevServer) => {
        const address = s.state.users.get('u-dana')!.addresses[0]._id;
        // A properly uploaded picture of her own, along with her own address, so that the price is
        // what the new post is refused for.
        const images = [(await uploadedSlots('u-dana'))[0].key];
        return ask(
          'feed',
          CREATE_POST,
          {
            PostInput: {
              text: 'Lamp',
              isText: false,
              type: 'sale',
              images,
              price,
              addresses: [address],
              showTo: 'public',
            },
          },
          'u-dana',
        );
      },
      refused: { code },
    },
  ]),
  {
    label: 'a second upload to an address already used',
    // Keeps the slot on the server object, since `before` returns nothing and both `read` and
    // `attack` need it: one the key, the other the address.
    before: async (s) => {
      const [slot] = await uploadedSlots('u-dana');
      (s as DevServer & { usedSlot?: typeof slot }).usedSlot = slot;
    },
    // Fetches the picture as it is served and turns it into hex text, so that the comparison
    // covers every byte.
    read: (s) => {
      const { key } = (s as DevServer & { usedSlot: { key: string } }).usedSlot;
      return fetch(`${s.url}/images/${key}`).then(async (answer) =>
        Buffer.from(await answer.arrayBuffer()).toString('hex'),
      );
    },
    attack: async (s) => {
      const { url } = (s as DevServer & { usedSlot: { url: string } }).usedSlot;
      return { status: (await fetch(url, { method: 'PUT', body: OTHER_JPEG })).status };
    },
    refused: { status: 409 },
  },
];

it.each(rows)('$label', async ({ before, read, attack, refused }) => {
  await before?.(server);
  // Awaiting works for rows that read the state directly and for the one that fetches. It comes
  // after `before`, so the preparation is not taken for a change.
  const held = await read(server);
  const answer = await attack(server);
  // For `quietly` this asks only that no error came back, and the comparison of the state carries
  // the row. In the other branches an answer of the wrong shape becomes undefined and so fails.
  if (refused === 'quietly') expect('errors' in answer ? answer.errors : undefined).toBeUndefined();
  else if ('code' in refused) expect('errors' in answer ? answer.errors?.[0]?.code : undefined).toBe(refused.code);
  else if ('status' in refused) expect('status' in answer ? answer.status : undefined).toBe(refused.status);
  else expect('data' in answer ? answer.data?.[refused.notOk] : undefined).toMatchObject({ ok: false });
  expect(await read(server)).toEqual(held);
});

describe('a group whose owner leaves', () => {
  // Actor and removed member are the same user, which is what makes it leaving and not removing
  // someone else.
  const LEAVE_AS = (groupId: string, userId: string) => ask('identity', LEAVE, { groupId, userId }, userId);

  it('goes to its longest manager, else its longest member, who may then delete it', async () => {
    const neighbours = server.state.groups.get('g-neighbours')!;
    // Worked out before Dana leaves, while the roles are still as seeded. The longest standing is
    // taken from the order of the list: the first admin, or failing that the first member other
    // than Dana.
    const heir = (neighbours.members.find((m) => m.role === 'admin') ??
      neighbours.members.find((m) => m.userId !== 'u-dana'))!.userId;
    expect((await LEAVE_AS('g-neighbours', 'u-dana')).data.removeMemberFromGroup.ok).toBe(true);
    expect(server.state.groups.get('g-neighbours')).toMatchObject({ createdBy: heir });
    // Exactly one owner may remain, so the heir's role must be replaced and Dana's entry must be
    // gone.
    expect(neighbours.members.filter((m) => m.role === 'owner')).toEqual([{ userId: heir, role: 'owner' }]);

    // With no manager left the longest member takes it on.
    const parents = server.state.groups.get('g-parents')!;
    // Turns the admins into plain members and keeps their places in the list, so a former admin
    // can be the first member found below. The owner's entry is left alone.
    parents.members = parents.members.map((m) => (m.role === 'admin' ? { ...m, role: 'member' } : m));
    const firstMember = parents.members.find((m) => m.role === 'member')!.userId;
    await LEAVE_AS('g-parents', 'u-yossi');
    expect(parents).toMatchObject({ createdBy: firstMember });
    expect(parents.members.find((m) => m.userId === firstMember)!.role).toBe('owner');

    // Shows that the heir has the owner's rights in practice and not just the title, as deleting
    // the group succeeds with their token.
    expect((await ask('identity', DELETE_GROUP, { groupId: 'g-neighbours' }, heir)).data.deleteGroup.ok).toBe(true);
    expect(server.state.groups.has('g-neighbours')).toBe(false);
  });
});
