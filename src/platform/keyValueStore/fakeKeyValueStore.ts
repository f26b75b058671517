// A key-value store for tests that can be told to fail, for the unreadable-record and
// failed-write paths of persistence.
import { createMemoryKeyValueStore, type KeyValueStore } from './keyValueStore';

export interface FakeKeyValueStore extends KeyValueStore {
  /** Everything stored, as a plain record. */
  dump(): Record<string, string>;
  /** From now on every read rejects with this error; null reads normally again. */
  failReads(error: Error | null): void;
  /** From now on every write and removal rejects with this error; null writes normally again. */
  failWrites(error: Error | null): void;
  /** The keys written, in order, one entry per successful setItem. */
  readonly writtenKeys: string[];
}

export function createFakeKeyValueStore(initial: Record<string, string> = {}): FakeKeyValueStore {
  const memory = createMemoryKeyValueStore(initial);
  let readError: Error | null = null;
  let writeError: Error | null = null;
  const writtenKeys: string[] = [];
  return {
    async getItem(key) {
      if (readError) throw readError;
      return memory.getItem(key);
    },
    async setItem(key, value) {
      if (writeError) throw writeError;
      await memory.setItem(key, value);
      writtenKeys.push(key);
    },
    async removeItem(key) {
      if (writeError) throw writeError;
      await memory.removeItem(key);
    },
    dump: () => memory.dump(),
    failReads(error) {
      readError = error;
    },
    failWrites(error) {
      writeError = error;
    },
    writtenKeys,
  };
}
