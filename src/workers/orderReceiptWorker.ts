// "get_order_details_to_print": fetches an order's receipt data and its store's settings, composes
// the customer receipt and prints it, or asks for a receipt printer first.
import { getStoreData } from '../orders/boardLookups';
import { getReceiptPrinters } from '../printing/printerModel';
import { GET_ORDER_DETAILS_TO_PRINT_PROGRESS } from '../state/printActions';
import type { JsonRecord } from '../core/json';
import type { PrinterRecord } from '../state/stateTypes';
import { AppStrings } from '../theme/strings/appStrings';
import type { Id } from '../core/records';
import { decodeReceiptDetail, storeSettingsOf } from '../network/decoders/receiptDecoders';
import { api as endpoints } from '../network/endpoints';
import { sendToPrinter } from './printerSend';
import { loadReceiptComposer } from './printingCode';
import { callApi } from './workerRequests';
import { rethrowIfAbandoned } from './abandonedRuns';
import type { WorkerApi } from './workerTypes';
import { selectBoard } from '../state/boardSelectors';
import { selectAddonWrapEnabled } from '../state/displaySelectors';
import { selectReceiptPrinter } from '../state/kitchenSelectors';
import { selectAccessToken } from '../state/pairingSelectors';

interface OrderReceiptAction {
  order?: JsonRecord | null;
  /** The sender's handle for opening the printer selection card. */
  navigation?: { openPrinterSelection?(params: { printerList: JsonRecord[]; receiptObj: unknown; numberOfCopies: string }): void } | null;
}

async function composeReceipt(action: OrderReceiptAction, storeId: Id, api: WorkerApi): Promise<unknown> {
  const token = selectAccessToken(api.getState()) ?? '';
  const answer = await api.pause(
    callApi(api, endpoints.getOrderDetails, { apiToken: token, orderId: action.order?.id as string, storeId }),
  );
  const detail = decodeReceiptDetail(answer.data);
  if (!detail) return null;
  const settings = await api.pause(callApi(api, endpoints.getSettings, { apiToken: token, storeId }));
  const storeSettings = storeSettingsOf(settings.data);
  if (!storeSettings) return null;
  const wrap = selectAddonWrapEnabled(api.getState()) ? 'ENABLED' : 'DISABLED';
  let composer: Awaited<ReturnType<typeof loadReceiptComposer>>;
  try {
    composer = await api.pause(loadReceiptComposer());
  } catch (error) {
    rethrowIfAbandoned(error);
    // the receipt code did not arrive (offline before it was ever kept): said as any receipt that
    // cannot be made, and logged so the cause is not lost
    api.extra.events.logErrorEvent(error);
    return null;
  }
  const { DEFAULT_CONFIG, DEFAULT_DEVICE_RESPONSE, getReceiptObject } = composer;
  return getReceiptObject(detail.raw, storeSettings, { ...DEFAULT_DEVICE_RESPONSE, wrap_display: wrap }, DEFAULT_CONFIG);
}

export async function orderReceiptWorker(action: OrderReceiptAction, api: WorkerApi): Promise<void> {
  const store = getStoreData(selectBoard(api.getState()), action.order?.host);
  if (!store || store.id === null) return;
  api.dispatch({ type: GET_ORDER_DETAILS_TO_PRINT_PROGRESS, payload: true });
  try {
    const receipt = await composeReceipt(action, store.id, api);
    if (!receipt) {
      api.extra.notices.showSettingsInfo(AppStrings.ERROR_PRINT_RECEIPT);
    } else if (selectReceiptPrinter(api.getState())) {
      // the stored printer, as the receipt row prints: no search when one is stored
      await sendToPrinter(selectReceiptPrinter(api.getState()) as PrinterRecord, receipt, api);
    } else {
      action.navigation?.openPrinterSelection?.({
        printerList: getReceiptPrinters().filter((choice) => choice.type !== 'NONE'),
        receiptObj: receipt,
        numberOfCopies: '1',
      });
    }
  } catch (error) {
    rethrowIfAbandoned(error);
    // an unexpected failure ends quietly; the flag below still comes down
  } finally {
    api.dispatch({ type: GET_ORDER_DETAILS_TO_PRINT_PROGRESS, payload: false });
  }
}
