// The start-up worker of Fenwix devices (owner-app check and foreground tracking), the alive
// report and the memory check.
import { minimumRamMemoryMB, RAM_MEMORY_AFTER_CLEAN_UP, RAM_MEMORY_BEFORE_CLEAN_UP } from '../core/constants';
import { UPDATE_APP_STATE, UPDATE_PNT_INSTALLED_STATE } from '../state/deviceActions';
import { api as endpoints } from '../network/endpoints';
import { callApi } from './workerRequests';
import { rethrowIfAbandoned } from './abandonedRuns';
import type { WorkerApi, WorkerDeps } from './workerTypes';
import { selectAppState, selectStoredOwnerAppFlag } from '../state/appSelectors';

interface StoreAccess {
  getState: WorkerApi['getState'];
  dispatch: WorkerApi['dispatch'];
}

/** Asks whether the owner app is installed and stores the answer when it changed. */
async function checkOwnerApp(store: StoreAccess, deps: WorkerDeps, wait: <T>(p: Promise<T>) => Promise<T>): Promise<void> {
  const stored = selectStoredOwnerAppFlag(store.getState());
  let installed: unknown;
  try {
    installed = await wait(deps.platform.packages.isInstalled(deps.settings().pntPackageName));
  } catch (error) {
    rethrowIfAbandoned(error);
    installed = false; // a failed query counts as not installed
  }
  if (typeof installed === 'boolean' && installed !== Boolean(stored)) {
    store.dispatch({ type: UPDATE_PNT_INSTALLED_STATE, payload: installed });
  }
}

/**
 * Follows the app's foreground state for the rest of the process. Events are handled one after
 * another, so on a return to the foreground the owner-app flag is stored before the new state.
 */
function startForegroundTracker(store: StoreAccess, deps: WorkerDeps): void {
  let queue = Promise.resolve();
  deps.platform.appState.subscribe((next) => {
    queue = queue.then(async () => {
      const previous = selectAppState(store.getState());
      if ((previous === 'inactive' || previous === 'background') && next === 'active') {
        await checkOwnerApp(store, deps, (p) => p).catch(() => undefined);
      }
      store.dispatch({ type: UPDATE_APP_STATE, payload: next });
    });
  });
}

/** `START_APP`: sent once at start, on Fenwix devices only. */
export async function startUpWorker(_action: unknown, api: WorkerApi): Promise<void> {
  await checkOwnerApp(api, api.extra, (p) => api.pause(p));
  startForegroundTracker({ getState: api.getState, dispatch: api.dispatch }, api.extra);
}

/** `UPDATE_ALIVE_STATUS`: tells the back-end the device is alive; answer and failures are ignored. */
export async function aliveReportWorker(action: { accessToken?: unknown }, api: WorkerApi): Promise<void> {
  if (typeof action.accessToken !== 'string' || action.accessToken === '') return;
  await api.pause(callApi(api, endpoints.updateAliveStatus, action.accessToken));
}

/** `CHECK_RAM_MEMORY_ACTION`: logs the memory use the device reports, before and after its clean-up. */
export async function memoryCheckWorker(_action: unknown, api: WorkerApi): Promise<void> {
  const { analytics } = api.extra.events;
  let answer: unknown;
  try {
    answer = await api.pause(api.extra.platform.internetConnection.getRamDetails(minimumRamMemoryMB));
  } catch (error) {
    rethrowIfAbandoned(error);
    answer = undefined;
  }
  const fields = typeof answer === 'string' ? answer.split(',') : [];
  if (fields.length < 3) {
    analytics.logUserEvent(RAM_MEMORY_BEFORE_CLEAN_UP, { percentage: '0' });
    return;
  }
  const [before, cleaned, after] = fields.map((field) => field.trim());
  analytics.logUserEvent(RAM_MEMORY_BEFORE_CLEAN_UP, { percentage: before });
  if (cleaned === '1') analytics.logUserEvent(RAM_MEMORY_AFTER_CLEAN_UP, { percentage: after });
}
