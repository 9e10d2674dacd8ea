import { getFromStorage } from '../core/storage';
import { translate } from '../core/i18n';
import { alert } from '../platform/alert';
import { createChatClient, type Channel, type ChatClient, type PushKind } from '../platform/chat';
import { isIOS } from '../platform/platformProfile';

export type { Channel, ChatClient, PushKind };

/** The identity a chat token was issued for, read from its payload (the service checks it). */
export function tokenIdentity(token: string): string | null {
  if (token.startsWith('fake-chat:')) return token.slice('fake-chat:'.length) || null;
  try {
    const body = token.split('.')[0].replace(/-/g, '+').replace(/_/g, '/');
    const padded = body + '='.repeat((4 - (body.length % 4)) % 4);
    const payload = JSON.parse(decodeBase64(padded)) as { sub?: unknown };
    return typeof payload.sub === 'string' ? payload.sub : null;
  } catch {
    return null;
  }
}

function decodeBase64(text: string): string {
  if (typeof atob === 'function') return decodeURIComponent(escape(atob(text)));
  return Buffer.from(text, 'base64').toString('utf8');
}

export const pushKind = (): PushKind => (isIOS() ? 'apn' : 'fcm');

/** The one holder of the chat client of the process. */
class ChatClientHolder {
  client: ChatClient | null = null;
  private creating: Promise<void> | null = null;

  getClient(): ChatClient | null {
    return this.client;
  }

  /**
   * Creates the client from the stored chat token when there is none, or when the one there was
   * made for another identity than the stored token's (a client left by the previous user must not
   * sync their chats into the new cache or send as them). A same-identity token keeps the client:
   * refreshed tokens are handed to it. A connect while another creates the client waits for it.
   */
  connect(): Promise<void> {
    // One creation at a time: a connect while another runs waits for it.
    if (!this.creating) {
      this.creating = this.createIfNeeded().finally(() => {
        this.creating = null;
      });
    }
    return this.creating;
  }

  private async createIfNeeded(): Promise<void> {
    const token = await getFromStorage('chatToken');
    if (!token) return;
    const present = this.client;
    if (present && present.identity === tokenIdentity(token)) return;
    if (present) {
      this.client = null;
      present.removeAllListeners();
      await present.shutdown().catch(() => undefined);
    }
    this.client = await createChatClient(token);
  }

  /**
   * Ends the client: its push registration first, then the client, then its listeners. A
   * registration the service does not drop (the sign-in may have ended there already) never keeps
   * the connection open; a shutdown that fails keeps the client and tells the user. It never raises.
   */
  async shutdownClient(): Promise<void> {
    const client = this.client;
    if (!client) return;
    await client.unsetPushRegistrationId(pushKind()).catch(() => undefined);
    try {
      await client.shutdown();
      await client.removeAllListeners();
      this.client = null;
    } catch {
      alert(translate('info'), translate('chat-shutdown-error'));
    }
  }

  private async connected(): Promise<ChatClient> {
    if (!this.client) await this.connect();
    if (!this.client) throw new Error('the chat client is not connected');
    return this.client;
  }

  async getChannel(sid: string): Promise<Channel> {
    return (await this.connected()).getChannelBySid(sid);
  }

  /** Every subscribed channel, page after page, in the service's order. */
  async getAllChannels(): Promise<Channel[]> {
    const client = await this.connected();
    let page = await client.getSubscribedChannels();
    const channels = [...page.items];
    while (page.hasNextPage) {
      page = await page.nextPage();
      channels.push(...page.items);
    }
    return channels;
  }

  async getChannelId(userId: string): Promise<string | undefined> {
    await this.connected();
    return this.searchChannel(await this.getAllChannels(), userId);
  }

  /** The sid of the first channel in list order that has a member of that identity. */
  async searchChannel(channels: Channel[], identity: string): Promise<string | undefined> {
    for (const channel of channels) {
      const members = await channel.getMembers();
      if (members.some((member) => member.identity === identity)) return channel.sid;
    }
    return undefined;
  }

  /**
   * Sends a text; once it is sent, marks the channel read without waiting for that. With the id
   * the app gave the message, the service stores it once however often it goes (see the layer).
   */
  async sendMessage(channel: Channel, text: string, messageId?: string) {
    const answer = await channel.sendMessage(text, undefined, messageId ? { messageId } : {});
    void channel.setAllMessagesConsumed().catch(() => undefined);
    return answer;
  }

  /**
   * Shares a post or a group under the id the app gave it (stored once however often it goes, as a
   * text is); a failure is the answer, never raised.
   */
  async sendMediaMessage(
    sid: string,
    item: { postId?: string; groupId?: string; groupName?: string },
    kind: string,
    messageId: string,
  ) {
    try {
      const channel = await this.getChannel(sid);
      if (kind === 'post') return await channel.sendMessage('', { postId: item.postId }, { messageId });
      if (kind === 'group')
        return await channel.sendMessage('', { groupId: item.groupId, groupName: item.groupName }, { messageId });
      return undefined;
    } catch (error) {
      return error;
    }
  }
}

export const TwilioClient = new ChatClientHolder();
