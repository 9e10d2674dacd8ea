/*
 * Renders the groups screen in a navigation stack against the development server and drives it as
 * a user would, by typing, pressing and scrolling. `open` signs a user in and mounts the screen,
 * `type` changes the search text, and the results are read from the store, the recorded GraphQL
 * traffic, the stored visits, the alerts and the current route. Real timers run, so a test has to
 * outwait the search delay before it counts requests. This import comes first because it replaces
 * the gesture library's native module before the screen loads it.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getGroup as getVisit, insertToGroups } from '../core/tableRows';
import { setI18nConfig, translate } from '../core/i18n';
import { setUpDevServer } from '../testing/devServer';
import { setUpEmptyGroupVisits } from '../testing/groupVisits';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import { observeAlerts } from '../testing/alerts';
import { fakeSecureStore } from '../testing/platformFakes';
import { renderScreenStack } from '../testing/screenStack';
import { GroupsScreen, SEARCH_DELAY_MS } from './GroupsScreen';

const server = setUpDevServer();
const traffic = watchGraphqlTraffic();
setUpEmptyGroupVisits();
beforeAll(() => setI18nConfig());
// Drops the token of the previous test, so no user stays signed in from one test to the next.
beforeEach(() => fakeSecureStore.values.clear());
const signIn = (userId: string) => fakeSecureStore.values.set('authToken', server.issueToken(userId));
/**
 * Waiting inside `act` lets the state updates set off by timers and answers be rendered before the
 * test goes on.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Filters afresh at each call, so a count taken earlier can be compared with a later one.
 */
const groupPages = () => traffic.sent.filter((sent) => sent.operationName === 'groups');

function open(userId = 'u-dana') {
  // The token must be in place before the render, as the screen asks for groups as soon as it has
  // the focus.
  signIn(userId);
  return renderScreenStack({ GroupsScreen }, 'GroupsScreen', undefined, {
    markers: ['GroupFeedScreen', 'CreateGroupScreen'],
  });
}
const type = (text: string) => fireEvent.changeText(screen.getByLabelText(translate('search')), text);

describe('the groups screen', () => {
  it('lists the own groups with their dots, pages by 50 while fewer are held than the total, and the header opens group creation', async () => {
    const view = open();
    // The focus asks at once and the opening text again 300 ms later; both in.
    await pause(SEARCH_DELAY_MS + 50);
    await waitFor(() => expect(view.store.getState().groups.groups).toMatchObject({ loading: false, skip: 50 }));
    const { total } = view.store.getState().groups.groups;
    // Guards the test data: with 50 groups or fewer there would be no further page to ask for.
    expect(total).toBeGreaterThan(50);
    expect(groupPages()[0].variables).toMatchObject({ inGroup: true, skip: 0, limit: 50 });
    // Outwaits another search delay, since a first page starting now would open a new round and
    // the further page's answer would be dropped.
    await pause(SEARCH_DELAY_MS + 50);
    act(() => fireEvent(screen.getByTestId('groups-list'), 'endReached'));
    // One further page of at most 50 has to complete the list, so this also needs a total of no
    // more than 100.
    await waitFor(() => expect(view.store.getState().groups.groups.groups).toHaveLength(total));
    expect(groupPages().at(-1)?.variables).toMatchObject({ inGroup: true, skip: 50, limit: 50 });
    const asked = groupPages().length;
    // The list now holds as many groups as the total, so reaching the end again must send nothing;
    // the short pause gives a wrong request time to show up.
    act(() => fireEvent(screen.getByTestId('groups-list'), 'endReached'));
    await pause(50);
    expect(groupPages()).toHaveLength(asked);
    fireEvent.press(screen.getByRole('button', { name: translate('new-group') }));
    expect(view.current()).toMatchObject({ name: 'CreateGroupScreen', params: { stack: 'home' } });
  });

  it('asks once, 300 ms after the last change of the text, for any group; blanks count as empty and clean the list', async () => {
    const view = open();
    await waitFor(() => expect(view.store.getState().groups.groups.loading).toBe(false));
    // Lets the request for the opening text go out first, so it is not counted with those of the
    // typed texts.
    await pause(SEARCH_DELAY_MS + 50);
    // When each groups page went out, to tell the wait from the load of a busy machine.
    const sentAt: { search?: string; at: number }[] = [];
    // The wrapper notes the time and passes the call on unchanged, so the server still answers and
    // the traffic is still recorded.
    const watched = globalThis.fetch;
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      const body = JSON.parse(String(init?.body ?? '{}'));
      if (body.operationName === 'groups') sentAt.push({ search: body.variables?.search, at: Date.now() });
      return watched(input, init);
    }) as typeof fetch;
    // From here on `groupPages` counts only what the typing causes.
    traffic.sent.length = 0;
    const firstKeyAt = Date.now();
    type('sw');
    await pause(100);
    const typedAt = Date.now();
    // Typed about 100 ms after "sw", which restarts the wait: the request is due about 400 ms
    // after the first key, not 300.
    type('swap');
    await waitFor(() => expect(sentAt.filter((sent) => sent.search === 'swap')).toHaveLength(1));
    // Waits past one more full delay, so a second request for the same text would be caught by the
    // count below.
    await pause(SEARCH_DELAY_MS + 100);
    const swap = groupPages().filter((sent) => sent.variables.search === 'swap');
    expect(swap).toHaveLength(1);
    expect(swap[0].variables).toMatchObject({ skip: 0, limit: 50 });
    // Accepts false, null or an absent value: each of them leaves the search open to groups the
    // user is not in.
    expect(swap[0].variables.inGroup).not.toBe(true);
    // The 5 ms of slack allow for rounding between the timer and the clock, so 295 ms still
    // passes.
    expect(sentAt.find((sent) => sent.search === 'swap')!.at - typedAt).toBeGreaterThanOrEqual(SEARCH_DELAY_MS - 5);
    // The first text went out only if the machine let 300 ms pass before the next key.
    if (typedAt - firstKeyAt < SEARCH_DELAY_MS - 5) expect(sentAt.filter((sent) => sent.search === 'sw')).toEqual([]);
    await waitFor(() => expect(view.store.getState().groups.groups.groups.length).toBeGreaterThan(0));
    // With a text the rows carry no seen mark, so no dots show.
    expect(view.store.getState().groups.groups.groups.every((group) => group.seen == null)).toBe(true);

    traffic.sent.length = 0;
    type('   ');
    // Checked without waiting: the list must be emptied by the change of text itself, not after
    // the delay or by the answer.
    expect(view.store.getState().groups.groups.groups).toEqual([]);
    await waitFor(() => expect(groupPages()).toHaveLength(1));
    expect(groupPages().map((sent) => sent.variables)).toEqual([expect.objectContaining({ inGroup: true, skip: 0 })]);
  });

  it('a member opens the feed after the visit is stored (a group found by a text is never marked seen)', async () => {
    // A visit dated 2020 is stored beforehand, so a fresh one can be told by its year alone.
    await insertToGroups({ groupId: 'g-neighbours', lastUpdate: new Date(Date.UTC(2020, 0, 1)) });
    const view = open();
    type('Florentin');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Florentin neighbours' })).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Florentin neighbours' }));
    await waitFor(() => expect(view.current()?.name).toBe('GroupFeedScreen'));
    expect(view.current()?.params).toMatchObject({
      groupId: 'g-neighbours',
      group: { _id: 'g-neighbours' },
      stack: 'home',
    });
    const visit = await getVisit('g-neighbours');
    // `in` narrows the result to the one that has rows; an error result gives false here and fails
    // the comparison.
    expect('rows' in visit && new Date(visit.rows[0].lastUpdate).getUTCFullYear()).toBeGreaterThan(2020);
  });

  it.each([
    {
      label: 'a user who asked to join is told the request is pending',
      userId: 'u-noa',
      search: 'Florentin neighbours',
      message: 'pending-request',
      buttons: ['ok'],
    },
    {
      label: 'an outsider is offered a join request',
      userId: 'u-amir',
      search: 'Tel Aviv swap',
      message: 'request-to-join-group',
      buttons: ['yes', 'no'],
    },
  ])('$label', async ({ userId, search, message, buttons }) => {
    const view = open(userId);
    type(search);
    // The row appears only after the search delay and the answers for the page, its total and its
    // counts, so the wait is longer than the default.
    await waitFor(() => expect(screen.getByRole('button', { name: search })).toBeTruthy(), { timeout: 3000 });
    fireEvent.press(screen.getByRole('button', { name: search }));
    expect(await screen.findByText(translate(message))).toBeTruthy();
    for (const text of buttons) expect(screen.getByRole('button', { name: translate(text) })).toBeTruthy();
    // The popup opens over the list; no route may be pushed for someone who is not a member.
    expect(view.current()?.name).toBe('GroupsScreen');
  });

  it('"yes" leaves a join request on the server and closes the popup; a refused one alerts and keeps it', async () => {
    const alerts = observeAlerts();
    open('u-amir');
    type('Tel Aviv swap');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Tel Aviv swap' })).toBeTruthy(), { timeout: 3000 });
    fireEvent.press(screen.getByRole('button', { name: 'Tel Aviv swap' }));
    await screen.findByText(translate('request-to-join-group'));
    // Only this operation is made to fail, so the popup's own "yes" is what meets the error.
    traffic.answerWith('joinToGroupRequest', { errors: [{ message: 'refused' }] });
    fireEvent.press(screen.getByRole('button', { name: translate('yes') }));
    await waitFor(() => expect(alerts.last()?.title).toBe(translate('info')));
    expect(screen.getByText(translate('request-to-join-group'))).toBeTruthy();
    // Takes the forced answer away, so the second press reaches the server.
    traffic.answerWith('joinToGroupRequest', undefined);
    fireEvent.press(screen.getByRole('button', { name: translate('yes') }));
    await waitFor(() => expect(screen.queryByText(translate('request-to-join-group'))).toBeNull());
    // Looks in the server's own records, because the join request changes nothing in the store
    // that could be checked.
    expect(
      server
        .list('requests')
        .some(
          (request) =>
            request.type === 'join_to_group' && request.fromUserId === 'u-amir' && request.externalId === 'g-tlv-swap',
        ),
    ).toBe(true);
  });

  it('a failed group load alerts and opens nothing', async () => {
    const alerts = observeAlerts();
    const view = open();
    type('Florentin');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Florentin neighbours' })).toBeTruthy());
    // Set only after the row is on show. It names the single "group" operation, not "groups", so
    // the list has loaded normally and just the opening fails.
    traffic.answerWith('group', { errors: [{ message: 'down' }] });
    fireEvent.press(screen.getByRole('button', { name: 'Florentin neighbours' }));
    await waitFor(() => expect(alerts.last()?.title).toBe(translate('info')));
    expect(view.current()?.name).toBe('GroupsScreen');
  });
});
