// The demo back-end's orders, drivers and deliveries: one world per server, built at the first
// order request (or by a scenario) and moved on lazily to the clock's time at every request, so
// nothing runs in the background and a standing clock stands the kitchen still.
import type { DemoDriver } from './storeDrivers';

/** Status codes as the back-end writes them: texts, compared exactly. */
export const STATUS = {
  PLACED: '1',
  COOKING: '2',
  COOKED: '2.5',
  SENT: '3',
  DELIVERED: '3.5',
  HIDDEN: '4',
} as const;

/** Every status code the back-end accepts in a status change. */
export const STATUS_CODES: readonly string[] = ['0', '1', '2', '2.5', '3', '3.5', '4', '4.1', '4.5', '5', '6'];
/** What the orders feed of a board lists. */
export const BOARD_STATUSES: readonly string[] = ['1', '2', '2.5', '3', '3.5'];
/** What the kitchen list answers when it is given no status filter. */
export const OPEN_STATUSES: readonly string[] = ['1', '2', '2.5'];

export interface DemoAddon {
  id: number;
  name: string;
  second_language_name: string | null;
  /** Two decimals as text, as the back-end sends prices. */
  price: string;
}

export interface DemoItem {
  id: number;
  name: string;
  second_language_name: string | null;
  quantity: number;
  price: string;
  completed: '0' | '1';
  /** Comma-separated section ids. */
  sections: string;
  addons: DemoAddon[];
  comments: string | null;
}

export interface DemoCustomer {
  firstname: string;
  lastname: string;
  phone: string;
  houseno: string;
  flat: string;
  address1: string;
  address2: string;
  area: string;
  postcode: string;
}

export interface OrderPayment {
  /** "0" cash, "1" pending, "2" card, "3" pay by link. */
  payment: '0' | '1' | '2' | '3';
  is_paid: 'YES' | 'NO';
  pay_by_link_paid_status: 'PAID' | 'UNPAID' | null;
  pay_by_link_print_receipt: boolean;
}

export interface OrderChannel {
  portal: string;
  online_offline: 'online' | 'offline';
  online_platform: string | null;
}

/** Money in the store's currency; null: the charge does not apply to the order. */
export interface OrderCharges {
  sub_total: number;
  surcharge: number | null;
  redeem_amount: number | null;
  online_discount: number | null;
  coupon: number | null;
  collection_discount: number | null;
  manual_discount: number | null;
  carry_bag: number | null;
  delivery_charge: number | null;
  vat: number;
  online_charge: number | null;
  admin_fee: number | null;
  total: number;
  /** "3": the brand paid the voucher. */
  couponTypeId: string | null;
  /** Cash handed over at the counter, and the change given back (negative). */
  tendered: number | null;
  change: number | null;
  pointsGained: number;
  pointsBalance: number;
  /** The tax rate, percent. */
  vatRate: number;
}

export interface DemoOrder {
  id: number;
  storeId: number;
  order_no: number;
  status: string;
  /** The order type code: "to", "delivery", "collection", "waiting", "restaurant" or another. */
  sending: string;
  placedAtMs: number;
  dueAtMs: number;
  preOrder: boolean;
  customer: DemoCustomer;
  lat: string | null;
  lng: string | null;
  taken_by: string;
  driver_id: number | null;
  table_name: string | null;
  items: DemoItem[];
  comments: string | null;
  allergy: '0' | '1';
  channel: OrderChannel;
  payment: OrderPayment;
  charges: OrderCharges;
  /** When the lifecycle next moves the order on (demo clock, ms). */
  nextStepAtMs: number;
  /** The kitchen runs late on this one: it is cooked only after it is due. */
  late: boolean;
}

export interface DemoDelivery {
  id: number;
  driver_id: number;
  order_id: number | null;
  storeId: number;
  /** 0 on the way, 1 delivered. */
  status: 0 | 1;
  assignedAtMs: number;
}

export interface OrderWorld {
  seed: number;
  /** State of the seeded random source. */
  rng: number;
  /** No new orders and no status changes of their own: only commands and the control API change it. */
  frozen: boolean;
  /** The clock time up to which arrivals and status changes have been worked out. */
  simulatedUntilMs: number;
  /** Next arrival per store id. */
  nextArrivalAtMs: Record<string, number>;
  /** The last order number handed out per store id. */
  lastOrderNo: Record<string, number>;
  nextOrderId: number;
  nextItemId: number;
  nextDeliveryId: number;
  orders: DemoOrder[];
  /** Drivers per store id. */
  drivers: Record<string, DemoDriver[]>;
  deliveries: DemoDelivery[];
  /** Members laid over each store's settings record, per store id. */
  storeSettings: Record<string, Record<string, unknown>>;
}

export function findOrder(world: OrderWorld, id: unknown): DemoOrder | undefined {
  return world.orders.find((order) => String(order.id) === String(id));
}

export function findItem(world: OrderWorld, id: unknown): { order: DemoOrder; item: DemoItem } | undefined {
  for (const order of world.orders) {
    const item = order.items.find((entry) => String(entry.id) === String(id));
    if (item) return { order, item };
  }
  return undefined;
}

export function storeDrivers(world: OrderWorld, storeId: number): DemoDriver[] {
  return world.drivers[String(storeId)] ?? [];
}

export function findDriver(world: OrderWorld, storeId: number, id: unknown): DemoDriver | undefined {
  return storeDrivers(world, storeId).find((driver) => String(driver.id) === String(id));
}
