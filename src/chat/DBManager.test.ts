/*
 * Drives the chat's local SQLite store through DBManager: opening it, making and dropping tables,
 * batches of writes, the claim for one account, and the upgrade of a database left by an earlier
 * version. The first three groups of tests work on the DBManager imported here, so a connection
 * made in one test is still held in the next; the first test has to run before anything connects.
 * The last two groups prepare a database by hand and then load a separate DBManager, which starts
 * unconnected and is given that prepared handle. Two kinds of failure are told apart throughout:
 * some calls resolve with an error object, others reject.
 */
import * as SQLite from 'expo-sqlite';
import { slowSteps } from '../../jest/expoSqlite';
import { DBManager } from '../core/DBManager';
import { CREATE_CHANNEL_TABLE, CREATE_GROUP_TABLE, tableNames } from '../core/chatTables';

describe('the local database', () => {
  it('fails softly before it is opened, then opens once however often it is asked', async () => {
    // Without a connection the drop resolves with an error object instead of rejecting, so a
    // caller that ignores the answer carries on.
    expect(await DBManager.dropTable(tableNames.groups)).toEqual({ error: expect.any(Error) });
    const open = jest.spyOn(SQLite, 'openDatabaseAsync');
    // Two overlapping calls must share one opening, and the later call must reuse the finished
    // one: three calls, one open. A check made just for a finished connection would let the second
    // call open again.
    await Promise.all([DBManager.connect(), DBManager.connect()]);
    await DBManager.connect();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('chatDataBase');
  });

  it('probes, creates, drops and creates again the two tables on the open connection', async () => {
    await DBManager.connect();
    // A read of a missing table rejects, unlike a drop of one, which resolves with an error.
    // Callers of the read need a catch.
    await expect(DBManager.fetchAllDataFromTable(tableNames.channels)).rejects.toMatchObject({
      message: expect.stringMatching(/no such table/),
    });
    // Making a table changes no rows, hence the 0; the insert id is left open because it means
    // nothing for this statement.
    expect(await DBManager.createTable(CREATE_CHANNEL_TABLE)).toEqual({
      rows: [],
      rowsAffected: 0,
      insertId: expect.any(Number),
    });
    await DBManager.createTable(CREATE_GROUP_TABLE);
    expect((await DBManager.fetchAllDataFromTable(tableNames.channels)).rows).toEqual([]);

    const insert = await DBManager.run(`INSERT INTO ${tableNames.groups} (groupId, lastUpdate) VALUES (?, ?)`, [
      'g1',
      '2026-01-01 10:00:00',
    ]);
    expect(insert.rowsAffected).toBe(1);
    expect((await DBManager.fetchAllDataFromTable(tableNames.groups)).rows).toEqual([
      { groupId: 'g1', lastUpdate: '2026-01-01 10:00:00' },
    ]);

    await DBManager.dropTable(tableNames.channels);
    await DBManager.dropTable(tableNames.groups);
    // Dropping what is gone already is harmless, and the caller goes on.
    expect(await DBManager.dropTable(tableNames.groups)).toEqual({
      error: expect.objectContaining({ message: expect.stringMatching(/no such table/) }),
    });
    await expect(DBManager.fetchAllDataFromTable(tableNames.groups)).rejects.toMatchObject({
      message: expect.any(String),
    });

    // The row 'g1' went with the dropped table, so the one made again must read as empty.
    await DBManager.createTable(CREATE_GROUP_TABLE);
    expect((await DBManager.fetchAllDataFromTable(tableNames.groups)).rows).toEqual([]);
  });

  it('writes no table name that is not one of its own into a statement', async () => {
    await DBManager.connect();
    await DBManager.createTable(CREATE_GROUP_TABLE);
    // The name is judged as a whole: a known name with a second statement glued on is refused and
    // not run in part.
    expect(await DBManager.dropTable(`${tableNames.groups}; DROP TABLE ${tableNames.channels}`)).toEqual({
      error: expect.any(Error),
    });
    // SQLite does have sqlite_master, so the engine itself would have answered. The "unknown
    // table" message shows that the name was refused before any statement was made of it.
    await expect(DBManager.fetchAllDataFromTable('sqlite_master')).rejects.toMatchObject({
      message: expect.stringMatching(/unknown table/),
    });
    // Reading an empty list, rather than rejecting, shows that the refused drop left the groups
    // table standing.
    expect((await DBManager.fetchAllDataFromTable(tableNames.groups)).rows).toEqual([]);
  });
});

describe('batches of writes', () => {
  it('runs them in one transaction, each failure in its place, the others kept', async () => {
    await DBManager.connect();
    // The answer is ignored on purpose: whether the table was there or not, the create after it
    // starts from no rows.
    await DBManager.dropTable(tableNames.groups);
    await DBManager.createTable(CREATE_GROUP_TABLE);
    const insert = `INSERT INTO ${tableNames.groups} (groupId, lastUpdate) VALUES (?, ?)`;
    // The second entry repeats the id 'g1', which the table refuses; the third comes after the
    // failure to show that the batch goes on.
    const answers = await DBManager.runBatch([
      { sql: insert, params: ['g1', 'a'] },
      { sql: insert, params: ['g1', 'b'] },
      { sql: insert, params: ['g2', 'c'] },
    ]);
    expect(answers).toEqual([
      expect.objectContaining({ rowsAffected: 1 }),
      { error: expect.anything() },
      expect.objectContaining({ rowsAffected: 1 }),
    ]);
    // 'g1' still has 'a' and not 'b': the failed insert neither replaced the first row nor rolled
    // back its neighbours.
    expect((await DBManager.fetchAllDataFromTable(tableNames.groups)).rows).toEqual([
      { groupId: 'g1', lastUpdate: 'a' },
      { groupId: 'g2', lastUpdate: 'c' },
    ]);
    // The transaction is over: a batch after it starts its own.
    expect(await DBManager.runBatch([{ sql: insert, params: ['g3', 'd'] }])).toEqual([
      expect.objectContaining({ rowsAffected: 1 }),
    ]);
  });

  it("holds one account's data: opened for another account it starts empty, whatever tables it held; for the same it keeps them", async () => {
    // The names come from the engine's own catalogue, so tables DBManager has no name for are
    // listed too. The ordering makes the arrays below comparable.
    const names = async () =>
      (await DBManager.run(`SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name`)).rows.map(
        (row) => row.name,
      );
    // Inside a quoted SQL identifier a doubled quote stands for one, so this names the table odd
    // "name". Clearing the database has to quote such a name again to drop it.
    const odd = '"odd ""name"""';
    await DBManager.openFor('u-dana');
    await DBManager.createTable(CREATE_CHANNEL_TABLE);
    await DBManager.run(`CREATE TABLE IF NOT EXISTS ${odd} (id TEXT)`);
    await DBManager.run(`INSERT INTO ${odd} (id) VALUES (?)`, ['x']);
    await DBManager.openFor('u-dana');
    expect(await names()).toEqual(['channleTable', 'odd "name"', 'ownerTable']);
    await DBManager.openFor('u-yossi');
    expect(await names()).toEqual(['ownerTable']);
    expect((await DBManager.run(`SELECT userId FROM ${tableNames.owner}`)).rows).toEqual([{ userId: 'u-yossi' }]);
    // Clearing takes the owner's table as well, so no account holds the database afterwards.
    await DBManager.clearAll();
    expect(await names()).toEqual([]);
  });

  it("keeps what is written while it is being opened for the account: a group visit is not dropped with another account's data", async () => {
    await DBManager.openFor('u-yossi');
    // The next account's chat start claims the database while the home strip already writes a visit.
    const claimed = DBManager.openFor('u-dana');
    // The claim has not been awaited yet, so the create is asked for while the other account's
    // data is still to be dropped. The insert waits for its table.
    const visit = DBManager.createTable(CREATE_GROUP_TABLE).then(() =>
      DBManager.run(`INSERT INTO ${tableNames.groups} (groupId, lastUpdate) VALUES (?, ?)`, ['g1', 'then']),
    );
    await Promise.all([claimed, visit]);
    // Had the old account's tables been dropped after this write, the groups table would be gone
    // and the read would reject.
    expect((await DBManager.fetchAllDataFromTable(tableNames.groups)).rows).toEqual([
      expect.objectContaining({ groupId: 'g1' }),
    ]);
    expect((await DBManager.run(`SELECT userId FROM ${tableNames.owner}`)).rows).toEqual([{ userId: 'u-dana' }]);
  });
});

describe('a database written by an earlier version', () => {
  /** A database as an earlier version left it, opened by a fresh process's owner. */
  async function openedFrom(version: number, lastMessages: string[]) {
    const earlier = await SQLite.openDatabaseAsync('chatDataBase');
    await earlier.execAsync(CREATE_CHANNEL_TABLE);
    // The index serves as both id and date, so ordering by lastMessageDate gives the texts back in
    // the order they were passed.
    for (const [at, lastMessage] of lastMessages.entries()) {
      await earlier.runAsync(
        `INSERT INTO ${tableNames.channels} (channelId, createdBy, dateCreated, dateUpdated, lastMessageDate, lastMessage) VALUES (?, ?, ?, ?, ?, ?)`,
        [`c${at}`, 'u-dana', 'd', 'd', at, lastMessage],
      );
    }
    await earlier.execAsync(`PRAGMA user_version = ${version}`);
    jest.spyOn(SQLite, 'openDatabaseAsync').mockResolvedValueOnce(earlier);
    let fresh!: typeof DBManager;
    // An isolated registry loads the module anew, so this DBManager does not share the connection
    // held by the one imported at the top.
    jest.isolateModules(() => {
      fresh = (require('../core/DBManager') as typeof import('../core/DBManager')).DBManager;
    });
    await fresh.connect();
    // A reader is handed back rather than rows, so the query runs when the test asks, after the
    // upgrade made on connecting.
    return async () =>
      (await fresh.run(`SELECT lastMessage FROM ${tableNames.channels} ORDER BY lastMessageDate`)).rows.map(
        (row) => row.lastMessage,
      );
  }

  // The stored version decides. At 0, two single quotes in a row are read as one double quote, so
  // ''soon'' becomes "soon"; at 1 the same pair in it''s is the user's own text and must survive.
  it.each([
    {
      label: 'quotes stored rewritten read as written again',
      version: 0,
      stored: ["See you ''soon''!", 'plain', 'null'],
      read: ['See you "soon"!', 'plain', 'null'],
    },
    {
      label: 'texts stored as written stay as they are',
      version: 1,
      stored: ["it''s two quotes", 'say "hi"'],
      read: ["it''s two quotes", 'say "hi"'],
    },
  ])('$label', async ({ version, stored, read }) => {
    const lastMessages = await openedFrom(version, stored);
    expect(await lastMessages()).toEqual(read);
  });
});

describe("a start's claim of the database", () => {
  // The time limit is steps times this: 8 × 40 = 320 ms for the owned case. Four and five steps
  // one after the other would take 360 ms and fail, so the limit holds the two reads to running
  // side by side.
  const STEP_MS = 40;
  it.each([
    // The version's read takes four steps and the owner's five, side by side.
    { label: 'one the account holds', owned: true, steps: 8 },
    // Then the owner is written: three more.
    { label: 'an empty one', owned: false, steps: 11 },
  ])(
    'claims $label in a few rounds of a slow engine, reading the owner while it is brought up to date',
    async ({ owned, steps }) => {
      const kept = await SQLite.openDatabaseAsync('chatDataBase');
      await kept.execAsync('PRAGMA user_version = 1');
      if (owned) {
        await kept.execAsync(`${CREATE_GROUP_TABLE}; CREATE TABLE ${tableNames.owner} (userId TEXT NOT NULL)`);
        await kept.runAsync(`INSERT INTO ${tableNames.owner} (userId) VALUES (?)`, ['u-dana']);
        await kept.runAsync(`INSERT INTO ${tableNames.groups} (groupId, lastUpdate) VALUES (?, ?)`, ['g1', 'then']);
      }
      jest.spyOn(SQLite, 'openDatabaseAsync').mockResolvedValueOnce(kept);
      let fresh!: typeof DBManager;
      jest.isolateModules(() => {
        fresh = (require('../core/DBManager') as typeof import('../core/DBManager')).DBManager;
      });
      // Slowed after the preparation above, so that the claim alone is timed.
      const fast = slowSteps(STEP_MS);
      const started = Date.now();
      try {
        await fresh.openFor('u-dana');
      } finally {
        // In finally, so that a failed claim does not leave the engine slow for the tests that
        // follow.
        fast();
      }
      expect(Date.now() - started).toBeLessThan(steps * STEP_MS);
      expect((await fresh.run(`SELECT userId FROM ${tableNames.owner}`)).rows).toEqual([{ userId: 'u-dana' }]);
      if (owned)
        expect((await fresh.fetchAllDataFromTable(tableNames.groups)).rows).toEqual([
          expect.objectContaining({ groupId: 'g1' }),
        ]);
    },
  );

  it.each([
    // The claim's four steps, then the tables' one, side by side.
    { label: 'one the account holds', owned: true, steps: 6 },
    // The owner written with the tables, in one transaction: three steps more.
    { label: 'an empty one', owned: false, steps: 9 },
  ])('has $label claimed and its two tables made within $steps rounds of a slow engine', async ({ owned, steps }) => {
    // With 60 ms a step, the owned case needs about 5 × 60 = 300 ms of its 360, and the empty one
    // 8 × 60 = 480 of its 540: one step to spare in each.
    const slowStep = 60;
    const kept = await SQLite.openDatabaseAsync('chatDataBase');
    if (owned) {
      await kept.execAsync(`PRAGMA user_version = 1; CREATE TABLE ${tableNames.owner} (userId TEXT NOT NULL)`);
      await kept.runAsync(`INSERT INTO ${tableNames.owner} (userId) VALUES (?)`, ['u-dana']);
    }
    jest.spyOn(SQLite, 'openDatabaseAsync').mockResolvedValueOnce(kept);
    let fresh!: typeof DBManager;
    jest.isolateModules(() => {
      fresh = (require('../core/DBManager') as typeof import('../core/DBManager')).DBManager;
    });
    const fast = slowSteps(slowStep);
    const started = Date.now();
    let made: Awaited<ReturnType<typeof fresh.createTable>>[];
    try {
      await fresh.openFor('u-dana');
      // Both creates are asked for together so that they can share a round; awaiting them in turn
      // would add steps to the count.
      made = await Promise.all([fresh.createTable(CREATE_GROUP_TABLE), fresh.createTable(CREATE_CHANNEL_TABLE)]);
    } finally {
      fast();
    }
    expect(Date.now() - started).toBeLessThan(steps * slowStep);
    // A failed create can resolve with an error instead of rejecting, so the answers have to be
    // searched for one.
    expect(made.filter((answer) => 'error' in answer)).toEqual([]);
    expect((await fresh.fetchAllDataFromTable(tableNames.channels)).rows).toEqual([]);
    expect((await fresh.run(`SELECT userId FROM ${tableNames.owner}`)).rows).toEqual([{ userId: 'u-dana' }]);
    // The empty case was given no version above, so there the 1 was written along with the claim.
    expect((await fresh.run('PRAGMA user_version')).rows).toEqual([{ user_version: 1 }]);
  });
});
