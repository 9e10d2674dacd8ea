// expo-sqlite's async API in Jest, run by the real SQLite engine (better-sqlite3). jest-expo mocks
// the native module with empty functions, so without this no database can be opened in tests.
// Every open gives a fresh in-memory database.
import type BetterSqlite3 from 'better-sqlite3';

const Database = require('better-sqlite3') as typeof BetterSqlite3;

type Bindable = string | number | null | boolean | Uint8Array;
type Params = Bindable[] | Record<string, Bindable>;

function toBetter(value: Bindable): unknown {
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value instanceof Uint8Array) return Buffer.from(value);
  return value;
}

// expo-sqlite takes either one list or record, or the values one by one; named keys keep their
// "$", ":" or "@" prefix, which better-sqlite3 wants without.
function normalize(params: unknown[]): unknown[] | Record<string, unknown> {
  if (
    params.length === 1 &&
    params[0] !== null &&
    typeof params[0] === 'object' &&
    !(params[0] instanceof Uint8Array)
  ) {
    const only = params[0] as Params;
    if (Array.isArray(only)) return only.map(toBetter);
    return Object.fromEntries(Object.entries(only).map(([key, value]) => [key.replace(/^[$:@]/, ''), toBetter(value)]));
  }
  return (params as Bindable[]).map(toBetter);
}

function execute(db: BetterSqlite3.Database, source: string, params: unknown[]) {
  const statement = db.prepare(source);
  const bound = normalize(params);
  if (statement.reader) {
    const rows = (Array.isArray(bound) ? statement.all(...bound) : statement.all(bound)) as Record<string, unknown>[];
    return { rows, changes: 0, lastInsertRowId: 0 };
  }
  const info = Array.isArray(bound) ? statement.run(...bound) : statement.run(bound);
  return {
    rows: [] as Record<string, unknown>[],
    changes: info.changes,
    lastInsertRowId: Number(info.lastInsertRowid),
  };
}

let stepMs = 0;
/** One step of the engine: in the browser a message to its worker and back, answered in turn. */
const step = (count = 1) =>
  stepMs > 0 && count > 0 ? new Promise((resolve) => setTimeout(resolve, stepMs * count)) : null;

/**
 * Makes every step of the engine take `ms` (a browser's worker answering a busy page) until the
 * returned undo is called. The steps are counted as the browser's engine sends them: reading all
 * rows takes two (the column names, the rows) and the first row one, when the run found rows.
 */
export function slowSteps(ms: number): () => void {
  stepMs = ms;
  return () => {
    stepMs = 0;
  };
}

class TestStatement {
  constructor(
    private readonly db: BetterSqlite3.Database,
    private readonly source: string,
  ) {
    db.prepare(source); // fails now on a bad statement, as preparing does on a phone
  }

  async executeAsync(...params: unknown[]) {
    await step();
    const { rows, changes, lastInsertRowId } = execute(this.db, this.source, params);
    return {
      changes,
      lastInsertRowId,
      getAllAsync: async () => {
        await step(rows.length ? 2 : 0);
        return rows;
      },
      getFirstAsync: async () => {
        await step(rows.length ? 1 : 2);
        return rows[0] ?? null;
      },
      resetAsync: async () => undefined,
    };
  }

  async finalizeAsync() {
    await step();
  }
}

let held: Promise<void> | null = null;

/**
 * Holds every database's statements until the returned release is called, as a slow engine
 * would (a browser loading its engine, a phone's busy storage).
 */
export function holdDatabase(): () => void {
  let release = () => {};
  const hold = new Promise<void>((resolve) => (release = resolve));
  held = hold;
  return () => {
    if (held === hold) held = null;
    release();
  };
}

class TestDatabase {
  private readonly db: BetterSqlite3.Database;

  constructor(readonly databasePath: string) {
    this.db = new Database(':memory:');
  }

  async execAsync(source: string) {
    await held;
    await step();
    this.db.exec(source);
  }

  async runAsync(source: string, ...params: unknown[]) {
    const { changes, lastInsertRowId } = execute(this.db, source, params);
    return { changes, lastInsertRowId };
  }

  async getAllAsync(source: string, ...params: unknown[]) {
    return execute(this.db, source, params).rows;
  }

  async getFirstAsync(source: string, ...params: unknown[]) {
    return execute(this.db, source, params).rows[0] ?? null;
  }

  async prepareAsync(source: string) {
    await held;
    await step();
    return new TestStatement(this.db, source);
  }

  async closeAsync() {
    this.db.close();
  }
}

export async function openDatabaseAsync(databaseName: string): Promise<TestDatabase> {
  return new TestDatabase(databaseName);
}
