import type * as SQLite from 'expo-sqlite';
import { CREATE_OWNER_TABLE, tableNames, type TableName } from './chatTables';
import { openLocalDatabase } from './localDatabaseOpening';

// eslint-disable-next-line typed/no-untyped-record -- a row of any table, its columns by name
export type SqlRow = Record<string, unknown>;

/** What running a statement gives: its rows (for reads) and how many rows it changed. */
export type StatementResult<Row = SqlRow> = { rows: Row[]; rowsAffected: number; insertId: number };

export type SqlValue = string | number | null | boolean;

/**
 * One statement with the values bound to its parameters. A statement that writes many rows at once
 * may carry the statements writing them one by one (`oneByOne`): a batch runs those in its place
 * when it fails, so that one row's fault costs only that row.
 */
export type Statement = { sql: string; params: SqlValue[]; oneByOne?: Statement[] };

export type BatchAnswer = StatementResult | { error: unknown };

// Table names are the one part of a statement that cannot be bound, so only the app's own two
// names are ever written into one.
const knownTables = new Set<string>(Object.values(tableNames));
function checkedTable(name: string): TableName {
  if (!knownTables.has(name)) throw new Error(`unknown table "${name}"`);
  return name as TableName;
}

/** The one owner of the local database: opened once, kept open for the life of the process. */
class LocalDatabase {
  db: SQLite.SQLiteDatabase | null = null;
  /**
   * The account's claim on the database while it is made (its data checked, another's dropped):
   * the other callers' statements wait for it, so that nothing written meanwhile (a group visit of
   * the home strip) is dropped with the data of the account before.
   */
  private claim: Promise<void> = Promise.resolve();

  /** The bringing up to date of the database opened (`upgrade`), once under way. */
  private upgrading: Promise<void> = Promise.resolve();

  /**
   * Opens the database unless it is open already, and brings it up to date; a failure to open
   * passes to the caller.
   */
  async connect(): Promise<void> {
    await this.open();
    await this.upgrading;
  }

  /** Opens the database unless it is open already; its bringing up to date starts then. */
  private async open(): Promise<void> {
    if (this.db) return;
    const db = await openLocalDatabase();
    if (!this.db) {
      this.db = db;
      this.upgrading = this.upgrade();
    }
  }

  /**
   * Brings a database written by an earlier version of the app up to date, once (its version is
   * kept in the database). Version 1: last messages were stored with each double quote as two
   * single quotes; they read as written again. A failure leaves the version, to try next time.
   */
  private async upgrade(): Promise<void> {
    try {
      const version = Number((await this.first('PRAGMA user_version'))?.user_version ?? 0);
      if (version >= 1) return;
      await this.exec(
        `UPDATE ${tableNames.channels} SET lastMessage = REPLACE(lastMessage, ?, ?) WHERE lastMessage LIKE ?`,
        ["''", '"', "%''%"],
      ).catch((error: unknown) => {
        // A database without the table holds nothing to bring up to date.
        if (!/no such table/i.test(String((error as Error)?.message ?? error))) throw error;
      });
      await this.script('PRAGMA user_version = 1');
    } catch {
      // Tried again at the next start.
    }
  }

  /**
   * Opens the database for one account. It holds one account's data at a time, marked with its
   * user id: data of another account (or of none named) goes before anything is read. A database
   * new to the account is given the tables of `newTables` (create statements) as it is marked.
   * Raises when the database cannot be opened or emptied.
   */
  openFor(userId: string, newTables: string[] = []): Promise<void> {
    const claimed = this.claim.then(() => this.claimFor(userId, newTables));
    this.claim = claimed.catch(() => undefined);
    return claimed;
  }

  private async claimFor(userId: string, newTables: string[]): Promise<void> {
    await this.open();
    // The owner is read while the database is brought up to date: neither needs the other, and in
    // the browser each step of either is a round of messages to the database's worker.
    const owner = this.script(CREATE_OWNER_TABLE).then(() =>
      this.first(
        `SELECT COUNT(*) AS owners, MAX(userId) AS userId, (SELECT COUNT(*) FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name <> '${tableNames.owner}') AS others FROM ${tableNames.owner}`,
      ),
    );
    const owned = await owner;
    const owners = Number(owned?.owners);
    if (owners === 1 && String(owned?.userId) === userId) return this.upgrading;
    // An empty database (the first start, or one after a sign-out) has nothing to drop, and its
    // owner table was just made: it is marked while it is brought up to date.
    const empty = owned !== null && owners === 0 && Number(owned.others) === 0;
    if (!empty) {
      await this.upgrading;
      await this.dropAll();
      await this.script(CREATE_OWNER_TABLE);
    }
    // The account's mark and the tables it starts with are written together, while the database
    // is brought up to date (an empty one has nothing to bring): each write ends in a slow flush of
    // the browser's storage, one for all of them. The engine takes the steps in the order sent.
    try {
      await Promise.all([
        this.script('BEGIN'),
        this.exec(`INSERT INTO ${tableNames.owner} (userId) VALUES (?)`, [userId]),
      ]);
      await this.script([...newTables, 'COMMIT'].join(';\n'));
    } catch (error) {
      await this.script('ROLLBACK').catch(() => undefined);
      throw error;
    } finally {
      await this.upgrading;
    }
  }

  /**
   * Drops every table the database holds, whichever part of the app made it (the account's data
   * leaves the device with its sign-out). Opens the database when it is not open; raises on a
   * failure.
   */
  async clearAll(): Promise<void> {
    await this.claim;
    await this.connect();
    await this.dropAll();
  }

  private async dropAll(): Promise<void> {
    const tables = await this.exec(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'`);
    // The names come from the database itself, quoted as identifiers.
    for (const row of tables.rows) await this.script(`DROP TABLE IF EXISTS "${String(row.name).replace(/"/g, '""')}"`);
  }

  /** Runs one statement with its values bound as parameters; raises the database's failure. */
  async run(statement: string, params: SqlValue[] = []): Promise<StatementResult> {
    await this.claim;
    return this.exec(statement, params);
  }

  /**
   * Runs a statement without values and without rows in one step of the engine; `exec` takes four
   * (prepare, run, read, finalize), each a message to the browser's database worker.
   */
  private async script(statement: string): Promise<void> {
    const db = this.db;
    if (!db) throw new Error('the local database is not open');
    await db.execAsync(statement);
  }

  /** The first row a read gives, or none: a step of the engine fewer than `exec` takes. */
  private async first(statement: string): Promise<SqlRow | null> {
    const db = this.db;
    if (!db) throw new Error('the local database is not open');
    const prepared = await db.prepareAsync(statement);
    try {
      return await (await prepared.executeAsync<SqlRow>()).getFirstAsync();
    } finally {
      release(prepared);
    }
  }

  private async exec(statement: string, params: SqlValue[] = []): Promise<StatementResult> {
    const db = this.db;
    if (!db) throw new Error('the local database is not open');
    const prepared = await db.prepareAsync(statement);
    try {
      const result = await prepared.executeAsync<SqlRow>(params);
      const rows = await result.getAllAsync();
      return { rows, rowsAffected: result.changes, insertId: result.lastInsertRowId };
    } finally {
      release(prepared);
    }
  }

  /**
   * Runs writes together in one transaction, each statement text prepared once. A statement that
   * fails gives its failure in its place and the others still run; the answers come in order (a
   * statement run one by one in its place answers with the first failure among its rows, whose
   * other rows are written). Batches wait for each other; single statements of other callers may
   * run in between and then commit with the batch.
   */
  runBatch(statements: Statement[]): Promise<BatchAnswer[]> {
    const run = Promise.all([this.batchTail, this.claim]).then(() => this.runInTransaction(statements));
    this.batchTail = run.catch(() => undefined);
    return run;
  }

  private batchTail: Promise<unknown> = Promise.resolve();

  private async runInTransaction(statements: Statement[]): Promise<BatchAnswer[]> {
    const db = this.db;
    if (!db) throw new Error('the local database is not open');
    const prepared = new Map<string, SQLite.SQLiteStatement>();
    const execute = async ({ sql, params, oneByOne }: Statement): Promise<BatchAnswer> => {
      try {
        let statement = prepared.get(sql);
        if (!statement) {
          statement = await db.prepareAsync(sql);
          prepared.set(sql, statement);
        }
        const result = await statement.executeAsync(params);
        return { rows: [], rowsAffected: result.changes, insertId: result.lastInsertRowId };
      } catch (error) {
        if (!oneByOne) return { error };
        // A failed statement changes nothing (the transaction stays): write its rows one at a time.
        const answers: BatchAnswer[] = [];
        for (const single of oneByOne) answers.push(await execute(single));
        return (
          answers.find((answer) => 'error' in answer) ?? answers.reduce(sum, { rows: [], rowsAffected: 0, insertId: 0 })
        );
      }
    };
    const answers: BatchAnswer[] = [];
    await db.execAsync('BEGIN');
    try {
      for (const statement of statements) answers.push(await execute(statement));
    } finally {
      for (const statement of prepared.values()) await statement.finalizeAsync().catch(() => undefined);
      await db.execAsync('COMMIT');
    }
    return answers;
  }

  /** Runs a create statement, in one step of the engine; a failure is the result, never raised. */
  async createTable(statement: string): Promise<StatementResult | { error: unknown }> {
    try {
      await this.claim;
      await this.script(statement);
      return { rows: [], rowsAffected: 0, insertId: 0 };
    } catch (error) {
      return { error };
    }
  }

  /** Every row of the table; raises when the table does not exist (callers probe with it). */
  async fetchAllDataFromTable(name: string): Promise<StatementResult> {
    return this.run(`SELECT * FROM ${checkedTable(name)}`);
  }

  /** Drops the table; a failure (no such table, no open database) is the result, never raised. */
  async dropTable(name: string): Promise<StatementResult | { error: unknown }> {
    try {
      return await this.run(`DROP TABLE ${checkedTable(name)}`);
    } catch (error) {
      return { error };
    }
  }
}

/**
 * Lets a statement go without waiting for it: the engine takes its steps in the order they were
 * sent, so the next statement runs after it all the same, and a step fewer is waited for (in the
 * browser a round of messages to the database's worker, each behind the page's own work).
 */
function release(statement: SQLite.SQLiteStatement): void {
  statement.finalizeAsync().catch(() => undefined);
}

const sum = (total: StatementResult, answer: BatchAnswer): StatementResult =>
  'error' in answer
    ? total
    : { rows: [], rowsAffected: total.rowsAffected + answer.rowsAffected, insertId: answer.insertId };

export const DBManager = new LocalDatabase();
