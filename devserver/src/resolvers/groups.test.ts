/*
 * Sends group queries and mutations to a development server over its two GraphQL endpoints and
 * compares error codes, returned rows and the stored state. Each call carries a token for the
 * acting user, so a right is tested by repeating one operation as different people. Group
 * membership and details go through the identity endpoint, while posts go through the feed
 * endpoint. Requests are answered by a direct call on the server's state instead of a GraphQL
 * call. The tests name fixed demo groups and users, so they depend on that data being in its
 * initial condition when they start.
 */
import { graphqlRequest, setUpTestServer } from '../testing';
import { GROUP_DEMO, LONELY_ID } from '../demoData';
import { answerRequest } from './identity/requestAnswers';
import { imageStore } from '../uploads';

const server = setUpTestServer();
/** Answers a request as `userId` would through the identity endpoint, without the devices. */
const answerGroupRequest = (requestId: string, userId: string, accept: boolean) =>
  answerRequest({ state: server.state, push: () => 0 }, requestId, userId, accept);

/**
 * A token is issued at the moment of the call, so a user can be switched, or the state reset,
 * between two calls without keeping old tokens around.
 */
const as = (userId: string) => server.issueToken(userId);
/**
 * Returns the whole answer with its data and errors. A refusal therefore does not throw here and
 * has to be read through codeOf.
 */
const identity = (query: string, variables: Record<string, unknown>, userId: string) =>
  graphqlRequest(server, 'identity', query, variables, as(userId));
/**
 * Same shape as identity, so the rights table can swap one for the other. Post lists, post counts
 * and adding a post to a group are sent here.
 */
const feed = (query: string, variables: Record<string, unknown>, userId: string) =>
  graphqlRequest(server, 'feed', query, variables, as(userId));
/**
 * Looks at the first error alone. An answer without errors gives null, so success is compared as a
 * plain value next to the refusal codes.
 */
const codeOf = (answer: any) => answer.errors?.[0]?.code ?? null;
/**
 * Gives the live record from the server's state, not a query result. The exclamation mark only
 * quiets the type checker: an unknown id still gives undefined and fails at the next property
 * access.
 */
const group = (id: string) => server.state.groups.get(id)!;
/**
 * Null means the group exists but the user is not in it, so a declined request can be checked with
 * the same comparison as a granted role.
 */
const roleIn = (groupId: string, userId: string) =>
  group(groupId).members.find((m) => m.userId === userId)?.role ?? null;

/**
 * The fields memberStatus, requestId and role describe the asking user, not the group: the same
 * query says 'invited' to one person and 'requested_to_join' to another.
 */
const GROUP = `query getGroup($groupId: ID!) { group(groupId: $groupId) { _id name memberStatus requestId role lastUpdate avatar description terms code showTo
  createdBy { _id role friendStatus } } }`;
/**
 * The spelling orderByMemebers is used for the variable and the argument alike. A test must pass
 * its variable under exactly this name, or the value never reaches the query.
 */
const GROUPS = `query groups($userId: ID, $inGroup: Boolean, $search: String, $showTo: showToEnum, $skip: Int, $limit: Int, $orderByMemebers: Boolean) {
  groups(userId: $userId, inGroup: $inGroup, search: $search, showTo: $showTo, skip: $skip, limit: $limit, orderByMemebers: $orderByMemebers) { _id name role lastUpdate } }`;
const TOTAL_GROUPS = `query totalGroups($userId: ID, $inGroup: Boolean, $search: String, $showTo: showToEnum) {
  totalGroups(userId: $userId, inGroup: $inGroup, search: $search, showTo: $showTo) }`;
const MEMBERS = `query groupMembers($groupId: ID!, $search: String, $role: roleEnum, $skip: Int, $limit: Int) {
  groupMembers(groupId: $groupId, search: $search, role: $role, skip: $skip, limit: $limit) { _id role friendStatus } }`;
/**
 * The role filter changes who may ask: in the rights table Amir, an outsider, gets the plain count
 * but is refused with 2001 once a role is given.
 */
const TOTAL_MEMBERS = `query totalGroupMembers($groupId: ID!, $search: String, $role: roleEnum) { totalGroupMembers(groupId: $groupId, search: $search, role: $role) }`;
const FRIENDS_IN_GROUP = `query friendsInGroup($groupId: ID!, $search: String, $skip: Int, $limit: Int) {
  friendsInGroup(groupId: $groupId, search: $search, skip: $skip, limit: $limit) { _id role groupStatus requestId } }`;
const GROUP_POSTS = `query groupPosts($groupId: ID!, $userId: ID, $search: String, $filter: [String], $skip: Int, $limit: Int) {
  groupPosts(groupId: $groupId, userId: $userId, search: $search, filter: $filter, skip: $skip, limit: $limit) { _id type text numOfComments } }`;
const TOTAL_GROUP_POSTS = `query totalGroupPosts($groupId: ID!, $search: String, $filter: [String]) { totalGroupPosts(groupId: $groupId, search: $search, filter: $filter) }`;
/**
 * The variable is called groupData but fills the argument data. The answer carries just ok, so
 * what was stored has to be read from the server's state.
 */
const UPDATE = `mutation updateGroup($groupId: ID!, $groupData: GroupData!) { updateGroup(groupId: $groupId, data: $groupData) { ok } }`;
const CREATE = `mutation createGroup($groupData: GroupData!) { createGroup(data: $groupData) { _id code memberStatus showTo } }`;
/**
 * Puts the name in twice, as operation name and as the field called, for mutations that need
 * nothing but a group id. With 'deleteGroup' it gives mutation deleteGroup($groupId: ID!) {
 * deleteGroup(groupId: $groupId) { ok } }.
 */
const byGroup = (name: string) => `mutation ${name}($groupId: ID!) { ${name}(groupId: $groupId) { ok } }`;
/**
 * The operation name is a mere label; the field removeMemberFromGroup is what runs. It also serves
 * for leaving, when a user passes their own id.
 */
const REMOVE = `mutation removeMEmber($groupId: ID!, $userId: ID!) { removeMemberFromGroup(groupId: $groupId, userId: $userId) { ok } }`;
const INVITE = `mutation sendIvitationToGroup($groupId: ID!, $userId: ID!, $role: roleEnum!) {
  inviteUserToGroup(groupId: $groupId, userId: $userId, role: $role) { _id type name externalId to { _id } from { _id } } }`;
const JOIN = `mutation joinToGroupRequest($groupId: ID!) { joinToGroupRequest(groupId: $groupId) { _id type to { _id } from { _id } } }`;
const ASK = `mutation askToInviteFriend($groupId: ID!, $userId: ID!) { askToInviteFriend(userId: $userId, groupId: $groupId) { ok } }`;
/**
 * In the rights table this changes the role of someone already in the group. For Amir, who is
 * outside it, the answer is 3116 and not a new membership.
 */
const ADD = `mutation addMemberToGroup($groupId: ID!, $userId: ID!, $role: roleEnum!) { addMemberToGroup(userId: $userId, groupId: $groupId, role: $role) { ok } }`;
/**
 * The returned key is what a later update sends as avatar, once a picture is stored under it.
 */
const SLOT = `query getGroupAvatarUploadUrl($groupId: ID!) { getGroupAvatarUploadUrl(groupId: $groupId) { url key } }`;
const ADD_POST = `mutation addPostToGroup($groupId: ID!, $postId: ID!) { addPostToGroup(groupId: $groupId, postId: $postId) { ok } }`;

// The book club (private): Oren owns it, Dana is an admin, Shira a member; Yossi and Eli are
// invited, Yael asked to join. Omer is an outsider, Amir a friend of Shira outside it.
const details = { groupData: { name: 'Readers', showTo: 'private' } };

describe('rights', () => {
  // A row holds one operation, the users who may run it and the code that others get. The group id
  // is left out because the body adds 'g-books' to the variables. An empty allowed list marks a
  // case that is refused for the users named, such as inviting someone who is already a member.
  it.each([
    {
      label: 'edit',
      query: UPDATE,
      variables: details,
      identity: true,
      allowed: ['u-dana', 'u-oren'],
      refused: { 'u-shira': 1000, [LONELY_ID]: 1000 },
    },
    {
      label: 'picture slot',
      query: SLOT,
      variables: {},
      identity: true,
      allowed: ['u-dana'],
      refused: { 'u-shira': 1000, [LONELY_ID]: 1000 },
    },
    {
      label: 'picture removal',
      query: byGroup('deleteGroupAvatar'),
      variables: {},
      identity: true,
      allowed: ['u-dana'],
      refused: { 'u-shira': 1000 },
    },
    {
      label: 'invitation',
      query: INVITE,
      variables: { userId: 'u-amir', role: 'admin' },
      identity: true,
      allowed: ['u-dana'],
      refused: { 'u-shira': 1000, [LONELY_ID]: 1000 },
    },
    {
      label: 'inviting a member',
      query: INVITE,
      variables: { userId: 'u-shira', role: 'member' },
      identity: true,
      allowed: [],
      refused: { 'u-dana': 3110 },
    },
    {
      label: 'inviting the invited',
      query: INVITE,
      variables: { userId: 'u-yossi', role: 'member' },
      identity: true,
      allowed: [],
      refused: { 'u-dana': 3111 },
    },
    {
      label: 'role change',
      query: ADD,
      variables: { userId: 'u-shira', role: 'admin' },
      identity: true,
      allowed: ['u-dana'],
      refused: { 'u-noa': 1000 },
    },
    {
      label: 'role change of the creator',
      query: ADD,
      variables: { userId: 'u-oren', role: 'member' },
      identity: true,
      allowed: [],
      refused: { 'u-dana': 1000 },
    },
    {
      label: 'role change of an outsider',
      query: ADD,
      variables: { userId: 'u-amir', role: 'member' },
      identity: true,
      allowed: [],
      refused: { 'u-dana': 3116 },
    },
    {
      label: 'removing a member',
      query: REMOVE,
      variables: { userId: 'u-shira' },
      identity: true,
      allowed: ['u-dana'],
      refused: { 'u-noa': 1000 },
    },
    {
      label: 'removing the creator',
      query: REMOVE,
      variables: { userId: 'u-oren' },
      identity: true,
      allowed: ['u-oren'],
      refused: { 'u-dana': 1000 },
    },
    {
      label: 'removing an outsider',
      query: REMOVE,
      variables: { userId: 'u-amir' },
      identity: true,
      allowed: [],
      refused: { 'u-dana': 3116, 'u-amir': 3116 },
    },
    {
      label: 'leaving',
      query: REMOVE,
      variables: { userId: 'u-noa' },
      identity: true,
      allowed: ['u-noa'],
      refused: {},
    },
    {
      label: 'deletion',
      query: byGroup('deleteGroup'),
      variables: {},
      identity: true,
      allowed: ['u-oren'],
      refused: { 'u-dana': 1000, 'u-shira': 1000 },
    },
    {
      label: 'join',
      query: JOIN,
      variables: {},
      identity: true,
      allowed: ['u-amir'],
      refused: { 'u-shira': 3110, 'u-yossi': 3112, 'u-yael': 3112 },
    },
    {
      label: 'ask to invite',
      query: ASK,
      variables: { userId: 'u-amir' },
      identity: true,
      allowed: ['u-shira'],
      refused: { 'u-yossi': 3116, 'u-noa': 2002 },
    },
    {
      label: 'ask to invite a member or the invited',
      query: ASK,
      variables: { userId: 'u-noa' },
      identity: true,
      allowed: [],
      refused: { 'u-shira': 3110 },
    },
    {
      label: 'ask to invite the invited',
      query: ASK,
      variables: { userId: 'u-eli' },
      identity: true,
      allowed: [],
      refused: { 'u-shira': 3111 },
    },
    {
      label: 'member rows',
      query: MEMBERS,
      variables: {},
      identity: true,
      allowed: ['u-shira'],
      refused: { 'u-amir': 2001, 'u-yossi': 2001 },
    },
    {
      label: 'filtered member count',
      query: TOTAL_MEMBERS,
      variables: { role: 'admin' },
      identity: true,
      allowed: ['u-shira'],
      refused: { 'u-amir': 2001 },
    },
    {
      label: 'plain member count',
      query: TOTAL_MEMBERS,
      variables: {},
      identity: true,
      allowed: ['u-amir', 'u-shira'],
      refused: {},
    },
    {
      label: 'the group record',
      query: GROUP,
      variables: {},
      identity: true,
      allowed: ['u-amir', LONELY_ID],
      refused: {},
    },
    {
      label: 'friends in the group',
      query: FRIENDS_IN_GROUP,
      variables: {},
      identity: true,
      allowed: ['u-shira'],
      refused: { 'u-amir': 2001 },
    },
    {
      label: 'posts',
      query: GROUP_POSTS,
      variables: {},
      identity: false,
      allowed: ['u-shira'],
      refused: { 'u-amir': 2001 },
    },
    {
      label: 'post count',
      query: TOTAL_GROUP_POSTS,
      variables: {},
      identity: false,
      allowed: ['u-shira'],
      refused: { 'u-amir': 2001 },
    },
  ])('$label', async ({ query, variables, identity: onIdentity, allowed, refused }) => {
    // The flag picks the endpoint: true sends the row to identity, false to feed, as in the two
    // rows about posts.
    const send = onIdentity ? identity : feed;
    // The refused users go first and share one state, because a refused call should change
    // nothing. In the deletion row Dana and Shira both have to find the group still there.
    for (const [userId, code] of Object.entries(refused)) {
      // The user id is compared along with the code so that a failure says which user of the row
      // got the wrong answer.
      expect([userId, codeOf(await send(query, { groupId: 'g-books', ...variables }, userId))]).toEqual([userId, code]);
    }
    for (const userId of allowed) {
      // A successful call changes the data, so the next allowed user would meet an edited group.
      // The reset comes before the call because send issues the token for that user afterwards.
      server.reset();
      expect([userId, codeOf(await send(query, { groupId: 'g-books', ...variables }, userId))]).toEqual([userId, null]);
    }
  });

  // Dana has admin rights in the book club, so 4106 here comes from the unknown id and not from a
  // missing right.
  it('refuses every group operation on an unknown group with 4106', async () => {
    for (const [query, variables] of [
      [GROUP, {}],
      [UPDATE, details],
      [byGroup('deleteGroup'), {}],
      [JOIN, {}],
      [REMOVE, { userId: 'u-dana' }],
      [SLOT, {}],
    ] as const) {
      expect(codeOf(await identity(query, { groupId: 'g-none', ...variables }, 'u-dana'))).toBe(4106);
    }
    // The feed endpoint has to give the same code for an unknown group as the identity endpoint.
    expect(codeOf(await feed(GROUP_POSTS, { groupId: 'g-none' }, 'u-dana'))).toBe(4106);
  });

  it('lets the creator choose only friends as first members and admins', async () => {
    // Omri is not a friend of Dana, which is answered with 2002. The next call repeats this with
    // admins, since the two lists are separate inputs and both need the check.
    expect(
      codeOf(await identity(CREATE, { groupData: { name: 'Mine', showTo: 'public', members: ['u-omri'] } }, 'u-dana')),
    ).toBe(2002);
    expect(
      codeOf(await identity(CREATE, { groupData: { name: 'Mine', showTo: 'public', admins: ['u-omri'] } }, 'u-dana')),
    ).toBe(2002);
    // Yossi is named in both lists on purpose, to show how a duplicate is settled.
    const created = (
      await identity(
        CREATE,
        { groupData: { name: ' Mine ', showTo: 'private', members: ['u-noa', 'u-yossi'], admins: ['u-yossi'] } },
        'u-dana',
      )
    ).data.createGroup;
    // The creator is stored as 'owner', but the standing returned to her is 'in_group_admin'. The
    // two values are not interchangeable.
    expect(created).toMatchObject({ memberStatus: 'in_group_admin', showTo: 'private' });
    // The name is kept with its outer blanks: ' Mine ' is not trimmed on the way in.
    expect(group(created._id).name).toBe(' Mine ');
    // The comparison is strict about order: creator, then admins, then members. Yossi, sent as
    // both, appears once and keeps the higher role.
    expect(group(created._id).members).toEqual([
      { userId: 'u-dana', role: 'owner' },
      { userId: 'u-yossi', role: 'admin' },
      { userId: 'u-noa', role: 'member' },
    ]);
    const other = (await identity(CREATE, { groupData: { name: 'Mine', showTo: 'public' } }, 'u-dana')).data
      .createGroup;
    // Two groups of the same creator must differ in their code, even with nearly the same name.
    expect(other.code).not.toBe(created.code);
    // A name made of blanks counts as empty and gives 1001, although blanks around a real name are
    // kept.
    expect(codeOf(await identity(CREATE, { groupData: { name: '  ', showTo: 'public' } }, 'u-dana'))).toBe(1001);
  });
});

describe('request effects', () => {
  // Finds a pending request of the book club by its type and sender. For an invitation the sender
  // is the inviter, so 'u-dana' leads to the one addressed to Yossi. If nothing matches, reading
  // _id throws and the test fails at once.
  const requestOf = (type: string, from: string) =>
    server.state.requests.find((r) => r.type === type && r.fromUserId === from && r.externalId === 'g-books')!._id;

  // The field joined pairs a user with the role expected afterwards, where null means not a
  // member. The field from is the sender of the request and answerer the one who accepts or
  // declines it.
  it.each([
    {
      label: 'a manager accepts a join request',
      type: 'join_to_group',
      from: 'u-yael',
      answerer: 'u-dana',
      accept: true,
      joined: ['u-yael', 'member'],
    },
    {
      label: 'a manager declines a join request',
      type: 'join_to_group',
      from: 'u-yael',
      answerer: 'u-oren',
      accept: false,
      joined: ['u-yael', null],
    },
    {
      label: 'the invitee accepts in the offered role',
      type: 'invite_to_group',
      from: 'u-dana',
      answerer: 'u-yossi',
      accept: true,
      joined: ['u-yossi', 'admin'],
      role: 'admin',
    },
    {
      label: 'the invitee declines',
      type: 'invite_to_group',
      from: 'u-dana',
      answerer: 'u-yossi',
      accept: false,
      joined: ['u-yossi', null],
    },
  ])('$label', ({ type, from, answerer, accept, joined, role }) => {
    // Changes the stored request before it is answered, so the role 'admin' at the end can only
    // have come from the request and not from a default of 'member'.
    if (role) server.state.requests.find((r) => r._id === requestOf(type, from))!.role = 'admin';
    // The id has to be read before the answer: afterwards the request is gone and requestOf would
    // throw.
    const id = requestOf(type, from);
    answerGroupRequest(id, answerer, accept);
    // Accepting and declining both use the request up; the membership alone tells the two apart.
    expect(server.state.requests.some((r) => r._id === id)).toBe(false);
    expect(roleIn('g-books', joined[0] as string)).toBe(joined[1]);
  });

  it('refuses the asker, a plain member and a stranger, and keeps the request', () => {
    const join = requestOf('join_to_group', 'u-yael');
    const invite = requestOf('invite_to_group', 'u-dana');
    // The first three pairs try a join request as its sender, a plain member and a stranger. The
    // other three try an invitation as the inviter, the group's owner and a different invitee,
    // which shows that managing the group gives no right to answer for the person invited.
    for (const [id, userId] of [
      [join, 'u-yael'],
      [join, 'u-shira'],
      [join, LONELY_ID],
      [invite, 'u-dana'],
      [invite, 'u-oren'],
      [invite, 'u-eli'],
    ]) {
      // The refusal is thrown rather than returned, since no GraphQL layer lies between, so the
      // call is wrapped in a function and matched by its code.
      expect(() => answerGroupRequest(id, userId, true)).toThrow(expect.objectContaining({ code: 1000 }));
    }
    // Six refused attempts must leave both requests in place, still open to the right person.
    expect(server.state.requests.filter((r) => r._id === join || r._id === invite)).toHaveLength(2);
    expect(() => answerGroupRequest('nope', 'u-dana', true)).toThrow(expect.objectContaining({ code: 4110 }));
  });

  it('turns an accepted wish to invite a friend into an invitation of that friend', async () => {
    // Nobody is invited yet at this step. Shira's wish becomes a request of its own, which a
    // manager has to accept before Amir hears of it.
    expect(codeOf(await identity(ASK, { groupId: 'g-books', userId: 'u-amir' }, 'u-shira'))).toBeNull();
    const ask = server.state.requests.find((r) => r.type === 'invite_a_friend' && r.fromUserId === 'u-shira')!;
    // The subjectId holds the friend to be invited, while externalId and name describe the group.
    // Accepting needs all of this, because the request is the only thing passed on.
    expect(ask).toMatchObject({ fromUserId: 'u-shira', subjectId: 'u-amir', name: 'Book club', externalId: 'g-books' });
    // Shira may not approve her own wish; otherwise a plain member could invite people without a
    // manager.
    expect(() => answerGroupRequest(ask._id, 'u-shira', true)).toThrow(expect.objectContaining({ code: 1000 }));
    answerGroupRequest(ask._id, 'u-dana', true);
    // The invitation is looked up through Amir's own view of the group, which proves both that it
    // exists and that he can reach its id.
    const amir = (await identity(GROUP, { groupId: 'g-books' }, 'u-amir')).data.group;
    expect(amir.memberStatus).toBe('invited');
    answerGroupRequest(amir.requestId, 'u-amir', true);
    // A wish carries no chosen role, so the friend joins as a plain member.
    expect(roleIn('g-books', 'u-amir')).toBe('member');
  });

  it('gives the asker the short request and the waiting standing', async () => {
    const answer = (await identity(JOIN, { groupId: 'g-books' }, 'u-amir')).data.joinToGroupRequest;
    // The request is addressed to the owner, Oren, although an admin such as Dana may answer it
    // too, as the table above shows.
    expect(answer).toMatchObject({ type: 'join_to_group', from: { _id: 'u-amir' }, to: { _id: 'u-oren' } });
    // The group record must point to the very request that was just returned. The role stays null
    // because waiting is not yet membership.
    expect((await identity(GROUP, { groupId: 'g-books' }, 'u-amir')).data.group).toMatchObject({
      memberStatus: 'requested_to_join',
      requestId: answer._id,
      role: null,
    });
  });
});

describe('private groups', () => {
  it('are listed and searched for their members only, and their standing shows to each relation', async () => {
    // The search text differs in case from the stored name 'Book club', so a hit also shows that
    // case is ignored. The limit of 100 keeps paging from being the reason a group is absent.
    const names = async (userId: string) =>
      (await identity(GROUPS, { search: 'BOOK club', limit: 100 }, userId)).data.groups.map((g: any) => g._id);
    expect(await names('u-shira')).toEqual(['g-books']);
    expect(await names('u-amir')).toEqual([]);
    // Amir asks for Shira's groups. The expected number is worked out from the state as her public
    // groups, so her private book club must be left out of the count and not just out of the rows.
    expect((await identity(TOTAL_GROUPS, { userId: 'u-shira' }, 'u-amir')).data.totalGroups).toBe(
      [...server.state.groups.values()].filter(
        (g) => g.members.some((m) => m.userId === 'u-shira') && g.showTo === 'public',
      ).length,
    );
    const rows = (await identity(FRIENDS_IN_GROUP, { groupId: 'g-books', limit: 20 }, GROUP_DEMO.plainMember)).data
      .friendsInGroup;
    // Indexed by user id because the order of the rows is not under test here.
    const byId = Object.fromEntries(rows.map((r: any) => [r._id, [r.role, r.groupStatus]]));
    // Friends outside the group are listed as well: Amir has neither role nor standing, which
    // marks him as someone who could still be invited. Further friends in the answer do not break
    // this comparison.
    expect(byId).toMatchObject({
      'u-oren': ['owner', 'in_group'],
      'u-dana': ['admin', 'in_group'],
      'u-noa': ['member', 'in_group'],
      'u-eli': [null, 'invited'],
      'u-yael': [null, 'requested_to_join'],
      'u-amir': [null, null],
    });
    expect(rows.find((r: any) => r._id === 'u-eli').requestId).toEqual(expect.any(String));
  });

  it('show an outsider of a public group only the posts their own audience shows', async () => {
    // A post in a group keeps its own audience in showTo. Dana's list serves as the full set
    // against which the outsider's is judged.
    const all = (await feed(GROUP_POSTS, { groupId: 'g-neighbours', limit: 100 }, 'u-dana')).data.groupPosts;
    const outsider = (await feed(GROUP_POSTS, { groupId: 'g-neighbours', limit: 100 }, LONELY_ID)).data.groupPosts;
    const audience = (id: string) => server.state.posts.get(id)!.showTo;
    // Without a post hidden from outsiders in the demo data, the check on the outsider's list
    // would prove nothing.
    expect(all.some((p: any) => audience(p._id) === 'none')).toBe(true);
    // An empty list would pass the every check below, so it is ruled out first.
    expect(outsider.length).toBeGreaterThan(0);
    expect(outsider.every((p: any) => audience(p._id) === 'public')).toBe(true);
    // The count has to apply the same restriction as the list. Comparing it with the list's length
    // works while the visible posts fit in the limit of 100.
    expect((await feed(TOTAL_GROUP_POSTS, { groupId: 'g-neighbours' }, LONELY_ID)).data.totalGroupPosts).toBe(
      outsider.length,
    );
  });
});

describe('behaviour', () => {
  it("sets the details as sent: blanks for absent texts, and only the group's own pictures", async () => {
    // This reference is held across the updates below, so the checks rely on an update changing
    // this same object and not replacing it in the map.
    const books = group('g-books');
    // Copied out now because books itself will show the new time after the update.
    const before = books.lastUpdate;
    const slot = (await identity(SLOT, { groupId: 'g-books' }, 'u-dana')).data.getGroupAvatarUploadUrl;
    const otherSlot = (await identity(SLOT, { groupId: 'g-neighbours' }, 'u-dana')).data.getGroupAvatarUploadUrl;
    // Stores bytes directly under the slot's key instead of uploading to its url. An update
    // accepts the key only when a picture is stored under it.
    imageStore(server.state).set(slot.key, Buffer.from([0xff, 0xd8, 0xff]));
    // The other group's slot is filled too, so its refusal below is due to the wrong group and not
    // to a missing picture.
    imageStore(server.state).set(otherSlot.key, Buffer.from([0xff, 0xd8, 0xff]));
    const update = (groupData: Record<string, unknown>) =>
      identity(UPDATE, { groupId: 'g-books', groupData }, 'u-dana');
    // Three keys fail for different reasons: a stored picture of another group, a picture outside
    // the group's own keys, and a key of the right form with nothing stored under it.
    for (const avatar of [otherSlot.key, 'seed/chair.jpg', `groups/g-books/never-uploaded.jpg`]) {
      expect(codeOf(await update({ name: 'Readers', showTo: 'private', avatar }))).toBe(1001);
    }
    expect(codeOf(await update({ name: ' ', showTo: 'private' }))).toBe(1001);
    expect(codeOf(await update({ name: 'Readers', showTo: 'public', avatar: slot.key }))).toBeNull();
    // The update named neither description nor terms, and both become empty strings.
    expect(books).toMatchObject({ name: 'Readers', showTo: 'public', description: '', terms: '', avatar: slot.key });
    expect(books.lastUpdate > before).toBe(true);
    // Sets terms so that the next update, which leaves them out, has something to clear.
    expect(codeOf(await update({ name: 'Readers', showTo: 'public', avatar: slot.key, terms: 'Be nice' }))).toBeNull();
    expect(codeOf(await update({ name: 'Readers', showTo: 'public' }))).toBeNull();
    // An update replaces the details as a whole: leaving out avatar removes the picture. A caller
    // who wants to keep a value has to send it again.
    expect(books).toMatchObject({ avatar: null, terms: '' });
  });

  it('moves lastUpdate when a post is added, and lists groups newest first or by size', async () => {
    const swap = group('g-tlv-swap');
    const before = swap.lastUpdate;
    // Takes a post by Dana that is not yet in the group, so adding it is a real change.
    const post = [...server.state.posts.values()].find(
      (p) => p.postedBy === 'u-dana' && !p.groups.includes('g-tlv-swap'),
    )!;
    // Yossi is not the author of the post, which gives 1000. On the next line Dana is the author
    // but the target group refuses her with 3116, so both conditions have to hold.
    expect(codeOf(await feed(ADD_POST, { groupId: 'g-tlv-swap', postId: post._id }, 'u-yossi'))).toBe(1000);
    expect(codeOf(await feed(ADD_POST, { groupId: 'g-students', postId: post._id }, 'u-dana'))).toBe(3116);
    expect(codeOf(await feed(ADD_POST, { groupId: 'g-tlv-swap', postId: post._id }, 'u-dana'))).toBeNull();
    expect(swap.lastUpdate > before).toBe(true);
    const mine = (await identity(GROUPS, { inGroup: true, limit: 3 }, 'u-dana')).data.groups;
    // The post just added has moved lastUpdate, which lifts this group to the top of Dana's list,
    // newest first.
    expect(mine[0]._id).toBe('g-tlv-swap');
    const bySize = (await identity(GROUPS, { orderByMemebers: true, limit: 2 }, 'u-dana')).data.groups;
    expect(bySize[0]._id).toBe('g-neighbours');
  });

  it('escapes the search text, and answers bulk rows one per id in order', async () => {
    // Read as a pattern, '.*' would match all names. The count of 0 shows that the characters are
    // searched for literally.
    expect((await identity(TOTAL_GROUPS, { search: '.*' }, 'u-dana')).data.totalGroups).toBe(0);
    // One unknown id and one repeated id: the answer must still have four rows, in this order, so
    // a caller can pair rows with ids by position.
    const ids = ['g-books', 'g-none', 'g-neighbours', 'g-books'];
    const counts = (
      await identity(
        `query counts($groupIds: [ID!]!) { bulkGroupMembers(groupIds: $groupIds) { _id numOfMembers } bulkMutualGroupFriends(groupIds: $groupIds) { _id numOfFriends } }`,
        { groupIds: ids },
        'u-amir',
      )
    ).data;
    expect(counts.bulkGroupMembers.map((r: any) => r._id)).toEqual(ids);
    // An unknown group counts as 0 instead of failing the whole bulk request.
    expect(counts.bulkGroupMembers[1].numOfMembers).toBe(0);
    // The size of a private group is told to an outsider, in line with the plain member count in
    // the rights table.
    expect(counts.bulkGroupMembers[0].numOfMembers).toBe(group('g-books').members.length);
    // Amir is outside the private book club: who of his friends is in it is not his to know.
    expect(counts.bulkMutualGroupFriends.map((r: any) => r.numOfFriends)).toEqual([0, 0, expect.any(Number), 0]);
    const posts = (
      await feed(
        `query c($groupIds: [ID!]!, $userId: ID!) { bulkGroupsPostCount(groupIds: $groupIds, userId: $userId) { _id count } }`,
        { groupIds: ['g-none', 'g-neighbours'], userId: GROUP_DEMO.neighbourPoster },
        'u-dana',
      )
    ).data.bulkGroupsPostCount;
    // As with the member counts, the unknown group keeps its place in the answer with a count of
    // 0.
    expect(posts).toEqual([
      { _id: 'g-none', count: 0 },
      { _id: 'g-neighbours', count: expect.any(Number) },
    ]);
    expect(posts[1].count).toBeGreaterThanOrEqual(25);
  });
});

describe('the demo groups', () => {
  it('page by 50 for a shared word and for the user of many groups, and fill the neighbours', async () => {
    const { state } = server;
    expect(state.groups.size).toBeGreaterThanOrEqual(125);
    // More than 50 hits means that a list paged by 50 needs a second page.
    expect(
      (await identity(TOTAL_GROUPS, { search: GROUP_DEMO.sharedGroupWord }, LONELY_ID)).data.totalGroups,
    ).toBeGreaterThan(50);
    // No userId is sent, so inGroup refers to the user of the token.
    expect((await identity(TOTAL_GROUPS, { inGroup: true }, GROUP_DEMO.manyGroups)).data.totalGroups).toBeGreaterThan(
      60,
    );
    const neighbours = group('g-neighbours');
    expect(neighbours.members.length).toBeGreaterThan(50);
    expect(neighbours.members.filter((m) => m.role === 'admin')).toHaveLength(2);
    // The link is stored on the post, in its list of groups, so the group's posts have to be
    // gathered by going through all of them.
    const posts = [...state.posts.values()].filter((p) => p.groups.includes('g-neighbours'));
    expect(posts.length).toBeGreaterThanOrEqual(40);
    // A text post is counted as 'text' whatever its type says. Comparing sets demands that all
    // four kinds occur and that no other does.
    expect(new Set(posts.map((p) => (p.isText ? 'text' : p.type)))).toEqual(new Set(['free', 'sale', 'trade', 'text']));
    expect(posts.filter((p) => p.postedBy === GROUP_DEMO.neighbourPoster).length).toBeGreaterThanOrEqual(25);
    expect(
      (await feed(TOTAL_GROUP_POSTS, { groupId: 'g-neighbours', search: GROUP_DEMO.sharedPostWord }, 'u-dana')).data
        .totalGroupPosts,
    ).toBeGreaterThan(3);
    const groups = [...state.groups.values()];
    expect(groups.filter((g) => g.avatar).length / groups.length).toBeGreaterThan(0.7);
    // Both extremes are needed in the data: a description of more than 100 characters and an empty
    // one.
    expect(groups.some((g) => g.description.length > 100) && groups.some((g) => g.description === '')).toBe(true);
    // The set makes a picture shared by several groups be fetched once, and groups without an
    // avatar add nothing.
    const pictures = new Set(groups.flatMap((g) => (g.avatar ? [g.avatar] : [])));
    // HEAD asks for the status without the image itself. Comparing the key along with the status
    // names the picture that is missing.
    for (const key of pictures)
      expect([key, (await fetch(`${server.url}/images/${key}`, { method: 'HEAD' })).status]).toEqual([key, 200]);
    expect(
      (await identity(GROUP, { groupId: GROUP_DEMO.privateGroup }, GROUP_DEMO.invited)).data.group.memberStatus,
    ).toBe('invited');
    expect((await identity(GROUP, { groupId: 'g-neighbours' }, GROUP_DEMO.requested)).data.group.memberStatus).toBe(
      'requested_to_join',
    );
  });
});
