import { settings } from '../../core/config';
import { connectChatClient, type ChatClient } from './socketClient';

// Phones: the chat service's client speaks the service's protocol over the platform's WebSocket,
// to the address of the chat setting. No hosted chat service's library is part of the app.

export * from './socketClient';

/** Creates the chat client from a chat token; resolves once the service has accepted the token. */
export function createChatClient(token: string): Promise<ChatClient> {
  return connectChatClient(token, { url: chatSocketUrl() });
}

/** The service's address: the setting, else the API host's /chat/socket. */
export function chatSocketUrl(): string {
  if (settings.chatSocketUrl) return settings.chatSocketUrl;
  return `${settings.apiHost.replace(/^http/, 'ws')}/chat/socket`;
}
