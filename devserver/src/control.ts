import type { IncomingMessage } from 'node:http';
import type { AddressBookEntry, ContactsPermission } from './state';
import { faultRefusal, type Fault } from './faults';
import { HttpError, readJsonObject } from './http';
import { smsKey } from './resolvers/identity/signIn';
import { addGeneratedPosts } from './demoData';
import { makeConversations } from './chat/conversations';
import type { createChatSocketServer } from './chat/socket';
import type { DeviceFrame, NoticeDelivery, PushDevices } from './push/devices';
import type { DevServer } from './serverTypes';

/**
 * The test control endpoint's actions (`/__control/<name>`): each answers one method and says what
 * the request gets back. A body that is no JSON object, or a fault that cannot be made, is refused
 * by throwing an `HttpError`, which the server answers as it answers any refused request.
 */
export type ControlAnswer = { status: number; body: unknown };

/** What the actions reach of the running backend. */
export type ControlTools = {
  server: DevServer;
  chatSockets: ReturnType<typeof createChatSocketServer>;
  pushDevices: PushDevices;
  deliverNotice: NoticeDelivery;
  /** A new token secret, unless one was configured (then tokens issued before stay good). */
  renewSecret(): void;
};

export type ControlRequest = { req: IncomingMessage; url: URL; tools: ControlTools };

type ControlAction = {
  method: 'GET' | 'POST';
  run(request: ControlRequest): Promise<ControlAnswer> | ControlAnswer;
};

const ok: ControlAnswer = { status: 200, body: { ok: true } };
const answer = (body: unknown): ControlAnswer => ({ status: 200, body });
const refused = (status: number, error: string): ControlAnswer => ({ status, body: { error } });
const noSuchUser = refused(404, 'no such user');

const actions: Record<string, ControlAction> = {
  reset: {
    method: 'POST',
    run: ({ tools }) => {
      tools.server.reset();
      return ok;
    },
  },

  // What a new start of the backend does: the demo data afresh, every connection closed and,
  // without a configured secret, a new one, so that every token issued before is refused.
  restart: {
    method: 'POST',
    run: ({ tools }) => {
      tools.renewSecret();
      tools.server.reset();
      tools.pushDevices.terminateAll();
      return ok;
    },
  },

  sms: {
    method: 'GET',
    run: ({ url, tools }) => {
      const phone = url.searchParams.get('phone') ?? '';
      const countryCode = url.searchParams.get('countryCode') ?? '+972';
      const entry = tools.server.state.smsCodes.get(smsKey(countryCode, phone));
      return entry ? answer({ code: entry.code }) : refused(404, 'no code sent to that number');
    },
  },

  // The stored reports, oldest first: no operation of the endpoints lists them.
  reports: {
    method: 'GET',
    run: ({ tools }) => answer({ reports: tools.server.state.reports }),
  },

  calls: {
    method: 'GET',
    run: ({ url, tools }) => answer({ count: tools.server.faults.calls(url.searchParams.get('operation') ?? '') }),
  },

  fault: {
    method: 'POST',
    run: async ({ req, tools }) => {
      const body = await readJsonObject<{ operation: string } & Fault>(req);
      const refusal = faultRefusal(body);
      if (refusal) throw new HttpError(400, refusal);
      tools.server.faults.set(body.operation, body);
      return ok;
    },
  },

  // Grows the demo data for the feeds' benchmarks: N public posts by a user's friends near a town.
  posts: {
    method: 'POST',
    run: async ({ req, tools }) => {
      const body = await readJsonObject<{ count: number; userId?: string; town?: string }>(req);
      const count = Number(body.count);
      if (!Number.isInteger(count) || count < 1 || count > 20_000)
        return refused(400, 'count must be a whole number from 1 to 20000');
      try {
        return answer({
          ids: addGeneratedPosts(tools.server.state, { count, forUserId: body.userId, town: body.town }),
        });
      } catch (error) {
        return refused(400, (error as Error).message);
      }
    },
  },

  // Moves the deals' clock ahead (offers expire by it); a reset puts it back.
  clock: {
    method: 'POST',
    run: async ({ req, tools }) => {
      const body = await readJsonObject<{ advanceMs: number }>(req);
      const advance = Number(body.advanceMs);
      if (!Number.isFinite(advance) || advance < 0) return refused(400, 'advanceMs must be a number from 0');
      const { state } = tools.server;
      state.clockOffsetMs += advance;
      return answer({ now: new Date(Date.now() + state.clockOffsetMs).toISOString() });
    },
  },

  chatConversations: {
    method: 'POST',
    run: async ({ req, tools }) => {
      const body = await readJsonObject<{ userId: string; count: number; messages?: number }>(req);
      const { state, chat } = tools.server;
      if (!state.users.has(body.userId)) return noSuchUser;
      return answer({
        channels: makeConversations(state, chat, body.userId, Number(body.count) || 0, Number(body.messages) || 1)
          .length,
      });
    },
  },

  // What the chat service stored of two users' conversation, oldest first.
  chatMessages: {
    method: 'GET',
    run: ({ url, tools }) => {
      const [a, b] = (url.searchParams.get('between') ?? '').split(',');
      const channel = a && b ? tools.server.chat.findPair(a, b) : undefined;
      if (!channel) return refused(404, 'no conversation between those users');
      return answer({
        messages: channel.messages.map(({ index, author, body, messageId }) => ({ index, author, body, messageId })),
      });
    },
  },

  // Cuts a user's chat connections ("cut": they reconnect at once; "hold": they stay cut until
  // "release").
  chatConnections: {
    method: 'POST',
    run: async ({ req, tools }) => {
      const body = await readJsonObject<{ userId: string; mode: 'cut' | 'hold' | 'release' }>(req);
      if (!tools.server.state.users.has(body.userId)) return noSuchUser;
      if (body.mode === 'release') {
        tools.chatSockets.release(body.userId);
        return ok;
      }
      if (body.mode === 'cut' || body.mode === 'hold')
        return answer({ cut: tools.chatSockets.cut(body.userId, body.mode === 'hold') });
      return refused(400, 'mode is cut, hold or release');
    },
  },

  chatToken: {
    method: 'POST',
    run: async ({ req, tools }) => {
      const body = await readJsonObject<{ userId: string }>(req);
      const { server } = tools;
      if (!server.state.users.has(body.userId)) return noSuchUser;
      const session = server.signer.verify(server.issueToken(body.userId), 'auth')!.jti;
      return answer({
        token: server.signer.sign(body.userId, 'chat', server.config.chatTokenTtlSeconds, Date.now(), { session }),
      });
    },
  },

  // The browser's address book and the answer its permission request gets ("granted" unless told).
  contacts: {
    method: 'POST',
    run: async ({ req, tools }) => {
      const body = await readJsonObject<{ contacts?: AddressBookEntry[]; permission?: ContactsPermission }>(req);
      const permission = body.permission ?? 'granted';
      if (!['granted', 'denied', 'never_ask_again'].includes(permission))
        return refused(400, 'permission must be granted, denied or never_ask_again');
      const { state } = tools.server;
      if (body.contacts !== undefined) {
        if (!Array.isArray(body.contacts)) return refused(400, 'contacts must be a list of {name, phoneNumbers}');
        state.addressBook = body.contacts.map((entry) => ({
          name: String(entry?.name ?? ''),
          phoneNumbers: Array.isArray(entry?.phoneNumbers) ? entry.phoneNumbers.map(String) : [],
        }));
      }
      state.contactsPermission = permission;
      return ok;
    },
  },

  // Sends a user's devices a notice: a chat push when its data has `twi_message_type`, a
  // push-service notice (with the data as its additional data, or none) otherwise.
  push: {
    method: 'POST',
    run: async ({ req, tools }) => {
      const body = await readJsonObject<{
        userId: string;
        title?: string;
        body?: string;
        data?: Record<string, unknown> | null;
      }>(req);
      const user = tools.server.state.users.get(body.userId);
      if (!user) return noSuchUser;
      const title = String(body.title ?? '');
      const text = String(body.body ?? '');
      const data = body.data && typeof body.data === 'object' ? body.data : null;
      if (data?.twi_message_type) {
        const frame: DeviceFrame = {
          kind: 'chat',
          title,
          body: text,
          data: {
            twi_message_type: String(data.twi_message_type),
            channel_sid: String(data.channel_sid ?? ''),
            author: String(data.author ?? ''),
          },
        };
        return answer({ sent: tools.pushDevices.send(user.appTokens, frame) });
      }
      return answer({ sent: tools.deliverNotice(user._id, { title, body: text, additionalData: data }) });
    },
  },

  token: {
    method: 'POST',
    run: async ({ req, tools }) => {
      const body = await readJsonObject<{ userId: string }>(req);
      if (!tools.server.state.users.has(body.userId)) return noSuchUser;
      return answer({ token: tools.server.issueToken(body.userId) });
    },
  },
};

/** Runs the named action; a name no action has, or a method it does not answer, is unknown. */
export async function runControlAction(name: string, request: ControlRequest): Promise<ControlAnswer> {
  const action = Object.hasOwn(actions, name) ? actions[name] : undefined;
  if (!action || action.method !== request.req.method) return refused(404, 'unknown control action');
  return action.run(request);
}
