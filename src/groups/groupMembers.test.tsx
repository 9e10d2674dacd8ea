/*
 * Checks a group's members sheet against a dev server: who can be removed, how search text and the
 * list's end turn into page requests, and what a removal changes. The first suite calls the
 * removal rule directly. The other tests go through `open`, which signs a user in, loads the group
 * and waits for rows. They then compare the drawn rows, the store's `home` record and the requests
 * kept in `traffic`. Opening the sheet already sends requests, so counts are taken just before an
 * action and compared after it.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { actionSuccess } from '../core/actions';
import { authTypes } from '../auth/authTypes';
import { setI18nConfig, translate } from '../core/i18n';
import { createStore } from '../shell/store';
import { SEARCH_WAIT_MS } from '../create/pickerParts';
import { observeAlerts } from '../testing/alerts';
import { setUpDevServer } from '../testing/devServer';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import { fakeSecureStore } from '../testing/platformFakes';
import { renderScreenStack } from '../testing/screenStack';
import { canRemoveMember, GroupMembersScreen } from './GroupMembersScreen';
import { loadGroup } from './groupActions';

const server = setUpDevServer();
const traffic = watchGraphqlTraffic();
beforeAll(() => setI18nConfig());
beforeEach(() => fakeSecureStore.values.clear());

/**
 * Waits in real time inside `act`, so state updates set off by timers or answers meanwhile are
 * applied before the next check.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
// Blank texts and a zero skip are left out of the request; here they read as sent.
const memberPages = () =>
  traffic.sent
    .filter((sent) => sent.operationName === 'groupMembers')
    .map((sent) => ({ search: '', skip: 0, role: null, ...sent.variables }));
const nameOf = (userId: string) => server.user(userId).fullName;

/** The members sheet of the neighbours (Dana's group, Eli a manager), signed in as `userId`. */
async function open(userId: string, edit: boolean) {
  // The token has to be stored before `loadGroup` sends its request, or the server would not get
  // it as this user's.
  fakeSecureStore.values.set('authToken', server.issueToken(userId));
  const store = createStore();
  store.dispatch(actionSuccess(authTypes.GET_USER_INFO_SUCCESS, server.userInfo(userId)));
  await store.dispatch(loadGroup('g-neighbours', 'home'));
  const view = renderScreenStack(
    { GroupMembersScreen },
    'GroupMembersScreen',
    { edit, stack: 'home' },
    { store, markers: ['UserScreen', 'Profile'] },
  );
  // The tests read rows and buttons right after opening, so the helper returns only once the first
  // members are in the store.
  await waitFor(() => expect(store.getState().groups.currentGroup.home.members.length).toBeGreaterThan(0));
  return view;
}
const removeButtons = () => screen.queryAllByRole('button', { name: translate('remove') });
const rowOf = (userId: string) => screen.getByRole('group', { name: nameOf(userId) });

describe('which member rows offer removal', () => {
  // The rule goes by ids, not by role: an `owner` row is removable when the creator is null, while
  // the row whose id equals the creator's is not. The viewer's id is `me` in each case.
  it.each([
    { label: "one's own row", row: { _id: 'me', role: 'admin' as const }, creator: 'c', removable: false },
    {
      label: "one's own row as the creator",
      row: { _id: 'me', role: 'owner' as const },
      creator: 'me',
      removable: false,
    },
    { label: 'the creator', row: { _id: 'c', role: 'owner' as const }, creator: 'c', removable: false },
    { label: 'another manager', row: { _id: 'x', role: 'admin' as const }, creator: 'c', removable: true },
    { label: 'a plain member', row: { _id: 'x', role: 'member' as const }, creator: 'c', removable: true },
    {
      label: 'a group without a known creator',
      row: { _id: 'x', role: 'owner' as const },
      creator: null,
      removable: true,
    },
  ])('$label: $removable', ({ row, creator, removable }) => {
    expect(canRemoveMember(row, 'me', creator)).toBe(removable);
  });
});

describe('the group members sheet', () => {
  it('asks the first 10 after the pause with no role; one request for quick typing, 300 ms after the last letter', async () => {
    await open('u-dana', false);
    expect(memberPages()[0]).toMatchObject({ groupId: 'g-neighbours', search: '', role: null, skip: 0, limit: 10 });
    const before = memberPages().length;
    for (const text of ['t', 'ta', 'tam']) {
      fireEvent.changeText(screen.getByRole('search'), text);
      // Three pauses of a third add up to one full wait since the first letter. A timer that the
      // later letters did not restart would have run out by the check below.
      await pause(SEARCH_WAIT_MS / 3);
    }
    expect(memberPages()).toHaveLength(before);
    await pause(SEARCH_WAIT_MS);
    // Comparing the whole tail of the list proves that one request went out, and that neither "t"
    // nor "ta" was asked for on the way.
    expect(memberPages().slice(before)).toEqual([expect.objectContaining({ search: 'tam', skip: 0 })]);
  });

  it('opened read-only offers no removal and a row tap outside avatar and name does nothing; the name opens the profile', async () => {
    const view = await open('u-dana', false);
    expect(removeButtons()).toHaveLength(0);
    fireEvent.press(rowOf('u-tamar'));
    expect(screen.queryByText(new RegExp(translate('from-group')))).toBeNull();
    fireEvent.press(within(rowOf('u-tamar')).getByRole('link'));
    expect(view.current()).toMatchObject({ name: 'UserScreen', params: { userId: 'u-tamar', owner: false } });
  });

  it('in edit mode the creator and one\'s own row have no "remove"; a member is removed, and the list restarts with the text kept', async () => {
    const view = await open('u-eli', true);
    const rows = view.store.getState().groups.currentGroup.home.members;
    // Two rows lack the button: Dana as creator and Eli as the viewer. With a first page of 10
    // rows that leaves 8 buttons.
    expect(removeButtons()).toHaveLength(rows.length - 2);
    expect(within(rowOf('u-dana')).queryByRole('button', { name: translate('remove') })).toBeNull();
    expect(within(rowOf('u-eli')).queryByRole('button', { name: translate('remove') })).toBeNull();
    fireEvent.changeText(screen.getByRole('search'), 'a');
    await pause(SEARCH_WAIT_MS + 50);
    // The search's own page must have answered before the count is taken, so that the one extra
    // request seen later can only come from the removal.
    await waitFor(() => expect(view.store.getState().groups.currentGroup.home.loading).toBe(false));
    const before = memberPages().length;
    // In edit mode a tap on the row itself asks for confirmation, whereas the same tap does
    // nothing in the read-only sheet.
    fireEvent.press(rowOf('u-tamar'));
    expect(
      screen.getByText(`${translate('are-you-sure-remove-user')} ${nameOf('u-tamar')} ${translate('from-group')}`),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: translate('yes') }));
    await waitFor(() => expect(memberPages().length).toBe(before + 1));
    // The reload starts over at skip 0 but keeps the typed "a", so the manager stays in the same
    // search after a removal.
    expect(memberPages()[before]).toMatchObject({ search: 'a', skip: 0, limit: 10 });
    expect(screen.queryByText(new RegExp(translate('from-group')))).toBeNull();
    expect(server.group('g-neighbours').members.some((member) => member.userId === 'u-tamar')).toBe(false);
  });

  it('a refused removal alerts its error under "info" and keeps the popup for "no"', async () => {
    const alerts = observeAlerts();
    await open('u-dana', true);
    traffic.answerWith('removeMemberFromGroup', { errors: [{ message: 'boom' }] });
    fireEvent.press(within(rowOf('u-eli')).getByRole('button', { name: translate('remove') }));
    fireEvent.press(screen.getByRole('button', { name: translate('yes') }));
    await waitFor(() => expect(alerts.last()?.title).toBe(translate('info')));
    expect(alerts.last()?.message).toBeTruthy();
    expect(screen.getByRole('button', { name: translate('no') })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: translate('no') }));
    expect(screen.queryByRole('button', { name: translate('yes') })).toBeNull();
    // The server's own list is read as well, since the popup closing says nothing about whether
    // Eli is still a member.
    expect(server.group('g-neighbours').members.some((member) => member.userId === 'u-eli')).toBe(true);
  });

  it('asks further pages of 10 at the end, never while one is under way nor once the total is held', async () => {
    const view = await open('u-dana', false);
    const held = () => view.store.getState().groups.currentGroup.home;
    const total = held().total;
    // A total above 50 guarantees that several pages remain after the first 10, so the loop below
    // really pages.
    expect(total).toBeGreaterThan(50);
    const end = () => act(() => fireEvent(screen.getByTestId('group-members'), 'endReached'));
    const before = memberPages().length;
    end();
    // The second end arrives before the first one's page has answered and must be ignored. A
    // repeated request would show up as a second entry with skip 10.
    end();
    await waitFor(() => expect(held().members).toHaveLength(20));
    expect(memberPages().slice(before)).toEqual([expect.objectContaining({ skip: 10, limit: 10, search: '' })]);
    while (held().members.length < total) {
      const count = held().members.length;
      end();
      // Each round waits for the list to grow, because an end reported during a load asks for
      // nothing. If no page came, this wait would fail the test instead of looping on.
      await waitFor(() => expect(held().members.length).toBeGreaterThan(count));
    }
    const asked = memberPages().length;
    end();
    // Gives an unwanted request time to be sent before the count is compared.
    await pause(50);
    expect(memberPages()).toHaveLength(asked);
  });
});
