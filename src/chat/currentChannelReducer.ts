import { createCaseReducer } from '../core/composeSlice';
import type { PendingMessage } from '../core/pendingRecords';

/** The open conversation and its messages. */
export type CurrentChannelState = {
  currentChannel: { channelId: string; with: null } | null;
  /** Newest first. */
  messages: PendingMessage[];
  hasMore: boolean;
  /** Raised by one for each message added while the conversation is open. */
  index: number;
  total: number;
  loading: boolean;
  error: unknown;
};

export const currentChannelInitialState: CurrentChannelState = {
  currentChannel: null,
  messages: [],
  hasMore: false,
  index: 1,
  total: 0,
  loading: false,
  error: null,
};

export default createCaseReducer<CurrentChannelState>(currentChannelInitialState, {});
