/*
 * Checks the conversation and group-visit row functions against a database reached through
 * DBManager, comparing what was written with what reads back. The tables are the state the tests
 * share, so a hook drops and recreates both before each case that touches them. Conversation rows
 * come from one fixture with per-test changes, go in through insert, update or batch calls, and
 * are read back one by one, by page or as a whole table. The batch cases use the single-row
 * functions as their reference: both ways must leave the same table.
 */
import { DBManager } from '../core/DBManager';
import { CREATE_CHANNEL_TABLE, CREATE_GROUP_TABLE, tableNames } from '../core/chatTables';
import {
  channelWriteStatements,
  dateText,
  deleteChannelFromDb,
  deleteGroupFromDb,
  fetchChannels,
  getChannel,
  getGroup,
  getTotalChannels,
  insertToChannels,
  insertToGroups,
  setHideChannel,
  updateChannelLastMessage,
  updateChannelTable,
  updateGroup,
  updateUnreadMessages,
  type ConversationRow,
} from '../core/tableRows';

/**
 * `changes` is spread last, so a key given as null or even undefined replaces the default instead
 * of falling back to it. The replacement test relies on this to write a row whose otherMemberName
 * is undefined.
 */
const row = (channelId: string, changes: Partial<ConversationRow> = {}): ConversationRow => ({
  channelId,
  uniqueName: null,
  friendlyName: 'Dana and Yossi',
  status: 'joined',
  createdBy: 'u-dana',
  dateCreated: new Date('2026-12-01T08:00:00Z'),
  dateUpdated: new Date('2026-12-02T08:00:00Z'),
  lastConsumedMessageIndex: 3,
  lastMessage: 'hello',
  lastMessageDate: new Date('2026-12-02T08:00:00Z'),
  lastMessageType: 'text',
  numOfUnread: 2,
  otherMemberId: 'u-yossi',
  otherMemberName: 'Yossi Cohen',
  otherMemberAvatar: 'avatars/yossi.jpg',
  hide: false,
  ...changes,
});

const cached = async (channelId: string) => {
  const result = await getChannel(channelId);
  // Throwing here makes an absent row or a database failure stop the test with its own message,
  // rather than surface later as a mismatch on undefined.
  if ('error' in result) throw new Error(String(result.error));
  return result.rows[0];
};

/**
 * Dropping comes before creating so that no row of an earlier case survives. The batch comparison
 * also calls this in mid-test, to replay the same writes from an empty start.
 */
async function freshTables() {
  await DBManager.connect();
  await DBManager.dropTable(tableNames.channels);
  await DBManager.dropTable(tableNames.groups);
  await DBManager.createTable(CREATE_CHANNEL_TABLE);
  await DBManager.createTable(CREATE_GROUP_TABLE);
}

describe('conversation rows', () => {
  beforeEach(freshTables);

  it('stores the forms readers rely on', async () => {
    await insertToChannels(row('quoted', { lastMessage: 'she said "yes" and "no"' }));
    // An empty text must stay distinct from a missing one: '' reads back as '', while the null of
    // the next insert reads back as the text 'null'.
    await insertToChannels(
      row('shared-post', { lastMessage: '', lastMessageType: 'post', lastMessageDate: 1767225600123 }),
    );
    await insertToChannels(
      row('empty', { lastMessage: null, lastMessageDate: null, lastMessageType: 'text', hide: true }),
    );
    // Stored forms differ from those passed in: the boolean hide becomes the text 'true' or
    // 'false', and a Date becomes its milliseconds. A reader testing hide for truthiness would
    // take 'false' as hidden.
    expect(await cached('quoted')).toMatchObject({
      lastMessage: 'she said "yes" and "no"',
      hide: 'false',
      lastMessageDate: Date.parse('2026-12-02T08:00:00Z'),
    });
    expect(await cached('shared-post')).toMatchObject({
      lastMessage: '',
      lastMessageDate: 1767225600123,
      lastMessageType: 'post',
    });
    // A missing date is stored as 0, not null, which is also what puts a conversation without
    // messages at the end of a newest-first list.
    expect(await cached('empty')).toMatchObject({ lastMessage: 'null', lastMessageDate: 0, hide: 'true' });
  });

  it('keeps a hostile channel id as data', async () => {
    // Spliced into the SQL text, this id would end the string literal and start a second
    // statement. As a value it has to read back character for character.
    const hostile = `x'); DROP TABLE ${tableNames.channels}; --`;
    await insertToChannels(row(hostile, { lastMessage: `'; DELETE FROM ${tableNames.channels}; --` }));
    await insertToChannels(row('other'));
    expect(await cached(hostile)).toMatchObject({
      channelId: hostile,
      lastMessage: `'; DELETE FROM ${tableNames.channels}; --`,
    });
    // Both rows still being counted shows the table outlived the insert; the delete below must
    // then match the odd id alone and leave 'other'.
    expect(await getTotalChannels()).toBe(2);
    expect(await deleteChannelFromDb(hostile)).toMatchObject({ rowsAffected: 1 });
    expect(await getTotalChannels()).toBe(1);
  });

  it('pages visible rows newest first; a conversation without messages comes last', async () => {
    const base = Date.parse('2026-12-01T00:00:00Z');
    // Dates rise by a minute per row, so c23 is the newest of the 24 and the expected order has no
    // ties.
    for (let i = 0; i < 24; i++) await insertToChannels(row(`c${i}`, { lastMessageDate: base + i * 60_000 }));
    await insertToChannels(row('no-messages', { lastMessage: null, lastMessageDate: null }));
    await insertToChannels(row('hidden', { lastMessageDate: base + 99 * 60_000, hide: true }));

    const first = await fetchChannels(10, 0);
    expect(first.rows.map((r) => r.channelId)).toEqual([
      'c23',
      'c22',
      'c21',
      'c20',
      'c19',
      'c18',
      'c17',
      'c16',
      'c15',
      'c14',
    ]);
    // The second argument is a row offset, not a page number: 25 visible rows less the 20 skipped
    // leave c3 to c0 and then the row dated 0.
    expect((await fetchChannels(10, 20)).rows.map((r) => r.channelId)).toEqual(['c3', 'c2', 'c1', 'c0', 'no-messages']);
    // The total leaves hidden rows out, as the pages do: 24 dated rows plus 'no-messages' make 25
    // of the 26 stored.
    expect(await getTotalChannels()).toBe(25);

    // Once shown, this row leads the list because its date, 99 minutes after the base, was kept
    // while it was hidden.
    await setHideChannel('hidden', false);
    expect((await fetchChannels(1, 0)).rows[0].channelId).toBe('hidden');
    expect(await getTotalChannels()).toBe(26);
    await setHideChannel('c23', true);
    expect(await getTotalChannels()).toBe(25);
  });

  it('replaces a whole row on insert, and updates only what each writer owns', async () => {
    await insertToChannels(row('c1'));
    // A second insert with the same id succeeds and replaces the row, so the other member's
    // earlier details are lost. A caller that wants to keep them has to use the update instead.
    await insertToChannels(
      row('c1', { otherMemberId: null, otherMemberName: undefined, otherMemberAvatar: null, numOfUnread: 0 }),
    );
    expect(await cached('c1')).toMatchObject({
      otherMemberId: null,
      otherMemberName: null,
      otherMemberAvatar: null,
      numOfUnread: 0,
    });

    await insertToChannels(row('c2'));
    // An update treats a null or empty name or picture as "not known" and keeps the cached one,
    // whereas the count, the hidden mark and the last message are overwritten.
    await updateChannelTable(
      'c2',
      row('c2', {
        otherMemberName: null,
        otherMemberAvatar: '',
        numOfUnread: 7,
        hide: true,
        lastMessage: 'new "one"',
        friendlyName: 'renamed',
      }),
    );
    expect(await cached('c2')).toMatchObject({
      otherMemberName: 'Yossi Cohen',
      otherMemberAvatar: 'avatars/yossi.jpg',
      numOfUnread: 7,
      hide: 'true',
      lastMessage: 'new "one"',
      // Not one of the columns a sync updates.
      friendlyName: 'Dana and Yossi',
    });
    await updateChannelTable('c2', row('c2', { otherMemberName: 'Yossi C.', otherMemberAvatar: 'avatars/new.jpg' }));
    expect(await cached('c2')).toMatchObject({ otherMemberName: 'Yossi C.', otherMemberAvatar: 'avatars/new.jpg' });

    await updateChannelLastMessage('c2', {
      numOfUnread: 0,
      lastMessage: 'read "it"',
      lastMessageDate: 5,
      lastMessageType: 'group',
    });
    expect(await cached('c2')).toMatchObject({
      lastMessage: 'read "it"',
      lastMessageDate: 5,
      lastMessageType: 'group',
    });
  });

  it.each([
    { update: { numOfUnread: 0 }, unread: 4 },
    { update: { numOfUnread: 3 }, unread: 3 },
    { update: { numOfUnread: -2 }, unread: -2 },
  ])('a last-message update with count $update.numOfUnread leaves $unread unread', async ({ update, unread }) => {
    await insertToChannels(row('c1'));
    // Sets the count to 4, over the fixture's 2, so that a kept count can be told from both the
    // default and the update's own value.
    await updateUnreadMessages('c1', 4);
    await updateChannelLastMessage('c1', {
      ...update,
      lastMessage: 'x',
      lastMessageDate: new Date(),
      lastMessageType: 'text',
    });
    // A count of 0 means "no change" here: 4 stays 4. Other numbers, negative ones included,
    // replace it, so clearing the count takes updateUnreadMessages.
    expect((await cached('c1')).numOfUnread).toBe(unread);
  });

  it('tells an uncached channel apart, and fails softly without the table', async () => {
    expect(await getChannel('nope')).toEqual({ error: 'channel not found' });
    expect(await deleteChannelFromDb('nope')).toEqual({ error: 'channel not found' });
    await DBManager.dropTable(tableNames.channels);
    expect(await getChannel('nope')).toEqual({
      error: expect.objectContaining({ message: expect.stringMatching(/no such table/) }),
    });
    // Two failure styles meet here: the single-row calls resolve with an `error` property, while
    // the page and total reads reject. Callers of the latter need a catch.
    expect(await insertToChannels(row('c1'))).toEqual({ error: expect.anything() });
    expect(await updateChannelLastMessage('c1', {})).toEqual({ error: expect.anything() });
    await expect(fetchChannels(10, 0)).rejects.toMatchObject({ message: expect.stringMatching(/no such table/) });
    await expect(getTotalChannels()).rejects.toMatchObject({ message: expect.stringMatching(/no such table/) });
  });
});

describe('writing many conversation rows at once', () => {
  beforeEach(freshTables);

  // Sorted by id because replacing a row may change its place in the table; the comparison is
  // about contents, not storage order.
  const everyRow = async () =>
    (await DBManager.fetchAllDataFromTable(tableNames.channels)).rows.sort((a, b) =>
      String(a.channelId).localeCompare(String(b.channelId)),
    );

  // Cached before: 120 rows with the other member's name and picture, and one that is deleted
  // before the writes come (its write still says "cached").
  async function seed() {
    for (let i = 0; i < 121; i++)
      await insertToChannels(
        row(`cached-${i}`, { otherMemberName: `Member ${i}`, otherMemberAvatar: `avatars/${i}.jpg` }),
      );
    await deleteChannelFromDb('cached-120');
  }
  // The remainders mix the cases: new-4 has no message or date and is hidden, yet has a named
  // other member, while new-5 has an empty message and no other member. Order matters too, since
  // new-7 and cached-5 are each written twice.
  const writes = [
    ...Array.from({ length: 150 }, (_, i) => ({
      cached: false,
      row: row(`new-${i}`, {
        lastMessage: i % 3 === 0 ? `"quoted" ${i}` : i % 3 === 1 ? null : '',
        lastMessageDate: i % 3 === 1 ? null : 1767225600000 + i,
        hide: i % 3 === 1,
        otherMemberId: i % 2 ? null : `u-${i}`,
        otherMemberName: i % 2 ? null : `New ${i}`,
      }),
    })),
    ...Array.from({ length: 121 }, (_, i) => ({
      cached: true,
      row: row(`cached-${i}`, {
        uniqueName: 'not written by an update',
        lastMessage: `update ${i}`,
        numOfUnread: i,
        lastConsumedMessageIndex: i % 2 ? null : i,
        // A sync that could not read the other member (no name, or an empty one) keeps the cached one.
        otherMemberName: i % 3 === 0 ? null : i % 3 === 1 ? '' : `Renamed ${i}`,
        otherMemberAvatar: i % 2 ? null : `avatars/new-${i}.jpg`,
        hide: i % 4 === 0,
      }),
    })),
    // Written again later in the same sync: the later write wins.
    { cached: false, row: row('new-7', { lastMessage: 'the later write' }) },
    // Cached meanwhile (by a joined channel), though the sync found no row: replaced whole.
    {
      cached: false,
      row: row('cached-5', { otherMemberName: null, otherMemberAvatar: null, lastMessage: 'replaced' }),
    },
  ];

  it.each([
    // 151 rows to insert and 121 to update, each kind in one statement...
    ['by default', undefined, 2],
    // ...or, with at most 999 values a statement, at 62 and 99 rows a statement.
    ['in statements of at most 999 values', 999, 5],
  ])('leaves every row as the writes one by one leave it, %s', async (_label, maxBoundValues, statementCount) => {
    await seed();
    // The reference run. The update of the deleted cached-120 matches no row, yet must not count
    // as an error.
    for (const { cached: isCached, row: each } of writes) {
      const written = isCached ? await updateChannelTable(each.channelId, each) : await insertToChannels(each);
      expect(written).not.toHaveProperty('error');
    }
    const oneByOne = await everyRow();

    await freshTables();
    await seed();
    const statements = channelWriteStatements(writes, maxBoundValues);
    // new-7 appears twice but takes one place, hence 151 inserted rows. An insert binds 16 values
    // a row, so 62 rows use 992 of the 999; 151 rows then need three statements and 121 updates
    // need two, five in all.
    expect(statements).toHaveLength(statementCount);
    const answers = await DBManager.runBatch(statements);
    expect(answers.every((answer) => !('error' in answer))).toBe(true);
    // cached-5 makes the order of the two kinds count: its update comes first and its insert last,
    // so it must end as 'replaced' and not as 'update 5'.
    expect(await everyRow()).toEqual(oneByOne);
    expect(oneByOne).toHaveLength(150 + 120);
    // Row 3 was updated with a null name, so the seeded 'Member 3' stays, and the uniqueName
    // carried by the write is ignored.
    expect(await cached('cached-3')).toMatchObject({
      otherMemberName: 'Member 3',
      uniqueName: null,
      lastMessage: 'update 3',
    });
    // An update must not bring back a conversation deleted before the writes came.
    expect(await getChannel('cached-120')).toEqual({ error: 'channel not found' });
  });

  it('costs a faulty row only itself: its statement is run row by row', async () => {
    // The cast gets a null past the type checker; the table refuses it, which makes the whole
    // multi-row statement fail at first.
    const faulty = row('faulty', { createdBy: null as unknown as string });
    const rows = [row('a'), faulty, row('b'), ...Array.from({ length: 70 }, (_, i) => row(`more-${i}`))];
    const answers = await DBManager.runBatch(
      channelWriteStatements(
        rows.map((each) => ({ cached: false, row: each })),
        999,
      ),
    );
    // 73 rows split into 62 and 11. The first answer still reports an error although its other 61
    // rows were stored, so an error there doesn't mean nothing was written; 61 and 11 give the 72
    // counted next.
    expect(answers).toEqual([{ error: expect.anything() }, expect.objectContaining({ rowsAffected: 11 })]);
    expect(await getTotalChannels()).toBe(72);
    expect(await getChannel('faulty')).toEqual({ error: 'channel not found' });
  });
});

describe('group visits', () => {
  beforeEach(freshTables);

  it('tells a group never opened from a failure, and keeps the first of two inserts', async () => {
    expect(await getGroup('g1')).toEqual({ error: 'group not found', notFound: 1 });
    // Updating a group without a row is no error and creates none: the caller learns it from the 0
    // and has to insert.
    expect(await updateGroup('g1', new Date())).toMatchObject({ rowsAffected: 0 });
    expect(await getGroup('g1')).toMatchObject({ notFound: 1 });
    expect(await deleteGroupFromDb('g1')).toEqual({ error: 'group not found' });

    const first = new Date('2026-12-01T10:00:00Z');
    await insertToGroups({ groupId: 'g1', lastUpdate: first });
    expect(await insertToGroups({ groupId: 'g1', lastUpdate: new Date() })).toEqual({
      error: expect.objectContaining({ message: expect.stringMatching(/UNIQUE/) }),
    });
    const stored = await getGroup('g1');
    // The 'rows' check narrows the union type; if it were false, the comparison with a number
    // would fail the test. The stored text has whole seconds only, which suits `first`, as it has
    // no milliseconds.
    expect('rows' in stored && new Date(stored.rows[0].lastUpdate).getTime()).toBe(first.getTime());

    await DBManager.dropTable(tableNames.groups);
    const failure = await getGroup('g1');
    expect(failure).toEqual({ error: expect.anything() });
    // toEqual passes over properties that are undefined, so the absence of `notFound` is checked
    // separately. A caller taking a database failure for a first visit would try to insert.
    expect(failure).not.toHaveProperty('notFound');
  });

  // Israel leaves summer time on 25 October 2026 at 02:00, so 01:00-02:00 local comes twice; it
  // enters it on 27 March 2026 at 02:00, so 02:00-03:00 never comes.
  it.each([
    ['first 01:30 of the repeated hour', '2026-10-24T22:30:15Z'],
    ['second 01:30 of the repeated hour', '2026-10-24T23:30:15Z'],
    ['just after entering summer time', '2026-03-27T00:00:59Z'],
    ['winter', '2026-01-15T12:00:00Z'],
  ])('a visit time reads back to the same second: %s', async (_label, iso) => {
    // dateText formats in the process's own zone, so under another zone these times would miss the
    // clock changes they are chosen for.
    expect(process.env.TZ).toBe('Asia/Jerusalem');
    const time = new Date(iso);
    await insertToGroups({ groupId: 'g', lastUpdate: time });
    await updateGroup('g', time);
    const stored = await getGroup('g');
    if (!('rows' in stored)) throw new Error('no row');
    const text = stored.rows[0].lastUpdate;
    // Both 01:30:15 visits have the same clock time and differ only in offset, +03:00 for the
    // first and +02:00 for the second. Without the offset they would read back as one moment.
    expect(text).toBe(dateText(time));
    expect(new Date(text).getTime()).toBe(time.getTime());
  });

  it('writes the local date and time', () => {
    // Summer and winter are both checked, since a fixed offset would satisfy just one: 09:08:07
    // UTC is 12:08:07 in July and 11:08:07 in December.
    expect(dateText(new Date('2026-07-01T09:08:07Z'))).toBe('2026-07-01T12:08:07+03:00');
    expect(dateText(new Date('2026-12-01T09:08:07Z'))).toBe('2026-12-01T11:08:07+02:00');
  });
});
