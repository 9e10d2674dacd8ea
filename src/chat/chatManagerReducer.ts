import { updateObject } from '../core/actions';
import { createCaseReducer } from '../core/composeSlice';
import { chatTypes as t } from './chatTypes';
import type { CachedConversation } from '../core/tableRows';

/** The chat client's state and the conversation list. */
export type ChatManagerState = {
  chatIdentity: string | null;
  /** Conversation rows as read from the local table, newest last message first. */
  channels: CachedConversation[];
  total: number;
  skip: number;
  getToken: boolean;
  /** The chat bootstrap has written all channels into the local table. */
  syncChannels: boolean;
  /** The last start of the chat failed (it is tried again); the list says so until one succeeds. */
  startFailed: boolean;
  /** Counts the starts asked for again (by the user or the retry); each one starts the chat. */
  startAttempt: number;
  clientConnected: boolean;
  /** The unread-chat mark. */
  updated: boolean;
  /** Asks the conversation list to reload its first page from the table. */
  refresh: boolean;
  /** A sync of channels into the table runs. */
  backgroundLoading: boolean;
  loading: boolean;
  error: unknown;
  /** Set by a page of more rows when the page says; the row pages here leave it out. */
  hasMore?: boolean;
};

export const chatManagerInitialState: ChatManagerState = {
  chatIdentity: null,
  channels: [],
  total: 0,
  skip: 0,
  getToken: false,
  syncChannels: false,
  startFailed: false,
  startAttempt: 0,
  clientConnected: false,
  updated: false,
  refresh: false,
  backgroundLoading: false,
  loading: false,
  error: null,
};

type S = ChatManagerState;
const started = (state: S) => updateObject(state, { loading: true, error: null });
const finished = (state: S) => updateObject(state, { loading: false });
const failed = (state: S, action: { error?: unknown }) => updateObject(state, { loading: false, error: action.error });
const backgroundStarted = (state: S) => updateObject(state, { backgroundLoading: true, error: null });
const backgroundFinished = (state: S) => updateObject(state, { backgroundLoading: false });
const backgroundFailed = (state: S, action: { error?: unknown }) =>
  updateObject(state, { backgroundLoading: false, error: action.error });
const unchanged = (state: S) => state;
/** A flag set to the value it holds already is no change: the same record, so nothing renders again. */
const flag = <K extends 'syncChannels' | 'updated' | 'refresh' | 'loading' | 'getToken'>(
  state: S,
  key: K,
  value: S[K],
) => (state[key] === value ? state : updateObject(state, { [key]: value } as Pick<S, K>));

export default createCaseReducer<S>(chatManagerInitialState, {
  [t.SET_SYNC_CHANNELS]: (state, action) =>
    action.syncChannels && state.startFailed
      ? updateObject(state, { syncChannels: true, startFailed: false })
      : flag(state, 'syncChannels', action.syncChannels),
  [t.CHAT_START_FAILED]: (state, action) =>
    updateObject(state, { startFailed: true, loading: false, error: action.error }),
  [t.RETRY_CHAT_START]: (state) => updateObject(state, { startFailed: false, startAttempt: state.startAttempt + 1 }),
  [t.SET_UPDATED]: (state, action) => flag(state, 'updated', action.updated),
  [t.SET_REFRESH]: (state, action) => flag(state, 'refresh', action.refresh),
  [t.SET_LOADING]: (state, action) => flag(state, 'loading', action.loading),
  [t.SET_GET_TOKEN]: (state, action) => flag(state, 'getToken', action.getToken),
  [t.UPDATE_CHANNEL_VALS]: (state, action) => {
    const at = state.channels.findIndex((row) => row.channelId === action.channelId);
    if (at < 0) return updateObject(state, { channels: [...state.channels] });
    const channels = [...state.channels];
    channels[at] = updateObject(channels[at], action.update);
    return updateObject(state, { channels });
  },
  [t.GET_CHAT_CLIENT_TOKEN]: (state) => updateObject(state, { getToken: false, loading: true, error: null }),
  [t.GET_CHAT_CLIENT_TOKEN_SUCCESS]: (state, action) =>
    updateObject(state, { chatIdentity: action.payload?.identity ?? null, loading: false }),
  [t.CLIENT_CONNECT]: (state) => updateObject(state, { loading: true, clientConnected: false }),
  [t.CLIENT_CONNECT_SUCCESS]: (state) => updateObject(state, { loading: false, clientConnected: true }),
  [t.GET_CHANNELS_SUCCESS]: (state, action) => {
    const data = action.payload?.data ?? [];
    return updateObject(state, {
      channels: data,
      total: action.payload?.total ?? 0,
      skip: data.length,
      loading: false,
    });
  },
  [t.GET_MORE_CHANNELS_SUCCESS]: (state, action) => {
    const data = action.payload?.data ?? [];
    return updateObject(state, {
      channels: [...state.channels, ...data],
      skip: state.skip + data.length,
      hasMore: action.payload?.hasNextPage,
      loading: false,
    });
  },
  [t.REMOVE_CHANNEL_SUCCESS]: (state, action) => {
    const channels = state.channels.filter((row) => row.channelId !== action.payload?.channelId);
    // The rows after a removed one move up a place in the table: the next page starts a row
    // earlier, and there is one row fewer to read.
    const removed = state.channels.length - channels.length;
    return updateObject(state, {
      channels,
      skip: Math.max(0, state.skip - removed),
      total: Math.max(0, state.total - removed),
      loading: false,
      error: null,
    });
  },
  [t.GET_CHANNELS]: started,
  [t.GET_MORE_CHANNELS]: started,
  [t.REMOVE_CHANNEL]: started,
  [t.CREATE_CHANNEL]: started,
  [t.CHECK_NEW_MESSAGES]: started,
  [t.CREATE_CHANNEL_SUCCESS]: finished,
  [t.CHECK_NEW_MESSAGES_SUCCESS]: finished,
  [t.GET_CHAT_CLIENT_TOKEN_FAILED]: failed,
  [t.CLIENT_CONNECT_FAILED]: failed,
  [t.GET_CHANNELS_FAILED]: failed,
  [t.GET_MORE_CHANNELS_FAILED]: failed,
  [t.REMOVE_CHANNEL_FAILED]: failed,
  [t.CREATE_CHANNEL_FAILED]: failed,
  [t.CHECK_NEW_MESSAGES_FAILED]: failed,
  [t.ADD_CHANNEL]: backgroundStarted,
  [t.INIT_CHANNELS]: backgroundStarted,
  [t.ADD_CHANNEL_SUCCESS]: backgroundFinished,
  [t.INIT_CHANNELS_SUCCESS]: backgroundFinished,
  [t.ADD_CHANNEL_FAILED]: backgroundFailed,
  [t.INIT_CHANNELS_FAILED]: backgroundFailed,
  [t.CLEAN_CHAT_STATE]: () => chatManagerInitialState,
  [t.CONNECT]: unchanged,
  [t.CONNECT_SUCCESS]: unchanged,
  [t.CONNECT_FAILED]: unchanged,
  [t.SET_CONNECTED]: unchanged,
  [t.UPDATE_CHANNEL]: unchanged,
  [t.UPDATE_CHANNEL_SUCCESS]: unchanged,
  [t.UPDATE_CHANNEL_FAILED]: unchanged,
});
