/*
 * Exercises the comment feature from two sides: the thunks in `commentActions`, dispatched on a
 * recording store, and the rows, the send field and `PostCommentsScreen`, rendered with a store.
 * Requests go to a development server set up for the tests, so a case prepares the server's data
 * or a fault first, then acts, then checks the store, the screen, the server's lists or the
 * recorded traffic. Tokens are cleared before each test, so a case that needs a user has to call
 * `signIn` itself before it sends anything.
 */
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { control } from '../testing/backend';
import { createRecordingStore } from '../testing/recordingStore';
import { feedsGqlClient } from '../core/graphql';
import { setI18nConfig } from '../core/i18n';
import { createStore } from '../shell/store';
import { observeAlerts } from '../testing/alerts';
import { fakeSecureStore } from '../testing/platformFakes';
import { setUpDevServer } from '../testing/devServer';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import { renderWithStore } from '../testing/renderWithStore';
import { cleanPostCommentsState, loadComments, loadMoreComments, removeComment, sendComments } from './commentActions';
import { AddCommentComponent, GroupPostComment, PostComment } from './comments';
import { PostCommentsScreen } from './PostCommentsScreen';
import { fakeUser } from '../testing/factories';

const credentials = fakeSecureStore;

const server = setUpDevServer();
const traffic = watchGraphqlTraffic();
beforeAll(() => setI18nConfig());
// An empty store means signed out: the "No token." case depends on this, because it never calls
// `signIn` and would otherwise find the token of the test before it.
beforeEach(() => credentials.values.clear());

const signIn = (userId: string) => credentials.values.set('authToken', server.issueToken(userId));
const GROUP = 'g-neighbours';
/** Lets the answers in flight arrive and their records draw. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

/** A post of the neighbours' group with exactly `count` comments by Dana's neighbours. */
function postWithComments(count: number): string {
  const postId = 'p-chair';
  // The server may already hold comments for this post, so they are removed first; otherwise the
  // totals and page sizes would not match `count`.
  server.remove('comments', (c) => c.postId === postId);
  // Only comment 0 is Dana's and the others are Yossi's, so the deletion test has one own comment
  // and one foreign comment when it asks for two.
  for (let i = 0; i < count; i++) {
    server.add('comments', {
      _id: `c-${i}`,
      postId,
      groupId: GROUP,
      userId: i === 0 ? 'u-dana' : 'u-yossi',
      content: `comment ${i}`,
      createDate: '2026-03-05T10:00:00.000Z',
    });
  }
  return postId;
}

describe('comment paging', () => {
  // The columns are the total, the size of each page and the number held after each page. With 25
  // comments the first page holds 10, the next is asked from skip 10 and makes 20, and the last
  // from skip 20 brings 5 and makes 25, where the loop stops. With 0 or 10 the first page already
  // holds the total, so no further page is asked.
  it.each([
    [0, [0], [0]],
    [10, [10], [10]],
    [25, [10, 10, 5], [10, 20, 25]],
  ])('%i comments come in pages of %p, holding %p', async (count, pages, held) => {
    signIn('u-dana');
    const postId = postWithComments(count);
    const app = createRecordingStore();
    await app.dispatch(loadComments(postId, GROUP, 0, 10));
    const seen = [app.getState().posts.postComments.comments.length];
    // A host asks for more only while it holds fewer comments than the total.
    while (app.getState().posts.postComments.comments.length < app.getState().posts.postComments.total) {
      // The stored `skip` is the offset for the next page, so it has to move forward by the number
      // of comments received; a value that stood still would fetch the same page again.
      await app.dispatch(loadMoreComments(postId, GROUP, app.getState().posts.postComments.skip, 10));
      seen.push(app.getState().posts.postComments.comments.length);
    }
    expect(seen).toEqual(held);
    expect(app.getState().posts.postComments).toMatchObject({ total: count, skip: count, loading: false, error: null });
    const asked = traffic.sent.filter((s) => s.operationName === 'comments').map((s) => s.variables.skip);
    // Only the number of pages matters here: three pages must have been asked with skips 0, 10 and
    // 20, which also shows that the zero is really sent.
    expect(asked).toEqual(pages.map((_, index) => index * 10));
    // The total is requested along with the first page only, so even the case with three pages
    // sends a single count request.
    expect(traffic.sent.filter((s) => s.operationName === 'totalComments')).toHaveLength(1);
  });

  it('a first page empties the list at once; a clean brings the start value back', async () => {
    signIn('u-dana');
    const postId = postWithComments(3);
    const app = createRecordingStore();
    await app.dispatch(loadComments(postId, GROUP, 0, 10));
    // Left without `await` on purpose: the next line looks at the state between the start record
    // and the answer, when the old comments are already gone and `loading` is true.
    const pending = app.dispatch(loadComments(postId, GROUP, 0, 10));
    expect(app.getState().posts.postComments).toMatchObject({ comments: [], total: 0, skip: 0, loading: true });
    // The answer must be in before the clean; if it arrived afterwards, it would fill the list
    // again and the comparison with the start value would fail.
    await pending;
    app.dispatch(cleanPostCommentsState());
    expect(app.getState().posts.postComments).toEqual({ comments: [], total: 0, skip: 0, loading: false, error: null });
  });
});

describe('comment failures', () => {
  // Both halves of a first page can fail it. The refusal carries a code, yet the reads give the
  // same fixed text for any failure, and a lost count fails the load although the page of comments
  // itself is not faulted.
  it.each([
    ['a refused page', 'comments', { mode: 'error', code: 2001 }, 'Failed to load comments'],
    ['a dropped count', 'totalComments', { mode: 'drop' }, 'Failed to load comments'],
  ])('%s fails the first page with the fixed text', async (_name, operation, fault, text) => {
    signIn('u-dana');
    await control(server, 'fault', { operation, ...fault });
    const app = createRecordingStore();
    const last = await app.dispatch(loadComments('p-chair', GROUP, 0, 10));
    expect(last).toMatchObject({ type: 'LOAD_COMMENTS_FAILED', error: text });
    expect(app.getState().posts.postComments).toMatchObject({ comments: [], loading: false, error: text });
  });

  it('without a token every action fails with "No token."', async () => {
    const app = createRecordingStore();
    const outcomes = [
      await app.dispatch(loadComments('p-chair', GROUP, 0, 10)),
      await app.dispatch(loadMoreComments('p-chair', GROUP, 10, 10)),
      await app.dispatch(sendComments('p-chair', GROUP, 'hi')),
      await app.dispatch(removeComment('c-0')),
    ];
    expect(outcomes.map((o) => o.error)).toEqual(['No token.', 'No token.', 'No token.', 'No token.']);
  });

  it('a deletion answered with ok false is a failure', async () => {
    signIn('u-dana');
    // The faked answer has no `errors`, so `deleteComment` gets past its first check and fails on
    // `ok` being false, passing on the answer's own text. The fake serves one call; later calls
    // reach the real method again.
    jest
      .spyOn(feedsGqlClient, 'mutate')
      .mockResolvedValueOnce({ data: { deleteComment: { ok: false, error: 'not yours' } } });
    const app = createRecordingStore();
    expect(await app.dispatch(removeComment('c-1'))).toMatchObject({
      type: 'DELETE_COMMENT_FAILED',
      error: 'not yours',
    });
  });
});

describe('the comment rows', () => {
  it('shows the same comment with the long date on the screen and the short one in the group view, and calls onPress on a long press only', () => {
    const onPress = jest.fn();
    const comment = {
      _id: 'c',
      content: 'see www.a.com',
      createDate: '2026-03-05T10:00:00.000Z',
      createdBy: { _id: 'u', fullName: 'Dana', avatar: null },
    };
    const view = renderWithStore(<PostComment comment={comment} onPress={onPress} />);
    expect(screen.getByText('05/03/2026')).toBeTruthy();
    fireEvent(screen.getByRole('button', { name: 'Dana' }), 'longPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    // The first row is taken down before the second is drawn, so the short date is looked up in
    // the group row alone. A text given as a string must match whole, so "05/03/26" could not
    // match "05/03/2026" anyway.
    view.unmount();
    renderWithStore(<GroupPostComment comment={comment} onPress={onPress} />);
    expect(screen.getByText('05/03/26')).toBeTruthy();
  });
});

type Routes = { Start: undefined; PostCommentsScreen: { postId: string; groupId?: string } };
const Stack = createStackNavigator<Routes>();
/**
 * Shared by every rendered container, so a test can navigate from outside the component tree; it
 * points at the container mounted at that moment.
 */
const ref = createNavigationContainerRef<Routes>();

/**
 * The default is evaluated on each call, so a test that passes no store gets a new one. A test
 * passes its own when it has to put a user into it before the screen is drawn.
 */
function renderScreen(store = createStore()) {
  return renderWithStore(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="PostCommentsScreen">
        <Stack.Screen name="Start" component={() => <Text>start</Text>} />
        <Stack.Screen
          name="PostCommentsScreen"
          component={PostCommentsScreen as never}
          initialParams={{ postId: 'p-chair', groupId: GROUP }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
}

describe('PostCommentsScreen', () => {
  it('loads a first page on focus, sends a comment as typed and starts again from the first page', async () => {
    signIn('u-dana');
    postWithComments(0);
    renderScreen();
    expect(await screen.findByText('No comments yet')).toBeTruthy();
    const input = screen.getByLabelText('Write a comment...');
    expect(input.props.maxLength).toBe(500);
    fireEvent.changeText(input, 'Still free?');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // This text comes from the reloaded list, not from the input, since the query looks at text
    // elements and not at a field's value. Finding it shows that the comment went to the server
    // and came back.
    expect(await screen.findByText('Still free?')).toBeTruthy();
    expect(screen.getByLabelText('Write a comment...').props.value).toBe('');
    expect(
      server
        .list('comments')
        .filter((c) => c.postId === 'p-chair')
        .map((c) => c.content),
    ).toEqual(['Still free?']);
  });

  it('keeps the typed text and shows the message when a send fails; the send waits while a load runs', async () => {
    signIn('u-dana');
    postWithComments(1);
    const alerts = observeAlerts();
    renderScreen();
    await screen.findByText('comment 0');
    // The dropped request makes `createComment` return an error, so `send` shows the alert and
    // returns before it empties the field.
    await control(server, 'fault', { operation: 'createComment', mode: 'drop' });
    fireEvent.changeText(screen.getByLabelText('Write a comment...'), 'kept');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(alerts.last()?.title).toBe('info'));
    expect(alerts.last()?.buttons.map((button) => button.text)).toEqual(['Ok']);
    expect(screen.getByLabelText('Write a comment...').props.value).toBe('kept');
    // The delay keeps the next load running long enough for the check of the disabled button.
    // Leaving for `Start` and going back gives the screen focus again, which starts that load.
    await control(server, 'fault', { operation: 'comments', mode: 'delay', ms: 400 });
    fireEvent(screen.getByLabelText('Write a comment...'), 'refresh');
    await act(async () => {
      ref.navigate('Start');
    });
    await act(async () => {
      ref.goBack();
    });
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    expect(await screen.findByText('comment 0')).toBeTruthy();
  });

  it('opens the delete popup on a long press on an own comment only, and "yes" deletes it', async () => {
    signIn('u-dana');
    postWithComments(2);
    const store = createStore();
    // The screen needs to know who is signed in to tell own comments from others; the token alone
    // does not put the user into the store.
    store.dispatch({ type: 'GET_USER_INFO_SUCCESS', payload: fakeUser({ _id: 'u-dana' }) });
    renderScreen(store);
    await screen.findByText('comment 1');
    const rows = screen.getAllByRole('button', { name: /Yossi/ });
    fireEvent(rows[0], 'longPress');
    expect(screen.queryByText('Delete this comment??')).toBeNull();
    fireEvent(screen.getByRole('button', { name: /Dana/ }), 'longPress');
    expect(screen.getByText('Delete this comment??')).toBeTruthy();
    const alerts = observeAlerts();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    // The first request is the load on focus, the second the reload that follows the deletion.
    await waitFor(() => expect(traffic.sent.filter((s) => s.operationName === 'comments')).toHaveLength(2));
    // The wait above ends as soon as the second request is sent, so its answer still needs time to
    // arrive and be drawn before the rows are checked.
    await settle();
    expect(screen.queryByText('comment 0')).toBeNull();
    expect(alerts.all()).toEqual([]);
    expect(screen.queryByText('Delete this comment??')).toBeNull();
    expect(
      server
        .list('comments')
        .filter((c) => c.postId === 'p-chair')
        .map((c) => c._id),
    ).toEqual(['c-1']);
  });
});

describe('AddCommentComponent', () => {
  it('disables send while the comments load, and after a send empties the field, calls refreshPost and reloads', async () => {
    signIn('u-dana');
    postWithComments(0);
    const refreshPost = jest.fn();
    const store = createStore();
    // `loading` comes in as a prop and is not read from the store, so each of the two renders
    // fixes it by hand while both share one store.
    const busy = renderWithStore(
      <AddCommentComponent
        postId="p-chair"
        groupId={GROUP}
        postComments={{ loading: true }}
        refreshPost={refreshPost}
      />,
      store,
    );
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    busy.unmount();
    renderWithStore(
      <AddCommentComponent
        postId="p-chair"
        groupId={GROUP}
        postComments={{ loading: false }}
        refreshPost={refreshPost}
      />,
      store,
    );
    fireEvent.changeText(screen.getByLabelText('Write a comment...'), 'hello');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // The component draws no list itself, so the reload after the send is seen in the store: one
    // comment, where the post had none.
    await waitFor(() => expect(store.getState().posts.postComments.comments).toHaveLength(1));
    expect(refreshPost).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Write a comment...').props.value).toBe('');
  });
});
