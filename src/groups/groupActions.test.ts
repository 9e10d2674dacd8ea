/*
 * Runs the group actions through a recording store against a development server and checks the
 * records they dispatch, the state they leave and the order of their requests. A fetch wrapper
 * logs sends and answers for each test, and single tests go further by answering an operation by
 * hand, making the server fail or holding an answer back. Tests that need a user sign in
 * themselves. The suites go from record sequences to list requests, the seen mark kept in the
 * local visit table, and answers that land after newer work has begun.
 */
import { setI18nConfig, translate } from '../core/i18n';
import { DBManager } from '../core/DBManager';
import { tableNames } from '../core/chatTables';
import { getGroup as getVisit, insertToGroups } from '../core/tableRows';
import { control } from '../testing/backend';
import { setUpDevServer } from '../testing/devServer';
import { setUpEmptyGroupVisits } from '../testing/groupVisits';
import { fakeLocale, fakeSecureStore } from '../testing/platformFakes';
import { createRecordingStore } from '../testing/recordingStore';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import { signInAs } from '../testing/session';
import {
  cleanGroupsState,
  getGroupSeen,
  loadGroups,
  loadMoreGroups,
  sendRequestToJoingGroup,
} from './groupsListActions';
import { loadGroups as loadHomeGroups } from './homeGroupsActions';
import { deleteGroup, loadGroup, loadGroupMembers, loadGroupWithGroupMembers, removeMember } from './groupActions';
import { createNewGroup, deleteGroupAvatar, getGroupAvatarUploadUrl } from './editGroupActions';
import { cleanGroupPostsState, loadGroupPosts, loadMoreGroupPosts } from './groupPostsActions';
import type { AppThunk } from '../core/store';

// The tables hold actions of several result types; each is dispatched as one that ends in a record.
const typed = (thunk: AppThunk<{ type: string; error?: unknown }>) => thunk;

const credentials = fakeSecureStore;

const server = setUpDevServer();
const traffic = watchGraphqlTraffic();
setUpEmptyGroupVisits();
beforeAll(() => setI18nConfig());
// Starts each test signed out; the record-sequence cases expect "No token." before they call
// signIn.
beforeEach(() => credentials.values.clear());

type App = ReturnType<typeof createRecordingStore>;
const signIn = (userId = 'u-dana') => signInAs(server.issueToken(userId));

// When each request is sent and answered, to tell overlapping requests from sequential ones.
let events: string[] = [];
// Wraps whatever fetch stands when the hook runs, so it is registered after the server and traffic
// helpers, and gives each test an empty log.
beforeEach(() => {
  const watched = globalThis.fetch;
  events = [];
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // A request without a body parses as '{}' and is logged with an undefined name instead of
    // throwing here.
    const name = JSON.parse(String(init?.body ?? '{}')).operationName;
    events.push(`send ${name}`);
    try {
      // The await matters: without it the finally block would log the answer as soon as the
      // request was started, and overlapping requests would look sequential.
      return await watched(input, init);
    } finally {
      events.push(`answer ${name}`);
    }
  }) as typeof fetch;
});

describe('record sequences', () => {
  // Each `run` builds a fresh thunk, because a case dispatches its action twice, first signed out
  // and then signed in.
  it.each([
    {
      label: 'loadGroups',
      run: () => loadGroups({ inGroup: true, skip: 0, limit: 5 }),
      types: ['LOAD_GROUPS', 'LOAD_GROUPS_SUCCESS'],
    },
    {
      label: 'the strip',
      run: () => loadHomeGroups({ inGroup: true, skip: 0, limit: 6 }),
      types: ['LOAD_HOME_GROUPS', 'LOAD_HOME_GROUPS_SUCCESS'],
    },
    { label: 'loadGroup', run: () => loadGroup('g-books', 'home'), types: ['GET_GROUP', 'GET_GROUP_SUCCESS'] },
    {
      label: 'removeMember',
      run: () => removeMember('g-books', 'u-shira', 'home'),
      types: ['REMOVE_MEMBER', 'REMOVE_MEMBER_SUCCESS'],
    },
    {
      label: 'createNewGroup',
      run: () => createNewGroup({ name: 'New', showTo: 'public' }, 'home'),
      types: ['CREATE_GROUP', 'CREATE_GROUP_SUCCESS'],
    },
    {
      label: 'loadGroupPosts',
      run: () => loadGroupPosts('g-neighbours', null, null, 0, 10, { lastRenewTime: 'desc' }, null, 'home'),
      types: ['LOAD_GROUP_POSTS', 'LOAD_GROUP_POSTS_SUCCESS'],
    },
  ])('$label, and with no token "No token." sending nothing', async ({ run, types }) => {
    const app = createRecordingStore();
    expect((await app.dispatch(typed(run()))).error).toBe('No token.');
    expect(traffic.sent).toEqual([]);
    // The start record goes out before the missing token is noticed, so a signed-out load still
    // leaves two records, such as LOAD_GROUPS and LOAD_GROUPS_FAILED.
    expect(app.types()).toEqual([types[0], types[0] + '_FAILED']);
    signIn();
    // A second store keeps the two records of the signed-out run out of the sequence compared
    // below.
    const done = createRecordingStore();
    expect((await done.dispatch(typed(run()))).type).toBe(types[1]);
    expect(done.types()).toEqual(types);
  });

  it('puts the stack key into every record, and the request actions succeed with a null payload', async () => {
    signIn();
    const app = createRecordingStore();
    const done = await app.dispatch(deleteGroup('g-neighbours', 'home'));
    expect(done).toEqual({ type: 'DELETE_GROUP_SUCCESS', payload: null, stack: 'home' });
    // Covers the start record as well as the final one, which the check above already compares
    // whole.
    expect(app.records.every((r) => r.stack === 'home')).toBe(true);
    // The group was deleted just above, so removing its picture fails; this shows that a failed
    // record carries the stack key too.
    expect(await app.dispatch(deleteGroupAvatar('g-neighbours', 'home'))).toEqual({
      type: 'DELETE_GROUP_AVATAR_FAILED',
      error: translate('group-not-found'),
      stack: 'home',
    });
  });

  it('gives the failure texts: a refused join, an unknown group, a failed slot', async () => {
    signIn('u-shira');
    const app = createRecordingStore();
    // u-shira already belongs to g-books, so the join is refused; u-amir, who does not, makes the
    // same call successfully further down.
    expect((await app.dispatch(sendRequestToJoingGroup('g-books'))).error).toBe(translate('already-in-group'));
    expect((await app.dispatch(loadGroup('g-none', 'home'))).error).toBe(translate('group-not-found'));
    const slot = await app.dispatch(getGroupAvatarUploadUrl('g-books', 'home'));
    expect(slot.type).toBe('GET_AVATRT_URL_FAILED');
    // A failed slot must not leave the stack's edit record loading.
    expect(app.getState().groups.editGroup.home.loading).toBe(false);
    // The store stays the same while the user changes, so the next request has to go out under the
    // new sign-in.
    signIn('u-amir');
    expect((await app.dispatch(sendRequestToJoingGroup('g-books'))).payload).toEqual({
      joinToGroupRequest: expect.objectContaining({ type: 'join_to_group' }),
    });
  });

  // Both answers are free of GraphQL errors and hold null where the result belongs, so the actions
  // themselves must turn that null into a failure.
  it.each([
    {
      label: 'a creation answered without a group',
      operation: 'createGroup',
      answer: { data: { createGroup: null } },
      run: (app: App) => app.dispatch(createNewGroup({ name: 'New', showTo: 'public' }, 'home')),
      text: 'group-not-created',
    },
    {
      label: 'a slot answered without an address',
      operation: 'getGroupAvatarUploadUrl',
      answer: { data: { getGroupAvatarUploadUrl: null } },
      run: (app: App) => app.dispatch(getGroupAvatarUploadUrl('g-neighbours', 'home')),
      text: 'no-upload-address',
    },
  ])('$label fails with its text in the language shown', async ({ operation, answer, run, text }) => {
    // The language is set before the configuration is run again, so that the texts are looked up
    // in Hebrew from here on.
    fakeLocale.setDeviceLanguages(['he']);
    setI18nConfig();
    try {
      signIn();
      traffic.answerWith(operation, answer);
      const failed: { error?: unknown } = await run(createRecordingStore());
      expect(failed.error).toBe(translate(text));
      // The comparison above would also pass if both sides had stayed English; this one demands at
      // least one character of the Hebrew block.
      expect(failed.error).toMatch(/[\u0590-\u05FF]/);
    } finally {
      // Restored in `finally`, since a failed expectation would otherwise leave later tests in
      // Hebrew: the configuration is otherwise set once, before all tests.
      fakeLocale.setDeviceLanguages(['en']);
      setI18nConfig();
    }
  });

  it('loads a group with its managers inside the group record, and a failed page gives its error', async () => {
    signIn();
    const app = createRecordingStore();
    const done = await app.dispatch(
      loadGroupWithGroupMembers({ groupId: 'g-neighbours', role: 'admin', skip: 0, limit: 10, stack: 'home' }),
    );
    expect(done.payload).toMatchObject({
      _id: 'g-neighbours',
      totalMembers: expect.any(Number),
      members: expect.any(Array),
    });
    // The loaded page sits inside the group record; the stack's own members list, which
    // loadGroupMembers fills, stays empty.
    expect(app.getState().groups.currentGroup.home.members).toEqual([]);
    // The fault hits the members page alone, so the group and its count still load and openGroup
    // fails at its last check, on the page's error.
    await control(server, 'fault', { operation: 'groupMembers', mode: 'error', code: 4106 });
    expect(
      await app.dispatch(
        loadGroupWithGroupMembers({ groupId: 'g-neighbours', role: 'admin', skip: 0, limit: 10, stack: 'home' }),
      ),
    ).toMatchObject({
      type: 'GET_GROUP_FAILED',
      error: translate('group-not-found'),
    });
  });
});

describe('group list requests', () => {
  it("sends the first page's two counts together, a further page's one after the other", async () => {
    signIn();
    const app = createRecordingStore();
    await app.dispatch(loadGroups({ inGroup: true, skip: 0, limit: 5 }));
    const counts = events.filter((e) => /bulk/.test(e));
    // Two sends ahead of any answer prove the overlap. The answers are left out of the comparison
    // because either may land first.
    expect(counts.slice(0, 2)).toEqual(['send bulkGroupMembers', 'send bulkMutualGroupFriends']);
    events.length = 0;
    await app.dispatch(loadMoreGroups({ inGroup: true, skip: 5, limit: 5 }));
    // Here the whole log is compared: the second count is sent after the first is answered.
    expect(events.filter((e) => /bulk/.test(e))).toEqual([
      'send bulkGroupMembers',
      'answer bulkGroupMembers',
      'send bulkMutualGroupFriends',
      'answer bulkMutualGroupFriends',
    ]);
  });

  it('matches counts by id, 0 when missing, and gives a text search no seen marks', async () => {
    signIn();
    const app = createRecordingStore();
    // The counts are answered by hand: a row of 7 for g-books in one list and no row at all in the
    // other, which must come out as mutualFriends 0.
    traffic.answerWith('bulkGroupMembers', { data: { bulkGroupMembers: [{ _id: 'g-books', numOfMembers: 7 }] } });
    traffic.answerWith('bulkMutualGroupFriends', { data: { bulkMutualGroupFriends: [] } });
    await app.dispatch(loadGroups({ search: 'club', skip: 0, limit: 5 }));
    expect(app.getState().groups.groups.groups).toEqual([
      expect.objectContaining({ _id: 'g-books', numOfMembers: 7, mutualFriends: 0, seen: null }),
    ]);
    // A search of blanks counts as no search, so the marks return; both groups are seen because
    // neither has a recorded visit yet.
    await app.dispatch(loadGroups({ search: '   ', skip: 0, limit: 2 }));
    expect(app.getState().groups.groups.groups.map((g) => g.seen)).toEqual([true, true]);
  });

  it('answers an empty first page with total 0 and no counts, while a further page still sends both', async () => {
    signIn();
    const app = createRecordingStore();
    expect((await app.dispatch(loadGroups({ search: 'nothing like it', skip: 0, limit: 5 }))).payload).toEqual({
      groups: [],
      total: 0,
    });
    // With no groups on the first page, the total is known to be 0 without any count request.
    expect(traffic.sent.map((s) => s.operationName)).toEqual(['groups']);
    await app.dispatch(loadMoreGroups({ search: 'nothing like it', skip: 5, limit: 5 }));
    // Skips the first page's request. The further page has no such shortcut and asks for both
    // counts with an empty id list.
    expect(traffic.sent.slice(1).map((s) => [s.operationName, s.variables])).toEqual([
      ['groups', { search: 'nothing like it', skip: 5, limit: 5 }],
      ['bulkGroupMembers', { groupIds: [] }],
      ['bulkMutualGroupFriends', { groupIds: [] }],
    ]);
  });
});

describe('getGroupSeen', () => {
  const group = { _id: 'g-x', lastUpdate: '2026-12-20T10:00:00.000Z' };
  // `row` is the time of the last visit, set around the group's update at 10:00. A visit at 11:00
  // gives seen, while one at exactly 10:00 does not: the update must be strictly earlier.
  it.each([
    { label: 'no row: a row is written, seen', row: null, seen: true },
    { label: 'updated before the visit', row: '2026-12-20T11:00:00.000Z', seen: true },
    { label: 'updated at the visit', row: '2026-12-20T10:00:00.000Z', seen: false },
    { label: 'updated after the visit', row: '2026-12-20T09:00:00.000Z', seen: false },
  ])('$label', async ({ row, seen }) => {
    if (row) await insertToGroups({ groupId: 'g-x', lastUpdate: row });
    expect(await getGroupSeen(group)).toBe(seen);
    // In the case without a row nothing was inserted here, so the row found must have been written
    // by getGroupSeen.
    expect('rows' in (await getVisit('g-x'))).toBe(true);
  });

  it('counts an unparsable time as not seen, and a missing table as seen', async () => {
    // The row is needed: without it the group would count as seen whatever its date.
    await insertToGroups({ groupId: 'g-x', lastUpdate: new Date() });
    expect(await getGroupSeen({ _id: 'g-x', lastUpdate: 'not a date' })).toBe(false);
    await DBManager.dropTable(tableNames.groups);
    expect(await getGroupSeen(group)).toBe(true);
  });

  it('listed before the visit table exists, records the visit, so a later update shows as new', async () => {
    await DBManager.dropTable(tableNames.groups);
    expect(await getGroupSeen({ _id: 'g-x', lastUpdate: '2020-01-01T00:00:00.000Z' })).toBe(true);
    expect('rows' in (await getVisit('g-x'))).toBe(true);
    // An update one minute ahead is later than the visit just recorded, even if that visit is
    // stored in whole seconds. Had no row been written, the answer would be true again.
    expect(await getGroupSeen({ _id: 'g-x', lastUpdate: new Date(Date.now() + 60000).toISOString() })).toBe(false);
  });

  it('writes the visit as a local date text', async () => {
    await getGroupSeen(group);
    const visit = await getVisit('g-x');
    // The test for `rows` narrows the result type, and a false value fails the match. The pattern
    // takes a text such as 2026-12-20T12:00:00+02:00, but not the fraction and Z of toISOString.
    expect('rows' in visit && visit.rows[0].lastUpdate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
  });
});

describe('the stale-answer guard', () => {
  /** Holds back the answers of `operation` until `release` is called. */
  function holdBack(operation: string) {
    const watched = globalThis.fetch;
    // Promise executors run synchronously, so `release` is assigned before it is returned, which
    // the `!` tells the type checker.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    let held = true;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const name = JSON.parse(String(init?.body ?? '{}')).operationName;
      // The request leaves at once and just its answer is withheld, as with a slow network.
      const answer = watched(input, init);
      if (held && name === operation) {
        // Cleared before the wait, so that a newer request of the same operation passes; otherwise
        // the test would wait for it forever.
        held = false;
        await released;
      }
      return answer;
    }) as typeof fetch;
    return release;
  }

  it.each([
    {
      label: 'groups: an older search landing last',
      older: () => loadGroups({ search: 'swap', skip: 0, limit: 5 }),
      newer: () => loadGroups({ search: 'club', skip: 0, limit: 5 }),
      operation: 'groups',
      held: (state: any) => state.groups.groups.groups.map((g: any) => g._id),
    },
    {
      label: 'groups: a further page after a clean',
      older: () => loadMoreGroups({ search: 'swap', skip: 5, limit: 5 }),
      newer: () => cleanGroupsState(),
      operation: 'groups',
      held: (state: any) => state.groups.groups.groups.length,
    },
    {
      label: 'members: an older page after the group was loaded again',
      older: () => loadGroupMembers({ groupId: 'g-neighbours', skip: 0, limit: 5, stack: 'home' }),
      // Opening a group starts a new round for the stack's members list, which makes the older
      // page of g-neighbours out of date.
      newer: () => loadGroup('g-books', 'home'),
      operation: 'groupMembers',
      held: (state: any) => state.groups.currentGroup.home.members.length,
    },
    {
      label: 'posts: an older search after a clean',
      older: () => loadGroupPosts('g-neighbours', null, null, 0, 3, null, 'chair', 'search'),
      newer: () => cleanGroupPostsState('search'),
      operation: 'groupPosts',
      held: (state: any) => state.groups.groupPosts.search.posts.length,
    },
    {
      label: 'posts: a further page after a newer first page',
      older: () => loadMoreGroupPosts('g-neighbours', null, null, 3, 3, null, 'chair', 'search'),
      newer: () => loadGroupPosts('g-neighbours', null, null, 0, 3, null, 'lamp', 'search'),
      operation: 'groupPosts',
      // Compares texts, since a mere count could miss a "chair" post taking the place of a "lamp"
      // one.
      held: (state: any) => state.groups.groupPosts.search.posts.map((p: any) => p.text),
    },
  ])('$label is dropped', async ({ older, newer, operation, held }) => {
    signIn();
    const app = createRecordingStore();
    const release = holdBack(operation);
    // Not awaited, because this dispatch cannot finish before `release` is called.
    const late = app.dispatch(typed(older()));
    // Gives the older request time to reach fetch and take the single hold. If the newer one took
    // it instead, awaiting that one would never end.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await app.dispatch(newer() as any);
    const shown = held(app.getState());
    release();
    const outcome = await late;
    // A dropped answer still resolves the dispatch, but with neither a success nor a failure
    // record.
    expect(outcome.type).not.toMatch(/_SUCCESS$|_FAILED$/);
    expect(held(app.getState())).toEqual(shown);
  });
});
