// Binds action types to background workers. Each row is its own listener, so a row keeps its own
// last run: two action types bound to one worker never abandon each other's runs.
import { TaskAbortError, type Dispatch, type ListenerMiddlewareInstance, type UnknownAction } from '@reduxjs/toolkit';
import {
  CHECK_RAM_MEMORY_ACTION,
  CHEF_ORDERS_TYPES,
  ORDERS_TYPES,
  START_APP,
  UPDATE_ALIVE_STATUS,
} from '../state/actions';
import type { RootState } from '../state/stateTypes';
import { aliveReportWorker, memoryCheckWorker, startUpWorker } from './appWorkers';
import { orderStatusWorker } from './orderCommandWorkers';
import type { WorkerApi, WorkerDeps, WorkerRow } from './workerTypes';

export const WORKER_TABLE: readonly WorkerRow[] = [
  { type: START_APP, mode: 'newerDropsOlder', worker: startUpWorker },
  { type: UPDATE_ALIVE_STATUS, mode: 'everyTriggerRuns', worker: aliveReportWorker },
  { type: ORDERS_TYPES.UPDATE_ORDER_STATUS, mode: 'newerDropsOlder', worker: orderStatusWorker },
  { type: CHEF_ORDERS_TYPES.UPDATE_ORDER_STATUS, mode: 'newerDropsOlder', worker: orderStatusWorker },
  { type: CHECK_RAM_MEMORY_ACTION, mode: 'newerDropsOlder', worker: memoryCheckWorker },
];

/** Runs currently busy per action type: a window on the table for tests and soak measurements. */
const busyRuns = new Map<string, number>();

export function getBusyRuns(type: string): number {
  return busyRuns.get(type) ?? 0;
}

function changeBusy(type: string, delta: number): void {
  const next = (busyRuns.get(type) ?? 0) + delta;
  if (next > 0) busyRuns.set(type, next);
  else busyRuns.delete(type);
}

type AppListenerMiddleware = ListenerMiddlewareInstance<RootState, Dispatch<UnknownAction>, WorkerDeps>;

/** Installs every row on the listener middleware; the rows stay for the life of the process. */
export function installWorkerTable(listener: AppListenerMiddleware, rows: readonly WorkerRow[] = WORKER_TABLE): void {
  for (const row of rows) {
    listener.startListening({
      type: row.type,
      effect: async (action: UnknownAction, listenerApi) => {
        const api = listenerApi as unknown as WorkerApi;
        if (row.mode === 'newerDropsOlder') api.cancelActiveListeners();
        changeBusy(row.type, 1);
        try {
          await row.worker(action, api);
        } catch (error) {
          // workers catch their own failures; an abandoned run ends here without a trace
          if (!(error instanceof TaskAbortError)) api.extra.events.logErrorEvent(error);
        } finally {
          changeBusy(row.type, -1);
        }
      },
    });
  }
}
