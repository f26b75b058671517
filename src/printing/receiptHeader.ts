// The top of a customer receipt: logo, order type, shop, customer, address, phone and table.
import { fieldsOf, textOf } from '../orders/orderModel';
import { OrdersConstants } from '../orders/timeLocale';
import { isRecord } from '../core/json';
import { isFenwixDevice } from '../core/config';
import { isCitaqDevice } from './deviceFlavour';
import { printCenter, printImageItem, printLine, type ReceiptLine } from './receiptLines';
import { getAddressFontSize, HEADING_FONT_SIZE, receiptOptionsOf } from './receiptOptions';
import {
  fetchCustomerName,
  fetchTableName,
  getOrderType,
  isChowraTakeaway,
  isDeliveryOrder,
  isSettingEnabled,
  isSpanishTakeaway,
  isUSTakeaway,
} from './receiptShared';

const { ORDER_TYPE, MESSAGE, ENABLED } = OrdersConstants;

/**
 * Decides three things below: the customer name is centred, the phone is left out, and the table
 * line is allowed.
 */
function isRestaurantOrder(order: unknown): boolean {
  return getOrderType(order) === ORDER_TYPE.RESTAURANT;
}

/** The store logo; only the device families whose printers render pictures. */
export function printTakeawayLogo(
  list: ReceiptLine[],
  _order: unknown,
  storeSettings: unknown,
  _deviceOptions?: unknown,
  options?: unknown,
): void {
  // The device family is checked first, then `showName`, so a receipt without names has no logo
  // either, whatever the store has set.
  if (!(isFenwixDevice() || isCitaqDevice()) || !receiptOptionsOf(options).showName) return;
  const store = fieldsOf(storeSettings);
  const logo = textOf(store.logo_url);
  // Needs both a picture address and the store's `print_logo` setting; with either missing no line
  // is added, and the order type becomes the first line.
  if (logo !== '' && isSettingEnabled(store, 'print_logo')) printImageItem(list, { message: logo });
}

export function printOrderType(list: ReceiptLine[], order: unknown, storeSettings: unknown): void {
  const type = getOrderType(order);
  // An order without a recognised type gets no heading, so the `toUpperCase` calls below always
  // have text to work on.
  if (type === undefined) return;
  if (type === ORDER_TYPE.RESTAURANT) {
    // A table order is headed 'DINE-IN' for a Chowra store and by its own type, 'RESTAURANT', for
    // others. Both are centred, while delivery and collection headings stay at the left.
    const heading = isChowraTakeaway(storeSettings) ? ORDER_TYPE.DINE_IN.toUpperCase() : type.toUpperCase();
    printCenter(list, { message: heading, is_bold: true, font_size: HEADING_FONT_SIZE });
  } else {
    printLine(list, { message: type.toUpperCase(), is_bold: true, font_size: HEADING_FONT_SIZE });
  }
}

/**
 * The name comes from the order, not from the store settings. The unused `_store` keeps the device
 * options in the same position as in the other header printers.
 */
export function printShopName(list: ReceiptLine[], order: unknown, _store?: unknown, deviceOptions?: unknown): void {
  const shopName = textOf(fieldsOf(order).shop_name);
  if (shopName !== '') printLine(list, { message: shopName, is_bold: true, font_size: getAddressFontSize(deviceOptions) });
}

/**
 * Prints nothing when `fetchCustomerName` finds no usable name. The line is the same for all order
 * types; only its alignment changes, centred for a table and left otherwise.
 */
export function printCustomerName(list: ReceiptLine[], order: unknown, _store?: unknown, deviceOptions?: unknown): void {
  const name = fetchCustomerName(fieldsOf(order).customer);
  if (name === '') return;
  const line = { message: name, is_bold: true, font_size: getAddressFontSize(deviceOptions) };
  if (isRestaurantOrder(order)) printCenter(list, line);
  else printLine(list, line);
}

/** A delivery address, one part a line. Spanish stores write the flat inside the street line. */
export function printCustomerAddress(list: ReceiptLine[], order: unknown, storeSettings: unknown, deviceOptions?: unknown): void {
  const customer = fieldsOf(fieldsOf(order).customer);
  // The names on the left and the fields in the array are paired by position, so a part added to
  // one must be added at the same place in the other.
  const [houseno, flat, address1, address2, area, postcode] = [
    customer.houseno, customer.flat, customer.address1, customer.address2, customer.area, customer.postcode,
  ].map(textOf);
  const spanish = isSpanishTakeaway(storeSettings);
  // With house number 27, flat 2B and Pratt Street, a Spanish store gets '27, 2B, Pratt Street'.
  // Others get '27, Pratt Street' and a separate 'Flat: 2B' line above it. Empty parts are removed
  // first, so no stray commas appear.
  const street = [houseno, spanish ? flat : '', address1].filter((part) => part !== '').join(', ');
  // The array order is the print order. A part that does not apply is an empty string here, and
  // the loop below skips it instead of printing a blank line.
  const lines = [
    !spanish && flat !== '' ? `${MESSAGE.FLAT}: ${flat}` : '',
    street,
    address2,
    isUSTakeaway(storeSettings) ? area : '',
    postcode,
  ];
  const fontSize = getAddressFontSize(deviceOptions);
  for (const message of lines) {
    if (message !== '') printLine(list, { message, is_bold: true, font_size: fontSize });
  }
}

/** The customer's phone, when the printer is set to show it; never for a table. */
export function printCustomerPhone(list: ReceiptLine[], order: unknown, _store?: unknown, deviceOptions?: unknown): void {
  const phone = textOf(fieldsOf(fieldsOf(order).customer).phone);
  // The device field must equal `ENABLED` exactly, so missing device options also mean no phone.
  if (phone === '' || isRestaurantOrder(order) || fieldsOf(deviceOptions).phone_no !== ENABLED) return;
  printLine(list, { message: phone, is_bold: true, font_size: getAddressFontSize(deviceOptions) });
}

export function printTableName(list: ReceiptLine[], order: unknown, _store?: unknown, deviceOptions?: unknown): void {
  const table = fetchTableName(order);
  // Both conditions are needed: a table stored on a delivery or collection order is ignored, and a
  // restaurant order without a table name prints no label.
  if (!isRestaurantOrder(order) || table === '') return;
  const message = `${MESSAGE.TABLE}: ${table}`;
  printCenter(list, { message, is_bold: true, font_size: getAddressFontSize(deviceOptions) });
}

/** Order type, then (with names shown) shop, customer, delivery address, phone and table. */
export function printReceiptHeader(
  list: ReceiptLine[],
  order: unknown,
  storeSettings: unknown,
  deviceOptions: unknown,
  options?: unknown,
): void {
  // Without an order type the whole header is left out, shop and customer included.
  if (getOrderType(order) === undefined) return;
  printOrderType(list, order, storeSettings);
  // The order type is printed before this check, so a receipt without names still shows what kind
  // of order it is.
  if (!receiptOptionsOf(options).showName) return;
  printShopName(list, order, storeSettings, deviceOptions);
  if (isRecord(fieldsOf(order).customer)) {
    printCustomerName(list, order, storeSettings, deviceOptions);
    if (isDeliveryOrder(order)) printCustomerAddress(list, order, storeSettings, deviceOptions);
    printCustomerPhone(list, order, storeSettings, deviceOptions);
  }
  // Stands outside the customer block because a table order may come without a customer record and
  // still needs its table.
  printTableName(list, order, storeSettings, deviceOptions);
}
