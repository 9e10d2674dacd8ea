/*
 * Runs the chat client against a development backend over real WebSockets and checks both ends:
 * what the client reports, and what the server has stored. Clients are opened through `connect` or
 * `connectChatClient` and shut down after each test, while the control endpoint cuts connections
 * and injects faults. The groups cover membership, blocks and notices, then message ids and time
 * limits, then the bundling of requests, and last the expiry and renewal of tokens. Since events
 * arrive on their own time, the tests record them in lists and poll with `until`.
 */
import WebSocket from 'ws';
import { connectChatClient, type ChatClient, type SocketLike } from './socketClient';
import { BAD_REQUEST, BLOCKED_CONVERSATION, BUNDLE_MAX_CHARS, NOT_A_MEMBER } from '../../../contract/chatProtocol';
import { backendOf, control, graphqlRequest } from '../../testing/backend';
import { setUpTestServer } from '../../testing/devBackend';

/**
 * The tests count on the seeded data being back when each one starts: several expect the
 * conversation of u-dana and u-yossi to hold 12 messages, although earlier tests have sent into
 * it.
 */
const server = backendOf(setUpTestServer({ quiet: true }));

/**
 * `replace` changes the first match, so `http` becomes `ws`, and `https` would become `wss`.
 */
const socketUrl = () => `${server.url.replace('http', 'ws')}/chat/socket`;
/** A chat token of a fresh sign-in session of the user, as the chat endpoint hands it out. */
function chatTokenOf(target: typeof server, userId: string, ttl = 3600): string {
  // A chat token has to name a live sign-in session, so a sign-in token is issued first and its
  // `jti` is carried over as that session. A chat token signed without one is refused, as a test
  // below shows.
  const session = target.signer.verify(target.issueToken(userId), 'auth')!.jti;
  return target.signer.sign(userId, 'chat', ttl, Date.now(), { session });
}
/**
 * `ttl` is in seconds; a negative value gives a token that has already expired.
 */
const chatToken = (userId: string, ttl = 3600) => chatTokenOf(server, userId, ttl);
const openSocket = (url: string) => new WebSocket(url) as unknown as SocketLike;

const clients: ChatClient[] = [];
/**
 * Registers the client for the clean-up after the test. When the connection is refused, the await
 * throws before the push, so nothing is left to shut down. The 50 ms reconnection delay keeps the
 * tests on dropped connections short.
 */
async function connect(userId: string, token = chatToken(userId), socket = openSocket): Promise<ChatClient> {
  const client = await connectChatClient(token, { url: socketUrl(), openSocket: socket, reconnectDelaysMs: [50] });
  clients.push(client);
  return client;
}
afterEach(async () => {
  // `splice(0)` hands over the clients and empties the list in one step, so the next test starts
  // with none. Some tests have already shut a client down themselves, so `shutdown` has to accept
  // a second call.
  await Promise.all(clients.splice(0).map((client) => client.shutdown()));
});

/** Collects a client's events of one name. */
function record(client: ChatClient, name: string): unknown[] {
  // The returned array keeps filling as events arrive. Call this before the action under test, or
  // its events may be missed.
  const seen: unknown[] = [];
  client.on(name, (value: unknown) => seen.push(value));
  return seen;
}
/**
 * Polls every 10 ms and throws once `ms` has passed. The condition is tested first, so one that
 * already holds returns without waiting.
 */
const until = async (check: () => boolean, ms = 3000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

const pairOf = (a: string, b: string) => server.chat.findPair(a, b)!.sid;
/**
 * Issues a fresh sign-in token per call, so each request belongs to a new session. Tests that need
 * the same session for several steps keep their own token and call `graphqlRequest` directly.
 */
const gql = (endpoint: 'chat' | 'identity', query: string, variables: Record<string, unknown>, userId: string) =>
  graphqlRequest(server, endpoint, query, variables, server.issueToken(userId));

describe('the chat service over a socket', () => {
  it('delivers a message to both members, the author included; others are refused', async () => {
    const [dana, yossi, amir] = await Promise.all([connect('u-dana'), connect('u-yossi'), connect('u-amir')]);
    const danaSeen = record(dana, 'messageAdded');
    const yossiSeen = record(yossi, 'messageAdded');
    const amirSeen = record(amir, 'messageAdded');
    const sid = pairOf('u-dana', 'u-yossi');

    const channel = await dana.getChannelBySid(sid);
    // Indexes start at 0, so the 12 seeded messages run from 0 to 11; a last consumed index of 9
    // leaves two unread, 10 and 11.
    expect(channel.state).toMatchObject({ createdBy: 'u-dana', status: 'joined', lastConsumedMessageIndex: 9 });
    expect(await channel.getMessagesCount()).toBe(12);
    const sent = await channel.sendMessage('Is Thursday still on?');
    expect(sent).toMatchObject({ index: 12, author: 'u-dana', body: 'Is Thursday still on?' });
    await until(() => danaSeen.length === 1 && yossiSeen.length === 1);
    expect(yossiSeen[0]).toMatchObject({ index: 12, author: 'u-dana', channel: { sid } });
    // Read after both members have received the message, so an event wrongly sent to the third
    // user has had time to show.
    expect(amirSeen).toEqual([]);

    await expect(amir.getChannelBySid(sid)).rejects.toMatchObject({ code: NOT_A_MEMBER });
    // The channel lookup was refused, so there is no channel object to send with. The raw requests
    // show that the service itself checks membership for each operation.
    await expect(amir.request('sendMessage', { sid, body: 'let me in' })).rejects.toMatchObject({ code: NOT_A_MEMBER });
    await expect(amir.request('getMessages', { sid, count: 10 })).rejects.toMatchObject({ code: NOT_A_MEMBER });
    await expect(amir.request('updateAttributes', { sid, attributes: {} })).rejects.toMatchObject({
      code: NOT_A_MEMBER,
    });
    // The 12 seeded messages and the one that was accepted: the refused send stored nothing.
    expect(server.chat.channels.get(sid)!.messages).toHaveLength(13);
  });

  // The tokens are given as functions so that each is made when its own test runs, not while the
  // table is being read.
  it.each([
    ['a sign-in token instead of a chat token', () => server.issueToken('u-dana')],
    [
      'a chat token signed with another secret',
      () => chatToken('u-dana').replace(/.$/, (c) => (c === 'A' ? 'B' : 'A')),
    ],
    ['an expired chat token', () => chatToken('u-dana', -10)],
    ['a chat token of no sign-in session', () => server.signer.sign('u-dana', 'chat', 3600)],
  ])('refuses %s', async (_label, token) => {
    await expect(connect('u-dana', token())).rejects.toThrow(/refused/);
  });

  it('refuses the chat token of a session that has signed out', async () => {
    const signIn = server.issueToken('u-dana');
    const answer = await graphqlRequest(server, 'chat', 'query chatToken { chatToken { identity token } }', {}, signIn);
    expect(answer.data.chatToken.identity).toBe('u-dana');
    const token = answer.data.chatToken.token;
    // Connecting once first shows that the token is good, so the refusal after the logout can be
    // put down to the ended session.
    (await connect('u-dana', token)).shutdown();
    await graphqlRequest(server, 'identity', 'query logout { logout { ok error } }', {}, signIn);
    await expect(connect('u-dana', token)).rejects.toThrow(/refused/);
  });

  it.each([
    { label: 'the sign-in it came from logs out', end: 'query logout { logout { ok error } }', user: 'u-dana' },
    { label: 'its account is deleted', end: 'mutation deleteAccount { deleteAccount { ok error } }', user: 'u-gil' },
  ])(
    'closes an open connection, and sends nothing more for it, when $label; other sign-ins stay',
    async ({ end, user }) => {
      // The same sign-in token is used to fetch the chat token and to end the session; that ties
      // the open connection to the session being ended.
      const signIn = server.issueToken(user);
      const token = (
        await graphqlRequest(server, 'chat', 'query chatToken { chatToken { identity token } }', {}, signIn)
      ).data.chatToken.token;
      const ending = await connect(user, token);
      const other = await connect('u-yossi');
      const states = record(ending, 'connectionStateChanged');
      expect((await graphqlRequest(server, 'identity', end, {}, signIn)).errors).toBeUndefined();
      // The state must become `denied`, not merely `disconnected`: a client that went on
      // reconnecting would not settle here.
      await until(() => ending.connectionState === 'denied');
      expect(states).toContain('denied');
      await expect(ending.getSubscribedChannels()).rejects.toThrow();
      // The other user's connection and the shared conversation must both survive the end of this
      // session.
      expect(other.connectionState).toBe('connected');
      expect(server.chat.channels.get(pairOf('u-dana', 'u-yossi'))).toBeDefined();
    },
  );

  it('refuses a browser page of another site', async () => {
    const socket = new WebSocket(socketUrl(), { origin: 'http://evil.example' });
    // The `ws` client raises `unexpected-response` when the server answers the upgrade with an
    // ordinary HTTP status. The other two handlers settle the promise if the handshake goes
    // differently, so a failure shows as a wrong value and not as a hanging test.
    const outcome = await new Promise((resolve) => {
      socket.on('unexpected-response', (_req, res) => resolve(res.statusCode));
      socket.on('open', () => resolve('open'));
      socket.on('error', () => resolve('error'));
    });
    expect(outcome).toBe(403);
  });

  it("cuts a user's connections on request, holds them off until released, and leaves other users connected", async () => {
    const [dana, yossi] = await Promise.all([connect('u-dana'), connect('u-yossi')]);
    const danaStates = record(dana, 'connectionStateChanged');
    expect(await control(server, 'chatConnections', { userId: 'u-dana', mode: 'hold' })).toEqual({ cut: 1 });
    await until(() => dana.connectionState === 'disconnected');
    // Every attempt while held is turned away; the other user's connection stays.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // The pause of 200 ms is several times the 50 ms reconnection delay, so the client has had
    // time to try again while held.
    expect(dana.connectionState).not.toBe('connected');
    const channel = await yossi.getChannelBySid(pairOf('u-dana', 'u-yossi'));
    await expect(channel.sendMessage('still here')).resolves.toMatchObject({ body: 'still here' });

    await control(server, 'chatConnections', { userId: 'u-dana', mode: 'release' });
    await until(() => dana.connectionState === 'connected');
    // Recording began after the first connection was made, so the single `connected` is the
    // reconnection after the release.
    expect(danaStates.filter((state) => state === 'connected')).toHaveLength(1);
    expect(await control(server, 'chatConnections', { userId: 'u-dana', mode: 'cut' })).toEqual({ cut: 1 });
    // The state alone could still read `connected` from before the cut. Waiting for the second
    // `connected` in the record proves that a new connection was made.
    await until(
      () => dana.connectionState === 'connected' && danaStates.filter((state) => state === 'connected').length === 2,
    );
  });

  it('refuses a message into a blocked conversation to either member, and keeps the block from clients', async () => {
    const [dana, yossi] = await Promise.all([connect('u-dana'), connect('u-yossi')]);
    const sid = pairOf('u-dana', 'u-yossi');
    const BLOCK = 'mutation blockUser($userId: ID!) { blockUser(userId: $userId) { ok } }';
    await gql('identity', BLOCK, { userId: 'u-dana' }, 'u-yossi');
    // One user did the blocking, but sending is refused in both directions.
    for (const client of [dana, yossi]) {
      const channel = await client.getChannelBySid(sid);
      await expect(channel.sendMessage('hello?')).rejects.toMatchObject({ code: BLOCKED_CONVERSATION });
    }
    const channel = await dana.getChannelBySid(sid);
    // The write tries two things at once: hiding the conversation, which is taken, and emptying
    // `blockedBy`, which is not. The service keeps its own value for the block, and the channel's
    // attributes show that value after the update.
    await channel.updateAttributes({ hide: ['u-dana'], blockedBy: [] });
    expect(channel.attributes).toEqual({ hide: ['u-dana'], blockedBy: ['u-yossi'] });
    // The other member's copy follows the change.
    const theirs = await yossi.getChannelBySid(sid);
    await until(() => (theirs.attributes.hide ?? []).includes('u-dana'));
    expect(server.chat.channels.get(sid)!.attributes.blockedBy).toEqual(['u-yossi']);

    // Lifting the block opens the conversation again.
    await gql(
      'identity',
      'mutation unblockUser($userId: ID!) { unblockUser(userId: $userId) { ok } }',
      { userId: 'u-dana' },
      'u-yossi',
    );
    expect(server.chat.channels.get(sid)!.attributes.blockedBy).toEqual([]);
    await expect(channel.sendMessage('hello again')).resolves.toMatchObject({ body: 'hello again' });
  });

  it('creates the pair conversation once, inviting the other user now or at their next connect', async () => {
    const CREATE =
      'mutation createConversation($otherUserId: ID!, $title: String) { createConversation(otherUserId: $otherUserId, title: $title) { sid createdBy friendlyName membersCount messagesCount } }';
    const [noa, amir] = await Promise.all([connect('u-noa'), connect('u-amir')]);
    const invited = record(amir, 'channelInvited');
    const first = (await gql('chat', CREATE, { otherUserId: 'u-amir', title: 'Amir Peretz' }, 'u-noa')).data
      .createConversation;
    expect(first).toMatchObject({ createdBy: 'u-noa', friendlyName: 'Amir Peretz', membersCount: 2, messagesCount: 0 });
    // Asked from the other side and without a title, the request answers the same conversation:
    // the pair identifies it, not who asks.
    expect((await gql('chat', CREATE, { otherUserId: 'u-noa' }, 'u-amir')).data.createConversation.sid).toBe(first.sid);
    // The creator has the conversation at once, while the other user is told through
    // `channelInvited` and starts with the status `invited`.
    expect((await noa.getSubscribedChannels()).items.map((c) => c.sid)).toContain(first.sid);
    await until(() => invited.length === 1);
    expect(invited[0]).toMatchObject({ sid: first.sid, state: { status: 'invited' } });

    // An invitation made while the user is away waits for the next connect.
    const away = (await gql('chat', CREATE, { otherUserId: 'u-dana' }, 'u-amir')).data.createConversation;
    const dana = await connect('u-dana');
    // These recorders are attached after `connect` has resolved and must still catch the waiting
    // invitation, so the client has to announce it later than that.
    const pending = record(dana, 'channelInvited');
    const joined = record(dana, 'channelJoined');
    await until(() => pending.length === 1);
    await (pending[0] as { join(): Promise<unknown> }).join();
    await until(() => joined.length === 1);
    expect(await (await dana.getChannelBySid(away.sid)).getMembers()).toHaveLength(2);
  });

  it('deletes a conversation for a member once every member has left it', async () => {
    const DELETE = 'mutation deleteChannel($channelId: ID!) { deleteChannel(channelId: $channelId) { ok error } }';
    const sid = pairOf('u-dana', 'u-yossi');
    const yossi = await connect('u-yossi');
    const removed = record(yossi, 'channelRemoved');
    // Someone outside the conversation gets `ok: false` in the data, not a GraphQL error.
    expect((await gql('chat', DELETE, { channelId: sid }, 'u-noa')).data.deleteChannel.ok).toBe(false);
    const channel = await yossi.getChannelBySid(sid);
    await channel.updateAttributes({ hide: ['u-yossi'] });
    // Just one of the two members is in `hide` at this point, so the deletion is refused with a
    // reason.
    expect((await gql('chat', DELETE, { channelId: sid }, 'u-yossi')).data.deleteChannel).toEqual({
      ok: false,
      error: expect.any(String),
    });
    // Each member leaves for themselves: the other one's leaving is theirs to write.
    const dana = await connect('u-dana');
    const danas = await dana.getChannelBySid(sid);
    // The next write builds its list from this client's own copy, so that copy must first show the
    // other member's leaving. The list then becomes u-yossi followed by u-dana, which covers both
    // members.
    await until(() => (danas.attributes.hide ?? []).includes('u-yossi'));
    await danas.updateAttributes({ ...danas.attributes, hide: [...(danas.attributes.hide ?? []), 'u-dana'] });
    expect((await gql('chat', DELETE, { channelId: sid }, 'u-dana')).data.deleteChannel).toEqual({
      ok: true,
      error: null,
    });
    await until(() => removed.length === 1);
    expect(server.chat.channels.has(sid)).toBe(false);
  });

  it('sends a message notice only to the other member of the conversation, and not across a block', async () => {
    const NOTIFY = `mutation createNotification($notificationData: NotificationData!) { createNotification(notificationData: $notificationData) {
      _id type fromUser title userId externalId meta { groupId postId } } }`;
    const sid = pairOf('u-dana', 'u-yossi');
    // A valid notice by default. `changes` is spread last, so a case can replace single fields and
    // leave the rest valid.
    const data = (changes: Record<string, unknown> = {}) => ({
      notificationData: {
        type: 'send_message',
        fromUser: 'u-dana',
        title: 'Dana Levi sent you a message',
        text: 'Dana Levi sent you a message',
        externalId: 'u-yossi',
        userId: 'u-yossi',
        meta: { channelId: sid, otherMemberName: 'Dana Levi', defaultMessage: '', userId: 'u-dana' },
        ...changes,
      },
    });
    // Counts what the server stored, so that a refused request which still left a notice behind
    // would be noticed.
    const notices = () =>
      server.list('notifications', (alert) => alert.type === 'send_message' && alert.userId === 'u-yossi');
    const ok = await gql('identity', NOTIFY, data(), 'u-dana');
    expect(ok.data.createNotification).toMatchObject({ type: 'send_message', fromUser: 'u-dana', userId: 'u-yossi' });
    expect(notices()).toHaveLength(1);

    const refusals = [
      ['to someone outside the conversation', data({ userId: 'u-noa', externalId: 'u-noa' }), 'u-dana'],
      ["in another sender's name", data({ fromUser: 'u-yossi' }), 'u-dana'],
      ['from a non-member', data({ fromUser: 'u-noa', userId: 'u-yossi' }), 'u-noa'],
    ] as const;
    for (const [label, variables, sender] of refusals) {
      const answer = await gql('identity', NOTIFY, variables, sender);
      // The label is compared along with the code so that a failing case names itself in the
      // output.
      expect([label, answer.errors?.[0]?.code]).toEqual([label, 1000]);
    }
    for (const [blocker, blocked] of [
      ['u-yossi', 'u-dana'],
      ['u-dana', 'u-yossi'],
    ]) {
      // The previous block is removed first, so each direction is tried by itself and must be
      // enough to stop the notice.
      server.remove('blocks');
      server.add('blocks', { blockerId: blocker, blockedId: blocked });
      expect((await gql('identity', NOTIFY, data(), 'u-dana')).errors?.[0]?.code).toBe(1000);
    }
    // Still the one notice from the accepted request; none of the refused ones added to it.
    expect(notices()).toHaveLength(1);
  });

  it("reads another user's profile", async () => {
    const PROFILE =
      'query profile($userId: ID!) { profile(userId: $userId) { _id fullName gender avatar friendStatus } }';
    expect((await gql('identity', PROFILE, { userId: 'u-yossi' }, 'u-dana')).data.profile).toEqual({
      _id: 'u-yossi',
      fullName: 'Yossi Cohen',
      gender: 'male',
      avatar: null,
      friendStatus: 'friends',
    });
    // For users who are not friends the status is an empty string, not null.
    expect((await gql('identity', PROFILE, { userId: 'u-amir' }, 'u-noa')).data.profile.friendStatus).toBe('');
  });

  it('makes conversations on request, lists them in pages and applies injected faults', async () => {
    expect(await control(server, 'chatConversations', { userId: 'u-amir', count: 120 })).toEqual({ channels: 120 });
    const amir = await connect('u-amir');
    let page = await amir.getSubscribedChannels();
    const sizes = [page.items.length];
    while (page.hasNextPage) {
      page = await page.nextPage();
      sizes.push(page.items.length);
    }
    // Pages hold up to 50 conversations: 120 gives 50, 50 and a last page of 20, after which
    // `hasNextPage` is false.
    expect(sizes).toEqual([50, 50, 20]);

    // `times: 1` uses the fault up on the first call. The same request then succeeds and counts
    // the one message a generated conversation starts with.
    await control(server, 'fault', { operation: 'getMessagesCount', mode: 'error', code: 50001, times: 1 });
    const channel = page.items[0];
    await expect(channel.getMessagesCount()).rejects.toMatchObject({ code: 50001 });
    expect(await channel.getMessagesCount()).toBe(1);
  });

  it('gives up a connection that stops answering, and makes a new one', async () => {
    const dana = await connectChatClient(chatToken('u-dana'), {
      url: socketUrl(),
      openSocket,
      reconnectDelaysMs: [50],
      heartbeatMs: 100,
      heartbeatTimeoutMs: 200,
    });
    clients.push(dana);
    const states = record(dana, 'connectionStateChanged');
    // Long enough for several heartbeats at 100 ms. While they are answered, the connection state
    // must not change.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(states).toEqual([]);
    // The connection stays open, but nothing comes back on it.
    await control(server, 'fault', { operation: 'ping', mode: 'delay', ms: 2000, times: 1 });
    // The ping's answer is held back for 2000 ms, far beyond the 200 ms the client allows, so it
    // drops the connection by itself. The fault applies once, so the heartbeats of the new
    // connection are answered.
    await until(() => states.includes('connected'));
    expect(states).toEqual(['disconnected', 'connecting', 'connected']);
  });

  it('fails a request whose connection drops, then reconnects without sending it again', async () => {
    const dana = await connect('u-dana');
    const states = record(dana, 'connectionStateChanged');
    const sid = pairOf('u-dana', 'u-yossi');
    const channel = await dana.getChannelBySid(sid);
    // This message carries no id, so the service could not recognise a repeat. The client
    // therefore fails the send instead of repeating it, and the stored count stays at 12. Sends
    // with an id behave differently, as the table further down shows.
    await control(server, 'fault', { operation: 'sendMessage', mode: 'drop', times: 1 });
    await expect(channel.sendMessage('lost?')).rejects.toThrow(/lost/);
    await until(() => dana.connectionState === 'connected');
    expect(states).toEqual(['disconnected', 'connecting', 'connected']);
    expect(server.chat.channels.get(sid)!.messages).toHaveLength(12);
    expect(await channel.getMessagesCount()).toBe(12);
  });
});

describe('messages carrying the id the app gave them', () => {
  // Skips the 12 seeded messages, leaving those the test itself sent, reduced to author, body and
  // id.
  const stored = (sid: string) =>
    server.chat.channels
      .get(sid)!
      .messages.slice(12)
      .map((message) => [message.author, message.body, message.messageId]);

  it('are stored once per author and id: a second send answers the stored message', async () => {
    const [dana, yossi] = await Promise.all([connect('u-dana'), connect('u-yossi')]);
    const sid = pairOf('u-dana', 'u-yossi');
    // Goes through `request` and not a channel so that invalid ids can be sent as well; the cast
    // lets them past the type check.
    const send = (client: ChatClient, body: string, messageId?: unknown) =>
      client.request('sendMessage', { sid, body, messageId } as never);
    const first = await send(dana, 'Tomorrow?', 'id-1');
    // The id decides, not the text: the second body is dropped and the first message comes back
    // unchanged.
    expect(await send(dana, 'Tomorrow? (again)', 'id-1')).toEqual(first);
    // The same id from another author is a separate message, because ids are matched per author.
    await send(yossi, 'Yes', 'id-1');
    // Without an id there is nothing to match, so two equal texts are stored as two messages, each
    // with a null id.
    await send(dana, 'No id');
    await send(dana, 'No id');
    // An empty string, a string of 101 characters and a number are each refused, and the list
    // below shows that none was stored.
    for (const bad of ['', 'x'.repeat(101), 7])
      await expect(send(dana, 'bad id', bad)).rejects.toMatchObject({ code: BAD_REQUEST });
    expect(stored(sid)).toEqual([
      ['u-dana', 'Tomorrow?', 'id-1'],
      ['u-yossi', 'Yes', 'id-1'],
      ['u-dana', 'No id', null],
      ['u-dana', 'No id', null],
    ]);
    // The control endpoint tells the same.
    const listed = (await control(server, 'chatMessages?between=u-yossi,u-dana')).messages.slice(12);
    expect(
      listed.map((message: { author: string; body: string; messageId: string | null }) => [
        message.author,
        message.body,
        message.messageId,
      ]),
    ).toEqual(stored(sid));
    // What was delivered before a block still answers: it is not refused, nor stored again.
    await gql(
      'identity',
      'mutation blockUser($userId: ID!) { blockUser(userId: $userId) { ok } }',
      { userId: 'u-dana' },
      'u-yossi',
    );
    expect(await send(dana, 'Tomorrow?', 'id-1')).toEqual(first);
    await expect(send(dana, 'after the block', 'id-2')).rejects.toMatchObject({ code: BLOCKED_CONVERSATION });
  });

  it.each([
    {
      label: 'a send right after a cut waits for the reconnection',
      // The connection has just been cut, so the send has to outlast the 50 ms reconnection delay
      // before it can go out.
      before: () => control(server, 'chatConnections', { userId: 'u-dana', mode: 'cut' }),
      settlesWithinMs: 3000,
    },
    {
      label: 'a send whose connection drops before the answer goes again once reconnected',
      // The same fault makes a send without an id fail. With an id the client can send again after
      // reconnecting, since a repeat is answered with the stored message.
      before: () => control(server, 'fault', { operation: 'sendMessage', mode: 'drop', times: 1 }),
      settlesWithinMs: 3000,
    },
    {
      label: "a send whose answer is slow settles on the service's echo",
      // The answer is held back for 8 seconds but the send must settle within 1, so the result has
      // to come from the `messageAdded` event that carries the same id.
      before: () => control(server, 'fault', { operation: 'sendMessage', mode: 'delayAnswer', ms: 8000, times: 1 }),
      settlesWithinMs: 1000,
    },
    {
      label:
        'a send not answered within its limit fails; the late message is stored once, and a send of it again answers that one',
      // The service handles the request after 600 ms while the client gives up at 400 ms: the send
      // fails, and the message is stored about 200 ms later.
      before: () => control(server, 'fault', { operation: 'sendMessage', mode: 'delay', ms: 600, times: 1 }),
      withinMs: 400,
      fails: true,
    },
  ])('$label', async ({ before, settlesWithinMs, withinMs, fails }) => {
    const dana = await connect('u-dana');
    const sid = pairOf('u-dana', 'u-yossi');
    const channel = await dana.getChannelBySid(sid);
    await before();
    const started = Date.now();
    // Not awaited here, because the rows expect different outcomes. `withinMs` is undefined except
    // in the last row.
    const sending = channel.sendMessage('Are you there?', {}, { messageId: 'm-1', withinMs });
    if (fails) {
      // Not delivered within its limit as far as the client knows; the late one is stored, and a
      // send of it again answers that one.
      await expect(sending).rejects.toThrow(/in time/);
      // Waits for the late message to be stored, so the send after it really meets an existing one
      // and gets index 12 back.
      await until(() => stored(sid).length === 1);
      await expect(channel.sendMessage('Are you there?', {}, { messageId: 'm-1' })).resolves.toMatchObject({
        messageId: 'm-1',
        index: 12,
      });
    } else {
      await expect(sending).resolves.toMatchObject({ messageId: 'm-1', body: 'Are you there?', index: 12 });
      expect(Date.now() - started).toBeLessThan(settlesWithinMs!);
    }
    // Leaves time for a second copy to arrive; without the pause a duplicate could be stored just
    // after the check.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(stored(sid)).toEqual([['u-dana', 'Are you there?', 'm-1']]);
  });

  it('a send while the connection is held off fails once its time limit has passed, and nothing is stored', async () => {
    const dana = await connect('u-dana');
    const sid = pairOf('u-dana', 'u-yossi');
    const channel = await dana.getChannelBySid(sid);
    await control(server, 'chatConnections', { userId: 'u-dana', mode: 'hold' });
    const started = Date.now();
    await expect(channel.sendMessage('Hello?', {}, { messageId: 'm-2', withinMs: 700 })).rejects.toThrow(
      /not connected/,
    );
    // Shows that the send waited for a connection instead of failing at once. The bound is 50 ms
    // under the limit of 700 to allow for timer and clock differences.
    expect(Date.now() - started).toBeGreaterThanOrEqual(650);
    expect(stored(sid)).toEqual([]);
  });
});

describe('requests made together', () => {
  /** A socket that notes the size of every message it sends and receives. */
  function countingSocket(sent: number[], received: number[]) {
    // Returns an opener for the client's `openSocket` option. The lists belong to the caller, who
    // can read or empty them while the socket is in use.
    return (url: string) => {
      const socket = new WebSocket(url);
      // Taken and bound before `send` is replaced, so the wrapper calls the original method on the
      // right socket and not itself.
      const send = socket.send.bind(socket);
      socket.send = ((text: string) => {
        sent.push(text.length);
        send(text);
      }) as typeof socket.send;
      socket.on('message', (data) => received.push(data.toString().length));
      return socket as unknown as SocketLike;
    };
  }

  it('travel in a few socket messages, each answered or refused on its own, in order with the events', async () => {
    await control(server, 'chatConversations', { userId: 'u-amir', count: 300 });
    const sent: number[] = [];
    const received: number[] = [];
    const amir = await connectChatClient(chatToken('u-amir'), {
      url: socketUrl(),
      openSocket: countingSocket(sent, received),
    });
    clients.push(amir);
    let page = await amir.getSubscribedChannels();
    const channels = [...page.items];
    while (page.hasNextPage) channels.push(...(page = await page.nextPage()).items);
    expect(channels).toHaveLength(300);
    // Empties the arrays in place, because the socket's wrapper holds on to these same arrays.
    // From here on they count just the bundle below, without the hello and the paging.
    sent.length = 0;
    received.length = 0;

    const order: string[] = [];
    amir.on('messageAdded', (message: { body: string }) => order.push(`event ${message.body}`));
    // These calls are made in one turn, so the client can bundle them: 300 counts, 300 member
    // lists, 300 message pages, one request that is refused, one send and one last count make 903.
    const [counts, members, pages, refused, reply, countAfter] = await Promise.all([
      Promise.all(channels.map((channel) => channel.getMessagesCount())),
      Promise.all(channels.map((channel) => channel.getMembers())),
      Promise.all(channels.map((channel) => channel.getMessages(1))),
      amir.request('getMessagesCount', { sid: pairOf('u-dana', 'u-yossi') }).catch((error: unknown) => error),
      channels[0].sendMessage('hi all').then((message) => {
        order.push(`answer ${message.body}`);
        return message;
      }),
      channels[0].getMessagesCount(),
    ]);
    // The first channel also counts 1, although a message is sent to it in the same bundle,
    // because its count was asked for before the send.
    expect(counts).toEqual(channels.map(() => 1));
    expect(members.every((list) => list.length === 2 && list.some((member) => member.identity === 'u-amir'))).toBe(
      true,
    );
    expect(pages.map((one) => one.items.map((message) => message.body))).toEqual(
      channels.map((_, i) => [`Hello from member ${i + 1}`]),
    );
    // The refusal reaches its own request alone; the others in the same bundle are still answered.
    expect(refused).toMatchObject({ code: NOT_A_MEMBER });
    // Asked after the send in the same turn: the service took them in that order.
    expect(reply.index).toBe(1);
    expect(countAfter).toBe(2);
    // The sender's own event has to arrive before the answer to the send, so bundling must not
    // move answers ahead of events.
    expect(order).toEqual(['event hi all', 'answer hi all']);
    // 903 requests (more than one message holds), 903 answers and an event, in a few messages each way.
    expect(sent.length).toBeGreaterThan(1);
    expect(sent.length).toBeLessThanOrEqual(4);
    // A bundle is split by its length in characters, which is why more than one message is needed
    // above.
    expect(Math.max(...sent)).toBeLessThanOrEqual(BUNDLE_MAX_CHARS);
    expect(received.length).toBeLessThanOrEqual(8);
  });

  it('writes nothing to a connection that is closing: its requests fail as lost ones', async () => {
    const sent: string[] = [];
    // Keeps the underlying socket so that the test can close it without the client being told.
    let raw: WebSocket | null = null;
    const openSocket = (url: string) => {
      const socket = new WebSocket(url);
      raw = socket;
      const send = socket.send.bind(socket);
      socket.send = ((text: string) => {
        sent.push(text);
        send(text);
      }) as typeof socket.send;
      return socket as unknown as SocketLike;
    };
    const dana = await connectChatClient(chatToken('u-dana'), {
      url: socketUrl(),
      openSocket,
      reconnectDelaysMs: [50],
    });
    clients.push(dana);
    const before = sent.length;
    // `close()` starts the closing handshake, and the socket counts as closing from this moment,
    // before its close event arrives. The client has to look at that state before it writes.
    raw!.close();
    await expect(dana.unsetPushRegistrationId('fcm')).rejects.toThrow(/lost/);
    // Read as soon as the request has failed: the reconnection 50 ms later goes through the same
    // opener and would add its own hello to the list.
    expect(sent).toHaveLength(before);
  });

  it('never sends a request whose connection ended in the same turn', async () => {
    const dana = await connect('u-dana');
    const sid = pairOf('u-dana', 'u-yossi');
    const channel = await dana.getChannelBySid(sid);
    // Not awaited, so the shutdown begins in the same turn, while the request is still waiting to
    // be bundled.
    const sending = channel.sendMessage('too late');
    await dana.shutdown();
    await expect(sending).rejects.toThrow(/lost/);
    const again = await connect('u-dana');
    // Both the count a new client is given and the server's own list must still be 12, which shows
    // that the request never went out.
    expect(await (await again.getChannelBySid(sid)).getMessagesCount()).toBe(12);
    expect(server.chat.channels.get(sid)!.messages).toHaveLength(12);
  });
});

describe('chat token lifetime', () => {
  // A second backend with tokens of 2 seconds, so that expiry can be watched without slowing down
  // the tests above.
  const shortLived = backendOf(setUpTestServer({ quiet: true, chatTokenTtlSeconds: 2 }));

  it('warns before the token expires, ends at expiry, and takes a new token', async () => {
    const url = `${shortLived.url.replace('http', 'ws')}/chat/socket`;
    const token = chatTokenOf(shortLived, 'u-dana', 2);
    const client = await connectChatClient(token, { url, openSocket, reconnectDelaysMs: [50] });
    clients.push(client);
    const events: string[] = [];
    client.on('tokenAboutToExpire', () => events.push('tokenAboutToExpire'));
    client.on('tokenExpired', () => events.push('tokenExpired'));
    // The token lasts 2 seconds; waiting up to 5 leaves room for the warning, the expiry and the
    // refusal that follows.
    await until(() => client.connectionState === 'denied', 5000);
    expect(events).toEqual(['tokenAboutToExpire', 'tokenExpired']);
    // `denied` is not final: handing over a valid token makes the client connect again without
    // being created anew.
    await client.updateToken(chatTokenOf(shortLived, 'u-dana', 60));
    await until(() => client.connectionState === 'connected');
  });

  it('connects with a token handed over while the expired one is being refused', async () => {
    const url = `${shortLived.url.replace('http', 'ws')}/chat/socket`;
    const fresh = chatTokenOf(shortLived, 'u-dana', 60);
    // Declared ahead of its value because the socket wrapper uses it. The first hello goes out
    // while `connectChatClient` is still pending, so the wrapper touches `client` at the second
    // one, when it has been assigned.
    let client!: ChatClient;
    let hellos = 0;
    // The new token comes just after the reconnection has offered the expired one.
    const watching = (address: string) => {
      const socket = new WebSocket(address);
      const send = socket.send.bind(socket);
      socket.send = ((text: string) => {
        send(text);
        // The counter rises just for hello messages. The first belongs to the initial connection,
        // the second offers the expired token again, and the new token is handed over right after
        // that one has been written.
        if (text.includes('"hello"') && ++hellos === 2) void client.updateToken(fresh);
      }) as typeof socket.send;
      return socket as unknown as SocketLike;
    };
    client = await connectChatClient(chatTokenOf(shortLived, 'u-dana', 1), {
      url,
      openSocket: watching,
      reconnectDelaysMs: [50],
    });
    clients.push(client);
    const states = record(client, 'connectionStateChanged');
    // A third hello means that the client tried once more with the new token after the expired one
    // had been offered.
    await until(() => hellos >= 3 && client.connectionState === 'connected', 5000);
    // The refusal of the old token must not end the client when a newer one has arrived in the
    // meantime.
    expect(states).not.toContain('denied');
  });

  it('keeps a client whose token was renewed in time', async () => {
    const url = `${shortLived.url.replace('http', 'ws')}/chat/socket`;
    const client = await connectChatClient(chatTokenOf(shortLived, 'u-dana', 2), { url, openSocket });
    clients.push(client);
    // Renews from inside the warning, while the connection is still open; the new token lasts 60
    // seconds.
    client.on('tokenAboutToExpire', () => void client.updateToken(chatTokenOf(shortLived, 'u-dana', 60)));
    const expired = record(client, 'tokenExpired');
    // 2600 ms is past the 2 seconds of the first token, so without the renewal `tokenExpired`
    // would have been recorded by now.
    await new Promise((resolve) => setTimeout(resolve, 2600));
    expect(expired).toEqual([]);
    expect(client.connectionState).toBe('connected');
  });
});
