/*
 * Follows group links and the joining screen against a development server and checks where each
 * viewer ends up. follow signs a user in, or nobody, seeds the home record with a different group
 * and renders the link screen; the loaded member status then decides between the feed, the pending
 * notice and the join sheet. The joining tests open their own screen through a similar helper and
 * also watch the requests for managers. Outcomes are read from the whole route stack, the home
 * records, the alerts and the server's stored requests.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appConstants } from '../core/appConstants';
import { setI18nConfig, translate } from '../core/i18n';
import { createStore } from '../shell/store';
import { observeAlerts } from '../testing/alerts';
import { setUpDevServer } from '../testing/devServer';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import { fakeSecureStore } from '../testing/platformFakes';
import { renderScreenStack } from '../testing/screenStack';
import { GroupFeedScreenLink, linkStep } from './GroupFeedScreenLink';
import { GroupJoining } from './GroupJoining';
import { actionSuccess } from '../core/actions';
import { groupTypes } from './groupTypes';

const server = setUpDevServer();
/**
 * Some tests below expect absolute counts, such as no group request at all, so they depend on the
 * sent list being empty when each test starts.
 */
const traffic = watchGraphqlTraffic();
beforeAll(() => setI18nConfig());
// The case without a sign-in depends on this: a token left by an earlier test would sign it in.
beforeEach(() => fakeSecureStore.values.clear());

const { inGroup, inGroupAdmin, invited, requestedToJoin } = appConstants.groupMemberStatus;

/** The link screen for `groupId`, signed in as `userId` (or not at all). */
function follow(groupId: string | undefined, userId: string | null = 'u-omer') {
  // Passing null is what leaves the user signed out; leaving the argument out, or passing
  // undefined, falls back to "u-omer".
  if (userId) fakeSecureStore.values.set('authToken', server.issueToken(userId));
  const store = createStore();
  // A group a screen below left in the home record; the link must not act on it.
  store.dispatch(
    actionSuccess(groupTypes.GET_GROUP_SUCCESS, { _id: 'g-old', name: 'Old', memberStatus: null }, 'home'),
  );
  return renderScreenStack(
    { GroupFeedScreenLink },
    'GroupFeedScreenLink',
    groupId ? { id: groupId, stack: 'home' } : { stack: 'home' },
    {
      store,
      markers: ['GroupFeedScreen', 'HomeScreen', 'GroupTermsAndUse'],
    },
  );
}
/**
 * Lists the whole stack from the bottom up, so a test can tell a screen pushed on top from a stack
 * that was replaced.
 */
const routeNames = (view: ReturnType<typeof follow>) =>
  view.navigation.getRootState()?.routes.map((route) => route.name);
/**
 * The sheet counts as open when its join button is on screen. The query returns null instead of
 * throwing, so the same check serves for a closed sheet.
 */
const sheetShows = () => screen.queryByRole('button', { name: translate('join-group') }) !== null;
/**
 * The two records a link may leave behind; once cleaned they read as null and an empty list.
 */
const homeRecords = (store: ReturnType<typeof createStore>) => [
  store.getState().groups.currentGroup.home.group,
  store.getState().groups.groupPosts.home.posts,
];

describe('where a link leads', () => {
  // A missing status and an empty one both count as having no tie to the group and lead to the
  // sheet.
  it.each([
    { status: inGroup, step: 'feed' },
    { status: inGroupAdmin, step: 'feed' },
    { status: invited, step: 'pending' },
    { status: requestedToJoin, step: 'pending' },
    { status: null, step: 'sheet' },
    { status: '', step: 'sheet' },
  ])('status "$status" leads to the $step', ({ status, step }) => {
    expect(linkStep(status)).toBe(step);
  });

  it('a member goes on to the feed with no way back, the link screen kept beneath', async () => {
    const view = follow('g-neighbours', 'u-dana');
    await waitFor(() => expect(view.current()?.name).toBe('GroupFeedScreen'));
    expect(view.current()?.params).toMatchObject({
      groupId: 'g-neighbours',
      noBack: true,
      data: { _id: 'g-neighbours', memberStatus: inGroupAdmin },
    });
    // The feed is placed above the link screen, not in its stead. The noBack param is what tells
    // the feed not to lead back to it.
    expect(routeNames(view)).toEqual(['Opener', 'GroupFeedScreenLink', 'GroupFeedScreen']);
  });

  it.each([
    { label: 'a pending join request', userId: 'u-noa', groupId: 'g-neighbours' },
    { label: 'a pending invitation', userId: 'u-yossi', groupId: 'g-books' },
  ])(
    '$label shows "pending-request", whose "ok" leads home with the home records cleaned',
    async ({ userId, groupId }) => {
      const view = follow(groupId, userId);
      expect(await screen.findByText(translate('pending-request'))).toBeTruthy();
      expect(sheetShows()).toBe(false);
      fireEvent.press(screen.getByRole('button', { name: translate('ok') }));
      // HomeScreen alone in the stack means that it was reset, so going back cannot return to the
      // link screen.
      await waitFor(() => expect(routeNames(view)).toEqual(['HomeScreen']));
      expect(homeRecords(view.store)).toEqual([null, []]);
    },
  );

  it('anyone else gets the sheet; a backdrop tap leads home; the header arrow does too', async () => {
    const view = follow('g-neighbours');
    await waitFor(() => expect(sheetShows()).toBe(true));
    expect(screen.getByRole('header', { name: 'Florentin neighbours' })).toBeTruthy();
    // Several buttons may carry the "close" label; the first one found is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: translate('close') })[0]);
    await waitFor(() => expect(routeNames(view)).toEqual(['HomeScreen']));
    expect(homeRecords(view.store)).toEqual([null, []]);

    // A second, separate rendering with its own store: from here on screen refers to it, while
    // view still belongs to the first one.
    const again = follow('g-neighbours');
    await waitFor(() => expect(sheetShows()).toBe(true));
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(routeNames(again)).toEqual(['HomeScreen']));
  });

  it('coming back from the terms opens the sheet again', async () => {
    const view = follow('g-neighbours');
    await waitFor(() => expect(sheetShows()).toBe(true));
    fireEvent.press(screen.getByRole('link', { name: translate('term-of-group') }));
    await waitFor(() => expect(view.current()?.name).toBe('GroupTermsAndUse'));
    // The link screen remains mounted beneath the terms, so its sheet has to be closed explicitly;
    // coming back then opens it again without a new link being followed.
    expect(sheetShows()).toBe(false);
    act(() => view.navigation.goBack());
    await waitFor(() => expect(sheetShows()).toBe(true));
  });

  it.each([
    {
      label: 'an unknown group alerts "group-not-found"',
      groupId: 'g-nothing',
      userId: 'u-omer',
      // A function because the table is built while the tests are being collected, before
      // beforeAll has set up the translations. Calling it inside the test gives the translated
      // text.
      message: () => translate('group-not-found'),
    },
    {
      label: 'no stored sign-in alerts "No token."',
      groupId: 'g-neighbours',
      userId: null,
      message: () => 'No token.',
    },
  ])('$label under "info" and shows no sheet', async ({ groupId, userId, message }) => {
    const alerts = observeAlerts();
    follow(groupId, userId);
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: translate('info'), message: message() }));
    expect(sheetShows()).toBe(false);
    expect(screen.queryByText(translate('pending-request'))).toBeNull();
  });

  it('without an id loads nothing and stays empty', async () => {
    follow(undefined);
    // There is no event to wait for when nothing should happen, so the test allows 100 ms for a
    // request to appear before counting none.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(traffic.sent.filter((sent) => sent.operationName === 'group')).toHaveLength(0);
    expect(sheetShows()).toBe(false);
  });
});

describe('the joining screen', () => {
  const open = (userId: string, groupId: string) => {
    fakeSecureStore.values.set('authToken', server.issueToken(userId));
    return renderScreenStack(
      { GroupJoining },
      'GroupJoining',
      { id: groupId },
      { markers: ['HomeScreen', 'GroupTermsAndUse'] },
    );
  };
  // Returns the variables of each managers request so far, so its length also tells how many times
  // the screen has loaded.
  const managerPages = () =>
    traffic.sent.filter((sent) => sent.operationName === 'groupMembers').map((sent) => sent.variables);

  it('loads the group with its first 10 managers, again on each return, and a join lands on Home', async () => {
    const view = open('u-omer', 'g-neighbours');
    await waitFor(() => expect(sheetShows()).toBe(true));
    // The array is compared whole, so a second request on first opening would fail as well as a
    // wrong role or limit.
    expect(managerPages()).toEqual([expect.objectContaining({ groupId: 'g-neighbours', role: 'admin', limit: 10 })]);
    // The screen is opened without a stack, yet its group is found under "home", and the managers
    // fetched separately have been placed in that group's members.
    expect(view.store.getState().groups.currentGroup.home.group).toMatchObject({
      _id: 'g-neighbours',
      members: expect.arrayContaining([expect.objectContaining({ _id: 'u-eli' })]),
    });
    fireEvent.press(screen.getByRole('link', { name: translate('term-of-group') }));
    await waitFor(() => expect(view.current()?.name).toBe('GroupTermsAndUse'));
    // Leaving asks nothing; coming back reloads.
    expect(managerPages()).toHaveLength(1);
    act(() => view.navigation.goBack());
    await waitFor(() => expect(managerPages()).toHaveLength(2));
    // The sheet must be back after the reload before its checkbox and join button can be pressed.
    await waitFor(() => expect(sheetShows()).toBe(true));
    fireEvent.press(screen.getByRole('checkbox', { name: translate('term-of-group') }));
    fireEvent.press(screen.getByRole('button', { name: translate('join-group') }));
    await waitFor(() => expect(view.current()?.name).toBe('HomeScreen'));
    // Told as the sheet tells it.
    expect(await screen.findByText(translate('send-join-grp-msg'))).toBeTruthy();
    // Joining here leaves a request on the server for the group to decide on; the check looks for
    // that request, not for a new member.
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

  it('a failed load alerts its error under "info"', async () => {
    const alerts = observeAlerts();
    open('u-omer', 'g-nothing');
    // Waiting for the alert first ensures the load has failed by the time the sheet is checked, so
    // its absence is not just a matter of looking too early.
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: translate('info'), message: translate('group-not-found') }),
    );
    expect(sheetShows()).toBe(false);
  });
});
