// A customer receipt: one order detail record, the store's settings, the printer's device options
// and the receipt options become the receipt object a printer or the receipt page renders. Every
// step reads its own inputs and prints nothing for what is missing, so a half-filled record still
// gives a receipt.
import { listOf } from '../orders/orderModel';
import { OrdersConstants } from '../orders/timeLocale';
import { isArrayNonEmpty } from '../orders/valueTests';
import { isRecord } from '../core/json';
import { printTakeawayDetails, printOrderNumber, printTakeawayQR } from './receiptFooter';
import { printReceiptHeader, printTakeawayLogo } from './receiptHeader';
import { printBasketItems, printCommentsBottom, printCommentsTop } from './receiptItems';
import { printChargesDetails } from './receiptCharges';
import { printCenter, printDashLine, printEmptyLine, type ReceiptLine, type ReceiptObject } from './receiptLines';
import { DEFAULT_CONFIG, HEADING_FONT_SIZE, receiptOptionsOf, type ReceiptOptions } from './receiptOptions';
import { printOrderReceivingDetails } from './receiptReceiving';
import { checkIfItemIncludedInSection, isDeliveryOrder, isSectionPrintAvailable, isSettingEnabled } from './receiptShared';

export { DEFAULT_CONFIG, DEFAULT_DEVICE_RESPONSE } from './receiptOptions';

const { MESSAGE } = OrdersConstants;

/**
 * A section printer gets only its own items, unless the store prints every item everywhere.
 * Null when the section has none of the order's items: that printer prints nothing.
 */
function sectionOrder(order: Record<string, unknown>, storeSettings: unknown, options: ReceiptOptions): Record<string, unknown> | null {
  const { sectionId } = options;
  if (!isSectionPrintAvailable(sectionId) || isSettingEnabled(storeSettings, 'print_all_to_sections')) return order;
  if (!isArrayNonEmpty(order.item)) return order;
  const items = listOf(order.item).filter((item) => checkIfItemIncludedInSection(item, sectionId));
  return items.length === 0 ? null : { ...order, item: items };
}

/** The notice that replaces items and totals on an order paid by link: no cash to collect. */
export function printPayByLinkNotice(list: ReceiptLine[], order: unknown): void {
  const lines = isDeliveryOrder(order) ? MESSAGE.PAY_BY_LINK_MESSAGE_DELIVERY : MESSAGE.PAY_BY_LINK_MESSAGE;
  printCenter(list, { message: lines.join('\n'), is_bold: true, font_size: HEADING_FONT_SIZE });
  printDashLine(list);
}

function printOrderBody(
  list: ReceiptLine[],
  order: Record<string, unknown>,
  storeSettings: unknown,
  deviceOptions: unknown,
  options: ReceiptOptions,
): void {
  printCommentsTop(list, order, storeSettings, deviceOptions);
  printBasketItems(list, order, storeSettings, deviceOptions, options);
  printCommentsBottom(list, order, storeSettings, deviceOptions);
  if (options.showPrice) {
    printDashLine(list);
    printChargesDetails(list, order, storeSettings, deviceOptions);
  }
  printDashLine(list);
  printOrderReceivingDetails(list, order, storeSettings, deviceOptions, options);
}

/**
 * The receipt of one order: an empty receipt when there is no order, null when a section filter
 * leaves nothing to print.
 */
export function getReceiptObject(
  orderDetail: unknown,
  storeSettings: unknown,
  deviceOptions: unknown,
  receiptOptions: unknown = DEFAULT_CONFIG,
): ReceiptObject | null {
  if (!isRecord(orderDetail)) return { data: [] };
  const options = receiptOptionsOf(receiptOptions);
  const order = sectionOrder(orderDetail, storeSettings, options);
  if (order === null) return null;
  const data: ReceiptLine[] = [];
  printTakeawayLogo(data, order, storeSettings, deviceOptions, options);
  printReceiptHeader(data, order, storeSettings, deviceOptions, options);
  printDashLine(data);
  if (order.pay_by_link_print_receipt === true) printPayByLinkNotice(data, order);
  else printOrderBody(data, order, storeSettings, deviceOptions, options);
  printTakeawayDetails(data, order, storeSettings, deviceOptions, options);
  printOrderNumber(data, order, storeSettings, deviceOptions);
  printTakeawayQR(data, order, storeSettings);
  printEmptyLine(data);
  return { data };
}
