// The small order and store rules every printed document shares: payment status, order type,
// names, addresses, the order channel and the store's country and brand.
import { fieldsOf, textOf } from '../orders/orderModel';
import { OrdersConstants, QIVConfig } from '../orders/timeLocale';
import { isValidNumber } from '../orders/valueTests';
import { readDecimal, safeIntValue } from './receiptValues';

const { ORDER_TYPE, ORDER_PAYMENT_STATUS: STATUS, MESSAGE } = OrdersConstants;
export type PaymentStatus = (typeof STATUS)[keyof typeof STATUS];

const ORDER_TYPE_BY_SENDING: Readonly<Record<string, string>> = {
  delivery: ORDER_TYPE.DELIVERY,
  to: ORDER_TYPE.DELIVERY,
  collection: ORDER_TYPE.COLLECTION,
  waiting: ORDER_TYPE.WAITING,
  restaurant: ORDER_TYPE.RESTAURANT,
};

/** "Delivery", "Collection", "In-Store" or "Restaurant" from `sending`; undefined for other codes. */
export function getOrderType(order: unknown): string | undefined {
  const sending = fieldsOf(order).sending;
  if (typeof sending !== 'string' || !Object.prototype.hasOwnProperty.call(ORDER_TYPE_BY_SENDING, sending)) {
    return undefined;
  }
  return ORDER_TYPE_BY_SENDING[sending];
}

export function isDeliveryOrder(order: unknown): boolean {
  return getOrderType(order) === ORDER_TYPE.DELIVERY;
}

/** The back-end writes "0000-00-00 00:00:00" for an order that is not a pre-order. */
export function isPreOrder(preOrderTime: unknown): boolean {
  const text = textOf(preOrderTime);
  return text !== '' && !text.startsWith('0000');
}

/** The back-end spells it both ways. */
export function isOfflineOrder(order: unknown): boolean {
  const channel = fieldsOf(order).online_offline;
  return channel === 'ofline' || channel === 'offline';
}

export function getPaymentTypeValue(order: unknown): PaymentStatus {
  const fields = fieldsOf(order);
  switch (textOf(fields.payment)) {
    case '3':
      return fields.pay_by_link_paid_status === 'PAID' ? STATUS.PAID_BY_LINK : STATUS.PAID;
    case '2':
      return STATUS.PAID_BY_CARD;
    case '1':
      return STATUS.PENDING_PAYMENT;
    case '0':
      return fields.is_paid === 'YES' ? STATUS.PAID_BY_CASH : STATUS.NOT_PAID;
    default:
      return STATUS.UNKNOWN;
  }
}

// The receipt says "NOT PAID" for cash even when the till marked it paid: the money is collected at
// the door or the counter, and the receipt must not tell the driver otherwise.
const RECEIPT_TEXT: Readonly<Record<PaymentStatus, string>> = {
  [STATUS.PAID_BY_LINK]: MESSAGE.PAYBY_LINK,
  [STATUS.PAID]: '',
  [STATUS.PAID_BY_CARD]: MESSAGE.PAID,
  [STATUS.PENDING_PAYMENT]: MESSAGE.PENDING_PAYMENT,
  [STATUS.PAID_BY_CASH]: MESSAGE.NOT_PAID,
  [STATUS.NOT_PAID]: MESSAGE.NOT_PAID,
  [STATUS.UNKNOWN]: '',
};

const PAYMENT_TYPE_TEXT: Readonly<Record<PaymentStatus, string>> = {
  [STATUS.PAID_BY_LINK]: MESSAGE.PAYBYLINK,
  [STATUS.PAID]: MESSAGE.PAID,
  [STATUS.PAID_BY_CARD]: MESSAGE.PAYBYCARD,
  [STATUS.PENDING_PAYMENT]: MESSAGE.PENDING_PAYMENT,
  [STATUS.PAID_BY_CASH]: MESSAGE.PAYBYCASH,
  [STATUS.NOT_PAID]: MESSAGE.UNPAID,
  [STATUS.UNKNOWN]: '',
};

/** The payment line of a receipt; "" prints nothing. */
export function getPaymentStatusMessage(order: unknown): string {
  return RECEIPT_TEXT[getPaymentTypeValue(order)];
}

export function getPaymentType(order: unknown): string {
  return PAYMENT_TYPE_TEXT[getPaymentTypeValue(order)];
}

export function isUnPaidOrder(order: unknown): boolean {
  return getPaymentType(order) === MESSAGE.UNPAID;
}

export function getPaidOrderStatus(order: unknown): boolean {
  return getPaymentTypeValue(order) === STATUS.PAID_BY_LINK;
}

// Placeholders the till writes instead of a customer's name.
const NAME_PLACEHOLDERS = ['noname', 'waiting', 'collection'];
const MAX_NAME_LENGTH = 40;

/** "First Last" without the till's placeholders; with `truncate`, at most 40 characters. */
export function fetchCustomerName(customer: unknown, truncate = false): string {
  const fields = fieldsOf(customer);
  const name = [fields.firstname, fields.lastname]
    .map((part) => textOf(part).trim())
    .filter((part) => part !== '' && !NAME_PLACEHOLDERS.includes(part.toLowerCase()))
    .join(' ');
  const characters = Array.from(name);
  return truncate === true && characters.length >= MAX_NAME_LENGTH ? characters.slice(0, MAX_NAME_LENGTH).join('') : name;
}

export function fetchTableName(order: unknown): string {
  const fields = fieldsOf(order);
  const tableName = textOf(fieldsOf(fields.table).name);
  return tableName !== '' ? tableName : textOf(fields.table_name);
}

/** The whole address on two lines: street part, then second line and postcode. */
export function getFormattedFullAddress(customer: unknown): string {
  const fields = fieldsOf(customer);
  const [houseno, flat, address1, area, address2, postcode] = [
    fields.houseno, fields.flat, fields.address1, fields.area, fields.address2, fields.postcode,
  ].map(textOf);
  let address = houseno !== '' ? `${houseno} ` : '';
  if (flat !== '') address = flat;
  if (address1 !== '') address += `${flat !== '' ? ', ' : ''}${address1}`;
  if (area !== '') address += `${address !== '' ? ', ' : ''}${area}`;
  if (address2 !== '' || postcode !== '') address += '\n';
  address += address2;
  if (postcode !== '') address += `${address2 !== '' ? ', ' : ''}${postcode}`;
  return address;
}

function clientTypeOf(storeSettings: unknown): string {
  return textOf(fieldsOf(storeSettings).client_type);
}

export function isChowraTakeaway(storeSettings: unknown): boolean {
  return clientTypeOf(storeSettings) === QIVConfig.clientType.CHOWRA;
}

export function isNomvaraTakeaway(storeSettings: unknown): boolean {
  return clientTypeOf(storeSettings) === QIVConfig.clientType.NOMVARA;
}

/** Which channel the order came through, as the receipt names it. */
export function getOrderThroughMessage(order: unknown, storeSettings: unknown): string {
  const fields = fieldsOf(order);
  const portal = textOf(fields.portal).toLowerCase();
  if (portal === 'dinora') return QIVConfig.clientType.DINORA;
  if (portal === 'nomvara' && isNomvaraTakeaway(storeSettings)) return QIVConfig.clientType.NOMVARA;
  if (isOfflineOrder(order)) return 'OFFLINE';
  return textOf(fields.online_platform);
}

/** The store's country id; 1 (UK) when the settings give none. */
export function getCountryId(storeSettings: unknown): number {
  const id = fieldsOf(fieldsOf(storeSettings).country).id;
  return isValidNumber(id) ? Number(id) : QIVConfig.default.countryID;
}

export function isSpanishTakeaway(storeSettings: unknown): boolean {
  const id = getCountryId(storeSettings);
  return id === QIVConfig.country.MX || id === QIVConfig.country.GT;
}

export function isUSTakeaway(storeSettings: unknown): boolean {
  return getCountryId(storeSettings) === QIVConfig.country.US;
}

/** A kitchen section id worth filtering by: its integer value is above 0. */
export function isSectionPrintAvailable(sectionId: unknown): boolean {
  return safeIntValue(sectionId) > 0;
}

/** The item is ordered (quantity above 0) and its comma-separated `sections` name the section. */
export function checkIfItemIncludedInSection(item: unknown, sectionId: unknown): boolean {
  const fields = fieldsOf(item);
  if (!(readDecimal(fields.quantity) > 0)) return false;
  const wanted = textOf(sectionId).trim();
  if (wanted === '') return false;
  return textOf(fields.sections).split(',').some((section) => section.trim() === wanted);
}

/** A store settings switch that is on: its value is "1". */
export function isSettingEnabled(storeSettings: unknown, key: string): boolean {
  return textOf(fieldsOf(storeSettings)[key]) === '1';
}
