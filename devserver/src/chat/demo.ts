/*
 * Fills a chat engine with three conversations between the demo users. For each it creates the
 * channel, adds the messages at set times, and then sets how far members have read, using the sid
 * that createChannel returned. All times are offsets from one fixed moment, so the order and the
 * timestamps are the same on every start.
 */
import type { ChatEngine } from './engine';

// The demo conversations: Dana and Yossi (a dozen texts, Yossi's last two unread by Dana), Dana
// and Noa (all read, ending in a shared post) and Yossi and Noa (a shared group).

const DAY = 24 * 3600_000;
/**
 * The channels are created at least a day before their first message, so a conversation never
 * starts before it exists.
 */
const base = Date.UTC(2026, 11, 19, 9, 0, 0);

export function seedChats(engine: ChatEngine): void {
  const danaYossi = engine.createChannel({
    createdBy: 'u-dana',
    friendlyName: 'Yossi Cohen',
    join: ['u-yossi'],
    at: base - 3 * DAY,
  });
  const lines: [string, string][] = [
    ['u-dana', 'Hi Yossi, is the kids bike still there?'],
    ['u-yossi', 'Hi! Yes, it is.'],
    ['u-dana', 'Great. Does it come with the training wheels?'],
    ['u-yossi', 'It does, and a bell.'],
    ['u-dana', 'Would 120 work for you?'],
    ['u-yossi', 'Let us say 130 and it is yours.'],
    ['u-dana', 'Deal.'],
    ['u-yossi', 'When can you come by?'],
    ['u-dana', 'Thursday evening?'],
    ['u-dana', 'Around 7, if that suits you.'],
    ['u-yossi', 'Thursday at 7 is fine.'],
    ['u-yossi', 'The address is on my profile. See you "soon"!'],
  ];
  // The messages are ten minutes apart, so the twelfth comes 110 minutes after the first.
  lines.forEach(([author, body], i) =>
    engine.addMessageAt(danaYossi.sid, author, body, {}, base - 2 * DAY + i * 600_000),
  );
  // Read indexes count from 0: of messages 0 to 11, Dana has read up to 9, which leaves 10 and 11
  // unread.
  engine.setReadIndexOf(danaYossi.sid, 'u-dana', 9);
  engine.setReadIndexOf(danaYossi.sid, 'u-yossi', 11);

  const danaNoa = engine.createChannel({
    createdBy: 'u-noa',
    friendlyName: 'Dana Levi',
    join: ['u-dana'],
    at: base - 5 * DAY,
  });
  engine.addMessageAt(danaNoa.sid, 'u-noa', 'Dana, I saw your chair, is it sturdy?', {}, base - 4 * DAY);
  engine.addMessageAt(danaNoa.sid, 'u-dana', 'Very, it is solid oak.', {}, base - 4 * DAY + 3600_000);
  engine.addMessageAt(danaNoa.sid, 'u-noa', 'Maybe you would like my lamp in return?', {}, base - 4 * DAY + 7200_000);
  // A shared post has an empty text and travels in the attributes; the group below is shared the
  // same way.
  engine.addMessageAt(danaNoa.sid, 'u-noa', '', { postId: 'p-lamp' }, base - 4 * DAY + 7260_000);
  engine.setReadIndexOf(danaNoa.sid, 'u-dana', 3);
  engine.setReadIndexOf(danaNoa.sid, 'u-noa', 3);

  const yossiNoa = engine.createChannel({
    createdBy: 'u-yossi',
    friendlyName: 'Noa Mizrahi',
    join: ['u-noa'],
    at: base - 6 * DAY,
  });
  engine.addMessageAt(yossiNoa.sid, 'u-yossi', 'Noa, you might like this group', {}, base - DAY);
  engine.addMessageAt(
    yossiNoa.sid,
    'u-yossi',
    '',
    { groupId: 'g-parents', groupName: 'Parents of Haifa' },
    base - DAY + 60_000,
  );
  // Index 1 is the last of the two messages. No read index is set for Noa here.
  engine.setReadIndexOf(yossiNoa.sid, 'u-yossi', 1);
}
