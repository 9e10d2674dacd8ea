/*
 * Opens the post page in a small screen stack against a development server and checks what each
 * kind of viewer can do there. `openPage` signs a user in, fills the store and waits for the
 * loaded post; `openMenu` and `choose` then drive the header menu. Results are read from the sent
 * operations, the alerts, the store, the current route and the server's records. Failures are set
 * up through `control`, usually after the page has opened, so that they hit the action under test.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ADMIN_ID, control } from '../testing/backend';
import { setI18nConfig } from '../core/i18n';
import { createStore } from '../shell/store';
import { observeAlerts } from '../testing/alerts';
import { settings } from '../core/config';
import { fakeClipboard, fakeSecureStore } from '../testing/platformFakes';
import { setUpDevServer } from '../testing/devServer';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import { renderScreenStack } from '../testing/screenStack';
import { PostScreen } from './PostScreen';
import { fakeUser } from '../testing/factories';

const credentials = fakeSecureStore;
const server = setUpDevServer();
const traffic = watchGraphqlTraffic();
beforeAll(() => setI18nConfig());
beforeEach(() => credentials.values.clear());

/**
 * Real time passes inside `act`, so updates from requests and timers are applied before the test
 * goes on.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Gives the variables of each matching request in the order sent. An empty list means the
 * operation was never sent, which many tests below assert.
 */
const sent = (operation: string) => traffic.sent.filter((s) => s.operationName === operation).map((s) => s.variables);

/**
 * Routes the page can navigate to, handed to `renderScreenStack` as markers. A test recognises an
 * opened one by the text "screen " followed by its name.
 */
const MARKERS = [
  'EditPostScreen',
  'EditPostTextScreen',
  'SendReportScreen',
  'ChatScreen',
  'DealsHistoryScreen',
  'IntrestedScreen',
  'postCommentsScreen',
];

/**
 * The route params that decide what the viewer may do. `shouldDelete` makes `isGroupManager`
 * answer true without looking at the members, and `deleteFromAllGroup` turns a removal from one
 * group into a removal from all of them.
 */
type PageParams = {
  post: { _id: string; postedBy?: { fullName: string } };
  owner?: boolean;
  groupId?: string;
  stack?: string;
  deleteFromAllGroup?: boolean;
  shouldDelete?: boolean;
  refreshFunc?: () => void;
};

/** The page opened by `userId` with `params`, once the post has loaded. */
async function openPage(userId: string, params: PageParams, store = createStore()) {
  // The token has to be in place before rendering, because the page starts reading the post as it
  // opens.
  credentials.values.set('authToken', server.issueToken(userId));
  const user = server.user(userId);
  // No login runs here, so the user is put in the store by hand from the server's record. A record
  // without a type or a boost counter counts as an ordinary user with 0 boosts.
  store.dispatch({
    type: 'GET_USER_INFO_SUCCESS',
    payload: fakeUser({
      _id: userId,
      fullName: user.fullName,
      userType: user.userType ?? 'user',
      boostQuantity: user.boostQuantity ?? 0,
    }),
  });
  const view = renderScreenStack({ PostScreen }, 'PostScreen', params, { markers: MARKERS, store });
  // The menu button serves as the sign that the post is there. A test whose post fails to load
  // cannot use this helper, as this wait would fail first.
  await screen.findByRole('button', { name: 'See more' });
  return view;
}

/** The labels of the header menu's sheet, once opened. */
async function openMenu(): Promise<void> {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'See more' })));
  // Gives the sheet time to open before its entries are queried.
  await pause(300);
}

/**
 * `getByRole` throws unless exactly one button matches, so the label must be unique among the
 * buttons the query can see at that moment. It serves entries of the open sheet.
 */
async function choose(label: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
  await pause(300);
}

/** The entries of `labels` that the open sheet shows, in the sheet's order. */
function sheetLabels(labels: string[]): string[] {
  // The position in the list of all buttons gives the order on screen. With "Edit" at 4 and
  // "Cancel" at 2, the result is "Cancel", "Edit", whatever the order of `labels`. A label that is
  // not shown adds nothing, and one shown twice appears twice.
  const buttons = screen.getAllByRole('button');
  const placed = labels.flatMap((label) =>
    screen.queryAllByRole('button', { name: label }).map((button) => ({ label, at: buttons.indexOf(button) })),
  );
  return placed.sort((a, b) => a.at - b.at).map((entry) => entry.label);
}

/**
 * The pool from which `sheetLabels` picks. It holds entries that exclude one another, such as
 * "Favorite" and "UnFavorite", so that a wrong one on the sheet makes the comparison fail. An
 * entry missing here would go unnoticed.
 */
const ALL_ENTRIES = [
  'Edit',
  'Boost post',
  'Delete post',
  'Delete group post',
  'Send to...',
  'Copy link',
  'Favorite',
  'UnFavorite',
  'Report post',
  'Block post',
  'Cancel',
];

describe('the header menu by viewer', () => {
  beforeEach(() => {
    // Yossi's bike is also in Dana's group, where he is a plain member.
    const bike = server.post('p-bike');
    // The hook runs before every test of this block; the check keeps the group from being listed
    // twice on the post.
    if (!bike.groups.includes('g-neighbours'))
      server.updatePost(bike._id, { groups: [...bike.groups, 'g-neighbours'] });
    // The visitor's row expects "Favorite", and the follow test starts by pressing it, so Yossi
    // must not be following Dana yet.
    server.unfollow('u-yossi', 'u-dana');
  });

  // Each row gives the viewer, the route params, the entries expected in sheet order, the entry to
  // press and the text that press must bring up. That text is either a marker screen or the
  // question of a confirmation popup, which tells apart entries with the same label: "Delete post"
  // asks about the group for a group admin and about the post itself for an app administrator.
  it.each([
    [
      'the owner',
      'u-dana',
      { post: { _id: 'p-chair' }, owner: true },
      ['Edit', 'Boost post', 'Delete post', 'Send to...', 'Copy link', 'Cancel'],
      'Edit',
      'screen EditPostScreen',
    ],
    [
      'the owner in a group they do not manage',
      'u-yossi',
      { post: { _id: 'p-bike' }, owner: true, groupId: 'g-neighbours', stack: 'home' },
      ['Edit', 'Boost post', 'Delete group post', 'Send to...', 'Copy link', 'Cancel'],
      'Delete group post',
      'Are you sure you want to remove this post from the group?',
    ],
    [
      'a visitor',
      'u-yossi',
      { post: { _id: 'p-chair' } },
      ['Send to...', 'Copy link', 'Favorite', 'Report post', 'Block post', 'Cancel'],
      'Report post',
      'screen SendReportScreen',
    ],
    [
      "a group admin on another member's post",
      'u-noa',
      { post: { _id: 'p-bike' }, groupId: 'g-parents', stack: 'home' },
      ['Send to...', 'Copy link', 'Favorite', 'Report post', 'Block post', 'Delete post', 'Cancel'],
      'Delete post',
      'Are you sure you want to remove this post from the group?',
    ],
    [
      "the group's creator coming from its feed",
      'u-dana',
      { post: { _id: 'p-bike' }, groupId: 'g-neighbours', stack: 'home', shouldDelete: true },
      ['Send to...', 'Copy link', 'Favorite', 'Report post', 'Block post', 'Delete post', 'Cancel'],
      'Block post',
      'Are you sure you want to block this user and all of their posts?',
    ],
    [
      "an app administrator on another user's post",
      ADMIN_ID,
      { post: { _id: 'p-chair' } },
      ['Delete post', 'Send to...', 'Copy link', 'Cancel'],
      'Delete post',
      'Are you sure you want to delete this post?',
    ],
  ])('%s', async (_case, userId, params, entries, press, opened) => {
    await openPage(userId, params as PageParams);
    await openMenu();
    // Compares order as well as content. For the app administrator `postPageMenu` takes the
    // owner's list and drops "Edit" and "Boost post", which leaves "Delete post", "Send to...",
    // "Copy link" and "Cancel".
    expect(sheetLabels(ALL_ENTRIES)).toEqual(entries);
    await choose(press);
    expect(await screen.findByText(opened)).toBeTruthy();
  });

  it('"Favorite" follows the poster, tells so and turns the entry into "UnFavorite" without a reload; a failed unfollow keeps it', async () => {
    const alerts = observeAlerts();
    const { store } = await openPage('u-yossi', { post: { _id: 'p-chair' } });
    // The number of post reads so far; the same number at the end proves that the new menu entry
    // came from a change in the store and not from a reload.
    const reads = sent('post').length;
    await openMenu();
    await choose('Favorite');
    await waitFor(() => expect(alerts.last()?.message).toBe('Added to favorites'));
    expect(store.getState().posts.post.postData?.inFollowing).toBe(true);
    expect(store.getState().posts.feed.refreshFeed).toBe(true);
    alerts.press('Ok');
    await openMenu();
    expect(sheetLabels(ALL_ENTRIES)).toContain('UnFavorite');
    // Set only now, so the follow above succeeds and the single dropped call is the unfollow.
    await control(server, 'fault', { operation: 'unfollowUser', mode: 'drop', times: 1 });
    await choose('UnFavorite');
    // A failed follow change shows the platform's default button, and the entry stays.
    await waitFor(() => expect(alerts.last()?.buttons).toEqual([{ text: 'OK' }]));
    expect(store.getState().posts.post.postData?.inFollowing).toBe(true);
    expect(sent('post')).toHaveLength(reads);
  });
});

describe("the owner's changes", () => {
  it('a boost from the button shows the spinner, then the counter; "yes" spends one boost once, tells so, and the popup reopened shows one less', async () => {
    const alerts = observeAlerts();
    // Must come before `openPage`, which copies the counter from the server's record into the
    // store.
    server.updateUser('u-dana', { boostQuantity: 3 });
    // Holds the user info read back for 400 ms, long enough for the spinner to be seen before the
    // counter replaces it.
    await control(server, 'fault', { operation: 'getUserInfo', mode: 'delay', ms: 400, times: 1 });
    const { store } = await openPage('u-dana', { post: { _id: 'p-chair' }, owner: true });
    fireEvent.press(screen.getByRole('button', { name: 'Boost post' }));
    expect(await screen.findByLabelText('Loading...')).toBeTruthy();
    // The longer limit leaves room for the delayed answer on a slow run.
    expect(await screen.findByText('3', {}, { timeout: 3000 })).toBeTruthy();
    // A second "yes" while the first boost runs is ignored.
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(alerts.last()?.message).toBe('Your post was boosted successfully'));
    // Two presses on "Yes" but one request: the comparison covers the full list of boosts sent.
    expect(sent('renewPost')).toEqual([{ postId: 'p-chair' }]);
    // 3 boosts less the one spent. The store has to carry the new number, because the popup opened
    // from the menu shows it without the spinner.
    expect(store.getState().auth.userInfo?.boostQuantity).toBe(2);
    alerts.press('Ok');
    await pause(100);
    expect(screen.queryByRole('button', { name: 'Yes' })).toBeNull();
    // From the menu the popup shows the stored counter at once.
    await openMenu();
    await choose('Boost post');
    expect(screen.getByText('2')).toBeTruthy();
    // A boost, unlike a change of availability, leaves the feed's refresh flag down.
    expect(store.getState().posts.feed.refreshFeed).toBe(false);
  });

  it('a failed boost shows the failure and keeps the popup open', async () => {
    const alerts = observeAlerts();
    await openPage('u-dana', { post: { _id: 'p-chair' }, owner: true });
    await openMenu();
    await choose('Boost post');
    // Placed after the popup is open, so that just the boost request is refused.
    await control(server, 'fault', { operation: 'renewPost', mode: 'error', code: 3212, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(alerts.last()?.title).toBe('info'));
    // The button reads "Ok", the app's own text, whereas a failed follow change shows the
    // platform's "OK".
    expect(alerts.last()?.buttons).toEqual([{ text: 'Ok' }]);
    expect(screen.getByRole('button', { name: 'Yes' })).toBeTruthy();
  });

  it('availability flips the label through a reload of the post and raises the feed refresh; a failure changes nothing', async () => {
    const alerts = observeAlerts();
    const { store } = await openPage('u-dana', { post: { _id: 'p-chair' }, owner: true });
    // Taken before the press, so the reload that follows can be counted as exactly one more read.
    const reads = sent('post').length;
    fireEvent.press(screen.getByRole('button', { name: 'Mark as unavailable' }));
    // The new label appears only after the change and the reload have both answered, so this wait
    // covers the two requests checked next.
    expect(await screen.findByRole('button', { name: 'Mark as available' })).toBeTruthy();
    expect(sent('changeAvaiblityStatus')).toEqual([{ postId: 'p-chair', isAvailable: false }]);
    expect(sent('post')).toHaveLength(reads + 1);
    expect(store.getState().posts.feed.refreshFeed).toBe(true);
    await control(server, 'fault', { operation: 'changeAvaiblityStatus', mode: 'drop', times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Mark as available' }));
    await waitFor(() => expect(alerts.last()?.title).toBe('info'));
    expect(screen.getByRole('button', { name: 'Mark as available' })).toBeTruthy();
    // The dropped request must leave the earlier change in place on both sides: the server still
    // has the post as unavailable, and the page still offers to make it available.
    expect(server.post('p-chair').isAvailable).toBe(false);
  });

  it('a given post disables both owner buttons while the menu still opens the boost popup', async () => {
    // Done before opening, so the page already loads the post as given.
    server.updatePost('p-chair', { given: true });
    await openPage('u-dana', { post: { _id: 'p-chair' }, owner: true });
    expect(screen.getByRole('button', { name: 'Boost post' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Mark as unavailable' })).toBeDisabled();
    await openMenu();
    // The menu entry carries the same label as the disabled button but does not share its state.
    await choose('Boost post');
    expect(screen.getByRole('button', { name: 'Yes' })).toBeTruthy();
  });

  it("deletion waits while the edit form's request runs, then deletes, goes back and raises the reload flags in order", async () => {
    const { store, current } = await openPage('u-dana', { post: { _id: 'p-chair' }, owner: true });
    await openMenu();
    await choose('Delete post');
    // Puts the store in the state of a running edit request without sending one, which is what
    // makes the page hold the deletion back.
    store.dispatch({ type: 'UPDATE_POST' });
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await pause(200);
    expect(sent('deletePost')).toEqual([]);
    expect(screen.getByText('Are you sure you want to delete this post?')).toBeTruthy();
    // Ends the pretended request, so the next "Yes" on the same popup is accepted.
    store.dispatch({ type: 'UPDATE_POST_FAILED', error: 'x' });
    // Gives the edit form this post's id, so that finding no id at the end shows the form was
    // reset.
    store.dispatch({ type: 'SET_UPLOAD_POST_VALUE', update: { _id: 'p-chair' } });
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    // "Opener" is the route below the page; arriving there means the page went back by itself.
    await waitFor(() => expect(current()?.name).toBe('Opener'));
    expect(sent('deletePost')).toEqual([{ postId: 'p-chair' }]);
    expect(server.hasPost('p-chair')).toBe(false);
    // The owner's post count is asked for again after the deletion, once and for the owner's id.
    await waitFor(() => expect(sent('totalPosts')).toEqual([{ userId: 'u-dana' }]));
    expect(store.getState().posts.feed.refreshFeed).toBe(true);
    expect(store.getState().posts.editPost.postData._id).toBeUndefined();
  });
});

describe("the visitor's changes", () => {
  it('a block that fails keeps the confirmation; one that succeeds tells so, and only its "ok" raises the flags and goes back', async () => {
    const alerts = observeAlerts();
    const { store, current } = await openPage('u-yossi', { post: { _id: 'p-chair' } });
    await openMenu();
    await choose('Block post');
    // One failing call only: the confirmation that stays open is then used for the second,
    // successful try.
    await control(server, 'fault', { operation: 'blockUser', mode: 'drop', times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(alerts.all()).toHaveLength(1));
    expect(screen.getByText('Are you sure you want to block this user and all of their posts?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(alerts.last()?.message).toBe('Blocked user'));
    // At this point the block has succeeded, yet neither the feed flag nor the route may change
    // until the alert is answered.
    expect(store.getState().posts.feed.refreshFeed).toBe(false);
    expect(current()?.name).toBe('PostScreen');
    alerts.press('Ok');
    await waitFor(() => expect(current()?.name).toBe('Opener'));
    expect(store.getState().posts.feed.refreshFeed).toBe(true);
    // The blocker is the viewer and the blocked user is the poster; swapped ids would fail here.
    expect(server.list('blocks')).toContainEqual({ blockerId: 'u-yossi', blockedId: 'u-dana' });
  });
});

describe('opening and loading', () => {
  it('"Copy link" copies the app\'s link with the invitation, never the post\'s address', async () => {
    await openPage('u-yossi', { post: { _id: 'p-chair' } });
    await openMenu();
    await choose('Copy link');
    // The expected text is the configured app link, a line break and the invitation. Nothing in it
    // depends on the post.
    expect(fakeClipboard.setText).toHaveBeenLastCalledWith(`${settings.appLink}\nInvites you to join Quilbo app`);
    expect(await screen.findByText('Link copied')).toBeTruthy();
  });

  it('closing the page puts back an edit form it left open', async () => {
    const { store, navigation } = await openPage('u-dana', { post: { _id: 'p-chair' }, owner: true });
    // Fills the form as an edit screen would have left it, with an id and a text, so both can be
    // seen to return to their starting values.
    store.dispatch({ type: 'SET_UPLOAD_POST_VALUE', update: { _id: 'p-chair', text: 'Oak chair' } });
    await act(async () => navigation.goBack());
    expect(store.getState().posts.editPost.postData).toMatchObject({ text: '' });
    expect(store.getState().posts.editPost.postData._id).toBeUndefined();
    // Lets the rest of the way back run inside `act` before the test ends.
    await pause(300);
  });

  it('a page opened from an alert with a stub loads the whole post; coming back on the same post does not load again', async () => {
    // The stub carries a poster's name but no title, so "Wooden chair" can only come from the
    // loaded post, and the stub's "Someone" must be gone by then.
    const { navigation } = await openPage('u-yossi', { post: { _id: 'p-chair', postedBy: { fullName: 'Someone' } } });
    expect(screen.getByText('Wooden chair')).toBeTruthy();
    expect(screen.queryByText('Someone')).toBeNull();
    const reads = sent('post').length;
    await act(async () => navigation.navigate('SendReportScreen'));
    await act(async () => navigation.goBack());
    // Leaves time for a reload to be sent, so that an unchanged count means none was started.
    await pause(300);
    expect(sent('post')).toHaveLength(reads);
  });

  // The second column is a function, so the failure is set up inside the test, after the row has
  // been chosen and before the page is rendered.
  it.each([
    ['a deleted post', async () => server.removePost('p-chair'), 'Post not found'],
    [
      'a refused read',
      () => control(server, 'fault', { operation: 'post', mode: 'error', code: 9999 }),
      'Something went wrong',
    ],
  ])('%s: an info alert with the text, and the page goes back', async (_case, fault, message) => {
    const alerts = observeAlerts();
    credentials.values.set('authToken', server.issueToken('u-yossi'));
    await fault();
    // Rendered directly and not through `openPage`, which waits for a menu button that a failed
    // load does not bring.
    const { current } = renderScreenStack(
      { PostScreen },
      'PostScreen',
      { post: { _id: 'p-chair' } },
      { markers: MARKERS },
    );
    await waitFor(() => expect(current()?.name).toBe('Opener'));
    // The message is matched in part, so the alert may carry more than the expected words.
    expect(alerts.last()).toMatchObject({ title: 'info', message: expect.stringContaining(message) });
  });
});

describe('removal from a group', () => {
  const removalPopup = 'Are you sure you want to remove this post from the group?';

  it("a group admin removes another member's post: the page goes back, the caller's list reloads, and the poster gets the notice", async () => {
    const refreshFunc = jest.fn();
    const { store, current } = await openPage('u-noa', {
      post: { _id: 'p-bike' },
      groupId: 'g-parents',
      stack: 'home',
      refreshFunc,
    });
    // Noa manages the group only through her row among its members. Until they are in the store
    // under the "home" stack, `isGroupManager` answers false and the menu would lack this "Delete
    // post".
    await waitFor(() => expect(store.getState().groups.currentGroup.home.members.length).toBeGreaterThan(0));
    await openMenu();
    await choose('Delete post');
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(current()?.name).toBe('Opener'));
    expect(sent('deleteGroupPost')).toEqual([{ postId: 'p-bike', groupId: 'g-parents' }]);
    expect(server.post('p-bike').groups).not.toContain('g-parents');
    // The caller's list is reloaded through the function passed in the route params, once per
    // removal.
    expect(refreshFunc).toHaveBeenCalledTimes(1);
    expect(store.getState().posts.feed.refreshFeed).toBe(true);
    // `removalNoticeTitle` joins five parts with spaces: "The item", the post's title, "has been
    // removed from the group", the group's name and "because it violates the group rules".
    const title =
      'The item Kids bike has been removed from the group Parents of Haifa because it violates the group rules';
    // Reads the newest entry at the end of the list. The comparison is partial, so further fields
    // on the notice or its group do not matter; the group's creator must be included, as
    // `noticeGroup` copies it.
    expect(server.list('notifications').at(-1)).toMatchObject({
      type: 'delete_reported_post',
      fromUser: 'u-noa',
      userId: 'u-yossi',
      title,
      text: title,
      externalId: 'g-parents',
      meta: {
        groupId: 'g-parents',
        postId: 'p-bike',
        postText: 'Kids bike',
        group: { _id: 'g-parents', name: 'Parents of Haifa', createdBy: { _id: 'u-yossi' } },
      },
    });
  });

  it("a removal confirmed while the edit form's request runs does nothing, and the popup stays", async () => {
    const { store, current } = await openPage('u-noa', {
      post: { _id: 'p-bike' },
      groupId: 'g-parents',
      stack: 'home',
    });
    await waitFor(() => expect(store.getState().groups.currentGroup.home.members.length).toBeGreaterThan(0));
    await openMenu();
    await choose('Delete post');
    // Marks an edit request as running after the popup is open, so it is the confirmation, not the
    // menu, that has to refuse.
    store.dispatch({ type: 'UPDATE_POST' });
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    // A fixed wait is needed because there is no change to wait for: the point is that nothing is
    // sent.
    await pause(300);
    expect(sent('deleteGroupPost')).toEqual([]);
    expect(screen.getByText(removalPopup)).toBeTruthy();
    expect(current()?.name).toBe('PostScreen');
  });

  it('the plain owner removes their post from the group without a notice', async () => {
    // Yossi is a plain member of this second group, so as the owner he gets "Delete group post"
    // here.
    server.updatePost('p-bike', { groups: [...server.post('p-bike').groups, 'g-neighbours'] });
    // Counted before the removal, so a notice created by any route would show as a longer list,
    // even if no `createNotification` was sent.
    const before = server.list('notifications').length;
    const { current } = await openPage('u-yossi', {
      post: { _id: 'p-bike' },
      owner: true,
      groupId: 'g-neighbours',
      stack: 'home',
    });
    await openMenu();
    await choose('Delete group post');
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(current()?.name).toBe('Opener'));
    expect(sent('deleteGroupPost')).toEqual([{ postId: 'p-bike', groupId: 'g-neighbours' }]);
    expect(sent('createNotification')).toEqual([]);
    expect(server.list('notifications')).toHaveLength(before);
  });

  // `deleteFromAllGroup` wins over the `groupId` passed beside it: the request names the post
  // alone, and no removal from a single group is sent.
  it("from the home screen's groups view the post leaves all its groups, without a notice", async () => {
    const { current } = await openPage('u-yossi', {
      post: { _id: 'p-bike' },
      owner: true,
      groupId: 'g-parents',
      stack: 'home',
      deleteFromAllGroup: true,
    });
    await openMenu();
    await choose('Delete group post');
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(current()?.name).toBe('Opener'));
    expect(sent('deletePostFromAllGroup')).toEqual([{ postId: 'p-bike' }]);
    expect(sent('deleteGroupPost')).toEqual([]);
    expect(sent('createNotification')).toEqual([]);
  });

  it('without the group record it loads the group first; when that fails it tells so and removes nothing', async () => {
    const alerts = observeAlerts();
    // Two failures are set: one for the group read of the opening page and one for the read made
    // when the removal is confirmed. That is also why two reads are counted below.
    await control(server, 'fault', { operation: 'group', mode: 'error', code: 9999, times: 2 });
    const { current } = await openPage('u-noa', { post: { _id: 'p-bike' }, groupId: 'g-parents', stack: 'home' });
    // Leaves time for the member rows to arrive, since the menu offers Noa the removal only once
    // she is known as a manager.
    await pause(300);
    await openMenu();
    await choose('Delete post');
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'info', message: 'Something went wrong' }));
    expect(sent('group')).toHaveLength(2);
    // Without the group record there is nothing to build the notice from, so the removal must not
    // be sent either; the popup stays open for another try.
    expect(sent('deleteGroupPost')).toEqual([]);
    expect(current()?.name).toBe('PostScreen');
    expect(screen.getByText(removalPopup)).toBeTruthy();
  });
});
