/*
 * Replays short lists of records through the chat slice's reducer and checks the state that comes
 * out, with no store, service or database involved. Small builders make rows and messages, and one
 * runner folds the records from the initial state or from a state that an earlier run returned. A
 * table covers the conversation list's half of the slice; the other tests look at record identity,
 * edits of loaded rows and the order of messages in the open conversation. The reducer is fed by
 * hand, so a success record may come without its request before it.
 */
import chatReducer, { chatInitialState } from './chatReducer';
import { chatTypes as t, currentChannelTypeNames } from './chatTypes';
import type { ChatMessage } from './chatRecords';
import type { CachedConversation } from '../core/tableRows';
import { foreignRecord } from '../testing/records';

/**
 * Holds only an id and an unread count unless `changes` adds more; the cast hides the columns left
 * out, which read as undefined. Equal arguments give equal but distinct objects, so the
 * expectations compare rows by value.
 */
const row = (channelId: string, changes: Partial<CachedConversation> = {}) =>
  ({ channelId, numOfUnread: 2, ...changes }) as CachedConversation;
/**
 * The id doubles as the text, so a test can tell from either one where a message ended up.
 */
const message = (messageId: string) =>
  ({
    messageId,
    text: messageId,
    type: 'text',
    author: 'u-dana',
    dateCreated: 0,
    attributes: {},
    status: 'sent',
  }) as ChatMessage;
/**
 * Each record is applied to the state the one before it gave. Passing `state` carries on from an
 * earlier run; otherwise the run starts at the initial state and depends on no other test.
 */
const run = (records: { type: string; [key: string]: unknown }[], state = chatInitialState) =>
  records.reduce((current, record) => chatReducer(current, foreignRecord(record.type, record)), state);

describe('the chat slice', () => {
  // A new record type has to be counted here by hand. The check of keys against values keeps each
  // type's name and its string the same, so other tests can write the string directly.
  it('lists the 50 types, seven of them for the open conversation', () => {
    expect(Object.keys(t)).toHaveLength(50);
    expect(Object.values(t).every((value, i) => value === Object.keys(t)[i])).toBe(true);
    expect(chatReducer.types).toHaveLength(50);
    expect(currentChannelTypeNames).toHaveLength(7);
  });

  // Checks identity, not equality: a subscriber that compares by reference then sees no change
  // when another slice's record passes through.
  it('gives back the very same record for a type of another slice', () => {
    expect(chatReducer(chatInitialState, { type: 'GET_USER_INFO' })).toBe(chatInitialState);
  });

  // Each case gives a label, the records to replay and the fields to expect. Pages are appended as
  // they come: pages of 1, 2 and 1 rows give a `skip` of 4 although only two ids are distinct. A
  // removal of a loaded row moves both counters: 2 rows held of 12 become 1 of 11, so the next
  // page starts one row earlier and misses none.
  it.each([
    [
      'a token request',
      [{ type: t.SET_GET_TOKEN, getToken: true }, { type: t.GET_CHAT_CLIENT_TOKEN }],
      { getToken: false, loading: true, error: null },
    ],
    [
      'a token',
      [
        { type: t.GET_CHAT_CLIENT_TOKEN },
        { type: t.GET_CHAT_CLIENT_TOKEN_SUCCESS, payload: { identity: 'u-dana', token: 'x' } },
      ],
      { chatIdentity: 'u-dana', loading: false },
    ],
    [
      'a failed connect',
      [{ type: t.CLIENT_CONNECT }, { type: t.CLIENT_CONNECT_FAILED, error: 'down' }],
      { loading: false, clientConnected: false, error: 'down' },
    ],
    [
      'a connect',
      [{ type: t.CLIENT_CONNECT }, { type: t.CLIENT_CONNECT_SUCCESS, payload: { client: null } }],
      { loading: false, clientConnected: true },
    ],
    ['a sync', [{ type: t.INIT_CHANNELS }], { backgroundLoading: true, error: null }],
    [
      'a failed sync',
      [{ type: t.INIT_CHANNELS }, { type: t.INIT_CHANNELS_FAILED, error: 'x' }],
      { backgroundLoading: false, error: 'x' },
    ],
    [
      'a joined channel',
      [{ type: t.ADD_CHANNEL }, { type: t.ADD_CHANNEL_SUCCESS, payload: { numOfMessages: 1, createdByMe: false } }],
      { backgroundLoading: false },
    ],
    [
      'the flags',
      [
        { type: t.SET_SYNC_CHANNELS, syncChannels: true },
        { type: t.SET_UPDATED, updated: true },
        { type: t.SET_REFRESH, refresh: true },
        { type: t.SET_LOADING, loading: true },
      ],
      { syncChannels: true, updated: true, refresh: true, loading: true },
    ],
    [
      'a first page',
      [{ type: t.GET_CHANNELS }, { type: t.GET_CHANNELS_SUCCESS, payload: { data: [row('a'), row('b')], total: 7 } }],
      { channels: [row('a'), row('b')], total: 7, skip: 2, loading: false },
    ],
    [
      'overlapping pages',
      [
        { type: t.GET_CHANNELS_SUCCESS, payload: { data: [row('a')], total: 3 } },
        { type: t.GET_MORE_CHANNELS_SUCCESS, payload: { data: [row('a'), row('b')] } },
        { type: t.GET_MORE_CHANNELS_SUCCESS, payload: { data: [row('b')] } },
      ],
      { channels: [row('a'), row('a'), row('b'), row('b')], skip: 4 },
    ],
    [
      'a removed row that is not loaded',
      [{ type: t.REMOVE_CHANNEL }, { type: t.REMOVE_CHANNEL_SUCCESS, payload: { channelId: 'zzz' } }],
      { channels: [], loading: false, error: null },
    ],
    [
      'an update of a row that is not loaded',
      [{ type: t.UPDATE_CHANNEL_VALS, channelId: 'zzz', update: { numOfUnread: 0 } }],
      { channels: [] },
    ],
    [
      'a failed creation',
      [{ type: t.CREATE_CHANNEL }, { type: t.CREATE_CHANNEL_FAILED, error: 'no' }],
      { loading: false, error: 'no' },
    ],
    [
      'a removed row of a loaded page',
      [
        { type: t.GET_CHANNELS_SUCCESS, payload: { data: [row('a'), row('b')], total: 12 } },
        { type: t.REMOVE_CHANNEL_SUCCESS, payload: { channelId: 'a' } },
      ],
      { channels: [row('b')], total: 11, skip: 1 },
    ],
    [
      'a failed start',
      [{ type: t.GET_CHAT_CLIENT_TOKEN }, { type: t.CHAT_START_FAILED, error: 'offline' }],
      { startFailed: true, loading: false, syncChannels: false },
    ],
    [
      'a start asked for again',
      [{ type: t.CHAT_START_FAILED, error: 'offline' }, { type: t.RETRY_CHAT_START }],
      { startFailed: false, startAttempt: 1 },
    ],
    [
      'a start that succeeds after failing',
      [
        { type: t.CHAT_START_FAILED, error: 'offline' },
        { type: t.SET_SYNC_CHANNELS, syncChannels: true },
      ],
      { startFailed: false, syncChannels: true },
    ],
  ])('chatManager after %s', (_label, records, expected) => {
    // Fields a case doesn't name are not compared, but a named array must match in length and
    // order.
    expect(run(records).chatManager).toMatchObject(expected);
  });

  it('keeps the very record when a flag is set to the value it holds (a sync may raise the mark once per channel)', () => {
    const raised = run([{ type: t.SET_UPDATED, updated: true }]);
    expect(run([{ type: t.SET_UPDATED, updated: true }], raised).chatManager).toBe(raised.chatManager);
    // Holds for a flag that was never raised too: lowering `refresh` on the initial state gives
    // the initial record back.
    expect(run([{ type: t.SET_REFRESH, refresh: false }]).chatManager).toBe(chatInitialState.chatManager);
  });

  it('updates, removes and cleans loaded rows', () => {
    const loaded = run([{ type: t.GET_CHANNELS_SUCCESS, payload: { data: [row('a'), row('b')], total: 2 } }]);
    const updated = run([{ type: t.UPDATE_CHANNEL_VALS, channelId: 'b', update: { numOfUnread: 0 } }], loaded);
    expect(updated.chatManager.channels).toEqual([row('a'), row('b', { numOfUnread: 0 })]);
    // The state from before the update still says 2, so the update made a new row instead of
    // writing into the old one.
    expect(loaded.chatManager.channels[1].numOfUnread).toBe(2);
    expect(
      run([{ type: t.REMOVE_CHANNEL_SUCCESS, payload: { channelId: 'a' } }], updated).chatManager.channels,
    ).toEqual([row('b', { numOfUnread: 0 })]);
    expect(run([{ type: t.SET_UPDATED, updated: true }, { type: t.CLEAN_CHAT_STATE }], updated).chatManager).toEqual(
      chatInitialState.chatManager,
    );
  });

  it('keeps new messages first and a loaded page after them, in the open conversation', () => {
    const state = run([
      { type: t.SET_CURRENT_CHANNEL, channel: { channelId: 'c1', with: null } },
      { type: t.ADD_NEW_MESSAGE, message: message('sent-1') },
      { type: t.ADD_NEW_MESSAGE, message: message('sent-2') },
      { type: t.LOAD_MESSAGES },
      { type: t.LOAD_MESSAGES_SUCCESS, payload: { messages: [message('old-2'), message('old-1')], hasMore: true } },
    ]);
    // Each new message goes to the front, so 'sent-2' precedes 'sent-1', while the loaded page
    // goes to the back in the order it came.
    expect(state.currentChannel.messages.map((m) => m.messageId)).toEqual(['sent-2', 'sent-1', 'old-2', 'old-1']);
    expect(state.currentChannel).toMatchObject({
      currentChannel: { channelId: 'c1', with: null },
      hasMore: true,
      loading: false,
    });
    expect(run([{ type: t.ADD_NEW_MESSAGE, message: message('m') }]).currentChannel).toMatchObject({
      messages: [message('m')],
      index: 2,
    });
    expect(run([{ type: t.LOAD_MESSAGES_FAILED, error: 'x' }], state).currentChannel).toMatchObject({
      loading: false,
      error: 'x',
    });
    expect(run([{ type: t.CLEAN_CHANNEL_STATE }], state).currentChannel).toEqual(chatInitialState.currentChannel);
    // The chat manager kept its very record.
    expect(state.chatManager).toBe(chatInitialState.chatManager);
  });
});
