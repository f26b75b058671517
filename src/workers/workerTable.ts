// Binds action types to background workers. Each row is its own listener, so a row keeps its own
// last run: two action types bound to one worker never abandon each other's runs.
import { type Dispatch, type ListenerMiddlewareInstance, type UnknownAction } from '@reduxjs/toolkit';
import { AMAZON_APP_STORE_FEATURE_GATE, GET_ACCESS_TOKEN, GET_OTP_IDENTIFIER, START_APP, UPDATE_ALIVE_STATUS, UPDATE_LANGUAGE } from '../state/pairingActions';
import { ASSIGN_CHEF_DELIVERY_ORDER, CHEF_ORDERS_TYPES, GET_CHEF_ORDERS, GET_CHEF_ORDERS_SUCCESS, PENDING_COMPLETION, SET_RESET_CHEF_ORDER_COMPLETE } from '../state/kitchenActions';
import { ASSIGN_DELIVERY_ORDER, GET_DRIVER_LIST, GET_ORDER_DETAILS, GET_ORDERS, ORDERS_SUCCESS } from '../state/driverActions';
import { CHECK_RAM_MEMORY_ACTION } from '../state/deviceActions';
import { FOLLOW_UP_STEP } from '../state/orvelaActions';
import { GET_ORDER_DETAILS_TO_PRINT, LABEL_CONFIG_ACTION, PRINTER_ACTION, QIV_PRINTER_ACTION } from '../state/printActions';
import { GET_APP_UPDATE } from '../state/appUpdateActions';
import { GET_ORDER_STATUS, ORDER_STATUS_SUCCESS, ORDERS_TYPES, SET_ITEM_COMPLETED_STATUS, SORT_BY_ORDER_NO } from '../state/orderActions';
import { GET_IMAGES_VIDEO_SUCCESS, GET_ORVELA_INFO, SWITCH_SCREEN, UPDATE_DARK_MODE } from '../state/boardActions';
import { REFRESH_BOARD_INFO, REFRESH_ORDER_FEED, REFRESH_DELIVERY_ORDERS, REFRESH_KITCHEN_ORDERS, SWITCH_SCREEN_TO, SORT_ORDERS_BY_NUMBER, SET_DARK_MODE, REQUEST_DRIVER_LIST, MARK_ORDER_ITEMS_READY, PRINT_LABEL_ITEMS, PRINT_ADDON_LABEL, REQUEST_PAIRING_IDENTIFIER, POLL_ACCESS_TOKEN, LEAVE_SCREEN_CONNECTIVITY } from '../state/intentActions';
import type { RootState } from '../state/stateTypes';
import { appUpdateWorker } from './appUpdateWorker';
import { dataArrivalWorker } from './arrivalWorker';
import { aliveReportWorker, memoryCheckWorker, startUpWorker } from './appWorkers';
import { boardInfoWorker } from './boardInfoWorker';
import { darkModeWorker, languageWorker, screenSwitchWorker } from './boardSettingsWorkers';
import { kitchenOrderListWorker } from './kitchenOrderWorker';
import { pendingCompletionWorker } from './pendingCompletionWorker';
import {
  markOrderItemsReadyIntent,
  printAddonLabelIntent,
  printLabelItemsIntent,
  refreshKitchenOrdersIntent,
  requestDriverListIntent,
} from './kitchenIntentWorkers';
import {
  leaveScreenConnectivityIntent,
  pollAccessTokenIntent,
  refreshBoardInfoIntent,
  refreshDeliveryOrdersIntent,
  refreshOrderFeedIntent,
  requestPairingIdentifierIntent,
  setDarkModeIntent,
  sortOrdersByNumberIntent,
  switchScreenToIntent,
} from './screenIntentWorkers';
import { featureGateWorker, identifierWorker, tokenWorker } from './pairingWorkers';
import { laterCode } from '../core/laterCode';
import { driverAssignmentWorker, itemCompletionWorker, orderStatusWorker } from './orderCommandWorkers';
import { driverMapOrdersWorker, followUpStepWorker, orderNumberSortWorker, ordersFeedWorker } from './orderFeedWorkers';
import { isAbandoned } from './abandonedRuns';
import { labelConfigInitWorker } from './labelConfigWorker';
import type { Worker, WorkerApi, WorkerDeps, WorkerRow } from './workerTypes';

/**
 * A worker whose code is fetched at its first trigger, or with the rest of the later code once the
 * first screen is up: a kitchen does not download the driver list's or the printers' workers
 * before its first cards show. The load itself is not abandoned: a run a newer one drops while its
 * code loads still takes its first steps, as it would have without the wait.
 */
function later<M>(load: () => Promise<M>, pick: (module: M) => Worker): Worker {
  return async (action, api) => {
    const worker = pick(await load());
    await worker(action, api);
  };
}

const driverWorkers = laterCode(() => import('./driverWorkers'));
const orderDetailsWorker = laterCode(() => import('./orderDetailsWorker'));
const orderReceiptWorker = laterCode(() => import('./orderReceiptWorker'));
const printWorkers = laterCode(() => import('./printWorkers'));

export const WORKER_TABLE: readonly WorkerRow[] = [
  { type: START_APP, mode: 'newerDropsOlder', worker: startUpWorker },
  { type: GET_OTP_IDENTIFIER, mode: 'newerDropsOlder', worker: identifierWorker },
  { type: GET_ACCESS_TOKEN, mode: 'newerDropsOlder', worker: tokenWorker },
  { type: AMAZON_APP_STORE_FEATURE_GATE, mode: 'everyTriggerRuns', worker: featureGateWorker },
  { type: UPDATE_ALIVE_STATUS, mode: 'everyTriggerRuns', worker: aliveReportWorker },
  { type: GET_ORVELA_INFO, mode: 'everyTriggerRuns', worker: boardInfoWorker },
  { type: FOLLOW_UP_STEP, mode: 'everyTriggerRuns', worker: followUpStepWorker },
  { type: UPDATE_LANGUAGE, mode: 'newerDropsOlder', worker: languageWorker },
  { type: UPDATE_DARK_MODE, mode: 'newerDropsOlder', worker: darkModeWorker },
  { type: SWITCH_SCREEN, mode: 'newerDropsOlder', worker: screenSwitchWorker },
  { type: GET_APP_UPDATE, mode: 'everyTriggerRuns', worker: appUpdateWorker },
  { type: GET_ORDER_STATUS, mode: 'newerDropsOlder', worker: ordersFeedWorker },
  { type: GET_ORDERS, mode: 'newerDropsOlder', worker: driverMapOrdersWorker },
  { type: GET_CHEF_ORDERS, mode: 'everyTriggerRuns', worker: kitchenOrderListWorker },
  { type: ORDERS_TYPES.UPDATE_ORDER_STATUS, mode: 'newerDropsOlder', worker: orderStatusWorker },
  { type: CHEF_ORDERS_TYPES.UPDATE_ORDER_STATUS, mode: 'newerDropsOlder', worker: orderStatusWorker },
  { type: ASSIGN_DELIVERY_ORDER, mode: 'newerDropsOlder', worker: driverAssignmentWorker },
  { type: ASSIGN_CHEF_DELIVERY_ORDER, mode: 'newerDropsOlder', worker: driverAssignmentWorker },
  { type: PENDING_COMPLETION.START, mode: 'everyTriggerRuns', worker: pendingCompletionWorker },
  { type: SET_RESET_CHEF_ORDER_COMPLETE, mode: 'newerDropsOlder', worker: itemCompletionWorker },
  { type: SET_ITEM_COMPLETED_STATUS, mode: 'newerDropsOlder', worker: itemCompletionWorker },
  { type: GET_DRIVER_LIST, mode: 'newerDropsOlder', worker: later(driverWorkers, (m) => m.driverListWorker) },
  { type: GET_ORDER_DETAILS, mode: 'newerDropsOlder', worker: later(orderDetailsWorker, (m) => m.orderDetailsWorker) },
  { type: SORT_BY_ORDER_NO, mode: 'newerDropsOlder', worker: orderNumberSortWorker },
  { type: QIV_PRINTER_ACTION.FIND_PRINTER, mode: 'newerDropsOlder', worker: later(printWorkers, (m) => m.findPrinterWorker) },
  { type: PRINTER_ACTION.PRINT_LABEL, mode: 'newerDropsOlder', worker: later(printWorkers, (m) => m.printLabelWorker) },
  { type: PRINTER_ACTION.PRINT_RECEIPT, mode: 'newerDropsOlder', worker: later(printWorkers, (m) => m.printReceiptWorker) },
  { type: GET_ORDER_DETAILS_TO_PRINT, mode: 'newerDropsOlder', worker: later(orderReceiptWorker, (m) => m.orderReceiptWorker) },
  { type: LABEL_CONFIG_ACTION.INIT, mode: 'newerDropsOlder', worker: labelConfigInitWorker },
  { type: CHECK_RAM_MEMORY_ACTION, mode: 'newerDropsOlder', worker: memoryCheckWorker },
  // the shown data's arrival time: each answer is its own arrival, so every trigger runs
  { type: ORDER_STATUS_SUCCESS, mode: 'everyTriggerRuns', worker: dataArrivalWorker },
  { type: GET_CHEF_ORDERS_SUCCESS, mode: 'everyTriggerRuns', worker: dataArrivalWorker },
  { type: ORDERS_SUCCESS, mode: 'everyTriggerRuns', worker: dataArrivalWorker },
  { type: GET_IMAGES_VIDEO_SUCCESS, mode: 'everyTriggerRuns', worker: dataArrivalWorker },
];

/**
 * The screens' intents. Each row dispatches today's action at once and waits for nothing, so every
 * trigger runs. Installed with any table, a test's own rows included: they are how screens speak.
 */
export const INTENT_ROWS: readonly WorkerRow[] = [
  { type: REFRESH_BOARD_INFO, mode: 'everyTriggerRuns', worker: refreshBoardInfoIntent },
  { type: REFRESH_ORDER_FEED, mode: 'everyTriggerRuns', worker: refreshOrderFeedIntent },
  { type: REFRESH_DELIVERY_ORDERS, mode: 'everyTriggerRuns', worker: refreshDeliveryOrdersIntent },
  { type: REFRESH_KITCHEN_ORDERS, mode: 'everyTriggerRuns', worker: refreshKitchenOrdersIntent },
  { type: SWITCH_SCREEN_TO, mode: 'everyTriggerRuns', worker: switchScreenToIntent },
  { type: SORT_ORDERS_BY_NUMBER, mode: 'everyTriggerRuns', worker: sortOrdersByNumberIntent },
  { type: SET_DARK_MODE, mode: 'everyTriggerRuns', worker: setDarkModeIntent },
  { type: REQUEST_DRIVER_LIST, mode: 'everyTriggerRuns', worker: requestDriverListIntent },
  { type: MARK_ORDER_ITEMS_READY, mode: 'everyTriggerRuns', worker: markOrderItemsReadyIntent },
  { type: PRINT_LABEL_ITEMS, mode: 'everyTriggerRuns', worker: printLabelItemsIntent },
  { type: PRINT_ADDON_LABEL, mode: 'everyTriggerRuns', worker: printAddonLabelIntent },
  { type: REQUEST_PAIRING_IDENTIFIER, mode: 'everyTriggerRuns', worker: requestPairingIdentifierIntent },
  { type: POLL_ACCESS_TOKEN, mode: 'everyTriggerRuns', worker: pollAccessTokenIntent },
  { type: LEAVE_SCREEN_CONNECTIVITY, mode: 'everyTriggerRuns', worker: leaveScreenConnectivityIntent },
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

/** Installs the intent rows and every row on the listener middleware; the rows stay for the life of the process. */
export function installWorkerTable(listener: AppListenerMiddleware, rows: readonly WorkerRow[] = WORKER_TABLE): void {
  for (const row of [...INTENT_ROWS, ...rows]) {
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
          if (!isAbandoned(error)) api.extra.events.logErrorEvent(error);
        } finally {
          changeBusy(row.type, -1);
        }
      },
    });
  }
}
