/*
 * Runs two tables of cases against one test server, sending GraphQL requests as Dana or Yossi. A
 * row of the first table reads a list as user ids, and the same read runs before and after the
 * block, so the other's id has to go from present to absent. A row of the second takes a reading
 * once the block stands, makes its request, and expects the error code it names and an equal
 * second reading. Some of the set-up writes straight into the server's state and chat engine
 * instead of going through requests.
 */
import { graphqlRequest, setUpTestServer } from './testing';
import type { DevServer } from './server';

// A block hides each of the pair from the other in every list and read. Dana blocks Yossi; each
// row is a request one of them makes about the other: a list that shows the other before the
// block and leaves them out after it, or a request refused with the state read back as it was.
const server = setUpTestServer();

/**
 * Issues a token for the given user on every call, so one test can switch between Dana and Yossi
 * freely. It answers the whole GraphQL result, errors included, which the refused rows need.
 */
const ask = (
  endpoint: 'identity' | 'feed' | 'chat',
  query: string,
  variables: Record<string, unknown>,
  userId: string,
) => graphqlRequest(server, endpoint, query, variables, server.issueToken(userId));
/**
 * For steps that have to succeed: an unexpected GraphQL error fails the test here, at its cause,
 * and not later as a missing field. Only the data is handed back.
 */
const must = async (answer: Promise<any>) => {
  const settled = await answer;
  expect(settled.errors).toBeUndefined();
  return settled.data;
};

const BLOCK = 'mutation blockUser($userId: ID!) { blockUser(userId: $userId) { ok } }';
const ASK_TO_VIEW = 'mutation askToViewPrivatePost($postId: ID!) { askToViewPrivatePost(postId: $postId) { ok } }';
const ADD_INTEREST = 'mutation addInterest($postId: ID!) { addInterest(postId: $postId) { ok } }';
const ADD_FAVORITE = 'mutation addFavorite($postId: ID!) { addFavorite(postId: $postId) { ok } }';
const CREATE_COMMENT = 'mutation createComment($data: CommentInput!) { createComment(data: $data) { _id } }';
const REQUESTS = 'query requests { requests(limit: 50) { _id from { _id } } }';
const NOTIFICATIONS = 'query notifications { notifications(limit: 100) { fromUser { _id } } countNotifications }';

/** Dana's chair post, shown in the neighbours group, where both are members. */
const CHAIR = 'p-chair';
const NEIGHBOURS = 'g-neighbours';

/** What both do before the block: Yossi's bike goes into the neighbours group, he comments on, asks for, likes and saves Dana's chair. */
async function beforeTheBlock(s: DevServer) {
  // Dana's reads of the group need a post by Yossi to lose, so his bike is put into the group
  // directly in state.
  s.state.posts.get('p-bike')!.groups.push(NEIGHBOURS);
  await must(
    ask('feed', CREATE_COMMENT, { data: { postId: CHAIR, groupId: NEIGHBOURS, content: 'Still there?' } }, 'u-yossi'),
  );
  await must(ask('feed', ASK_TO_VIEW, { postId: CHAIR }, 'u-yossi'));
  // Any interest Yossi already has in the chair is taken out first, so the mutation below starts
  // from none and has to create it.
  s.state.interests = s.state.interests.filter((i) => !(i.postId === CHAIR && i.userId === 'u-yossi'));
  await must(ask('feed', ADD_INTEREST, { postId: CHAIR }, 'u-yossi'));
  await must(ask('feed', ADD_FAVORITE, { postId: CHAIR }, 'u-yossi'));
}

/**
 * The label is the test's title, and read gives user ids in whatever order the list has them. A
 * row may add the word counted to say that a total was above zero.
 */
type ListRow = {
  label: string;
  /** Who reads the list, and whom it must leave out once the block holds. */
  reader: 'u-dana' | 'u-yossi';
  read: () => Promise<string[]>;
};

const other = (reader: string) => (reader === 'u-dana' ? 'u-yossi' : 'u-dana');

/**
 * The reader of a row must match the user its read sends as, because the expected id is worked out
 * from reader alone.
 */
const lists: ListRow[] = [
  {
    label: 'the group’s posts',
    reader: 'u-dana',
    read: async () =>
      (
        await must(
          ask(
            'feed',
            'query groupPosts($groupId: ID!) { groupPosts(groupId: $groupId, limit: 100) { postedBy { _id } } }',
            { groupId: NEIGHBOURS },
            'u-dana',
          ),
        )
      ).groupPosts.map((p: any) => p.postedBy._id),
  },
  {
    label: 'the groups feed',
    reader: 'u-dana',
    read: async () =>
      (
        await must(ask('feed', 'query groupsFeed { groupsFeed(limit: 100) { postedBy { _id } } }', {}, 'u-dana'))
      ).groupsFeed.map((p: any) => p.postedBy._id),
  },
  {
    label: 'the comments on a group post, and the latest one its card shows',
    reader: 'u-dana',
    read: async () => {
      const data = await must(
        ask(
          'feed',
          'query comments($postId: ID!, $groupId: ID!) { comments(postId: $postId, groupId: $groupId, limit: 100) { createdBy { _id } } }',
          { postId: CHAIR, groupId: NEIGHBOURS },
          'u-dana',
        ),
      );
      const posts = await must(
        ask(
          'feed',
          'query groupPosts($groupId: ID!) { groupPosts(groupId: $groupId, limit: 100) { _id comment { commentBy } } }',
          { groupId: NEIGHBOURS },
          'u-dana',
        ),
      );
      const card = posts.groupPosts.find((p: any) => p._id === CHAIR);
      // Both places that show a commenter go into one list, so a block that cleans the comments
      // but leaves Yossi on the card still fails. The filter drops the undefined left when the
      // card has no comment. The chair is Dana's own post, so it must still be listed after the
      // block, or reading its card would throw.
      return [...data.comments.map((c: any) => c.createdBy._id), card.comment?.commentBy].filter(Boolean);
    },
  },
  {
    label: 'the group’s members',
    reader: 'u-dana',
    read: async () =>
      (
        await must(
          ask(
            'identity',
            'query groupMembers($groupId: ID!) { groupMembers(groupId: $groupId, limit: 100) { _id } }',
            { groupId: NEIGHBOURS },
            'u-dana',
          ),
        )
      ).groupMembers.map((u: any) => u._id),
  },
  {
    label: 'the requests waiting on the user',
    reader: 'u-dana',
    read: async () => (await must(ask('identity', REQUESTS, {}, 'u-dana'))).requests.map((r: any) => r.from._id),
  },
  {
    label: 'the user’s alerts',
    reader: 'u-dana',
    // An alert may come without a user, which gives undefined here and matches neither id.
    read: async () =>
      (await must(ask('identity', NOTIFICATIONS, {}, 'u-dana'))).notifications.map((n: any) => n.fromUser?._id),
  },
  {
    label: 'the users interested in the user’s post',
    reader: 'u-dana',
    read: async () =>
      (
        await must(
          ask(
            'feed',
            'query interests($postId: ID!) { interests(postId: $postId, limit: 100) { user { _id } } }',
            { postId: CHAIR },
            'u-dana',
          ),
        )
      ).interests.map((i: any) => i.user._id),
  },
  {
    label: 'the saved items',
    reader: 'u-yossi',
    read: async () =>
      (
        await must(
          ask('feed', 'query favorites { favorites(limit: 100) { post { postedBy { _id } } } }', {}, 'u-yossi'),
        )
      ).favorites.map((f: any) => f.post.postedBy._id),
  },
  ...(['u-dana', 'u-yossi'] as const).map((reader) => ({
    label: `the user search, read by ${reader === 'u-dana' ? 'the blocker' : 'the blocked user'}`,
    reader,
    read: async () => {
      // The search is for the other's first name, so the reader's own record is not what is being
      // looked for.
      const name = reader === 'u-dana' ? 'Yossi' : 'Dana';
      const data = await must(
        ask(
          'identity',
          'query users($search: String) { users(search: $search) { _id } totalUsers(search: $search) }',
          { search: name },
          reader,
        ),
      );
      // The total is checked as well as the rows, since a count above zero would give away that a
      // hidden user exists. Before the block the result holds u-yossi and counted; afterwards
      // neither may remain, so the name must match nobody else the reader can find.
      return [...data.users.map((u: any) => u._id), ...(data.totalUsers > 0 ? ['counted'] : [])];
    },
  })),
];

describe('lists leave the other of a blocked pair out', () => {
  it.each(lists)('$label', async ({ reader, read }) => {
    await beforeTheBlock(server);
    // Without this first read the test would pass on a list that was empty all along.
    expect(await read()).toContain(other(reader));
    await must(ask('identity', BLOCK, { userId: 'u-yossi' }, 'u-dana'));
    const after = await read();
    expect(after).not.toContain(other(reader));
    // Only the user search rows can add this word; for the other lists the check holds by itself.
    expect(after).not.toContain('counted');
  });
});

/** What Dana has in view from others: her listed requests and alerts, and her unseen-alert count. */
const danasInbox = async () => {
  // Ids are compared and not just a number, so one request replaced by another would show. The
  // three totals are spread in beside them, which makes the result one plain object that toEqual
  // can compare.
  const requests = (await must(ask('identity', REQUESTS, {}, 'u-dana'))).requests.map((r: any) => r._id);
  const alerts = await must(
    ask('identity', 'query totals { totalNotifications countNotifications totalRequests }', {}, 'u-dana'),
  );
  return { requests, ...alerts };
};

/**
 * The hooks run in the order before, block, read, attack, read. What before does is therefore done
 * while the two can still reach one another.
 */
type RefusedRow = {
  label: string;
  before?: (s: DevServer) => Promise<void>;
  read: (s: DevServer) => unknown;
  attack: (s: DevServer) => Promise<any>;
  /** The error code; none when the request is taken but must not reach the other. */
  code?: number;
};

const refused: RefusedRow[] = [
  {
    label: 'a new conversation from the blocked user to the blocker',
    // The pair must already have a conversation at this point. It is removed so that the request
    // would have to make a new one; otherwise an existing sid could be found in both readings.
    before: async (s) => s.chat.removeChannel(s.chat.findPair('u-dana', 'u-yossi')!.sid),
    // Looks for a channel and for an invitation separately, since either one would let the other
    // side notice the attempt.
    read: (s) => ({
      pair: s.chat.findPair('u-dana', 'u-yossi')?.sid ?? null,
      invited: s.chat.invitationsOf('u-dana').length,
    }),
    attack: () =>
      ask(
        'chat',
        'mutation createConversation($otherUserId: ID!) { createConversation(otherUserId: $otherUserId) { sid } }',
        { otherUserId: 'u-dana' },
        'u-yossi',
      ),
    code: 1000,
  },
  {
    label: 'a new conversation from the blocker to the blocked user',
    before: async (s) => s.chat.removeChannel(s.chat.findPair('u-dana', 'u-yossi')!.sid),
    read: (s) => ({
      pair: s.chat.findPair('u-dana', 'u-yossi')?.sid ?? null,
      invited: s.chat.invitationsOf('u-yossi').length,
    }),
    attack: () =>
      ask(
        'chat',
        'mutation createConversation($otherUserId: ID!) { createConversation(otherUserId: $otherUserId) { sid } }',
        { otherUserId: 'u-yossi' },
        'u-dana',
      ),
    code: 1000,
  },
  {
    label: 'a request to view the blocker’s post',
    read: (s) => s.state.requests.length,
    attack: () => ask('feed', ASK_TO_VIEW, { postId: CHAIR }, 'u-yossi'),
    code: 1000,
  },
  {
    label: 'an invitation of the blocker into the blocked user’s group',
    read: (s) => s.state.requests.length,
    attack: () =>
      ask(
        'identity',
        'mutation inviteUserToGroup($groupId: ID!, $userId: ID!, $role: roleEnum!) { inviteUserToGroup(groupId: $groupId, userId: $userId, role: $role) { _id } }',
        { groupId: 'g-parents', userId: 'u-dana', role: 'member' },
        'u-yossi',
      ),
    code: 1000,
  },
  {
    label: 'a comment on the blocker’s group post',
    read: (s) => s.state.comments.length,
    attack: () =>
      ask('feed', CREATE_COMMENT, { data: { postId: CHAIR, groupId: NEIGHBOURS, content: 'Hello?' } }, 'u-yossi'),
    code: 1000,
  },
  {
    label: 'a join request to a group the blocker alone manages',
    // Uses a group whose sole member is Dana, so nobody else could receive the request. If there
    // is none, the neighbours group is copied under a new id and code. The deep copy keeps the two
    // groups from sharing nested objects.
    before: async (s) => {
      const alone = [...s.state.groups.values()].find(
        (g) => g._id !== NEIGHBOURS && g.members.length === 1 && g.members[0].userId === 'u-dana',
      );
      if (!alone)
        s.state.groups.set('g-alone', {
          ...structuredClone(s.state.groups.get(NEIGHBOURS)!),
          _id: 'g-alone',
          code: 'ALN1',
          members: [{ userId: 'u-dana', role: 'owner' }],
        });
    },
    // This row has no code, because the request is accepted. What must stay the same is everything
    // Dana could notice it by.
    read: () => danasInbox(),
    attack: (s) => {
      // Finds the group again by its membership, as before has no way to pass on which one it
      // picked or made.
      const alone = [...s.state.groups.values()].find(
        (g) => g.members.length === 1 && g.members[0].userId === 'u-dana',
      )!;
      return ask(
        'identity',
        'mutation joinToGroupRequest($groupId: ID!) { joinToGroupRequest(groupId: $groupId) { _id } }',
        { groupId: alone._id },
        'u-yossi',
      );
    },
  },
  {
    label: 'the blocker answering a request of the blocked user made before the block',
    // The request has to be made before the block, since a later one is refused. The void drops
    // the answer so that the function fits Promise<void>.
    before: async () => void (await must(ask('feed', ASK_TO_VIEW, { postId: CHAIR }, 'u-yossi'))),
    // Yossi's request must still be there with the same id after Dana's answer is refused.
    read: (s) => s.state.requests.filter((r) => r.fromUserId === 'u-yossi').map((r) => r._id),
    attack: (s) => {
      const request = s.state.requests.find((r) => r.fromUserId === 'u-yossi' && r.type === 'private_post_view')!;
      return ask(
        'identity',
        'mutation acceptRequest($requestId: ID!) { acceptRequest(requestId: $requestId) { ok } }',
        { requestId: request._id },
        'u-dana',
      );
    },
    code: 4110,
  },
  {
    label: 'the groups the blocked user shares with the blocker',
    // The request only reads, so there is no state to compare; null equals null and the error code
    // decides the test.
    read: () => null,
    attack: () =>
      ask(
        'identity',
        'query commonGroups($userId: ID!) { commonGroups(userId: $userId) { _id } }',
        { userId: 'u-dana' },
        'u-yossi',
      ),
    code: 4100,
  },
];

describe('requests between a blocked pair', () => {
  it.each(refused)('$label', async ({ before, read, attack, code }) => {
    await before?.(server);
    await must(ask('identity', BLOCK, { userId: 'u-yossi' }, 'u-dana'));
    // Taken after the block, so that whatever the block itself changes is not blamed on the
    // request that follows. The await also takes the rows whose read returns a plain value.
    const held = await read(server);
    const answer = await attack(server);
    // For the row without a code both sides are undefined when the answer has no errors.
    expect(answer.errors?.[0]?.code).toBe(code);
    expect(await read(server)).toEqual(held);
  });
});
