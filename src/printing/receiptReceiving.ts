// The receiving block: change hint, pre-order, payment status, tax split, allergy, times, staff,
// loyalty points and the channel the order came through.
import { fieldsOf, listOf, textOf } from '../orders/orderModel';
import { getDisplayFormatTime, OrdersConstants } from '../orders/timeLocale';
import { isValidString } from '../orders/valueTests';
import { isRecord } from '../core/json';
import {
  COLUMN_ALIGNMENT,
  printCenter,
  printColumn,
  printDashLine,
  printEmptyLine,
  printLeftRight,
  printLine,
  type ReceiptLine,
} from './receiptLines';
import { getReceiptFontSize, receiptOptionsOf } from './receiptOptions';
import {
  getCountryId,
  getOrderThroughMessage,
  getOrderType,
  getPaymentStatusMessage,
  getPaymentType,
  isOfflineOrder,
  isPreOrder,
} from './receiptShared';
import { getOrderDetailDisplayTime, getTakeAwayCurrency, getTaxText, readDecimal, safePriceValue } from './receiptValues';

const { MESSAGE, ORDER_TYPE, ENABLED } = OrdersConstants;
/**
 * Width hints for the second and third columns of the tax table. The first column gets 0, which
 * the HTML page renders as a flexible column.
 */
const ORDER_COLUMN_WIDTH = 9;
const TAX_COLUMN_WIDTH = 20;

/**
 * The change to have ready for an unpaid order: what the next note up (the store's denominator)
 * leaves over the total. Not for offline collections or in-store orders: they pay at the counter.
 */
export function printChangePrice(
  list: ReceiptLine[],
  order: unknown,
  storeSettings: unknown,
  deviceOptions: unknown,
  options?: unknown,
): void {
  const fields = fieldsOf(order);
  const denominator = readDecimal(fieldsOf(storeSettings).change_due_denominator);
  const total = readDecimal(fieldsOf(fields.total).value);
  const type = getOrderType(order);
  // Hiding prices also hides this hint, even when the device has the change calculator switched
  // on.
  if (!receiptOptionsOf(options).showPrice || textOf(fieldsOf(deviceOptions).change_calculator) !== '1') return;
  // The comparisons are negated so that NaN leaves here as well as zero and negative amounts; a
  // zero denominator would otherwise make the remainder below NaN.
  if (!(denominator > 0) || !(total > 0) || getPaymentType(order) !== MESSAGE.UNPAID) return;
  if ((type === ORDER_TYPE.COLLECTION && isOfflineOrder(order)) || type === ORDER_TYPE.WAITING) return;
  // With a denominator of 20 and a total of 32.50, the remainder is 12.50 and the change is 7.50,
  // the step from 32.50 up to 40. In pounds it prints as "(£7.50)".
  const change = denominator - (total % denominator);
  const currency = getTakeAwayCurrency(fieldsOf(storeSettings).currency);
  printLeftRight(list, { message: '', right_message: `(${currency}${safePriceValue(change)})`, font_size: getReceiptFontSize(deviceOptions) });
}

/**
 * Prints the tax split as a bold heading and one row per entry of the order's vat_split value.
 */
function printVatSplit(list: ReceiptLine[], order: Record<string, unknown>, storeSettings: unknown, fontSize: number): void {
  const entries = listOf(fieldsOf(order.vat_split).value).map(fieldsOf);
  // Leaves before the blank line, so an order without a split gets neither a gap nor a lone
  // heading.
  if (entries.length === 0) return;
  const tax = getTaxText(getCountryId(storeSettings));
  // Heading and entry rows share this builder, which keeps their widths and alignments equal so
  // the columns line up.
  const columns = (first: string, second: string, third: string) => [
    { name: first, number_words: 0, alignment: 0 },
    { name: second, number_words: ORDER_COLUMN_WIDTH, alignment: COLUMN_ALIGNMENT.RIGHT },
    { name: third, number_words: TAX_COLUMN_WIDTH, alignment: COLUMN_ALIGNMENT.RIGHT },
  ];
  printEmptyLine(list);
  // For a store whose tax is called VAT the outer headings read "VAT%" and "VAT", with the orders
  // heading between them.
  printColumn(list, { column_items: columns(`${tax}%`, MESSAGE.ORDERS, tax), is_bold: true, font_size: fontSize });
  for (const entry of entries) {
    const row = columns(safePriceValue(entry.percentage), safePriceValue(entry.amount), safePriceValue(entry.value));
    printColumn(list, { column_items: row, font_size: fontSize });
  }
}

function printTimes(list: ReceiptLine[], order: Record<string, unknown>, storeSettings: unknown, fontSize: number): void {
  // Received and placed share one row, and order.time alone decides whether that row is printed.
  if (isValidString(order.time)) {
    const received = `${MESSAGE.RECEIVED}: ${getOrderDetailDisplayTime(order.time)}`;
    const placed = `${MESSAGE.PLACED}: ${getDisplayFormatTime(order.order_placed_on)}`;
    printLeftRight(list, { message: received, right_message: placed, font_size: fontSize });
  }
  // Needs both a delivery time on the order and the store's completion-time setting; either one
  // missing drops the line.
  if (isValidString(order.delivery_time) && fieldsOf(storeSettings).order_completion_time === ENABLED) {
    printLine(list, { message: `${MESSAGE.TO_BE_DELIVERED}: ${getDisplayFormatTime(order.delivery_time)}`, font_size: fontSize });
  }
}

function printPeople(list: ReceiptLine[], order: Record<string, unknown>, fontSize: number): void {
  const pointsGained = fieldsOf(order.points_gained).value;
  const pointsLeft = fieldsOf(order.points_remaining).value;
  // Each row is a label, its value and whether to show it, in printing order. Names need a
  // non-empty text, points a number above zero, so a balance of 0 is left out rather than printed.
  const rows: Array<[string, unknown, boolean]> = [
    [MESSAGE.TAKEN_BY, order.taken_by, textOf(order.taken_by) !== ''],
    [MESSAGE.DRIVER, fieldsOf(order.driver).name, textOf(fieldsOf(order.driver).name) !== ''],
    [MESSAGE.POINTS_AWARDED, pointsGained, readDecimal(pointsGained) > 0],
    [MESSAGE.BALANCE, pointsLeft, readDecimal(pointsLeft) > 0],
  ];
  for (const [label, value, shown] of rows) {
    if (shown) printLeftRight(list, { message: label, right_message: textOf(value), font_size: fontSize });
  }
}

/**
 * Prints the channel from one of two sources, chosen by a device switch.
 */
function printOrderThrough(
  list: ReceiptLine[],
  order: Record<string, unknown>,
  storeSettings: unknown,
  deviceOptions: unknown,
  fontSize: number,
): void {
  // The switch is upper-cased before comparing, so its letter case does not matter. For an order
  // with portal "web" placed online through platform "App", the store-based message can read
  // "App", while the other branch prints "WEB".
  const byStore = textOf(fieldsOf(deviceOptions).orderModeonReceipt).toUpperCase() === MESSAGE.YES;
  const channel = byStore ? getOrderThroughMessage(order, storeSettings) : textOf(order.portal).toUpperCase();
  if (channel === '') return;
  printLeftRight(list, { message: MESSAGE.ORDER_THROUGH, right_message: channel, is_bold: true, font_size: fontSize });
}

/**
 * Prints the whole block; the order of the calls is the order on paper. Each part decides for
 * itself whether it has anything to print, so a sparse order simply gives a shorter block.
 */
export function printOrderReceivingDetails(
  list: ReceiptLine[],
  order: unknown,
  storeSettings: unknown,
  deviceOptions: unknown,
  options?: unknown,
): void {
  // Both records are required: without either of them the details are skipped, but the dashed line
  // at the end is still printed, so the block keeps its closing rule.
  if (isRecord(order) && isRecord(deviceOptions)) {
    const fontSize = getReceiptFontSize(deviceOptions);
    printChangePrice(list, order, storeSettings, deviceOptions, options);
    if (isPreOrder(order.pre_order_time)) {
      printCenter(list, { message: MESSAGE.PRE_ORDER, is_bold: true, font_size: fontSize });
      const time = getOrderDetailDisplayTime(order.pre_order_time);
      printLeftRight(list, { message: MESSAGE.PRE_ORDER_TIME, right_message: time, is_bold: true, font_size: fontSize });
    }
    const status = getPaymentStatusMessage(order);
    // Some payments have no status text, for instance payment 3 with an unpaid link, and then no
    // empty centred line is added.
    if (status !== '') printCenter(list, { message: status, is_bold: true, font_size: fontSize });
    // receiptOptionsOf turns anything but a literal true into false, so a stored "true" or 1 does
    // not bring up the table.
    if (receiptOptionsOf(options).isFromVatPrint === true) printVatSplit(list, order, storeSettings, fontSize);
    if (textOf(order.allergy) === '1') {
      printLeftRight(list, { message: MESSAGE.ALLERGY_CHECKED, right_message: MESSAGE.YES, font_size: fontSize });
    }
    printTimes(list, order, storeSettings, fontSize);
    printPeople(list, order, fontSize);
    printOrderThrough(list, order, storeSettings, deviceOptions, fontSize);
  }
  printDashLine(list);
}
