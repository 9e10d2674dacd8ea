import { createCaseReducer } from '../core/composeSlice';
import type { PendingChannel } from '../core/pendingRecords';

/** The chat client's state and the conversation list. */
export type ChatManagerState = {
  chatIdentity: string | null;
  /** Conversation rows as read from the local table, newest last message first. */
  channels: PendingChannel[];
  total: number;
  skip: number;
  getToken: boolean;
  /** The chat bootstrap has written all channels into the local table. */
  syncChannels: boolean;
  clientConnected: boolean;
  /** The unread-chat mark. */
  updated: boolean;
  /** Asks the conversation list to reload its first page from the table. */
  refresh: boolean;
  /** A sync of channels into the table runs. */
  backgroundLoading: boolean;
  loading: boolean;
  error: unknown;
};

export const chatManagerInitialState: ChatManagerState = {
  chatIdentity: null,
  channels: [],
  total: 0,
  skip: 0,
  getToken: false,
  syncChannels: false,
  clientConnected: false,
  updated: false,
  refresh: false,
  backgroundLoading: false,
  loading: false,
  error: null,
};

export default createCaseReducer<ChatManagerState>(chatManagerInitialState, {});
