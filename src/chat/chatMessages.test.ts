/*
 * Runs the chat message functions against an in-memory chat engine, a development server and the
 * local channels table. The first group gets a real messageAdded event through liveMessage and
 * passes it to newMessageHandler, then compares the returned row update with the state of the
 * engine and the table. The second group checks the pure text functions and dispatches the others
 * into a fresh store. Engine, client, tokens and table are shared by the tests, so they are set up
 * again before each one, and a test connects only after that.
 */
import { setI18nConfig } from '../core/i18n';
import { onValueChange } from '../core/storage';
import { createStore } from '../shell/store';
import { fakeChat, type Message } from '../testing/fakeChat';
import { setUpDevServer } from '../testing/devServer';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import {
  addNewMessageToList,
  getMessageForPost,
  getMessages,
  getMessageType,
  navigateToChat,
  newMessageHandler,
} from './chatMessages';
import { chatTypes as t } from './chatTypes';
import { CREATE_CHANNEL_TABLE, tableNames } from '../core/chatTables';
import { DBManager } from '../core/DBManager';
import { getChannel, insertToChannels } from '../core/tableRows';
import { TwilioClient } from './TwilioClient';

const server = setUpDevServer();
const traffic = watchGraphqlTraffic();

// The expected texts below are exact English sentences, so the translations have to be configured
// before a test builds one.
beforeAll(() => setI18nConfig());
afterAll(() => fakeChat.reset());
// The old client goes together with the engine state it was connected to, and both tokens are
// stored before a test calls connect. Dropping and recreating the table keeps rows of one test out
// of the next.
beforeEach(async () => {
  fakeChat.reset();
  TwilioClient.client = null;
  await onValueChange('authToken', server.issueToken('u-dana'));
  await onValueChange('chatToken', fakeChat.tokenFor('u-dana'));
  await DBManager.connect();
  await DBManager.dropTable(tableNames.channels);
  await DBManager.createTable(CREATE_CHANNEL_TABLE);
});

/** Dana's channel with Yossi, cached, with `count` messages; the next message comes from `author`. */
async function liveMessage(author: string, count: number, read: number | null, hide?: string[]): Promise<Message> {
  const engine = fakeChat.engine;
  const channel = engine.createChannel({ createdBy: 'u-yossi', join: ['u-dana'] });
  // These messages take the indexes 0 to count - 1, so the live message sent below gets the index
  // count: with three stored messages it is 3.
  for (let i = 0; i < count; i++) engine.addMessageAt(channel.sid, 'u-yossi', `m${i}`, {}, 1000 + i);
  // A null here means that Dana has no read mark, which sends newMessageHandler down its other
  // counting branch.
  channel.members.get('u-dana')!.lastConsumedMessageIndex = read;
  if (hide) channel.attributes.hide = hide;
  // Without this row newMessageHandler would return undefined before counting anything.
  await insertToChannels({
    channelId: channel.sid,
    createdBy: 'u-yossi',
    dateCreated: 0,
    dateUpdated: 0,
    hide: Boolean(hide),
  });
  await TwilioClient.connect();
  // The listener is attached before the message is sent; attached afterwards it could miss the
  // event, and the promise would never resolve.
  const received = new Promise<Message>((resolve) => TwilioClient.client!.on('messageAdded', resolve));
  engine.perform(author, 'sendMessage', { sid: channel.sid, body: 'a "new" one', attributes: {} });
  return received;
}

describe('a live message', () => {
  it('of an uncached conversation gives nothing and changes nothing', async () => {
    const message = await liveMessage('u-yossi', 2, 0);
    // The row is removed only after the message has arrived, so the handler meets a live channel
    // with no cached row. It returns before any call on the channel, which is why the read mark is
    // still 0.
    await DBManager.run(`DELETE FROM ${tableNames.channels}`);
    expect(await newMessageHandler(message, 'u-dana')).toBeUndefined();
    expect(fakeChat.engine.channels.get(message.channel.sid)!.members.get('u-dana')!.lastConsumedMessageIndex).toBe(0);
  });

  // The new message has index 3 in each case. With a read mark of 0 the count is 3 - 0 = 3; a
  // check that took 0 for a missing mark would give 4. With no mark it is 3 + 1 = 4. For Dana's
  // own message 3 - 1 = 2 is replaced by 0, and the mark moves to 3.
  it.each([
    { label: 'read index 0, new message at index 3', author: 'u-yossi', count: 3, read: 0, unread: 3, markAfter: 0 },
    { label: 'no read mark', author: 'u-yossi', count: 3, read: null, unread: 4, markAfter: null },
    { label: "the user's own message", author: 'u-dana', count: 3, read: 1, unread: 0, markAfter: 3 },
  ])('$label: $unread unread', async ({ author, count, read, unread, markAfter }) => {
    const message = await liveMessage(author, count, read);
    expect(await newMessageHandler(message, 'u-dana')).toEqual({
      data: {
        numOfUnread: unread,
        lastMessage: 'a "new" one',
        lastMessageDate: message.dateCreated,
        lastMessageType: 'text',
      },
    });
    expect(fakeChat.engine.channels.get(message.channel.sid)!.members.get('u-dana')!.lastConsumedMessageIndex).toBe(
      markAfter,
    );
  });

  it('brings back a conversation the user had left, on the service and in the cache', async () => {
    const message = await liveMessage('u-yossi', 1, 0, ['u-dana', 'u-yossi']);
    await newMessageHandler(message, 'u-dana');
    // Only Dana's id leaves the list; Yossi's own choice to hide the conversation has to survive
    // her update.
    expect(fakeChat.engine.channels.get(message.channel.sid)!.attributes.hide).toEqual(['u-yossi']);
    const row = await getChannel(message.channel.sid);
    // The table gives the flag back as text, so the comparison is with 'false' and not the
    // boolean. If the read fails, the expression is false and the expectation fails too.
    expect('rows' in row && row.rows[0].hide).toBe('false');
  });
});

describe('message functions', () => {
  // The third case has both ids and fixes the order of the checks: the post id wins over the group
  // id. Null attributes count as text.
  it.each([
    [{ postId: 'p1' }, 'post'],
    [{ groupId: 'g1', groupName: 'G' }, 'group'],
    [{ postId: 'p1', groupId: 'g1' }, 'post'],
    [{}, 'text'],
    [null, 'text'],
  ])('the kind of a message with %j is %s', (attributes, kind) => {
    expect(getMessageType(attributes)).toBe(kind);
  });

  // Only a sale names its price, so the trade's 9 does not appear. The date is written day first,
  // and the last case shows the sign used for a currency code such as gbp.
  it.each([
    [{ isText: true, text: 'Looking for a stroller' }, undefined],
    [
      { text: 'Chair', type: 'free', updateDate: '2026-12-01T10:00:00Z' },
      'regarding the item Chair, in the Quilbo app 01/12/2026\n',
    ],
    [
      { text: 'Lamp', type: 'trade', updateDate: '2026-12-01T10:00:00Z', price: 9 },
      'regarding the item Lamp, in the Quilbo app 01/12/2026\n',
    ],
    [
      { text: 'Bike', type: 'sale', updateDate: '2026-12-01T10:00:00Z', price: 50, currency: 'usd' },
      'regarding the item Bike, in the Quilbo app 01/12/2026, for the price of 50 $\n',
    ],
    [
      { text: 'Bike', type: 'sale', updateDate: '2026-12-01T10:00:00Z', price: 50, currency: 'gbp' },
      'regarding the item Bike, in the Quilbo app 01/12/2026, for the price of 50 ₪\n',
    ],
  ])('the first message about %j', (post, text) => {
    expect(getMessageForPost(post)).toBe(text);
  });

  it('maps a page of messages newest first, each with a fresh key, sent', async () => {
    const engine = fakeChat.engine;
    const channel = engine.createChannel({ createdBy: 'u-yossi', join: ['u-dana'] });
    // Twelve messages and a page of ten leave the indexes 0 and 1 unread by the page, so hasMore
    // is true. Only index 11 carries a post id, and it comes first once the page is reversed.
    for (let i = 0; i < 12; i++)
      engine.addMessageAt(channel.sid, 'u-yossi', `m${i}`, i === 11 ? { postId: 'p1' } : {}, 1000 + i);
    await TwilioClient.connect();
    const page = await (await TwilioClient.getChannel(channel.sid)).getMessages(10);
    const store = createStore();
    const record = await store.dispatch(getMessages(page));
    // The thunk resolves with the action it dispatched last, on failure as well, so the type tells
    // whether the page was loaded.
    expect(record.type).toBe(t.LOAD_MESSAGES_SUCCESS);
    const messages = store.getState().chat.currentChannel.messages;
    expect(messages.map((m) => m.index)).toEqual([11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
    // A set drops duplicates, so a size of 10 proves that no two messages share a key.
    expect(new Set(messages.map((m) => m.messageId)).size).toBe(10);
    expect(messages[0]).toMatchObject({ type: 'post', status: 'sent', text: 'm11', author: 'u-yossi' });
    expect(store.getState().chat.currentChannel.hasMore).toBe(true);
  });

  it('opens a given channel without searching, an existing one, or a new chat', async () => {
    const engine = fakeChat.engine;
    const shared = engine.createChannel({ createdBy: 'u-yossi', join: ['u-dana'] });
    await TwilioClient.connect();
    const store = createStore();
    const navigate = jest.fn();
    // The spy still calls the real method, so the two later navigations do search the engine.
    const search = jest.spyOn(TwilioClient, 'getChannelId');
    await navigateToChat(store.dispatch, navigate, { userId: 'u-noa', otherMemberName: 'Noa', channelId: 'CH-given' });
    expect(search).not.toHaveBeenCalled();
    expect(store.getState().chat.currentChannel.currentChannel).toEqual({ channelId: 'CH-given', with: null });

    // With no channelId given, the search by user id has to find the channel shared with Yossi.
    await navigateToChat(store.dispatch, navigate, {
      userId: 'u-yossi',
      otherMemberName: 'Yossi Cohen',
      defaultMessage: 'hi',
    });
    expect(navigate).toHaveBeenLastCalledWith('ChatScreen', {
      otherMemberName: 'Yossi Cohen',
      channelId: shared.sid,
      userId: 'u-yossi',
      defaultMessage: 'hi',
    });

    await navigateToChat(store.dispatch, navigate, { userId: 'u-amir', otherMemberName: 'Amir Peretz' });
    expect(navigate).toHaveBeenLastCalledWith('ChatScreen', {
      otherMemberName: 'Amir Peretz',
      newChannel: true,
      userId: 'u-amir',
      defaultMessage: undefined,
    });
    // Opening a new chat dispatches no current channel, so the record still holds the one shared
    // with Yossi.
    expect(store.getState().chat.currentChannel.currentChannel).toEqual({ channelId: shared.sid, with: null });
  });

  it('adds a sent message: first in the list, the row written, the notice sent to the other member', async () => {
    const engine = fakeChat.engine;
    const shared = engine.createChannel({ createdBy: 'u-yossi', join: ['u-dana'] });
    await insertToChannels({
      channelId: shared.sid,
      createdBy: 'u-yossi',
      dateCreated: 0,
      dateUpdated: 0,
      numOfUnread: 3,
    });
    await TwilioClient.connect();
    const channel = await TwilioClient.getChannel(shared.sid);
    // The answer is prepared before the message is added, because addNewMessageToList sends the
    // notice itself and awaits it.
    traffic.answerWith('createNotification', { data: { createNotification: null } });
    const store = createStore();
    const message = {
      messageId: 'k1',
      text: 'say "hi"',
      type: 'text',
      author: 'u-dana',
      dateCreated: new Date(5000),
      attributes: {},
      status: 'sending' as const,
    };
    const result = await addNewMessageToList(store.dispatch, channel, message, {
      channelId: shared.sid,
      otherMemberName: 'Dana Levi',
      externalId: 'u-yossi',
      defaultMessage: '',
      type: 'send_message',
      fromUser: 'u-dana',
      title: 'Dana Levi sent you a message',
    });
    // The result is that of the row update, not of the notice: one row was written.
    expect(result).toMatchObject({ rowsAffected: 1 });
    expect(store.getState().chat.currentChannel.messages).toEqual([message]);
    // The quotes in the text come back from the table intact, and the date is read as
    // milliseconds.
    const row = await getChannel(shared.sid);
    expect('rows' in row && row.rows[0]).toMatchObject({
      lastMessage: 'say "hi"',
      lastMessageDate: 5000,
      numOfUnread: 3,
    });
    // The notice carries the title as its text too, never the message's own words. The receiver's
    // id fills both externalId and userId, while meta.userId is the sender.
    expect(traffic.sent.find((sent) => sent.operationName === 'createNotification')?.variables).toEqual({
      notificationData: {
        type: 'send_message',
        fromUser: 'u-dana',
        title: 'Dana Levi sent you a message',
        text: 'Dana Levi sent you a message',
        externalId: 'u-yossi',
        meta: { channelId: shared.sid, otherMemberName: 'Dana Levi', defaultMessage: '', userId: 'u-dana' },
        userId: 'u-yossi',
      },
    });

    // Without a channel yet the message still shows, and nothing else happens.
    const failed = await addNewMessageToList(
      store.dispatch,
      null,
      { ...message, messageId: 'k2' },
      {
        otherMemberName: 'Dana Levi',
        externalId: 'u-yossi',
        defaultMessage: '',
        type: 'send_message',
        fromUser: 'u-dana',
        title: 't',
      },
    );
    // The message is dispatched before the channel is checked, so k2 is in the list although the
    // call gives back an error. The row update and the notice come after that check, and the count
    // of notices stays at one.
    expect(failed).toEqual({ error: expect.any(Error) });
    expect(store.getState().chat.currentChannel.messages.map((m) => m.messageId)).toEqual(['k2', 'k1']);
    expect(traffic.sent.filter((sent) => sent.operationName === 'createNotification')).toHaveLength(1);
  });
});
