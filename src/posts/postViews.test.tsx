/*
 * Renders the post page in a screen stack against a dev server and checks which buttons each
 * viewer gets and how comments are counted, sent and deleted. openPage signs a user in, fills the
 * store and waits for the page, so a test puts its server records in place before calling it. The
 * server, the traffic log and the secure store are shared by all the tests here.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setI18nConfig } from '../core/i18n';
import { onValueChange } from '../core/storage';
import { fakeChat } from '../testing/fakeChat';
import { createStore } from '../shell/store';
import { fakeSecureStore } from '../testing/platformFakes';
import { setUpDevServer } from '../testing/devServer';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import { renderScreenStack } from '../testing/screenStack';
import { PostScreen } from './PostScreen';
import { fakeUser } from '../testing/factories';

const credentials = fakeSecureStore;
const server = setUpDevServer();
const traffic = watchGraphqlTraffic();
beforeAll(() => setI18nConfig());
// openPage leaves a token behind, so each test starts without the previous viewer's credentials.
beforeEach(() => credentials.values.clear());
afterAll(() => fakeChat.reset());

/**
 * Waiting inside act lets React apply updates that arrive meanwhile before the next assertion
 * runs.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * The filter keeps the order of the log, so at(-1) on the result gives the latest request of that
 * operation.
 */
const sent = (operation: string) => traffic.sent.filter((s) => s.operationName === operation).map((s) => s.variables);
const GROUP = 'g-neighbours';

async function openPage(userId: string, params: object) {
  // The same id goes into the token and into the store, so server and page agree on who is
  // looking.
  credentials.values.set('authToken', server.issueToken(userId));
  const store = createStore();
  const user = server.user(userId);
  store.dispatch({
    type: 'GET_USER_INFO_SUCCESS',
    payload: fakeUser({ _id: userId, fullName: user.fullName, avatar: null }),
  });
  const view = renderScreenStack({ PostScreen }, 'PostScreen', params, {
    markers: ['ChatScreen', 'postCommentsScreen', 'SendReportScreen'],
    store,
  });
  // Callers may query the buttons at once after this wait, but comments can still be loading and
  // need a wait of their own.
  await screen.findByRole('button', { name: 'See more' });
  return view;
}

/** Dana's chair in her group with `count` comments, the first of them hers. */
function chairComments(count: number) {
  // Existing comments of this post go first so that the count is exact; with 0 the loop adds
  // nothing. With 12, c-0 belongs to u-yossi and c-1 to c-11 to u-amir, which the deletion test
  // relies on.
  server.remove('comments', (c) => c.postId === 'p-chair');
  for (let i = 0; i < count; i++) {
    server.add('comments', {
      _id: `c-${i}`,
      postId: 'p-chair',
      groupId: GROUP,
      userId: i === 0 ? 'u-yossi' : 'u-amir',
      content: `comment ${i}`,
      createDate: '2026-03-05T10:00:00.000Z',
    });
  }
}

describe('the buttons by viewer', () => {
  // The third row has no owner key at all: a missing flag still gives the visitor's buttons, but
  // the delivery quote appears only when owner is explicitly false.
  it.each([
    ['the owner', 'u-dana', { owner: true }, { whatsapp: false, save: false, message: false, quote: false }],
    ['a visitor', 'u-yossi', { owner: false }, { whatsapp: true, save: true, message: true, quote: true }],
    [
      'a visitor whose page was opened without the owner flag',
      'u-yossi',
      {},
      { whatsapp: true, save: true, message: true, quote: false },
    ],
  ])('in the group view, %s', async (_case, userId, params, shown) => {
    await openPage(userId, { post: { _id: 'p-chair' }, groupId: GROUP, stack: 'home', ...params });
    // queryAllByRole gives an empty list instead of throwing, and several matches count as present
    // too.
    const has = (name: string) => screen.queryAllByRole('button', { name }).length > 0;
    expect({
      whatsapp: has('WhatsApp'),
      save: has('Save'),
      message: has('Send a message to'),
      quote: has('Delivery quote'),
    }).toEqual(shown);
    expect(has('Send to...')).toBe(true);
  });

  it('in the full view, WhatsApp is grey and dead where the post does not allow it, and two presses on message open one chat', async () => {
    server.updatePost('p-chair', { allowWhatsApp: false });
    fakeChat.reset();
    await onValueChange('chatToken', fakeChat.tokenFor('u-yossi'));
    // Leaving out groupId and stack is what opens the full view here.
    const { current, navigation } = await openPage('u-yossi', { post: { _id: 'p-chair' }, owner: false });
    expect(screen.getByRole('button', { name: 'WhatsApp' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Delivery quote' })).toBeTruthy();
    const message = screen.getByRole('button', { name: 'Send a message to' });
    // Both presses fall in one act, so the second does not wait for asynchronous work begun by the
    // first.
    await act(async () => {
      fireEvent.press(message);
      fireEvent.press(message);
    });
    await waitFor(() => expect(current()?.name).toBe('ChatScreen'));
    // A second navigation could come late; without this wait the count below might pass before it
    // happened.
    await pause(200);
    // current() would look the same with two chats stacked, so the routes themselves are counted.
    expect(navigation.getRootState()!.routes.filter((route) => route.name === 'ChatScreen')).toHaveLength(1);
    expect(current()?.params).toMatchObject({
      userId: 'u-dana',
      otherMemberName: 'Dana Levi',
      defaultMessage: expect.stringContaining('Wooden chair'),
    });
  });
});

describe('comments in the group view', () => {
  it('shows the loaded count and the first page; sending empties the field and lists the comment at the top of a fresh first page', async () => {
    chairComments(12);
    server.updatePost('p-chair', { groups: [GROUP] });
    await openPage('u-yossi', { post: { _id: 'p-chair' }, groupId: GROUP, stack: 'home', owner: false });
    expect(await screen.findByText('12 Comments')).toBeTruthy();
    // The header counts all 12 comments while the list holds one page of 10.
    await waitFor(() => expect(screen.getAllByText(/^comment \d+$/)).toHaveLength(10));
    fireEvent.changeText(screen.getByLabelText('Write a comment...'), 'Is it still there?');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    await waitFor(() => expect(screen.getByText('Is it still there?')).toBeTruthy());
    expect(screen.getByLabelText('Write a comment...').props.value).toBe('');
    expect(sent('comments').at(-1)).toMatchObject({ postId: 'p-chair', groupId: GROUP, limit: 10 });
    // The count stays as loaded with the post.
    expect(screen.getByText('12 Comments')).toBeTruthy();
  });

  it("a long press on one's own comment offers its deletion, which reloads the first page; on another's it offers nothing", async () => {
    chairComments(3);
    await openPage('u-yossi', { post: { _id: 'p-chair' }, groupId: GROUP, stack: 'home', owner: false });
    // openPage can return before the comments are there.
    await screen.findByText('comment 2');
    // Rows are found by their author's name. Amir wrote two of the three comments, hence the list
    // and its first entry; Yossi wrote one, so getByRole finds a single match.
    fireEvent(screen.getAllByRole('button', { name: 'Amir Peretz' })[0], 'longPress');
    expect(screen.queryByText('Delete this comment??')).toBeNull();
    fireEvent(screen.getByRole('button', { name: 'Yossi Cohen' }), 'longPress');
    expect(await screen.findByText('Delete this comment??')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
    await waitFor(() => expect(screen.queryByText('comment 0')).toBeNull());
    // The row's absence alone would not prove the deletion, so the server's own records are
    // checked as well.
    expect(server.list('comments').some((c) => c._id === 'c-0')).toBe(false);
    expect(screen.queryByText('Delete this comment??')).toBeNull();
    await pause(100);
  });

  it('a post without comments shows 0 and the empty message', async () => {
    chairComments(0);
    await openPage('u-dana', { post: { _id: 'p-chair' }, groupId: GROUP, stack: 'home', owner: true });
    expect(await screen.findByText('0 Comments')).toBeTruthy();
    expect(await screen.findByText('No comments yet')).toBeTruthy();
  });
});
