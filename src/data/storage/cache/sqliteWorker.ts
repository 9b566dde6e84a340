// Module worker holding the cache index in OPFS (opfs-sahpool VFS: no
// cross-origin isolation needed). Falls back to memory where the VFS cannot
// be installed, e.g. a second tab holding the pool.
import { allSync, loadSqlite, runSync, type Sqlite3Db } from './sqlite';
import type { WorkerReply, WorkerRequest } from './sqliteWorkerProtocol';
import { errorName } from '@core/utils/errorName';

interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerReply): void;
}

const scope = globalThis as unknown as WorkerScope;
let db: Sqlite3Db | undefined;

async function open(name: string): Promise<boolean> {
  const sqlite3 = await loadSqlite();
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'vexa-file-cache' });
    db = new pool.OpfsSAHPoolDb(`/${name}.sqlite3`);
    return true;
  } catch (error) {
    console.warn('File cache index kept in memory:', errorName(error));
    db = new sqlite3.oo1.DB(':memory:');
    return false;
  }
}

function database(): Sqlite3Db {
  if (!db) throw new Error('Database is not open');
  return db;
}

async function handle(request: WorkerRequest): Promise<WorkerReply> {
  switch (request.op) {
    case 'open':
      return { id: request.id, ok: true, persistent: await open(request.name) };
    case 'run':
      runSync(database(), request.sql, request.bind);
      return { id: request.id, ok: true };
    case 'all':
      return { id: request.id, ok: true, rows: allSync(database(), request.sql, request.bind) };
    case 'close':
      db?.close();
      db = undefined;
      return { id: request.id, ok: true };
  }
}

// Requests are handled one at a time, in order.
let queue: Promise<unknown> = Promise.resolve();
scope.onmessage = (event) => {
  const request = event.data;
  queue = queue.then(async () => {
    try {
      scope.postMessage(await handle(request));
    } catch (error) {
      scope.postMessage({ id: request.id, ok: false, error: error instanceof Error ? error.message : String(error) });
    }
  });
};
