// The one state store. Built the same way by the app and by tests: the composition root hands in
// real platform adapters, tests hand in fakes.
import { applyMiddleware, createListenerMiddleware, legacy_createStore as createStore, type Dispatch, type Store, type UnknownAction } from '@reduxjs/toolkit';
import { installWorkerTable } from '../workers/workerTable';
import type { WorkerDeps, WorkerRow } from '../workers/workerTypes';
import { createPersistor, type Persistor } from '../state/persistence';
import { initialRootState, rootReducer, withRestoredSlices } from '../state/rootReducer';
import type { RootState } from '../state/stateTypes';

export interface MakeStoreOptions {
  /** Slices to start from, decoded as a restored record is: fields they lack take their defaults. */
  preloadedState?: Partial<Record<keyof RootState, unknown>>;
  /** ms between a change and the write of the stored record. */
  persistDebounceMs?: number;
  /** Replaces the worker table (tests of single rows). */
  workerRows?: readonly WorkerRow[];
}

export function makeStore(deps: WorkerDeps, options: MakeStoreOptions = {}) {
  const listener = createListenerMiddleware<RootState, Dispatch<UnknownAction>, WorkerDeps>({
    extra: deps,
    onError: (error) => deps.events.logErrorEvent(error),
  });
  // The worker table is installed before the stored record is restored and stays for the process.
  installWorkerTable(listener, options.workerRows);
  // the plain store and the listener alone: no thunks, no dev checks (actions carry a screen's
  // navigation handle and receipt objects, not serialisable by design), no dev tools
  const store: Store<RootState, UnknownAction> = createStore(
    rootReducer,
    options.preloadedState ? withRestoredSlices(initialRootState, options.preloadedState) : undefined,
    applyMiddleware(listener.middleware),
  );
  const persistor: Persistor = createPersistor({
    store,
    keyValueStore: deps.platform.keyValueStore,
    reportError: (error) => deps.events.logErrorEvent(error),
    debounceMs: options.persistDebounceMs,
    onHidden: (flush) => deps.platform.appState.onHidden(flush),
  });
  return { store, persistor };
}

export type AppStore = ReturnType<typeof makeStore>['store'];
