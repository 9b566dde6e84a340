/*
 * Runs the index database in a worker and presents it as a plain asynchronous `SqlDatabase`. Each
 * call posts a message with a fresh id and waits in `pending` until the reply with that id settles
 * it. The database is handed out only after the worker has answered `open`, and closing it also
 * ends the worker.
 */
import type { SqlDatabase, SqlRow } from './SqlDatabase';
import type { WorkerReply, WorkerRequest } from './sqliteWorkerProtocol';

type Pending = { resolve: (reply: WorkerReply & { ok: true }) => void; reject: (error: Error) => void };

// Distributed variant of Omit, so each member of the union keeps its own fields.
type RequestBody = WorkerRequest extends infer R ? (R extends WorkerRequest ? Omit<R, 'id'> : never) : never;

/** The cache index in a module worker with OPFS; SQL errors come back as rejections. */
export async function openWorkerDatabase(name: string): Promise<SqlDatabase> {
  const worker = new Worker(new URL('./sqliteWorker.ts', import.meta.url), { type: 'module', name: 'file-cache-index' });
  const pending = new Map<number, Pending>();
  let next = 1;
  worker.onmessage = (event: MessageEvent<WorkerReply>) => {
    const reply = event.data;
    const waiter = pending.get(reply.id);
    pending.delete(reply.id);
    if (!waiter) return;
    if (reply.ok) waiter.resolve(reply);
    else waiter.reject(new Error(`File cache index: ${reply.error}`));
  };
  // An error event names no request, so every waiting call is rejected; otherwise their promises
  // would never settle.
  worker.onerror = () => {
    for (const waiter of pending.values()) waiter.reject(new Error('File cache worker failed'));
    pending.clear();
  };
  const call = (body: RequestBody): Promise<WorkerReply & { ok: true }> =>
    new Promise((resolve, reject) => {
      const id = next++;
      pending.set(id, { resolve, reject });
      worker.postMessage({ ...body, id } as WorkerRequest);
    });

  try {
    await call({ op: 'open', name });
  } catch (error) {
    // The caller gets no database object to close after a failed open, so the worker has to be
    // ended here.
    worker.terminate();
    throw error;
  }
  return {
    run: async (sql, bind = []) => {
      await call({ op: 'run', sql, bind: [...bind] });
    },
    all: async (sql, bind = []): Promise<SqlRow[]> => (await call({ op: 'all', sql, bind: [...bind] })).rows ?? [],
    close: async () => {
      try {
        await call({ op: 'close' });
      } finally {
        // Runs even when the close request is rejected, and the caller still receives that
        // rejection.
        worker.terminate();
      }
    },
  };
}
