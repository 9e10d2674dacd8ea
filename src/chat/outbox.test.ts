/*
 * Runs the outbox against the fake chat service and the local database, from writing a message to
 * its row being forgotten. It checks that a burst of messages survives lost connections with
 * nothing missing, doubled or out of order.
 */
import { onValueChange } from '../core/storage';
import { fakeChat } from '../testing/platformFakes';
import { CREATE_UNSENT_TABLE, tableNames } from '../core/chatTables';
import { DBManager } from '../core/DBManager';
import { sendText } from './MessageBubble';
import { recordedSendState } from './messageSendStates';
import { clearOutbox, sendInOrder } from './outbox';
import { TwilioClient } from './TwilioClient';
import { keepUnsent } from './unsentMessages';

beforeEach(async () => {
  fakeChat.reset();
  // `sendInOrder` ignores an id it already knows, so ids left from an earlier run would never be
  // sent.
  clearOutbox();
  TwilioClient.client = null;
  await onValueChange('chatToken', fakeChat.tokenFor('u-dana'));
  await DBManager.connect();
  // Starting from an empty table lets the final count speak for this test's rows alone.
  await DBManager.dropTable(tableNames.unsent);
  await DBManager.createTable(CREATE_UNSENT_TABLE);
});
afterAll(() => fakeChat.reset());

/**
 * Polls every 5 ms and throws once the limit has passed, so a stalled queue fails with a clear
 * message.
 */
const until = async (check: () => boolean, ms = 20_000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
};

describe('the outbox', () => {
  it('delivers 200 messages written in a burst once each and in order, though the connection is cut twice on the way', async () => {
    const engine = fakeChat.engine;
    const record = engine.createChannel({ createdBy: 'u-dana', join: ['u-yossi'] });
    await TwilioClient.connect();
    const channel = await TwilioClient.getChannel(record.sid);
    const bodies = Array.from({ length: 200 }, (_, at) => `burst ${at + 1}`);
    const ids = bodies.map((_, at) => `burst-${at + 1}`);
    bodies.forEach((body, at) => {
      const kept = keepUnsent({
        messageId: ids[at],
        channelId: record.sid,
        otherUserId: 'u-yossi',
        author: 'u-dana',
        body,
        dateCreated: at,
      });
      // Queued without waiting, so all 200 are written before the first is delivered.
      sendInOrder(record.sid, ids[at], async () => {
        // The row must be stored before the send; otherwise forgetting it could come before the
        // insert and leave it behind.
        await kept;
        return sendText((text, messageId) => TwilioClient.sendMessage(channel, text, messageId), body, ids[at]);
      });
    });
    const stored = () => engine.channels.get(record.sid)!.messages.map((message) => message.body);
    // The cuts come right as the 60th and the 140th message are stored, before their answers.
    let cuts = 0;
    const states: string[] = [];
    // Added after the first connect, so the two 'connected' states counted below are the returns
    // after the cuts.
    TwilioClient.client!.on('connectionStateChanged', (state: string) => states.push(state));
    engine.subscribe('u-yossi', (event) => {
      // `index` counts from zero: 59 + 1 is the 60th message.
      if (event.name === 'messageAdded' && [60, 140].includes(event.message.index + 1)) {
        cuts += 1;
        fakeChat.dropConnections();
      }
    });
    await until(() => ids.every((id) => recordedSendState(id) === 'sent'));
    // Comparing the whole list catches a loss, a duplicate and a swap alike.
    expect(stored()).toEqual(bodies);
    expect(cuts).toBe(2);
    expect(states.filter((state) => state === 'connected')).toHaveLength(2);
    expect((await DBManager.run(`SELECT COUNT(*) AS left FROM ${tableNames.unsent}`)).rows[0].left).toBe(0);
  });
});
