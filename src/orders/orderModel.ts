// The order records as the app reads them, typed once where the back-end's answer is read
// (`network/decoders`). Every member the rules read has its default applied there, so the rules
// trust these types. Codes and ids keep the form the back-end sent them in: a status sent as the
// number 2 is not the status "2", and the rules compare them exactly. Members no rule reads travel
// on untyped in the same record (the decoders copy the record as it came), so the label and
// receipt code and the stored record still see everything the back-end sent.

import { isRecord } from '../core/json';

export type OrderId = number | string;

/**
 * A code (status, type, completion flag, host) as sent: a text or a finite number; "" when it came
 * in another form (present, but it matches no code). A missing or null code is left out.
 */
export type OrderCode = string | number;

// Object types rather than interfaces, so a record is still a JSON record where it is handed on
// whole (the receipt request, the driver dialog).
// Members are optional where the back-end may leave them out: a missing or null member stays
// missing (undefined), so a stored record or a fixture decodes to itself. A member in another form
// takes its default beside the reader in `network/decoders/fields.ts`.

/** One add-on of an item. */
export type OrderAddon = {
  id?: OrderId;
  name?: string;
  second_language_name?: string;
};

export type OrderItem = {
  id?: OrderId;
  name?: string;
  second_language_name?: string;
  /** as sent ("2" or 2) */
  quantity?: OrderId;
  /** "1" complete, "0" not complete; compared as text, so the number 1 is not "1" */
  completed?: OrderCode;
  /** the comma-separated section ids of the kitchen printers that make the item */
  sections?: string;
  addons?: OrderAddon[];
  comments?: string;
  /** another section's item, shown on this display for context only */
  otherItem?: true;
};

/** What the board orders and the kitchen records share. */
type OrderRecordBase = {
  id?: OrderId;
  status?: OrderCode;
  host?: OrderCode;
  service_type?: OrderCode;
  /** the store's wall clock, "yyyy-MM-dd HH:mm:ss" without a zone */
  delivery_time?: string;
  firstname?: string;
  lastname?: string;
  houseno?: string;
  address1?: string;
  address2?: string;
  postcode?: string;
  comments?: string;
  /** whole minutes until due, written by `getOrdersDeliveryTime` */
  time_remaining?: number;
};

/** One element of `orders` in the orders feed. */
export type BoardOrder = OrderRecordBase & {
  order_no?: OrderId;
  sending?: OrderCode;
  /** the matching kitchen record's items, written by the board's ready split */
  items?: OrderItem[];
  showOrderReadyStatus?: boolean;
};

/** One element of `data` in the kitchen order list (also the driver map's delivery orders). */
export type KitchenOrder = OrderRecordBase & {
  order_number?: OrderId;
  /** a copy of `service_type` written by the kitchen shaping, so every type rule applies unchanged */
  sending?: OrderCode;
  driver_id?: OrderId;
  driver_name?: string;
  taken_by?: string;
  /** when the order was placed, on the store's wall clock like `delivery_time` */
  order_placed_on?: string;
  /** never missing: a record without a list has none */
  items: OrderItem[];
  colourCode?: string;
  /** ms since the epoch (back-end clock) at which the app first saw the order complete */
  completedTime?: number;
  /** the delivery address's position on the driver map, as sent (a number or a number text) */
  lat?: OrderId;
  lng?: OrderId;
};

/** The first element of the kitchen list's `count`: totals per state, as the back-end counts them. */
export type KitchenTotals = Record<string, unknown>;

/** One entry of the orders feed's own `selected_stores` (not the board configuration's list). */
export type FeedStoreEntry = {
  host?: OrderCode;
  name?: string;
  /** as sent: the tiles take only a text, the legend a number's digits too */
  color_code?: OrderCode;
  website_logo_url?: string;
};

/** The orders feed as the boards keep it. */
export type OrdersFeed = {
  /** absent when the answer had none: the board legend then stays hidden */
  selected_stores?: FeedStoreEntry[];
  orders: BoardOrder[];
};

/** The one order a screen is about to finish, waiting for "Undo" (`localCompletedOrder`). */
export interface PendingCompletion {
  /** the order's type code ("to", "collection", …) */
  sending: OrderCode | undefined;
  storeId: OrderId;
  driverId: OrderId | null;
  orderId: OrderId;
  /** send a delivery order out without a driver */
  sendOrder: boolean;
}

/**
 * One store the kitchen display serves, with its legend colour: an entry of the settings'
 * `printerSectionData`, its `printerSection` flattened into `chefId`/`chefName`. A member the
 * settings left out stays undefined (a supervisor's store copy is skipped without an id); the
 * section's members are null when absent.
 */
export type ChefStoreEntry = {
  id?: OrderId | null;
  /** a number the settings hold for a name is shown as its digits */
  name?: string | null;
  hostName?: string | null;
  accessToken?: string | null;
  /** the section's id as written: the number 7 stays a number and matches no item's "7" */
  chefId?: OrderId | null;
  chefName?: string | null;
  colourCode?: string;
};

/** An urgency limit in minutes, per service, as the owner set it; a key without a number is left out. */
export type ServiceOrderPriority = {
  delivery?: number;
  collection?: number;
  restaurant?: number;
  inStore?: number;
};

/** The kitchen's urgency limits in minutes (app configuration `chefOrderStatusPriorityTime`); same rule. */
export type ChefOrderPriority = {
  deliveryTime?: number;
  collectionTime?: number;
  restaurantTime?: number;
  inStoreTime?: number;
};

/** A code or id as text: a number as its digits, a missing one as "". */
export function codeText(value: OrderCode | undefined): string {
  return value === undefined ? '' : String(value);
}

// Readers for the records that are not decoded here yet (receipt bodies, board configuration,
// driver records): each one still reads its members defensively.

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
