/*
 * Tests the screen for adding members to a group, first the plain rule that turns a friend's
 * standing into a label and an action, then the mounted screen against a development server. Each
 * screen test signs in through `open`, acts on rows by name and compares what is shown with the
 * store, the requests sent and sometimes the server's own records. The recorded traffic is emptied
 * in the middle of a test wherever requests are counted from that point on.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { control } from '../testing/backend';
import { appConstants } from '../core/appConstants';
import { setI18nConfig, translate } from '../core/i18n';
import { SEARCH_WAIT_MS } from '../create/pickerParts';
import { observeAlerts } from '../testing/alerts';
import { setUpDevServer } from '../testing/devServer';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import { fakeSecureStore } from '../testing/platformFakes';
import { renderScreenStack } from '../testing/screenStack';
import { AddMembersScreen, memberRowState } from './AddMembersScreen';

const server = setUpDevServer();
const traffic = watchGraphqlTraffic();
beforeAll(() => setI18nConfig());
// Drops the token of the test before, so a test is signed in only after calling `open`.
beforeEach(() => fakeSecureStore.values.clear());

/**
 * Waits in real time inside `act`, so that state updates arriving during the wait are applied
 * before the next check.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Gives the variables of the friend pages asked for, in the order sent, leaving other operations
 * out.
 */
const pages = () =>
  traffic.sent.filter((sent) => sent.operationName === 'friendsInGroup').map((sent) => sent.variables);
const { inGroup, inGroupAdmin, invited, requestedToJoin } = appConstants.groupMemberStatus;

/**
 * The token has to be stored before rendering, so that the screen's requests are made as `u-dana`.
 */
function open(groupId: string, role: 'admin' | 'member') {
  fakeSecureStore.values.set('authToken', server.issueToken('u-dana'));
  return renderScreenStack({ AddMembersScreen }, 'AddMembersScreen', { groupId, role, stack: 'home' });
}
/** The row of a friend by name: its mark and its label, as shown. */
function row(name: string) {
  // `getByRole` throws if no button or more than one has this name, so a friend's full name must
  // be unique on the screen.
  const rowView = screen.getByRole('button', { name });
  // Collects the texts inside the row and drops the name. What remains keeps its order, the mark
  // before the label, as in manager followed by in-group.
  const texts = within(rowView)
    .queryAllByText(/.*/)
    .map((text) => text.props.children)
    .filter((text) => text !== name);
  return { texts, disabled: rowView.props.accessibilityState?.disabled === true };
}
const nameOf = (userId: string) => server.user(userId).fullName;

describe('the row rules', () => {
  // Null and an empty string both count as outside the group and offer an invitation. For someone
  // in the group the role is compared with the screen's: a member on an admin screen, or an admin
  // on a member screen, can be changed, while equal roles give a plain in-group label. An owner
  // gets no label at all, and an invited friend stays pending whatever role is recorded.
  it.each([
    { groupStatus: null, role: null, screen: 'admin', label: 'add', action: 'invite' },
    { groupStatus: '', role: null, screen: 'member', label: 'add', action: 'invite' },
    { groupStatus: invited, role: 'admin', screen: 'admin', label: 'pending', action: null },
    { groupStatus: inGroup, role: 'member', screen: 'admin', label: 'change', action: 'change' },
    { groupStatus: inGroup, role: 'admin', screen: 'member', label: 'change', action: 'change' },
    { groupStatus: inGroup, role: 'owner', screen: 'admin', label: null, action: null },
    { groupStatus: inGroupAdmin, role: 'admin', screen: 'admin', label: null, action: null },
    { groupStatus: requestedToJoin, role: null, screen: 'member', label: null, action: null },
    { groupStatus: inGroup, role: 'admin', screen: 'admin', label: 'in-group', action: null },
    { groupStatus: inGroup, role: 'member', screen: 'member', label: 'in-group', action: null },
  ] as const)(
    '$groupStatus / $role on a "$screen" screen: $label',
    ({ groupStatus, role, screen: screenRole, label, action }) => {
      // A partial match, so the state may hold further fields that this table doesn't cover.
      expect(memberRowState({ groupStatus, role }, screenRole)).toMatchObject({ label, action });
    },
  );
});

describe('the invitation screen', () => {
  it('waits 300 ms after opening and after the last key, then loads the friends with their standing', async () => {
    const view = open('g-neighbours', 'admin');
    // Half the waiting time passes with nothing sent, which shows that opening the screen doesn't
    // load at once.
    await pause(SEARCH_WAIT_MS / 2);
    expect(pages()).toEqual([]);
    await waitFor(() => expect(view.store.getState().users.friends).toMatchObject({ loading: false, skip: 10 }));
    // The exact match shows that the first request names neither a search text nor an offset.
    expect(pages()).toEqual([{ groupId: 'g-neighbours', limit: 10 }]);
    traffic.sent.length = 0;
    const field = screen.getByLabelText(translate('search'));
    // The three changes follow each other without a pause. A single request for 'tam' then proves
    // that each key starts the wait anew.
    for (const text of ['t', 'ta', 'tam']) fireEvent.changeText(field, text);
    await waitFor(() => expect(pages()).toHaveLength(1));
    // Outlasts the search wait by 50 ms, so a late second request would be caught by the next
    // check.
    await pause(SEARCH_WAIT_MS + 50);
    expect(pages()).toEqual([{ groupId: 'g-neighbours', search: 'tam', limit: 10 }]);
    // Reaching the end of the list must not ask for a page here, so the count stays at one after
    // the pause.
    act(() => fireEvent(screen.getByTestId('members-list'), 'endReached'));
    await pause(50);
    expect(pages()).toHaveLength(1);
  });

  it('marks the owner and the invited, makes a member a manager, and invites a friend who is outside', async () => {
    const view = open('g-neighbours', 'admin');
    await waitFor(() => expect(view.store.getState().users.friends.friends.length).toBe(10));
    const rows = view.store.getState().users.friends.friends;
    // The test needs a plain member and an outsider among the first ten rows. An invited friend
    // may be missing from them, so that check below is conditional.
    const member = rows.find((user) => user.groupStatus === inGroup && user.role === 'member')!;
    const outsider = rows.find((user) => !user.groupStatus)!;
    const pending = rows.find((user) => user.groupStatus === invited);
    expect(row(member.fullName!)).toEqual({ texts: [translate('change')], disabled: false });
    if (pending) expect(row(pending.fullName!)).toEqual({ texts: [translate('pending')], disabled: true });

    fireEvent.press(screen.getByLabelText(`${translate('change')} ${member.fullName}`));
    // The new role equals the screen's, so the label moves from change to in-group, as in the
    // table above, and the manager mark appears.
    await waitFor(() => expect(row(member.fullName!).texts).toEqual([translate('manager'), translate('in-group')]));
    // Looks at the server's group as well, since the row alone could show a change that was never
    // saved.
    expect(server.group('g-neighbours').members.find((m) => m.userId === member._id)?.role).toBe('admin');

    // Presses the row itself, where the step before pressed the label, so both ways of starting an
    // action are covered.
    fireEvent.press(screen.getByRole('button', { name: outsider.fullName! }));
    await waitFor(() => expect(row(outsider.fullName!)).toEqual({ texts: [translate('pending')], disabled: true }));
    expect(
      server
        .list('requests')
        .some((r) => r.type === 'invite_to_group' && r.toUserId === outsider._id && r.externalId === 'g-neighbours'),
    ).toBe(true);
  });

  it('shows the owner mark and no label, and a pending invitation offers nothing', async () => {
    const view = open('g-books', 'member');
    const find = async (text: string) => {
      fireEvent.changeText(screen.getByLabelText(translate('search')), text);
      // Waits for the request with this text before looking at the store. Both searches end with a
      // total of 1, so the state alone could still be that of the search before.
      await waitFor(() => expect(pages().at(-1)?.search).toBe(text));
      await waitFor(() => expect(view.store.getState().users.friends).toMatchObject({ loading: false, total: 1 }));
    };
    await find('Oren');
    expect(row(nameOf('u-oren'))).toEqual({ texts: [translate('owner')], disabled: true });
    traffic.sent.length = 0;
    fireEvent.press(screen.getByRole('button', { name: nameOf('u-oren') }));
    // Leaves time for a request to go out, without which the empty traffic below would prove
    // little.
    await pause(50);
    expect(traffic.sent).toEqual([]);
    await find('Eli Ben');
    expect(row(nameOf('u-eli'))).toEqual({ texts: [translate('pending')], disabled: true });
  });

  it('keeps the list and tells the failure when an invitation is refused', async () => {
    const alerts = observeAlerts();
    const view = open('g-neighbours', 'member');
    await waitFor(() => expect(view.store.getState().users.friends.friends.length).toBe(10));
    const before = view.store.getState().users.friends.friends;
    const outsider = before.find((user) => !user.groupStatus)!;
    // Set after the list has loaded and for one use, so it strikes the invitation alone.
    await control(server, 'fault', { operation: 'inviteUserToGroup', mode: 'error', code: 4100, times: 1 });
    traffic.sent.length = 0;
    fireEvent.press(screen.getByLabelText(`${translate('add')} ${outsider.fullName}`));
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({
        title: translate('info'),
        message: translate('user-not-found-please-create'),
      }),
    );
    // No page was asked again, and the rows equal those held before the press, so the outsider can
    // still be invited.
    expect(pages()).toEqual([]);
    expect(view.store.getState().users.friends.friends).toEqual(before);
  });
});
