/** The device's key-value store: where the persisted state record and preference values live. */
export interface KeyValueStore {
  /**
   * Resolves the stored text, or null when nothing is stored under the key. Rejects when the store
   * cannot be read, and with a `NotTextError` when the key holds a value that is not text.
   */
  getItem(key: string): Promise<string | null>;
  /** Stores the text whole under the key, replacing what was there in one step. */
  setItem(key: string, value: string): Promise<void>;
  /** Removes the key; nothing happens when it is absent. */
  removeItem(key: string): Promise<void>;
  /** True when nothing written survives a restart: the device offers no storage at all. */
  readonly volatile?: boolean;
}

/**
 * The key holds a value of another kind than text (a number, an object, a Blob): written by other
 * code on the same origin, or damaged. It reads as unreadable, never as nothing, so the damage is
 * seen, and `text` carries its text form for diagnosis (it may hold the access token: keep it on
 * the device, never in a report).
 */
export class NotTextError extends Error {
  readonly text: string;
  constructor(text: string) {
    super('The stored value is not text');
    this.name = 'NotTextError';
    this.text = text;
  }
}

/** A stored value as text, as far as it can be made text: a Blob's or a buffer's contents, else its JSON. */
export async function textOf(value: unknown): Promise<string> {
  if (typeof value === 'string') return value;
  try {
    if (typeof Blob !== 'undefined' && value instanceof Blob) return await value.text();
    if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return new TextDecoder().decode(value);
    const json = JSON.stringify(value);
    if (typeof json === 'string') return json;
  } catch {
    // a cycle, a BigInt or an unreadable Blob: the plain form below is all there is
  }
  return String(value);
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
