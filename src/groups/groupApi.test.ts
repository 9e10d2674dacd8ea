/*
 * Checks what the group API functions send and what they resolve to, against a development server
 * with a user signed in before each test. The traffic watcher supplies the operation name,
 * variables and authorization of the requests. Failures are brought about by server faults,
 * answers given by hand or a rejecting fetch, and are expected back as an {error} value, not as a
 * rejection. The last suite prints the documents themselves, because sent variables do not show
 * which argument they are passed to.
 */
import { print } from 'graphql';
import { setI18nConfig, translate } from '../core/i18n';
import { control } from '../testing/backend';
import { setUpDevServer } from '../testing/devServer';
import { signInAs } from '../testing/session';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import * as api from './groupApi';
import { groupDocuments } from './groupDocuments';

const server = setUpDevServer();
const traffic = watchGraphqlTraffic();
beforeAll(() => setI18nConfig());
/**
 * Issues the token on each call, so it runs inside hooks and tests, not while the module loads.
 */
const token = () => server.issueToken('u-dana');
beforeEach(() => signInAs(token()));

describe('the variables each function sends', () => {
  it.each([
    {
      label: 'getGroups leaves out unset flags but sends skip 0',
      // The flags and the search go through whenSet, which drops false and '', while skip and
      // limit go through given, which drops undefined alone; so skip 0 survives.
      call: () => api.getGroups({ inGroup: false, orderByMemebers: false, search: '', skip: 0, limit: 5 }),
      operation: 'groups',
      variables: { skip: 0, limit: 5 },
    },
    {
      label: 'getGroups with the flags set',
      call: () =>
        api.getGroups({
          userId: 'u-noa',
          inGroup: true,
          showTo: 'public',
          search: 'swap',
          orderByMemebers: true,
          skip: 10,
          limit: 5,
        }),
      operation: 'groups',
      variables: {
        userId: 'u-noa',
        inGroup: true,
        showTo: 'public',
        search: 'swap',
        orderByMemebers: true,
        skip: 10,
        limit: 5,
      },
    },
    {
      label: 'getTotalGroups',
      call: () => api.getTotalGroups(null, false, 'swap', null),
      operation: 'totalGroups',
      variables: { search: 'swap' },
    },
    {
      label: 'getGroupsMembers leaves out skip 0',
      // Unlike the group lists, the members query passes its paging through whenSet as well, so
      // skip 0 is dropped and limit 10 stays.
      call: () => api.getGroupsMembers({ groupId: 'g-books', search: null, role: 'admin', skip: 0, limit: 10 }),
      operation: 'groupMembers',
      variables: { groupId: 'g-books', role: 'admin', limit: 10 },
    },
    {
      label: 'getTotalGroupsMembers',
      call: () => api.getTotalGroupsMembers('g-books', '', null),
      operation: 'totalGroupMembers',
      variables: { groupId: 'g-books' },
    },
    {
      label: 'getFriendsInGroup leaves out skip 0',
      call: () => api.getFriendsInGroup('g-books', 'a', 0, 10),
      operation: 'friendsInGroup',
      variables: { groupId: 'g-books', search: 'a', limit: 10 },
    },
    {
      label: 'getCommonGroups',
      call: () => api.getCommonGroups({ userId: 'u-noa', skip: 0, limit: 3 }),
      operation: 'commonGroups',
      variables: { userId: 'u-noa', skip: 0, limit: 3 },
    },
    {
      label: 'bulkGroupsPostsCount',
      // The function takes the user first, and the operation's name differs slightly from the
      // function's; the traffic shows the operation's.
      call: () => api.bulkGroupsPostsCount('u-tamar', ['g-neighbours']),
      operation: 'bulkGroupsPostCount',
      variables: { groupIds: ['g-neighbours'], userId: 'u-tamar' },
    },
    {
      label: 'AddMemberToGroup',
      call: () => api.AddMemberToGroup('g-books', 'u-shira', 'admin'),
      operation: 'addMemberToGroup',
      variables: { groupId: 'g-books', userId: 'u-shira', role: 'admin' },
    },
    {
      label: 'updateGroup',
      call: () => api.updateGroup('g-books', { name: 'Readers', showTo: 'private' }),
      operation: 'updateGroup',
      variables: { groupId: 'g-books', groupData: { name: 'Readers', showTo: 'private' } },
    },
  ])('$label', async ({ call, operation, variables }) => {
    // Signs in again to get hold of the value that the authorization is compared with.
    const sent = signInAs(token());
    const result = await call();
    expect(result.error).toBeUndefined();
    // Comparing the whole list also proves that the call sent exactly one request.
    expect(traffic.sent.map((s) => [s.operationName, s.variables, s.authorization])).toEqual([
      [operation, variables, sent],
    ]);
  });

  it('sends a page of group posts, then both marks in order, with an empty filter list as sent', async () => {
    const result = await api.getGroupPosts({ groupId: 'g-neighbours', filter: [], limit: 3, skip: 0 });
    // getGroupPosts awaits each request before the next, since the marks need the ids of the posts
    // on the page.
    expect(traffic.sent.map((s) => s.operationName)).toEqual(['groupPosts', 'bulkInterests', 'bulkSaved']);
    expect(traffic.sent[0].variables).toEqual({ groupId: 'g-neighbours', filter: [], limit: 3, skip: 0 });
    expect(result.data?.posts).toHaveLength(3);
    // A mark without a value would be null and fail these type checks, so each expected field must
    // have come from a row.
    expect(result.data?.posts[0]).toEqual(
      expect.objectContaining({
        saved: expect.any(Boolean),
        interested: expect.any(Boolean),
        totalInterests: expect.any(Number),
      }),
    );
  });

  it('asks both marks of an empty page with an empty id list', async () => {
    const result = await api.getGroupPosts({ groupId: 'g-neighbours', search: 'no such thing at all' });
    // An empty page is a success: the check for short answers compares 0 rows with 0 posts and
    // finds nothing missing.
    expect(result).toEqual({ data: { posts: [] } });
    expect(traffic.sent.slice(1).map((s) => [s.operationName, s.variables])).toEqual([
      ['bulkInterests', { postIds: [] }],
      ['bulkSaved', { postIds: [] }],
    ]);
  });
});

describe('failure forms', () => {
  it.each([
    {
      label: 'any code on the groups list',
      operation: 'groups',
      code: 3110,
      call: () => api.getGroups({ skip: 0, limit: 5 }),
      // `text` is a function because the table is built before beforeAll has set the language;
      // translate must wait until the test runs.
      text: () => translate('something-went-wrong-groups'),
    },
    {
      label: 'code 3110 on the join',
      operation: 'joinToGroupRequest',
      code: 3110,
      // The same code 3110 that the groups list hides behind its fixed text gets a text of its own
      // here.
      call: () => api.sendJoinGroupRequest('g-books'),
      text: () => translate('already-in-group'),
    },
    {
      label: 'an unknown code on a group read',
      operation: 'group',
      code: 9999,
      call: () => api.getGroup('g-books'),
      text: () => translate('something-went-wrong'),
    },
    {
      label: 'any code on the posts count',
      operation: 'totalGroupPosts',
      code: 4106,
      // This count goes through fixedFailure, so the code that reads as an unknown group elsewhere
      // gives the general posts text.
      call: () => api.getTotalGroupPosts({ groupId: 'g-neighbours' }),
      text: () => translate('something-went-wrong-posts'),
    },
  ])('$label', async ({ operation, code, call, text }) => {
    await control(server, 'fault', { operation, mode: 'error', code });
    expect(await call()).toEqual({ error: text() });
  });

  it('gives a dropped upload slot its own message, and a short saved answer the posts text', async () => {
    await control(server, 'fault', { operation: 'getGroupAvatarUploadUrl', mode: 'drop' });
    const slot = await api.getGroupAvatarUrl('g-neighbours');
    expect(slot.error).toEqual(expect.any(String));
    // The wording depends on how the connection broke, so the test asks for some text other than
    // the general one.
    expect(slot.error).not.toBe(translate('something-went-wrong'));
    // Two posts against no saved rows: the rows are matched by position, so getGroupPosts refuses
    // the page instead of showing it partly marked.
    traffic.answerWith('bulkSaved', { data: { bulkSaved: [] } });
    expect(await api.getGroupPosts({ groupId: 'g-neighbours', limit: 2 })).toEqual({
      error: translate('something-went-wrong-posts'),
    });
  });

  it('counts an answer ok false without errors as a failure, with its error', async () => {
    // The answer has no GraphQL errors, so the failure must be read from `ok`. Its own error text
    // is passed on, and a null one falls back to the general text below.
    traffic.answerWith('deleteGroup', { data: { deleteGroup: { ok: false, error: 'kept' } } });
    expect(await api.removeGroup('g-neighbours')).toEqual({ error: 'kept' });
    traffic.answerWith('deleteGroupAvatar', { data: { deleteGroupAvatar: { ok: false, error: null } } });
    expect(await api.removeGroupAvatar('g-neighbours')).toEqual({ error: translate('something-went-wrong') });
  });

  it("resolves an unreachable server to the failure's message", async () => {
    const result = await api.getGroup('g-books');
    // Shows that the call works first, so the failure that follows can be put down to the replaced
    // fetch.
    expect(result.error).toBeUndefined();
    globalThis.fetch = (() => Promise.reject(new Error('offline'))) as typeof fetch;
    // Matches a part of the message, leaving room for words the client may add around it.
    expect(await api.getGroup('g-books')).toEqual({ error: expect.stringContaining('offline') });
  });
});

describe('document texts', () => {
  it('pass the group data under `data`, and name userId first in the two root fields', () => {
    // The variable is called $groupData but the argument is `data`; the variable checks above
    // would not notice a wrong argument name.
    expect(print(groupDocuments.createGroup)).toContain('createGroup(data: $groupData)');
    expect(print(groupDocuments.updateGroup)).toContain('updateGroup(groupId: $groupId, data: $groupData)');
    expect(print(groupDocuments.askToInviteFriend)).toContain('askToInviteFriend(userId: $userId, groupId: $groupId)');
    expect(print(groupDocuments.addMemberToGroup)).toContain(
      'addMemberToGroup(userId: $userId, groupId: $groupId, role: $role)',
    );
    // Adding or removing a document means changing this number.
    expect(Object.keys(groupDocuments)).toHaveLength(24);
  });
});
