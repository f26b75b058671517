/** The device's key-value store: where the persisted state record and preference values live. */
export interface KeyValueStore {
  /** Resolves the stored text, or null when nothing is stored under the key. Rejects when the store cannot be read. */
  getItem(key: string): Promise<string | null>;
  /** Stores the text whole under the key, replacing what was there in one step. */
  setItem(key: string, value: string): Promise<void>;
  /** Removes the key; nothing happens when it is absent. */
  removeItem(key: string): Promise<void>;
  /** True when nothing written survives a restart: the device offers no storage at all. */
  readonly volatile?: boolean;
}

/** In-memory key-value store for tests and for browsers without storage. */
export function createMemoryKeyValueStore(initial: Record<string, string> = {}): KeyValueStore & {
  dump(): Record<string, string>;
} {
  const items = new Map(Object.entries(initial));
  return {
    async getItem(key) {
      return items.has(key) ? (items.get(key) as string) : null;
    },
    async setItem(key, value) {
      items.set(key, value);
    },
    async removeItem(key) {
      items.delete(key);
    },
    dump() {
      return Object.fromEntries(items);
    },
  };
}
