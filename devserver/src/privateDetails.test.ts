/*
 * Sends GraphQL requests as different demo users and checks which contact details of another
 * person come back. A table of reads drives the first group: a row's `before` prepares state where
 * needed, its `read` returns the records of one person, and a shared test body checks them. The
 * later groups cover posts and deals, where a flag on the post or the deal's confirmation decides
 * whether the number is given. The tests change server state, and they rely on the friendships,
 * groups, posts and deals of the demo data.
 */
import { graphqlRequest, setUpTestServer } from './testing';

// A user's phone, e-mail and birth date are the account's own. Each row is a read another
// signed-in user may make that names Yossi; every record of him there answers the three empty.
// The account itself, a post that takes WhatsApp contact and a confirmed deal still give what
// the app needs.
const server = setUpTestServer();

/**
 * A new token is issued for `userId` on each call, so one test can act as several users in turn.
 */
const ask = (endpoint: 'identity' | 'feed', query: string, variables: Record<string, unknown>, userId: string) =>
  graphqlRequest(server, endpoint, query, variables, server.issueToken(userId));
/**
 * Stops the test on any GraphQL error. Without this, a field that is null because its resolver
 * failed could pass for one that was withheld.
 */
const must = async (answer: Promise<any>) => {
  const settled = await answer;
  expect(settled.errors).toBeUndefined();
  return settled.data;
};

const PERSON = '_id email phone birthDate countryCode fullName';
const YOSSI = 'u-yossi';
/**
 * The fields must be present and null: `toMatchObject` does not accept a missing field where null
 * is expected.
 */
const withheld = { email: null, phone: null, birthDate: null };

/**
 * One way of reading another user. `before` runs in the same test ahead of `read`, and `read` must
 * return at least one record, all of them Yossi's.
 */
type Row = {
  label: string;
  reader: string;
  before?: () => Promise<void>;
  /** Yossi's records in the answer. */
  read: () => Promise<Record<string, unknown>[]>;
};

/**
 * The `?.` drops null entries, such as an alert with no sender.
 */
const yossiIn = (people: any[]) => people.filter((person) => person?._id === YOSSI);

const rows: Row[] = [
  {
    label: 'the user search',
    reader: 'u-amir',
    // The search may find other people too, so the answer is cut down to Yossi before it is
    // checked.
    read: async () =>
      yossiIn(
        (
          await must(
            ask(
              'identity',
              `query users($search: String) { users(search: $search) { ${PERSON} } }`,
              { search: 'Yossi' },
              'u-amir',
            ),
          )
        ).users,
      ),
  },
  {
    label: 'a profile',
    reader: 'u-dana',
    // A single record is wrapped in a list to fit the shared check. It is not filtered by id, so a
    // wrong person or a null profile fails there.
    read: async () => [
      (
        await must(
          ask(
            'identity',
            `query profile($userId: ID!) { profile(userId: $userId) { ${PERSON} } }`,
            { userId: YOSSI },
            'u-dana',
          ),
        )
      ).profile,
    ],
  },
  {
    label: 'a friends list',
    reader: 'u-dana',
    // The limit is set high so that Yossi is not cut off the end of the list.
    read: async () =>
      yossiIn(
        (await must(ask('identity', `query friends { friends(limit: 100) { ${PERSON} } }`, {}, 'u-dana'))).friends,
      ),
  },
  {
    label: 'the mutual friends with another user',
    reader: 'u-dana',
    // Finds Yossi only as long as the demo data has him as a friend of both Dana and Noa.
    read: async () =>
      yossiIn(
        (
          await must(
            ask(
              'identity',
              `query mutualFriends($userId: ID!) { mutualFriends(userId: $userId, limit: 100) { ${PERSON} } }`,
              { userId: 'u-noa' },
              'u-dana',
            ),
          )
        ).mutualFriends,
      ),
  },
  {
    label: 'a group’s member rows',
    reader: 'u-amir',
    // Amir reads the member list, and Yossi has to be a member of this group for the row to have a
    // record to check.
    read: async () =>
      yossiIn(
        (
          await must(
            ask(
              'identity',
              `query groupMembers($groupId: ID!) { groupMembers(groupId: $groupId, limit: 100) { ${PERSON} } }`,
              { groupId: 'g-neighbours' },
              'u-amir',
            ),
          )
        ).groupMembers,
      ),
  },
  {
    label: 'a group’s owner',
    reader: 'u-amir',
    // The person is nested in the group here, so this covers a user reached through another type.
    // The group must be one that Yossi created.
    read: async () => [
      (
        await must(
          ask(
            'identity',
            `query group($groupId: ID!) { group(groupId: $groupId) { createdBy { ${PERSON} } } }`,
            { groupId: 'g-parents' },
            'u-amir',
          ),
        )
      ).group.createdBy,
    ],
  },
  {
    label: 'the senders of requests and alerts',
    reader: 'u-amir',
    // Yossi sends the request and Amir reads it, which puts Yossi into Amir's inbox as the sender.
    // `void` throws the answer away to fit the `Promise<void>` of the row type.
    before: async () =>
      void (await must(
        ask(
          'identity',
          'mutation addFriend($userId: ID!) { addFriend(userId: $userId) { _id } }',
          { userId: 'u-amir' },
          YOSSI,
        ),
      )),
    // Requests and notifications are asked for in one query and their senders joined, so every
    // record naming Yossi in either list is checked.
    read: async () => {
      const data = await must(
        ask(
          'identity',
          `query inbox { requests(limit: 50) { from { ${PERSON} } } notifications(limit: 50) { fromUser { ${PERSON} } } }`,
          {},
          'u-amir',
        ),
      );
      return [
        ...yossiIn(data.requests.map((r: any) => r.from)),
        ...yossiIn(data.notifications.map((n: any) => n.fromUser)),
      ];
    },
  },
  {
    label: 'the people found by the contact book',
    reader: 'u-amir',
    // The saved number is Yossi's country code, +972, followed by the phone held in the state,
    // 541234567. Amir thus already knows the number, yet the answer must not repeat it.
    before: async () =>
      void (await must(
        ask(
          'identity',
          'mutation saveContacts($contacts: [String]!) { saveContacts(contacts: $contacts) { ok } }',
          { contacts: ['+972541234567'] },
          'u-amir',
        ),
      )),
    read: async () =>
      yossiIn(
        (await must(ask('identity', `query discover { discoverPeopleByPhone(limit: 20) { ${PERSON} } }`, {}, 'u-amir')))
          .discoverPeopleByPhone,
      ),
  },
];

describe('another user’s phone, e-mail and birth date', () => {
  it.each(rows)('are withheld in $label', async ({ before, read }) => {
    await before?.();
    const records = await read();
    // The loop below would pass on an empty list without checking anything.
    expect(records.length).toBeGreaterThan(0);
    for (const record of records) expect(record).toMatchObject({ _id: YOSSI, fullName: 'Yossi Cohen', ...withheld });
    // The account itself was left as it is.
    expect(server.state.users.get(YOSSI)!.phone).toBe('541234567');
  });

  it('are the account’s own in its own reads', async () => {
    // The expected values are read from the state and not written out, so the test follows the
    // demo data.
    const yossi = server.state.users.get(YOSSI)!;
    const own = { phone: yossi.phone, email: yossi.email, birthDate: yossi.birthDate };
    expect(
      (
        await must(
          ask(
            'identity',
            `query profile($userId: ID!) { profile(userId: $userId) { ${PERSON} } }`,
            { userId: YOSSI },
            YOSSI,
          ),
        )
      ).profile,
    ).toMatchObject(own);
    // `userInfo` is a second way to read one's own account and must agree with `profile`.
    expect(
      (await must(ask('identity', 'query userInfo { userInfo { phone email birthDate } }', {}, YOSSI))).userInfo,
    ).toMatchObject(own);
  });
});

describe('a poster’s phone on a post', () => {
  const POST =
    'query post($postId: ID!) { post(postId: $postId) { postedBy { _id phone countryCode } allowWhatsApp } }';
  // Sets the flag straight in the state, without a mutation, and then reads the post as `reader`.
  // The post has to be Yossi's for the checks below to hold.
  const phoneOn = async (allowWhatsApp: boolean, reader: string) => {
    server.state.posts.get('p-bike')!.allowWhatsApp = allowWhatsApp;
    return (await must(ask('feed', POST, { postId: 'p-bike' }, reader))).post.postedBy;
  };

  // The last row turns the flag off and lets the poster read, so the number can only come from the
  // rule for one's own account.
  it.each([
    {
      label: 'a post that takes WhatsApp contact gives its poster’s number to a reader',
      allowWhatsApp: true,
      reader: 'u-dana',
      phone: '541234567',
    },
    { label: 'a post that does not gives no number to a reader', allowWhatsApp: false, reader: 'u-dana', phone: null },
    { label: 'the poster reads their own number on either', allowWhatsApp: false, reader: YOSSI, phone: '541234567' },
  ])('$label', async ({ allowWhatsApp, reader, phone }) => {
    // The country code is given in all three cases, even where the number itself is null.
    expect(await phoneOn(allowWhatsApp, reader)).toMatchObject({ _id: YOSSI, phone, countryCode: '+972' });
  });

  it('lists carry the number by the same rule', async () => {
    // Turning the flag off on one of Yossi's posts ensures that the list has a post whose number
    // must be withheld.
    server.state.posts.get('p-bike')!.allowWhatsApp = false;
    const listed = await must(
      ask(
        'feed',
        'query posts($userId: ID) { posts(userId: $userId, limit: 100) { _id allowWhatsApp postedBy { phone } } }',
        { userId: YOSSI },
        'u-dana',
      ),
    );
    expect(listed.posts.length).toBeGreaterThan(0);
    // Each post is judged by its own flag, so one list can hold the number on some posts and null
    // on others.
    for (const post of listed.posts) expect(post.postedBy.phone).toBe(post.allowWhatsApp ? '541234567' : null);
  });
});

describe('the other side of a deal', () => {
  const DEAL =
    'query deals { deals(limit: 100) { _id confirmed dealStarter { userId email full_number } dealReceiver { userId email full_number } } }';

  it('shows its number once the deal is confirmed, and its e-mail never', async () => {
    // Yossi may have deals with others; only those Dana started are kept, which makes her the
    // other side and him the receiver.
    const deals = (await must(ask('feed', DEAL, {}, YOSSI))).deals.filter(
      (d: any) => d.dealStarter.userId === 'u-dana',
    );
    expect(deals.length).toBeGreaterThan(0);
    for (const deal of deals) {
      // `full_number` is the country code and phone in one, +972 and 521234567 for Dana. The
      // receiver's number does not depend on confirmation, since Yossi is reading his own.
      expect(deal.dealStarter).toMatchObject({ email: null, full_number: deal.confirmed ? '+972521234567' : null });
      expect(deal.dealReceiver).toMatchObject({ userId: YOSSI, full_number: '+972541234567' });
    }
    // Needs a deal between the two that is still unconfirmed in the demo data; accepting it below
    // shows the change on one and the same deal.
    const pending = deals.find((d: any) => !d.confirmed);
    expect(pending).toBeDefined();
    await must(
      ask(
        'feed',
        'mutation acceptDeal($dealId: ID!) { acceptDeal(dealId: $dealId) { ok } }',
        { dealId: pending._id },
        YOSSI,
      ),
    );
    // Read afresh and found by id, so the check is on what the server now answers and not on the
    // earlier copy.
    const accepted = (await must(ask('feed', DEAL, {}, YOSSI))).deals.find((d: any) => d._id === pending._id);
    expect(accepted.dealStarter).toMatchObject({ email: null, full_number: '+972521234567' });
  });
});
