import type { ResultOf } from '../core/graphql';
import type { ChatDocument } from '../core/generated/chat';
import type { MessageStatusValue } from '../core/messageStatus';
import type { MessageAttributes } from '../../contract/chatProtocol';

// The chat endpoint's records, shaped by the documents that fetch them, and the chat message as
// the open conversation keeps it.

/** The chat service's token and the user's identity there. */
export type ChatTokenResult = NonNullable<ResultOf<ChatDocument<'GET_CHAT_TOKEN'>>['chatToken']>;

/** A conversation as the chat endpoint describes it; the app reads its `sid`. */
export type ChatChannel = NonNullable<ResultOf<ChatDocument<'CREATE_CONVERSATION'>>['createConversation']>;

/** The operating system the chat token is asked for. */
export type { Platform } from '../core/generated/chat';

/** What a message carries beside its body: nothing for text, the shared post or group otherwise. */
export type { MessageAttributes };

/** A chat message of the open conversation. */
export type ChatMessage = {
  /** The message's key in lists. */
  messageId: string;
  sid?: string;
  index?: number;
  text: string;
  type: string;
  author: string;
  dateCreated: Date | number | string;
  attributes: MessageAttributes;
  status: MessageStatusValue;
};
