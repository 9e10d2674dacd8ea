/*
 * Drives the group search screen and the ask-to-invite screen against a development server and
 * checks both what they show and what they send. The screen tests put a user's token in the fake
 * secure store, load the group under the "home" stack and mount the screen on that same store, so
 * the Redux state can be read beside the rendered text. Requests are counted in one traffic record
 * shared by both suites. Several checks are about something not happening, and these wait a fixed
 * time before they compare.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { control } from '../testing/backend';
import { actionSuccess } from '../core/actions';
import { authTypes } from '../auth/authTypes';
import { appConstants } from '../core/appConstants';
import { setI18nConfig, translate } from '../core/i18n';
import { createStore } from '../shell/store';
import { SEARCH_WAIT_MS } from '../create/pickerParts';
import { observeAlerts } from '../testing/alerts';
import { setUpDevServer } from '../testing/devServer';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import { fakeSecureStore } from '../testing/platformFakes';
import { renderScreenStack } from '../testing/screenStack';
import { AskToInviteScreen, friendsToPropose } from './AskToInviteScreen';
import { GroupSearchScreen } from './GroupSearchScreen';
import { loadGroup } from './groupActions';

const server = setUpDevServer();
const traffic = watchGraphqlTraffic();
beforeAll(() => setI18nConfig());
// A token left by one test would sign the next one in as the wrong user.
beforeEach(() => fakeSecureStore.values.clear());

/**
 * Waits in real time inside `act`, so state changes that arrive meanwhile are applied. It serves
 * the checks that nothing more happens, for which `waitFor` would pass at once.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Builds a new array at each call, in the order of sending, so a length taken earlier can be
 * compared with a later one.
 */
const sentOf = (operation: string) =>
  traffic.sent.filter((sent) => sent.operationName === operation).map((sent) => sent.variables);

/** A signed-in store with the group open under "home". */
async function signedIn(userId: string, groupId: string) {
  fakeSecureStore.values.set('authToken', server.issueToken(userId));
  const store = createStore();
  store.dispatch(actionSuccess(authTypes.GET_USER_INFO_SUCCESS, server.userInfo(userId)));
  // Awaited because the tests look for the group's name in the title right after mounting, without
  // waiting.
  await store.dispatch(loadGroup(groupId, 'home'));
  return store;
}

describe('searching in a group', () => {
  const open = async (userId = 'u-dana') => {
    const store = await signedIn(userId, 'g-neighbours');
    return renderScreenStack(
      { GroupSearchScreen },
      'GroupSearchScreen',
      { stack: 'home' },
      { store, markers: ['PostScreen'] },
    );
  };
  const type = (text: string) => fireEvent.changeText(screen.getByRole('search'), text);
  // Reads the state anew at each call; a record kept in a variable would stay at its old length
  // while pages arrive.
  const results = (view: { store: ReturnType<typeof createStore> }) => view.store.getState().groups.groupPosts.search;

  it('asks 3 at once with the text as typed, pages by 3 up to the total, and stops there', async () => {
    const view = await open();
    expect(screen.getByText(`${translate('search-in-group')} Florentin neighbours`)).toBeTruthy();
    type(' chair');
    // The list must equal exactly one entry, so this also proves that typing sent a single
    // request, with the leading space kept.
    await waitFor(() =>
      expect(sentOf('groupPosts')).toEqual([
        expect.objectContaining({ groupId: 'g-neighbours', search: ' chair', limit: 3 }),
      ]),
    );
    await waitFor(() => expect(results(view).posts).toHaveLength(3));
    const total = results(view).total;
    // With 3 or fewer matches the loop below would not run and paging would go untested.
    expect(total).toBeGreaterThan(3);
    // Each round skips as many posts as are already held: a total of 7 would send skips of 3 and
    // 6. A round that brings nothing fails in `waitFor`, so the loop cannot run on forever.
    while (results(view).posts.length < total) {
      const count = results(view).posts.length;
      act(() => fireEvent(screen.getByTestId('group-search'), 'endReached'));
      await waitFor(() => expect(results(view).posts.length).toBeGreaterThan(count));
      expect(sentOf('groupPosts').at(-1)).toMatchObject({ skip: count, limit: 3, search: ' chair' });
    }
    const asked = sentOf('groupPosts').length;
    // The list is complete now, so reaching the end again must leave the request count as it was.
    act(() => fireEvent(screen.getByTestId('group-search'), 'endReached'));
    await pause(50);
    expect(sentOf('groupPosts')).toHaveLength(asked);
  });

  it('blanks clear the results, send nothing and show no message; closing cleans the record', async () => {
    const view = await open();
    type('chair');
    await waitFor(() => expect(results(view).posts.length).toBeGreaterThan(0));
    const asked = sentOf('groupPosts').length;
    type('   ');
    // Checked without waiting: blank text empties the results at once, not after an answer.
    expect(results(view).posts).toEqual([]);
    await pause(50);
    expect(sentOf('groupPosts')).toHaveLength(asked);
    // Empty results alone do not bring up the message; the text typed next, which is not blank and
    // matches nothing, does.
    expect(screen.queryByText(translate('no-posts-found'))).toBeNull();
    type('no such thing here');
    expect(await screen.findByText(translate('no-posts-found'))).toBeTruthy();
    act(() => view.navigation.goBack());
    // The store outlives the screen, so the emptied record can still be read after going back.
    expect(results(view)).toMatchObject({ posts: [], total: 0 });
  });

  it("one's own post opens the post page in owner mode", async () => {
    const view = await open('u-tamar');
    type('chair');
    await waitFor(() => expect(results(view).posts.length).toBeGreaterThan(0));
    const rows = results(view).posts;
    // Gives -1 when the user has no post among the rows, which the next line turns into a clear
    // failure.
    const index = rows.findIndex((post) => post.postedBy?._id === 'u-tamar');
    expect(index).toBeGreaterThanOrEqual(0);
    // Posts with equal text give buttons with equal names. The post's place among its namesakes
    // picks the button: if it is the second of two, `indexOf` gives 1 and the second button is
    // pressed.
    const sameText = rows.filter((post) => post.text === rows[index].text);
    fireEvent.press(screen.getAllByRole('button', { name: rows[index].text! })[sameText.indexOf(rows[index])]);
    expect(view.current()).toMatchObject({
      name: 'PostScreen',
      params: { owner: true, post: { _id: rows[index]._id } },
    });
  });

  it("a late answer of an earlier text leaves the later text's results", async () => {
    const view = await open();
    // Only one request is delayed, and that is the one for "zzz", typed first. Its answer
    // therefore comes about 500 ms late, after the one for "chair".
    await control(server, 'fault', { operation: 'groupPosts', mode: 'delay', ms: 500, times: 1 });
    type('zzz');
    type('chair');
    await waitFor(() => expect(results(view).posts).toHaveLength(3));
    // Longer than the 500 ms delay, so the late answer has arrived before the results are checked
    // again.
    await pause(700);
    expect(results(view).posts).toHaveLength(3);
    expect(results(view).posts.every((post) => /chair/i.test(`${post.text} ${post.description ?? ''}`))).toBe(true);
  });
});

describe('asking the managers to invite a friend', () => {
  const { inGroup, inGroupAdmin, invited, requestedToJoin } = appConstants.groupMemberStatus;

  it('leaves out members, managers and invited friends, and keeps the others in order', () => {
    const friends = [
      { _id: 'a', groupStatus: inGroup },
      { _id: 'b', groupStatus: null },
      { _id: 'c', groupStatus: inGroupAdmin },
      { _id: 'd', groupStatus: requestedToJoin },
      { _id: 'e', groupStatus: invited },
      { _id: 'f', groupStatus: '' },
    ];
    // No status, an empty one and a pending join request all leave a friend open to be proposed.
    expect(friendsToPropose(friends).map((friend) => friend._id)).toEqual(['b', 'd', 'f']);
  });

  const open = async () => {
    const store = await signedIn('u-shira', 'g-books');
    const view = renderScreenStack(
      { AskToInviteScreen },
      'AskToInviteScreen',
      { groupId: 'g-books', stack: 'home' },
      { store },
    );
    await waitFor(() => expect(store.getState().users.friends.loading).toBe(false));
    // A loading flag that is off does not prove that friends arrived. The tests index into the
    // list straight away, so it must hold some.
    await waitFor(() => expect(store.getState().users.friends.friends.length).toBeGreaterThan(0));
    return view;
  };

  it('shows only friends who can be proposed; "select" asks, shows "request-sent", and "ok" returns', async () => {
    const view = await open();
    expect(sentOf('friendsInGroup')[0]).toMatchObject({ groupId: 'g-books', limit: 10 });
    const loaded = view.store.getState().users.friends.friends;
    const shown = friendsToPropose(loaded);
    // Makes sure the data holds at least one friend to leave out; otherwise the count of buttons
    // would prove nothing about the filter.
    expect(shown.length).toBeLessThan(loaded.length);
    expect(screen.getAllByRole('button', { name: translate('select') })).toHaveLength(shown.length);
    // Taken before the press, because an accepted ask empties the friends in the store.
    const chosen = shown[0];
    fireEvent.press(screen.getAllByRole('button', { name: translate('select') })[0]);
    expect(await screen.findByText(translate('request-sent'))).toBeTruthy();
    expect(view.store.getState().users.friends.friends).toEqual([]);
    expect(
      server
        .list('requests')
        .some(
          (request) =>
            request.type === 'invite_a_friend' && request.subjectId === chosen._id && request.fromUserId === 'u-shira',
        ),
    ).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: translate('ok') }));
    expect(view.current()?.name).toBe('Opener');
  });

  it('a refused ask alerts its error and keeps the list; typing quickly sends one request after the pause', async () => {
    const alerts = observeAlerts();
    const view = await open();
    // Set after the screen has opened, and for the ask alone, so the friends still load normally.
    traffic.answerWith('askToInviteFriend', { errors: [{ message: 'Not now' }] });
    const before = view.store.getState().users.friends.friends;
    fireEvent.press(screen.getAllByRole('button', { name: translate('select') })[0]);
    await waitFor(() => expect(alerts.last()?.title).toBe(translate('info')));
    expect(view.store.getState().users.friends.friends).toEqual(before);
    expect(screen.queryByText(translate('request-sent'))).toBeNull();
    const asked = sentOf('friendsInGroup').length;
    // Each text gets a third of the wait. "no" replaces "n" after W/3, so its request is due at
    // 4W/3, and the full pause below ends at 5W/3. Only "no" may be sent.
    for (const text of ['n', 'no']) {
      fireEvent.changeText(screen.getByRole('search'), text);
      await pause(SEARCH_WAIT_MS / 3);
    }
    await pause(SEARCH_WAIT_MS);
    expect(sentOf('friendsInGroup').slice(asked)).toEqual([expect.objectContaining({ search: 'no' })]);
  });
});
