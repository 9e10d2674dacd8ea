import { setI18nConfig, translate } from '../core/i18n';
import { control } from '../../devserver/src/testing';
import { setUpDevServer } from '../testing/devServer';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import { getTotalFollowing, getTotalFriends } from '../profile/profileApi';
import * as api from './socialApi';

const server = setUpDevServer();
const traffic = watchGraphqlTraffic();
beforeAll(() => setI18nConfig());
const token = () => server.issueToken('u-dana');

type Call = (t: string) => Promise<{ error?: string }>;

describe('the variables each function sends', () => {
  it.each<{ label: string; call: Call; operation: string; variables: Record<string, unknown> }>([
    {
      label: 'a first page of friends sends no skip and no empty search',
      call: (t) => api.getFriends(null, false, '', 0, 10, t),
      operation: 'friends',
      variables: { limit: 10 },
    },
    {
      label: "a further page of a user's friends with a search",
      call: (t) => api.getFriends('u-yossi', null, 'co', 10, 10, t),
      operation: 'friends',
      variables: { userId: 'u-yossi', search: 'co', skip: 10, limit: 10 },
    },
    {
      label: 'filterMe only when true, and no limit of 0',
      call: (t) => api.getFollowers('u-yossi', true, null, 0, 0, t),
      operation: 'followers',
      variables: { userId: 'u-yossi', filterMe: true },
    },
    {
      label: 'following',
      call: (t) => api.getFollowing(undefined, false, 'a', 20, 10, t),
      operation: 'following',
      variables: { search: 'a', skip: 20, limit: 10 },
    },
    {
      label: 'followUser always sends userId',
      call: (t) => api.follow('u-amir', t),
      operation: 'followUser',
      variables: { userId: 'u-amir' },
    },
    {
      label: 'getBlockedUsers first page',
      call: (t) => api.getBlockedUsers(0, 10, t),
      operation: 'getBlockedUsers',
      variables: { limit: 10 },
    },
    {
      label: 'totalBlockedUsers has no variables',
      call: (t) => api.getTotalBlockedUsers(t),
      operation: 'totalBlockedUsers',
      variables: {},
    },
    {
      label: 'mutualFriends always sends userId',
      call: (t) => api.getMutualFriends('u-yossi', '', 0, 10, t),
      operation: 'mutualFriends',
      variables: { userId: 'u-yossi', limit: 10 },
    },
    {
      label: 'totalMutualFriends',
      call: (t) => api.getTotalMutualFriends('u-yossi', 'ay', t),
      operation: 'totalMutualFriends',
      variables: { userId: 'u-yossi', search: 'ay' },
    },
    {
      label: 'saveContacts([]) sends the empty list',
      call: (t) => api.saveContacts([], t),
      operation: 'saveContacts',
      variables: { contacts: [] },
    },
    {
      label: 'discovery first page sends limit alone',
      call: (t) => api.discoverPeopleByPhone(20, 0, t),
      operation: 'discoverPeopleByPhone',
      variables: { limit: 20 },
    },
    {
      label: 'specificFriends always sends userIds, also empty',
      call: (t) => api.getSpecificFriends([], null, 0, 10, t),
      operation: 'specificFriends',
      variables: { userIds: [], limit: 10 },
    },
    {
      label: 'totalSpecificFriends',
      call: (t) => api.getTotalSpecificFriends(['u-noa'], 'n', t),
      operation: 'totalSpecificFriends',
      variables: { userIds: ['u-noa'], search: 'n' },
    },
    {
      label: 'the friends count sends userId and search only when given',
      call: (t) => getTotalFriends(t, 'u-yossi', ''),
      operation: 'totalFriends',
      variables: { userId: 'u-yossi' },
    },
    {
      label: 'the own following count sends nothing',
      call: (t) => getTotalFollowing(t),
      operation: 'totalFollowing',
      variables: {},
    },
  ])('$label', async ({ call, operation, variables }) => {
    const sent = token();
    const result = await call(sent);
    expect(result.error).toBeUndefined();
    expect(traffic.sent.map((s) => [s.operationName, s.variables, s.authorization])).toEqual([
      [operation, variables, sent],
    ]);
  });

  it('answers the blocked count itself as data, 0 included', async () => {
    expect(await api.getTotalBlockedUsers(server.issueToken('u-amir'))).toEqual({ data: 0 });
    expect((await api.getTotalBlockedUsers(token())).data).toBeGreaterThan(10);
  });
});

describe('failure families', () => {
  it.each<{ label: string; operation: string; code: number; call: Call; text: () => string }>([
    {
      label: 'error text from the code',
      operation: 'friends',
      code: 3109,
      call: (t) => api.getFriends(null, null, null, 0, 10, t),
      text: () => translate('already-friends'),
    },
    {
      label: 'error text for an unknown code',
      operation: 'removeFriend',
      code: 9999,
      call: (t) => api.removeFriend('u-tamar', t),
      text: () => translate('something-went-wrong'),
    },
    {
      label: 'fixed text for the chosen friends',
      operation: 'specificFriends',
      code: 3109,
      call: (t) => api.getSpecificFriends(['u-noa'], null, 0, 10, t),
      text: () => translate('something-went-wrong-posts'),
    },
    {
      label: 'fixed text for the user search',
      operation: 'totalUsers',
      code: 3109,
      call: (t) => api.getTotalUsers(t, 'a'),
      text: () => translate('something-went-wrong-posts'),
    },
  ])('$label', async ({ operation, code, call, text }) => {
    await control(server, 'fault', { operation, mode: 'error', code });
    expect(await call(token())).toEqual({ error: text() });
  });

  it("gives the blocked count the request's own message, a server error too", async () => {
    await control(server, 'fault', {
      operation: 'totalBlockedUsers',
      mode: 'error',
      code: 3109,
      message: 'count refused',
    });
    expect(await api.getTotalBlockedUsers(token())).toEqual({ error: expect.stringContaining('count refused') });
  });

  it('counts data beside an error as a failure, and ok false as a failure', async () => {
    traffic.answerWith('friends', { data: { friends: [] }, errors: [{ message: 'partly', code: 4103 }] });
    expect(await api.getFriends(null, null, null, 0, 10, token())).toEqual({ error: translate('friend-not-found') });
    traffic.answerWith('followUser', { data: { followUser: { ok: false, error: 'refused' } } });
    expect(await api.follow('u-amir', token())).toEqual({ error: 'refused' });
    traffic.answerWith('blockUser', { data: { blockUser: { ok: false, error: null } } });
    expect(await api.blockUser('u-amir', token())).toEqual({ error: translate('something-went-wrong') });
  });

  it('resolves a dropped request to its message', async () => {
    await control(server, 'fault', { operation: 'unblockUser', mode: 'drop' });
    const result = await api.unblockUser('u-b01', token());
    expect(typeof result.error).toBe('string');
  });
});
