import { actionClean, actionFail, actionLoading, actionSuccess } from '../core/actions';
import { getCurrencyChar } from '../core/currency';
import { formatDate } from '../core/dates';
import { messageOf } from '../core/failures';
import { translate } from '../core/i18n';
import { getId } from '../core/ids';
import { MessageStatus } from '../core/messageStatus';
import type { AppDispatch, AppThunk } from '../core/store';
import { alert } from '../platform/alert';
import type { Channel, Message, MessagePaginator } from '../platform/chat';
import { getGroup } from '../groups';
import { getPostForMessage } from '../core/postApi';
import type { SinglePost } from '../core/postRecords';
import type { SingleGroup } from '../core/groupRecords';
import { createNotification } from '../core/notifications';
import { chatTypes as t, type CurrentChannelRecord } from './chatTypes';
import type { CurrentChannelState } from './currentChannelReducer';
import type { ChatMessage, MessageAttributes } from './chatRecords';
import { TwilioClient } from './TwilioClient';
import { getChannel, setHideChannel, updateChannelLastMessage } from '../core/tableRows';

// Opening and feeding a conversation: the kind of a message, finding channels, the open
// conversation's records, adding a message with its row and notice, and a live message's row update.

/** "post" for a shared post, "group" for a shared group, "text" otherwise. */
export function getMessageType(attributes: MessageAttributes | null | undefined): 'post' | 'group' | 'text' {
  if (attributes?.postId) return 'post';
  if (attributes?.groupId) return 'group';
  return 'text';
}

/** The sid of the first subscribed channel shared with the user, or none; {error} on a failure. */
export async function getChannelByUserId(userId: string): Promise<string | undefined | { error: string }> {
  try {
    return await TwilioClient.getChannelId(userId);
  } catch (error) {
    return { error: messageOf(error) };
  }
}

/** The channel of a sid; {error} on a failure. */
export async function getChannelbyId(sid: string): Promise<Channel | { error: string }> {
  try {
    return await TwilioClient.getChannel(sid);
  } catch (error) {
    return { error: messageOf(error) };
  }
}

/** The chat screen's route parameters. */
export type ChatScreenParams = {
  otherMemberName: string;
  channelId?: string;
  userId?: string;
  defaultMessage?: string | null;
  newChannel?: boolean;
};
type Navigate = (route: 'ChatScreen', params: ChatScreenParams) => void;

/** Opens the chat with another user: their conversation when there is one, else a new chat. */
export async function navigateToChat(
  dispatch: AppDispatch,
  navigate: Navigate,
  {
    userId,
    otherMemberName,
    defaultMessage,
    channelId,
  }: { userId: string; otherMemberName: string; defaultMessage?: string | null; channelId?: string | null },
): Promise<void> {
  try {
    const sid = channelId ?? (await TwilioClient.getChannelId(userId));
    if (sid) {
      dispatch(setCurrentChannel({ channelId: sid, with: null }));
      navigate('ChatScreen', { otherMemberName, channelId: sid, userId, defaultMessage });
    } else {
      navigate('ChatScreen', { otherMemberName, newChannel: true, userId, defaultMessage });
    }
  } catch (error) {
    alert(translate('info'), messageOf(error));
  }
}

/** Opens the chat of a tapped chat push. */
export async function navigateToChatPush(
  dispatch: AppDispatch,
  navigate: Navigate,
  channelId: string,
  otherMemberName: string,
): Promise<void> {
  try {
    dispatch(setCurrentChannel({ channelId, with: null }));
    navigate('ChatScreen', { otherMemberName, channelId });
  } catch {
    alert(translate('info'), translate('error-push-navigation-chat'));
  }
}

/** The notice a sent message gives the other member (`externalId`); none without a `type`. */
export type MessageNotice = {
  channelId?: string;
  otherMemberName?: string;
  externalId?: string;
  defaultMessage?: string;
  type?: string;
  fromUser?: string;
  title?: string;
};

/**
 * Puts a message first in the open conversation, marks the channel read, writes the row's last
 * message and, for a notice type, tells the other member. Never raises: a failure is the answer,
 * and the steps before it stay done.
 */
export async function addNewMessageToList(
  dispatch: AppDispatch,
  channel: Channel | null | undefined,
  message: ChatMessage,
  notice: MessageNotice = {},
) {
  const { channelId, otherMemberName, externalId, defaultMessage, type, fromUser, title } = notice;
  try {
    dispatch(addNewMessage(message));
    if (!channel) throw new Error('the conversation has no channel yet');
    await channel.setAllMessagesConsumed();
    const written = await updateChannelLastMessage(channel.sid, {
      numOfUnread: 0,
      lastMessage: message.text,
      lastMessageDate: message.dateCreated,
      lastMessageType: getMessageType(message.attributes),
    });
    // Signed out, the request layer refuses the notice without sending it.
    if (type) {
      await createNotification({
        type,
        fromUser,
        title,
        text: title,
        externalId,
        meta: { channelId, otherMemberName, defaultMessage, userId: fromUser },
        userId: externalId ?? '',
      });
    }
    return written;
  } catch (error) {
    return { error };
  }
}

export type LastMessageData = {
  numOfUnread: number;
  lastMessage: string;
  lastMessageDate: Date;
  lastMessageType: string;
};

/**
 * The row update of a live message: nothing for a conversation that is not cached. A conversation
 * the user had left shows again.
 */
export async function newMessageHandler(
  message: Message,
  myId: string,
): Promise<{ data: LastMessageData } | { error: unknown } | undefined> {
  try {
    const { channel, body, dateCreated, attributes, author, index } = message;
    const cached = await getChannel(channel.sid);
    if ('error' in cached) return undefined;
    let numOfUnread: number;
    const read = channel.lastConsumedMessageIndex;
    if (read !== null && read !== undefined) {
      numOfUnread = index - read;
    } else {
      await channel.setNoMessagesConsumed();
      numOfUnread = index + 1;
    }
    if (author === myId) {
      await channel.setAllMessagesConsumed();
      numOfUnread = 0;
    }
    const hide = channel.attributes.hide ?? [];
    if (hide.includes(myId)) {
      await setHideChannel(channel.sid, false);
      await channel.updateAttributes({ ...channel.attributes, hide: hide.filter((id) => id !== myId) });
    }
    return {
      data: {
        numOfUnread,
        lastMessage: body,
        lastMessageDate: dateCreated,
        lastMessageType: getMessageType(attributes),
      },
    };
  } catch (error) {
    return { error };
  }
}

type MessagePost = {
  isText?: boolean | null;
  text?: string | null;
  updateDate?: string | number | Date | null;
  type?: string | null;
  price?: number | null;
  currency?: string | null;
};

/** The default first message about a post; none for a text post. */
export function getMessageForPost(post: MessagePost): string | undefined {
  if (post.isText) return undefined;
  let text = `${translate('regarding-item')} ${post.text ?? ''}, ${translate('you-have-posted')} ${post.updateDate ? formatDate(post.updateDate, 'DD/MM/YYYY') : ''}`;
  if (post.type === 'sale') text += `, ${translate('in-price')} ${post.price ?? ''} ${getCurrencyChar(post.currency)}`;
  return `${text}\n`;
}

// -----------------------------------------------------------------------------------------------
// The open conversation's records

export const cleanChannelState = () => actionClean(t.CLEAN_CHANNEL_STATE);
export const setValue = (update: Partial<CurrentChannelState>) => ({ type: t.SET_VALUE, update });
export const setCurrentChannel = (channel: CurrentChannelRecord | null) => ({ type: t.SET_CURRENT_CHANNEL, channel });
export const addNewMessage = (message: ChatMessage) => ({ type: t.ADD_NEW_MESSAGE, message });

/** A page of the service's messages (oldest first) into the open conversation, newest first. */
export function getMessages(
  page: MessagePaginator,
): AppThunk<ReturnType<typeof loadFailed> | ReturnType<typeof loadDone>> {
  return async (dispatch) => {
    dispatch(actionLoading(t.LOAD_MESSAGES));
    try {
      const messages: ChatMessage[] = page.items.map((message) => ({
        // The id the author's app gave it, so that a message written here and its stored copy are one.
        messageId: message.messageId ?? getId(),
        sid: message.sid,
        index: message.index,
        text: message.body,
        type: message.attributes?.postId ? 'post' : 'text',
        author: message.author,
        dateCreated: message.dateCreated,
        attributes: message.attributes,
        status: MessageStatus.sent,
      }));
      return dispatch(loadDone({ messages: messages.reverse(), hasMore: page.hasPrevPage }));
    } catch (error) {
      return dispatch(loadFailed(messageOf(error)));
    }
  };
}
const loadFailed = (error: string) => actionFail(t.LOAD_MESSAGES_FAILED, error);
const loadDone = (payload: { messages: ChatMessage[]; hasMore: boolean }) =>
  actionSuccess(t.LOAD_MESSAGES_SUCCESS, payload);

// -----------------------------------------------------------------------------------------------
// The post or group a message shares; these dispatch nothing, their callers show what fails.

export async function loadPostMessage(postId: string): Promise<{ post: SinglePost | null } | { error: unknown }> {
  const answer = await getPostForMessage({ postId });
  if ('data' in answer) return { post: answer.data.post };
  return { error: answer.error };
}

/** A shared group as its card shows and opens it. */
export type SharedGroup = SingleGroup;

export async function loadGroupMessage(groupId: string): Promise<{ group: SharedGroup | null } | { error: unknown }> {
  const answer = await getGroup(groupId);
  if (answer.error !== undefined) return { error: answer.error };
  return { group: answer.data.group };
}
