// The rows behind the kitchen's and the board's order intents: the kitchen list refresh, a store's
// driver list, marking a board order's items ready, and label printing. Each reads the store through
// the selectors and dispatches today's actions with today's members inside the screen's dispatch.
import { isRecord, type JsonRecord } from '../core/json';
import { checkIfDriverInfoPersisted } from '../orders/boardLookups';
import { changeItemStatusLocallyAction, setOrderItemStatusFromOrderView } from '../state/orderActions';
import { getChefOrdersAction } from '../state/kitchenActions';
import { getDriverListAction, updatePersistedDriverListAction } from '../state/driverActions';
import { getOrvelaInfoAction } from '../state/boardActions';
import { printLabel } from '../state/printActions';
import type { MarkOrderItemsReadyIntent, PrintAddonLabelIntent, PrintLabelItemsIntent, RefreshKitchenOrdersIntent, RequestDriverListIntent } from '../state/intentActions';
import { selectAddonWrapEnabled } from '../state/displaySelectors';
import { selectLabelPrintConfig, selectLabelPrinter } from '../state/kitchenSelectors';
import { selectBoardKitchenOrders, selectPersistedDrivers } from '../state/orderSelectors';
import { selectAccessToken } from '../state/pairingSelectors';
import { applyKitchenList } from './kitchenOrderWorker';
import { takeEarlyKitchenList } from './kitchenWarmStart';
import { loadLabelReceipts } from './printingCode';
import type { WorkerApi } from './workerTypes';

/** `orvela/refresh_kitchen_orders`: the kitchen list with the screen's settings and the token held. */
export async function refreshKitchenOrdersIntent(action: RefreshKitchenOrdersIntent, api: WorkerApi): Promise<void> {
  const token = selectAccessToken(api.getState());
  if (action.withBoard) {
    if (!token) return; // an unpaired kitchen asks for nothing
    api.dispatch(getOrvelaInfoAction(token));
  }
  const entries = action.chefIdList;
  if (!Array.isArray(entries) || entries.length === 0) return;
  const request = getChefOrdersAction(entries, action.isShowFullReceiptEnabled, action.supervisorScreen, action.showOrdersOfType, selectAccessToken(api.getState()));
  // the start-up request's answer, when it asked for the same, is this fetch's answer: applied now,
  // with the store as it is now, exactly as the worker applies an answer that has just arrived
  const early = takeEarlyKitchenList(api.extra, request);
  const list = early ? await api.pause(early) : null;
  if (list) applyKitchenList(request, list, api);
  else api.dispatch(request);
}

/** `orvela/request_driver_list`: shows a store's kept driver list at once and fetches it afresh. */
export async function requestDriverListIntent(action: RequestDriverListIntent, api: WorkerApi): Promise<void> {
  const state = api.getState();
  const token = selectAccessToken(state);
  const persisted = selectPersistedDrivers(state) ?? [];
  if (action.from === 'board') {
    checkIfDriverInfoPersisted(
      token,
      action.storeId,
      persisted,
      (drivers) => api.dispatch(updatePersistedDriverListAction(drivers as JsonRecord[])),
      (paired, lists, storeId) => api.dispatch(getDriverListAction(paired, [...lists], storeId)),
    );
    return;
  }
  const kept = persisted.find((entry) => String(entry.store_id) === String(action.storeId));
  if (kept) api.dispatch(updatePersistedDriverListAction(kept.driverListResponse));
  api.dispatch(getDriverListAction(token, persisted, action.storeId));
}

/**
 * `orvela/mark_order_items_ready`: every item of the board order goes out as completed with its
 * store and the token, and the board's kitchen list shows them ready at once.
 */
export async function markOrderItemsReadyIntent(action: MarkOrderItemsReadyIntent, api: WorkerApi): Promise<void> {
  const state = api.getState();
  const token = selectAccessToken(state);
  const stored = selectBoardKitchenOrders(state);
  const kitchen = Array.isArray(stored) ? stored : [];
  const items: JsonRecord[] = [];
  const changed = kitchen.map((record) => {
    if (!isRecord(record) || String(record.id) !== String(action.orderId) || !Array.isArray(record.items)) return record;
    const readyItems = record.items.map((item) => {
      const ready = { ...(isRecord(item) ? item : {}), completed: '1', storeId: action.storeId, accessToken: token };
      items.push(ready);
      return ready;
    });
    return { ...record, items: readyItems };
  });
  if (items.length > 0) api.dispatch(setOrderItemStatusFromOrderView(items));
  api.dispatch(changeItemStatusLocallyAction(changed));
}

/** `orvela/print_label_items`: the items' labels on the stored label printer (forced: found first). */
export async function printLabelItemsIntent(action: PrintLabelItemsIntent, api: WorkerApi): Promise<void> {
  const state = api.getState();
  if (!action.force && !selectLabelPrinter(state)) return;
  const order = action.order;
  // the store as it was when the label was asked for, whatever changes while the code loads; a
  // failed load goes to the worker table's error log, as a failed print step does
  const { filterLabelPrintItems, getLabelPrintReceipt } = await loadLabelReceipts();
  const picked = filterLabelPrintItems(order, action.items, action.force);
  if (picked.length === 0) return;
  const receipt = getLabelPrintReceipt(order, picked, selectLabelPrintConfig(state), selectAddonWrapEnabled(state));
  api.dispatch(printLabel(receipt as unknown as JsonRecord));
}

/** `orvela/print_addon_label`: one add-on's label, only on a stored label printer. */
export async function printAddonLabelIntent(action: PrintAddonLabelIntent, api: WorkerApi): Promise<void> {
  const state = api.getState();
  if (!selectLabelPrinter(state)) return;
  const { getLabelAddonReceipt } = await loadLabelReceipts();
  const receipt = getLabelAddonReceipt(
    action.order,
    action.item,
    action.addon,
    selectLabelPrintConfig(state),
    selectAddonWrapEnabled(state),
  );
  api.dispatch(printLabel(receipt as unknown as JsonRecord));
}
