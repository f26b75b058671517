/*
 * Drives the choice of store, IndexedDB, then localStorage, then memory, by handing in the
 * sources, and checks what each one keeps. A null source counts as unavailable, while one left out
 * falls back to the environment's own, which is why several cases can look into the global
 * localStorage afterwards. Each new IDBFactory starts with no databases, so tests share records
 * only by sharing a factory.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DATABASE_NAME, OBJECT_STORE_NAME } from './indexedDbKeyValueStore';
import { createWebKeyValueStore } from './webKeyValueStore';

/** Reads a record straight from the database, past the store under test. */
function readRaw(factory: IDBFactory, key: string): Promise<unknown> {
  // Opening without a version takes the database as it stands, so a store must have been created
  // on this factory first; otherwise the new database would have no object store to read.
  return new Promise((resolve, reject) => {
    const open = factory.open(DATABASE_NAME);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const get = open.result.transaction(OBJECT_STORE_NAME).objectStore(OBJECT_STORE_NAME).get(key);
      get.onsuccess = () => {
        open.result.close();
        resolve(get.result);
      };
    };
  });
}

function refusingFactory(): IDBFactory {
  return {
    open() {
      // Thrown from open itself, not delivered as an error event, so it takes the catch around the
      // open call.
      throw new DOMException('storage is disabled', 'SecurityError');
    },
  } as unknown as IDBFactory;
}

afterEach(() => {
  localStorage.clear();
  vi.useRealTimers();
});

describe('createWebKeyValueStore on IndexedDB', () => {
  it('reads back what it wrote, replaces it whole and removes it', async () => {
    const store = await createWebKeyValueStore({ indexedDB: new IDBFactory(), localStorage: null });
    expect(await store.getItem('root')).toBeNull();
    await store.setItem('root', '{"version":2,"a":1}');
    // The second record drops "a", so a merge with the old one would show in the next read.
    await store.setItem('root', '{"version":2}');
    expect(await store.getItem('root')).toBe('{"version":2}');
    await store.removeItem('root');
    expect(await store.getItem('root')).toBeNull();
    await store.removeItem('root'); // absent: nothing happens
  });

  it('has committed a write by the time it resolves, and a reopened store still reads it', async () => {
    const factory = new IDBFactory();
    const store = await createWebKeyValueStore({ indexedDB: factory, localStorage: null });
    await store.setItem('root', 'saved');
    // Read over a second connection, which sees the record because setItem resolves only when its
    // transaction completes.
    expect(await readRaw(factory, 'root')).toBe('saved');
    const reopened = await createWebKeyValueStore({ indexedDB: factory, localStorage: null });
    expect(await reopened.getItem('root')).toBe('saved');
    expect(localStorage.length).toBe(0);
  });
});

describe('createWebKeyValueStore fallbacks', () => {
  it('uses localStorage when IndexedDB is missing', async () => {
    const store = await createWebKeyValueStore({ indexedDB: null });
    await store.setItem('root', 'kept');
    expect(localStorage.getItem('root')).toBe('kept');
  });

  it('uses localStorage when IndexedDB refuses to open', async () => {
    const store = await createWebKeyValueStore({ indexedDB: refusingFactory() });
    await store.setItem('root', 'kept');
    expect(localStorage.getItem('root')).toBe('kept');
  });

  it('gives up on a database that never opens and uses localStorage', async () => {
    vi.useFakeTimers();
    // No event ever fires on this request, so only the timeout can settle the open.
    const silent = { open: () => ({}) } as unknown as IDBFactory;
    // Not awaited yet: the timeout runs on the fake clock, so waiting here would hang before the
    // clock is advanced.
    const pending = createWebKeyValueStore({ indexedDB: silent, openTimeoutMs: 5000 });
    await vi.advanceTimersByTimeAsync(5000);
    const store = await pending;
    await store.setItem('root', 'kept');
    expect(localStorage.getItem('root')).toBe('kept');
  });

  it.each([
    ['missing', null],
    [
      'throwing on every write',
      {
        // The probe write made while choosing a store hits this error, so the area is passed over
        // before a caller's value reaches it.
        getItem: () => null,
        setItem: () => {
          throw new DOMException('full', 'QuotaExceededError');
        },
        removeItem: () => undefined,
      } as unknown as Storage,
    ],
  ])('keeps values in memory when IndexedDB is missing and localStorage is %s', async (_case, storage) => {
    const store = await createWebKeyValueStore({ indexedDB: null, localStorage: storage });
    await store.setItem('root', 'in memory');
    expect(await store.getItem('root')).toBe('in memory');
    expect(store.volatile).toBe(true);
  });

  // Falsy, not false, because volatile is optional and the lasting stores leave it unset.
  it('a store that keeps what it is given does not count as volatile', async () => {
    expect((await createWebKeyValueStore({ indexedDB: null })).volatile).toBeFalsy();
    expect((await createWebKeyValueStore({ indexedDB: new IDBFactory(), localStorage: null })).volatile).toBeFalsy();
  });
});
