import React, { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useHeaderHeight } from '@react-navigation/elements';
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useSelector } from 'react-redux';
import { appConstants } from '../core/appConstants';
import { translate } from '../core/i18n';
import { getId } from '../core/ids';
import { MessageStatus } from '../core/messageStatus';
import { useAppDispatch, type RootState } from '../core/store';
import { setRefreshFeed } from '../feed/feedActions';
import { alert } from '../platform/alert';
import type { Channel, Message, MessagePaginator } from '../platform/chat';
import { MenuDotsIcon } from '../posts/postIcons';
import { refreshProfileDetails } from '../profile/profileActions';
import { menuSheetOptions } from '../shell/actionSheetStyles';
import type { MenuOption } from '../shell/menuOptions';
import type { ScreenProps } from '../shell/routeTypes';
import { blockUser } from '../social/blockedActions';
import { notificationTypes } from '../social/notifications';
import { fonts } from '../ui/fonts';
import { HeaderButton } from '../ui/HeaderButton';
import { palette } from '../ui/palette';
import { PullDownList } from '../ui/PullDownList';
import { checkNewMessages, connectChatClient, CreateChannel, removeChannel, setRefresh, setUpdated, updateChannelVals } from './chatActions';
import { addNewMessageToList, cleanChannelState, getMessages } from './chatMessages';
import type { ChatMessage } from './chatRecords';
import { chatTypes } from './chatTypes';
import { getMessage, sendText, type ChannelRef } from './MessageBubble';
import { sendOnce, type SendState } from './messageSendStates';
import { setHideChannel, updateUnreadMessages } from './tableRows';
import { TwilioClient } from './TwilioClient';

const PAGE = 10;

const isBlocked = (channel: Channel | null) => channel !== null && (channel.attributes.blockedBy ?? []).length > 0;
const somethingWentWrong = () => alert(translate('info'), translate('something-went-wrong'));

/**
 * One conversation with another user: its messages page by page from the chat service, my
 * messages sent as soon as they are written, the conversation created on the first send when there
 * is none yet, and a menu to leave the chat or block the other member.
 */
export function ChatScreen({ navigation, route }: ScreenProps<'ChatScreen'>) {
  const params = route.params ?? {};
  const { otherMemberName = '', userId, defaultMessage } = params;
  const dispatch = useAppDispatch();
  const me = useSelector((state: RootState) => state.auth.userInfo);
  const myId = me?._id ?? '';
  const messages = useSelector((state: RootState) => state.chat.currentChannel.messages);
  const messagesLoading = useSelector((state: RootState) => state.chat.currentChannel.loading);
  const chatLoading = useSelector((state: RootState) => state.chat.chatManager.loading);
  const clientConnected = useSelector((state: RootState) => state.chat.chatManager.clientConnected);
  const syncChannels = useSelector((state: RootState) => state.chat.chatManager.syncChannels);

  const [isNew, setIsNew] = useState(Boolean(params.newChannel));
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
  // The same conversation, for drawing: known or not, blocked or not.
  const [shownChannel, setShownChannel] = useState<Channel | null>(null);
  const { showActionSheetWithOptions } = useActionSheet();
  // In the browser a stack screen may be laid out as a page that grows with its content: the
  // screen takes the window's height below the header, so that its list scrolls inside it.
  const windowHeight = useWindowDimensions().height;
  const headerHeight = useHeaderHeight();
  const webHeight = Platform.OS === 'web' ? { height: windowHeight - headerHeight, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' as const } : null;

  // 1. A new first message from the route.
  const [routeMessage, setRouteMessage] = useState(defaultMessage);
  if (routeMessage !== defaultMessage) {
    setRouteMessage(defaultMessage);
    if (defaultMessage) setText(defaultMessage);
  }

  // 2. A chat client when there is none.
  useEffect(() => {
    if (TwilioClient.getClient() || chatLoading) return;
    void dispatch(connectChatClient()).then((record) => {
      if (record.type === chatTypes.CLIENT_CONNECT_FAILED) alert(translate('info'), `${translate('error-chat-token')} code: 2`);
    });
    // Once, when the screen shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
        // My own messages are in the list already.
        if (message.author === myIdRef.current) return;
        const received: ChatMessage = {
          messageId: message.sid,
          text: message.body,
          type: message.type,
          author: message.author,
          dateCreated: message.dateCreated,
          attributes: message.attributes,
          status: MessageStatus.sent,
        };
        void addNewMessageToList(dispatch, channel, received);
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
    [dispatch, stopListening],
  );

  const loadMessages = useCallback(
    async (channel: Channel) => {
      let page: MessagePaginator;
      try {
        page = await channel.getMessages(PAGE);
      } catch {
        alert(translate('info'), translate('error-loading-messages'));
        navigation.goBack();
        return;
      }
      pageRef.current = page;
      const record = await dispatch(getMessages(page));
      if (record.type === chatTypes.LOAD_MESSAGES_FAILED) alert(translate('info'), `${translate('error-loading-messages')} code: 2`);
    },
    [dispatch, navigation],
  );

  // 4. Opening an existing conversation: its first page is read once, however often the
  // client's flags change while it is open.
  useEffect(() => {
    const channelId = params.channelId;
    if (isNew || !channelId || !TwilioClient.getClient() || !clientConnected || !syncChannels) return;
    if (openedFor.current === channelId) return;
    openedFor.current = channelId;
    void (async () => {
      let channel: Channel;
      try {
        channel = await TwilioClient.getChannel(channelId);
      } catch {
        alert(translate('info'), translate('error-getting-current-channel'));
        navigation.goBack();
        return;
      }
      becameKnown(channel);
      void channel.setAllMessagesConsumed().catch(() => undefined);
      void updateUnreadMessages(channelId, 0);
      await loadMessages(channel);
    })();
  }, [params.channelId, syncChannels, clientConnected, isNew, navigation, becameKnown, loadMessages]);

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
      if (record.type === chatTypes.LOAD_MESSAGES_FAILED) alert(translate('info'), `${translate('error-loading-messages')} code: 2`);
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

  /** Sends a text into the conversation; the first message of a new chat creates the conversation first. */
  const sendMessageFunc = useCallback(
    async (body: string) => {
      let channel = channelRef.current;
      if (!channel) {
        if (!otherIdRef.current) throw new Error('no conversation to send into');
        const created = await dispatch(CreateChannel(otherIdRef.current, otherMemberName));
        const sid = created.type === chatTypes.CREATE_CHANNEL_SUCCESS ? created.payload?.createConversation?.sid : undefined;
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
      }
      return TwilioClient.sendMessage(channel, body);
    },
    [dispatch, otherMemberName, becameKnown],
  );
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
    try {
      if (!channel) {
        // The screen sends the first message itself, through the conversation it creates; a failure
        // leaves it with "resend", which creates the conversation when that was what failed.
        void sendOnce(message.messageId, async (): Promise<SendState> => {
          await addNewMessageToList(dispatch, null, message);
          return sendText(sendMessageFunc, message.text);
        });
        return;
      }
      await addNewMessageToList(dispatch, channel, message, sidRef.current, me?.fullName ?? '', otherIdRef.current, defaultMessage ?? undefined, notificationTypes.send_message, myId, title);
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

  const openMenu = () => {
    const entries: MenuOption[] = [
      { label: translate('delete-chat'), func: 'leave' },
      { label: translate('block-user'), func: 'block' },
      { label: translate('close'), func: 'close' },
    ];
    showActionSheetWithOptions(menuSheetOptions(entries), (index) => {
      const entry = index === undefined ? undefined : entries[index];
      if (entry?.func === 'leave') void leaveChannel();
      else if (entry?.func === 'block') void blockHandler();
    });
  };
  const openMenuRef = useRef(openMenu);
  useEffect(() => {
    openMenuRef.current = openMenu;
  });

  // 3. The header: the other member's name, and the menu once the conversation is not new.
  useLayoutEffect(() => {
    const showMenu = !isNew && menuFlag;
    navigation.setOptions({
      title: otherMemberName,
      headerRight: showMenu
        ? () => (
            <HeaderButton accessibilityLabel={translate('see-more')} onPress={() => openMenuRef.current()} styles={styles.menuButton}>
              <View style={styles.upright}>
                <MenuDotsIcon />
              </View>
            </HeaderButton>
          )
        : () => null,
    });
  }, [navigation, otherMemberName, isNew, menuFlag]);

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

  return (
    <KeyboardAvoidingView
      style={[styles.screen, webHeight]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? appConstants.screenHeight * 0.12 : 0}
    >
      <PullDownList<ChatMessage>
        style={styles.list}
        data={messages}
        inverted
        bounces={false}
        enableRefresh={false}
        // No pull to refresh at all: the browser's wrapper of one would turn the inverted list over again.
        refreshControl={undefined}
        keyExtractorFunc={(message) => message.messageId}
        rednerFunc={({ item }) => getMessage(item, item.author === myId, navigation, bubbleProps, channelRef)}
        extraData={bubbleProps}
        maxToRenderPerBatch={15}
        windowSize={10}
        onEndReachedThreshold={0.1}
        onEndReached={() => void loadMoreMessages()}
        onLayout={(event) => {
          sizes.current.visible = event.nativeEvent.layout.height;
          endInView();
        }}
        onContentSizeChange={(_width, height) => {
          sizes.current.content = height;
          endInView();
        }}
        emptyComponent={null}
        ListFooterComponent={listLoading ? <ActivityIndicator color={palette.primaryColor} style={styles.loading} /> : null}
      />
      {editable ? null : (
        // A read-only box alone would leave the user guessing why nothing can be sent.
        <Text accessibilityRole="alert" style={styles.blocked}>
          {translate('conversation-blocked')}
        </Text>
      )}
      <View style={styles.inputRow}>
        <TextInput
          accessibilityLabel={translate('write-a-message')}
          placeholder={translate('write-a-message')}
          placeholderTextColor={palette.darkGrey}
          multiline
          editable={editable}
          value={text}
          onChangeText={setText}
          style={styles.input}
        />
        <Pressable accessibilityRole="button" accessibilityLabel={translate('send')} hitSlop={{ top: 20, bottom: 20, left: 10, right: 10 }} onPress={() => void onSendMessage()}>
          <Text style={styles.send}>{translate('send')}</Text>
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, minHeight: 0, backgroundColor: palette.white, overflow: 'hidden' },
  list: { flex: 1, minHeight: 0 },
  loading: { marginVertical: 12 },
  inputRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 10, borderTopWidth: 0.5, borderTopColor: palette.lightGrey },
  input: { flex: 1, maxHeight: 120, fontSize: 16, fontFamily: fonts.regular, color: palette.black, paddingVertical: 6 },
  send: { fontSize: 16, fontFamily: fonts.bold, color: palette.primaryColor },
  blocked: { paddingHorizontal: 16, paddingVertical: 8, fontSize: 14, fontFamily: fonts.regular, color: palette.darkGrey, textAlign: 'center' },
  menuButton: { paddingHorizontal: 12 },
  upright: { transform: [{ rotate: '90deg' }] },
});
