/*
 * Runs the chat start-up, and the events that follow it, against a fake chat service and a
 * development server, then judges the result by the dispatched action types, the cached
 * conversation rows, the journal's error entries and the alerts raised. Most tests seed one
 * conversation for u-dana, run the bootstrap, and then inject a fault or act as another user
 * through the fake engine. The chat client, stored values, database tables and journal outlive a
 * single test, so the hooks reset them before each one and stop the retries after it. Effects of
 * events arrive asynchronously, so a test waits for a flag or an action type before it reads the
 * rows.
 */
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { act, screen, waitFor } from '@testing-library/react-native';
import FlashMessage from 'react-native-flash-message';

import { control } from '../testing/backend';
import { createRecordingStore } from '../testing/recordingStore';
import { stopUserInfoRetry } from '../auth/authActions';
import { actionSuccess } from '../core/actions';
import { setI18nConfig, translate } from '../core/i18n';
import { getFromStorage, onValueChange, removeFromStorage } from '../core/storage';
import { createStore } from './store';
import { chatTypes as t } from '../chat/chatTypes';
import { CREATE_GROUP_TABLE, tableNames } from '../core/chatTables';
import { DBManager } from '../core/DBManager';
import { getChannel } from '../core/tableRows';
import { TwilioClient } from '../chat/TwilioClient';
import { observeAlerts } from '../testing/alerts';
import { clearJournal, getJournal } from '../platform/analytics';
import { fakeChat, type ChatClient } from '../testing/fakeChat';
import { setUpDevServer } from '../testing/devServer';
import { renderWithStore } from '../testing/renderWithStore';
import { holdDatabase } from '../../jest/expoSqlite';
import AppManager from './AppManager';
import { CHAT_START_RETRY_MS, runChatBootstrap, startChat, stopChatStartRetry } from './chatBootstrap';
import { retryChatStart } from '../chat/chatActions';
import { fakeUser } from '../testing/factories';

const server = setUpDevServer();
/**
 * Entries of another kind map to an empty array and vanish, while the order is kept, so comparing
 * with a list checks the number of reports as well as their text.
 */
const crashReports = () => getJournal().flatMap((entry) => (entry.kind === 'error' ? [entry.context] : []));
/**
 * Polls for up to three seconds, longer than the library's default of one; checks that need more
 * time call waitFor directly.
 */
const until = (check: () => void) => waitFor(check, { timeout: 3000 });

beforeAll(() => setI18nConfig());
afterAll(() => fakeChat.reset());
// Flash notices hide on a timer of their own.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 2500)));
beforeEach(async () => {
  clearJournal();
  fakeChat.reset();
  // The client sits in a static field that survives a test. Without this, a bootstrap that never
  // connected could go unnoticed, because the previous test's client would still be there.
  TwilioClient.client = null;
  await removeFromStorage('chatToken');
  await onValueChange('authToken', server.issueToken('u-dana'));
  await DBManager.connect();
  // Dropping the tables, rather than emptying them, removes cached rows and also leaves their
  // creation to the code under test.
  await DBManager.dropTable(tableNames.channels);
  await DBManager.dropTable(tableNames.groups);
});
// A failed start plans another try on a timer. If it were left running, it could add actions,
// alerts or crash reports to the next test.
afterEach(() => {
  stopUserInfoRetry();
  stopChatStartRetry();
});

function danaStore() {
  const store = createRecordingStore();
  // With the user record already in the store, a bootstrap has nothing to wait for; the offline
  // test uses a bare recording store to get the opposite case.
  store.dispatch(actionSuccess('GET_USER_INFO_SUCCESS', fakeUser({ _id: 'u-dana', fullName: 'Dana Levi' })));
  return store;
}

/** A conversation of Dana's with Yossi in the fake service, with a message from Yossi unread. */
function yossiConversation(): string {
  const channel = fakeChat.engine.createChannel({ createdBy: 'u-yossi', join: ['u-dana'] });
  // Months count from zero in Date.UTC, so 11 is December.
  fakeChat.engine.addMessageAt(channel.sid, 'u-yossi', 'hello', {}, Date.UTC(2026, 11, 1));
  // A null read index means that nothing has been read, so the one message gives an unread count
  // of 1. Later tests that add a message from Yossi therefore expect 2.
  fakeChat.engine.setReadIndexOf(channel.sid, 'u-dana', null);
  return channel.sid;
}

async function bootstrapped() {
  const store = danaStore();
  // The conversation has to exist before the run, because the first sync is what puts it in the
  // cache; the client is read only afterwards, since the hook has set it to null.
  const sid = yossiConversation();
  await runChatBootstrap(store.dispatch, store);
  return { store, sid, client: TwilioClient.client as ChatClient };
}

const flags = (store: ReturnType<typeof danaStore>) => {
  const { refresh, updated, syncChannels } = store.getState().chat.chatManager;
  return { refresh, updated, syncChannels };
};

describe('the chat bootstrap', () => {
  it('gets the token, opens the database, connects, syncs and then marks the channels synced', async () => {
    const { store, sid, client } = await bootstrapped();
    // Drops actions from outside the chat, such as the user record dispatched by danaStore, but
    // keeps the order. The comparison below thus fixes the whole sequence: token, connection,
    // sync, and the synced mark last.
    const chatTypesSeen = store.types().filter((type) => (Object.values(t) as string[]).includes(type));
    expect(chatTypesSeen).toEqual([
      t.GET_CHAT_CLIENT_TOKEN,
      t.GET_CHAT_CLIENT_TOKEN_SUCCESS,
      t.CLIENT_CONNECT,
      t.CLIENT_CONNECT_SUCCESS,
      t.INIT_CHANNELS,
      t.SET_UPDATED,
      t.INIT_CHANNELS_SUCCESS,
      t.SET_SYNC_CHANNELS,
    ]);
    // The matcher fails on null too, so this also proves that the run stored a token after the
    // hook had removed the old one.
    expect(await getFromStorage('chatToken')).toEqual(expect.stringContaining('.'));
    expect(client.identity).toBe('u-dana');
    // An array inside toMatchObject must match in length, so this demands exactly one cached row.
    expect(await getChannel(sid)).toMatchObject({
      rows: [expect.objectContaining({ numOfUnread: 1, otherMemberName: 'Yossi Cohen' })],
    });
    await expect(DBManager.fetchAllDataFromTable(tableNames.groups)).resolves.toMatchObject({ rows: [] });
    expect(flags(store)).toEqual({ refresh: false, updated: true, syncChannels: true });
    expect(crashReports()).toEqual([]);
  });

  it('connects the chat client while the database is still opening, and syncs once it has opened', async () => {
    const store = danaStore();
    const sid = yossiConversation();
    const release = holdDatabase();
    let ran = false;
    // Not awaited, so that the test can look at the store halfway through the run; `ran` turns
    // true only when the run settles, whether it succeeds or fails.
    const run = runChatBootstrap(store.dispatch, store).finally(() => (ran = true));
    try {
      await until(() => expect(store.types()).toContain(t.CLIENT_CONNECT_SUCCESS));
    } finally {
      // Released in a finally block so that a failed wait cannot leave the database held for the
      // tests that follow.
      release();
    }
    // Read with no await since the release, so no queued step has run yet: a true here would mean
    // the run had ended while the database was still held.
    expect(ran).toBe(false);
    await expect(run).resolves.toBe(true);
    expect(await getChannel(sid)).toMatchObject({
      rows: [expect.objectContaining({ numOfUnread: 1, otherMemberName: 'Yossi Cohen' })],
    });
    expect(flags(store)).toMatchObject({ syncChannels: true });
  });

  // One fault strikes at the token request, the other at the connection, and both have to end in
  // the same report, alert and state.
  it.each([
    ['the token request fails', () => control(server, 'fault', { operation: 'chatToken', mode: 'error', code: 1001 })],
    ['the chat client does not connect', async () => fakeChat.refuse('u-dana')],
  ])('when %s: one crash report, one alert, and the start marked failed', async (_label, fault) => {
    const alerts = observeAlerts();
    await fault();
    const store = danaStore();
    await runChatBootstrap(store.dispatch, store);
    expect(crashReports()).toEqual(['Network connection error, chat agent not connected']);
    expect(alerts.all().map((raised) => [raised.title, raised.message])).toEqual([
      [translate('info'), translate('error-chat-client-init-connection')],
    ]);
    expect(store.getState().chat.chatManager).toMatchObject({ syncChannels: false, startFailed: true });
    // A single token request by the end of the run shows that the run itself does not repeat a
    // failed attempt.
    expect(store.types().filter((type) => type === t.GET_CHAT_CLIENT_TOKEN)).toHaveLength(1);
  });

  // Each row pairs a fault with its mend. The first two faults use themselves up through `times:
  // 1`, so their mend does nothing; the third lasts until its index is dropped.
  it.each([
    [
      'the token request fails',
      () => control(server, 'fault', { operation: 'chatToken', mode: 'error', code: 1001, times: 1 }),
      async () => undefined,
    ],
    [
      'the channels cannot be read',
      async () => fakeChat.fail('getSubscribedChannels', { mode: 'error', code: 50000, times: 1 }),
      async () => undefined,
    ],
    [
      'the conversation table cannot be made',
      // An index of the table's name: the table reads as missing, and cannot be created.
      async () => {
        await DBManager.openFor('u-dana');
        // An index needs an existing table to stand on, so the groups table is made first.
        await DBManager.createTable(CREATE_GROUP_TABLE);
        await DBManager.run(`CREATE INDEX ${tableNames.channels} ON ${tableNames.groups} (groupId)`);
      },
      async () => void (await DBManager.run(`DROP INDEX ${tableNames.channels}`)),
    ],
  ])(
    'when %s, the start is marked failed, told once, and tried again by itself until it starts',
    async (_label, fault, mend) => {
      const alerts = observeAlerts();
      await fault();
      const store = danaStore();
      const sid = yossiConversation();
      // A failed start does not reject: the promise resolves and the failure shows in
      // `startFailed`.
      await startChat(store.dispatch, store);
      expect(store.getState().chat.chatManager).toMatchObject({ syncChannels: false, startFailed: true });
      await mend();
      // The test never dispatches this type itself, so its appearance proves that the retry was
      // made without being asked for.
      await until(() => expect(store.types()).toContain(t.RETRY_CHAT_START));
      await waitFor(
        () => expect(store.getState().chat.chatManager).toMatchObject({ syncChannels: true, startFailed: false }),
        { timeout: 5000 },
      );
      expect(await getChannel(sid)).toMatchObject({
        rows: [expect.objectContaining({ otherMemberName: 'Yossi Cohen' })],
      });
      // The upper bound allows a failure that raises no alert, but not a second alert from a later
      // try.
      expect(alerts.all().length).toBeLessThanOrEqual(1);
    },
  );

  it('a start that keeps failing is told once, each failure reported, until one starts', async () => {
    const alerts = observeAlerts();
    // The two faults use up the first two starts, which gives two crash reports but one alert; the
    // third start, at the end, gets its token.
    await control(server, 'fault', { operation: 'chatToken', mode: 'error', code: 1001, times: 2 });
    const store = danaStore();
    await startChat(store.dispatch, store);
    store.dispatch(retryChatStart());
    await startChat(store.dispatch, store);
    expect(store.getState().chat.chatManager).toMatchObject({ startFailed: true, syncChannels: false });
    expect(alerts.all()).toHaveLength(1);
    expect(crashReports()).toEqual([
      'Network connection error, chat agent not connected',
      'Network connection error, chat agent not connected',
    ]);
    store.dispatch(retryChatStart());
    await startChat(store.dispatch, store);
    expect(store.getState().chat.chatManager).toMatchObject({ startFailed: false, syncChannels: true });
  });

  it('a start asked for again starts at once, and the failed one is not tried again after it', async () => {
    await control(server, 'fault', { operation: 'chatToken', mode: 'error', code: 1001, times: 1 });
    const store = danaStore();
    await startChat(store.dispatch, store);
    expect(store.getState().chat.chatManager.startFailed).toBe(true);
    store.dispatch(retryChatStart());
    await startChat(store.dispatch, store);
    expect(store.getState().chat.chatManager.syncChannels).toBe(true);
    // Waits out the first retry delay plus a margin of 300 ms. A try left over from the failed
    // start would fire in that time and make a third token request; the expected two are the
    // failed start's and the repeated one's.
    await new Promise((resolve) => setTimeout(resolve, CHAT_START_RETRY_MS[0] + 300));
    expect(store.types().filter((type) => type === t.GET_CHAT_CLIENT_TOKEN)).toHaveLength(2);
  });

  it('marks the channels synced even when the sync fails', async () => {
    const store = danaStore();
    yossiConversation();
    // This fault hits after the channels have been listed. Unlike a failure of
    // getSubscribedChannels, which marks the start as failed, it still ends with the channels
    // marked synced.
    fakeChat.fail('getMessages', { mode: 'error', code: 50000 });
    await runChatBootstrap(store.dispatch, store);
    expect(store.types()).toContain(t.INIT_CHANNELS_FAILED);
    expect(store.getState().chat.chatManager.syncChannels).toBe(true);
  });

  it('after an offline start, waits for the user record', async () => {
    const store = createRecordingStore();
    store.dispatch({ type: 'offline_Navigate_To_Home_Screen' });
    // Awaiting here would hang, since the run cannot go on until the user record is dispatched
    // below.
    const running = runChatBootstrap(store.dispatch, store);
    // Leaves time for a token request that should not happen; checking at once could pass merely
    // because the run had not got that far.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(store.types()).not.toContain(t.GET_CHAT_CLIENT_TOKEN);
    store.dispatch(actionSuccess('GET_USER_INFO_SUCCESS', fakeUser({ _id: 'u-dana' })));
    await running;
    expect(store.getState().chat.chatManager.syncChannels).toBe(true);
  });
});

describe('the chat events', () => {
  it('updates the cached row of a new message: refresh always, the unread mark for another author', async () => {
    const { store, sid } = await bootstrapped();
    // The bootstrap leaves `updated` true because of the seeded unread message, so it is lowered
    // first; otherwise the wait below would not show that the new message raised it.
    store.dispatch({ type: t.SET_UPDATED, updated: false });
    fakeChat.engine.perform('u-yossi', 'sendMessage', { sid, body: 'are you there?' });
    await until(() => expect(flags(store)).toMatchObject({ refresh: true, updated: true }));
    expect(await getChannel(sid)).toMatchObject({
      rows: [expect.objectContaining({ lastMessage: 'are you there?', numOfUnread: 2 })],
    });

    store.dispatch({ type: t.SET_UPDATED, updated: false });
    store.dispatch({ type: t.SET_REFRESH, refresh: false });
    // Written by Dana on another device.
    fakeChat.engine.perform('u-dana', 'sendMessage', { sid, body: 'yes' });
    await until(() => expect(flags(store)).toMatchObject({ refresh: true, updated: false }));
  });

  it('ignores a message of a conversation that is not cached', async () => {
    const { store, sid } = await bootstrapped();
    // Removes the rows but keeps the table, so looking the conversation up finds nothing instead
    // of failing.
    await DBManager.run(`DELETE FROM ${tableNames.channels}`);
    store.dispatch({ type: t.SET_UPDATED, updated: false });
    const before = store.records.length;
    fakeChat.engine.perform('u-yossi', 'sendMessage', { sid, body: 'lost' });
    // Nothing is expected to happen, so there is no condition to poll for; after a fixed pause,
    // the actions recorded since `before` must be none.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(store.records.slice(before).map((record) => record.type)).toEqual([]);
  });

  it('joins an invitation at once, caches the channel and raises the mark when another user wrote in it', async () => {
    const { store } = await bootstrapped();
    store.dispatch({ type: t.SET_UPDATED, updated: false });
    const invited = fakeChat.engine.createChannel({ createdBy: 'u-noa', invite: ['u-dana'] });
    fakeChat.engine.addMessageAt(invited.sid, 'u-noa', 'hi Dana', {}, Date.UTC(2026, 11, 2));
    // The event goes out after the message is in place, so the channel already holds another
    // user's message when it is joined, and that is what raises the mark.
    fakeChat.engine.emit('u-dana', { name: 'channelInvited', channel: fakeChat.engine.stateFor(invited, 'u-dana') });
    await until(() => expect(store.types()).toContain(t.ADD_CHANNEL_SUCCESS));
    expect(invited.members.get('u-dana')).toMatchObject({ status: 'joined' });
    expect(await getChannel(invited.sid)).toMatchObject({
      rows: [expect.objectContaining({ lastMessage: 'hi Dana', hide: 'false' })],
    });
    await until(() => expect(store.getState().chat.chatManager.updated).toBe(true));

    // A channel the user made, without messages, raises nothing.
    store.dispatch({ type: t.SET_UPDATED, updated: false });
    const mine = fakeChat.engine.createChannel({ createdBy: 'u-dana', invite: ['u-amir'] });
    // Two in all: the invitation's channel and this one.
    await until(() => expect(store.records.filter((r) => r.type === t.ADD_CHANNEL_SUCCESS)).toHaveLength(2));
    // The cache holds the text 'null' for a channel without messages, not a null value, just as
    // `hide` is the text 'false'.
    expect(await getChannel(mine.sid)).toMatchObject({ rows: [expect.objectContaining({ lastMessage: 'null' })] });
    expect(store.getState().chat.chatManager).toMatchObject({ updated: false, refresh: false });
  });

  it.each(['tokenAboutToExpire', 'tokenExpired'] as const)(
    'on %s hands a new token to the client and keeps the stored one',
    async (name) => {
      const { store, client } = await bootstrapped();
      const stored = await getFromStorage('chatToken');
      // The spy still calls the real method, so the client does receive the new token.
      const update = jest.spyOn(client, 'updateToken');
      fakeChat.tokenEvent('u-dana', name);
      await until(() => expect(update).toHaveBeenCalledTimes(1));
      expect(update.mock.calls[0][0]).not.toBe(stored);
      expect(await getFromStorage('chatToken')).toBe(stored);
      // One request comes from the bootstrap and one from the token event.
      expect(store.types().filter((type) => type === t.GET_CHAT_CLIENT_TOKEN)).toHaveLength(2);

      await control(server, 'fault', { operation: 'chatToken', mode: 'error', code: 1001 });
      fakeChat.tokenEvent('u-dana', name);
      await until(() => expect(crashReports()).toEqual(['Network connection error, chat agent token error']));
      // Checked after the report has appeared, when the failed request is over: the count is still
      // 1, so a failure hands nothing to the client.
      expect(update).toHaveBeenCalledTimes(1);
    },
  );
});

describe('staying in step with the service', () => {
  it('after a lost connection, what came meanwhile reaches the cache, and the list reads it', async () => {
    const { store, sid } = await bootstrapped();
    store.dispatch({ type: t.SET_REFRESH, refresh: false });
    // Written while Dana's connection is down: its event never reaches her.
    fakeChat.dropConnections();
    fakeChat.engine.addMessageAt(sid, 'u-yossi', 'while you were away', {}, Date.now());
    await until(() => expect(store.getState().chat.chatManager.refresh).toBe(true));
    // The seeded message and the one written during the break make two unread.
    expect(await getChannel(sid)).toMatchObject({
      rows: [expect.objectContaining({ lastMessage: 'while you were away', numOfUnread: 2 })],
    });
  });

  it('a conversation Dana starts elsewhere, with its first message at once, shows with that message', async () => {
    const { store } = await bootstrapped();
    store.dispatch({ type: t.SET_REFRESH, refresh: false });
    const started = fakeChat.engine.createChannel({ createdBy: 'u-dana', join: ['u-eli'] });
    // Sent without waiting for the new channel to be cached. A message event for an uncached
    // conversation is ignored on its own, so the text must reach the row even if the message comes
    // first.
    fakeChat.engine.perform('u-dana', 'sendMessage', { sid: started.sid, body: 'Hi Eli', messageId: 'elsewhere-1' });
    await until(() => expect(store.getState().chat.chatManager.refresh).toBe(true));
    expect(await getChannel(started.sid)).toMatchObject({
      rows: [expect.objectContaining({ lastMessage: 'Hi Eli', hide: 'false' })],
    });
  });

  it('a client whose token the service refuses asks for a new one until it is taken', async () => {
    const { client } = await bootstrapped();
    // Refuses this one token, not the user, so a newly issued token can be accepted; refusing
    // 'u-dana', as other tests do, would turn down the user.
    fakeChat.refuse((await getFromStorage('chatToken'))!);
    fakeChat.dropConnections();
    await until(() => expect(client.connectionState).toBe('denied'));
    // Recovery may take up to nine seconds, beyond Jest's default limit of five, hence the longer
    // limit given to this test.
    await waitFor(() => expect(client.connectionState).toBe('connected'), { timeout: 9000 });
    // The same object must recover; a replacement client would fail here.
    expect(TwilioClient.client).toBe(client);
  }, 15_000);
});

describe('the connection flash', () => {
  it("shows one message per changed state, read at the app manager's renders", async () => {
    // No user record is dispatched and no bootstrap is called here: rendering the app manager has
    // to bring about the start by itself.
    const store = createStore();
    renderWithStore(
      <>
        <AppManager />
        {/* A notice stays until the next one replaces it: what is counted cannot have hidden itself meanwhile. */}
        <FlashMessage position="bottom" autoHide={false} />
      </>,
      store,
    );
    await screen.findByText('Chat connected', {}, { timeout: 5000 });
    await until(() => expect(store.getState().chat.chatManager.syncChannels).toBe(true));
    // More renders with the same state show nothing new.
    await act(async () => {
      store.dispatch({ type: t.SET_REFRESH, refresh: true });
      store.dispatch({ type: t.SET_REFRESH, refresh: false });
    });
    expect(screen.queryAllByText('Chat connected')).toHaveLength(1);

    await act(async () => fakeChat.dropConnections());
    // The connection state is read from the client, not the store, so its change alone does not
    // prompt a render; the dispatch that follows does.
    await until(() => expect(TwilioClient.client?.connectionState).toBe('connected'));
    // The drop and the reconnect happened between two renders: only the last state counts.
    await act(async () => store.dispatch({ type: t.SET_REFRESH, refresh: true }));
    // The state at that render is connected again, the same as the last one shown, so neither
    // state in between gets a message.
    expect(screen.queryByText('Chat disconnected')).toBeNull();
    expect(screen.queryByText('Connecting to chat')).toBeNull();

    fakeChat.refuse('u-dana');
    await act(async () => fakeChat.dropConnections());
    await until(() => expect(TwilioClient.client?.connectionState).toBe('denied'));
    // Sets `refresh` back from the true dispatched above, so that the store really changes and the
    // app manager renders with the denied state.
    await act(async () => store.dispatch({ type: t.SET_REFRESH, refresh: false }));
    await screen.findByText('Unable to connect chat');
  });
});
