// Writes the whole root record to the device's key-value store and reads it back at start.
//
// Stored under "root" as `{"version":2,"root":{<the three slices>}}`, always whole in one setItem,
// so a process killed at any moment leaves the previous or the next record, never a mix. Writes
// follow changes by at most one debounce window (pairing and a change of view at once) and never
// hold up a dispatch.
import { NotTextError, textOf, type KeyValueStore } from '../platform/keyValueStore/keyValueStore';
import { RESTORE_STATE } from './orvelaActions';
import { migrate, SCHEMA_VERSION, type StoredRoot } from './migrations';
import { isRecord } from '../core/json';
import type { RootState } from './stateTypes';

export const PERSIST_KEY = 'root';
/** Where a record that could not be read is kept for diagnosis before it is overwritten. */
export const UNREADABLE_KEY = 'root.unreadable';
const DEFAULT_DEBOUNCE_MS = 1000;
const NOT_TEXT = 'The stored state record is not text';

export type RestoreOutcome =
  | { status: 'empty' }
  | { status: 'restored'; fromVersion: number | null }
  | { status: 'unreadable'; error: unknown };

export interface Persistor {
  /**
   * Reads, migrates and merges the stored record; resolves once the store holds it, every field
   * decoded (a field missing or unreadable in the record starts at its default). Never rejects.
   */
  restore(): Promise<RestoreOutcome>;
  /** Writes the current root now if a stored field changed since the last write. Never rejects. */
  flush(): Promise<void>;
  isRestored(): boolean;
  /**
   * Calls `listener` when the device stops keeping the record: at the first failed write of a
   * streak, and once the record is restored when the key-value store keeps nothing across
   * restarts. The app runs on from memory either way. Returns the unsubscribe.
   */
  onSaveFailure(listener: () => void): () => void;
  /** Stops following the store (tests). */
  stop(): void;
}

export interface PersistorOptions {
  store: { getState(): RootState; dispatch(action: unknown): unknown; subscribe(listener: () => void): () => void };
  keyValueStore: KeyValueStore;
  /** The crash sink. */
  reportError: (error: unknown) => void;
  /** ms from the first change to the write that takes it (and every change after it). */
  debounceMs?: number;
  /** Calls `flush` when the page is hidden or closing; returns the unsubscribe. */
  onHidden?: (flush: () => void) => () => void;
}

// The stored text of each kitchen order, by its object. A write after one order changed encodes that
// order, not the whole kitchen: the other orders are the objects already written (the shaping keeps
// them, and nothing writes into an order the store holds). Weak: a text goes with its order.
const KITCHEN_LISTS: ReadonlySet<string> = new Set(['chefOrdersResponse', 'chefOrdersCompleted']);
const orderTexts = new WeakMap<object, string>();

function orderText(order: unknown): string {
  if (typeof order !== 'object' || order === null) return JSON.stringify(order) ?? 'null';
  let text = orderTexts.get(order);
  if (text === undefined) {
    text = JSON.stringify(order);
    orderTexts.set(order, text);
  }
  return text;
}

/** JSON.stringify of the slice, with the kitchen lists' orders taken from their written texts. */
function sliceText(slice: object): string {
  const members: string[] = [];
  for (const [key, value] of Object.entries(slice)) {
    const text = KITCHEN_LISTS.has(key) && Array.isArray(value) ? `[${value.map(orderText).join(',')}]` : (JSON.stringify(value) as string | undefined);
    // as JSON.stringify does: a member without a JSON value is left out
    if (text !== undefined) members.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${members.join(',')}}`;
}

/** The stored text of a root record. */
export function encodeRecord(root: RootState): string {
  const { orvelaState, internetConnectionReducer, takeAwayColourCodeState } = root;
  // a pending completion is kept too: the next start sends it, so a reload inside its undo window
  // does not lose the press
  const slices = [
    ['orvelaState', orvelaState],
    ['internetConnectionReducer', internetConnectionReducer],
    ['takeAwayColourCodeState', takeAwayColourCodeState],
  ] as const;
  const members = slices
    .filter(([, slice]) => slice !== undefined)
    .map(([name, slice]) => `"${name}":${typeof slice === 'object' && slice !== null ? sliceText(slice) : JSON.stringify(slice)}`);
  return `{"version":${JSON.stringify(SCHEMA_VERSION)},"root":{${members.join(',')}}}`;
}

/**
 * Reads a stored text; throws when it is not a record. Also takes a record without version, and
 * one whose slices sit at the top level instead of under `root`.
 */
export function decodeRecord(text: string): { slices: StoredRoot; version: number | undefined } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // the parser's message quotes the text around the fault, and the record holds the access
    // token: the report goes out without it (the text itself is kept on the device)
    throw new SyntaxError('The stored state record is not valid JSON');
  }
  if (!isRecord(parsed)) throw new Error('The stored state record is not an object');
  const version = typeof parsed.version === 'number' && Number.isFinite(parsed.version) ? parsed.version : undefined;
  if (!('root' in parsed)) return { slices: parsed, version };
  if (!isRecord(parsed.root)) throw new Error('The stored state record has no readable root');
  return { slices: parsed.root, version };
}

type StoredRead =
  | { status: 'empty' }
  | { status: 'found'; slices: StoredRoot; version: number | undefined }
  | { status: 'unreadable'; error: unknown };

/** Keeps the unreadable record's text before any write can replace it; losing the copy loses only the diagnosis. */
async function keptUnreadable(keyValueStore: KeyValueStore, text: string, error: unknown): Promise<StoredRead> {
  await Promise.resolve()
    .then(() => keyValueStore.setItem(UNREADABLE_KEY, text))
    .catch(() => undefined);
  return { status: 'unreadable', error };
}

async function readStoredRecord(keyValueStore: KeyValueStore): Promise<StoredRead> {
  let text: unknown;
  try {
    text = await keyValueStore.getItem(PERSIST_KEY);
  } catch (error) {
    if (!(error instanceof NotTextError)) return { status: 'unreadable', error };
    // the error carries the record's text, token and all: the report goes out without it
    return keptUnreadable(keyValueStore, error.text, new Error(NOT_TEXT));
  }
  if (text === null || text === undefined) return { status: 'empty' };
  try {
    if (typeof text !== 'string') throw new Error(NOT_TEXT);
    return { status: 'found', ...decodeRecord(text) };
  } catch (error) {
    return keptUnreadable(keyValueStore, await textOf(text), error);
  }
}

const boardIdOf = (root: RootState | null) => {
  const board = root?.orvelaState.orvelaInfo?.data;
  return board ? (board.id ?? '') : null;
};

/**
 * Same token, serial, view type and board, same waiting commands and completions: the device is
 * paired (or not), shows what it did, and holds every press it has not yet delivered.
 */
function samePairing(a: RootState | null, b: RootState): boolean {
  const x = a?.orvelaState;
  const y = b.orvelaState;
  return (
    x?.commandOutbox === y.commandOutbox &&
    x?.localCompletedOrders === y.localCompletedOrders &&
    x?.activeStoreLicenseKey === y.activeStoreLicenseKey &&
    x?.serialNumber === y.serialNumber &&
    x?.orvelaType === y.orvelaType &&
    boardIdOf(a) === boardIdOf(b)
  );
}

// The kitchen's fetch count moves at every refresh, whatever the answer held. A record written for
// it alone would cost a full encode and write every 20 s for nothing: a restored count only has to
// be some count, as the screen waits for the next one higher than the one it opened at.
const WRITTEN_WITH_OTHERS: ReadonlySet<string> = new Set(['chefOrdersBatch']);

/**
 * The arrival stamp moves with every answer that brought data. It goes along with the next write that
 * something else asks for: a device restarted during an outage then says its data is from the last
 * change it stored, never newer than it is.
 */
function sameConnectivity(x: RootState['internetConnectionReducer'], y: RootState['internetConnectionReducer']): boolean {
  if (x === y) return true;
  const a = x as unknown as Record<string, unknown>;
  const b = y as unknown as Record<string, unknown>;
  const keys = Object.keys(b);
  return keys.length === Object.keys(a).length && keys.every((key) => key === 'lastArrivalAt' || (a[key] === b[key] && key in a));
}

/**
 * Every stored field of `b` is the very value `a` holds (identity, not content: reducers keep an
 * unchanged field's value), the fetch count aside. Then the record written for `a` stands for `b`.
 */
function sameStoredFields(a: RootState | null, b: RootState): boolean {
  if (a === b) return true;
  if (a === null) return false;
  if (!sameConnectivity(a.internetConnectionReducer, b.internetConnectionReducer) || a.takeAwayColourCodeState !== b.takeAwayColourCodeState) return false;
  const x = a.orvelaState as unknown as Record<string, unknown>;
  const y = b.orvelaState as unknown as Record<string, unknown>;
  if (x === y) return true;
  const keys = Object.keys(y);
  if (keys.length !== Object.keys(x).length) return false;
  return keys.every((key) => WRITTEN_WITH_OTHERS.has(key) || (x[key] === y[key] && key in x));
}

export function createPersistor(options: PersistorOptions): Persistor {
  const { store, keyValueStore, reportError } = options;
  const debounceMs = options.debounceMs ?? DEFAULT_DEBOUNCE_MS;
  let restoring: Promise<RestoreOutcome> | null = null;
  let restored = false;
  let stopped = false;
  let lastWritten: RootState | null = null;
  /** The state whose pairing was last sent to the device (restored or written at once). */
  let pairingAsked: RootState | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let writing: Promise<void> = Promise.resolve();
  let failing = false;
  const saveFailureListeners = new Set<() => void>();
  const saveFailed = () => saveFailureListeners.forEach((listener) => listener());

  function unreadable(error: unknown): RestoreOutcome {
    reportError(error);
    return { status: 'unreadable', error };
  }

  async function readAndMerge(): Promise<RestoreOutcome> {
    const found = await readStoredRecord(keyValueStore);
    if (found.status !== 'found') return found.status === 'empty' ? found : unreadable(found.error);
    // the root reducer decodes each migrated slice field by field (restoredState.ts)
    store.dispatch({ type: RESTORE_STATE, payload: migrate(found.slices, found.version) });
    return { status: 'restored', fromVersion: found.version ?? null };
  }

  /**
   * From here on changes are written. A migrated record is written back; so is the clean start of
   * a device with no readable record, so the device holds a current record from its first minute.
   */
  function startWriting(outcome: RestoreOutcome): void {
    const current = outcome.status === 'restored' && (outcome.fromVersion ?? -1) >= SCHEMA_VERSION;
    lastWritten = current ? store.getState() : null;
    pairingAsked = store.getState();
    restored = true;
    if (keyValueStore.volatile) saveFailed();
    onStoreChange();
  }

  function onStoreChange(): void {
    const state = store.getState();
    if (!restored || stopped || sameStoredFields(lastWritten, state)) return;
    if (!samePairing(pairingAsked, state)) {
      // pairing, a change of view and a staff command are written at once: a display switched
      // off or reloaded within the window would otherwise come back to its pairing code or its
      // old view, or forget a press
      pairingAsked = state;
      void flush();
      return;
    }
    // a fixed window from the first change, not restarted by later ones: a stream of changes
    // still reaches the device once per window
    if (timer !== null) return;
    timer = setTimeout(() => {
      timer = null;
      void flush();
    }, debounceMs);
  }

  async function writeIfChanged(): Promise<void> {
    const state = store.getState();
    if (stopped || sameStoredFields(lastWritten, state)) return;
    try {
      await keyValueStore.setItem(PERSIST_KEY, encodeRecord(state));
      lastWritten = state;
      failing = false;
    } catch (error) {
      if (!failing) {
        // once per streak; the next change tries again
        reportError(error);
        saveFailed();
      }
      failing = true;
    }
  }

  function flush(): Promise<void> {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    if (!restored || stopped) return Promise.resolve();
    // chained behind the write under way, so two writes never overlap
    writing = writing.then(writeIfChanged);
    return writing;
  }

  const unsubscribe = store.subscribe(onStoreChange);
  const stopHidden = options.onHidden?.(() => void flush());

  return {
    restore() {
      restoring ??= readAndMerge()
        .catch((error: unknown) => unreadable(error))
        .then((outcome) => {
          startWriting(outcome);
          return outcome;
        });
      return restoring;
    },
    flush,
    isRestored: () => restored,
    onSaveFailure(listener) {
      saveFailureListeners.add(listener);
      return () => saveFailureListeners.delete(listener);
    },
    stop() {
      stopped = true;
      unsubscribe();
      stopHidden?.();
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  };
}
