/*
 * Joins the state of the conversation list and that of the open conversation into one `chat`
 * slice, and adds its shape to the store's root state type.
 */
import { composeSlice } from '../core/composeSlice';
import chatManager, { type ChatManagerState } from './chatManagerReducer';
import currentChannel, { type CurrentChannelState } from './currentChannelReducer';

export type ChatState = {
  chatManager: ChatManagerState;
  currentChannel: CurrentChannelState;
};

declare module '../core/store' {
  interface RootState {
    chat: ChatState;
  }
}

const chatReducer = composeSlice<ChatState>({ chatManager, currentChannel });

export const chatInitialState: ChatState = chatReducer.initialState;

export default chatReducer;
