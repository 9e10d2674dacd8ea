/*
 * Drives the conversation list, the chat screen, message bubbles and shared post and group cards
 * against a development server and a fake chat service that work on the same conversations. A
 * helper signs a user in, connects the client and fills the cache; a test then renders a screen on
 * that store, presses or writes, and checks what shows, which record types the store logged, what
 * the cache holds and what reached the service. The client, the tables and the outbox outlive a
 * single test, so they are reset before each one. Many numbers rest on the seed: Dana and Yossi's
 * conversation starts with 12 messages, of which the screen first loads 10.
 */
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { FlatList, TextInput } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { actionSuccess } from '../core/actions';
import { setI18nConfig, translate } from '../core/i18n';
import { onValueChange } from '../core/storage';
import { observeAlerts } from '../testing/alerts';
import { setUpDevServer } from '../testing/devServer';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import { fakeChat } from '../testing/platformFakes';
import { createRecordingStore } from '../testing/recordingStore';
import { renderWithStore } from '../testing/renderWithStore';
import { renderScreenStack } from '../testing/screenStack';
import { chatStartFailed, connectChatClient, initDBChannels, setSyncChannels } from './chatActions';
import { ChatScreen } from './ChatScreen';
import type { ChatMessage } from './chatRecords';
import { CREATE_CHANNEL_TABLE, CREATE_GROUP_TABLE, tableNames } from '../core/chatTables';
import { DBManager } from '../core/DBManager';
import { GroupMessage } from './GroupMessage';
import { getMessage, kindOf } from './MessageBubble';
import { MessagesScreen } from './MessagesScreen';
import { clearOutbox } from './outbox';
import { PostMessage } from './PostMessage';
import { deleteChannelFromDb, getChannel } from '../core/tableRows';
import { TwilioClient } from './TwilioClient';
import type { Message } from '../platform/chat';
import { chatEventHandlers } from '../shell/chatBootstrap';
import { fakeUser } from '../testing/factories';

const server = setUpDevServer();
const traffic = watchGraphqlTraffic();

beforeAll(() => setI18nConfig());
afterAll(() => fakeChat.reset());
beforeEach(async () => {
  fakeChat.reset();
  // The chat endpoint and the clients work on the same conversations.
  fakeChat.shareEngine(() => server.chat);
  // The client sits in a static field, so without this the next test would start with the previous
  // one's connection.
  TwilioClient.client = null;
  // Connecting comes first because the drops and creations run on the database. The channel and
  // group tables are rebuilt empty; the unsent table is dropped but not created in this setup.
  await DBManager.connect();
  await DBManager.dropTable(tableNames.channels);
  await DBManager.dropTable(tableNames.groups);
  await DBManager.dropTable(tableNames.unsent);
  await DBManager.createTable(CREATE_CHANNEL_TABLE);
  await DBManager.createTable(CREATE_GROUP_TABLE);
  clearOutbox();
});

/**
 * Waits in real time inside `act`, so state changes that happen meanwhile are applied. Tests use
 * it mostly before checking that something did not happen, where `waitFor` would succeed at once
 * and prove nothing.
 */
const pause = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

/** A signed-in user's store; unless told otherwise, the chat is connected and the cache filled. */
async function signedIn(userId = 'u-dana', { sync = true } = {}) {
  const store = createRecordingStore();
  // Both tokens are stored before the connect below.
  await onValueChange('authToken', server.issueToken(userId));
  await onValueChange('chatToken', fakeChat.tokenFor(userId));
  store.dispatch(
    actionSuccess(
      'GET_USER_INFO_SUCCESS',
      fakeUser({
        _id: userId,
        fullName: server.user(userId).fullName,
      }),
    ),
  );
  // The order matters: channels can be listed only from a connected client, and the cache is
  // filled before the flag below tells the screens that they may read it.
  await store.dispatch(connectChatClient());
  await store.dispatch(initDBChannels(await TwilioClient.getAllChannels()));
  // With `sync: false` the client is connected and the cache filled all the same; only the flag is
  // withheld, which holds the screens in their waiting state.
  if (sync) store.dispatch(setSyncChannels(true));
  return store;
}
type Store = Awaited<ReturnType<typeof signedIn>>;

/**
 * The `!` rests on the pair having a conversation. Dana and Yossi have one from the seed; for a
 * pair without one, such as Dana and Eli, call this only after the conversation was created.
 */
const pairOf = (a: string, b: string) => server.chat.findPair(a, b)!;
/**
 * Gives undefined both when the cache has no such row and when the read returns a result without
 * `rows`.
 */
const cachedRow = async (sid: string) => {
  const found = await getChannel(sid);
  return 'rows' in found ? found.rows[0] : undefined;
};
/**
 * Only `MessagesScreen` is passed as a component. The chat is merely named under `markers`, and a
 * test learns from `current()` where a press led.
 */
const openList = (store: Store) =>
  renderScreenStack({ MessagesScreen }, 'MessagesScreen', undefined, {
    store,
    markers: ['ChatScreen', 'UserScreen'],
  });
const openChat = (store: Store, params: object) =>
  renderScreenStack({ ChatScreen }, 'ChatScreen', params, {
    store,
    markers: ['PostScreen', 'GroupFeedScreen'],
  });
/**
 * A function, not a constant, because the conversation's `sid` has to be looked up on the server
 * while a test runs.
 */
const danaYossi = () => ({
  otherMemberName: 'Yossi Cohen',
  channelId: pairOf('u-dana', 'u-yossi').sid,
  userId: 'u-yossi',
});
const input = () => screen.getByLabelText(translate('write-a-message'));
/**
 * The short wait lets the press take effect but does not promise delivery, so a test that needs
 * the message on the service polls for it afterwards.
 */
async function write(text: string) {
  fireEvent.changeText(input(), text);
  fireEvent.press(screen.getByRole('button', { name: translate('send') }));
  await pause(50);
}
/**
 * A conversation the service doesn't know gives an empty list, the same as one without messages.
 */
const bodiesOn = (sid: string) => server.chat.channels.get(sid)?.messages.map((message) => message.body) ?? [];
/**
 * Cuts the log at the last occurrence of `first`, which stays in the result. If `first` was never
 * logged, `lastIndexOf` gives -1 and the slice holds just the newest type: A, B, C cut at X gives
 * C.
 */
const typesAfter = (store: Store, first: string) => store.types().slice(store.types().lastIndexOf(first));

describe('the conversation list', () => {
  it('waits for the synchronised cache, then shows its rows newest first with their previews', async () => {
    const store = await signedIn('u-dana', { sync: false });
    openList(store);
    // Leaves time for a read that should not happen; the check on GET_CHANNELS would mean little
    // straight after rendering.
    await pause(100);
    expect(screen.getByText(translate('loading'))).toBeTruthy();
    expect(store.types()).not.toContain('GET_CHANNELS');
    // `void` drops what the dispatch returns, so `act` sees no promise and stays synchronous.
    act(() => void store.dispatch(setSyncChannels(true)));
    await screen.findByRole('button', { name: 'Yossi Cohen' });
    expect(store.getState().chat.chatManager.channels.map((row) => [row.otherMemberName, row.numOfUnread])).toEqual([
      ['Yossi Cohen', 2],
      ['Noa Mizrahi', 0],
    ]);
    expect(screen.getByText(translate('post'))).toBeTruthy();
    expect(store.getState().chat.chatManager.refresh).toBe(false);
  });

  it('says so while the chat fails to start, with a way to try again at once', async () => {
    const store = await signedIn('u-dana', { sync: false });
    openList(store);
    act(() => void store.dispatch(chatStartFailed('offline')));
    expect(screen.getByRole('alert')).toHaveTextContent(translate('chat-start-failed'));
    expect(screen.queryByText(translate('loading'))).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: translate('try-again') }));
    // A retry clears the failure and raises the attempt counter from 0 to 1. The sync flag is
    // still down, so the list goes back to its loading text and not to rows.
    expect(store.getState().chat.chatManager).toMatchObject({ startFailed: false, startAttempt: 1 });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText(translate('loading'))).toBeTruthy();
  });

  it('reads 10 rows a page, and nothing more once every row is held', async () => {
    // The 12 seeded conversations join Dana's own two, which makes 14: a first page of 10, a
    // second of 4, and nothing left for a third.
    server.seedConversations('u-dana', 12);
    const store = await signedIn();
    openList(store);
    await waitFor(() => expect(store.getState().chat.chatManager.channels).toHaveLength(10));
    // Looked up again for each use, because every render may pass a new `onEndReached`. The test
    // calls the prop directly since no real scrolling takes place here.
    const list = () => screen.UNSAFE_getByType(FlatList);
    await act(async () => list().props.onEndReached());
    await waitFor(() => expect(store.getState().chat.chatManager.channels).toHaveLength(14));
    await act(async () => list().props.onEndReached());
    // `skip` has reached `total` at 14, so the second time the end is reached no request is
    // logged.
    expect(store.types().filter((type) => type === 'GET_MORE_CHANNELS')).toHaveLength(1);
    expect(store.getState().chat.chatManager).toMatchObject({ total: 14, skip: 14 });
  });

  // The numbers behind this: 14 rows, 10 held, one removed, so 9 are held of 13. The next page has
  // to start at offset 9 and bring 4 rows. Starting at 10 would miss the row that moved up into
  // position 9 when the removal closed the gap.
  it('after a removal from the first page, the next page holds every row after it, none twice, and the end is known', async () => {
    server.seedConversations('u-dana', 12);
    const store = await signedIn();
    openList(store);
    await waitFor(() => expect(store.getState().chat.chatManager.channels).toHaveLength(10));
    const removed = store.getState().chat.chatManager.channels[2];
    // Its other member has left already: the removal deletes the conversation.
    server.chat.channels.get(removed.channelId)!.attributes.hide = [removed.otherMemberId!];
    fireEvent.press(screen.getByRole('button', { name: `${translate('remove')} ${removed.otherMemberName}` }));
    await waitFor(() => expect(store.getState().chat.chatManager.channels).toHaveLength(9));
    const list = () => screen.UNSAFE_getByType(FlatList);
    await act(async () => list().props.onEndReached());
    await waitFor(() => expect(store.getState().chat.chatManager.channels).toHaveLength(13));
    // Multiplying by 1 makes the database compare the dates as numbers whatever type they are
    // stored in; compared as text, '9' would sort after '10'.
    const cached = (
      await DBManager.run(`SELECT channelId FROM ${tableNames.channels} ORDER BY lastMessageDate * 1 DESC`)
    ).rows.map((row) => row.channelId);
    expect(cached).toHaveLength(13);
    expect(store.getState().chat.chatManager.channels.map((row) => row.channelId)).toEqual(cached);
    await act(async () => list().props.onEndReached());
    expect(store.types().filter((type) => type === 'GET_MORE_CHANNELS')).toHaveLength(1);
    expect(store.getState().chat.chatManager).toMatchObject({ total: 13, skip: 13 });
  });

  it('opening a row clears the open conversation, drops its badge at once and opens its chat', async () => {
    const store = await signedIn();
    const { current } = openList(store);
    fireEvent.press(await screen.findByRole('button', { name: 'Yossi Cohen' }));
    const sid = pairOf('u-dana', 'u-yossi').sid;
    // Read without waiting, straight after the press, so the badge has to drop in the same step
    // and not after a write or an answer from the service.
    expect(store.getState().chat.chatManager.channels[0].numOfUnread).toBe(0);
    await waitFor(() => expect(current()?.name).toBe('ChatScreen'));
    expect(current()?.params).toEqual({
      otherMemberName: 'Yossi Cohen',
      channelId: sid,
      userId: 'u-yossi',
      defaultMessage: null,
    });
    const opening = store.types();
    // Cleaning comes first so that nothing of a conversation opened earlier is left in the state
    // by the time this one is set.
    expect(opening.indexOf('CLEAN_CHANNEL_STATE')).toBeLessThan(opening.indexOf('UPDATE_CHANNEL_VALS'));
    expect(store.getState().chat.currentChannel.currentChannel).toEqual({ channelId: sid, with: null });
  });

  it.each([
    { label: 'the other member has left: the conversation is deleted', othersLeft: true, removedOnServer: true },
    { label: 'the other member is still there: it is hidden for me only', othersLeft: false, removedOnServer: false },
  ])('leaving, when $label', async ({ othersLeft, removedOnServer }) => {
    const channel = pairOf('u-dana', 'u-yossi');
    // Set before signing in, because the cache is filled from the service's conversations during
    // sign-in.
    if (othersLeft) channel.attributes.hide = ['u-yossi'];
    const store = await signedIn();
    openList(store);
    const remove = await screen.findByRole('button', { name: `${translate('remove')} Yossi Cohen` });
    fireEvent.press(remove);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Yossi Cohen' })).toBeNull());
    expect(server.chat.channels.has(channel.sid)).toBe(!removedOnServer);
    // With Yossi still in the conversation, the removal only adds Dana to the service's `hide`
    // list and marks the cached row, where the flag is the string 'true' and not a boolean. The
    // list is then read afresh, hence more than one GET_CHANNELS. When Yossi has left, the
    // conversation goes from the service and the row from the cache.
    if (!removedOnServer) {
      expect(channel.attributes.hide).toEqual(['u-dana']);
      expect((await cachedRow(channel.sid))?.hide).toBe('true');
      expect(store.types().filter((type) => type === 'GET_CHANNELS').length).toBeGreaterThan(1);
    } else {
      expect(await cachedRow(channel.sid)).toBeUndefined();
    }
  });

  it('leaving twice a conversation the other member is still in keeps my id once and deletes nothing', async () => {
    const channel = pairOf('u-dana', 'u-yossi');
    channel.attributes.hide = ['u-dana'];
    const store = await signedIn();
    await act(async () => void (await store.dispatch(setSyncChannels(true))));
    // The row shows while its hide flag is cleared in the cache, as a new message would.
    await DBManager.run(`UPDATE ${tableNames.channels} SET hide = ? WHERE channelId = ?`, ['false', channel.sid]);
    openList(store);
    fireEvent.press(await screen.findByRole('button', { name: `${translate('remove')} Yossi Cohen` }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Yossi Cohen' })).toBeNull());
    // The list has one entry both here and when Yossi alone has left, so its length can't decide
    // about deletion: what counts is whether the other member's id is in it. Dana's own id must
    // not be added a second time either.
    expect(channel.attributes.hide).toEqual(['u-dana']);
    expect(server.chat.channels.has(channel.sid)).toBe(true);
  });

  it('a cache that cannot be read says so once, however many reads were asked for at once', async () => {
    const alerts = observeAlerts();
    const store = await signedIn('u-dana', { sync: false });
    openList(store);
    // With the table gone, the reads that follow fail. The drop comes before the flags are raised,
    // so no read can succeed first.
    await DBManager.dropTable(tableNames.channels);
    // Both records are dispatched in one `act`, and each of them asks the list to read. The two
    // requests must end in a single alert.
    act(() => {
      store.dispatch(setSyncChannels(true));
      store.dispatch({ type: 'SET_REFRESH', refresh: true });
    });
    await waitFor(() => expect(alerts.all().length).toBeGreaterThan(0));
    // Gives a second alert time to appear before the alerts are counted.
    await pause(200);
    expect(alerts.all().map((raised) => raised.message)).toEqual([translate('something-went-wrong-chat')]);
  });

  it('closing the list lowers the unread mark', async () => {
    const store = await signedIn();
    // Signing in leaves the mark up, so the later check sees it really being lowered and not
    // merely false from the start.
    expect(store.getState().chat.chatManager.updated).toBe(true);
    const { navigation } = openList(store);
    await screen.findByRole('button', { name: 'Yossi Cohen' });
    act(() => navigation.goBack());
    await waitFor(() => expect(store.getState().chat.chatManager.updated).toBe(false));
  });

  it('a message from another member that arrives while the list is open keeps the unread mark up after it closes', async () => {
    const store = await signedIn();
    // Only the screen is rendered here, so the test connects the app's own message handler to the
    // client itself. Without it the arriving message would not pass through the code that raises
    // the mark.
    TwilioClient.client!.on(
      'messageAdded',
      (message: Message) => void chatEventHandlers(store.dispatch, 'u-dana').messageAddedHandler(message),
    );
    const { navigation } = openList(store);
    await screen.findByRole('button', { name: 'Yossi Cohen' });
    // The mark has to be down before the message arrives; otherwise it could still be up from
    // signing in and the final check would prove nothing.
    await waitFor(() => expect(store.getState().chat.chatManager.updated).toBe(false));
    await act(
      async () =>
        void server.chat.perform('u-yossi', 'sendMessage', {
          sid: danaYossi().channelId,
          body: 'Still there?',
          attributes: {},
        }),
    );
    await screen.findByText('Still there?');
    act(() => navigation.goBack());
    // Leaves time for whatever closing the list sets off, as the danger is a late record that
    // lowers the mark again.
    await pause(50);
    expect(store.getState().chat.chatManager.updated).toBe(true);
  });
});

describe('the chat screen', () => {
  it('reads the first page once while the chat flags change, and the older page when its top is reached', async () => {
    const store = await signedIn();
    openChat(store, danaYossi());
    await waitFor(() => expect(store.getState().chat.currentChannel.messages).toHaveLength(10));
    // Switches the flags off and on and reports a second connect while the conversation is open,
    // any of which could start the first page again. One LOAD_MESSAGES afterwards shows that none
    // did.
    act(() => {
      store.dispatch(setSyncChannels(false));
      store.dispatch(setSyncChannels(true));
      store.dispatch(actionSuccess('CLIENT_CONNECT_SUCCESS', { client: null }));
    });
    await pause(100);
    expect(store.types().filter((type) => type === 'LOAD_MESSAGES')).toHaveLength(1);
    // Messages are held newest first, so the end of the list is the top of the conversation.
    // Reaching it brings the 2 older messages of the 12, and the last one held is then the oldest.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await waitFor(() => expect(store.getState().chat.currentChannel.messages).toHaveLength(12));
    expect(
      store
        .getState()
        .chat.currentChannel.messages.map((message) => message.text)
        .slice(-1),
    ).toEqual(['Hi Yossi, is the kids bike still there?']);
    // Opened, the conversation is read on the service and in the cache.
    const sid = pairOf('u-dana', 'u-yossi').sid;
    expect((await cachedRow(sid))?.numOfUnread).toBe(0);
    // Indexes count from 0, so 11 stands for the last of 12 messages.
    expect(server.chat.channels.get(sid)!.members.get('u-dana')!.lastConsumedMessageIndex).toBe(11);
  });

  it('sends a message once, shows it once though the service echoes it, and tells Yossi with the notice fields', async () => {
    const store = await signedIn();
    openChat(store, { ...danaYossi(), defaultMessage: 'About the bike\n' });
    await waitFor(() => expect(store.getState().chat.currentChannel.messages).toHaveLength(10));
    expect(input().props.value).toBe('About the bike\n');
    await write('See you Thursday');
    await waitFor(() => expect(bodiesOn(danaYossi().channelId)).toContain('See you Thursday'));
    // Allows for the service's echo to arrive. The message is already on screen from the user's
    // own send, and the echo has to be matched to it instead of being added as another one.
    await pause(100);
    expect(screen.getAllByText('See you Thursday')).toHaveLength(1);
    expect(bodiesOn(danaYossi().channelId).filter((body) => body === 'See you Thursday')).toHaveLength(1);
    const notice = traffic.sent.filter((sent) => sent.operationName === 'createNotification');
    expect(notice).toHaveLength(1);
    // The `meta` part describes the chat from Yossi's side: the other member is Dana, and `userId`
    // is hers, while `externalId` and the outer `userId` name Yossi, who receives the notice. The
    // chat's default message travels along unchanged, line break included.
    expect(notice[0].variables.notificationData).toEqual({
      type: 'send_message',
      fromUser: 'u-dana',
      title: `Dana Levi ${translate('you-got-msg')}`,
      text: `Dana Levi ${translate('you-got-msg')}`,
      externalId: 'u-yossi',
      userId: 'u-yossi',
      meta: {
        channelId: danaYossi().channelId,
        otherMemberName: 'Dana Levi',
        defaultMessage: 'About the bike\n',
        userId: 'u-dana',
      },
    });
    // The other member's message arrives live.
    act(() => void server.chat.addMessageAt(danaYossi().channelId, 'u-yossi', 'Great!', {}, Date.now()));
    await screen.findByText('Great!');
    expect(screen.getByLabelText('Great!')).toBeTruthy();
  });

  // With the sync flag withheld, the existing conversation is not known yet and there is nothing
  // to send into. The text has to stay in the input, since clearing it would lose what the user
  // wrote.
  it('does nothing with blanks, nor before an existing conversation is known, keeping the text', async () => {
    const store = await signedIn('u-dana', { sync: false });
    openChat(store, danaYossi());
    await write('   ');
    expect(store.getState().chat.currentChannel.messages).toEqual([]);
    await write('early');
    expect(store.getState().chat.currentChannel.messages).toEqual([]);
    expect(input().props.value).toBe('early');
  });

  it('creates a new conversation on the first send, sends into it, then shows the menu; no notice', async () => {
    const store = await signedIn();
    openChat(store, { otherMemberName: 'Eli Ben David', newChannel: true, userId: 'u-eli' });
    expect(screen.queryByRole('button', { name: translate('see-more') })).toBeNull();
    await write('Hello Eli');
    // The menu appears only once the conversation exists, so waiting for it also makes the lookup
    // below valid.
    await screen.findByRole('button', { name: translate('see-more') });
    const channel = pairOf('u-dana', 'u-eli');
    expect({ title: channel.friendlyName, bodies: bodiesOn(channel.sid) }).toEqual({
      title: 'Eli Ben David',
      bodies: ['Hello Eli'],
    });
    // One creation and no notice: a resend or a second render must not create the conversation
    // again, and a first message does not go through `createNotification`.
    expect(
      traffic.sent
        .map((sent) => sent.operationName)
        .filter((name) => name === 'createConversation' || name === 'createNotification'),
    ).toEqual(['createConversation']);
    expect(screen.queryByText(translate('resend'))).toBeNull();
    expect(screen.queryByText(translate('sending'))).toBeNull();
  });

  it('a first send whose conversation cannot be created shows "resend", which creates it and sends once', async () => {
    const alerts = observeAlerts();
    const store = await signedIn();
    // The fault applies once, so the first send fails at the creation step and the resend finds
    // the service working. The text ends up on the service a single time although it was tried
    // twice.
    server.faults.set('createConversation', { mode: 'error', code: 1000, times: 1 });
    openChat(store, { otherMemberName: 'Eli Ben David', newChannel: true, userId: 'u-eli' });
    await write('Hello Eli');
    fireEvent.press(await screen.findByRole('button', { name: translate('resend') }));
    await screen.findByRole('button', { name: translate('see-more') });
    await waitFor(() => expect(bodiesOn(pairOf('u-dana', 'u-eli').sid)).toEqual(['Hello Eli']));
    expect(screen.queryByText(translate('resend'))).toBeNull();
    expect(alerts.all().map((raised) => raised.message)).toEqual([translate('something-went-wrong')]);
  });

  // The two failures end differently. Code 50500 keeps the text on screen with a resend button and
  // raises no alert; code 50056 takes the text away and alerts once, leaving nothing to resend. In
  // both cases the service holds no copy.
  it.each([
    { label: 'taken', fault: undefined, shows: { resend: 0, text: 1 }, alerts: 0 },
    { label: 'failed', fault: 50500, shows: { resend: 1, text: 1 }, alerts: 0 },
    { label: 'refused by the service hook', fault: 50056, shows: { resend: 0, text: 0 }, alerts: 1 },
  ])('a send that is $label', async ({ fault, shows, alerts: alertCount }) => {
    const alerts = observeAlerts();
    const store = await signedIn();
    openChat(store, danaYossi());
    await waitFor(() => expect(store.getState().chat.currentChannel.messages).toHaveLength(10));
    if (fault) fakeChat.fail('sendMessage', { mode: 'error', code: fault, times: 1 });
    await write('Is it still there?');
    // Long enough for the send to settle either way, so the counts below describe the final state
    // and not a passing one.
    await pause(250);
    expect({
      resend: screen.queryAllByText(translate('resend')).length,
      text: screen.queryAllByText('Is it still there?').length,
    }).toEqual(shows);
    expect(screen.queryByText(translate('sending'))).toBeNull();
    expect(alerts.all().filter((raised) => raised.message === translate('unable-send-message'))).toHaveLength(
      alertCount,
    );
    expect(bodiesOn(danaYossi().channelId).filter((body) => body === 'Is it still there?')).toHaveLength(fault ? 0 : 1);
  });

  it('"resend" sends a failed message again, once', async () => {
    const store = await signedIn();
    openChat(store, danaYossi());
    await waitFor(() => expect(store.getState().chat.currentChannel.messages).toHaveLength(10));
    fakeChat.fail('sendMessage', { mode: 'error', code: 50500, times: 1 });
    await write('Once');
    const resend = await screen.findByRole('button', { name: translate('resend') });
    // Two presses in a row on the same button, before the first one's send has settled. The second
    // must not start another send, and the pause further down gives a duplicate time to reach the
    // service.
    fireEvent.press(resend);
    fireEvent.press(resend);
    await waitFor(() => expect(screen.queryByText(translate('resend'))).toBeNull());
    await pause(100);
    expect(bodiesOn(danaYossi().channelId).filter((body) => body === 'Once')).toHaveLength(1);
  });

  it('a blocked conversation shows its messages, no menu, its input takes no text, and it says it is blocked', async () => {
    // Blocked before signing in, so the block is already there when the cache is filled.
    server.chat.setBlockedBy(pairOf('u-dana', 'u-yossi').sid, ['u-yossi']);
    const store = await signedIn();
    openChat(store, danaYossi());
    await screen.findByText('Thursday at 7 is fine.');
    expect(screen.queryByRole('button', { name: translate('see-more') })).toBeNull();
    expect(screen.UNSAFE_getByType(TextInput).props.editable).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent(translate('conversation-blocked'));
  });

  it("closing clears the conversation, lowers the mark, checks the others, then resets this one's unread count", async () => {
    const store = await signedIn();
    const { navigation } = openChat(store, danaYossi());
    await waitFor(() => expect(store.getState().chat.currentChannel.messages).toHaveLength(10));
    // Arrives while the chat is open, so there is a newer message whose unread count closing has
    // to bring back to 0.
    act(() => void server.chat.addMessageAt(danaYossi().channelId, 'u-yossi', 'One more', {}, Date.now()));
    await screen.findByText('One more');
    act(() => navigation.goBack());
    await waitFor(() => expect(store.types()).toContain('CHECK_NEW_MESSAGES_SUCCESS'));
    // Cut from the last cleaning, so records logged while opening and reading don't mix in; other
    // types are filtered out because only the order of these four matters. The check of the other
    // conversations precedes the update of this one, so that its unread count ends at 0.
    expect(
      typesAfter(store, 'CLEAN_CHANNEL_STATE').filter((type) =>
        ['CLEAN_CHANNEL_STATE', 'SET_UPDATED', 'CHECK_NEW_MESSAGES', 'UPDATE_CHANNEL_VALS'].includes(type),
      ),
    ).toEqual(['CLEAN_CHANNEL_STATE', 'SET_UPDATED', 'CHECK_NEW_MESSAGES', 'UPDATE_CHANNEL_VALS']);
    expect(store.getState().chat.currentChannel.messages).toEqual([]);
    // The cache is written after the record is logged, so the row is polled instead of read once.
    await waitFor(async () => expect((await cachedRow(danaYossi().channelId))?.numOfUnread).toBe(0));
  });
});

describe('messages the user wrote', () => {
  const sid = () => danaYossi().channelId;
  // Reads the table of unsent messages directly, so it shows what would survive a restart and not
  // what the running app remembers.
  const kept = async () => (await DBManager.run(`SELECT body FROM ${tableNames.unsent}`)).rows.map((row) => row.body);
  // Drops the 12 seeded messages and leaves those that were sent during the test, in the order the
  // service took them.
  const mineAfterSeed = () => bodiesOn(sid()).slice(12);
  async function openLoaded(store: Store) {
    const opened = openChat(store, danaYossi());
    // At least 10, not exactly: a message still unsent is shown beside the loaded page, so a
    // reopened chat may hold more.
    await waitFor(() => expect(store.getState().chat.currentChannel.messages.length).toBeGreaterThanOrEqual(10));
    return opened;
  }

  it.each([
    { label: 'leaving the chat', restart: false },
    { label: 'a restart of the app', restart: true },
  ])(
    'stay in their conversation as not sent across $label, and one "resend" sends them once, in order',
    async ({ restart }) => {
      let store = await signedIn();
      const first = await openLoaded(store);
      // H1 fails, and fails again when H2 is written: H2 waits behind it, never sent before it.
      fakeChat.fail('sendMessage', { mode: 'error', code: 50500, times: 2 });
      await write('H1');
      await screen.findByRole('button', { name: translate('resend') });
      await write('H2');
      // Both show a resend button although H2 itself was never tried. The two faults were both
      // used up by H1: once when it was written, once when H2 set the queue going again.
      await waitFor(() => expect(screen.getAllByRole('button', { name: translate('resend') })).toHaveLength(2));
      expect(await kept()).toEqual(['H1', 'H2']);
      act(() => first.navigation.goBack());
      first.unmount();
      if (restart) {
        // Together with the new store this stands for a restart: what the app held in memory is
        // gone, and H1 and H2 can come back only from the device's table.
        clearOutbox();
        store = await signedIn();
      }
      await openLoaded(store);
      await waitFor(() => expect(screen.getAllByRole('button', { name: translate('resend') })).toHaveLength(2));
      // Opening the chat again must show the messages without sending them; nothing goes out
      // before the user presses.
      expect(mineAfterSeed()).toEqual([]);
      // A single press is enough for both, because H2 waits behind H1 and follows as soon as H1
      // has been taken.
      fireEvent.press(screen.getAllByRole('button', { name: translate('resend') })[0]);
      await waitFor(() => expect(mineAfterSeed()).toEqual(['H1', 'H2']));
      await waitFor(() => expect(screen.queryByText(translate('resend'))).toBeNull());
      expect(screen.getAllByText('H1')).toHaveLength(1);
      expect(await kept()).toEqual([]);
    },
  );

  it('one the user deletes goes from the chat and from the device, and is never sent', async () => {
    const store = await signedIn();
    const first = await openLoaded(store);
    fakeChat.fail('sendMessage', { mode: 'error', code: 50500, times: 1 });
    await write('Forget it');
    fireEvent.press(await screen.findByRole('button', { name: translate('delete-unsent-message') }));
    await waitFor(() => expect(screen.queryByText('Forget it')).toBeNull());
    // Shows that the deleted message no longer holds up the queue. Had it stayed there, 'Next'
    // would wait behind it or go out after it.
    await write('Next');
    await waitFor(() => expect(mineAfterSeed()).toEqual(['Next']));
    act(() => first.navigation.goBack());
    first.unmount();
    await openLoaded(store);
    await screen.findByText('Next');
    expect(screen.queryByText('Forget it')).toBeNull();
    expect(await kept()).toEqual([]);
  });

  // In each case the trouble hits just the first send. When the answer is lost or late, the
  // service may already hold B1, so trying again must not store it twice. The 5000 ms answer
  // outlasts the 4000 ms the checks wait, so the test can pass only if the app stops waiting on
  // its own.
  it.each([
    { label: 'the first one waits at the service', fault: { mode: 'delay', ms: 400 } },
    { label: "the first one's answer is lost with its connection", fault: { mode: 'drop' } },
    {
      label: "the first one's answer is slower than its time limit, though the service has it",
      fault: { mode: 'delayAnswer', ms: 5000 },
    },
  ] as const)('reach the service in the order written, each once, when $label', async ({ fault }) => {
    const store = await signedIn();
    await openLoaded(store);
    fakeChat.fail('sendMessage', { ...fault, times: 1 });
    // The three are written about 50 ms apart, so B2 and B3 are queued while a first send delayed
    // by 400 ms is still under way.
    for (const body of ['B1', 'B2', 'B3']) await write(body);
    await waitFor(() => expect(mineAfterSeed()).toEqual(['B1', 'B2', 'B3']), { timeout: 4000 });
    await waitFor(() => expect(screen.queryByText(translate('sending'))).toBeNull(), { timeout: 4000 });
    expect(screen.queryByText(translate('resend'))).toBeNull();
    expect(await kept()).toEqual([]);
  });
});

describe('a chat while its connection is down', () => {
  const sid = () => danaYossi().channelId;
  const mineAfterSeed = () => bodiesOn(sid()).slice(12);
  // Uses the query form, which gives an empty list when there are no buttons, so a test can also
  // wait for none to be left.
  const resendButtons = () => screen.queryAllByRole('button', { name: translate('resend') });

  it('a conversation the device holds opens from it with its unsent message, and catches up once the connection is back', async () => {
    const store = await signedIn();
    const first = openChat(store, danaYossi());
    await waitFor(() => expect(store.getState().chat.currentChannel.messages.length).toBeGreaterThanOrEqual(10));
    fakeChat.fail('sendMessage', { mode: 'error', code: 50500, times: 1 });
    await write('Held');
    await screen.findByRole('button', { name: translate('resend') });
    act(() => first.navigation.goBack());
    first.unmount();

    fakeChat.holdConnections(true);
    // Opening the chat before the client has noticed the cut would test a connected chat instead.
    await waitFor(() => expect(TwilioClient.getClient()?.connectionState).not.toBe('connected'));
    const alerts = observeAlerts();
    const opened = openChat(store, danaYossi());
    await screen.findByText('Held');
    expect(resendButtons()).toHaveLength(1);
    // Leaves time for an alert or a step back to the opener, neither of which may happen for a
    // conversation held on the device.
    await pause(300);
    expect(alerts.all()).toEqual([]);
    expect(opened.current()?.name).toBe('ChatScreen');

    fakeChat.holdConnections(false);
    // The 11 are the loaded page of 10 and the unsent message. The single 'Held' below shows that
    // catching up did not add it a second time.
    await waitFor(() => expect(store.getState().chat.currentChannel.messages.length).toBeGreaterThanOrEqual(11), {
      timeout: 4000,
    });
    expect(screen.getAllByText('Held')).toHaveLength(1);
    fireEvent.press(resendButtons()[0]);
    await waitFor(() => expect(mineAfterSeed()).toEqual(['Held']));
    await waitFor(() => expect(resendButtons()).toHaveLength(0));
    expect(alerts.all()).toEqual([]);
  });

  it('an open chat back from a long cut shows every message that came meanwhile, in order', async () => {
    const store = await signedIn();
    openChat(store, danaYossi());
    await waitFor(() => expect(store.getState().chat.currentChannel.messages.length).toBe(10));
    fakeChat.holdConnections(true);
    await waitFor(() => expect(TwilioClient.getClient()?.connectionState).not.toBe('connected'));
    // 45 messages are more than four pages of 10, so loading just the newest page after the cut
    // would leave a gap. With the 10 already shown, the list has to reach 55.
    const meanwhile = Array.from({ length: 45 }, (_, at) => `while away ${at + 1}`);
    for (const body of meanwhile) server.chat.perform('u-yossi', 'sendMessage', { sid: sid(), body });
    fakeChat.holdConnections(false);
    await waitFor(() => expect(store.getState().chat.currentChannel.messages.length).toBe(55), { timeout: 4000 });
    // Newest first, as the list holds them; the ten shown before stay behind them.
    expect(
      store
        .getState()
        .chat.currentChannel.messages.slice(0, 45)
        .map((message) => message.text),
    ).toEqual([...meanwhile].reverse());
  });

  it('a conversation the device does not hold cannot be read: it says so and goes back', async () => {
    const store = await signedIn();
    // The only difference from the chat that opens offline: without its cached row there is
    // nothing to open from, so the screen alerts and goes back.
    await deleteChannelFromDb(sid());
    fakeChat.holdConnections(true);
    await waitFor(() => expect(TwilioClient.getClient()?.connectionState).not.toBe('connected'));
    const alerts = observeAlerts();
    const opened = openChat(store, danaYossi());
    await waitFor(() => expect(alerts.last()?.message).toBe(translate('error-getting-current-channel')));
    await waitFor(() => expect(opened.current()?.name).toBe('Opener'));
    fakeChat.holdConnections(false);
  });
});

describe('the message bubble', () => {
  // The post id decides first: attributes with both a post and a group count as a post, and the
  // group counts only when there is no post id.
  it.each([
    [{ postId: 'p1', groupId: 'g1', groupName: 'G' }, 'post'],
    [{ groupId: 'g1', groupName: 'G' }, 'group'],
    [{}, 'text'],
  ])('takes the kind from the attributes %j', (attributes, kind) => {
    expect(kindOf(attributes)).toBe(kind);
  });

  it('a bubble drawn again for a message it has sent does not send it again', async () => {
    await signedIn();
    const send = jest.fn(async () => ({}));
    const mine: ChatMessage = {
      messageId: 'm-once',
      text: 'once',
      type: 'text',
      author: 'u-dana',
      dateCreated: new Date(),
      attributes: {},
      status: 'sending',
    };
    // Both renders get the same message, still marked 'sending', as when a list drops a bubble and
    // draws it again. A bubble that trusted the status alone would send on each mount.
    const bubble = () =>
      getMessage({
        message: mine,
        byMe: true,
        navigationFunc: {} as never,
        sendMessageFunc: send,
        conversationKnown: true,
        channelRef: { current: {} as never },
      });
    const first = renderWithStore(bubble());
    await pause(50);
    first.unmount();
    renderWithStore(bubble());
    await pause(50);
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(translate('sending'))).toBeNull();
  });

  it('a received text is drawn without a caption and never sent', async () => {
    await signedIn();
    const send = jest.fn();
    const received: ChatMessage = {
      messageId: 'm1',
      text: 'hi',
      type: 'text',
      author: 'u-yossi',
      dateCreated: new Date(),
      attributes: {},
      status: 'sent',
    };
    renderWithStore(
      getMessage({
        message: received,
        byMe: false,
        navigationFunc: {} as never,
        sendMessageFunc: send,
        conversationKnown: true,
        channelRef: { current: {} as never },
      }),
    );
    await pause(50);
    expect(screen.getByText('hi')).toBeTruthy();
    expect(screen.queryByText(translate('sending'))).toBeNull();
    // Whose message it is and its status both speak against sending here: it is not by the user
    // and is already 'sent'.
    expect(send).not.toHaveBeenCalled();
  });
});

describe('shared post and group cards', () => {
  /** The first post Dana may not read for the given refusal code. */
  const refusedPost = (code: number) =>
    server.posts().find((post) => server.refusalCode(post._id, 'u-dana') === code)!._id;
  // Keeps only the labels a popup can offer, so the card's own button, which is labelled with its
  // text, is left out. The result follows the order on screen, and an empty list means that no
  // popup is open.
  const options = () =>
    screen
      .queryAllByRole('button')
      .map((node) => node.props.accessibilityLabel as string)
      .filter((label) =>
        [translate('yes'), translate('no'), translate('ok'), translate('add-as-friend')].includes(label),
      );

  // The posts are looked up by a function because the server's data is read while the test runs.
  // What is offered depends on the refusal: a friends-only post adds a friend request, one for
  // chosen friends has just yes and no, one for group members only an acknowledgement, and a
  // missing post opens no popup at all.
  it.each([
    {
      label: 'friends only',
      post: () => refusedPost(2002),
      text: 'post-friends-only',
      offered: ['yes', 'add-as-friend', 'no'],
    },
    {
      label: 'chosen friends only',
      post: () => refusedPost(2003),
      text: 'not-authorized-post',
      offered: ['yes', 'no'],
    },
    { label: 'group members only', post: () => refusedPost(2001), text: 'post-group-only', offered: ['ok'] },
    { label: 'gone', post: () => 'p-missing', text: 'post-not-found', offered: [] },
  ])('a post shown to $label explains itself, and a press offers what can be done', async ({ post, text, offered }) => {
    await signedIn();
    const navigateToPost = jest.fn();
    renderWithStore(<PostMessage postId={post()} time={new Date()} byMe={false} navigateToPost={navigateToPost} />);
    await screen.findByText(translate(text));
    fireEvent.press(screen.getAllByRole('button', { name: translate(text) })[0]);
    // Needed for the missing post, where nothing is offered and there is no popup to wait for.
    await pause(150);
    expect(options()).toEqual(offered.map((key) => translate(key)));
    expect(navigateToPost).not.toHaveBeenCalled();
  });

  it('a friend request from a friends-only post reaches its owner and closes the popup', async () => {
    await signedIn();
    const postId = refusedPost(2002);
    const owner = server.post(postId).postedBy;
    renderWithStore(<PostMessage postId={postId} time={new Date()} byMe={false} navigateToPost={jest.fn()} />);
    fireEvent.press((await screen.findAllByRole('button', { name: translate('post-friends-only') }))[0]);
    fireEvent.press(await screen.findByRole('button', { name: translate('add-as-friend') }));
    // No options left means the popup has closed; the request's variables then have to name the
    // post's owner and not the post.
    await waitFor(() => expect(options()).toEqual([]));
    expect(traffic.sent.find((sent) => sent.operationName === 'addFriend')?.variables).toEqual({ userId: owner });
  });

  it('my own shared post opens the post page as its owner', async () => {
    const store = await signedIn();
    const mine = server.posts().find((post) => post.postedBy === 'u-dana')!;
    const navigateToPost = jest.fn();
    renderWithStore(<PostMessage postId={mine._id} time={new Date()} byMe navigateToPost={navigateToPost} />, store);
    fireEvent.press((await screen.findAllByRole('button', { name: mine.text }))[0]);
    // The second argument is true because Dana wrote the post, although her card is like any other
    // shared one.
    expect(navigateToPost).toHaveBeenCalledWith(expect.objectContaining({ _id: mine._id }), true);
  });

  it('a group I belong to opens its feed in the Home stack; another offers to join, then shows the pending request', async () => {
    const store = await signedIn();
    const navigateToGroup = jest.fn();
    renderWithStore(
      <>
        <GroupMessage
          groupId="g-neighbours"
          groupName="Neighbours"
          time={new Date()}
          byMe
          navigateToGroup={navigateToGroup}
        />
        <GroupMessage
          groupId="g-parents"
          groupName="Parents of Haifa"
          time={new Date()}
          byMe={false}
          navigateToGroup={navigateToGroup}
        />
      </>,
      store,
    );
    fireEvent.press(screen.getByRole('button', { name: `${translate('group-name')}: Neighbours` }));
    await waitFor(() =>
      expect(navigateToGroup).toHaveBeenCalledWith('g-neighbours', expect.objectContaining({ _id: 'g-neighbours' })),
    );
    // The card asks the membership without touching the stack's group records, which a feed below may hold.
    expect(store.types()).not.toContain('GET_GROUP');
    // Like the group record, the posts of a feed lying below in the stack would be lost if the
    // card cleaned them.
    expect(store.types()).not.toContain('CLEAN_GROUP_POSTS_STATE');

    fireEvent.press(screen.getByRole('button', { name: `${translate('group-name')}: Parents of Haifa` }));
    await screen.findByText(translate('request-to-join-group'));
    expect(options()).toEqual([translate('yes'), translate('no')]);
    fireEvent.press(screen.getByRole('button', { name: translate('yes') }));
    await waitFor(() => expect(options()).toEqual([]));
    // The same card is pressed again without a new render, so it has to notice that the request is
    // now pending and offer only an acknowledgement.
    fireEvent.press(screen.getByRole('button', { name: `${translate('group-name')}: Parents of Haifa` }));
    await screen.findByText(translate('pending-request'));
    expect(options()).toEqual([translate('ok')]);
    // The one call came from the group Dana belongs to; neither press on the other card may open
    // its feed.
    expect(navigateToGroup).toHaveBeenCalledTimes(1);
  });
});
