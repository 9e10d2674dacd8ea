import { askChatTokenAhead } from '../chat/chatActions';
import { TwilioClient } from '../chat/TwilioClient';
import { announceConnectionState, runChatBootstrap, startChat, stopChatStartRetry } from './chatBootstrap';

/** What the app manager needs of the chat: its bootstrap (and its token asked ahead) and the client's connection state. */
export const chatStart = {
  askChatTokenAhead,
  runChatBootstrap,
  startChat,
  stopChatStartRetry,
  announceConnectionState,
  connectionState: () => TwilioClient.getClient()?.connectionState ?? null,
};
export type ChatStart = typeof chatStart;
