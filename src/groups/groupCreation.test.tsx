/*
 * Checks how a group comes to be, from the bare conversion of a form into request data, through
 * the friends picker, to the whole flow on rendered screens against a development server. The
 * screens are driven by presses and typed text found by role, label and translated text. Results
 * are then read from the store, the recorded GraphQL requests, the server's groups and the faked
 * share call. The server, the traffic record and the fakes are shared by the tests, so the token
 * and the share calls are set anew before each one, ahead of any rendering.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setI18nConfig, translate } from '../core/i18n';
import { createStore } from '../shell/store';
import { SEARCH_WAIT_MS } from '../create/pickerParts';
import { observeAlerts } from '../testing/alerts';
import { setUpDevServer } from '../testing/devServer';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import { fakeSecureStore, fakeShare } from '../testing/platformFakes';
import { renderScreenStack } from '../testing/screenStack';
import { CreateNewGroupScreen, createGroupData } from './CreateNewGroupScreen';
import { UsersSelectScreen } from './UsersSelectScreen';
import type { EditGroupForm } from './editGroupReducer';

const server = setUpDevServer();
const traffic = watchGraphqlTraffic();
beforeAll(() => setI18nConfig());
// Clearing comes first so that nothing an earlier test stored is left beside the new token.
// Forgetting the share calls lets the invitation check read call 0 as its own.
beforeEach(() => {
  fakeSecureStore.values.clear();
  fakeSecureStore.values.set('authToken', server.issueToken('u-dana'));
  fakeShare.share.mockClear();
});

// Texts compared as drawn, blanks and line breaks kept.
const asShown = (text: string) => text;
/**
 * Waits in real time inside act, so state changes made by timers that fire meanwhile are applied
 * before the test goes on.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Picker rows are found by accessible name, which is the full name, while the tests work with ids.
 */
const nameOf = (userId: string) => server.user(userId).fullName;
/**
 * The id doubles as the full name, as the expected requests carry ids and no names.
 */
const user = (id: string) => ({ _id: id, fullName: id, avatar: null });
/** The ids of the first friends the picker listed, once it shows them. */
async function listedFriends(store: ReturnType<typeof createStore>) {
  // Four is what the longest flow needs, since it takes four friends apart as a, b, c and d.
  await waitFor(() => expect(store.getState().users.friends.friends.length).toBeGreaterThanOrEqual(4));
  const ids = store.getState().users.friends.friends.map((friend) => friend._id!);
  // The store can hold the friends before the rows are drawn, so a caller may press a row only
  // after this wait.
  await screen.findByRole('checkbox', { name: nameOf(ids[0]) });
  return ids;
}
/**
 * Reads the record anew at every call and gives the groupData of each create request in the order
 * sent.
 */
const creates = () =>
  traffic.sent.filter((sent) => sent.operationName === 'createGroup').map((sent) => sent.variables.groupData);

describe('the request of a new group', () => {
  // The overlap row shows the rule for people in both lists: managers a, b and members b, c, d
  // give admins [a, b] and members [c, d]. An empty list, or one emptied by that rule, leaves its
  // key out.
  it.each<{ label: string; form: EditGroupForm; sent: Record<string, unknown> }>([
    {
      label: 'a bare form sends the name as typed and the visibility only',
      form: { name: '  Street swap ', showTo: 'public', description: '', terms: '', admins: [], members: [] },
      sent: { name: '  Street swap ', showTo: 'public' },
    },
    {
      label: 'a friend chosen in both lists goes in the managers only',
      form: {
        name: 'G',
        showTo: 'private',
        admins: [user('a'), user('b')],
        members: [user('b'), user('c'), user('d')],
      },
      sent: { name: 'G', showTo: 'private', admins: ['a', 'b'], members: ['c', 'd'] },
    },
    {
      label: 'members without managers, in their order',
      form: { name: 'G', showTo: 'public', admins: [], members: [user('d'), user('c')] },
      sent: { name: 'G', showTo: 'public', members: ['d', 'c'] },
    },
    {
      label: 'members all chosen as managers leave the members out',
      form: { name: 'G', showTo: 'public', admins: [user('a')], members: [user('a')] },
      sent: { name: 'G', showTo: 'public', admins: ['a'] },
    },
    {
      label: 'texts of blanks are sent untrimmed',
      form: { name: 'G', showTo: 'public', description: '  ', terms: ' Be kind ' },
      sent: { name: 'G', showTo: 'public', description: '  ', terms: ' Be kind ' },
    },
  ])('$label', ({ form, sent }) => {
    // toEqual treats a key holding undefined like an absent one, so either way of leaving a field
    // out passes.
    expect(createGroupData(form)).toEqual(sent);
  });
});

describe('the users picker', () => {
  const openPicker = (params: { stack?: string }) =>
    renderScreenStack({ UsersSelectScreen }, 'UsersSelectScreen', {
      func: 'groupEdit',
      filedName: 'admins',
      ...params,
    });
  const box = (userId: string) => screen.getByRole('checkbox', { name: nameOf(userId) });

  // The rows differ in the stack alone: 'home' must travel in the action and reach that form,
  // while undefined must leave the action without a stack.
  it.each([
    { label: 'with a stack writes into that form', stack: 'home' },
    { label: 'without a stack calls the setter with the update alone', stack: undefined },
  ])('$label at each toggle, starting from the earlier choice', async ({ stack }) => {
    const store = createStore();
    // The spy still calls the real dispatch, so the store changes as usual. It is set before
    // rendering, so the screen picks up the watched function.
    const dispatched = jest.spyOn(store, 'dispatch');
    // Keeps the writes to the form and passes over whatever else the screen dispatches. The type
    // string is matched exactly as the action spells it.
    const writes = () =>
      dispatched.mock.calls
        .map(([action]) => action as { type?: string; update?: { admins?: { _id: string }[] }; stack?: string })
        .filter((action) => action.type === 'SET_EDIT_GORUP_VALUE');
    const earlier = server.user('u-avi');
    renderScreenStack(
      { UsersSelectScreen },
      'UsersSelectScreen',
      {
        func: 'groupEdit',
        filedName: 'admins',
        list: [{ _id: 'u-avi', fullName: earlier.fullName, avatar: null }],
        stack,
      },
      { store },
    );
    // The friend chosen beforehand may be among those listed, and the test needs one who is not
    // chosen yet.
    const [first] = (await listedFriends(store)).filter((id) => id !== 'u-avi');
    expect(box('u-avi').props.accessibilityState).toMatchObject({ checked: true });
    expect(box(first).props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(box(first));
    // A tap on the row outside the avatar and the name takes a chosen friend out at once.
    fireEvent.press(screen.getByRole('group', { name: nameOf('u-avi') }));
    // Every toggle writes the whole new list, not a difference: adding gives [u-avi, first], and
    // taking u-avi out gives [first].
    expect(writes().map((action) => [action.update!.admins!.map((chosen) => chosen._id), action.stack])).toEqual([
      [['u-avi', first], stack],
      [[first], stack],
    ]);
    // A chosen entry is cut down to id, name and avatar, without the other fields of a listed
    // friend.
    expect(writes()[1].update!.admins).toEqual([{ _id: first, fullName: nameOf(first), avatar: null }]);
    if (stack) expect(store.getState().groups.editGroup.home.admins).toEqual(writes()[1].update!.admins);
  });

  it('a search that hides a chosen friend keeps the choice; closing empties the friends list', async () => {
    const view = openPicker({ stack: 'home' });
    const [first, second] = await listedFriends(view.store);
    fireEvent.press(box(first));
    fireEvent.changeText(screen.getByRole('search'), nameOf(second));
    // The wait runs 50 ms past the search delay, so the typed text has had time to start its
    // search.
    await pause(SEARCH_WAIT_MS + 50);
    await waitFor(
      () => expect(view.store.getState().users.friends.friends.map((friend) => friend._id)).toEqual([second]),
      { timeout: 5000 },
    );
    expect(screen.queryByRole('checkbox', { name: nameOf(first) })).toBeNull();
    fireEvent.press(box(second));
    // The second press adds to a choice whose first friend has no row now, which shows that the
    // choice does not depend on the listed rows.
    expect(view.store.getState().groups.editGroup.home.admins!.map((chosen) => chosen._id)).toEqual([first, second]);
    act(() => view.navigation.goBack());
    expect(view.store.getState().users.friends.friends).toEqual([]);
  });
});

describe('creating a group', () => {
  // The create screen is registered under the route name that the later checks of the current
  // screen compare with.
  const open = () =>
    renderScreenStack(
      { CreateGroupScreen: CreateNewGroupScreen, UsersSelectScreen },
      'CreateGroupScreen',
      { stack: 'home' },
      { store: createStore() },
    );
  const create = () => fireEvent.press(screen.getByRole('button', { name: translate('create-group') }));
  const tick = (userId: string) => fireEvent.press(screen.getByRole('checkbox', { name: nameOf(userId) }));

  it('a private group with managers and members: the count, one create, the popup, the invitation, and a clean form after the close icon', async () => {
    const view = open();
    fireEvent.changeText(screen.getByLabelText(translate('group-name')), '  Street swap  ');
    fireEvent.press(screen.getByRole('radio', { name: translate('close-group') }));
    fireEvent.press(screen.getByRole('link', { name: translate('add-managers') }));
    const [a, b, c, d] = await listedFriends(view.store);
    tick(a);
    tick(b);
    fireEvent.press(screen.getByRole('button', { name: translate('join-member') }));
    expect(view.current()?.name).toBe('CreateGroupScreen');
    fireEvent.press(screen.getByRole('link', { name: translate('add-members') }));
    await listedFriends(view.store);
    // b is ticked here although already a manager, to carry the overlap through the whole flow.
    for (const id of [b, c, d]) tick(id);
    fireEvent.press(screen.getByRole('button', { name: translate('join-member') }));
    // The count covers the ticked members b, c and d, so it is 3 even though the server ends up
    // with two plain members.
    expect(screen.getByText(`3 ${translate('friends')}`)).toBeTruthy();

    // Two presses with no wait between them must still lead to one request, counted once the popup
    // has shown.
    create();
    create();
    const message = `${translate('private-grp-success-msg')} "  Street swap  " ${translate('private-grp-msg')}`;
    // The default normalizer trims and collapses blanks, which would lose the double spaces around
    // the name and miss the text.
    expect(await screen.findByText(message, { normalizer: asShown })).toBeTruthy();
    expect(creates()).toHaveLength(1);
    const group = server.groups().find((stored) => stored.name === '  Street swap  ')!;
    expect(group.showTo).toBe('private');
    // Sorted on both sides of the comparison, because the order in which the server stores members
    // is not part of the check.
    const roles = (role: string) =>
      group.members
        .filter((member) => member.role === role)
        .map((member) => member.userId)
        .sort();
    expect(roles('admin')).toEqual([a, b].sort());
    expect(roles('member')).toEqual([c, d].sort());
    expect(view.store.getState().groups.home.reload).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: translate('invite-friend') }));
    expect(fakeShare.share).toHaveBeenCalledWith({
      title: translate('share-via'),
      message: expect.stringContaining(`"  Street swap  " ${translate('download-app')}: `),
    });
    // The link is whatever follows the last colon and blank. The colon after the link's scheme has
    // no blank behind it, so the link stays whole.
    const link = new URL(fakeShare.share.mock.calls[0][0].message.split(': ').pop()!);
    expect(Object.fromEntries(link.searchParams)).toMatchObject({
      deep_link_value: 'groupjoining',
      deep_link_sub1: group._id,
    });
    // Sharing must leave the popup open, as the close button is pressed after it.
    expect(screen.getByText(message, { normalizer: asShown })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: translate('close') }));
    await waitFor(() => expect(view.current()?.name).toBe('Opener'));
    expect(view.store.getState().groups.editGroup.home).toMatchObject({
      name: '',
      showTo: 'public',
      admins: [],
      members: [],
    });
  });

  it('a public group shows its name and code', async () => {
    open();
    fireEvent.changeText(screen.getByLabelText(translate('group-name')), 'Open swap');
    create();
    await waitFor(() => expect(creates()).toHaveLength(1));
    const group = server.groups().find((stored) => stored.name === 'Open swap')!;
    // The code comes from the server's stored group, so the expected text can be built only after
    // the create.
    expect(
      await screen.findByText(
        `${translate('how-fun')} "Open swap" ${translate('group-details')} "${group.code}"${translate('group-creator')}`,
      ),
    ).toBeTruthy();
    // Visibility was never touched here, so 'public' is the form's starting value.
    expect(creates()[0]).toEqual({ name: 'Open swap', showTo: 'public' });
  });

  it.each([
    {
      label: 'a blank name alerts "empty-group-name" and sends nothing',
      name: '   ',
      refuse: false,
      // A function, because the table is built before beforeAll has set up the translations.
      text: () => translate('empty-group-name'),
      sent: 0,
    },
    {
      label: 'a refused create alerts its text and keeps the form',
      name: 'Refused',
      refuse: true,
      text: () => '',
      sent: 1,
    },
  ])('$label', async ({ name, refuse, text, sent }) => {
    const alerts = observeAlerts();
    if (refuse) traffic.answerWith('createGroup', { errors: [{ message: 'Not allowed' }] });
    const view = open();
    fireEvent.changeText(screen.getByLabelText(translate('group-name')), name);
    create();
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: translate('info'), message: expect.stringMatching(/./) }),
    );
    // The wait above accepts any message that is not empty; the exact wording is compared just for
    // a row that supplies one.
    if (text()) expect(alerts.last()?.message).toBe(text());
    expect(creates()).toHaveLength(sent);
    expect(view.store.getState().groups.editGroup.home.name).toBe(name);
    expect(screen.queryByText(translate('invite-friend'))).toBeNull();
  });
});
