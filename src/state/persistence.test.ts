// @vitest-environment node
import { configureStore } from '@reduxjs/toolkit';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, type KeyValueStore } from '../platform/keyValueStore/keyValueStore';
import { createIndexedDbKeyValueStore, openOrvelaDatabase, OBJECT_STORE_NAME } from '../platform/keyValueStore/indexedDbKeyValueStore';
import { showAdvanceScreen, sortByOrderNoAction } from './orderActions';
import { startLoadingAction, ACTIVE_STORE_LICENSE_KEY } from './pairingActions';
import { GET_CHEF_ORDERS_SUCCESS, startPendingCompletion } from './kitchenActions';
import { GET_ORVELA_INFO_SUCCESS } from './boardActions';
import { createPersistor, encodeRecord, PERSIST_KEY, UNREADABLE_KEY, type Persistor } from './persistence';
import { SCHEMA_VERSION } from './migrations';
import { outboxQueuedAction } from './outboxActions';
import { dataArrived } from './connectivityActions';
import { initialRootState, rootReducer } from './rootReducer';
import { initialOrvelaState } from './orvelaReducer';

/**
 * The persistor's gathering time as these tests rely on it: a change is still unwritten at 999 ms
 * and written at 1000 ms. It has to match the persistor's own window.
 */
const WINDOW_MS = 1000;
/**
 * Persistors made by setUp, kept so that afterEach can stop them even when a test fails halfway.
 */
const running: Persistor[] = [];

function makeStore() {
  return configureStore({
    reducer: rootReducer,
    // With these three switched off, neither checks nor thunk handling stand between the test and
    // rootReducer.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false, thunk: false }),
    devTools: false,
  });
}

/** A store and persistor over `keyValueStore`, with the crash sink and the hidden-page hook exposed. */
function setUp(keyValueStore: KeyValueStore = createMemoryKeyValueStore()) {
  const store = makeStore();
  const reportError = vi.fn();
  let onHidden: (() => void) | undefined;
  const persistor = createPersistor({
    store,
    keyValueStore,
    reportError,
    // The persistor hands over its flush here instead of listening to a real page. Keeping it in
    // `onHidden` lets a test play the moment the page is hidden, and the returned function forgets
    // it again, after which hide() does nothing.
    onHidden: (flush) => {
      onHidden = flush;
      return () => (onHidden = undefined);
    },
  });
  running.push(persistor);
  return { store, persistor, reportError, hide: () => onHidden?.() };
}

/** A memory store that counts the writes of the root record. */
function countingStore(initial: Record<string, string> = {}) {
  // The list holds the full written texts, so a test can check both how often the record was
  // written and what each write contained.
  const memory = createMemoryKeyValueStore(initial);
  const rootWrites: string[] = [];
  const keyValueStore: KeyValueStore = {
    ...memory,
    // The write is counted when it starts, before the memory store has finished it. Other keys,
    // such as the kept copy under UNREADABLE_KEY, are passed on uncounted.
    setItem: async (key, value) => {
      if (key === PERSIST_KEY) rootWrites.push(value);
      await memory.setItem(key, value);
    },
  };
  return { memory, keyValueStore, rootWrites };
}

const envelope = (version: number | undefined, root: Record<string, unknown>) =>
  JSON.stringify(version === undefined ? { root } : { version, root });

// Time moves only when a test advances it, which makes the edge of the window exact to the
// millisecond.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // splice(0) empties the list while handing out its members, so the next test starts with none.
  // Stopping comes before the real timers return.
  running.splice(0).forEach((persistor) => persistor.stop());
  vi.useRealTimers();
});

describe('encodeRecord', () => {
  // The expected text comes from one plain JSON.stringify over the whole record. The comparison is
  // by text, so the order of the keys counts too: version first, then the three slices in this
  // order.
  const whole = (state: ReturnType<ReturnType<typeof makeStore>['getState']>) => {
    const { orvelaState, internetConnectionReducer, takeAwayColourCodeState } = state;
    return JSON.stringify({ version: SCHEMA_VERSION, root: { orvelaState, internetConnectionReducer, takeAwayColourCodeState } });
  };
  // The undefined note must vanish from the text, as JSON.stringify drops such members. Between
  // two calls order 1 can change while orders 3 and 4 keep the same content, which gives the
  // encoder both changed and unchanged orders to deal with.
  const kitchen = (completed: string, extra: Record<string, unknown> = {}) => ({
    type: GET_CHEF_ORDERS_SUCCESS,
    payload: {
      inCompleteOrders: [{ id: 1, note: undefined, items: [{ id: 2, completed }], ...extra }, { id: 3, items: [] }],
      completeOrders: [{ id: 4, completedTime: 9, items: [] }],
      totalChefOrders: { open: 2 },
    },
  });

  it('writes the very text of the whole record, also for an order that changed after an earlier write', () => {
    const store = makeStore();
    store.dispatch(kitchen('0'));
    expect(encodeRecord(store.getState())).toBe(whole(store.getState()));
    store.dispatch(kitchen('1', { comments: 'no salt' }));
    // If the encoder reused the text of order 1 from its first call, completed would still read
    // "0" here and the comments member would be absent.
    expect(encodeRecord(store.getState())).toBe(whole(store.getState()));
    expect(JSON.parse(encodeRecord(store.getState())).root.orvelaState.chefOrdersResponse[0].items[0].completed).toBe('1');
  });
});

describe('persistor', () => {
  it('writes a record that a new start restores', async () => {
    const { memory, keyValueStore } = countingStore();
    const first = setUp(keyValueStore);
    // Restoring comes first because the persistor writes nothing before it has read the stored
    // record; without this step the dispatches below would never reach the store.
    await first.persistor.restore();
    first.store.dispatch(sortByOrderNoAction(true, null));
    first.store.dispatch({ type: ACTIVE_STORE_LICENSE_KEY, payload: 'tok' });
    first.store.dispatch(startPendingCompletion('kitchen', { sending: 'to', storeId: 1, driverId: null, orderId: 2, sendOrder: true }));
    await vi.advanceTimersByTimeAsync(WINDOW_MS);

    const stored = JSON.parse(memory.dump()[PERSIST_KEY]);
    // The number is written out instead of taken from SCHEMA_VERSION, so raising the schema
    // version makes this line fail and has to be followed here and in the other expectations of 2.
    expect(stored.version).toBe(2);
    // a pending completion is stored too: the next start sends it, so a reload in its undo window keeps the press
    expect(stored.root.orvelaState.localCompletedOrders).toEqual({ kitchen: { sending: 'to', storeId: 1, driverId: null, orderId: 2, sendOrder: true } });
    expect(Object.keys(stored.root).sort()).toEqual(['internetConnectionReducer', 'orvelaState', 'takeAwayColourCodeState']);

    // A fresh Redux store over the same key-value store plays the restart: whatever it shows
    // afterwards can only have come from the stored record.
    const second = setUp(keyValueStore);
    await expect(second.persistor.restore()).resolves.toEqual({ status: 'restored', fromVersion: 2 });
    expect(second.store.getState().orvelaState).toMatchObject({
      sortByOrderNo: true,
      activeStoreLicenseKey: 'tok',
      localCompletedOrders: { kitchen: { orderId: 2 } },
    });
    expect(second.persistor.isRestored()).toBe(true);
  });

  it('writes a queued staff command at once, without waiting for the window', async () => {
    const { keyValueStore, rootWrites } = countingStore();
    const { store, persistor } = setUp(keyValueStore);
    await persistor.restore();
    const writesBefore = rootWrites.length;
    const request = { kind: 'status', apiToken: 'tok', orderId: 5, storeId: 1, status: '3' } as const;
    store.dispatch(outboxQueuedAction([{ id: 'c1', press: 'c1', group: 'order:5', target: 'finish:5', label: '105', pairing: null, createdAt: 1, request }]));
    // Advancing by 0 ms lets waiting promises run without bringing the window any nearer, so a
    // write seen now did not wait for it.
    await vi.advanceTimersByTimeAsync(0);
    expect(rootWrites.length).toBe(writesBefore + 1);
    expect(JSON.parse(rootWrites.at(-1) as string).root.orvelaState.commandOutbox).toMatchObject([{ id: 'c1', label: '105', request }]);
  });

  it('gathers a burst of changes into one write at the end of the window', async () => {
    const { keyValueStore, rootWrites } = countingStore();
    const { store, persistor } = setUp(keyValueStore);
    await persistor.restore();
    // The first dispatch stores true and the last, with i = 19, stores false. Finding false in the
    // single write shows that the record is made from the state at the end of the window, not from
    // the change that opened it.
    for (let i = 0; i < 20; i += 1) store.dispatch(showAdvanceScreen(i % 2 === 0));
    await vi.advanceTimersByTimeAsync(WINDOW_MS - 1);
    expect(rootWrites).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(rootWrites).toHaveLength(1);
    expect(JSON.parse(rootWrites[0]).root.orvelaState.advanceScreenStatus).toBe(false);
  });

  it('a refresh that changed nothing writes nothing; the fetch count goes with the next write', async () => {
    const { keyValueStore, rootWrites } = countingStore();
    const { store, persistor } = setUp(keyValueStore);
    await persistor.restore();
    // each answer comes as new objects, as a fetch decodes them
    const answer = () => ({
      type: GET_CHEF_ORDERS_SUCCESS,
      payload: { inCompleteOrders: [{ id: 1, items: [{ id: 2, completed: '0' }] }], completeOrders: [], totalChefOrders: { open: 1 } },
    });
    store.dispatch(answer());
    await vi.advanceTimersByTimeAsync(WINDOW_MS);
    expect(rootWrites).toHaveLength(1);
    // the arrival stamp moves with each answer, and also waits for the next write
    store.dispatch(answer());
    // From here the batch count goes from 1 to 3 and the stamp from null to 2000. Neither may
    // cause a write by itself, or a display that polls all day would write its whole record with
    // each answer.
    store.dispatch(dataArrived(1_000));
    store.dispatch(answer());
    store.dispatch(dataArrived(2_000));
    await vi.advanceTimersByTimeAsync(WINDOW_MS * 3);
    expect(rootWrites).toHaveLength(1);
    store.dispatch(showAdvanceScreen(true));
    await vi.advanceTimersByTimeAsync(WINDOW_MS);
    const written = rootWrites.map((text) => JSON.parse(text).root);
    // The first write holds batch 1 and no stamp. The second, caused by the screen change, carries
    // the values gathered meanwhile: batch 3 and stamp 2000. Nothing is lost by waiting, it is
    // just stored later.
    expect(written.map((root) => root.orvelaState.chefOrdersBatch)).toEqual([1, 3]);
    expect(written.map((root) => root.internetConnectionReducer.lastArrivalAt)).toEqual([null, 2_000]);
  });

  it('writes at once when the page is hidden', async () => {
    const { keyValueStore, rootWrites } = countingStore();
    const { store, persistor, hide } = setUp(keyValueStore);
    await persistor.restore();
    store.dispatch(sortByOrderNoAction(true, null));
    hide();
    await vi.advanceTimersByTimeAsync(0);
    expect(rootWrites).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(WINDOW_MS);
    expect(rootWrites).toHaveLength(1); // the window's own write finds nothing new
  });

  describe('pairing and the view', () => {
    // Id and view type are what the tests below vary or hold fixed to decide between an immediate
    // write and a waiting one; the name is the part that may change without urgency.
    const boardAnswer = (id: number, orvelaType: string, name = `TV ${id}`) => ({
      type: GET_ORVELA_INFO_SUCCESS,
      payload: { orvelaInfo: { data: { id, tv_name: name } }, orvelaType },
    });

    it.each([
      ['a new token', [{ type: ACTIVE_STORE_LICENSE_KEY, payload: 'tok' }]],
      ['the first board answer', [boardAnswer(7, 'KITCHEN_SCREEN')]],
      ['a change of view type', [boardAnswer(7, 'KITCHEN_SCREEN'), boardAnswer(7, 'ORDER_VIEW_SCREEN')]],
    ])('are written at once after %s, not at the end of the window', async (_case, actions) => {
      const { keyValueStore, rootWrites } = countingStore();
      const { store, persistor } = setUp(keyValueStore);
      await persistor.restore();
      // Lets a whole window pass so that a write left over from restoring would be counted in
      // `before` and not be mistaken for the one under test.
      await vi.advanceTimersByTimeAsync(WINDOW_MS);
      const before = rootWrites.length;
      for (const action of actions) store.dispatch(action);
      await vi.advanceTimersByTimeAsync(0);
      // The count is not fixed because the last case dispatches two urgent changes, which may end
      // in one write or two. What matters is that the newest record agrees with the store, as the
      // last expectation checks.
      expect(rootWrites.length).toBeGreaterThan(before);
      const pairing = ({ activeStoreLicenseKey, orvelaType, orvelaInfo }: Record<string, unknown>) => ({ activeStoreLicenseKey, orvelaType, orvelaInfo });
      expect(pairing(JSON.parse(rootWrites[rootWrites.length - 1]).root.orvelaState)).toEqual(pairing({ ...store.getState().orvelaState }));
    });

    it('a board refresh that names the same board and view waits for the window', async () => {
      const { keyValueStore, rootWrites } = countingStore();
      const { store, persistor } = setUp(keyValueStore);
      await persistor.restore();
      store.dispatch(boardAnswer(7, 'KITCHEN_SCREEN'));
      await vi.advanceTimersByTimeAsync(WINDOW_MS);
      const before = rootWrites.length;
      // Same id and view, new name: the board record does change, so it must be written, but a
      // restart without it would still know its board and view. It therefore waits out the full
      // 1000 ms.
      store.dispatch(boardAnswer(7, 'KITCHEN_SCREEN', 'Grill TV'));
      await vi.advanceTimersByTimeAsync(WINDOW_MS - 1);
      expect(rootWrites).toHaveLength(before);
      await vi.advanceTimersByTimeAsync(1);
      expect(rootWrites).toHaveLength(before + 1);
    });

    it('a board refresh that brings nothing new writes nothing', async () => {
      const { keyValueStore, rootWrites } = countingStore();
      const { store, persistor } = setUp(keyValueStore);
      await persistor.restore();
      store.dispatch(boardAnswer(7, 'KITCHEN_SCREEN'));
      await vi.advanceTimersByTimeAsync(WINDOW_MS);
      const before = rootWrites.length;
      // The answer is equal in content but made of new objects. The transition keeps the stored
      // records for it, and three windows pass without a write.
      store.dispatch(boardAnswer(7, 'KITCHEN_SCREEN'));
      await vi.advanceTimersByTimeAsync(WINDOW_MS * 3);
      expect(rootWrites).toHaveLength(before);
    });
  });

  it('writes nothing before the stored record was read, then keeps what was stored', async () => {
    const { keyValueStore, rootWrites } = countingStore({
      [PERSIST_KEY]: envelope(2, { orvelaState: { activeStoreLicenseKey: 'stored' } }),
    });
    const { store, persistor } = setUp(keyValueStore);
    store.dispatch(startLoadingAction());
    // Even a direct flush must hold back here. Writing now would replace the stored token with the
    // defaults of a store that has not been filled yet.
    await persistor.flush();
    await vi.advanceTimersByTimeAsync(WINDOW_MS * 3);
    expect(rootWrites).toHaveLength(0);
    await persistor.restore();
    // isLoading was set to true before the restore and is false again here: the restored state
    // replaces the whole slice and is not merged into what was dispatched earlier. Fields absent
    // from the record take their defaults.
    expect(store.getState().orvelaState).toEqual({ ...initialOrvelaState, activeStoreLicenseKey: 'stored' });
  });

  it('restores isLoading as it was stored', async () => {
    const { keyValueStore } = countingStore({
      [PERSIST_KEY]: envelope(2, { orvelaState: { ...initialRootState.orvelaState, isLoading: true } }),
    });
    const { store, persistor } = setUp(keyValueStore);
    await persistor.restore();
    expect(store.getState().orvelaState.isLoading).toBe(true);
  });

  // The oldest shape has neither version nor root, only the slices, and is reported as fromVersion
  // null. Migration drops its board but keeps the token. The write at the end of the window
  // happens although nothing was dispatched, so the next start finds the current version.
  it('migrates an older record and writes it back at the current version', async () => {
    const { keyValueStore, rootWrites } = countingStore({
      [PERSIST_KEY]: JSON.stringify({ orvelaState: { orvelaInfo: { data: { id: 1 } }, activeStoreLicenseKey: 'tok' } }),
    });
    const { store, persistor } = setUp(keyValueStore);
    await expect(persistor.restore()).resolves.toEqual({ status: 'restored', fromVersion: null });
    expect(store.getState().orvelaState).toMatchObject({ orvelaInfo: null, activeStoreLicenseKey: 'tok', isPNTInstalled: false });
    await vi.advanceTimersByTimeAsync(WINDOW_MS);
    expect(rootWrites).toHaveLength(1);
    expect(JSON.parse(rootWrites[0]).version).toBe(2);
  });

  describe('an unreadable record', () => {
    // The rows fail at different depths: the first does not parse, the next two parse to something
    // that is no record, and the last has a proper envelope around a root that is plain text.
    it.each([
      ['bad JSON', '{"version":2,"root":'],
      ['a number', '42'],
      ['a list', '[1,2]'],
      ['a root that is no record', '{"version":2,"root":"x"}'],
    ])('%s gives the defaults, a report and a kept copy', async (_title, text) => {
      const { memory, keyValueStore } = countingStore({ [PERSIST_KEY]: text });
      const { store, persistor, reportError } = setUp(keyValueStore);
      const outcome = await persistor.restore();
      // restore() resolves with a status and does not reject, so start-up can go on with the
      // defaults.
      expect(outcome.status).toBe('unreadable');
      expect(store.getState()).toEqual(initialRootState);
      expect(reportError).toHaveBeenCalledTimes(1);
      expect(memory.dump()[UNREADABLE_KEY]).toBe(text);
      // The persistor counts as restored even though nothing could be used. The unreadable text
      // has its copy under another key, so later writes may replace the record.
      expect(persistor.isRestored()).toBe(true);
    });

    const record = { version: 2, root: { orvelaState: { activeStoreLicenseKey: 'tok' } } };
    // The object row matters most: its content would be a valid record, yet it is refused because
    // the store must hold text. Accepting it would open a second way in beside the JSON one.
    it.each([
      ['a number', 42, '42'],
      ['an object, even a well-formed one', record, JSON.stringify(record)],
      ['a Blob', new Blob([JSON.stringify(record)]), JSON.stringify(record)],
    ])('%s stored instead of text starts clean with a report and a copy kept as text', async (_title, value, kept) => {
      vi.useRealTimers(); // the database answers on real timers
      // A new factory per row gives each case its own empty database.
      const db = await openOrvelaDatabase(new IDBFactory());
      // The value goes straight into the object store, since the key-value interface takes text.
      // Waiting for oncomplete means the value is committed before the persistor reads it.
      await new Promise<void>((resolve, reject) => {
        const transaction = db.transaction(OBJECT_STORE_NAME, 'readwrite');
        transaction.objectStore(OBJECT_STORE_NAME).put(value, PERSIST_KEY);
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error);
      });
      const keyValueStore = createIndexedDbKeyValueStore(db);
      const { store, persistor, reportError } = setUp(keyValueStore);
      expect((await persistor.restore()).status).toBe('unreadable');
      expect(store.getState()).toEqual(initialRootState);
      expect(reportError).toHaveBeenCalledTimes(1);
      // The report must not carry the stored value, because the object and the Blob both contain
      // the token "tok".
      expect(String(reportError.mock.calls[0][0])).not.toContain('tok');
      expect(await keyValueStore.getItem(UNREADABLE_KEY)).toBe(kept);
    });

    it('reports a record that is not JSON without quoting any of it: it holds the access token', async () => {
      const token = 'uyBeqOqHaFM8OysI5ZfUkS6q83t1cwtQ';
      // the token lost its quotes: the parser's own message would quote the text around it
      const text = `{"version":2,"root":{"orvelaState":{"activeStoreLicenseKey":${token}}}}`;
      const { persistor, reportError } = setUp(countingStore({ [PERSIST_KEY]: text }).keyValueStore);
      await persistor.restore();
      const reported = reportError.mock.calls[0][0] as Error;
      expect(reported).toBeInstanceOf(SyntaxError);
      // Six characters are enough to look for: a parser message may quote just a short piece of
      // the text, and a search for the whole token would miss that. The stack is searched as well
      // because it usually repeats the message.
      expect(`${reported.message}\n${reported.stack}`).not.toContain(token.slice(0, 6));
    });

    it('a store that cannot be read gives the defaults and a report', async () => {
      const failure = new Error('IndexedDB is closed');
      const { keyValueStore } = countingStore();
      const { store, persistor, reportError } = setUp({ ...keyValueStore, getItem: () => Promise.reject(failure) });
      // A rejected read gives the same status as a damaged record, and the store's own error is
      // passed on unchanged, both in the outcome and to the report.
      await expect(persistor.restore()).resolves.toEqual({ status: 'unreadable', error: failure });
      expect(store.getState()).toEqual(initialRootState);
      expect(reportError).toHaveBeenCalledWith(failure);
    });
  });

  it('never has two writes under way and writes a change made during a write after it', async () => {
    const { memory } = countingStore();
    const pending: (() => void)[] = [];
    let underWay = 0;
    let most = 0;
    const slowStore: KeyValueStore = {
      ...memory,
      // The write stays open until the test calls the function put into `pending`, which lets a
      // change arrive in the middle of it. `most` remembers the highest number of writes open at
      // one time.
      setItem: (key, value) => {
        underWay += 1;
        most = Math.max(most, underWay);
        return new Promise<void>((resolve) => {
          pending.push(() => {
            underWay -= 1;
            void memory.setItem(key, value).then(resolve);
          });
        });
      },
    };
    const { store, persistor, hide } = setUp(slowStore);
    await persistor.restore();
    store.dispatch(sortByOrderNoAction(true, null));
    hide();
    await vi.advanceTimersByTimeAsync(0);
    store.dispatch(showAdvanceScreen(true)); // arrives while the first write is under way
    // A second flush is asked for while the first write is still open. It must not start another
    // one: `pending` still has length 1 after a whole window.
    hide();
    await vi.advanceTimersByTimeAsync(WINDOW_MS);
    expect(pending).toHaveLength(1);
    // Finishing the first write lets the persistor start the next, which adds a new function to
    // `pending`; the second shift finishes that one. If no second write followed, the shift would
    // find nothing and advanceScreenStatus would be missing from the record.
    pending.shift()?.();
    await vi.advanceTimersByTimeAsync(0);
    pending.shift()?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(most).toBe(1);
    expect(JSON.parse(memory.dump()[PERSIST_KEY]).root.orvelaState).toMatchObject({
      sortByOrderNo: true,
      advanceScreenStatus: true,
    });
  });

  it('reports a failing write once per streak and tries again at the next change', async () => {
    const { memory } = countingStore();
    // One outcome is used up per write. The first failure is reported, the second belongs to the
    // same streak, the success ends the streak, and the last failure opens a new one: two reports
    // for three failures. A retry without a new change would use up an outcome early and upset the
    // counts.
    const outcomes = ['fail', 'fail', 'ok', 'fail'];
    const flakyStore: KeyValueStore = {
      ...memory,
      setItem: (key, value) =>
        outcomes.shift() === 'fail' ? Promise.reject(new Error('quota exceeded')) : memory.setItem(key, value),
    };
    const { store, persistor, reportError } = setUp(flakyStore);
    const saveFailures = vi.fn();
    persistor.onSaveFailure(saveFailures);
    await persistor.restore();
    // The calls alternate between true and false, so each one really changes the state and leads
    // to a write.
    const change = async (status: boolean) => {
      store.dispatch(sortByOrderNoAction(status, null));
      await vi.advanceTimersByTimeAsync(WINDOW_MS);
    };
    await change(true);
    await change(false);
    expect(reportError).toHaveBeenCalledTimes(1);
    await change(true);
    expect(JSON.parse(memory.dump()[PERSIST_KEY]).root.orvelaState.sortByOrderNo).toBe(true);
    await change(false);
    expect(reportError).toHaveBeenCalledTimes(2);
    expect(saveFailures).toHaveBeenCalledTimes(2);
  });

  it('tells at restore that a store which keeps nothing across restarts saves nothing, and writes on', async () => {
    const memory = createMemoryKeyValueStore();
    const { store, persistor } = setUp({ ...memory, volatile: true });
    const saveFailures = vi.fn();
    // The listener has to be added before restore(), because for a volatile store the call comes
    // during the restore and not at a failed write.
    persistor.onSaveFailure(saveFailures);
    await persistor.restore();
    expect(saveFailures).toHaveBeenCalledTimes(1);
    store.dispatch(sortByOrderNoAction(true, null));
    await vi.advanceTimersByTimeAsync(WINDOW_MS);
    expect(JSON.parse(memory.dump()[PERSIST_KEY]).root.orvelaState.sortByOrderNo).toBe(true);
    // The successful write does not repeat the message: for a volatile store it is given once, at
    // restore.
    expect(saveFailures).toHaveBeenCalledTimes(1);
  });
});
