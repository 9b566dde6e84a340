import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SqlDatabase, SqlRow, SqlValue } from './SqlDatabase';

export type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
export type Sqlite3Db = InstanceType<Sqlite3['oo1']['DB']>;

/** Loads the SQLite module; the wasm is fetched only when the cache first opens. */
export async function loadSqlite(): Promise<Sqlite3> {
  const { default: init } = await import('@sqlite.org/sqlite-wasm');
  return init({ print: () => undefined, printErr: (message) => console.warn('sqlite:', message) });
}

export function runSync(db: Sqlite3Db, sql: string, bind: readonly SqlValue[] = []): void {
  db.exec({ sql, bind: [...bind] });
}

export function allSync(db: Sqlite3Db, sql: string, bind: readonly SqlValue[] = []): SqlRow[] {
  return db.selectObjects(sql, [...bind]) as SqlRow[];
}

/** An in-memory database in this thread: Node tests, or a browser without workers. */
export async function openInMemoryDatabase(): Promise<SqlDatabase> {
  const sqlite3 = await loadSqlite();
  const db = new sqlite3.oo1.DB(':memory:');
  return {
    run: async (sql, bind) => runSync(db, sql, bind),
    all: async (sql, bind) => allSync(db, sql, bind),
    close: async () => {
      db.close();
    },
  };
}
