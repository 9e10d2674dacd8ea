/*
 * Tests the rules for friends, follows, requests, blocks and uploaded contacts by sending GraphQL
 * calls as different seeded users. Results are read from the answers and, where an answer would
 * not show them, straight from server.state. The tests lean on the seed's relations and on each
 * starting from it afresh: a table case cancels fr-dana-liat, and a later test expects the same
 * cancel to succeed again.
 */
import { graphqlRequest, setUpTestServer } from '../testing';
import { followKey, friendKey } from '../state';

const server = setUpTestServer();

/**
 * A new token is issued for each call, so the last argument alone decides who is acting.
 */
const identity = (query: string, variables: Record<string, unknown>, userId: string) =>
  graphqlRequest(server, 'identity', query, variables, server.issueToken(userId));
/**
 * Gives null for an answer without errors, which the table below uses to mean that the action was
 * allowed.
 */
const codeOf = (answer: any) => answer.errors?.[0]?.code ?? null;
/**
 * Builds the query for any mutation that takes just a userId and answers ok, so that following,
 * removing and blocking need no text of their own.
 */
const byUser = (name: string) => `mutation ${name}($userId: ID!) { ${name}(userId: $userId) { ok } }`;
/**
 * Written out because addFriend answers with the request it made, not with ok.
 */
const ADD = `mutation addFriend($userId: ID!) { addFriend(userId: $userId) { _id type from { _id } to { _id } } }`;
const CANCEL = `mutation cancelRequest($requestId: ID!) { cancelRequest(requestId: $requestId) { ok } }`;
const FRIENDS = `query friends($userId: ID, $filterMe: Boolean, $search: String, $skip: Int, $limit: Int) {
  friends(userId: $userId, filterMe: $filterMe, search: $search, skip: $skip, limit: $limit) { _id fullName } }`;
const TOTAL_FRIENDS = `query totalFriends($userId: ID, $search: String) { totalFriends(userId: $userId, search: $search) }`;
const MUTUAL = `query mutualFriends($userId: ID!, $search: String, $skip: Int, $limit: Int) {
  mutualFriends(userId: $userId, search: $search, skip: $skip, limit: $limit) { _id friendStatus requestId } }`;
const USERS = `query users($search: String) { users(search: $search, limit: 100) { _id } }`;
const BLOCKED = `query getBlockedUsers($skip: Int, $limit: Int) { getBlockedUsers(skip: $skip, limit: $limit) { _id fullName avatar } }`;
const SAVE = `mutation saveContacts($contacts: [String]!) { saveContacts(contacts: $contacts) { ok } }`;
const DISCOVER = `query discoverPeopleByPhone($limit: Int, $skip: Int) { discoverPeopleByPhone(limit: $limit, skip: $skip) { _id friendStatus requestId } }`;
const TOTAL_DISCOVER = `query totalDiscoverPeopleByPhone { totalDiscoverPeopleByPhone }`;

describe('who may change the graph', () => {
  // Each row is one call by one actor. Pairs of rows try a rule from both sides: a block refuses a
  // follow with 1000 whichever of the two tries, and a waiting request gives 3106 both to its
  // sender and to its receiver. Cancelling works for the sender alone; the receiver and an
  // outsider get 4110. Reading the friends of someone across a block gives 4100 instead of 1000.
  it.each([
    {
      label: 'following oneself',
      actor: 'u-dana',
      query: byUser('followUser'),
      variables: { userId: 'u-dana' },
      code: 1001,
    },
    {
      label: 'following a blocked user',
      actor: 'u-dana',
      query: byUser('followUser'),
      variables: { userId: 'u-b01' },
      code: 1000,
    },
    {
      label: 'following the one who blocked you',
      actor: 'u-b01',
      query: byUser('followUser'),
      variables: { userId: 'u-dana' },
      code: 1000,
    },
    {
      label: 'following a user already followed',
      actor: 'u-dana',
      query: byUser('followUser'),
      variables: { userId: 'u-lior' },
      code: 3107,
    },
    {
      label: 'following anyone else',
      actor: 'u-dana',
      query: byUser('followUser'),
      variables: { userId: 'u-amir' },
      code: null,
    },
    {
      label: 'unfollowing a user not followed',
      actor: 'u-dana',
      query: byUser('unfollowUser'),
      variables: { userId: 'u-amir' },
      code: 3108,
    },
    { label: 'a friend request to oneself', actor: 'u-dana', query: ADD, variables: { userId: 'u-dana' }, code: 1001 },
    {
      label: 'a friend request within a blocked pair',
      actor: 'u-b02',
      query: ADD,
      variables: { userId: 'u-dana' },
      code: 1000,
    },
    {
      label: 'a friend request to a friend',
      actor: 'u-dana',
      query: ADD,
      variables: { userId: 'u-tamar' },
      code: 3109,
    },
    { label: 'a second friend request', actor: 'u-dana', query: ADD, variables: { userId: 'u-liat' }, code: 3106 },
    {
      label: 'a friend request against a waiting one',
      actor: 'u-dana',
      query: ADD,
      variables: { userId: 'u-guy' },
      code: 3106,
    },
    {
      label: 'removing a non-friend',
      actor: 'u-dana',
      query: byUser('removeFriend'),
      variables: { userId: 'u-amir' },
      code: 4103,
    },
    {
      label: "cancelling another's request",
      actor: 'u-liat',
      query: CANCEL,
      variables: { requestId: 'fr-dana-liat' },
      code: 4110,
    },
    {
      label: 'cancelling a request to oneself',
      actor: 'u-dana',
      query: CANCEL,
      variables: { requestId: 'fr-guy-dana' },
      code: 4110,
    },
    {
      label: "cancelling one's own request",
      actor: 'u-dana',
      query: CANCEL,
      variables: { requestId: 'fr-dana-liat' },
      code: null,
    },
    {
      label: 'asking about a blocked user',
      actor: 'u-dana',
      query: FRIENDS,
      variables: { userId: 'u-b03' },
      code: 4100,
    },
    {
      label: 'asking about the one who blocked you',
      actor: 'u-b03',
      query: MUTUAL,
      variables: { userId: 'u-dana' },
      code: 4100,
    },
  ])('$label: $code', async ({ actor, query, variables, code }) => {
    expect(codeOf(await identity(query, variables, actor))).toBe(code);
  });

  it('refuses a cancel once the request is no longer pending', async () => {
    // The same call twice: the first ends the request, and the second meets the code that also
    // answers a request the actor did not send.
    expect(codeOf(await identity(CANCEL, { requestId: 'fr-dana-liat' }, 'u-dana'))).toBeNull();
    expect(codeOf(await identity(CANCEL, { requestId: 'fr-dana-liat' }, 'u-dana'))).toBe(4110);
  });

  it('ends a friendship both ways', async () => {
    // u-tamar ends the friendship, and u-dana then finds nothing to remove, so one removal is
    // enough for both sides.
    await identity(byUser('removeFriend'), { userId: 'u-dana' }, 'u-tamar');
    expect(server.state.friendships.has(friendKey('u-dana', 'u-tamar'))).toBe(false);
    expect(codeOf(await identity(byUser('removeFriend'), { userId: 'u-tamar' }, 'u-dana'))).toBe(4103);
  });

  it("ends the pair's friendship, follows and requests on a block, and lifts only the own block", async () => {
    // Adds a follow towards the blocker, so the check below shows that a block also ends follows
    // coming from the blocked user.
    server.state.follows.add(followKey('u-guy', 'u-dana'));
    // The order of these two blocks matters, because the list of blocked users is compared in
    // order further down.
    await identity(byUser('blockUser'), { userId: 'u-guy' }, 'u-dana');
    await identity(byUser('blockUser'), { userId: 'u-tamar' }, 'u-dana');
    expect(server.state.friendships.has(friendKey('u-dana', 'u-tamar'))).toBe(false);
    expect(server.state.follows.has(followKey('u-guy', 'u-dana'))).toBe(false);
    expect(
      server.state.requests.some(
        (r) => r.type === 'friend_request' && r.fromUserId === 'u-guy' && r.toUserId === 'u-dana',
      ),
    ).toBe(false);
    // The latest block comes first, so u-tamar precedes u-guy. The limit of 2 keeps users blocked
    // in the seed, such as u-b01, out of the comparison.
    const blocked = (await identity(BLOCKED, { limit: 2 }, 'u-dana')).data.getBlockedUsers.map(
      (u: { _id: string }) => u._id,
    );
    expect(blocked).toEqual(['u-tamar', 'u-guy']);
    // u-guy blocked nobody here, but the user search hides the one who blocked him too.
    const users = (await identity(USERS, {}, 'u-guy')).data.users.map((u: { _id: string }) => u._id);
    expect(users).not.toContain('u-dana');
    // An unblock by the blocked side must leave u-dana's block standing; only her own call, two
    // lines on, lifts it.
    await identity(byUser('unblockUser'), { userId: 'u-dana' }, 'u-guy');
    expect(server.state.blocks.some((b) => b.blockerId === 'u-dana' && b.blockedId === 'u-guy')).toBe(true);
    await identity(byUser('unblockUser'), { userId: 'u-guy' }, 'u-dana');
    expect(server.state.blocks.some((b) => b.blockedId === 'u-guy')).toBe(false);
  });
});

describe('lists', () => {
  it('matches a search literally and case-insensitively, with a count of the same filter, in name order', async () => {
    // Read as a pattern, this would match every name with an 'a' in it; taken literally it matches
    // no friend.
    const pattern = await identity(FRIENDS, { search: 'a.*' }, 'u-dana');
    expect(pattern.data.friends).toEqual([]);
    const found = (await identity(FRIENDS, { search: 'LEVY', limit: 50 }, 'u-dana')).data.friends;
    expect(found.map((u: { fullName: string }) => u.fullName)).toEqual(['Erez Levy']);
    // The limit has to exceed the number of friends, since the length of this list is compared
    // with the total below.
    const all = (await identity(FRIENDS, { limit: 100 }, 'u-dana')).data.friends.map(
      (u: { fullName: string }) => u.fullName,
    );
    // Sorts a copy, because sort works in place: sorting the list itself would compare it with
    // itself and pass in any order.
    expect(all).toEqual([...all].sort((a, b) => a.localeCompare(b)));
    expect((await identity(TOTAL_FRIENDS, {}, 'u-dana')).data.totalFriends).toBe(all.length);
    // Shows that the seed gives enough friends for the order and the count to mean something.
    expect(all.length).toBeGreaterThan(20);
    // With filterMe the friends of u-yossi shrink to the actor alone, which tells a client whether
    // the two are friends.
    expect(
      (await identity(FRIENDS, { userId: 'u-yossi', filterMe: true }, 'u-dana')).data.friends.map(
        (u: { _id: string }) => u._id,
      ),
    ).toEqual(['u-dana']);
  });

  it("gives mutual friends with the actor's relation to them", async () => {
    const rows = (await identity(MUTUAL, { userId: 'u-yossi', limit: 100 }, 'u-dana')).data.mutualFriends;
    // every() is true for an empty list, so without this line the next check would pass on no rows
    // at all.
    expect(rows.length).toBeGreaterThan(10);
    // A mutual friend is by definition the actor's friend too, so no other status may appear.
    expect(rows.every((r: { friendStatus: string }) => r.friendStatus === 'friends')).toBe(true);
  });

  it('keeps only E.164 numbers of the upload and finds registered users but the actor and blocked ones', async () => {
    // Two of the six entries are not in E.164 form: '0522000000' lacks the plus sign and country
    // code, and 'after six' is no number.
    await identity(
      SAVE,
      { contacts: ['+972522000000', '0522000000', 'after six', '+972521234567', '+972549100851', '+972522182137'] },
      'u-dana',
    );
    // The four valid numbers are stored in the order they were sent.
    expect(server.state.contactBooks.get('u-dana')).toEqual([
      '+972522000000',
      '+972521234567',
      '+972549100851',
      '+972522182137',
    ]);
    const rows = (await identity(DISCOVER, { limit: 20 }, 'u-dana')).data.discoverPeopleByPhone;
    // Tamar (a friend) and Liat (asked to be friends); Dana herself and a user she blocked are left out.
    expect(rows).toEqual([
      { _id: 'u-liat', friendStatus: 'i_requested', requestId: 'fr-dana-liat' },
      { _id: 'u-tamar', friendStatus: 'friends', requestId: null },
    ]);
    // The total leaves out the same users as the list: four numbers are stored, but only two
    // people count.
    expect((await identity(TOTAL_DISCOVER, {}, 'u-dana')).data.totalDiscoverPeopleByPhone).toBe(2);
  });
});
