// The foot of a customer receipt: the store's address and advert, the order number and the QR code
// of the store's web address.
import { fieldsOf, textOf } from '../orders/orderModel';
import { isRecord } from '../core/json';
import { print, printCenter, printDashLine, printEmptyLine, printHTMLItem, RECEIPT_LINE_TYPE, type ReceiptLine } from './receiptLines';
import { getTakeawayAddressFontSize, ORDER_NUMBER_FONT_SIZE, receiptOptionsOf } from './receiptOptions';
import { isSettingEnabled } from './receiptShared';

const ADVERT_FONT_SIZE = 15;

function joinPresent(values: readonly unknown[]): string {
  return values.map(textOf).filter((part) => part !== '').join(', ');
}

/** Store name and address, then the store's receipt advert (markup the page sanitises). */
export function printTakeawayDetails(
  list: ReceiptLine[],
  _order: unknown,
  storeSettings: unknown,
  deviceOptions: unknown,
  options?: unknown,
): void {
  if (!receiptOptionsOf(options).showName) return;
  const store = fieldsOf(storeSettings);
  if (isRecord(storeSettings)) {
    const fontSize = getTakeawayAddressFontSize(deviceOptions);
    const addressLines = [joinPresent([store.name, store.number, store.street]), joinPresent([store.town, store.postcode, store.phone])];
    for (const message of addressLines) {
      if (message !== '') printCenter(list, { message, font_size: fontSize });
    }
  }
  printDashLine(list);
  const advert = textOf(store.receipt_add);
  if (advert === '') return;
  printHTMLItem(list, { message: advert, font_size: ADVERT_FONT_SIZE });
  printEmptyLine(list);
  printDashLine(list);
}

/** The order number, large, for the counter to call out. */
export function printOrderNumber(list: ReceiptLine[], order: unknown, storeSettings: unknown, deviceOptions: unknown): void {
  const orderNo = textOf(fieldsOf(order).order_no);
  if (!isRecord(storeSettings) || !isRecord(deviceOptions) || orderNo === '') return;
  printCenter(list, { message: orderNo, is_bold: true, font_size: ORDER_NUMBER_FONT_SIZE });
  printEmptyLine(list);
}

export function printTakeawayQR(list: ReceiptLine[], _order: unknown, storeSettings: unknown): void {
  const host = textOf(fieldsOf(storeSettings).host);
  if (host !== '' && isSettingEnabled(storeSettings, 'qr_code')) print(list, { line_type: RECEIPT_LINE_TYPE.QR_CODE, message: host });
}
