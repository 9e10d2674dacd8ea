/*
 * Checks push delivery end to end: real WebSocket connections stand for browser pages, and the
 * frames they receive are compared with what was pushed. A test opens a connection with device,
 * ties its id to a user with bind, then pushes through the control endpoint or the
 * createNotification operation. The answer to a push and its frames travel over different
 * connections, so tests wait with until before they read the frames. Opened sockets are gathered
 * in one list, which is emptied after each test.
 */
import WebSocket from 'ws';
import { control, graphqlRequest, setUpTestServer } from '../testing';

const server = setUpTestServer({ quiet: true });
const open: WebSocket[] = [];
// Taking the sockets out with splice(0) leaves the list empty, so the next test ends only its own.
afterEach(() => open.splice(0).forEach((socket) => socket.terminate()));

/** A page's device connection; gives the frames it is sent. */
async function device(id: string, origin?: string) {
  const socket = new WebSocket(
    `${server.url.replace('http', 'ws')}/push/socket?device=${id}`,
    origin ? { origin } : {},
  );
  // Listed before the outcome is known, so a refused connection is cleaned up as well.
  open.push(socket);
  const frames: unknown[] = [];
  // Listening starts before the wait for open, so no early frame is missed; the returned array
  // keeps filling afterwards.
  socket.on('message', (data) => frames.push(JSON.parse(data.toString())));
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    // A refused upgrade arrives here as an error naming the HTTP status, which the 403 cases
    // match.
    socket.once('error', reject);
  });
  return frames;
}

/**
 * The device id is sent as the app token, and the user is the one the sign-in token was issued to.
 */
const bind = (userId: string, deviceId: string) =>
  graphqlRequest(
    server,
    'identity',
    'mutation updateAppToken($token: String!) { updateAppToken(token: $token) { ok } }',
    { token: deviceId },
    server.issueToken(userId),
  );

/**
 * Gives up after 50 waits of 20 ms, about one second, without failing: the expectation after it
 * then shows what is missing.
 */
const until = async (check: () => boolean) => {
  for (let tries = 0; tries < 50 && !check(); tries += 1) await new Promise((resolve) => setTimeout(resolve, 20));
};

describe('push devices', () => {
  it('a notice goes to the devices bound to the user, as the push service or a chat push', async () => {
    const dana = await device('device-dana-1');
    const other = await device('device-other-1');
    await bind('u-dana', 'device-dana-1');
    const notice = await control(server, 'push', {
      userId: 'u-dana',
      title: 'Hi',
      body: 'there',
      data: { type: 'friend_request', userId: 'u-dana' },
    });
    const chat = await control(server, 'push', {
      userId: 'u-dana',
      title: 'Yossi',
      data: { twi_message_type: 'twilio.channel.new_message', channel_sid: 'C1', author: 'u-yossi' },
    });
    expect([notice.sent, chat.sent]).toEqual([1, 1]);
    await until(() => dana.length === 2);
    expect(dana).toEqual([
      {
        kind: 'notice',
        notice: { title: 'Hi', body: 'there', additionalData: { type: 'friend_request', userId: 'u-dana' } },
      },
      {
        kind: 'chat',
        title: 'Yossi',
        body: '',
        data: { twi_message_type: 'twilio.channel.new_message', channel_sid: 'C1', author: 'u-yossi' },
      },
    ]);
    expect(other).toEqual([]);
  });

  it("a device signed in by another user stops getting the first one's notices", async () => {
    const frames = await device('device-shared-1');
    await bind('u-dana', 'device-shared-1');
    await bind('u-yossi', 'device-shared-1');
    expect((await control(server, 'push', { userId: 'u-dana', title: 'old' })).sent).toBe(0);
    expect((await control(server, 'push', { userId: 'u-yossi', title: 'new' })).sent).toBe(1);
    // Had the old notice been sent, it would have come first on this socket and the comparison
    // below would fail.
    await until(() => frames.length === 1);
    expect(frames).toEqual([{ kind: 'notice', notice: { title: 'new', body: '', additionalData: null } }]);
  });

  // The first id is well formed, so only its origin can cause the refusal; the second, one
  // character long, misses the minimum of eight.
  it.each([
    ['a foreign page', 'device-foreign-1', 'http://evil.example'],
    ['a malformed device id', 'x', undefined],
  ])('refuses %s', async (_case, id, origin) => {
    await expect(device(id, origin)).rejects.toThrow(/403/);
  });

  it.each([
    ['query', 'query'],
    ['mutation', 'mutation'],
  ])(
    "an app's notice made by the %s form reaches the recipient's devices with the alert's data",
    async (_form, keyword) => {
      const yossi = await device('device-yossi-1');
      await bind('u-yossi', 'device-yossi-1');
      // The ! relies on a conversation between the two existing before the notice is made.
      const channelId = server.chat.findPair('u-dana', 'u-yossi')!.sid;
      const meta = { channelId, otherMemberName: 'Dana Levi', defaultMessage: '', userId: 'u-dana' };
      const answer = await graphqlRequest(
        server,
        'identity',
        `${keyword} createNotification($notificationData: NotificationData!) { createNotification(notificationData: $notificationData) { _id type fromUser userId } }`,
        {
          notificationData: {
            type: 'send_message',
            fromUser: 'u-dana',
            title: 'Dana Levi sent you a message',
            text: 'Dana Levi sent you a message',
            externalId: 'u-yossi',
            userId: 'u-yossi',
            meta,
          },
        },
        server.issueToken('u-dana'),
      );
      expect(answer.data.createNotification).toMatchObject({
        type: 'send_message',
        fromUser: 'u-dana',
        userId: 'u-yossi',
      });
      expect(
        server.state.notifications.filter((alert) => alert.userId === 'u-yossi' && alert.type === 'send_message'),
      ).toHaveLength(1);
      await until(() => yossi.length === 1);
      expect(yossi).toEqual([
        {
          kind: 'notice',
          notice: {
            title: 'Dana Levi sent you a message',
            body: 'Dana Levi sent you a message',
            additionalData: { type: 'send_message', meta, userId: 'u-yossi', fromUser: 'u-dana' },
          },
        },
      ]);
    },
  );

  it('an unknown user is an error', async () => {
    expect(await control(server, 'push', { userId: 'u-nobody' })).toEqual({ error: 'no such user' });
  });
});
