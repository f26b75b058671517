// Status codes, order types and the urgency limits that depend on them. Codes are texts compared
// exactly: the number 2 is not the status "2".
import { AppConfig } from '../core/config';
import { DEFAULT_SERVICE_CHEF_ORDER_PRIORITY, DEFAULT_SERVICE_ORDER_PRIORITY, ORDER_TYPE } from '../core/constants';
import type { BoardInfo } from '../core/records';
import { type ChefOrderPriority, type OrderCode, type ServiceOrderPriority } from './orderModel';
import { isValidNumber } from './valueTests';
import { isRecord } from '../core/json';

/** Status codes by their order-utility names (the configuration names the same codes differently). */
export const ORDER_STATUS = {
  PENDING: '0',
  PLACED: '1',
  ACCEPTED: '2',
  COOKING: '2.5',
  SENT: '3',
  DELIVERED: '3.5',
  HIDDEN: '4',
  CANCEL_ORDER: '4.1',
  MANAGER_DELETED: '4.5',
  DELETED: '5',
  NOT_USED: '6',
  /** the one code the back-end sends as a number */
  CARD_PROCESSING: 11,
} as const;

export type OrderTypeValue = (typeof ORDER_TYPE)[Exclude<keyof typeof ORDER_TYPE, 'TABLE' | 'ALL'>];

const TYPE_BY_CODE: Readonly<Record<string, OrderTypeValue>> = {
  to: ORDER_TYPE.DELIVERY,
  delivery: ORDER_TYPE.DELIVERY,
  collection: ORDER_TYPE.COLLECTION,
  waiting: ORDER_TYPE.WAITING,
  restaurant: ORDER_TYPE.RESTAURANT,
};

const BOARD_PRIORITY_KEY: Readonly<Record<OrderTypeValue, keyof ServiceOrderPriority>> = {
  [ORDER_TYPE.DELIVERY]: 'delivery',
  [ORDER_TYPE.COLLECTION]: 'collection',
  [ORDER_TYPE.WAITING]: 'inStore',
  [ORDER_TYPE.RESTAURANT]: 'restaurant',
};

type KitchenPriorityKey = keyof typeof DEFAULT_SERVICE_CHEF_ORDER_PRIORITY;

const KITCHEN_PRIORITY_KEY: Readonly<Record<OrderTypeValue, KitchenPriorityKey>> = {
  [ORDER_TYPE.DELIVERY]: 'deliveryTime',
  [ORDER_TYPE.COLLECTION]: 'collectionTime',
  [ORDER_TYPE.WAITING]: 'inStoreTime',
  [ORDER_TYPE.RESTAURANT]: 'restaurantTime',
};

/** What the type rules read of a board order or a kitchen record. */
export interface TypedOrder {
  sending?: OrderCode;
  service_type?: OrderCode;
  time_remaining?: number;
}

/** The type code of a board order (`sending`) or a kitchen record (`sending`, else `service_type`). */
export function orderTypeCode(order: TypedOrder): OrderCode | undefined {
  return order.sending ?? order.service_type;
}

/**
 * The order's `ORDER_TYPE` value, or undefined for a code outside the table. With `isCode` true the
 * first argument is the bare code ("to") instead of an order.
 */
export function getOrderType(order: TypedOrder): OrderTypeValue | undefined {
  return typeOfCode(orderTypeCode(order));
}

/** The `ORDER_TYPE` value of a bare code ("to"), or undefined for a code outside the table. */
export function typeOfCode(code: unknown): OrderTypeValue | undefined {
  if (typeof code !== 'string' || !Object.prototype.hasOwnProperty.call(TYPE_BY_CODE, code)) return undefined;
  return TYPE_BY_CODE[code];
}

/**
 * The order view board's urgency limit in minutes: the type's key of `serviceOrderPriority`, read as
 * the owner set it. A record without that key gives undefined: such orders never turn urgent. An
 * order of no known type has `orderPriorityTime`.
 */
export function getOrderPriorityBasedOnItem(
  order: TypedOrder,
  serviceOrderPriority: ServiceOrderPriority | null | undefined,
): number | undefined {
  const type = getOrderType(order);
  if (type === undefined) return AppConfig.orderPriorityTime;
  return serviceOrderPriority?.[BOARD_PRIORITY_KEY[type]];
}

/** The kitchen's urgency limit in minutes: the type's key when set (not ""), else 10. */
export function getChefOrderPriorityBasedOnItem(order: TypedOrder, chefPriority: ChefOrderPriority | null | undefined): number {
  const type = getOrderType(order);
  if (type === undefined) return AppConfig.orderPriorityTime;
  const key = KITCHEN_PRIORITY_KEY[type];
  return chefPriority?.[key] ?? DEFAULT_SERVICE_CHEF_ORDER_PRIORITY[key];
}

/** The keys that hold a number (12, "12.5", " 7 "), as numbers; the rest are left out. */
function readLimits<K extends string>(record: Record<string, unknown>, keys: readonly K[]): Partial<Record<K, number>> {
  const limits: Partial<Record<K, number>> = {};
  for (const key of keys) if (isValidNumber(record[key])) limits[key] = Number(record[key]);
  return limits;
}

const BOARD_LIMIT_KEYS = ['delivery', 'collection', 'restaurant', 'inStore'] as const;
const KITCHEN_LIMIT_KEYS = ['deliveryTime', 'collectionTime', 'restaurantTime', 'inStoreTime'] as const;

/** The kitchen's limits out of the settings record `chefOrderStatusPriorityTime`. */
export function readChefPriority(record: Record<string, unknown>): ChefOrderPriority {
  return readLimits(record, KITCHEN_LIMIT_KEYS);
}

/**
 * Urgent: the `time_remaining` written at the last fetch is at or under the limit, overdue orders
 * included. No limit, or no remaining time written yet, is never urgent.
 */
export function isPriorityOrder(order: TypedOrder, limit: number | null | undefined): boolean {
  const remaining = order.time_remaining;
  if (typeof limit !== 'number' || !Number.isFinite(limit)) return false;
  return remaining !== undefined && remaining <= limit;
}

/**
 * The board's `serviceOrderPriority`: its `service_priority_time` (a JSON text) read as a record,
 * kept as the owner wrote it (a missing key stays missing); 10 minutes per service when the text is
 * absent or does not read as a record.
 */
export function getServiceOrderPriority(orvelaInfo: BoardInfo | null | undefined): ServiceOrderPriority {
  const text = orvelaInfo?.data?.service_priority_time;
  if (isRecord(text)) return readLimits(text, BOARD_LIMIT_KEYS);
  if (typeof text === 'string' && text !== '') {
    try {
      const parsed: unknown = JSON.parse(text);
      if (isRecord(parsed)) return readLimits(parsed, BOARD_LIMIT_KEYS);
    } catch {
      // not JSON: the default limits apply
    }
  }
  return { ...DEFAULT_SERVICE_ORDER_PRIORITY };
}
