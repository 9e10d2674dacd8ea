/*
 * Defines three typed GraphQL operations, a query and two mutations, and collects them in one
 * record. Each constant's type argument is its own name as a string, so a renamed constant needs
 * its type argument changed too.
 */
import { chatGql } from '../core/gqlTags';
import type { ChatDocument } from '../core/generated/chat';

// Documents of the chat endpoint: the chat service's token, and one-to-one conversations.

export const GET_CHAT_TOKEN: ChatDocument<'GET_CHAT_TOKEN'> = chatGql`
  query chatToken($platform: Platform) {
    chatToken(platform: $platform) {
      identity
      token
    }
  }
`;

/**
 * Only $otherUserId is required; $title may be left out.
 */
export const CREATE_CONVERSATION: ChatDocument<'CREATE_CONVERSATION'> = chatGql`
  mutation createConversation($otherUserId: ID!, $title: String) {
    createConversation(otherUserId: $otherUserId, title: $title) {
      sid
      accountSid
      serviceSid
      friendlyName
      uniqueName
      attributes
      type
      dateCreated
      dateUpdated
      createdBy
      membersCount
      messagesCount
    }
  }
`;

/**
 * ok and error are ordinary selected fields, so an answer without GraphQL errors does not alone
 * show that the delete succeeded.
 */
export const DELETE_CHANNEL: ChatDocument<'DELETE_CHANNEL'> = chatGql`
  mutation deleteChannel($channelId: ID!) {
    deleteChannel(channelId: $channelId) {
      ok
      error
    }
  }
`;

/** The endpoint's documents, by their keys. */
export const chatDocuments = {
  getChatToken: GET_CHAT_TOKEN,
  createConversation: CREATE_CONVERSATION,
  deleteChannel: DELETE_CHANNEL,
};
