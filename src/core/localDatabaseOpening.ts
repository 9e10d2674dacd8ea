import type * as SQLite from 'expo-sqlite';

const DATABASE_NAME = 'chatDataBase';

let opening: Promise<SQLite.SQLiteDatabase> | null = null;

/**
 * Opens the local database's file, once for the life of the process. The database engine (in the
 * browser a worker of its own with a wasm file) loads with the first call, so a start that will
 * need the database may call this early: the engine then loads beside the app's own code. A failed
 * opening is forgotten, and the next call tries again.
 */
export function openLocalDatabase(): Promise<SQLite.SQLiteDatabase> {
  if (!opening) {
    const started = import('expo-sqlite').then((engine) => engine.openDatabaseAsync(DATABASE_NAME));
    opening = started;
    started.catch(() => {
      if (opening === started) opening = null;
    });
  }
  return opening;
}
