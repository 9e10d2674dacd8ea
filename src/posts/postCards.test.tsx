/*
 * Renders the interest button and the post card with a store, presses what a user would press, and
 * then reads the recorded GraphQL traffic, the store and the development server's lists. Secure
 * storage and AsyncStorage are emptied before each test, so a test that needs a viewer calls
 * `signIn`, and one that needs a stored opt-out writes it before rendering. Requests and storage
 * reads run in real time, which is why the presses that start them are followed by `settle`,
 * `pause` or `waitFor` before the result is read.
 */
import React, { useState } from 'react';
import { fireEvent, screen, waitFor, act } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { control } from '../testing/backend';
import { setI18nConfig } from '../core/i18n';
import { createStore } from '../shell/store';
import { observeAlerts } from '../testing/alerts';
import { setUpDevServer } from '../testing/devServer';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import { fakeSecureStore } from '../testing/platformFakes';
import { renderWithStore } from '../testing/renderWithStore';
import * as typeTag from './TypeTag';
import { InterestButton, NOT_SHOW_INTERESTED_POPUP } from './InterestButton';
import { PostListItem, type PostListItemProps } from './PostListItem';
import type { ShownPost } from '../core/shownPost';
import { fakePost } from '../testing/factories';

const server = setUpDevServer();
const traffic = watchGraphqlTraffic();
beforeAll(() => setI18nConfig());
// Both storages outlive a single test; a token or opt-out left behind would decide whether the
// next press opens the explanation or sends a request at once.
beforeEach(async () => {
  fakeSecureStore.values.clear();
  await AsyncStorage.clear();
});

/**
 * The wait runs inside `act`, so state updates that land meanwhile are applied before the next
 * line reads the screen.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const settle = () => pause(200);
/**
 * Puts a token straight into the fake secure storage. No login runs and the store is not touched,
 * so user info in the store stays as it was.
 */
const signIn = (userId: string) => fakeSecureStore.values.set('authToken', server.issueToken(userId));
/**
 * Gives the strings 'true' or 'false', not booleans, and null while nothing has been written.
 */
const stored = () => AsyncStorage.getItem(NOT_SHOW_INTERESTED_POPUP);
const navigation = () => ({
  navigate: jest.fn(),
  dispatch: jest.fn(),
  getState: () => undefined,
  getParent: () => undefined,
});

/** A public post of someone else that Dana has not marked. */
function unmarkedPost(): string {
  // Searches the server's current list, so a post on which Dana already has an interest is passed
  // over. The `!` relies on at least one match; without one the test stops at `post._id`.
  const post = server
    .posts()
    .find(
      (p) =>
        p.showTo === 'public' &&
        p.postedBy !== 'u-dana' &&
        !server.list('interests').some((i) => i.postId === p._id && i.userId === 'u-dana'),
    )!;
  return post._id;
}

describe('InterestButton', () => {
  it('explains first, stores the opt-out as soon as the box is ticked, adds on "Ok" and patches the open post only when it is the same', async () => {
    signIn('u-dana');
    const postId = unmarkedPost();
    const store = createStore();
    // Makes the post the open one before the button is drawn, so that a successful press has a
    // record to patch.
    store.dispatch({
      type: 'LOAD_POST_INFO_SUCCESS',
      payload: { post: { _id: postId, interested: false }, totalInterests: null },
    });
    store.dispatch({
      type: 'GET_FEED_SUCCESS',
      payload: { posts: [fakePost({ _id: postId, interested: false })], metadata: null },
    });
    renderWithStore(<InterestButton postData={{ _id: postId, interested: false }} stack="home" />, store);
    await settle();
    // Storage was empty when the test began, so this 'false' was written by the rendered button
    // itself, before any press.
    expect(await stored()).toBe('false');
    fireEvent.press(screen.getByRole('button', { name: 'Interested' }));
    await settle();
    fireEvent.press(screen.getByRole('checkbox'));
    await settle();
    // Checked before "Ok" is pressed: ticking the box is enough to store the opt-out.
    expect(await stored()).toBe('true');
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await settle();
    expect(traffic.sent.filter((s) => s.operationName === 'addInterest').map((s) => s.variables)).toEqual([
      { postId, action: 'peek' },
    ]);
    // In the post reducer ADD_TO_INTEREST_SUCCESS only clears the loading flag, so the `true` here
    // has to come from another action, such as SET_POST_VALUE.
    expect(store.getState().posts.post.postData).toMatchObject({ _id: postId, interested: true });
    expect(server.list('interests').some((i) => i.postId === postId && i.userId === 'u-dana')).toBe(true);
  });

  // Each row gives the case's name, the stored opt-out, whether the post is already marked, and
  // the one operation expected. The second row stores 'false', which would bring up the
  // explanation for an unmarked post, to show that removing a mark skips it.
  it.each([
    ['the stored opt-out', 'true', false, 'addInterest'],
    ['a marked post, whatever is stored', 'false', true, 'removeInterest'],
  ])('with %s the press toggles at once', async (_name, optOut, interested, operation) => {
    signIn('u-dana');
    await AsyncStorage.setItem(NOT_SHOW_INTERESTED_POPUP, optOut);
    const postId = unmarkedPost();
    // `unmarkedPost` picked a post without Dana's interest, so the server needs the row too, or
    // there would be nothing to remove.
    if (interested)
      server.add('interests', { _id: 'i-x', postId, userId: 'u-dana', createDate: new Date().toISOString() });
    renderWithStore(<InterestButton postData={{ _id: postId, interested }} />);
    // Pressed straight after rendering, with no `settle` in between, so the stored value has to be
    // honoured although reading it is asynchronous.
    fireEvent.press(screen.getByRole('button', { name: 'Interested' }));
    await settle();
    expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();
    // Compares the whole traffic, so an additional request of another kind would fail the test as
    // well.
    expect(traffic.sent.map((s) => s.operationName)).toEqual([operation]);
    expect(await stored()).toBe(optOut);
  });

  it('ticking then unticking keeps the stored opt-out and sends nothing', async () => {
    signIn('u-dana');
    renderWithStore(<InterestButton postData={{ _id: unmarkedPost(), interested: false }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Interested' }));
    await settle();
    fireEvent.press(screen.getByRole('checkbox'));
    await settle();
    // The first press on the box stored 'true'; this one unticks it and must not write 'false'
    // back.
    fireEvent.press(screen.getByRole('checkbox'));
    await settle();
    expect(await stored()).toBe('true');
    expect(traffic.sent).toEqual([]);
  });

  it('shows the failure in an info alert, leaves the open post and ignores presses while its request runs', async () => {
    signIn('u-dana');
    // With the opt-out stored the press goes straight to the request, which the fault below then
    // refuses.
    await AsyncStorage.setItem(NOT_SHOW_INTERESTED_POPUP, 'true');
    const alerts = observeAlerts();
    const postId = unmarkedPost();
    await control(server, 'fault', { operation: 'addInterest', mode: 'error', code: 3206 });
    const store = createStore();
    renderWithStore(<InterestButton postData={{ _id: postId, interested: false }} />, store);
    const button = screen.getByRole('button', { name: 'Interested' });
    fireEvent.press(button);
    // Follows the first press without a wait, so it arrives while that request is still running.
    // One alert and one sent operation below show that it was dropped.
    fireEvent.press(button);
    await waitFor(() => expect(alerts.last()?.title).toBe('info'));
    expect(alerts.all()).toHaveLength(1);
    expect(traffic.sent.filter((s) => s.operationName === 'addInterest')).toHaveLength(1);
    // No post was opened in this store. SET_POST_VALUE would build a record from just the fields
    // given, so null proves that no patch was dispatched after the failure.
    expect(store.getState().posts.post.postData).toBeNull();
  });

  // The zero matters because it is falsy: a plain truthiness check on the count would lose the "0"
  // from the label.
  it('in owner mode shows the count and opens the interested users, also at 0', () => {
    const nav = navigation();
    renderWithStore(
      <InterestButton
        owner
        totalInterests={0}
        isText
        postData={{ _id: 'p1', interested: false }}
        navigationFunc={nav}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: '0 I have' }));
    expect(nav.navigate).toHaveBeenCalledWith('IntrestedScreen', { postId: 'p1' });
  });
});

describe('PostListItem', () => {
  // Five addresses exceed the three a card shows, and the price is kept when a later test spreads
  // this record into a looking-for post.
  const base: ShownPost = {
    _id: 'p1',
    type: 'sale',
    price: 5,
    text: 'Lamp',
    addresses: [{ address: 'A' }, { address: 'B' }, { address: 'C' }, { address: 'D' }, { address: 'E' }],
    postedBy: { _id: 'u-yossi', fullName: 'Yossi' },
  };

  it('is drawn again only on its redraw fields and its stack', () => {
    // Counts draws through a function the card calls while drawing. One draw may call it several
    // times, so `first` serves as the unit: if it were 2, two more draws would bring the count to
    // 6.
    const draws = jest.spyOn(typeTag, 'getTypeTagText');
    let setProps: (props: PostListItemProps) => void = () => undefined;
    function Harness() {
      const [props, set] = useState<PostListItemProps>({ post: base });
      // Hands the state setter out of the component, so the test can change the card's props from
      // its parent.
      setProps = set;
      return <PostListItem {...props} />;
    }
    renderWithStore(<Harness />);
    const count = () => draws.mock.calls.length;
    const first = count();
    // A new post object with other images and availability, a new `owner` and a new `onPress`:
    // none of them may cause a draw, so the count stays at `first`.
    act(() =>
      setProps({ post: { ...base, images: ['x'], isAvailable: false }, owner: true, onPress: () => undefined }),
    );
    expect(count()).toBe(first);
    act(() => setProps({ post: { ...base, interested: true } }));
    // `interested` is equal to the previous value although the object is new, so this draw is owed
    // to `stack` alone.
    act(() => setProps({ post: { ...base, interested: true }, stack: 'home' }));
    expect(count()).toBe(first * 3);
    draws.mockRestore();
  });

  it("shows three of five addresses, the menu on others' posts and no tag on a looking-for post", () => {
    const view = renderWithStore(<PostListItem post={base} />);
    expect(screen.getByText('A, B, C')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'See more' })).toBeTruthy();
    // Without unmounting, the first card's menu button would still be found by the query below.
    view.unmount();
    renderWithStore(<PostListItem post={{ ...base, isText: true, description: 'Need' }} owner />);
    expect(screen.queryByRole('button', { name: 'See more' })).toBeNull();
    // The price of 5 is still in the record; it is `isText` that keeps the tag away.
    expect(screen.queryByText(/5 ₪/)).toBeNull();
  });

  it('blocks the poster from the menu: the alert\'s "ok" raises the feed refresh and closes the confirmation; a failure keeps it open', async () => {
    signIn('u-dana');
    const alerts = observeAlerts();
    const { store } = renderWithStore(<PostListItem post={base} navigationFunc={navigation()} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'See more' })));
    await pause(400);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Block' })));
    await pause(600);
    // Set for one call only: the first "Yes" fails and the second, pressed on the same open
    // confirmation, goes through.
    await control(server, 'fault', { operation: 'blockUser', mode: 'drop', times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(alerts.all()).toHaveLength(1));
    expect(screen.getByText('Are you sure you want to block this user and all of their posts?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(alerts.all()).toHaveLength(2));
    expect(alerts.last()?.message).toBe('Blocked user');
    // The feed flag is read only after this press, since the alert's button is what raises it.
    alerts.press('Ok');
    await settle();
    expect(store.getState().posts.feed.refreshFeed).toBe(true);
    expect(server.list('blocks')).toContainEqual({ blockerId: 'u-dana', blockedId: 'u-yossi' });
  });
});
