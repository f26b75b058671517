// The device's key-value store in a browser: IndexedDB when it opens, else localStorage, else
// memory (nothing survives a reload then, but the app still runs, and says so).
import { createIndexedDbKeyValueStore, openOrvelaDatabase } from './indexedDbKeyValueStore';
import { createMemoryKeyValueStore, type KeyValueStore } from './keyValueStore';

const PROBE_KEY = 'orvela.storage-probe';

/** A key-value store on a Web Storage area (localStorage). A full area rejects the write. */
export function createLocalStorageKeyValueStore(storage: Storage): KeyValueStore {
  return {
    async getItem(key) {
      return storage.getItem(key);
    },
    async setItem(key, value) {
      storage.setItem(key, String(value));
    },
    async removeItem(key) {
      storage.removeItem(key);
    },
  };
}

/** What the store is built on; tests pass their own, null means "not available". */
export interface WebStorageSources {
  indexedDB?: IDBFactory | null;
  localStorage?: Storage | null;
  /** ms to wait for IndexedDB to open before falling back. */
  openTimeoutMs?: number;
}

function defaultIndexedDb(): IDBFactory | null {
  try {
    return typeof indexedDB === 'undefined' ? null : indexedDB;
  } catch {
    return null; // sandboxed frames throw on access
  }
}

function defaultLocalStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** The area when it can really be written (private modes may offer one that always throws). */
function usableStorage(storage: Storage | null): Storage | null {
  if (!storage) return null;
  try {
    storage.setItem(PROBE_KEY, '1');
    storage.removeItem(PROBE_KEY);
    return storage;
  } catch {
    return null;
  }
}

/**
 * Opens the device's key-value store once at start. Resolves when a store is ready, never
 * rejects: IndexedDB first, localStorage when IndexedDB is missing or does not open, memory last.
 */
export async function createWebKeyValueStore(sources: WebStorageSources = {}): Promise<KeyValueStore> {
  const factory = sources.indexedDB === undefined ? defaultIndexedDb() : sources.indexedDB;
  if (factory) {
    try {
      return createIndexedDbKeyValueStore(await openOrvelaDatabase(factory, sources.openTimeoutMs));
    } catch {
      // fall through to the next store
    }
  }
  const storage = usableStorage(sources.localStorage === undefined ? defaultLocalStorage() : sources.localStorage);
  return storage ? createLocalStorageKeyValueStore(storage) : { ...createMemoryKeyValueStore(), volatile: true };
}
