/*
 * Defines the vocabulary of the chat slice: the action type strings, the state of the open
 * conversation, and the fields each action carries. The strings in `chatTypes` serve as keys of
 * `ChatRecordFields`, which is then merged into the store-wide `StoreRecordFields`, so a type
 * string leads to the shape of its action. A new action needs an entry in the table and in
 * `ChatRecordFields`, and also in `currentChannelTypeNames` if the open conversation is to handle
 * it.
 */
import type { Cleaned, RequestRecords } from '../core/actions';
import type { CachedConversation } from '../core/tableRows';
import type { ChatChannel, ChatMessage, ChatTokenResult } from './chatRecords';
import type { ChatClient } from '../platform/chat';

// The action types of the chat slice, in the order of its table. Each type's text is its own name.
export const chatTypes = {
  CONNECT: 'CONNECT',
  CONNECT_SUCCESS: 'CONNECT_SUCCESS',
  CONNECT_FAILED: 'CONNECT_FAILED',
  GET_CHANNELS: 'GET_CHANNELS',
  GET_CHANNELS_SUCCESS: 'GET_CHANNELS_SUCCESS',
  GET_CHANNELS_FAILED: 'GET_CHANNELS_FAILED',
  GET_MORE_CHANNELS: 'GET_MORE_CHANNELS',
  GET_MORE_CHANNELS_SUCCESS: 'GET_MORE_CHANNELS_SUCCESS',
  GET_MORE_CHANNELS_FAILED: 'GET_MORE_CHANNELS_FAILED',
  ADD_CHANNEL: 'ADD_CHANNEL',
  ADD_CHANNEL_SUCCESS: 'ADD_CHANNEL_SUCCESS',
  ADD_CHANNEL_FAILED: 'ADD_CHANNEL_FAILED',
  CREATE_CHANNEL: 'CREATE_CHANNEL',
  CREATE_CHANNEL_SUCCESS: 'CREATE_CHANNEL_SUCCESS',
  CREATE_CHANNEL_FAILED: 'CREATE_CHANNEL_FAILED',
  REMOVE_CHANNEL: 'REMOVE_CHANNEL',
  REMOVE_CHANNEL_SUCCESS: 'REMOVE_CHANNEL_SUCCESS',
  REMOVE_CHANNEL_FAILED: 'REMOVE_CHANNEL_FAILED',
  UPDATE_CHANNEL_VALS: 'UPDATE_CHANNEL_VALS',
  UPDATE_CHANNEL: 'UPDATE_CHANNEL',
  UPDATE_CHANNEL_SUCCESS: 'UPDATE_CHANNEL_SUCCESS',
  UPDATE_CHANNEL_FAILED: 'UPDATE_CHANNEL_FAILED',
  CLEAN_CHAT_STATE: 'CLEAN_CHAT_STATE',
  SET_CONNECTED: 'SET_CONNECTED',
  SET_UPDATED: 'SET_UPDATED',
  SET_REFRESH: 'SET_REFRESH',
  SET_LOADING: 'SET_LOADING',
  INIT_CHANNELS: 'INIT_CHANNELS',
  INIT_CHANNELS_SUCCESS: 'INIT_CHANNELS_SUCCESS',
  INIT_CHANNELS_FAILED: 'INIT_CHANNELS_FAILED',
  CHECK_NEW_MESSAGES: 'CHECK_NEW_MESSAGES',
  CHECK_NEW_MESSAGES_SUCCESS: 'CHECK_NEW_MESSAGES_SUCCESS',
  CHECK_NEW_MESSAGES_FAILED: 'CHECK_NEW_MESSAGES_FAILED',
  GET_CHAT_CLIENT_TOKEN: 'GET_CHAT_CLIENT_TOKEN',
  GET_CHAT_CLIENT_TOKEN_FAILED: 'GET_CHAT_CLIENT_TOKEN_FAILED',
  GET_CHAT_CLIENT_TOKEN_SUCCESS: 'GET_CHAT_CLIENT_TOKEN_SUCCESS',
  SET_SYNC_CHANNELS: 'SET_SYNC_CHANNELS',
  CHAT_START_FAILED: 'CHAT_START_FAILED',
  RETRY_CHAT_START: 'RETRY_CHAT_START',
  SET_GET_TOKEN: 'SET_GET_TOKEN',
  SET_CURRENT_CHANNEL: 'SET_CURRENT_CHANNEL',
  SET_VALUE: 'SET_VALUE',
  LOAD_MESSAGES: 'LOAD_MESSAGES',
  LOAD_MESSAGES_SUCCESS: 'LOAD_MESSAGES_SUCCESS',
  LOAD_MESSAGES_FAILED: 'LOAD_MESSAGES_FAILED',
  ADD_NEW_MESSAGE: 'ADD_NEW_MESSAGE',
  CLEAN_CHANNEL_STATE: 'CLEAN_CHANNEL_STATE',
  CLIENT_CONNECT: 'CLIENT_CONNECT',
  CLIENT_CONNECT_SUCCESS: 'CLIENT_CONNECT_SUCCESS',
  CLIENT_CONNECT_FAILED: 'CLIENT_CONNECT_FAILED',
} as const;

/** The types `chat.currentChannel` handles; every other type of the table goes to `chat.chatManager`. */
export const currentChannelTypeNames = [
  chatTypes.SET_CURRENT_CHANNEL,
  chatTypes.SET_VALUE,
  chatTypes.LOAD_MESSAGES,
  chatTypes.LOAD_MESSAGES_SUCCESS,
  chatTypes.LOAD_MESSAGES_FAILED,
  chatTypes.ADD_NEW_MESSAGE,
  chatTypes.CLEAN_CHANNEL_STATE,
] as const;

/**
 * Shorthand for the table's type; `as const` keeps each value a literal, so T['CONNECT'] is
 * 'CONNECT' and not string.
 */
type T = typeof chatTypes;

/**
 * `with` admits nothing but null, so `channelId` alone tells one open conversation from another.
 */
export type CurrentChannelRecord = { channelId: string; with: null };

/** The open conversation and its messages. */
export type CurrentChannelState = {
  /**
   * Null until a conversation is set, and again after CLEAN_CHANNEL_STATE.
   */
  currentChannel: CurrentChannelRecord | null;
  /** Newest first. */
  messages: ChatMessage[];
  /**
   * Taken from the latest loaded page; a page without the flag, or no payload, gives false.
   */
  hasMore: boolean;
  /** Raised by one for each message added while the conversation is open. */
  index: number;
  /**
   * Comes from a loaded page; ADD_NEW_MESSAGE leaves it alone, unlike `index`.
   */
  total: number;
  /**
   * Set by LOAD_MESSAGES and cleared by either of its outcomes.
   */
  loading: boolean;
  /**
   * The last failed load's error; null at the start, and reset when a load begins or succeeds.
   */
  error: unknown;
};

export type ChannelsPage = { data: CachedConversation[]; total: number };
/**
 * `hasNextPage` may be absent, so a reader has to handle undefined as well as false.
 */
export type MoreChannelsPage = { data: CachedConversation[]; hasNextPage?: boolean };
export type AddedChannel = { numOfMessages: number; createdByMe: boolean };
/**
 * The messages must be newest first and older than those already held, because the reducer appends
 * them without sorting.
 */
export type MessagesPage = { messages: ChatMessage[]; hasMore: boolean; total?: number; index?: number };

/**
 * One intersection of all action shapes, keyed by type string. For a request, the second argument
 * is what the success action carries as `payload` and the third what the failure carries as
 * `error`: LOAD_MESSAGES_SUCCESS brings a MessagesPage, LOAD_MESSAGES_FAILED a string.
 */
export type ChatRecordFields = RequestRecords<T['CONNECT']> &
  RequestRecords<T['GET_CHANNELS'], ChannelsPage, string> &
  RequestRecords<T['GET_MORE_CHANNELS'], MoreChannelsPage, string> &
  RequestRecords<T['ADD_CHANNEL'], AddedChannel, string> &
  RequestRecords<T['CREATE_CHANNEL'], { createConversation: ChatChannel | null }, string> &
  RequestRecords<T['REMOVE_CHANNEL'], { channelId: string }, unknown> &
  RequestRecords<T['UPDATE_CHANNEL']> &
  RequestRecords<T['INIT_CHANNELS'], undefined, string> &
  RequestRecords<T['CHECK_NEW_MESSAGES'], undefined, string> &
  RequestRecords<T['GET_CHAT_CLIENT_TOKEN'], ChatTokenResult, string> &
  RequestRecords<T['LOAD_MESSAGES'], MessagesPage, string> &
  RequestRecords<T['CLIENT_CONNECT'], { client: ChatClient | null }, unknown> & {
    /**
     * Carries the changed columns itself, with `channelId` telling which conversation they belong
     * to.
     */
    [chatTypes.UPDATE_CHANNEL_VALS]: { channelId: string; update: Partial<CachedConversation> };
    [chatTypes.CLEAN_CHAT_STATE]: Cleaned;
    [chatTypes.SET_CONNECTED]: { connected?: boolean };
    [chatTypes.SET_UPDATED]: { updated: boolean };
    [chatTypes.SET_REFRESH]: { refresh: boolean };
    [chatTypes.SET_LOADING]: { loading: boolean };
    [chatTypes.SET_SYNC_CHANNELS]: { syncChannels: boolean };
    [chatTypes.CHAT_START_FAILED]: { error: string };
    [chatTypes.RETRY_CHAT_START]: Cleaned;
    [chatTypes.SET_GET_TOKEN]: { getToken: boolean };
    /**
     * Null leaves no conversation open.
     */
    [chatTypes.SET_CURRENT_CHANNEL]: { channel: CurrentChannelRecord | null };
    /**
     * Can overwrite any field of the open conversation's state, `messages` and `index` included,
     * so the caller must keep the newest-first order.
     */
    [chatTypes.SET_VALUE]: { update: Partial<CurrentChannelState> };
    [chatTypes.ADD_NEW_MESSAGE]: { message: ChatMessage };
    [chatTypes.CLEAN_CHANNEL_STATE]: Cleaned;
  };

/**
 * Declaration merging: the chat fields join the interface that core declares, without core
 * importing this slice. It exists for the type checker alone and adds nothing at run time.
 */
declare module '../core/actions' {
  interface StoreRecordFields extends ChatRecordFields {}
}
