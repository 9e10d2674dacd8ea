/*
 * Tests the strip of groups on the home view and the group details sheet, both mounted in a real
 * navigation stack with a store that records its actions. The strip tests sign a user in and let
 * the view load from the development server, then count load actions or follow a pressed card to
 * its screen. The sheet tests put a ready-made group into the store instead, and read closing from
 * a mocked `setOpen`. Visit rows in the local table decide which groups show as new, so their
 * order relative to the listing matters.
 */
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { control } from '../testing/backend';
import { DBManager } from '../core/DBManager';
import { tableNames } from '../core/chatTables';
import * as tableRows from '../core/tableRows';
import { actionSuccess } from '../core/actions';
import { setI18nConfig, translate } from '../core/i18n';
import { observeAlerts } from '../testing/alerts';
import { setUpDevServer } from '../testing/devServer';
import { setUpEmptyGroupVisits } from '../testing/groupVisits';
import { fakeSecureStore } from '../testing/platformFakes';
import { createRecordingStore } from '../testing/recordingStore';
import { renderScreenStack } from '../testing/screenStack';
import { GroupDetailsModal, type GroupDetailsModalProps } from './GroupDetailsModal';
import { GroupsHomeView } from './GroupsHomeView';
import type { Group } from '../core/groupRecords';
import { groupTypes } from './groupTypes';
import { loadGroups, setReloadHomeGroups } from './homeGroupsActions';
import { fakeGroup, fakeMember } from '../testing/factories';

const server = setUpDevServer();
setUpEmptyGroupVisits();
beforeAll(() => setI18nConfig());
beforeEach(() => fakeSecureStore.values.clear());
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/**
 * Has to run before a store loads anything, since the server tells the user by this token.
 */
const signIn = (userId: string) => fakeSecureStore.values.set('authToken', server.issueToken(userId));
/** The group the strip shows first: the user's group changed last. */
async function graphqlFirstGroup() {
  // A store of its own, so this listing is not counted among the loads of the strip under test.
  const store = createRecordingStore();
  await store.dispatch(loadGroups({ inGroup: true, skip: 0, limit: 1 }));
  // A listing can record a visit for a group it meets for the first time (see `getGroupSeen`).
  // Emptying the table leaves the row that the test inserts as the only one.
  await DBManager.run(`DELETE FROM ${tableNames.groups}`);
  const group = store.getState().groups.home.groups[0];
  return group ? { _id: group._id as string, name: group.name ?? '' } : null;
}

describe('the home groups strip', () => {
  function Strip({
    route,
    navigation,
  }: {
    /**
     * `never` is assignable to every type, so this navigation fits whatever signature the view
     * asks for.
     */
    route: { params?: { visible?: boolean } };
    navigation: { navigate: never };
  }) {
    // Missing params count as visible; only an explicit false hides the strip. The tests switch it
    // through `setParams`.
    return <GroupsHomeView visible={route.params?.visible !== false} navigation={navigation} />;
  }
  function openStrip(userId: string) {
    signIn(userId);
    const store = createRecordingStore();
    const view = renderScreenStack(
      { Strip },
      'Strip',
      { visible: true },
      { markers: ['GroupFeedScreen', 'CreateGroupScreen', 'groupsScreen'], store, below: false },
    );
    // Counts only the action that starts a load, not its success or failure, so one load adds
    // exactly 1.
    return { ...view, store, loads: () => store.types().filter((type) => type === groupTypes.LOAD_HOME_GROUPS).length };
  }

  it('loads at mount, at each change of view or focus that leaves both on, and on the reload signal, which it lowers', async () => {
    const view = openStrip('u-dana');
    await waitFor(() => expect(view.store.getState().groups.home.groups).toHaveLength(6));
    // Mounted while shown: the mount's load and the shown-and-focused load.
    expect(view.loads()).toBe(2);
    // Hiding must not load: the count goes from 2 to 3 over the hiding and the showing together.
    act(() => view.navigation.setParams({ visible: false }));
    expect(screen.queryByRole('button', { name: translate('create-new-group') })).toBeNull();
    act(() => view.navigation.setParams({ visible: true }));
    expect(view.loads()).toBe(3);
    // Opening another screen takes the focus away and going back returns it. Only the return may
    // load, which makes 4.
    act(() => view.navigation.navigate('CreateGroupScreen'));
    act(() => view.navigation.goBack());
    expect(view.loads()).toBe(4);
    act(() => view.store.dispatch(setReloadHomeGroups(true)));
    expect(view.loads()).toBe(5);
    // The view lowers the flag itself; left raised, a later signal would change nothing in the
    // state.
    expect(view.store.getState().groups.home.reload).toBe(false);
    // Lets the last load finish inside the test, so that its answer does not arrive after the end.
    await waitFor(() => expect(view.store.getState().groups.home.loading).toBe(false));
  });

  it.each([
    { user: 'a member of many groups', userId: 'u-dana', groups: 6 },
    { user: 'a user without groups', userId: 'u-omer', groups: 0 },
  ])('shows $user the create card, their first groups and the all-groups card', async ({ userId, groups }) => {
    const view = openStrip(userId);
    await waitFor(() => expect(view.store.getState().groups.home.loading).toBe(false));
    const cards = screen.getAllByRole('button').map((card) => card.props.accessibilityLabel);
    expect(cards[0]).toBe(translate('create-new-group'));
    expect(cards.at(-1)).toBe(translate('to-all-groups'));
    // The two extra cards are the create card and the all-groups card: 6 groups give 8 buttons,
    // none gives 2.
    expect(cards).toHaveLength(groups + 2);
    fireEvent.press(screen.getByRole('button', { name: translate('create-new-group') }));
    expect(view.current()).toMatchObject({ name: 'CreateGroupScreen', params: { stack: 'home' } });
    act(() => view.navigation.goBack());
    fireEvent.press(screen.getByRole('button', { name: translate('to-all-groups') }));
    expect(view.current()?.name).toBe('groupsScreen');
  });

  it.each([
    { group: 'an unseen group', visit: new Date(Date.UTC(2020, 0, 1)), writes: 1 },
    { group: 'a seen group', visit: new Date(Date.now() + 3600_000), writes: 0 },
  ])('opens $group after the visit is stored ($writes writes)', async ({ visit, writes }) => {
    // The strip's first group (the newest change) gets the visit row of the case.
    signIn('u-dana');
    const first = (await graphqlFirstGroup())!;
    // Stored before the strip opens, because its listing compares this row with the group's last
    // change. A visit in 2020 is earlier than the change, so the group is new; one an hour ahead
    // is later, so it is seen.
    await tableRows.insertToGroups({ groupId: first._id, lastUpdate: visit });
    // Does nothing until the mocked `updateGroup` is called, which replaces it with the function
    // that completes that write. The test thus decides when the visit counts as stored.
    let release: () => void = () => undefined;
    const update = jest
      .spyOn(tableRows, 'updateGroup')
      .mockImplementation(
        () => new Promise((resolve) => (release = () => resolve({ rows: [], rowsAffected: 1 } as never))),
      );
    const view = openStrip('u-dana');
    const card = await screen.findByRole('button', { name: first.name });
    await waitFor(() => expect(view.store.getState().groups.home.loading).toBe(false));
    // Compares two truths: the "new" label must be there in the unseen case and absent in the seen
    // one.
    expect(screen.queryAllByText(translate('new')).length > 0).toBe(writes === 1);
    fireEvent.press(card);
    await waitFor(() => expect(view.store.getState().groups.currentGroup.home.loading).toBe(false));
    // The group has loaded by now, so in the unseen case only the held write can still keep the
    // feed from opening.
    await pause(50);
    if (writes) {
      expect(view.current()?.name).toBe('Strip');
      // Once the write completes, the feed may open. In the seen case there is no write to
      // release, and the feed opens by itself.
      act(() => release());
    }
    await waitFor(() =>
      expect(view.current()).toMatchObject({
        name: 'GroupFeedScreen',
        params: { groupId: first._id, stack: 'home', group: { _id: first._id } },
      }),
    );
    expect(update).toHaveBeenCalledTimes(writes);
    update.mockRestore();
  });

  it('a failed group load alerts and opens nothing', async () => {
    const alerts = observeAlerts();
    const view = openStrip('u-dana');
    await waitFor(() => expect(view.store.getState().groups.home.groups).toHaveLength(6));
    const card = screen.getByRole('button', { name: view.store.getState().groups.home.groups[0].name ?? '' });
    // Set after the strip has loaded, and for the single-group request alone, so that the press is
    // what fails.
    await control(server, 'fault', { operation: 'group', mode: 'drop', times: 1 });
    fireEvent.press(card);
    await waitFor(() => expect(alerts.all()).toHaveLength(1));
    expect(alerts.last()?.title).toBe(translate('info'));
    expect(view.current()?.name).toBe('Strip');
  });
});

describe('the group details sheet', () => {
  const creator = fakeMember({ _id: 'u-dana', fullName: 'Dana Levi', avatar: null });
  const member = (n: number) => fakeMember({ _id: `u-${n}`, fullName: `Admin ${n}`, avatar: null });
  const baseGroup = fakeGroup({
    _id: 'g-neighbours',
    name: 'Florentin neighbours',
    description: 'Things we pass on.',
    terms: 'Be kind.',
    showTo: 'public',
    createdBy: creator,
    totalMembers: 12,
    memberStatus: null,
    seen: true,
  });

  // Lays the given fields over `baseGroup` and dispatches the success action directly, so opening
  // a sheet needs no request. The group goes under the "home" stack.
  function openSheet(group: Partial<Group>, props: GroupDetailsModalProps = {}) {
    const store = createRecordingStore();
    store.dispatch(actionSuccess(groupTypes.GET_GROUP_SUCCESS, { ...baseGroup, ...group }, 'home'));
    const setOpen = jest.fn();
    const clearGroupState = jest.fn();
    // `open` stays true whatever `setOpen` is called with, so the sheet remains mounted and its
    // wish to close is seen in the mock's calls. `props` come last and can override the defaults.
    function Sheet() {
      return <GroupDetailsModal open setOpen={setOpen} clearGroupState={clearGroupState} {...props} />;
    }
    const view = renderScreenStack({ Sheet }, 'Sheet', undefined, {
      markers: ['GroupTermsAndUse', 'HomeScreen'],
      store,
    });
    return { ...view, setOpen, clearGroupState };
  }

  it.each([
    { length: 100, cut: false },
    { length: 101, cut: true },
  ])('a description of $length units: cut $cut', ({ length, cut }) => {
    // The final "z" marks the end. With 101 units the first 100 are all "a", so the "z" can appear
    // only when the text is expanded.
    const description = 'a'.repeat(length - 1) + 'z';
    openSheet({ description });
    if (!cut) {
      // 100 units is the longest text shown whole, and it gets no link.
      expect(screen.getByText(`${description} `)).toBeTruthy();
      expect(screen.queryByRole('link', { name: translate('see-more') })).toBeNull();
      return;
    }
    // The space straight after the 100th unit proves the cut; what follows it, such as the link's
    // text, is left open.
    expect(screen.getByText(new RegExp(`^${description.slice(0, 100)} `))).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: translate('see-more') }));
    expect(screen.getByText(new RegExp(`^${description} `))).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: translate('see-less') }));
    expect(screen.getByRole('link', { name: translate('see-more') })).toBeTruthy();
  });

  // `line` is a function because this table is built while the tests are being collected, before
  // `beforeAll` has set the language.
  it.each([
    { admins: 'none loaded: the creator', members: undefined, line: () => `Dana Levi ${translate('only-admin')}` },
    { admins: 'one', members: [member(1)], line: () => `Admin 1 ${translate('only-admin')}` },
    {
      admins: 'three',
      members: [member(1), member(2), member(3)],
      // Names the first admin and counts the rest: 3 loaded give "and 2".
      line: () => `Admin 1 ${translate('and')} 2 ${translate('are-admin')}`,
    },
  ])('the admins line with $admins', ({ members, line }) => {
    openSheet({ members });
    expect(screen.getByText(line())).toBeTruthy();
  });

  it('in the normal mode back and the backdrop close it and keep the group; in the other mode back does nothing and the backdrop leaves for home', () => {
    const normal = openSheet({});
    // React Native calls this prop for the Android back button. There is nothing on screen to
    // press for it, so the test calls it directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    fireEvent.press(screen.getByRole('button', { name: translate('close') }));
    // One call comes from back and one from the backdrop.
    expect(normal.setOpen.mock.calls).toEqual([[false], [false]]);
    expect(normal.clearGroupState).not.toHaveBeenCalled();
    expect(normal.store.getState().groups.currentGroup.home.group?._id).toBe('g-neighbours');
    // Without this, the queries below would find the modal and close button of both sheets.
    normal.unmount();

    const locked = openSheet({}, { doNotCloseModal: true });
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(locked.setOpen).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: translate('close') }));
    expect(locked.setOpen).toHaveBeenCalledWith(false);
    expect(locked.clearGroupState).toHaveBeenCalledTimes(1);
    // Home is the only route left, so the stack was replaced and there is no way back to the
    // sheet.
    expect(locked.navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['HomeScreen']);
  });

  it.each([
    { terms: 'Be kind.', params: () => ({ terms: 'Be kind.', isTerms: true }) },
    { terms: '', params: () => ({ terms: translate('no-terms'), isTerms: false }) },
  ])('the terms link for terms "$terms" opens the page and closes the sheet', ({ terms, params }) => {
    const view = openSheet({ terms });
    fireEvent.press(screen.getByRole('link', { name: `${translate('term-of-group')} ` }));
    expect(view.current()).toMatchObject({ name: 'GroupTermsAndUse', params: params() });
    expect(view.setOpen).toHaveBeenCalledWith(false);
  });

  it('joins only once ticked: a refusal keeps the sheet, a request sent flashes by visibility and, from a link, leads home', async () => {
    signIn('u-omer');
    const alerts = observeAlerts();
    const view = openSheet({ _id: 'g-neighbours' }, { fromLink: true });
    const join = screen.getByRole('button', { name: translate('join-group') });
    expect(join.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByRole('checkbox', { name: translate('term-of-group') }));
    expect(screen.getByRole('button', { name: translate('join-group') }).props.accessibilityState).toMatchObject({
      disabled: false,
    });
    // Only the first request is dropped, so the same button succeeds when pressed again and the
    // tick need not be repeated.
    await control(server, 'fault', { operation: 'joinToGroupRequest', mode: 'drop', times: 1 });
    fireEvent.press(screen.getByRole('button', { name: translate('join-group') }));
    await waitFor(() => expect(alerts.all()).toHaveLength(1));
    // A failed request must leave the sheet open for another try.
    expect(view.setOpen).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: translate('join-group') }));
    expect(await screen.findByText(translate('send-join-grp-msg'))).toBeTruthy();
    expect(view.setOpen).toHaveBeenCalledWith(false);
    expect(view.current()?.name).toBe('HomeScreen');
    // Looks at the server's own list, since the message on screen alone would not prove that the
    // request was stored.
    expect(
      server
        .list('requests')
        .some(
          (request) =>
            request.type === 'join_to_group' &&
            request.fromUserId === 'u-omer' &&
            request.externalId === 'g-neighbours',
        ),
    ).toBe(true);
  });
});
