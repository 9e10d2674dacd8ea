import { showMessage } from 'react-native-flash-message';
import { translate } from '../core/i18n';
import { onValueChange } from '../core/storage';
import type { AppDispatch, RootState } from '../core/store';
import { messageOf } from '../core/failures';
import {
  addChannel,
  chatStartFailed,
  connectChatClient,
  getClientToken,
  initDBChannels,
  retryChatStart,
  setRefresh,
  setSyncChannels,
  setUpdated,
} from '../chat/chatActions';
import { newMessageHandler } from '../chat/chatMessages';
import { CREATE_CHANNEL_TABLE, CREATE_GROUP_TABLE } from '../core/chatTables';
import { chatTypes } from '../chat/chatTypes';
import { DBManager } from '../core/DBManager';
import { settleDelivered } from '../chat/outbox';
import { updateChannelLastMessage } from '../core/tableRows';
import { TwilioClient } from '../chat/TwilioClient';
import { alert } from '../platform/alert';
import { recordError } from '../platform/analytics';
import type { Channel, ChatClient, ConnectionState, Message } from '../platform/chat';
import { appNavigationRef } from './navigation';
import { pushConfiguration } from './push';
import { markTime } from '../core/timeMarks';

// Once the user is authenticated: get a chat token, open the local database, connect the chat
// client, list the channels, listen to the client's events and fill the conversation cache.

const NOT_CONNECTED = 'Network connection error, chat agent not connected';
const CHANNEL_NOT_ADDED = 'Network connection error, chat channel agent not connected';
const TOKEN_ERROR = 'Network connection error, chat agent token error';
const PUSH_NOT_SET_UP = 'Chat push set-up failed';

type StartStore = { getState(): RootState; subscribe(listener: () => void): () => void };

/** Starts of the chat that failed in a row, for the user of the last start. */
let failuresInRow = 0;
let failingUser: string | null = null;

/** The connection failure is told once while the chat keeps failing to start; each one is reported. */
function connectionFailed(error: unknown): void {
  recordError(error, NOT_CONNECTED);
  if (failuresInRow === 0) alert(translate('info'), translate('error-chat-client-init-connection'));
}

const currentRouteName = () => (appNavigationRef.isReady() ? appNavigationRef.getCurrentRoute()?.name : undefined);

/** The five handlers of the chat client's events, for the signed-in user `myId`. */
export function chatEventHandlers(dispatch: AppDispatch, myId: string) {
  // A conversation joined is cached while its first messages may already come: they wait for its
  // row, so that none is lost for want of it.
  const joining = new Map<string, Promise<unknown>>();
  return {
    async messageAddedHandler(message: Message): Promise<void> {
      // The service has a message written here: it is sent, wherever its own send stands.
      if (message.author === myId && message.messageId) settleDelivered(message.messageId);
      await joining.get(message.channel.sid);
      const result = await newMessageHandler(message, myId);
      if (!result || !('data' in result)) return;
      const written = await updateChannelLastMessage(message.channel.sid, result.data);
      if ('error' in written) return;
      dispatch(setRefresh(true));
      if (message.author !== myId) dispatch(setUpdated(true));
    },
    async channelJoinedHandler(channel: Channel): Promise<void> {
      const adding = dispatch(addChannel(channel));
      joining.set(channel.sid, adding);
      const record = await adding.finally(() => {
        if (joining.get(channel.sid) === adding) joining.delete(channel.sid);
      });
      if (record.type === chatTypes.ADD_CHANNEL_FAILED) {
        recordError(record.error, CHANNEL_NOT_ADDED);
        return;
      }
      const payload = record.payload;
      if (payload && !payload.createdByMe && payload.numOfMessages > 0) {
        if (currentRouteName() === 'MessagesScreen') dispatch(setRefresh(true));
        dispatch(setUpdated(true));
      }
    },
    async channelInvitedHandler(channel: Channel): Promise<void> {
      try {
        const joined = await channel.join();
        await joined.setNoMessagesConsumed();
      } catch {
        // Not a member then; nothing to tell.
      }
    },
    /** Answers whether a new token went to the client. */
    async updateChatToken(): Promise<boolean> {
      const record = await dispatch(getClientToken());
      if (record.type === chatTypes.GET_CHAT_CLIENT_TOKEN_FAILED || !record.payload?.token) {
        recordError(record.error, TOKEN_ERROR);
        return false;
      }
      // The refreshed token goes to the live client only; "chatToken" keeps the bootstrap's.
      const client = TwilioClient.client;
      if (!client) return false;
      return client.updateToken(record.payload.token).then(
        () => true,
        (error: unknown) => {
          recordError(error, TOKEN_ERROR);
          return false;
        },
      );
    },
    /**
     * Back after a lost connection: the events of the gap never came, so the conversations are
     * synced again from the service, and the list reads them.
     */
    async resync(): Promise<void> {
      try {
        const channels = await TwilioClient.getAllChannels();
        await dispatch(initDBChannels(channels));
        dispatch(setRefresh(true));
      } catch {
        // The next reconnection tries again.
      }
    },
  };
}

/** Waits before asking again for a token the service would take, after a refused one. */
const RENEW_DELAYS_MS = [5_000, 15_000, 60_000];

// A start tried again after a late step failed finds the client subscribed already.
const subscribed = new WeakSet<ChatClient>();

function subscribe(client: ChatClient, handlers: ReturnType<typeof chatEventHandlers>): void {
  if (subscribed.has(client)) return;
  subscribed.add(client);
  client.on('messageAdded', (message: Message) => void handlers.messageAddedHandler(message));
  client.on('channelJoined', (channel: Channel) => void handlers.channelJoinedHandler(channel));
  client.on('channelInvited', (channel: Channel) => void handlers.channelInvitedHandler(channel));
  client.on('tokenAboutToExpire', () => void handlers.updateChatToken());
  client.on('tokenExpired', () => void handlers.updateChatToken());
  // A client left refused (its token expired while the renewal failed, or while offline) asks for
  // a new token again, a while later and then more rarely, until it is taken.
  let renewals = 0;
  let renewTimer: ReturnType<typeof setTimeout> | null = null;
  const current = () => TwilioClient.client === client;
  const renewLater = () => {
    if (renewTimer !== null) return;
    renewTimer = setTimeout(
      () => {
        renewTimer = null;
        if (!current() || client.connectionState !== 'denied') return;
        renewals += 1;
        void handlers.updateChatToken().then((handed) => {
          if (!handed) renewLater();
        });
      },
      RENEW_DELAYS_MS[Math.min(renewals, RENEW_DELAYS_MS.length - 1)],
    );
  };
  let connected = client.connectionState === 'connected';
  client.on('connectionStateChanged', (state: ConnectionState) => {
    if (!current()) return;
    const back = state === 'connected' && !connected;
    connected = state === 'connected';
    if (back) {
      renewals = 0;
      void handlers.resync();
    }
    if (state === 'denied') renewLater();
  });
}

/**
 * Connects the chat client, sets up its push and lists the user's conversations, then listens to
 * the client's events. A failure is given back, not told: the bootstrap tells it in its turn.
 */
async function listChannels(
  dispatch: AppDispatch,
  myId: string,
): Promise<{ channels: Channel[] } | { connectError: unknown } | { error: unknown }> {
  const connected = await dispatch(connectChatClient());
  if (connected.type === chatTypes.CLIENT_CONNECT_FAILED) return { connectError: connected.error };
  markTime('chat-connected');
  try {
    await pushConfiguration(dispatch);
  } catch (error) {
    recordError(error, PUSH_NOT_SET_UP);
  }
  try {
    const channels = await TwilioClient.getAllChannels();
    subscribe(TwilioClient.client!, chatEventHandlers(dispatch, myId));
    markTime('chat-channels');
    return { channels };
  } catch (error) {
    return { error };
  }
}

/**
 * The chat bootstrap. It runs for the user whose id the store holds: after an offline start it
 * waits until the user record has come (or the user is signed out). A step that fails marks the
 * start failed (`startFailed`) and answers false; the push set-up is no such step: the chat works
 * without notices.
 */
export async function runChatBootstrap(dispatch: AppDispatch, store: StartStore): Promise<boolean> {
  markTime('chat-bootstrap');
  const myId = await userIdOf(store);
  if (!myId) return true;
  markTime('chat-user');
  const failed = (error: unknown): false => {
    dispatch(chatStartFailed(messageOf(error)));
    return false;
  };

  // The database (its engine loads with it) opens while the chat token is asked for: neither
  // waits for the other. It holds one account's data: opened for another, it is emptied first.
  const opening = DBManager.openFor(myId, [CREATE_GROUP_TABLE, CREATE_CHANNEL_TABLE]).then(
    () => null,
    (error: unknown) => ({ error }),
  );
  const tokenRecord = await dispatch(getClientToken());
  if (tokenRecord.type === chatTypes.GET_CHAT_CLIENT_TOKEN_FAILED || !tokenRecord.payload?.token) {
    connectionFailed(tokenRecord.error);
    return failed(tokenRecord.error ?? NOT_CONNECTED);
  }
  markTime('chat-token');
  try {
    await onValueChange('chatToken', tokenRecord.payload.token);
  } catch (error) {
    return failed(error);
  }
  // The client connects and lists the conversations while the database is still opening: neither
  // needs the other. Their failures are told in the order of the steps: the database's first.
  const listing = listChannels(dispatch, myId);
  const opened = await opening;
  if (opened) return failed(opened.error);
  markTime('chat-database');
  // Both tables are made when missing (a database new to the account has them already); an
  // existing one is kept as it is.
  void DBManager.createTable(CREATE_GROUP_TABLE);
  const made = await DBManager.createTable(CREATE_CHANNEL_TABLE);
  const listed = await listing;
  if ('connectError' in listed) {
    connectionFailed(listed.connectError);
    return failed(listed.connectError);
  }
  if ('error' in listed) return failed(listed.error);
  if ('error' in made) return failed(made.error);
  const channels = listed.channels;
  markTime('chat-sync-start');
  await dispatch(initDBChannels(channels));
  dispatch(setSyncChannels(true));
  markTime('chat-sync-end');
  return true;
}

/** How long a failed start waits before the next, by the failures in a row so far (the last one repeats). */
export const CHAT_START_RETRY_MS = [2000, 5000, 10_000, 30_000] as const;

let starting: Promise<void> | null = null;
let retryTimer: ReturnType<typeof setTimeout> | null = null;

/**
 * Starts the chat, one start at a time (a call while one runs shares it). A start that fails is
 * tried again by itself, ever later, while the same user stays signed in and the chat has not
 * started; a call in between starts it at once.
 */
export function startChat(dispatch: AppDispatch, store: StartStore): Promise<void> {
  if (retryTimer !== null) clearTimeout(retryTimer);
  retryTimer = null;
  starting ??= (async () => {
    // Another user's start begins a run of its own.
    const startingUser = store.getState().auth.userInfo?._id ?? null;
    if (startingUser !== failingUser) failuresInRow = 0;
    failingUser = startingUser;
    try {
      if (await runChatBootstrap(dispatch, store)) {
        failuresInRow = 0;
        return;
      }
    } catch (error) {
      dispatch(chatStartFailed(messageOf(error)));
    }
    const userId = store.getState().auth.userInfo?._id;
    const wait = CHAT_START_RETRY_MS[Math.min(failuresInRow, CHAT_START_RETRY_MS.length - 1)];
    failuresInRow += 1;
    retryTimer = setTimeout(() => {
      retryTimer = null;
      const { auth, chat } = store.getState();
      if (!auth.authenticated || auth.userInfo?._id !== userId || chat.chatManager.syncChannels) return;
      dispatch(retryChatStart());
      void startChat(dispatch, store);
    }, wait);
  })().finally(() => {
    starting = null;
  });
  return starting;
}

/** Stops a start waiting to be tried again (the session ended). */
export function stopChatStartRetry(): void {
  if (retryTimer !== null) clearTimeout(retryTimer);
  retryTimer = null;
  failuresInRow = 0;
  failingUser = null;
}

/** The signed-in user's id, waiting for it while authenticated without a user record. */
function userIdOf(store: StartStore): Promise<string | null> {
  const read = () => {
    const { auth } = store.getState();
    if (!auth.authenticated) return null;
    return auth.userInfo?._id ?? undefined;
  };
  const now = read();
  if (now !== undefined) return Promise.resolve(now);
  return new Promise((resolve) => {
    const stop = store.subscribe(() => {
      const value = read();
      if (value === undefined) return;
      stop();
      resolve(value);
    });
  });
}

const connectionTexts: Partial<Record<ConnectionState, string>> = {
  connecting: 'Connecting to chat',
  connected: 'Chat connected',
  disconnected: 'Chat disconnected',
  denied: 'Unable to connect chat',
  fatal_error: 'Chat error',
};

/** The flash of a connection state that differs from the one of the previous render. */
export function announceConnectionState(previous: ConnectionState | null, current: ConnectionState | null): void {
  if (current === previous || current === null) return;
  const text = connectionTexts[current];
  if (text) showMessage({ message: text, type: 'default' });
}
