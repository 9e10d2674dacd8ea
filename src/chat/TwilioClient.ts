import { translate } from '../core/i18n';
import { alert } from '../platform/alert';
import { isIOS } from '../platform/platformProfile';

export type PushBinding = 'apn' | 'fcm';

/** What the app uses of the hosted chat service's client when ending a session. */
export type ChatClient = {
  unsetPushRegistrationId(binding: PushBinding): Promise<unknown>;
  shutdown(): Promise<unknown>;
  removeAllListeners(): unknown;
};

/** The one holder of the chat client of the process. */
class ChatClientHolder {
  client: ChatClient | null = null;

  getClient(): ChatClient | null {
    return this.client;
  }

  /**
   * Ends the client: its push registration first, then the client, then its listeners. Any step
   * that fails stops the rest, keeps the client and tells the user; it never raises.
   */
  async shutdownClient(): Promise<void> {
    const client = this.client;
    if (!client) return;
    try {
      await client.unsetPushRegistrationId(isIOS() ? 'apn' : 'fcm');
      await client.shutdown();
      await client.removeAllListeners();
      this.client = null;
    } catch {
      alert(translate('info'), translate('chat-shutdown-error'));
    }
  }
}

export const TwilioClient = new ChatClientHolder();
