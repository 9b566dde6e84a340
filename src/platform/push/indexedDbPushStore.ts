import type { PushKeyStore, PushKeyValue } from './backgroundMessageHandler';

const DATABASE = 'vexa-push';
const STORE = 'keys';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function open(factory: IDBFactory): Promise<IDBDatabase> {
  const req = factory.open(DATABASE, 1);
  req.onupgradeneeded = () => {
    if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
  };
  return request(req);
}

/**
 * The background handler's keys in IndexedDB, the one store a service worker
 * can reach. The database opens once, on the first write.
 */
export function indexedDbPushStore(factory: IDBFactory = indexedDB): PushKeyStore & { get(key: string): Promise<PushKeyValue | undefined> } {
  let database: Promise<IDBDatabase> | undefined;
  const db = (): Promise<IDBDatabase> => (database ??= open(factory));
  const transact = async <T>(mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> => {
    const tx = (await db()).transaction(STORE, mode);
    const result = request(run(tx.objectStore(STORE)));
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
    return result;
  };
  return {
    async set(key, value) {
      await transact('readwrite', (store) => store.put(value, key));
    },
    get(key) {
      return transact('readonly', (store) => store.get(key) as IDBRequest<PushKeyValue | undefined>);
    },
  };
}
