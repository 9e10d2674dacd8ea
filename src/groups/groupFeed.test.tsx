/*
 * Drives the group feed screen through its buttons and scroll events against a development server,
 * then judges it by what it sent, which actions the store recorded and which route is current.
 * openFeed does the shared setup: it signs a user in, loads the group under "home", renders the
 * stack and waits until both the group and its posts have settled. Tests then note a count of
 * requests or records, act, and look only at what came after. Faults are armed on the server after
 * that setup, so they hit the step under test and not the opening load.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { control } from '../testing/backend';
import { DBManager } from '../core/DBManager';
import { tableNames } from '../core/chatTables';
import { getGroup as getVisit, insertToGroups } from '../core/tableRows';
import { setI18nConfig, translate } from '../core/i18n';
import { observeAlerts } from '../testing/alerts';
import { setUpDevServer } from '../testing/devServer';
import { setUpEmptyGroupVisits } from '../testing/groupVisits';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import { fakeClipboard, fakeSecureStore } from '../testing/platformFakes';
import { createRecordingStore } from '../testing/recordingStore';
import { renderScreenStack } from '../testing/screenStack';
import { GroupMessage } from '../chat/GroupMessage';
import { GroupFeedScreen } from './GroupFeedScreen';
import { UserGroupPostsScreen } from './UserGroupPostsScreen';
import { loadGroup } from './groupActions';
import { fakeUser } from '../testing/factories';

const server = setUpDevServer();
const traffic = watchGraphqlTraffic();
setUpEmptyGroupVisits();
beforeAll(() => setI18nConfig());
// openFeed writes the token of its user here, so clearing the values keeps one test's sign-in from
// reaching the next.
beforeEach(() => fakeSecureStore.values.clear());

/**
 * Waits in real time inside act, so state updates that land during the wait are flushed before the
 * next assertion. It also serves where the test must show that nothing happens, since a waitFor on
 * an unchanged count would pass at once.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/**
 * Routes the tests may land on, handed to the renderer by name only. The assertions on them read
 * the current route's name and params, never the content of those screens.
 */
const markers = [
  'PostScreen',
  'GroupInfoScreen',
  'EditGroupScreen',
  'AskToInviteScreen',
  'SendReportScreen',
  'GroupSearchScreen',
  'HomeScreen',
  'GroupMembersScreen',
];
/**
 * First pages, further pages and a single user's posts share this operation name; they are told
 * apart by skip and userId in the variables. The list is filtered afresh on each call, so a length
 * taken earlier stays a valid starting point for a later slice.
 */
const groupPostPages = () => traffic.sent.filter((sent) => sent.operationName === 'groupPosts');

/** Opens the feed as its openers do: the group is loaded under "home" first. */
async function openFeed(
  userId: string,
  groupId: string,
  { extraScreens = {} }: { extraScreens?: Record<string, React.ComponentType<any>> } = {},
) {
  // The token has to be stored before loadGroup runs, because that load already goes to the server
  // as this user.
  fakeSecureStore.values.set('authToken', server.issueToken(userId));
  const store = createRecordingStore();
  store.dispatch({ type: 'GET_USER_INFO_SUCCESS', payload: fakeUser({ _id: userId, fullName: userId, avatar: null }) });
  await store.dispatch(loadGroup(groupId, 'home'));
  const view = renderScreenStack(
    { GroupFeedScreen, ...extraScreens },
    'GroupFeedScreen',
    { groupId, stack: 'home' },
    { markers, store },
  );
  // The posts and the group load separately and may finish in either order, so both are awaited.
  // Until the posts record exists the matcher throws, and waitFor simply tries again.
  await waitFor(() => expect(store.getState().groups.groupPosts.home).toMatchObject({ loading: false }));
  await waitFor(() => expect(store.getState().groups.currentGroup.home.loading).toBe(false));
  // records is handed out as the store's own growing array. Tests rely on that when they keep its
  // length as a start index and slice from there after acting.
  return { ...view, store, records: store.records };
}

/**
 * Waits for the menu button to appear, presses it, then gives the menu 300 ms to open so that its
 * entries can be found synchronously by the caller.
 */
async function openMenu() {
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: translate('group-menu') })));
  await pause(300);
}
/**
 * Takes the translation key of an entry, not its label. The second wait lets whatever the entry
 * opens, be it a screen, a sheet or a confirmation, settle before the test looks at it.
 */
async function choose(key: string) {
  await openMenu();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: translate(key) })));
  await pause(300);
}

/**
 * Used only to turn button labels back into keys, so the order here carries no meaning. A menu
 * entry missing from this list would be filtered out unnoticed, so a new entry has to be added
 * here as well as to the expected lists.
 */
const everyEntry = [
  'group-info',
  'edit-group-info',
  'ask-to-invite-friend',
  'send-to',
  'copy-link',
  'leave-group',
  'report',
  'delete-group',
  'cancel',
];

describe('the group feed menu', () => {
  // The cases pin which role sees what: both admins may edit, only the creating one may delete,
  // and only the member of the private group may ask to invite a friend.
  it.each([
    {
      viewer: 'the creating admin',
      userId: 'u-dana',
      groupId: 'g-neighbours',
      entries: [
        'group-info',
        'edit-group-info',
        'send-to',
        'copy-link',
        'leave-group',
        'report',
        'delete-group',
        'cancel',
      ],
    },
    {
      viewer: 'another admin',
      userId: 'u-eli',
      groupId: 'g-neighbours',
      entries: ['group-info', 'edit-group-info', 'send-to', 'copy-link', 'leave-group', 'report', 'cancel'],
    },
    {
      viewer: 'a member of a private group',
      userId: 'u-shira',
      groupId: 'g-books',
      entries: ['group-info', 'ask-to-invite-friend', 'send-to', 'copy-link', 'leave-group', 'report', 'cancel'],
    },
    {
      viewer: 'a member of a public group',
      userId: 'u-yossi',
      groupId: 'g-neighbours',
      entries: ['group-info', 'send-to', 'copy-link', 'leave-group', 'report', 'cancel'],
    },
  ])('offers $viewer their entries in order', async ({ userId, groupId, entries }) => {
    await openFeed(userId, groupId);
    await openMenu();
    // Buttons of the feed itself have labels outside this map, come back as undefined and are
    // dropped. For u-yossi, six of the nine keys remain, in the order the buttons are rendered.
    const labels = new Map(everyEntry.map((key) => [translate(key), key]));
    const shown = screen
      .getAllByRole('button')
      .map((button) => labels.get(button.props.accessibilityLabel ?? ''))
      .filter((key) => key !== undefined);
    // An exact comparison, so an extra entry or a changed order fails just as a missing entry
    // does.
    expect(shown).toEqual(entries);
  });

  it.each([
    { entry: 'group-info', userId: 'u-dana', groupId: 'g-neighbours', route: { name: 'GroupInfoScreen' } },
    {
      entry: 'edit-group-info',
      userId: 'u-dana',
      groupId: 'g-neighbours',
      route: { name: 'EditGroupScreen', params: { stack: 'home' } },
    },
    {
      entry: 'ask-to-invite-friend',
      userId: 'u-shira',
      groupId: 'g-books',
      route: { name: 'AskToInviteScreen', params: { stack: 'home', groupId: 'g-books' } },
    },
    {
      entry: 'report',
      userId: 'u-yossi',
      groupId: 'g-neighbours',
      route: { name: 'SendReportScreen', params: { type: 'group', id: 'g-neighbours' } },
    },
  ])('"$entry" opens its screen', async ({ entry, userId, groupId, route }) => {
    const view = await openFeed(userId, groupId);
    await choose(entry);
    // A partial match: params that a row does not list may be present without failing it, and the
    // "group-info" row checks the route name alone.
    expect(view.current()).toMatchObject(route);
  });

  it('"copy-link" copies the invitation with the group\'s link and says so; "cancel" does nothing; the search field opens the in-group search', async () => {
    const view = await openFeed('u-yossi', 'g-neighbours');
    await choose('copy-link');
    // Takes the text of the latest clipboard call. When there was none, the fallback makes the
    // next expectation fail with a readable difference instead of an error on undefined.
    const copied = fakeClipboard.setText.mock.calls.at(-1)?.[0] ?? '';
    expect(copied).toContain('"Florentin neighbours"');
    expect(copied).toContain('deep_link_sub1=g-neighbours');
    expect(await screen.findByText('Link copied')).toBeTruthy();
    await choose('cancel');
    expect(view.current()?.name).toBe('GroupFeedScreen');
    // "send-to" opens the share sheet, which loads the friends to send the group to.
    await choose('send-to');
    await waitFor(() => expect(view.store.types()).toContain('LOAD_FRIENDS_SUCCESS'));
    expect(screen.getByRole('button', { name: translate('send') })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: translate('serach') }));
    expect(view.current()).toMatchObject({ name: 'GroupSearchScreen', params: { stack: 'home' } });
  });
});

describe('leaving and deleting a group', () => {
  // Reduces the recorded actions to the six that matter on leaving or deleting, keeping their
  // sequence, so loads and other actions in between cannot disturb the comparison.
  const order = (types: string[]) =>
    types.filter((type) =>
      [
        'REMOVE_MEMBER_SUCCESS',
        'DELETE_GROUP_SUCCESS',
        'SET_RELOAD_HOME_GROUPS',
        'SET_REFRESH_FEED',
        'SET_PROFILE_VALUE',
        'CLEAN_GROUP_STATE',
      ].includes(type),
    );

  it('a refused leave alerts and keeps the confirmation; once it goes through, the reload signals are raised in order and the screen goes back', async () => {
    const alerts = observeAlerts();
    const view = await openFeed('u-yossi', 'g-neighbours');
    await choose('leave-group');
    expect(screen.getByText(translate('are-you-sure-leave-group'))).toBeTruthy();
    // The fault drops one request only: the first "Yes" fails and the second, pressed on the
    // confirmation that stayed open, reaches the server.
    await control(server, 'fault', { operation: 'removeMemberFromGroup', mode: 'drop', times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(alerts.all()).toHaveLength(1));
    expect(alerts.last()?.title).toBe(translate('info'));
    expect(await screen.findByText(translate('are-you-sure-leave-group'))).toBeTruthy();
    // Taken after the refused attempt, so the order below describes the successful one alone.
    const from = view.records.length;
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(view.current()?.name).toBe('Opener'));
    // The success of the request comes first; the other three are dispatched one after another by
    // afterLeavingGroup. Only the first four are compared, which leaves room for actions recorded
    // while the screen closes.
    expect(order(view.records.slice(from).map((record) => record.type)).slice(0, 4)).toEqual([
      'REMOVE_MEMBER_SUCCESS',
      'SET_RELOAD_HOME_GROUPS',
      'SET_REFRESH_FEED',
      'SET_PROFILE_VALUE',
    ]);
    expect(view.records.find((record) => record.type === 'SET_PROFILE_VALUE')).toMatchObject({
      update: { loadAgain: 'groups' },
    });
    expect(server.group('g-neighbours').members.some((member) => member.userId === 'u-yossi')).toBe(false);
  });

  // The rows follow the error check in afterLeavingGroup. A present row is removed silently, a
  // missing one answers "group not found" and is ignored, and a dropped table gives a different
  // error, which is the one outcome that alerts.
  it.each([
    {
      visit: 'a visit row',
      prepare: () => insertToGroups({ groupId: 'g-neighbours', lastUpdate: new Date() }),
      alerts: 0,
    },
    { visit: 'no visit row (opened from a chat or a link)', prepare: async () => undefined, alerts: 0 },
    { visit: 'a local table that fails', prepare: () => DBManager.run(`DROP TABLE ${tableNames.groups}`), alerts: 1 },
  ])('deleting with $visit: the row is gone and $alerts alert shows', async ({ prepare, alerts: expected }) => {
    // The local table is put into its state before the feed opens, so the deletion later meets
    // exactly the case the row describes.
    await prepare();
    const alerts = observeAlerts();
    const view = await openFeed('u-dana', 'g-neighbours');
    await choose('delete-group');
    const from = view.records.length;
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(view.current()?.name).toBe('Opener'));
    // The visit row is removed without being awaited, so the screen can be back at the opener
    // before the table has answered. Without this pause the cases expecting no alert could pass
    // before a late one shows.
    await pause(100);
    // Unlike the leaving test, this also fixes the fifth action: the group's state is cleaned only
    // after the three reload signals have been raised.
    expect(order(view.records.slice(from).map((record) => record.type)).slice(0, 5)).toEqual([
      'DELETE_GROUP_SUCCESS',
      'SET_RELOAD_HOME_GROUPS',
      'SET_REFRESH_FEED',
      'SET_PROFILE_VALUE',
      'CLEAN_GROUP_STATE',
    ]);
    expect(server.hasGroup('g-neighbours')).toBe(false);
    expect(alerts.all()).toHaveLength(expected);
    // Skipped for the failing table, since the lookup would query the table that the case has
    // dropped.
    if (expected === 0) expect(await getVisit('g-neighbours')).toMatchObject({ notFound: 1 });
  });
});

describe('the group feed', () => {
  it('titles the group with its members, filters by the chips, pages both layouts and opens a post with its six parameters', async () => {
    const view = await openFeed('u-dana', 'g-neighbours');
    // Read from the store, so the expected title follows the seeded members instead of a number
    // repeated here.
    const members = view.store.getState().groups.currentGroup.home.group!.totalMembers!;
    expect(screen.getByText('Florentin neighbours')).toBeTruthy();
    expect(screen.getByText(`${translate('users')} ${members}`)).toBeTruthy();
    // An exact match on the first page: any further variable with a value, such as a userId, would
    // fail it.
    expect(groupPostPages()[0].variables).toEqual({
      groupId: 'g-neighbours',
      filter: [],
      orderBy: { lastRenewTime: 'desc' },
      limit: 10,
      skip: 0,
    });

    fireEvent.press(screen.getByRole('button', { name: translate('sale') }));
    await waitFor(() => expect(groupPostPages().at(-1)?.variables.filter).toEqual(['sale']));
    fireEvent.press(screen.getByRole('button', { name: translate('all') }));
    await waitFor(() => expect(groupPostPages().at(-1)?.variables.filter).toEqual([]));
    // nextFeedPage returns null while the record is loading, so the end of the grid must not be
    // reached before the unfiltered page has settled. A skip of 10 says one page of ten has been
    // taken.
    await waitFor(() =>
      expect(view.store.getState().groups.groupPosts.home).toMatchObject({ loading: false, skip: 10 }),
    );

    // The grid's end: one further page, and none while it loads.
    const asked = groupPostPages().length;
    const grid = screen.getByLabelText('Florentin neighbours');
    // Both events fire within one act. The first starts the request and sets the record loading,
    // so the second must find nothing to ask; the slice below therefore holds the single skip 10,
    // and the record moves on to 20.
    act(() => {
      fireEvent(grid, 'endReached');
      fireEvent(grid, 'endReached');
    });
    await waitFor(() =>
      expect(view.store.getState().groups.groupPosts.home).toMatchObject({ loading: false, skip: 20 }),
    );
    expect(
      groupPostPages()
        .slice(asked)
        .map((sent) => sent.variables.skip),
    ).toEqual([10]);

    // The list of cards pages on from there.
    fireEvent.press(screen.getByRole('button', { name: translate('posts') }));
    // Both layouts read the same posts record, so the cards continue at skip 20 where the grid
    // stopped and leave it at 30.
    act(() => fireEvent(screen.getByTestId('group-post-cards'), 'endReached'));
    await waitFor(() => expect(view.store.getState().groups.groupPosts.home.skip).toBe(30));

    // The same button switches back from the cards to the grid, whose tiles are the image buttons
    // pressed next.
    fireEvent.press(screen.getByRole('button', { name: translate('posts') }));
    const first = view.store.getState().groups.groupPosts.home.posts[0];
    fireEvent.press(screen.getAllByRole('imagebutton', { name: translate('post') })[0]);
    expect(view.current()).toMatchObject({
      name: 'PostScreen',
      params: {
        post: { _id: first._id },
        owner: first.postedBy?._id === 'u-dana',
        shouldDelete: true,
        groupId: 'g-neighbours',
        stack: 'home',
      },
    });
    // The sixth parameter is a function and cannot be compared by value, so it is called instead.
    // Although three pages are held by now, it must cause exactly one request, starting over at
    // skip 0.
    const refresh = (view.current()?.params as { refreshFunc: () => void }).refreshFunc;
    const before = groupPostPages().length;
    act(() => refresh());
    await waitFor(() => expect(groupPostPages()).toHaveLength(before + 1));
    expect(groupPostPages().at(-1)?.variables).toMatchObject({ skip: 0, filter: [] });
  });

  it('asks no further page once every post of the group is held, and the list shows its failure or "no-group-posts"', async () => {
    // Copies an existing group for its remaining fields and gives it a new id that no post belongs
    // to. Its total is then 0, and since 0 held posts are not fewer than 0, nextFeedPage asks for
    // nothing.
    server.seedGroup({
      ...server.group('g-parents'),
      _id: 'g-empty',
      name: 'Empty shelf',
      members: [{ userId: 'u-yossi', role: 'owner' }],
      createdBy: 'u-yossi',
    });
    const view = await openFeed('u-yossi', 'g-empty');
    fireEvent.press(screen.getByRole('button', { name: translate('posts') }));
    expect(screen.getByText(translate('no-group-posts'))).toBeTruthy();
    const asked = groupPostPages().length;
    act(() => fireEvent(screen.getByTestId('group-post-cards'), 'endReached'));
    await pause(100);
    expect(groupPostPages()).toHaveLength(asked);
    await control(server, 'fault', { operation: 'groupPosts', mode: 'drop', times: 1 });
    // Choosing a type asks for a first page, which is not held back by the total as further pages
    // are, so even this empty group sends a request for the fault to drop.
    fireEvent.press(screen.getByRole('button', { name: translate('sale') }));
    expect(await screen.findByText(translate('something-went-wrong-posts'))).toBeTruthy();
    expect(view.store.getState().groups.groupPosts.home.error).toBe(translate('something-went-wrong-posts'));
  });

  it('a failed reload shows its error with the back button alone', async () => {
    // openFeed cannot be used here: the fault has to be armed between the opener's load, which
    // must succeed, and the load the screen starts itself.
    fakeSecureStore.values.set('authToken', server.issueToken('u-dana'));
    const store = createRecordingStore();
    await store.dispatch(loadGroup('g-neighbours', 'home'));
    await control(server, 'fault', { operation: 'group', mode: 'drop', times: 1 });
    renderScreenStack(
      { GroupFeedScreen },
      'GroupFeedScreen',
      { groupId: 'g-neighbours', stack: 'home' },
      { markers, store },
    );
    // The group loaded by the opener must not survive the failed reload; the record ends with no
    // group, and the error is all there is to show.
    await waitFor(() =>
      expect(store.getState().groups.currentGroup.home).toMatchObject({ loading: false, group: null }),
    );
    expect(screen.getByText(store.getState().groups.currentGroup.home.error!)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: translate('serach') })).toBeNull();
    expect(screen.queryByRole('button', { name: translate('group-menu') })).toBeNull();
  });

  it('a re-entry from a link cleans and loads the same group again, and its back button leads home', async () => {
    const view = await openFeed('u-yossi', 'g-neighbours');
    const from = view.records.length;
    // Only the params of the mounted screen change, as when a link leads to a feed that is already
    // open. No new screen is created, so the reload has to come from the changed params.
    act(() => view.navigation.setParams({ noBack: true }));
    await waitFor(() => expect(view.store.getState().groups.currentGroup.home.group?._id).toBe('g-neighbours'));
    await waitFor(() => expect(view.store.getState().groups.groupPosts.home.posts.length).toBeGreaterThan(0));
    const types = view.records.slice(from).map((record) => record.type);
    // Both records are emptied before the group is requested, so nothing of the earlier visit is
    // held while the new load runs.
    expect(types.slice(0, 3)).toEqual(['CLEAN_GROUP_STATE', 'CLEAN_GROUP_POSTS_STATE', 'GET_GROUP']);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    // The full route list shows that the stack was replaced: neither the opener nor the feed is
    // left beneath the home screen.
    expect(view.navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['HomeScreen']);
  });

  it("asks its posts again when back from a user's group posts of the same stack, which emptied them", async () => {
    const view = await openFeed('u-dana', 'g-neighbours', { extraScreens: { UserGroupPostsScreen } });
    act(() =>
      view.navigation.navigate('UserGroupPostsScreen', {
        groupId: 'g-neighbours',
        userId: 'u-tamar',
        numOfPosts: 5,
        stack: 'home',
      }),
    );
    // Waiting for this user's request first matters: the feed's own record was already settled, so
    // the check on loading alone could pass before the other screen had asked anything.
    await waitFor(() => expect(groupPostPages().at(-1)?.variables.userId).toBe('u-tamar'));
    await waitFor(() => expect(view.store.getState().groups.groupPosts.home.loading).toBe(false));
    act(() => view.navigation.goBack());
    // The absence of userId marks this as the feed's own request. Both screens use the "home"
    // record, so without asking again the feed would be left without its own posts.
    await waitFor(() =>
      expect(groupPostPages().at(-1)?.variables).toEqual({
        groupId: 'g-neighbours',
        filter: [],
        orderBy: { lastRenewTime: 'desc' },
        limit: 10,
        skip: 0,
      }),
    );
    await waitFor(() => expect(view.store.getState().groups.groupPosts.home.posts.length).toBe(10));
  });

  it('a feed opened above another from a shared group card keeps its own group, and closing it leaves the lower feed whole', async () => {
    // A chat holding the card, opening the feed as the chat's bubbles do.
    const Chat = ({ navigation }: { navigation: { navigate: (name: string, params: object) => void } }) => (
      <GroupMessage
        groupId="g-books"
        groupName="Book club"
        time={new Date()}
        byMe={false}
        navigateToGroup={(groupId, group) => navigation.navigate('GroupFeedScreen', { groupId, group, stack: 'home' })}
      />
    );
    // Both feeds are opened with the stack "home". The post ids are kept from before the second
    // one opens, to show later that the shared name did not let it overwrite the first.
    const view = await openFeed('u-dana', 'g-neighbours', { extraScreens: { Chat } });
    const lower = view.store.getState().groups;
    const lowerPosts = lower.groupPosts.home.posts.map((post) => post._id);
    act(() => view.navigation.navigate('Chat'));
    fireEvent.press(await screen.findByRole('button', { name: `${translate('group-name')}: Book club` }));
    await waitFor(() => expect(view.current()?.name).toBe('GroupFeedScreen'));
    // Finds the record keys by the group they hold, so the test learns the upper feed's key
    // without depending on how it is formed.
    const holding = (groupId: string) =>
      Object.keys(view.store.getState().groups.currentGroup).filter(
        (key) => view.store.getState().groups.currentGroup[key].group?._id === groupId,
      );
    await waitFor(() => expect(holding('g-books')).toHaveLength(1));
    const upperKey = holding('g-books')[0];
    expect(upperKey).not.toBe('home');
    await waitFor(() => expect(view.store.getState().groups.groupPosts[upperKey!]).toMatchObject({ loading: false }));
    expect(view.store.getState().groups.groupPosts[upperKey!].posts.length).toBeGreaterThan(0);
    expect(view.store.getState().groups.currentGroup.home.group?._id).toBe('g-neighbours');
    expect(view.store.getState().groups.groupPosts.home.posts.map((post) => post._id)).toEqual(lowerPosts);

    // The upper feed's own screens work on its group.
    await choose('group-info');
    // The upper feed passes its own key on, not the "home" it was opened with; otherwise the info
    // screen would work on the lower feed's group.
    expect(view.current()).toMatchObject({ name: 'GroupInfoScreen', params: { stack: upperKey } });

    // Three steps back: from the info screen to the upper feed, to the chat, and to the lower
    // feed.
    act(() => view.navigation.goBack());
    act(() => view.navigation.goBack());
    act(() => view.navigation.goBack());
    // Both feeds share a route name, so only the groupId tells that the lower one is current
    // again.
    await waitFor(() => expect(view.current()?.params).toMatchObject({ groupId: 'g-neighbours' }));
    // Closing the upper feed must remove its entries from both maps altogether, not merely reset
    // them, while the "home" records stay as they were.
    await waitFor(() => expect(view.store.getState().groups.currentGroup[upperKey!]).toBeUndefined());
    expect(view.store.getState().groups.groupPosts[upperKey!]).toBeUndefined();
    expect(view.store.getState().groups.currentGroup.home.group?._id).toBe('g-neighbours');
    expect(view.store.getState().groups.groupPosts.home.posts.map((post) => post._id)).toEqual(lowerPosts);
    expect(screen.getAllByText('Florentin neighbours').length).toBeGreaterThan(0);
    expect(screen.queryByText('Book club')).toBeNull();
  });
});
