/*
 * Keeps a single CryptoKey under a fixed id in one object store. Loading and saving each open a
 * connection, run one transaction and close the connection in a finally block, even after a
 * failure. Two helpers turn IndexedDB's events into promises.
 */
import type { CryptoKeyStore } from '@data/storage/SecretStore';

const DB_NAME = 'vexa-keys';
const STORE = 'keys';
const KEY_ID = 'tokenKey';

/** The non-extractable token key, kept as a CryptoKey object in IndexedDB (its bytes never leave WebCrypto). */
export class IndexedDbKeyStore implements CryptoKeyStore {
  async load(): Promise<CryptoKey | undefined> {
    const db = await openDb();
    try {
      const value = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID));
      // A missing record reads as no key.
      return value instanceof CryptoKey ? value : undefined;
    } finally {
      db.close();
    }
  }

  async save(key: CryptoKey): Promise<void> {
    const db = await openDb();
    try {
      const tx = db.transaction(STORE, 'readwrite');
      tx.objectStore(STORE).put(key, KEY_ID);
      // Waits for the transaction rather than the put request, which can succeed before the commit
      // fails.
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('Saving the key failed'));
        tx.onabort = () => reject(tx.error ?? new Error('Saving the key was aborted'));
      });
    } finally {
      db.close();
    }
  }
}

function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  // Runs before the open request succeeds, so the store exists when a transaction first names it.
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  return request(open);
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}
