// Makes up one order of a demo store from the seeded random source: its type, customer, address,
// items and payment. Members that an order draft gives are taken as given.
import { priceOrder } from './orderCharges';
import { ITEM_COMMENTS, FIRST_NAMES, LAST_NAMES, ONLINE_PLATFORMS, ORDER_COMMENTS, STORE_CATALOGUES, type StoreCatalogue } from './orderCatalogue';
import type { AddonDraft, ItemDraft, OrderDraft } from './orderDraft';
import { STATUS, type DemoAddon, type DemoCustomer, type DemoItem, type DemoOrder, type OrderChannel, type OrderPayment, type OrderWorld } from './orderWorld';
import { chance, nextFloat, nextInt, pick } from './seededRandom';
import type { DemoStore } from './stores';

const MINUTE = 60000;

/** Type codes with their share of orders; "table" stands for a code the app does not know. */
const TYPE_SHARES: ReadonlyArray<readonly [string, number]> = [
  ['to', 0.4], ['delivery', 0.07], ['collection', 0.25], ['waiting', 0.11], ['restaurant', 0.12], ['table', 0.05],
];

/** Minutes from placing to due, by type code. */
const LEAD_MINUTES: Readonly<Record<string, readonly [number, number]>> = {
  to: [35, 55], delivery: [35, 55], collection: [15, 30], waiting: [8, 15], restaurant: [15, 25],
};

/**
 * Decides in this file which orders must have an address and which get a map position.
 */
export const isDeliveryCode = (code: string): boolean => code === 'to' || code === 'delivery';

/**
 * Takes the shares off the roll until it drops below zero. A roll of 0.45 leaves 0.05 after "to"
 * and falls below zero at "delivery". The final return covers a roll that rounding in the
 * subtractions keeps at zero or above.
 */
function pickType(world: OrderWorld): string {
  let roll = nextFloat(world);
  for (const [code, share] of TYPE_SHARES) {
    roll -= share;
    if (roll < 0) return code;
  }
  return 'to';
}

function makeCustomer(world: OrderWorld, catalogue: StoreCatalogue, sending: string, given: OrderDraft['texts']): DemoCustomer {
  // Walk-in customers have no name or phone. They are common at the counter, but about 5% of the
  // other orders have one too, deliveries included.
  const walkIn = sending === 'waiting' || sending === 'restaurant' ? chance(world, 0.35) : chance(world, 0.05);
  const withAddress = isDeliveryCode(sending) || (sending === 'collection' && chance(world, 0.5));
  const customer: DemoCustomer = {
    firstname: walkIn ? 'NoName' : pick(world, FIRST_NAMES),
    lastname: walkIn ? 'NoName' : pick(world, LAST_NAMES),
    phone: walkIn ? '' : `${catalogue.phonePrefix}${String(nextInt(world, 0, 999)).padStart(3, '0')}`,
    houseno: withAddress ? String(nextInt(world, 1, 180)) : '',
    flat: withAddress && chance(world, 0.15) ? String(nextInt(world, 1, 12)) : '',
    address1: withAddress ? pick(world, catalogue.streets) : '',
    address2: withAddress ? pick(world, catalogue.address2) : '',
    area: withAddress ? pick(world, catalogue.areas) : '',
    postcode: withAddress ? pick(world, catalogue.postcodes) : '',
  };
  // Given texts go on last and replace single members, after all the draws are done. A draft that
  // sets just the first name leaves the other made-up details as they were.
  return { ...customer, ...given };
}

/**
 * Without an id of its own, an add-on takes one from the counter that items use, so the two never
 * get the same number from it.
 */
function makeAddon(world: OrderWorld, draft: AddonDraft): DemoAddon {
  return { id: draft.id ?? world.nextItemId++, name: draft.name ?? 'Extra', second_language_name: draft.second_language_name ?? null, price: draft.price ?? '0.00' };
}

function makeItems(world: OrderWorld, store: DemoStore, catalogue: StoreCatalogue, drafts?: ItemDraft[]): DemoItem[] {
  // An empty list counts as given and makes an order without items; the random menu is for drafts
  // that leave items out. This branch draws no random numbers.
  if (drafts) {
    return drafts.map((draft) => ({
      id: draft.id ?? world.nextItemId++,
      name: draft.name ?? catalogue.menu[0].name,
      second_language_name: draft.second_language_name ?? null,
      quantity: draft.quantity ?? 1,
      price: draft.price ?? catalogue.menu[0].price.toFixed(2),
      completed: draft.completed ?? '0',
      sections: draft.sections ?? store.printerSections[0].id,
      addons: (draft.addons ?? []).map((addon) => makeAddon(world, addon)),
      comments: draft.comments ?? null,
    }));
  }
  // A copy, because splice below takes each chosen dish out. That keeps a dish from appearing
  // twice on an order and leaves the shared catalogue whole.
  const menu = [...catalogue.menu];
  const items: DemoItem[] = [];
  // The number of dishes is drawn once, at the start. The length check ends the loop early if the
  // menu is shorter than that.
  for (let count = nextInt(world, 1, 4); count > 0 && menu.length > 0; count -= 1) {
    const [def] = menu.splice(nextInt(world, 0, menu.length - 1), 1);
    items.push({
      id: world.nextItemId++,
      name: def.name,
      second_language_name: def.second,
      quantity: chance(world, 0.7) ? 1 : nextInt(world, 2, 3),
      price: def.price.toFixed(2),
      completed: '0',
      sections: def.sections,
      addons: def.addons
        .filter(() => chance(world, 0.35))
        .map((a) => ({ id: a.id, name: a.name, second_language_name: a.second, price: a.price.toFixed(2) })),
      comments: chance(world, 0.12) ? pick(world, ITEM_COMMENTS) : null,
    });
  }
  return items;
}

function makeChannel(world: OrderWorld, catalogue: StoreCatalogue, sending: string): OrderChannel {
  const atCounter = sending === 'waiting' || sending === 'restaurant' || sending === 'table';
  // About one in five counter orders comes in online, against 65% of the rest. The unknown code
  // "table" is treated as a counter order.
  const online = chance(world, atCounter ? 0.2 : 0.65);
  return online
    ? { portal: catalogue.portal, online_offline: 'online', online_platform: pick(world, ONLINE_PLATFORMS) }
    : { portal: 'pos', online_offline: 'offline', online_platform: null };
}

function makePayment(world: OrderWorld, online: boolean, given?: OrderPayment['payment']): OrderPayment {
  // Drawn even when the payment is given, so fixing the payment does not by itself shift this draw
  // for what follows.
  const roll = nextFloat(world);
  // The thresholds add up: online, a roll below 0.7 gives "2", up to 0.8 "3" and above that "0". A
  // roll of 0.75 thus means "3" online but "2" offline.
  const payment = given ?? (online ? (roll < 0.7 ? '2' : roll < 0.8 ? '3' : '0') : roll < 0.55 ? '0' : roll < 0.9 ? '2' : '1');
  // A "3" order is made as already paid. Of the others, "2" is paid, "1" is not, and "0" is one or
  // the other at even odds, which costs one more draw.
  const byLink = payment === '3';
  return {
    payment,
    is_paid: payment === '0' ? (chance(world, 0.5) ? 'YES' : 'NO') : payment === '1' ? 'NO' : 'YES',
    pay_by_link_paid_status: byLink ? 'PAID' : null,
    pay_by_link_print_receipt: byLink,
  };
}

/**
 * The spread is the full width, centred on the store: 0.03 moves the point by at most 0.015
 * degrees either way. The result is text with five decimals.
 */
function nearStore(world: OrderWorld, centre: string, spread: number): string {
  return (Number(centre) + (nextFloat(world) - 0.5) * spread).toFixed(5);
}

function dueTime(world: OrderWorld, sending: string, placedAtMs: number): { dueAtMs: number; preOrder: boolean } {
  // Other types stop before chance and draw nothing here.
  const preOrder = (sending === 'to' || sending === 'collection') && chance(world, 0.08);
  // A pre-order is due 2 hours to 3 hours 20 minutes after placing. A type without an entry, such
  // as "table" or an unknown code from a draft, gets 15 to 25 minutes.
  const [low, high] = preOrder ? [120, 200] : (LEAD_MINUTES[sending] ?? [15, 25]);
  return { dueAtMs: placedAtMs + nextInt(world, low, high) * MINUTE, preOrder };
}

function claimOrderId(world: OrderWorld, given?: number): number {
  if (given === undefined) return world.nextOrderId++;
  // Moves the counter past a given id without ever moving it back: with 200 next, a given 500
  // makes it 501, and a given 50 leaves it at 200.
  world.nextOrderId = Math.max(world.nextOrderId, given + 1);
  return given;
}

/** Order numbers count up per store; a given number moves the count on past it. */
function claimOrderNo(world: OrderWorld, store: DemoStore, given?: number): number {
  const key = String(store.id);
  // A store without orders starts from 100, so its first number is 101.
  const last = world.lastOrderNo[key] ?? 100;
  const orderNo = given ?? last + 1;
  // A lower given number does not turn the count back: after 120, a given 105 is used as it is and
  // the next order still gets 121.
  world.lastOrderNo[key] = Math.max(last, orderNo);
  return orderNo;
}

/** Where the order goes: a position near the store for deliveries, a table for the dining room. */
function placeOf(world: OrderWorld, store: DemoStore, sending: string, draft?: OrderDraft): Pick<DemoOrder, 'lat' | 'lng' | 'table_name'> {
  const delivery = isDeliveryCode(sending);
  // The made-up place is drawn before the draft is looked at, so giving a position or table does
  // not shift later draws.
  const lat = delivery ? nearStore(world, store.lat, 0.03) : null;
  const lng = delivery ? nearStore(world, store.lng, 0.045) : null;
  const table = sending === 'restaurant' || sending === 'table' ? `T${nextInt(world, 1, 18)}` : null;
  // Compared with undefined rather than using ??, so that a null in the draft is kept and gives an
  // order without a position or table.
  return {
    lat: draft?.lat !== undefined ? draft.lat : lat,
    lng: draft?.lng !== undefined ? draft.lng : lng,
    table_name: draft?.table_name !== undefined ? draft.table_name : table,
  };
}

/** A new order of the store, placed at `placedAtMs`; its first lifecycle step is left to the caller. */
export function generateOrder(world: OrderWorld, store: DemoStore, placedAtMs: number, draft?: OrderDraft): DemoOrder {
  const catalogue = STORE_CATALOGUES[store.id];
  // A given type skips the draw in pickType, so the same seed gives different details from here
  // on.
  const sending = draft?.sending ?? pickType(world);
  // Lead times count from this earlier moment: a collection order placed 10 minutes ago with a
  // lead of 15 is due in 5.
  const placed = placedAtMs - (draft?.placedMinutesAgo ?? 0) * MINUTE;
  const due = dueTime(world, sending, placed);
  // Made before the order itself, because taken_by and the payment both depend on whether it is
  // online.
  const channel = makeChannel(world, catalogue, sending);
  // The members are evaluated in the order written, and many draw from the world's random state or
  // its counters. Moving one changes what a seed produces. Charges are left out of the type
  // because they need the finished items, channel and payment.
  const order: Omit<DemoOrder, 'charges'> = {
    id: claimOrderId(world, draft?.id),
    storeId: store.id,
    order_no: claimOrderNo(world, store, draft?.order_no),
    status: draft?.status ?? STATUS.PLACED,
    sending,
    placedAtMs: placed,
    dueAtMs: draft?.dueAtMs?.(placedAtMs) ?? due.dueAtMs,
    preOrder: due.preOrder,
    customer: makeCustomer(world, catalogue, sending, draft?.texts ?? {}),
    ...placeOf(world, store, sending, draft),
    taken_by: draft?.texts.taken_by ?? (channel.online_offline === 'online' ? 'Online' : pick(world, catalogue.staff)),
    driver_id: draft?.driver_id ?? null,
    items: makeItems(world, store, catalogue, draft?.items),
    comments: draft?.comments !== undefined ? draft.comments : chance(world, 0.2) ? pick(world, ORDER_COMMENTS) : null,
    allergy: chance(world, 0.1) ? '1' : '0',
    channel,
    payment: makePayment(world, channel.online_offline === 'online', draft?.payment),
    nextStepAtMs: placedAtMs,
    late: chance(world, 0.15),
  };
  // The world is also the random state, so pricing carries on the same sequence of draws and the
  // next order starts where it ends.
  return { ...order, charges: priceOrder(order, store, world) };
}
