/*
 * Keeps the state of the open conversation as messages are loaded, added and cleared. Older pages
 * join the end of the newest-first list and new messages its front, so the order holds without
 * sorting.
 */
import { updateObject } from '../core/actions';
import { createCaseReducer } from '../core/composeSlice';
import { chatTypes as t, type CurrentChannelState } from './chatTypes';

export type { CurrentChannelState };

export const currentChannelInitialState: CurrentChannelState = {
  currentChannel: null,
  messages: [],
  hasMore: false,
  index: 1,
  total: 0,
  loading: false,
  error: null,
};

export default createCaseReducer<CurrentChannelState>(currentChannelInitialState, {
  // Changes only the record; messages of the previous conversation stay until CLEAN_CHANNEL_STATE.
  [t.SET_CURRENT_CHANNEL]: (state, action) => updateObject(state, { currentChannel: action.channel }),
  [t.SET_VALUE]: (state, action) => updateObject(state, action.update),
  // The messages already held stay in place while the next page loads.
  [t.LOAD_MESSAGES]: (state) => updateObject(state, { loading: true, error: null }),
  [t.LOAD_MESSAGES_SUCCESS]: (state, action) => {
    const payload = action.payload;
    // A page of older messages goes after the newest-first list.
    return updateObject(state, {
      messages: [...state.messages, ...(payload?.messages ?? [])],
      hasMore: Boolean(payload?.hasMore),
      total: payload?.total as number,
      index: payload?.index as number,
      loading: false,
      error: null,
    });
  },
  [t.LOAD_MESSAGES_FAILED]: (state, action) => updateObject(state, { loading: false, error: action.error }),
  // With messages [b, a] and index 1, adding c gives [c, b, a] and index 2.
  [t.ADD_NEW_MESSAGE]: (state, action) =>
    updateObject(state, { messages: [action.message, ...state.messages], index: state.index + 1 }),
  [t.CLEAN_CHANNEL_STATE]: () => currentChannelInitialState,
});
