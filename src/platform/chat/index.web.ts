import { settings } from '../../core/config';
import { connectChatClient, type ChatClient } from './socketClient';

// The browser: the same client over the browser's WebSocket. The page's origin goes with the
// upgrade, and the backend takes only the app's own.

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
