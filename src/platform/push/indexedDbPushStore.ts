import type { PushKeyStore } from './backgroundMessageHandler';

const DATABASE = 'vexa-push';
const STORE = 'keys';

function open(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(DATABASE, 1);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
  });
}

/**
 * The background handler's keys in IndexedDB, the one store a service worker
 * can reach. The database opens on the first write; a failed open is tried
 * again on the next.
 */
export function indexedDbPushStore(factory: IDBFactory = indexedDB): PushKeyStore {
  let database: Promise<IDBDatabase> | undefined;
  const db = (): Promise<IDBDatabase> =>
    (database ??= open(factory).catch((error: unknown) => {
      database = undefined;
      throw error;
    }));
  return {
    async set(key, value) {
      const tx = (await db()).transaction(STORE, 'readwrite');
      tx.objectStore(STORE).put(value, key);
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
      });
    },
  };
}
