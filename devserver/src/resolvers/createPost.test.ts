/*
 * Runs the createPost mutation end to end: `slots` asks the server for upload addresses and PUTs a
 * picture to them, and the keys it returns go through `item` and `create` into a new post. That
 * order matters, because a key counts as usable once it was handed to the poster and its picture
 * has arrived. Refusals are judged by the error code in the answer and by the number of posts in
 * `server.state`, which the tests read directly. The last block sets an upload fault through
 * `control` and watches the PUT statuses alone.
 */
import { control, graphqlRequest, setUpTestServer } from '../testing';

const server = setUpTestServer();

const CREATE = `mutation createPost($PostInput: PostInput!) { createPost(data: $PostInput) { _id text images price quantity } }`;
const SLOTS = `query getUrls($type: String!, $numberOfFiles: Int!) { getUrls(type: $type, numberOfFiles: $numberOfFiles) { url key } }`;
/**
 * The same bytes go to every slot, so the tests tell pictures apart by key and not by content.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]);

const create = (input: Record<string, unknown>, userId = 'u-dana') =>
  graphqlRequest(server, 'feed', CREATE, { PostInput: input }, server.issueToken(userId));

/** Slots handed to `userId`; the first `uploaded` of them get a picture. */
async function slots(count: number, uploaded = count, userId = 'u-dana'): Promise<string[]> {
  const answer = await graphqlRequest(
    server,
    'feed',
    SLOTS,
    { type: 'image', numberOfFiles: count },
    server.issueToken(userId),
  );
  const handed: { url: string; key: string }[] = answer.data.getUrls;
  // All keys are returned, uploaded or not: `slots(2, 1)` gives two keys of which the second has
  // no picture behind it.
  for (const slot of handed.slice(0, uploaded)) {
    const put = await fetch(slot.url, { method: 'PUT', body: JPEG });
    expect(put.status).toBe(200);
  }
  return handed.map((slot) => slot.key);
}

// Dana's own address and a friend of hers; the neighbours group has her as a member.
const DANA_ADDRESS = () => server.state.users.get('u-dana')!.addresses[0]._id;
/**
 * Looked up when called, so it reads the current state. The `!` relies on at least one group
 * without Dana; with none, reading `_id` would throw.
 */
const notDanasGroup = () =>
  [...server.state.groups.values()].find((g) => !g.members.some((m) => m.userId === 'u-dana'))!._id;
/**
 * `extra` is spread last, so a row can replace one default, such as `price`, and keep the rest of
 * a valid post. A refusal then comes from the changed field.
 */
const item = (images: string[], extra: Record<string, unknown> = {}) => ({
  text: 'Lamp',
  isText: false,
  type: 'sale',
  images,
  price: 12.5,
  addresses: [DANA_ADDRESS()],
  showTo: 'public',
  allowWhatsApp: true,
  ...extra,
});

describe('createPost', () => {
  it('takes the poster from the token and keeps the uploaded pictures in order', async () => {
    const keys = await slots(2);
    const answer = await create(item(keys, { quantity: 3 }));
    expect(answer.errors).toBeUndefined();
    expect(answer.data.createPost).toMatchObject({ text: 'Lamp', images: keys, price: 12.5, quantity: 3 });
    expect(server.state.posts.get(answer.data.createPost._id)!.postedBy).toBe('u-dana');
  });

  // `input` is a function because the table is built while tests are being collected; the slots
  // have to be requested inside the running test.
  it.each([
    {
      label: 'an address of another user',
      input: async () => item(await slots(1), { addresses: [server.state.users.get('u-yossi')!.addresses[0]._id] }),
      code: 4105,
    },
    {
      label: 'a group the poster is not in',
      input: async () => item(await slots(1), { groupIds: [notDanasGroup()] }),
      code: 3116,
    },
    {
      label: 'a chosen user who is no friend',
      input: async () => item(await slots(1), { showTo: 'specific', showToUsers: ['u-amir'] }),
      code: 2002,
    },
    { label: 'a key handed to another user', input: async () => item(await slots(1, 1, 'u-yossi')), code: 1001 },
    { label: 'a key never handed out', input: async () => item(['posts/u-dana/made-up.jpg']), code: 1001 },
    { label: 'a key not uploaded', input: async () => item(await slots(2, 1)), code: 1001 },
    {
      label: 'a key used twice in one post',
      input: async () => {
        const [key] = await slots(1);
        return item([key, key]);
      },
      code: 1001,
    },
    { label: 'four pictures', input: async () => item(await slots(4)), code: 1001 },
    { label: 'an item post without a picture', input: async () => item([]), code: 1001 },
    { label: 'a negative price', input: async () => item(await slots(1), { price: -1 }), code: 3212 },
    {
      label: 'a price over the highest one kept',
      input: async () => item(await slots(1), { price: 1e300 }),
      code: 3213,
    },
    { label: 'a quantity of zero', input: async () => item(await slots(1), { quantity: 0 }), code: 1001 },
    // The schema's whole-number type refuses it before the resolver, without a code.
    { label: 'a fractional quantity', input: async () => item(await slots(1), { quantity: 1.5 }), code: undefined },
  ])('refuses $label, creating nothing', async ({ input, code }) => {
    // Taken before the slots are requested, which does no harm: uploads add no posts, so the two
    // sizes differ only if createPost stored one.
    const before = server.state.posts.size;
    const answer = await create(await input());
    expect(answer.errors?.length).toBe(1);
    expect(answer.errors[0].code).toBe(code);
    expect(server.state.posts.size).toBe(before);
  });

  it('refuses a key another post already holds', async () => {
    const keys = await slots(1);
    // The first post must succeed, or the second refusal could be due to a bad key and not to its
    // reuse.
    expect((await create(item(keys))).errors).toBeUndefined();
    expect((await create(item(keys))).errors?.[0]).toMatchObject({ code: 1001 });
  });
});

describe('upload faults', () => {
  it('refuse an upload with the code as its status, after letting the first calls through', async () => {
    // With `after: 1` and `times: 1` the first PUT passes, the second gets 503 and the third
    // passes again.
    await control(server, 'fault', { operation: 'upload', mode: 'error', code: 503, after: 1, times: 1 });
    const answer = await graphqlRequest(
      server,
      'feed',
      SLOTS,
      { type: 'image', numberOfFiles: 3 },
      server.issueToken('u-dana'),
    );
    const statuses = [];
    // The uploads run one after another, since the fault counts calls and parallel PUTs could
    // arrive in another order.
    for (const slot of answer.data.getUrls)
      statuses.push((await fetch(slot.url, { method: 'PUT', body: JPEG })).status);
    expect(statuses).toEqual([200, 503, 200]);
  });
});
