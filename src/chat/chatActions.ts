import { actionClean, actionFail, actionLoading, actionSuccess } from '../core/actions';
import { messageOf } from '../core/failures';
import { chatGqlClient, chatMutationRequest, type GqlAnswer, type ResultOf } from '../core/graphql';
import { translate } from '../core/i18n';
import { currentSession, signedOutFailure, type Session } from '../core/session';
import type { AppDispatch, AppThunk } from '../core/store';
import { platformName } from '../platform/platformProfile';
import { getProfileForChatInBatch } from '../profile';
import type { Channel } from '../platform/chat';
import { CREATE_CONVERSATION, DELETE_CHANNEL, GET_CHAT_TOKEN } from './chatDocuments';
import type { MessageAttributes } from './chatRecords';
import { chatTypes as t } from './chatTypes';
import { getMessageType } from './chatMessages';
import { DBManager } from '../core/DBManager';
import { TwilioClient } from './TwilioClient';
import {
  channelWriteStatements,
  deleteChannelFromDb,
  getTotalChannels,
  insertToChannels,
  type CachedConversation,
  type ConversationRow,
} from '../core/tableRows';
import { tableNames } from '../core/chatTables';

// -----------------------------------------------------------------------------------------------
// Plain records

export const cleanChatState = () => actionClean(t.CLEAN_CHAT_STATE);
export const setGetToken = (getToken: boolean) => ({ type: t.SET_GET_TOKEN, getToken });
export const setUpdated = (updated: boolean) => ({ type: t.SET_UPDATED, updated });
export const setRefresh = (refresh: boolean) => ({ type: t.SET_REFRESH, refresh });
export const setSyncChannels = (syncChannels: boolean) => ({ type: t.SET_SYNC_CHANNELS, syncChannels });
export const chatStartFailed = (error: string) => ({ type: t.CHAT_START_FAILED, error });
/** Asks for another start of the chat, at once. */
export const retryChatStart = () => actionClean(t.RETRY_CHAT_START);
export const setLoading = (loading: boolean) => ({ type: t.SET_LOADING, loading });
export const updateChannelVals = (channelId: string, update: Partial<CachedConversation>) => ({
  type: t.UPDATE_CHANNEL_VALS,
  channelId,
  update,
});

// -----------------------------------------------------------------------------------------------
// The chat token

type TokenAnswer = GqlAnswer<ResultOf<typeof GET_CHAT_TOKEN>> | { error: string };

/** The chat token asked for ahead of the chat start, under the sign-in it went out with. */
let askedAhead: { session: Session; at: number; answer: Promise<TokenAnswer> } | null = null;
/** How long an answer asked for ahead is taken: a start goes on within a second or two (a sign-up may not). */
const AHEAD_MS = 30_000;

const askToken = (session?: Session): Promise<TokenAnswer> =>
  chatGqlClient
    .query({ query: GET_CHAT_TOKEN, variables: { platform: platformName() }, session })
    .catch((error: unknown) => ({ error: messageOf(error) }));

/**
 * Sends the chat token's request now, under the stored sign-in, when there is one: a start that
 * loads the user asks for it beside that load, and the chat start's `getClientToken` of the same
 * sign-in takes the answer instead of waiting for a request of its own.
 */
export async function askChatTokenAhead(): Promise<void> {
  const session = await currentSession();
  if (session) askedAhead = { session, at: Date.now(), answer: askToken(session) };
}

/** The answer asked for ahead under the sign-in held now, taken once; a failed one is not taken. */
async function tokenAskedAhead(): Promise<TokenAnswer | null> {
  const asked = askedAhead;
  askedAhead = null;
  if (!asked || Date.now() - asked.at > AHEAD_MS || asked.session !== (await currentSession())) return null;
  const answer = await asked.answer;
  return 'error' in answer || !answer.data?.chatToken?.token ? null : answer;
}

/** Asks the chat endpoint for a chat-service token for this phone's platform. */
export function getClientToken(): AppThunk<ReturnType<typeof tokenFailed> | ReturnType<typeof tokenReceived>> {
  return async (dispatch) => {
    dispatch(actionLoading(t.GET_CHAT_CLIENT_TOKEN));
    // A failed answer asked for ahead is asked for again: the failure told is the chat start's own.
    const answer = (await tokenAskedAhead()) ?? (await askToken());
    if ('error' in answer) return dispatch(tokenFailed(answer.error));
    const result = answer.data?.chatToken;
    if (!result?.token) return dispatch(tokenFailed(translate('something-went-wrong')));
    return dispatch(tokenReceived(result));
  };
}
const tokenFailed = (error: string) => actionFail(t.GET_CHAT_CLIENT_TOKEN_FAILED, error);
const tokenReceived = (result: { identity: string | null; token: string | null }) =>
  actionSuccess(t.GET_CHAT_CLIENT_TOKEN_SUCCESS, result);

// -----------------------------------------------------------------------------------------------
// Counting unread messages, the other member, syncing one channel

/**
 * How many messages of a channel the user has not read. Without a read mark, a channel the user
 * created is marked all read (0), any other marked none read (the whole count). Any failure is 0.
 */
export async function getUnreadMessages(channel: Channel, createdByMe: boolean): Promise<number> {
  try {
    const count = await channel.getMessagesCount();
    const index = channel.lastConsumedMessageIndex;
    if (index === null || index === undefined) {
      if (createdByMe) {
        await channel.setAllMessagesConsumed();
        return 0;
      }
      await channel.setNoMessagesConsumed();
      return count;
    }
    const difference = count - (index + 1);
    if (difference < 0 && !createdByMe) return index + 1;
    return difference;
  } catch {
    return 0;
  }
}

type OtherMember = { userId: string; fullName: string | null; avatar: string | null };

/** The other person of a one-to-one channel, with their name and picture; none on any failure. */
export async function getOtherMemberData(channel: Channel, myId: string): Promise<OtherMember | undefined> {
  try {
    const members = await channel.getMembers();
    if (members.length < 2) return undefined;
    const other = members[0].identity === myId ? members[1] : members[0];
    // Lookups of many channels at once share requests.
    const profile = await getProfileForChatInBatch(other.identity);
    if (!('data' in profile)) return undefined;
    return { userId: profile.data._id, fullName: profile.data.fullName, avatar: profile.data.avatar };
  } catch {
    return undefined;
  }
}

/** A conversation's row: the channel's state, its newest message, the other member, its unread count, its hiding. */
function conversationRow(
  channel: Channel,
  {
    newest,
    other,
    numOfUnread,
    hide,
  }: {
    newest: { body: string; dateUpdated: Date; attributes: MessageAttributes } | undefined;
    other: OtherMember | undefined;
    numOfUnread: number;
    hide: boolean;
  },
): ConversationRow {
  const state = channel.state;
  return {
    ...state,
    channelId: channel.sid,
    otherMemberId: other?.userId ?? null,
    otherMemberName: other?.fullName ?? null,
    otherMemberAvatar: other?.avatar ?? null,
    lastMessage: newest ? newest.body : null,
    lastMessageDate: newest ? newest.dateUpdated : null,
    lastMessageType: newest ? getMessageType(newest.attributes) : 'text',
    numOfUnread,
    hide,
  };
}

/**
 * Works out one channel's row. A channel without messages is hidden for the user on the service
 * (the user's entry goes into its `hide`; the service keeps the other member's own entry). The row is written by the caller (an insert, or an update of
 * a cached row).
 */
async function handleChannel(channel: Channel, dispatch: AppDispatch, myId: string): Promise<ConversationRow> {
  const createdByMe = channel.createdBy === myId;
  const [numOfUnread, other, page] = await Promise.all([
    getUnreadMessages(channel, createdByMe),
    getOtherMemberData(channel, myId),
    channel.getMessages(1),
  ]);
  const newest = page.items[page.items.length - 1];
  if (!newest) await channel.updateAttributes({ ...channel.attributes, hide: [myId] });
  const hidden = (channel.attributes.hide ?? []).includes(myId) || !newest;
  if (numOfUnread > 0 && !hidden) dispatch(setUpdated(true));
  return conversationRow(channel, { newest, other, numOfUnread, hide: hidden });
}

/**
 * Fills the conversation cache from every subscribed channel, all at once. The cached rows are read
 * in one statement, beside the channels' requests, and the writes go in a few statements of many
 * rows each, in one transaction; each row ends as a write of its own would leave it. A channel that
 * fails fails the record; the other channels' rows are still written.
 */
export function initDBChannels(
  channels: Channel[],
): AppThunk<ReturnType<typeof initFailed> | ReturnType<typeof initDone>> {
  return async (dispatch, getState) => {
    dispatch(actionLoading(t.INIT_CHANNELS));
    const signedOut = await signedOutFailure();
    if (signedOut) return dispatch(initFailed(signedOut));
    const myId = getState().auth.userInfo?._id ?? '';
    const cached = DBManager.run(`SELECT channelId FROM ${tableNames.channels}`).then(
      (result) => new Set(result.rows.map((row) => String(row.channelId))),
      // No table to read: every row is new, and its insert reports the failure it meets.
      () => new Set<string>(),
    );
    const outcomes = await Promise.allSettled(channels.map((channel) => handleChannel(channel, dispatch, myId)));
    const cachedIds = await cached;
    const writes = outcomes.flatMap((outcome) =>
      outcome.status === 'fulfilled' ? [{ row: outcome.value, cached: cachedIds.has(outcome.value.channelId) }] : [],
    );
    if (writes.length > 0) await DBManager.runBatch(channelWriteStatements(writes)).catch(() => undefined);
    const failure = outcomes.find((outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected');
    if (failure) return dispatch(initFailed(messageOf(failure.reason)));
    return dispatch(initDone());
  };
}
const initFailed = (error: string) => actionFail(t.INIT_CHANNELS_FAILED, error);
const initDone = () => actionSuccess(t.INIT_CHANNELS_SUCCESS);

/** Caches a channel the user joins while the app runs; its row is visible, even without messages. */
export function addChannel(channel: Channel): AppThunk<ReturnType<typeof addFailed> | ReturnType<typeof addDone>> {
  return async (dispatch, getState) => {
    dispatch(actionLoading(t.ADD_CHANNEL));
    const signedOut = await signedOutFailure();
    if (signedOut) return dispatch(addFailed(signedOut));
    try {
      const myId = getState().auth.userInfo?._id ?? '';
      const createdByMe = channel.createdBy === myId;
      const numOfUnread = await getUnreadMessages(channel, createdByMe);
      const other = await getOtherMemberData(channel, myId);
      const page = await channel.getMessages(1);
      if (numOfUnread > 0) dispatch(setUpdated(true));
      const newest = page.items[page.items.length - 1];
      const written = await insertToChannels(conversationRow(channel, { newest, other, numOfUnread, hide: false }));
      if ('error' in written) return dispatch(addFailed(messageOf(written.error)));
      return dispatch(addDone({ numOfMessages: page.items.length, createdByMe }));
    } catch (error) {
      return dispatch(addFailed(messageOf(error)));
    }
  };
}
const addFailed = (error: string) => actionFail(t.ADD_CHANNEL_FAILED, error);
const addDone = (payload: { numOfMessages: number; createdByMe: boolean }) =>
  actionSuccess(t.ADD_CHANNEL_SUCCESS, payload);

/** When a chat closes: raises the unread mark if another visible channel has unread messages. */
export function checkNewMessages(
  channelId?: string | null,
): AppThunk<ReturnType<typeof checkFailed> | ReturnType<typeof checkDone>> {
  return async (dispatch, getState) => {
    dispatch(actionLoading(t.CHECK_NEW_MESSAGES));
    try {
      const channels = await TwilioClient.getAllChannels();
      const myId = getState().auth.userInfo?._id ?? '';
      if (channelId) {
        await Promise.all(
          channels
            .filter((channel) => channel.sid !== channelId)
            .map(async (channel) => {
              const unread = await getUnreadMessages(channel, channel.createdBy === myId);
              if (unread > 0 && !(channel.attributes.hide ?? []).includes(myId)) dispatch(setUpdated(true));
            }),
        );
      }
      return dispatch(checkDone());
    } catch (error) {
      return dispatch(checkFailed(messageOf(error)));
    }
  };
}
const checkFailed = (error: string) => actionFail(t.CHECK_NEW_MESSAGES_FAILED, error);
const checkDone = () => actionSuccess(t.CHECK_NEW_MESSAGES_SUCCESS);

/** Connects the chat client; without a stored chat token there is none, and that is a success. */
export function connectChatClient(): AppThunk<ReturnType<typeof connectFailed> | ReturnType<typeof connectDone>> {
  return async (dispatch) => {
    dispatch(actionLoading(t.CLIENT_CONNECT));
    try {
      await TwilioClient.connect();
      return dispatch(connectDone(TwilioClient.client));
    } catch (error) {
      return dispatch(connectFailed(error));
    }
  };
}
const connectFailed = (error: unknown) => actionFail(t.CLIENT_CONNECT_FAILED, error);
const connectDone = (client: typeof TwilioClient.client) => actionSuccess(t.CLIENT_CONNECT_SUCCESS, { client });

// -----------------------------------------------------------------------------------------------
// Pages of cached conversations

export function getChannels(
  rows: CachedConversation[],
): AppThunk<ReturnType<typeof pageFailed> | ReturnType<typeof pageDone>> {
  return async (dispatch) => {
    dispatch(actionLoading(t.GET_CHANNELS));
    const signedOut = await signedOutFailure();
    if (signedOut) return dispatch(pageFailed(signedOut));
    try {
      const data = [...rows];
      const total = await getTotalChannels();
      return dispatch(pageDone({ data, total }));
    } catch (error) {
      return dispatch(pageFailed(messageOf(error)));
    }
  };
}
const pageFailed = (error: string) => actionFail(t.GET_CHANNELS_FAILED, error);
const pageDone = (payload: { data: CachedConversation[]; total: number }) =>
  actionSuccess(t.GET_CHANNELS_SUCCESS, payload);

export function getMoreChannels(
  rows: CachedConversation[],
): AppThunk<ReturnType<typeof moreFailed> | ReturnType<typeof moreDone>> {
  return async (dispatch) => {
    dispatch(actionLoading(t.GET_MORE_CHANNELS));
    const signedOut = await signedOutFailure();
    if (signedOut) return dispatch(moreFailed(signedOut));
    try {
      return dispatch(moreDone({ data: [...rows] }));
    } catch (error) {
      return dispatch(moreFailed(messageOf(error)));
    }
  };
}
const moreFailed = (error: string) => actionFail(t.GET_MORE_CHANNELS_FAILED, error);
const moreDone = (payload: { data: CachedConversation[] }) => actionSuccess(t.GET_MORE_CHANNELS_SUCCESS, payload);

// -----------------------------------------------------------------------------------------------
// Creating and removing conversations

/** Creates (or finds) the conversation with another user; callers open `payload.createConversation.sid`. */
export function CreateChannel(
  otherUserId?: string | null,
  title?: string | null,
): AppThunk<ReturnType<typeof createFailed> | ReturnType<typeof createDone>> {
  return async (dispatch) => {
    dispatch(actionLoading(t.CREATE_CHANNEL));
    const variables: { otherUserId: string; title?: string } = { otherUserId: otherUserId ?? '' };
    if (!otherUserId) delete (variables as Partial<typeof variables>).otherUserId;
    if (title) variables.title = title;
    const answer = await chatMutationRequest(CREATE_CONVERSATION, variables);
    if ('error' in answer) return dispatch(createFailed(answer.error));
    return dispatch(createDone({ createConversation: answer.data?.createConversation ?? null }));
  };
}
const createFailed = (error: string) => actionFail(t.CREATE_CHANNEL_FAILED, error);
const createDone = (payload: { createConversation: import('./chatRecords').ChatChannel | null }) =>
  actionSuccess(t.CREATE_CHANNEL_SUCCESS, payload);

/**
 * Deletes a conversation every member has left, on the server and in the cache. The server's
 * refusal (`ok` false) and a row that cannot be deleted each end the action in its failure.
 */
export function removeChannel(
  channelId: string,
): AppThunk<ReturnType<typeof removeFailed> | ReturnType<typeof removeDone>> {
  return async (dispatch) => {
    dispatch(actionLoading(t.REMOVE_CHANNEL));
    const answer = await chatMutationRequest(DELETE_CHANNEL, { channelId });
    if ('error' in answer) return dispatch(removeFailed(answer.error));
    const result = answer.data?.deleteChannel;
    if (!result || result.ok === false)
      return dispatch(removeFailed(result?.error || translate('something-went-wrong')));
    const deleted = await deleteChannelFromDb(channelId);
    if ('error' in deleted) return dispatch(removeFailed(deleted.error));
    return dispatch(removeDone({ channelId }));
  };
}
const removeFailed = (error: unknown) => actionFail(t.REMOVE_CHANNEL_FAILED, error);
const removeDone = (payload: { channelId: string }) => actionSuccess(t.REMOVE_CHANNEL_SUCCESS, payload);
