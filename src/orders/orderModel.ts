// The order records as the app reads them. Every member is optional and typed `unknown` where the
// back-end decides its form: the order utilities read each one defensively, so a record with a
// missing or garbled field still draws, with the defaults written beside each rule.
import { isRecord } from '../core/json';

export type OrderId = number | string;

/** One element of `orders` in the orders feed. */
export interface BoardOrder extends Record<string, unknown> {
  id?: unknown;
  order_no?: unknown;
  status?: unknown;
  sending?: unknown;
  delivery_time?: unknown;
  host?: unknown;
  firstname?: unknown;
  lastname?: unknown;
  houseno?: unknown;
  address1?: unknown;
  address2?: unknown;
  postcode?: unknown;
  /** whole minutes until due, written by `getOrdersDeliveryTime` */
  time_remaining?: number;
  /** the matching kitchen record's items, written by `getCompletedOrder` */
  items?: unknown;
  showOrderReadyStatus?: boolean;
}

/** One element of `data` in the kitchen order list. */
export interface KitchenOrder extends Record<string, unknown> {
  id?: unknown;
  order_number?: unknown;
  host?: unknown;
  service_type?: unknown;
  /** a copy of `service_type` written by the kitchen fetch, so every type rule applies unchanged */
  sending?: unknown;
  status?: unknown;
  delivery_time?: unknown;
  driver_id?: unknown;
  items?: unknown;
  colourCode?: string;
  /** ms since the epoch at which the app first saw the order complete */
  completedTime?: number;
  time_remaining?: number;
}

export interface OrderItem extends Record<string, unknown> {
  id?: unknown;
  name?: unknown;
  second_language_name?: unknown;
  quantity?: unknown;
  /** "1" complete, "0" not complete; compared as text */
  completed?: unknown;
  sections?: unknown;
  addons?: unknown;
  comments?: unknown;
  otherItem?: boolean;
}

/** One entry of the orders feed's own `selected_stores` (not the board configuration's list). */
export interface FeedStoreEntry extends Record<string, unknown> {
  host?: unknown;
  name?: unknown;
  color_code?: unknown;
  website_logo_url?: unknown;
}

/** The one order a screen is about to finish, waiting for "Undo" (`localCompletedOrder`). */
export interface PendingCompletion {
  /** the order's type code ("to", "collection", …) */
  sending: unknown;
  storeId: OrderId;
  driverId: OrderId | null;
  orderId: OrderId;
  /** send a delivery order out without a driver */
  sendOrder: boolean;
}

/** One store the kitchen display serves, with its legend colour. */
export interface ChefStoreEntry extends Record<string, unknown> {
  id?: unknown;
  name?: unknown;
  hostName?: unknown;
  accessToken?: unknown;
  chefId?: unknown;
  chefName?: unknown;
  colourCode?: unknown;
}

/** Minutes before due at which an order turns urgent on the order view board, per service. */
export interface ServiceOrderPriority extends Record<string, unknown> {
  delivery?: unknown;
  collection?: unknown;
  restaurant?: unknown;
  inStore?: unknown;
}

/** The kitchen's urgency limits in minutes (app configuration `chefOrderStatusPriorityTime`). */
export interface ChefOrderPriority extends Record<string, unknown> {
  deliveryTime?: unknown;
  collectionTime?: unknown;
  restaurantTime?: unknown;
  inStoreTime?: unknown;
}

/** The record's members, or an empty record when it is not one: readers never meet null. */
export function fieldsOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/** A text or number as text; anything else (records, flags, null) as "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The list, or an empty list when the value is not one. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}
