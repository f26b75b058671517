// What a kitchen card works out from its order before drawing: the id suffix, the header texts, the
// item count and urgency, and the record the "taken by" dialog shows. Pure; the records come
// decoded, with their defaults applied where the answer was read.
import { IS_DELIVERY_ORDER, ITEM_COMPLETE_STATUS, ORDER_TYPE } from '../../../core/constants';
import { codeText, type ChefOrderPriority, type KitchenOrder, type OrderAddon, type OrderCode, type OrderId, type OrderItem } from '../../../orders/orderModel';
import { getCustomerName, getDeliveryAddress, getItemName, trimStringToLength } from '../../../orders/orderTexts';
import { getChefOrderPriorityBasedOnItem, getOrderType, isPriorityOrder, type OrderTypeValue } from '../../../orders/orderTypes';
import { ChefScreenOrderViewStrings as Strings } from '../../../theme/strings/chefScreenOrderViewStrings';

/** What the "taken by" dialog shows of one order. */
export interface OrderTakenByInfo {
  /** the order's `id`, or "empty" */
  id: OrderId;
  /** the `order_number`, or "" */
  orderId: OrderId;
  suffix: string;
  itemCount: number;
  deliveryTime: string;
  sending: OrderCode | undefined;
  takenBy: string;
  orderType: OrderTypeValue | undefined;
}

export type CardMode = 'supervisor' | 'recall' | 'Open';

/** The card's element ids name an order without an id like this. */
export const NO_ORDER_ID = 'empty';

// a longer customer name is cut to this many characters and ".."
const CUSTOMER_NAME_LENGTH = 33;
const NAME_SEPARATOR = ' - ';

const idOf = (value: OrderId | undefined): OrderId | null => (value === undefined || value === '' ? null : value);

/** An unset role (null) is drawn as a chef. */
export function cardMode(supervisorScreen: boolean | null, showRecallScreen: boolean): CardMode {
  if (supervisorScreen === true) return 'supervisor';
  return showRecallScreen ? 'recall' : 'Open';
}

/** Mode + "_" + order id: "Open_42", "recall_42", "supervisor_empty". */
export function cardSuffix(order: KitchenOrder, supervisorScreen: boolean | null, showRecallScreen: boolean): string {
  return `${cardMode(supervisorScreen, showRecallScreen)}_${idOf(order.id) ?? NO_ORDER_ID}`;
}

/** A quantity as a number: text ("2") counts as well; anything unreadable counts 0. */
function quantityOf(item: OrderItem): number {
  const quantity = item.quantity;
  const value = typeof quantity === 'string' && quantity.trim() !== '' ? Number(quantity) : quantity;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The sum of the quantities of all the order's items, other sections' items included. */
export function itemCount(order: KitchenOrder): number {
  return order.items.reduce<number>((sum, item) => sum + quantityOf(item), 0);
}

/** Urgent: a kitchen priority record is set and the order is due within its type's limit. */
export function hasPriority(order: KitchenOrder, priority: ChefOrderPriority | null): boolean {
  if (priority === null || typeof priority !== 'object') return false;
  return isPriorityOrder(order, getChefOrderPriorityBasedOnItem(order, priority));
}

/** Who took the order; "" when nobody is named, and then the header opens no dialog. */
export function takenByOf(order: KitchenOrder): string {
  const takenBy = order.taken_by ?? '';
  return takenBy.trim() === '' ? '' : takenBy;
}

export function takenByInfo(order: KitchenOrder, suffix: string): OrderTakenByInfo {
  return {
    id: idOf(order.id) ?? NO_ORDER_ID,
    orderId: idOf(order.order_number) ?? '',
    suffix,
    itemCount: itemCount(order),
    deliveryTime: order.delivery_time ?? '',
    sending: order.sending,
    takenBy: takenByOf(order),
    orderType: getOrderType(order),
  };
}

function typeLabel(type: OrderTypeValue | undefined): string {
  switch (type) {
    case ORDER_TYPE.COLLECTION:
      return Strings.COLLECTION;
    case ORDER_TYPE.WAITING:
      return Strings.IN_STORE;
    case ORDER_TYPE.RESTAURANT:
      return Strings.RESTAURANT;
    default:
      return '';
  }
}

/**
 * The header's first line: the address of a delivery order; the type of a collection, in-store or
 * restaurant order, then " - " and the customer's name in capitals; nothing for an unknown type.
 */
export function headerLineOne(order: KitchenOrder): string {
  const type = getOrderType(order);
  if (type === ORDER_TYPE.DELIVERY) return getDeliveryAddress(order);
  const label = typeLabel(type);
  if (label === '') return '';
  const name = getCustomerName(order);
  return name === '' ? label : `${label}${NAME_SEPARATOR}${trimStringToLength(name.toUpperCase(), CUSTOMER_NAME_LENGTH)}`;
}

export interface CardButton {
  text: string;
  /** the supervisor's button reads "Assign" (a delivery order) */
  assign: boolean;
}

/** The card button's text, in capitals as it is drawn. */
export function cardButton(order: KitchenOrder, supervisorScreen: boolean | null, showRecallScreen: boolean): CardButton {
  if (supervisorScreen === true) {
    const assign = order.sending === IS_DELIVERY_ORDER;
    return { text: (assign ? Strings.ASSIGN : Strings.DONE).toUpperCase(), assign };
  }
  return { text: (showRecallScreen ? Strings.RECALL : Strings.DONE).toUpperCase(), assign: false };
}

/** "2 x" for a quantity above 1; "" otherwise, and the name then starts at the row's edge. */
export function quantityText(item: OrderItem): string {
  if (quantityOf(item) <= 1) return '';
  return `${codeText(item.quantity).trim()} x`;
}

/** The card reads the flag as text: the number 1 shows ticked too. */
export function isItemCompleted(item: OrderItem): boolean {
  return codeText(item.completed) === ITEM_COMPLETE_STATUS.completed;
}

const NO_ADDONS: readonly OrderAddon[] = [];

export function addonsOf(item: OrderItem): readonly OrderAddon[] {
  return item.addons ?? NO_ADDONS;
}

/** The add-ons on one line, as drawn while add-ons do not wrap. */
export function addonsText(item: OrderItem): string {
  return addonsOf(item)
    .map(getItemName)
    .filter((name) => name !== '')
    .join(', ');
}

/** A comment worth a block: "" for a missing, non-text or blank comment. */
export function commentText(value: string | undefined): string {
  const text = value ?? '';
  return text.trim() === '' ? '' : text;
}

/** An item's or add-on's id or name as an id part. */
export function idPartOf(value: OrderId | undefined): string {
  return codeText(value);
}
