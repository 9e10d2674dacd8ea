import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { translate } from '../core/i18n';
import { getId } from '../core/ids';
import { MessageStatus } from '../core/messageStatus';
import { useAppDispatch, type RootState } from '../core/store';
import { setRefreshFeed } from '../core/refreshFeed';
import { alert } from '../platform/alert';
import type { Channel, Message, MessagePaginator } from '../platform/chat';
import { refreshProfileDetails } from '../profile';
import type { ScreenProps } from '../shell/routeTypes';
import { notificationTypes } from '../core/notifications';
import { blockUser } from '../social';
import {
  checkNewMessages,
  connectChatClient,
  CreateChannel,
  removeChannel,
  setRefresh,
  setUpdated,
  updateChannelVals,
} from './chatActions';
import { addNewMessage, addNewMessageToList, cleanChannelState, getMessages } from './chatMessages';
import type { ChatMessage } from './chatRecords';
import { chatTypes } from './chatTypes';
import { sendText, type ChannelRef, type SendMessageFunc } from './MessageBubble';
import { restoreUnsent, sendInOrder, settleDelivered, type Deliver } from './outbox';
import { getChannel as cachedConversation, setHideChannel, updateUnreadMessages } from '../core/tableRows';
import { keepUnsent, setUnsentChannel, unsentOf } from './unsentMessages';
import { TwilioClient } from './TwilioClient';

const PAGE = 10;
/** After a lost connection: the size of a page read back, and how many pages at most. */
const CATCH_UP_PAGE = 30;
const CATCH_UP_PAGES = 5;

const isBlocked = (channel: Channel | null) => channel !== null && (channel.attributes.blockedBy ?? []).length > 0;
const somethingWentWrong = () => alert(translate('info'), translate('something-went-wrong'));

/** A message of the service as the list holds it: sent. */
const listedMessage = (message: Message): ChatMessage => ({
  messageId: message.messageId ?? message.sid,
  sid: message.sid,
  index: message.index,
  text: message.body,
  type: message.type,
  author: message.author,
  dateCreated: message.dateCreated,
  attributes: message.attributes,
  status: MessageStatus.sent,
});

/**
 * One conversation's data: its messages page by page from the chat service (and from the device
 * while the connection is down), what comes live or after a lost connection, the draft and its
 * sending (the conversation created on the first send when there is none yet), leaving the chat
 * and blocking the other member, and the clean-up on closing.
 */
export function useChatScreenData({ navigation, route }: ScreenProps<'ChatScreen'>) {
  const params = route.params ?? {};
  const { otherMemberName = '', userId, defaultMessage } = params;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const me = useSelector((state: RootState) => state.auth.userInfo);
  const myId = me?._id ?? '';
  const messages = useSelector((state: RootState) => state.chat.currentChannel.messages);
  const messagesLoading = useSelector((state: RootState) => state.chat.currentChannel.loading);
  const clientConnected = useSelector((state: RootState) => state.chat.chatManager.clientConnected);
  const syncChannels = useSelector((state: RootState) => state.chat.chatManager.syncChannels);

  const [isNew, setIsNew] = useState(Boolean(params.newChannel));
  // Whether the chat connection is up now: a conversation is read from the service only then.
  const [, connectionChanged] = useReducer((n: number) => n + 1, 0);
  const online = clientConnected && TwilioClient.getClient()?.connectionState === 'connected';
  // The conversation shown from the device's cache while it cannot be read (once per opening).
  const shownFromCache = useRef(false);
  const [text, setText] = useState(defaultMessage ?? '');
  const [menuFlag, setMenuFlag] = useState(true);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The conversation lives outside the drawn state; each bubble reads it through this reference.
  const channelRef = useRef<Channel | null>(null) as ChannelRef & { current: Channel | null };
  const sidRef = useRef<string | undefined>(params.channelId);
  const otherIdRef = useRef<string | undefined>(userId);
  const pageRef = useRef<MessagePaginator | null>(null);
  const olderLoading = useRef(false);
  const openedFor = useRef<string | null>(null);
  const listening = useRef<{ channel: Channel; handler: (message: Message) => void } | null>(null);
  const myIdRef = useRef(myId);
  useEffect(() => {
    myIdRef.current = myId;
  }, [myId]);
  // The queue the messages written here go through, one after another: the signed-in user's, of
  // the conversation's sid, or of the other member for a chat that has no conversation yet (what
  // an earlier account left unsent never stands before this one's).
  const outboxKey = useRef(`${myId}\n${params.channelId ?? `user:${userId ?? ''}`}`).current;
  // The latest send function, for messages queued by an earlier render.
  const sendMessageRef = useRef<SendMessageFunc>(() => Promise.reject(new Error('the chat is not ready')));
  /** The keys of the messages the list holds now. */
  const shownIds = useCallback(
    () => new Set(store.getState().chat.currentChannel.messages.map((message) => message.messageId)),
    [store],
  );
  // The same conversation, for drawing: known or not, blocked or not.
  const [shownChannel, setShownChannel] = useState<Channel | null>(null);

  // 1. A new first message from the route.
  const [routeMessage, setRouteMessage] = useState(defaultMessage);
  if (routeMessage !== defaultMessage) {
    setRouteMessage(defaultMessage);
    if (defaultMessage) setText(defaultMessage);
  }

  // 2. A chat client when there is none, once, when the screen shows.
  useEffect(() => {
    if (TwilioClient.getClient() || store.getState().chat.chatManager.loading) return;
    void dispatch(connectChatClient()).then((record) => {
      if (record.type === chatTypes.CLIENT_CONNECT_FAILED)
        alert(translate('info'), `${translate('error-chat-token')} code: 2`);
    });
  }, [dispatch, store]);

  const stopListening = useCallback(() => {
    const present = listening.current;
    if (!present) return;
    present.channel.removeListener('messageAdded', present.handler);
    listening.current = null;
  }, []);

  /** The conversation is known: its menu, its live messages, and no longer new. */
  const becameKnown = useCallback(
    (channel: Channel) => {
      channelRef.current = channel;
      setShownChannel(channel);
      sidRef.current = channel.sid;
      setMenuFlag(!isBlocked(channel));
      stopListening();
      const handler = (message: Message) => {
        if (message.author === myIdRef.current) {
          // The service's echo of a message written here: it has it, so it is sent. One written
          // elsewhere (another device, a share) joins the list.
          if (message.messageId && shownIds().has(message.messageId)) {
            settleDelivered(message.messageId);
            return;
          }
          if (shownIds().has(message.sid)) return;
        }
        void addNewMessageToList(dispatch, channel, listedMessage(message));
      };
      channel.on('messageAdded', handler);
      listening.current = { channel, handler };
      setIsNew(false);
      redraw();
      // A screen opened from a push knows the other member only from the conversation.
      if (!otherIdRef.current) {
        void channel
          .getMembers()
          .then((members) => {
            otherIdRef.current = members.find((member) => member.identity !== myIdRef.current)?.identity;
          })
          .catch(() => undefined);
      }
    },
    [dispatch, stopListening, shownIds],
  );

  const loadMessages = useCallback(
    async (channel: Channel): Promise<Message[] | null> => {
      let page: MessagePaginator;
      try {
        page = await channel.getMessages(PAGE);
      } catch {
        alert(translate('info'), translate('error-loading-messages'));
        navigation.goBack();
        return null;
      }
      pageRef.current = page;
      // A message written meanwhile may be in the page already: it shows once.
      const shown = shownIds();
      const record = await dispatch(
        getMessages({ ...page, items: page.items.filter((message) => !shown.has(message.messageId ?? '')) }),
      );
      if (record.type === chatTypes.LOAD_MESSAGES_FAILED)
        alert(translate('info'), `${translate('error-loading-messages')} code: 2`);
      return page.items;
    },
    [dispatch, navigation, shownIds],
  );

  /** Sends a message written here under its id; the one kept for it is written first. */
  const deliverFor =
    (body: string, messageId: string, kept?: Promise<unknown>): Deliver =>
    async () => {
      await kept;
      return sendText((text, id) => sendMessageRef.current(text, id), body, messageId);
    };

  /**
   * The messages written here earlier and not sent (before leaving the chat, a reload or a
   * restart) show again as not sent; those the service holds (in `delivered`) are sent.
   */
  const restoreKept = useCallback(
    async (delivered: Message[]) => {
      const channelId = sidRef.current ?? null;
      const otherUserId = otherIdRef.current ?? null;
      const kept = await unsentOf(myIdRef.current, { channelId, otherUserId });
      if (kept.length === 0) return;
      if (channelId && otherUserId) void setUnsentChannel(otherUserId, channelId);
      const held = new Set(
        delivered.filter((message) => message.author === myIdRef.current).map((message) => message.messageId),
      );
      const shown = shownIds();
      for (const row of kept) {
        if (held.has(row.messageId)) {
          settleDelivered(row.messageId);
          continue;
        }
        restoreUnsent(outboxKey, row.messageId, deliverFor(row.body, row.messageId));
        if (shown.has(row.messageId)) continue;
        dispatch(
          addNewMessage({
            messageId: row.messageId,
            text: row.body,
            type: 'text',
            author: row.author,
            dateCreated: new Date(row.dateCreated),
            attributes: {},
            status: MessageStatus.error,
          }),
        );
      }
    },
    [dispatch, outboxKey, shownIds],
  );

  /** Whether the device holds the conversation's row; its other member is taken from it. */
  const isCached = useCallback(async (channelId: string) => {
    const found = await cachedConversation(channelId).catch(() => null);
    const row = found && 'rows' in found ? found.rows[0] : undefined;
    if (!row) return false;
    if (!otherIdRef.current && row.otherMemberId) otherIdRef.current = row.otherMemberId;
    return true;
  }, []);

  /**
   * The conversation the device holds, while the connection is down: its unsent messages show
   * (and may be resent or deleted); it is read from the service once the connection is back.
   */
  const showFromCache = useCallback(
    async (channelId: string) => {
      if (shownFromCache.current) return true;
      if (!(await isCached(channelId))) return false;
      shownFromCache.current = true;
      await restoreKept([]);
      return true;
    },
    [isCached, restoreKept],
  );

  useEffect(() => {
    const client = TwilioClient.getClient();
    if (!client) return undefined;
    const changed = () => connectionChanged();
    client.on('connectionStateChanged', changed);
    return () => void client.removeListener('connectionStateChanged', changed);
  }, [clientConnected]);

  // 4. Opening an existing conversation: its first page is read once, however often the
  // client's flags change while it is open. While the connection is down a conversation the
  // device holds shows from the cache and is read once the connection is back; one it does not
  // hold cannot be read.
  useEffect(() => {
    const channelId = params.channelId;
    if (isNew || !channelId || !TwilioClient.getClient() || !clientConnected || !syncChannels) return;
    if (openedFor.current === channelId) return;
    const cannotRead = () => {
      alert(translate('info'), translate('error-getting-current-channel'));
      navigation.goBack();
    };
    if (!online) {
      void showFromCache(channelId).then((shown) => {
        if (!shown) cannotRead();
      });
      return;
    }
    openedFor.current = channelId;
    void (async () => {
      let channel: Channel;
      try {
        channel = await TwilioClient.getChannel(channelId);
      } catch {
        // The connection went down meanwhile: the cache shows, and the read goes again once it is back.
        if (TwilioClient.getClient()?.connectionState !== 'connected' && (await showFromCache(channelId))) {
          openedFor.current = null;
          return;
        }
        cannotRead();
        return;
      }
      becameKnown(channel);
      void channel.setAllMessagesConsumed().catch(() => undefined);
      void updateUnreadMessages(channelId, 0);
      const loaded = await loadMessages(channel);
      if (loaded) await restoreKept(loaded);
    })();
  }, [
    params.channelId,
    syncChannels,
    clientConnected,
    online,
    isNew,
    navigation,
    becameKnown,
    loadMessages,
    restoreKept,
    showFromCache,
  ]);

  // A new chat: what was written to the other member before (and not sent) shows again, once,
  // when the screen shows.
  const [openedNew] = useState(() => Boolean(params.newChannel));
  useEffect(() => {
    if (openedNew) void restoreKept([]);
  }, [openedNew, restoreKept]);

  // Back after a lost connection: what came meanwhile joins the list, and what the service took
  // of mine is sent. It reads back page after page to the newest message the list held from the
  // service, so nothing between is skipped (bounded: a longer gap comes with the older pages).
  useEffect(() => {
    const client = TwilioClient.getClient();
    if (!client) return undefined;
    let wasConnected = client.connectionState === 'connected';
    const changed = (state: string) => {
      const back = state === 'connected' && !wasConnected;
      wasConnected = state === 'connected';
      const channel = channelRef.current;
      if (!back || !channel) return;
      const held = store
        .getState()
        .chat.currentChannel.messages.flatMap((message) => (typeof message.index === 'number' ? [message.index] : []));
      const newestHeld = held.length > 0 ? Math.max(...held) : -1;
      void (async () => {
        let page = await channel.getMessages(CATCH_UP_PAGE);
        const missed = [...page.items];
        for (
          let read = 1;
          read < CATCH_UP_PAGES && page.hasPrevPage && (missed[0]?.index ?? -1) > newestHeld;
          read += 1
        ) {
          page = await page.prevPage();
          missed.unshift(...page.items);
        }
        const shown = shownIds();
        // What the list held from the service is known by its place (a loaded message of another
        // app has no id of ours to tell it by); of the rest, mine are known by their id.
        for (const message of missed.filter((each) => each.index > newestHeld)) {
          if (message.author === myIdRef.current && message.messageId && shown.has(message.messageId))
            settleDelivered(message.messageId);
          else if (!shown.has(message.messageId ?? message.sid)) {
            dispatch(addNewMessage(listedMessage(message)));
          }
        }
      })().catch(() => undefined);
    };
    client.on('connectionStateChanged', changed);
    return () => void client.removeListener('connectionStateChanged', changed);
  }, [clientConnected, dispatch, shownIds, store]);

  // The block list is the server's: the input follows the conversation's current attributes.
  useEffect(() => {
    const client = TwilioClient.getClient();
    if (!client) return undefined;
    const changed = (channel: Channel) => {
      if (channel.sid === sidRef.current) redraw();
    };
    client.on('channelUpdated', changed);
    return () => void client.removeListener('channelUpdated', changed);
  }, [clientConnected]);

  const loadMoreMessages = async () => {
    const page = pageRef.current;
    if (!page || !page.hasPrevPage || olderLoading.current) return;
    olderLoading.current = true;
    try {
      const older = await page.prevPage();
      pageRef.current = older;
      const record = await dispatch(getMessages(older));
      if (record.type === chatTypes.LOAD_MESSAGES_FAILED)
        alert(translate('info'), `${translate('error-loading-messages')} code: 2`);
    } catch {
      alert(translate('info'), translate('error-loading-messages'));
    } finally {
      olderLoading.current = false;
    }
  };

  // Messages that do not fill the list leave its top in view: that is its end reached, though no
  // scroll can tell it.
  const sizes = useRef({ content: 0, visible: 0 });
  const endInView = () => {
    const { content, visible } = sizes.current;
    if (visible > 0 && content > 0 && content <= visible) void loadMoreMessages();
  };
  /** The list's height as laid out, and the height of its messages. */
  const listHeightIs = (height: number) => {
    sizes.current.visible = height;
    endInView();
  };
  const contentHeightIs = (height: number) => {
    sizes.current.content = height;
    endInView();
  };

  /** Sends a text into the conversation; the first message of a new chat creates the conversation first. */
  const sendMessageFunc = useCallback(
    async (body: string, messageId?: string) => {
      let channel = channelRef.current;
      if (!channel && sidRef.current) {
        // An existing conversation not read yet (shown from the cache): read now, never made again.
        channel = await TwilioClient.getChannel(sidRef.current);
        becameKnown(channel);
      }
      if (!channel) {
        if (!otherIdRef.current) throw new Error('no conversation to send into');
        const created = await dispatch(CreateChannel(otherIdRef.current, otherMemberName));
        const sid =
          created.type === chatTypes.CREATE_CHANNEL_SUCCESS ? created.payload?.createConversation?.sid : undefined;
        if (!sid) {
          somethingWentWrong();
          throw new Error('the conversation was not created');
        }
        try {
          channel = await TwilioClient.getChannel(sid);
        } catch (error) {
          somethingWentWrong();
          throw error;
        }
        becameKnown(channel);
        if (otherIdRef.current) void setUnsentChannel(otherIdRef.current, sid);
      }
      return TwilioClient.sendMessage(channel, body, messageId);
    },
    [dispatch, otherMemberName, becameKnown],
  );
  useEffect(() => {
    sendMessageRef.current = sendMessageFunc;
  }, [sendMessageFunc]);
  const conversationKnown = shownChannel !== null;
  const bubbleProps = useMemo(() => ({ sendMessageFunc, conversationKnown }), [sendMessageFunc, conversationKnown]);

  const onSendMessage = async () => {
    if (text.trim() === '') return;
    const channel = channelRef.current;
    // Into an existing conversation only once it is known; the text stays for then.
    if (!isNew && !channel) return;
    const message: ChatMessage = {
      messageId: getId(),
      text,
      type: 'text',
      author: myId,
      dateCreated: new Date(),
      attributes: {},
      status: MessageStatus.sending,
    };
    setText('');
    const title = `${me?.fullName ?? ''} ${translate('you-got-msg')}`;
    // Kept until the service has it (or the user deletes it), then sent after the ones before it.
    const kept = keepUnsent({
      messageId: message.messageId,
      channelId: sidRef.current ?? null,
      otherUserId: otherIdRef.current ?? null,
      author: myId,
      body: text,
      dateCreated: (message.dateCreated as Date).getTime(),
    });
    sendInOrder(outboxKey, message.messageId, deliverFor(text, message.messageId, kept));
    try {
      if (!channel) {
        // The screen sends the first message itself, through the conversation it creates; a failure
        // leaves it with "resend", which creates the conversation when that was what failed.
        dispatch(addNewMessage(message));
        return;
      }
      await addNewMessageToList(dispatch, channel, message, {
        channelId: sidRef.current,
        otherMemberName: me?.fullName ?? '',
        externalId: otherIdRef.current,
        defaultMessage: defaultMessage ?? undefined,
        type: notificationTypes.send_message,
        fromUser: myId,
        title,
      });
      const hide = channel.attributes.hide ?? [];
      if (hide.includes(myId) && sidRef.current) {
        const shown = await setHideChannel(sidRef.current, false);
        if ('error' in shown) {
          somethingWentWrong();
          return;
        }
        await channel.updateAttributes({ ...channel.attributes, hide: hide.filter((id) => id !== myId) });
      }
    } catch {
      somethingWentWrong();
    }
  };

  const leaveChannel = async () => {
    const channel = channelRef.current;
    const sid = sidRef.current;
    if (!channel || !sid) {
      somethingWentWrong();
      return;
    }
    try {
      const hide = [...(channel.attributes.hide ?? [])];
      if (!hide.includes(myId)) hide.push(myId);
      const written = await channel.updateAttributes({ ...channel.attributes, hide });
      const membersCount = await channel.getMembersCount();
      if ((written.attributes.hide ?? hide).length >= membersCount) {
        const record = await dispatch(removeChannel(sid));
        if (record.type !== chatTypes.REMOVE_CHANNEL_SUCCESS) {
          somethingWentWrong();
          return;
        }
        dispatch(setRefresh(true));
        stopListening();
        channelRef.current = null;
        setShownChannel(null);
        navigation.goBack();
        return;
      }
      const hidden = await setHideChannel(sid, true);
      if ('error' in hidden) {
        somethingWentWrong();
        return;
      }
      dispatch(setRefresh(true));
      navigation.goBack();
    } catch {
      somethingWentWrong();
    }
  };

  const blockHandler = async () => {
    const channel = channelRef.current;
    if (!channel) {
      somethingWentWrong();
      return;
    }
    try {
      const members = await channel.getMembers();
      const other = members.length >= 2 ? members.find((member) => member.identity !== myId) : undefined;
      if (!other) {
        somethingWentWrong();
        return;
      }
      const record = await dispatch(blockUser(other.identity));
      if (record.error !== undefined) {
        somethingWentWrong();
        return;
      }
      dispatch(setRefreshFeed(true));
      void dispatch(refreshProfileDetails(null, 'friends'));
      void dispatch(refreshProfileDetails(null, 'following'));
      dispatch(setRefresh(true));
      navigation.goBack();
    } catch {
      somethingWentWrong();
    }
  };

  // Closing, in this order: the open conversation's messages, the unread mark, the other
  // conversations' unread check; then this conversation's unread count, everywhere.
  useEffect(
    () => () => {
      dispatch(cleanChannelState());
      dispatch(setUpdated(false));
      void dispatch(checkNewMessages(sidRef.current));
      const channel = channelRef.current;
      if (channel) {
        dispatch(updateChannelVals(channel.sid, { numOfUnread: 0 }));
        stopListening();
        void channel.setAllMessagesConsumed().catch(() => undefined);
        void updateUnreadMessages(channel.sid, 0).catch(() => undefined);
      }
    },
    [dispatch, stopListening],
  );

  const editable = !isBlocked(shownChannel);
  const listLoading = messagesLoading || !syncChannels || !TwilioClient.getClient();

  return {
    otherMemberName,
    myId,
    messages,
    isNew,
    menuFlag,
    text,
    setText,
    channelRef,
    bubbleProps,
    editable,
    listLoading,
    loadMoreMessages,
    listHeightIs,
    contentHeightIs,
    onSendMessage,
    leaveChannel,
    blockHandler,
  };
}
