// The key-value store on IndexedDB: database "orvela", one object store "keyvalue", values kept
// as text under out-of-line keys.
import { NotTextError, textOf, type KeyValueStore } from './keyValueStore';

export const DATABASE_NAME = 'orvela';
export const OBJECT_STORE_NAME = 'keyvalue';
const DATABASE_VERSION = 1;

/** ms to wait for the database to open: some old WebViews never answer, and the app must start. */
export const OPEN_TIMEOUT_MS = 5000;

/** Opens (creating on first use) the database; rejects when it cannot be opened in time. */
export function openOrvelaDatabase(factory: IDBFactory, timeoutMs = OPEN_TIMEOUT_MS): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => finish(() => reject(new Error('IndexedDB did not open in time'))), timeoutMs);
    function finish(settle: () => void): void {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      settle();
    }
    let request: IDBOpenDBRequest;
    try {
      request = factory.open(DATABASE_NAME, DATABASE_VERSION);
    } catch (error) {
      finish(() => reject(error)); // sandboxed or file:// pages refuse at once
      return;
    }
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(OBJECT_STORE_NAME)) {
        request.result.createObjectStore(OBJECT_STORE_NAME);
      }
    };
    request.onsuccess = () => {
      const db = request.result;
      if (settled) {
        db.close(); // opened after we gave up: another store is in use now
        return;
      }
      // another tab upgrading the database must not wait for this one forever
      db.onversionchange = () => db.close();
      finish(() => resolve(db));
    };
    request.onerror = () => finish(() => reject(request.error ?? new Error('IndexedDB did not open')));
    request.onblocked = () => finish(() => reject(new Error('IndexedDB open is blocked')));
  });
}

/**
 * Runs one request in its own transaction and resolves with its result once the transaction
 * has completed, so a resolved write is committed and a failed one left nothing behind.
 */
function inTransaction<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    // durability "strict": boxes are switched off at the wall; ignored by WebViews that predate it
    const transaction = db.transaction(OBJECT_STORE_NAME, mode, { durability: 'strict' });
    const request = run(transaction.objectStore(OBJECT_STORE_NAME));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? request.error ?? new Error('IndexedDB request failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** A key-value store on an open database. Each write is one put, replacing the record whole. */
export function createIndexedDbKeyValueStore(db: IDBDatabase): KeyValueStore {
  return {
    async getItem(key) {
      const value: unknown = await inTransaction(db, 'readonly', (store) => store.get(key));
      if (value === undefined) return null;
      if (typeof value === 'string') return value;
      // a record of another kind is damage to see, not an empty store: read as nothing, the app
      // would start clean without a word and the next write would destroy the evidence
      throw new NotTextError(await textOf(value));
    },
    async setItem(key, value) {
      await inTransaction(db, 'readwrite', (store) => store.put(String(value), key));
    },
    async removeItem(key) {
      await inTransaction(db, 'readwrite', (store) => store.delete(key));
    },
  };
}
