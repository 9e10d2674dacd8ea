/*
 * Pins the contract between the social API functions and the server: which variables go out, and
 * what comes back on success or failure. The first group calls each function in its table once and
 * compares the complete traffic, so a superfluous variable or a second request fails it. The
 * failure group injects faults on the server or replaces an answer, and expects a result with
 * `error` instead of a rejection. A user is signed in before each test, and some tests sign in
 * again to change the user or to obtain the authorization value.
 */
import { setI18nConfig, translate } from '../core/i18n';
import { control } from '../testing/backend';
import { setUpDevServer } from '../testing/devServer';
import { signInAs } from '../testing/session';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import { getTotalFollowing, getTotalFriends } from '../profile/profileApi';
import * as api from '../core/socialApi';

const server = setUpDevServer();
const traffic = watchGraphqlTraffic();
beforeAll(() => setI18nConfig());
/**
 * Issues a token on demand, because the server is not necessarily ready while the file is being
 * loaded.
 */
const token = () => server.issueToken('u-dana');
beforeEach(() => signInAs(token()));

/**
 * The common shape of the calls in both tables. Only `error` is named, since the payload differs
 * from function to function.
 */
type Call = () => Promise<{ error?: string }>;

describe('the variables each function sends', () => {
  // The variables are compared as a whole. Optional ones are left out when they are null,
  // undefined, empty, false or 0, while required ones go in any case.
  it.each<{ label: string; call: Call; operation: string; variables: Record<string, unknown> }>([
    {
      label: 'a first page of friends sends no skip and no empty search',
      // Four of the five inputs disappear here: the null user, the false filter, the empty search
      // and the skip of 0. Only the limit remains.
      call: () => api.getFriends({ userId: null, filterMe: false, search: '', skip: 0, limit: 10 }),
      operation: 'friends',
      variables: { limit: 10 },
    },
    {
      label: "a further page of a user's friends with a search",
      call: () => api.getFriends({ userId: 'u-yossi', filterMe: null, search: 'co', skip: 10, limit: 10 }),
      operation: 'friends',
      variables: { userId: 'u-yossi', search: 'co', skip: 10, limit: 10 },
    },
    {
      label: 'filterMe only when true, and no limit of 0',
      // A limit of 0 is dropped like a skip of 0, so it does not ask for an empty page.
      call: () => api.getFollowers({ userId: 'u-yossi', filterMe: true, search: null, skip: 0, limit: 0 }),
      operation: 'followers',
      variables: { userId: 'u-yossi', filterMe: true },
    },
    {
      label: 'following',
      call: () => api.getFollowing({ userId: undefined, filterMe: false, search: 'a', skip: 20, limit: 10 }),
      operation: 'following',
      variables: { search: 'a', skip: 20, limit: 10 },
    },
    {
      label: 'followUser always sends userId',
      call: () => api.follow('u-amir'),
      operation: 'followUser',
      variables: { userId: 'u-amir' },
    },
    {
      label: 'getBlockedUsers first page',
      call: () => api.getBlockedUsers(0, 10),
      operation: 'getBlockedUsers',
      variables: { limit: 10 },
    },
    {
      label: 'totalBlockedUsers has no variables',
      call: () => api.getTotalBlockedUsers(),
      operation: 'totalBlockedUsers',
      variables: {},
    },
    {
      label: 'mutualFriends always sends userId',
      call: () => api.getMutualFriends('u-yossi', '', 0, 10),
      operation: 'mutualFriends',
      variables: { userId: 'u-yossi', limit: 10 },
    },
    {
      label: 'totalMutualFriends',
      call: () => api.getTotalMutualFriends('u-yossi', 'ay'),
      operation: 'totalMutualFriends',
      variables: { userId: 'u-yossi', search: 'ay' },
    },
    {
      label: 'saveContacts([]) sends the empty list',
      // An empty list is still a value: unlike an empty search it has to be sent, because
      // `contacts` is the operation's only input.
      call: () => api.saveContacts([]),
      operation: 'saveContacts',
      variables: { contacts: [] },
    },
    {
      label: 'discovery first page sends limit alone',
      // The limit comes first and the skip second, the reverse of `getBlockedUsers`. Both are
      // numbers, so the compiler would not notice them swapped.
      call: () => api.discoverPeopleByPhone(20, 0),
      operation: 'discoverPeopleByPhone',
      variables: { limit: 20 },
    },
    {
      label: 'specificFriends always sends userIds, also empty',
      call: () => api.getSpecificFriends([], null, 0, 10),
      operation: 'specificFriends',
      variables: { userIds: [], limit: 10 },
    },
    {
      label: 'totalSpecificFriends',
      call: () => api.getTotalSpecificFriends(['u-noa'], 'n'),
      operation: 'totalSpecificFriends',
      variables: { userIds: ['u-noa'], search: 'n' },
    },
    {
      label: 'the friends count sends userId and search only when given',
      // The friends and following counts come from the profile API but follow the same rule of
      // leaving out empty values.
      call: () => getTotalFriends('u-yossi', ''),
      operation: 'totalFriends',
      variables: { userId: 'u-yossi' },
    },
    {
      label: 'the own following count sends nothing',
      call: () => getTotalFollowing(),
      operation: 'totalFollowing',
      variables: {},
    },
  ])('$label', async ({ call, operation, variables }) => {
    // Signs in once more to get hold of the authorization value that the request is expected to
    // carry.
    const sent = signInAs(token());
    const result = await call();
    expect(result.error).toBeUndefined();
    // The outer array holds a single entry, so this also proves that one call makes exactly one
    // request.
    expect(traffic.sent.map((s) => [s.operationName, s.variables, s.authorization])).toEqual([
      [operation, variables, sent],
    ]);
  });

  // The count is unwrapped: `data` is the number itself, not an object with a field. A user who
  // blocked nobody must get `data: 0`, which a truthiness check on the way would lose.
  it('answers the blocked count itself as data, 0 included', async () => {
    signInAs(server.issueToken('u-amir'));
    expect(await api.getTotalBlockedUsers()).toEqual({ data: 0 });
    signInAs(token());
    expect((await api.getTotalBlockedUsers()).data).toBeGreaterThan(10);
  });
});

describe('failure families', () => {
  // Code 3109 appears in several rows on purpose of contrast: the friends list turns it into the
  // code's own text, while the chosen friends and the user search answer with one fixed text
  // whatever the code.
  it.each<{ label: string; operation: string; code: number; call: Call; text: () => string }>([
    {
      label: 'error text from the code',
      operation: 'friends',
      code: 3109,
      call: () => api.getFriends({ userId: null, filterMe: null, search: null, skip: 0, limit: 10 }),
      text: () => translate('already-friends'),
    },
    {
      label: 'error text for an unknown code',
      operation: 'removeFriend',
      code: 9999,
      call: () => api.removeFriend('u-tamar'),
      text: () => translate('something-went-wrong'),
    },
    {
      label: 'fixed text for the chosen friends',
      operation: 'specificFriends',
      code: 3109,
      call: () => api.getSpecificFriends(['u-noa'], null, 0, 10),
      text: () => translate('something-went-wrong-posts'),
    },
    {
      label: 'fixed text for the user search',
      operation: 'totalUsers',
      code: 3109,
      call: () => api.getTotalUsers('a'),
      text: () => translate('something-went-wrong-posts'),
    },
  ])('$label', async ({ operation, code, call, text }) => {
    // No `times` is given here, unlike in the tests of the actions, so the fault is not limited to
    // one request.
    await control(server, 'fault', { operation, mode: 'error', code });
    expect(await call()).toEqual({ error: text() });
  });

  // This count neither looks up the code nor uses a fixed text. Code 3109 would translate to the
  // already-friends text, yet the message sent by the server comes through.
  it("gives the blocked count the request's own message, a server error too", async () => {
    await control(server, 'fault', {
      operation: 'totalBlockedUsers',
      mode: 'error',
      code: 3109,
      message: 'count refused',
    });
    expect(await api.getTotalBlockedUsers()).toEqual({ error: expect.stringContaining('count refused') });
  });

  // Three answers that arrive normally but still count as failures. Errors win over data beside
  // them, and the partial list is not returned. An `ok` of false passes on the server's own text,
  // or the general text when that is null.
  it('counts data beside an error as a failure, and ok false as a failure', async () => {
    traffic.answerWith('friends', { data: { friends: [] }, errors: [{ message: 'partly', code: 4103 }] });
    expect(await api.getFriends({ userId: null, filterMe: null, search: null, skip: 0, limit: 10 })).toEqual({
      error: translate('friend-not-found'),
    });
    traffic.answerWith('followUser', { data: { followUser: { ok: false, error: 'refused' } } });
    expect(await api.follow('u-amir')).toEqual({ error: 'refused' });
    traffic.answerWith('blockUser', { data: { blockUser: { ok: false, error: null } } });
    expect(await api.blockUser('u-amir')).toEqual({ error: translate('something-went-wrong') });
  });

  // The connection breaks without any answer, and the call must still resolve. Only the type of
  // the message is checked, not its wording.
  it('resolves a dropped request to its message', async () => {
    await control(server, 'fault', { operation: 'unblockUser', mode: 'drop' });
    const result = await api.unblockUser('u-b01');
    expect(typeof result.error).toBe('string');
  });
});
