/*
 * Runs the chat thunks and the process-wide chat client against a fake chat service, a development
 * backend and the app's own SQL cache. A typical test stores tokens with `signedIn`, builds
 * channels in the fake with `conversation`, connects, dispatches a thunk, and then compares the
 * record it returned, the store's `chatManager` and the rows read back with `rowOf`. Tokens go
 * into storage before the client connects, because the client takes its identity from the stored
 * chat token. The fake's engine, the client and the tables outlive a test, so they are reset
 * before each one.
 */
import { actionSuccess } from '../core/actions';
import { setI18nConfig } from '../core/i18n';
import { keepSession } from '../core/session';
import { onValueChange, removeFromStorage } from '../core/storage';
import { createStore } from '../shell/store';
import { fakePlatform } from '../testing/platformFakes';
import { fakeChat, type Channel } from '../testing/fakeChat';
import { observeAlerts } from '../testing/alerts';
import { control } from '../testing/backend';
import { setUpDevServer } from '../testing/devServer';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import {
  addChannel,
  checkNewMessages,
  connectChatClient,
  CreateChannel,
  getChannels,
  askChatTokenAhead,
  getClientToken,
  getUnreadMessages,
  initDBChannels,
  removeChannel,
} from './chatActions';
import { chatTypes as t } from './chatTypes';
import { CREATE_CHANNEL_TABLE, CREATE_GROUP_TABLE, tableNames } from '../core/chatTables';
import { DBManager } from '../core/DBManager';
import { fetchChannels, getChannel, insertToChannels } from '../core/tableRows';
import { TwilioClient } from './TwilioClient';
import { fakeUser } from '../testing/factories';

const server = setUpDevServer();
/**
 * Records the operations sent and can answer one by name in the server's place. Several tests
 * compare `traffic.sent` as a whole, so they count on it being empty when they begin.
 */
const traffic = watchGraphqlTraffic();

const DAY = 24 * 3600_000;

/**
 * The thunks learn who the user is from two places: the tokens in storage, and `auth.userInfo._id`
 * in the store, which they compare with `createdBy` and `hide`. Both are set for the same user
 * here; if they differed, a user's own channels would count as someone else's.
 */
async function signedIn(userId = 'u-dana') {
  const store = createStore();
  await onValueChange('authToken', server.issueToken(userId));
  await onValueChange('chatToken', fakeChat.tokenFor(userId));
  store.dispatch(actionSuccess('GET_USER_INFO_SUCCESS', fakeUser({ _id: userId })));
  return store;
}

/**
 * `undefined` stands for a missing row and for a query that answered with an error alike.
 */
const rowOf = async (sid: string) => {
  const found = await getChannel(sid);
  return 'rows' in found ? found.rows[0] : undefined;
};

// The failure tests compare translated text such as "Something went wrong", so the translations
// have to be set up first.
beforeAll(() => setI18nConfig());
afterAll(() => fakeChat.reset());
beforeEach(async () => {
  fakeChat.reset();
  // The client is static, and connecting again as the same user keeps it. Without this line a test
  // could go on with a client made before the fake was reset.
  TwilioClient.client = null;
  await DBManager.connect();
  // Dropping before creating gives each test empty tables, and also restores the channels table
  // after the test that drops it on purpose.
  await DBManager.dropTable(tableNames.channels);
  await DBManager.dropTable(tableNames.groups);
  await DBManager.createTable(CREATE_CHANNEL_TABLE);
  await DBManager.createTable(CREATE_GROUP_TABLE);
});

/** A channel of Dana's in the fake service, with messages written by the given authors. */
function conversation(createdBy: string, authors: string[], read?: { dana?: number | null; hide?: string[] }) {
  const engine = fakeChat.engine;
  // Dana is in the channel either way: one she creates is joined by Yossi, and one created by
  // somebody else is joined by her. `conversation('u-noa', [])` therefore holds Noa and Dana.
  const other = createdBy === 'u-dana' ? 'u-yossi' : createdBy;
  const channel = engine.createChannel({
    createdBy,
    join: [createdBy === 'u-dana' ? other : 'u-dana'],
    friendlyName: 'chat',
  });
  // Messages are a day apart from 1 December 2026 (months count from 0), so index 3 is dated 4
  // December. The double quotes in the body have to survive the SQL write, as the sync test
  // checks.
  authors.forEach((author, i) =>
    engine.addMessageAt(channel.sid, author, `message "${i}"`, {}, Date.UTC(2026, 11, 1) + i * DAY),
  );
  // Compared with `undefined` so that both 0, a real index, and `null`, no mark at all, are passed
  // on; leaving `dana` out keeps whatever mark the service gave her.
  if (read?.dana !== undefined) engine.setReadIndexOf(channel.sid, 'u-dana', read.dana);
  if (read?.hide) channel.attributes.hide = read.hide;
  return channel.sid;
}

/**
 * Needs a stored chat token, since it connects before it fetches. The channel returned is seen as
 * that token's user sees it.
 */
async function danaChannel(sid: string): Promise<Channel> {
  await TwilioClient.connect();
  return TwilioClient.getChannel(sid);
}

describe('unread messages of a channel', () => {
  // Unread is the count less the mark's index plus one: 10 messages read to index 4 give 10 - (4 +
  // 1) = 5, and 1 message read to index 0 gives 0. With 5 messages and a mark of 9 the difference
  // is -5, returned as it is for the user's own channel; for another's, 9 + 1 = 10 is returned
  // instead.
  it.each([
    {
      label: 'no read mark, created by the user',
      createdBy: 'u-dana',
      messages: 3,
      read: null,
      unread: 0,
      markAfter: 2,
    },
    {
      label: 'no read mark, created by the other member',
      createdBy: 'u-yossi',
      messages: 3,
      read: null,
      unread: 3,
      markAfter: null,
    },
    { label: 'read to index 4 of 10', createdBy: 'u-yossi', messages: 10, read: 4, unread: 5, markAfter: 4 },
    { label: 'read index 0 is a real index', createdBy: 'u-yossi', messages: 1, read: 0, unread: 0, markAfter: 0 },
    {
      label: "read mark past the count, the other member's",
      createdBy: 'u-yossi',
      messages: 5,
      read: 9,
      unread: 10,
      markAfter: 9,
    },
    {
      label: "read mark past the count, the user's own",
      createdBy: 'u-dana',
      messages: 5,
      read: 9,
      unread: -5,
      markAfter: 9,
    },
  ])('$label: $unread', async ({ createdBy, messages, read, unread, markAfter }) => {
    await signedIn();
    const sid = conversation(createdBy, Array(Math.min(messages, 10)).fill('u-yossi'));
    const engine = fakeChat.engine;
    const record = engine.channels.get(sid)!;
    // Read marks beyond the messages: the service keeps what it was given.
    record.messages.length = messages;
    // Set before the channel is fetched, because the count reads the mark from the channel object
    // it is given.
    record.members.get('u-dana')!.lastConsumedMessageIndex = read;
    const channel = await danaChannel(sid);
    expect(await getUnreadMessages(channel, createdBy === 'u-dana')).toBe(unread);
    // Counting also writes when there is no mark: the user's own channel of 3 messages is marked
    // to index 2, its last, while another's is left with none. An existing mark is not moved.
    expect(record.members.get('u-dana')!.lastConsumedMessageIndex).toBe(markAfter);
  });

  it('is 0 when the service fails', async () => {
    await signedIn();
    const channel = await danaChannel(conversation('u-yossi', ['u-yossi']));
    // Set after the channel is in hand, so that the failure meets the count itself, where it is
    // caught and becomes 0.
    fakeChat.fail('getMessagesCount', { mode: 'error', code: 50000 });
    expect(await getUnreadMessages(channel, false)).toBe(0);
  });
});

describe('the start-up sync', () => {
  it('writes every channel, hides empty ones on the service, and raises the unread mark for visible unread ones', async () => {
    const store = await signedIn();
    // Four messages read to index 1 leave 4 - (1 + 1) = 2 unread. Dana's own message at index 1
    // counts like the others.
    const unread = conversation('u-yossi', ['u-yossi', 'u-dana', 'u-yossi', 'u-yossi'], { dana: 1 });
    const empty = conversation('u-noa', [], { hide: ['u-noa'] });
    // One message is unread here, 2 - (0 + 1), but Dana has hidden the channel: the row keeps the
    // count while the channel may not raise the unread mark.
    const left = conversation('u-dana', ['u-dana', 'u-yossi'], { dana: 0, hide: ['u-dana'] });
    await TwilioClient.connect();
    const channels = await TwilioClient.getAllChannels();

    const record = await store.dispatch(initDBChannels(channels));
    expect(record.type).toBe(t.INIT_CHANNELS_SUCCESS);
    // `updated` comes from the first channel alone: the second has nothing to count and the third
    // is hidden.
    expect(store.getState().chat.chatManager).toMatchObject({ updated: true, backgroundLoading: false });
    expect(await rowOf(unread)).toMatchObject({
      numOfUnread: 2,
      hide: 'false',
      lastMessage: 'message "3"',
      lastMessageType: 'text',
      lastMessageDate: Date.UTC(2026, 11, 1) + 3 * DAY,
      otherMemberId: 'u-yossi',
      otherMemberName: 'Yossi Cohen',
      createdBy: 'u-yossi',
    });
    // The user's leave joins the other member's earlier one: each member writes only their own.
    expect(fakeChat.engine.channels.get(empty)!.attributes.hide).toEqual(['u-noa', 'u-dana']);
    // The row is built with `null` for the message and its date; read back from the cache they are
    // the text 'null' and 0. `hide` is text as well.
    expect(await rowOf(empty)).toMatchObject({
      hide: 'true',
      lastMessage: 'null',
      lastMessageDate: 0,
      otherMemberName: 'Noa Mizrahi',
    });
    expect(await rowOf(left)).toMatchObject({ hide: 'true', numOfUnread: 1 });
    // All three rows are in the table, but a page leaves out the hidden ones.
    expect((await fetchChannels(10, 0)).rows.map((row) => row.channelId)).toEqual([unread]);
  });

  it('does not raise the mark for a left conversation, and updates a cached row keeping its member', async () => {
    const store = await signedIn();
    const left = conversation('u-yossi', ['u-yossi', 'u-yossi'], { dana: 0, hide: ['u-dana'] });
    // Cached before the sync, so that the sync updates this row instead of inserting one.
    await insertToChannels({
      channelId: left,
      createdBy: 'u-yossi',
      dateCreated: 0,
      dateUpdated: 0,
      otherMemberName: 'Yossi (cached)',
      otherMemberAvatar: 'old.jpg',
    });
    // With the profile lookup failing, the sync has no other member and builds the row with `null`
    // for the name and picture. The update must not write those over the cached values.
    traffic.answerWith('chatProfiles', { data: null, errors: [{ message: 'down', code: 1001 }] });
    await TwilioClient.connect();
    await store.dispatch(initDBChannels(await TwilioClient.getAllChannels()));
    // There is 1 unread message, 2 - (0 + 1), so it is the user's entry in `hide` that keeps the
    // mark down.
    expect(store.getState().chat.chatManager.updated).toBe(false);
    expect(await rowOf(left)).toMatchObject({
      otherMemberName: 'Yossi (cached)',
      otherMemberAvatar: 'old.jpg',
      numOfUnread: 1,
      hide: 'true',
    });
  });

  it("fails when a channel's message page fails, and still writes the other channels", async () => {
    const store = await signedIn();
    const first = conversation('u-yossi', ['u-yossi']);
    const second = conversation('u-noa', ['u-noa']);
    await TwilioClient.connect();
    const channels = await TwilioClient.getAllChannels();
    // `times: 1` fails one of the two page requests, which run side by side. It is set after the
    // channels are listed, so the listing is not touched.
    fakeChat.fail('getMessages', { mode: 'error', code: 50000, message: 'page refused', times: 1 });
    const record = await store.dispatch(initDBChannels(channels));
    expect(record).toEqual({ type: t.INIT_CHANNELS_FAILED, error: 'page refused' });
    // Counts the rows without saying which channel was written, since the test does not fix which
    // request meets the failure.
    expect([await rowOf(first), await rowOf(second)].filter(Boolean)).toHaveLength(1);
  });

  it('needs the sign-in token', async () => {
    const store = await signedIn();
    await removeFromStorage('authToken');
    // An empty list would otherwise succeed, so the failure can only come from the sign-in check
    // ahead of the channel work.
    expect(await store.dispatch(initDBChannels([]))).toEqual({ type: t.INIT_CHANNELS_FAILED, error: 'No token.' });
  });
});

describe('channel actions', () => {
  it('adds a joined channel as a visible row, even without messages', async () => {
    const store = await signedIn();
    const sid = conversation('u-yossi', []);
    const record = await store.dispatch(addChannel(await danaChannel(sid)));
    expect(record).toEqual({ type: t.ADD_CHANNEL_SUCCESS, payload: { numOfMessages: 0, createdByMe: false } });
    // The start-up sync hides a channel without messages; joining one does not, and the next check
    // shows that nothing is written to `hide` on the service either.
    expect(await rowOf(sid)).toMatchObject({ hide: 'false', lastMessage: 'null', lastMessageDate: 0 });
    expect(fakeChat.engine.channels.get(sid)!.attributes.hide).toBeUndefined();
  });

  it('checks the other channels for unread messages only when given the open one', async () => {
    const store = await signedIn();
    const open = conversation('u-yossi', ['u-yossi'], { dana: null });
    conversation('u-noa', ['u-noa', 'u-noa'], { dana: 0 });
    await TwilioClient.connect();
    // Without an open channel's id the channels are listed but not counted, so the mark stays down
    // although Noa's channel has 2 - (0 + 1) = 1 unread.
    expect((await store.dispatch(checkNewMessages())).type).toBe(t.CHECK_NEW_MESSAGES_SUCCESS);
    expect(store.getState().chat.chatManager.updated).toBe(false);
    expect((await store.dispatch(checkNewMessages(open))).type).toBe(t.CHECK_NEW_MESSAGES_SUCCESS);
    expect(store.getState().chat.chatManager.updated).toBe(true);
  });

  it('connects without a stored chat token: a success with no client', async () => {
    const store = await signedIn();
    await removeFromStorage('chatToken');
    expect(await store.dispatch(connectChatClient())).toEqual({
      type: t.CLIENT_CONNECT_SUCCESS,
      payload: { client: null },
    });
    // The flag follows the success record, so it can be true while the client is `null`; code that
    // needs the client has to look at the client itself.
    expect(store.getState().chat.chatManager.clientConnected).toBe(true);
  });

  it('loads a page of rows with the count of visible ones', async () => {
    const store = await signedIn();
    conversation('u-yossi', ['u-yossi']);
    await TwilioClient.connect();
    await store.dispatch(initDBChannels(await TwilioClient.getAllChannels()));
    const rows = (await fetchChannels(20, 0)).rows;
    // The thunk passes on the rows it was given and asks the database only for the total.
    expect(await store.dispatch(getChannels(rows))).toEqual({
      type: t.GET_CHANNELS_SUCCESS,
      payload: { data: rows, total: 1 },
    });
    // The total is now the one thing that can fail, which shows that a page is not delivered
    // without it. The table comes back before the next test.
    await DBManager.dropTable(tableNames.channels);
    expect(await store.dispatch(getChannels(rows))).toEqual({
      type: t.GET_CHANNELS_FAILED,
      error: expect.stringMatching(/no such table/),
    });
  });
});

describe('the chat token', () => {
  it.each([['android'], ['ios']] as const)('asks for %s on that phone', async (platform) => {
    fakePlatform.setPlatform(platform);
    const store = await signedIn();
    const record = await store.dispatch(getClientToken());
    expect(record).toMatchObject({
      type: t.GET_CHAT_CLIENT_TOKEN_SUCCESS,
      payload: { identity: 'u-dana', token: expect.any(String) },
    });
    // Exactly one request: nothing was asked for ahead here, so the thunk sends its own.
    expect(traffic.sent).toEqual([expect.objectContaining({ operationName: 'chatToken', variables: { platform } })]);
    expect(store.getState().chat.chatManager).toMatchObject({ chatIdentity: 'u-dana', loading: false });
  });

  // The platform is set process-wide, so it is put back for the tests that follow.
  afterEach(() => fakePlatform.setPlatform(null));

  it('sends nothing without a sign-in token', async () => {
    const store = createStore();
    await removeFromStorage('authToken');
    expect(await store.dispatch(getClientToken())).toEqual({
      type: t.GET_CHAT_CLIENT_TOKEN_FAILED,
      error: 'No token.',
    });
    expect(traffic.sent).toEqual([]);
  });

  it.each([
    { label: 'takes the answer asked for ahead, sending nothing more', sent: 1 },
    { label: 'asks again after a failed answer asked for ahead', fault: true, sent: 2 },
    { label: "asks again under the present sign-in, not another's asked for ahead", other: true, sent: 2 },
    { label: 'asks again when the answer was asked for ahead over half a minute before', late: true, sent: 2 },
  ])('$label', async ({ fault, other, late, sent }) => {
    const store = await signedIn();
    // Fails once only: the request sent ahead meets the fault, and the thunk's own request then
    // succeeds, which makes 2.
    if (fault) await control(server, 'fault', { operation: 'chatToken', mode: 'error', code: 1001, times: 1 });
    // Resolves once the request is under way, without waiting for its answer; `getClientToken`
    // does that waiting.
    await askChatTokenAhead();
    // The answer kept is tied to the session it was asked under. Replacing the session makes it
    // unusable, and the token received is Noa's.
    if (other) await keepSession(server.issueToken('u-noa'));
    const now = Date.now();
    // Moved on only after the request ahead has noted its time: 31,000 ms have then passed, over
    // the 30,000 ms for which an answer is kept.
    const clock = late ? jest.spyOn(Date, 'now').mockReturnValue(now + 31_000) : null;
    const record = await store.dispatch(getClientToken());
    clock?.mockRestore();
    expect(record).toMatchObject({
      type: t.GET_CHAT_CLIENT_TOKEN_SUCCESS,
      payload: { identity: other ? 'u-noa' : 'u-dana', token: expect.any(String) },
    });
    // (The fault's set-up goes to the backend's control, not to an endpoint.)
    const operations = () => traffic.sent.map((operation) => operation.operationName).filter(Boolean);
    expect(operations()).toEqual(Array(sent).fill('chatToken'));
    // Taken once: the next asks anew.
    await store.dispatch(getClientToken());
    // Taking the answer clears it, whether it was used or not, so a second call sends exactly one
    // request more.
    expect(operations()).toHaveLength(sent + 1);
  });
});

describe('creating and removing conversations', () => {
  const DELETE_ANSWER = (ok: boolean, error: string | null) => ({ data: { deleteChannel: { ok, error } } });

  it('creates the conversation with another user, sending only the values given', async () => {
    const store = await signedIn();
    const record = await store.dispatch(CreateChannel('u-amir', 'Amir Peretz'));
    expect(record).toMatchObject({
      type: t.CREATE_CHANNEL_SUCCESS,
      payload: { createConversation: { sid: expect.any(String), createdBy: 'u-dana' } },
    });
    // Without a title the variable is left out altogether, not sent as `null`.
    await store.dispatch(CreateChannel('u-amir'));
    expect(traffic.sent.map((sent) => sent.variables)).toEqual([
      { otherUserId: 'u-amir', title: 'Amir Peretz' },
      { otherUserId: 'u-amir' },
    ]);
  });

  it.each([
    ['the server refuses with its reason', DELETE_ANSWER(false, 'not yet'), true, 'not yet'],
    ['the server refuses without a reason', DELETE_ANSWER(false, null), true, 'Something went wrong'],
    ['the server deleted it but no row is cached', DELETE_ANSWER(true, null), false, 'channel not found'],
  ])('fails when %s', async (_label, answer, cached, error) => {
    const store = await signedIn();
    // The refusals need a row to show that it is left alone. The last case needs none, so that the
    // failure comes from the cache after the server has agreed.
    if (cached) await insertToChannels({ channelId: 'CH1', createdBy: 'u-dana', dateCreated: 0, dateUpdated: 0 });
    traffic.answerWith('deleteChannel', answer);
    const record = await store.dispatch(removeChannel('CH1'));
    expect(record).toEqual({ type: t.REMOVE_CHANNEL_FAILED, error: expect.stringContaining(error) });
    // The server's answer is checked before the cache is touched, so a refused deletion keeps its
    // row.
    expect(Boolean(await rowOf('CH1'))).toBe(cached);
  });

  it('deletes the conversation and its row', async () => {
    const store = await signedIn();
    await insertToChannels({ channelId: 'CH1', createdBy: 'u-dana', dateCreated: 0, dateUpdated: 0 });
    // Puts the row in the store's list first; otherwise the empty list expected at the end would
    // not show that the removal took it out.
    store.dispatch(actionSuccess(t.GET_CHANNELS_SUCCESS, { data: [(await rowOf('CH1'))!], total: 1 }));
    traffic.answerWith('deleteChannel', DELETE_ANSWER(true, null));
    expect(await store.dispatch(removeChannel('CH1'))).toEqual({
      type: t.REMOVE_CHANNEL_SUCCESS,
      payload: { channelId: 'CH1' },
    });
    expect(await rowOf('CH1')).toBeUndefined();
    expect(store.getState().chat.chatManager.channels).toEqual([]);
  });
});

describe('the chat client of the process', () => {
  it('keeps the client for a refreshed token of the same user, and replaces it for another user', async () => {
    await onValueChange('chatToken', fakeChat.tokenFor('u-dana'));
    // Two calls at once have to share one client: the second must not create another while the
    // first is still connecting.
    await Promise.all([TwilioClient.connect(), TwilioClient.connect()]);
    const first = TwilioClient.client!;
    expect(fakeChat.created()).toBe(1);
    await onValueChange('chatToken', fakeChat.tokenFor('u-dana'));
    await TwilioClient.connect();
    expect(TwilioClient.client).toBe(first);

    await onValueChange('chatToken', fakeChat.tokenFor('u-yossi'));
    await TwilioClient.connect();
    expect(TwilioClient.client?.identity).toBe('u-yossi');
    // `first` was kept to check this: replacing the client must also close the old connection, not
    // just drop the reference.
    expect(first.connectionState).toBe('disconnected');
  });

  it('a push registration the service does not drop keeps no connection open; the next sign-in gets a client of the new identity', async () => {
    const alerts = observeAlerts();
    await onValueChange('chatToken', fakeChat.tokenFor('u-dana'));
    await TwilioClient.connect();
    const dana = TwilioClient.client!;
    // The failing step is part of the shutdown, which still has to finish: no error thrown, no
    // alert shown, the client cleared and its connection closed.
    fakeChat.fail('unsetPushRegistrationId', { mode: 'error', code: 50000 });
    await TwilioClient.shutdownClient();
    expect(alerts.all()).toHaveLength(0);
    expect(TwilioClient.client).toBeNull();
    expect(dana.connectionState).toBe('disconnected');

    await onValueChange('chatToken', fakeChat.tokenFor('u-noa'));
    await TwilioClient.connect();
    expect(TwilioClient.client?.identity).toBe('u-noa');
    const sids = (await TwilioClient.getAllChannels()).map((channel) => channel.sid);
    expect(sids).toEqual([]);
  });

  it('finds the first channel shared with a user, and none after checking every channel', async () => {
    await signedIn();
    const first = conversation('u-yossi', ['u-yossi']);
    // Yossi joins this one too, so two channels match him and the lookup has to return the
    // earlier.
    conversation('u-dana', ['u-dana']);
    await TwilioClient.connect();
    expect(await TwilioClient.getChannelId('u-yossi')).toBe(first);
    expect(await TwilioClient.getChannelId('u-amir')).toBeUndefined();
    expect(await TwilioClient.sendMediaMessage(first, { postId: 'p1' }, 'video', 'm-video')).toBeUndefined();
    expect(fakeChat.engine.channels.get(first)!.messages).toHaveLength(1);
  });
});
