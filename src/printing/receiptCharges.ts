// The charges block: sub-total, surcharges and deductions, total, and the cash tender.
import { fieldsOf, textOf } from '../orders/orderModel';
import { OrdersConstants } from '../orders/timeLocale';
import { isValidString } from '../orders/valueTests';
import { isRecord } from '../core/json';
import { printLeftRight, printLine, type ReceiptLine } from './receiptLines';
import { getItemFontSize, getReceiptFontSize, TOTAL_FONT_SIZE } from './receiptOptions';
import { isDeliveryOrder } from './receiptShared';
import { getTakeAwayCurrency, readDecimal, safePriceValue } from './receiptValues';

const { MESSAGE } = OrdersConstants;
// The back-end's coupon type of a voucher the brand paid for.
const BRAND_PAID_COUPON = '3';
const DEDUCTION_MARK = ' - ';

interface ChargeStyle {
  currency: string;
  deduction?: boolean;
  bold?: boolean;
  fontSize: number;
}

/** One charge record (`label`, `value`) as a line; nothing when either is missing. */
function printCharge(list: ReceiptLine[], charge: unknown, style: ChargeStyle): void {
  const { label, value } = fieldsOf(charge);
  if (!isValidString(label) || !isValidString(value)) return;
  const amount = `${style.deduction === true ? DEDUCTION_MARK : ''}${style.currency}${safePriceValue(value)}`;
  const message = textOf(label).toUpperCase();
  printLeftRight(list, { message, right_message: amount, is_bold: style.bold === true, font_size: style.fontSize });
}

/**
 * The sub-total only when it tells something: it differs from the total, or its label carries a
 * note in brackets ("Sub Total (incl. VAT)"), which then also gets a line of its own.
 */
function printSubTotal(list: ReceiptLine[], order: Record<string, unknown>, currency: string, receiptSize: number): void {
  const subTotal = fieldsOf(order.sub_total);
  const label = textOf(subTotal.label);
  if (!isRecord(order.sub_total) || !isRecord(order.total) || label === '') return;
  const differs = safePriceValue(subTotal.value) !== safePriceValue(fieldsOf(order.total).value);
  if (!differs && !label.includes('(')) return;
  printCharge(list, subTotal, { currency, bold: true, fontSize: TOTAL_FONT_SIZE });
  if (label.includes('(')) printLine(list, { message: label.slice(label.indexOf('(')), is_bold: true, font_size: receiptSize });
}

/** Cash handed over and the change due, for counter orders when the printer's change calculator is on. */
function printTender(list: ReceiptLine[], order: Record<string, unknown>, deviceOptions: unknown, currency: string): void {
  const tender = order.tender;
  const enabled = textOf(fieldsOf(deviceOptions).change_calculator) === '1';
  if (isDeliveryOrder(order) || !isRecord(tender) || !(readDecimal(order.change_price) > 0) || !enabled) return;
  const fontSize = getItemFontSize(deviceOptions);
  const tendered = `${currency}${safePriceValue(order.change_price)}`;
  printLeftRight(list, { message: MESSAGE.TENDER, right_message: tendered, is_bold: true, font_size: fontSize });
  if (!isValidString(tender.value)) return;
  const change = `${currency}${safePriceValue(Math.abs(readDecimal(tender.value)))}`;
  printLeftRight(list, { message: MESSAGE.CHANGE_DUE, right_message: change, is_bold: true, font_size: fontSize });
}

export function printChargesDetails(list: ReceiptLine[], order: unknown, storeSettings: unknown, deviceOptions: unknown): void {
  const fields = fieldsOf(order);
  const currency = getTakeAwayCurrency(fieldsOf(storeSettings).currency);
  const fontSize = getReceiptFontSize(deviceOptions);
  const plain = { currency, fontSize };
  const deduction = { currency, fontSize, deduction: true };
  printSubTotal(list, fields, currency, fontSize);
  printCharge(list, fields.surcharge, plain);
  for (const key of ['redeem_amount', 'online_discount', 'coupon']) printCharge(list, fields[key], deduction);
  if (textOf(fieldsOf(fields.coupon_type).id) === BRAND_PAID_COUPON) {
    printLine(list, { message: MESSAGE.PAYMENT_BY_DINORA, is_bold: true, font_size: getItemFontSize(deviceOptions) });
  }
  for (const key of ['collection_discount', 'manual_discount']) printCharge(list, fields[key], deduction);
  for (const key of ['carry_bag', 'delivery_charge', 'vat', 'online_charge', 'admin_fee']) printCharge(list, fields[key], plain);
  printCharge(list, fields.total, { currency, bold: true, fontSize: TOTAL_FONT_SIZE });
  printTender(list, fields, deviceOptions, currency);
}
