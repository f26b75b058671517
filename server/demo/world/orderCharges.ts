// The money side of a demo order: charges, discounts and tax worked out from its items, as the
// receipt lists them. UK and Irish prices include VAT; New York adds sales tax on top.
import type { DemoItem, DemoOrder, OrderCharges } from './orderWorld';
import { chance, nextInt, type RandomState } from './seededRandom';
import type { DemoStore } from './stores';

/**
 * Percentages, not fractions: priceOrder divides by 100 and also reports the figure itself as
 * vatRate.
 */
const TAX_RATE: Readonly<Record<DemoStore['country'], number>> = { GB: 20, IE: 13.5, US: 8.875 };
const DELIVERY_CHARGE: Readonly<Record<DemoStore['country'], number>> = { GB: 2.5, IE: 3.5, US: 3 };
/**
 * Null means no bag charge. maybe then returns before drawing, so a US order uses one random
 * number fewer.
 */
const CARRY_BAG: Readonly<Record<DemoStore['country'], number | null>> = { GB: 0.1, IE: 0.25, US: null };

/** What the price of an order depends on. */
type PricedOrder = Pick<DemoOrder, 'items' | 'sending' | 'payment' | 'channel'>;

export const round2 = (value: number): number => Math.round(value * 100) / 100;

/**
 * Prices arrive as text and are converted here. Add-ons count once per unit: two items at "9.50"
 * with a "1.50" add-on make 2 × 11 = 22.
 */
export function itemsTotal(items: readonly DemoItem[]): number {
  let sum = 0;
  for (const item of items) {
    const addons = item.addons.reduce((total, addon) => total + Number(addon.price), 0);
    sum += (Number(item.price) + addons) * item.quantity;
  }
  return round2(sum);
}

/**
 * A null value stops before chance is called and so draws nothing from the random state.
 */
const maybe = (random: RandomState, probability: number, value: number | null): number | null =>
  value !== null && chance(random, probability) ? round2(value) : null;

/** Cash handed over at the counter: the next multiple of 5 above the total. */
function cashTender(order: PricedOrder, total: number): { tendered: number | null; change: number | null } {
  const atCounter = order.sending !== 'to' && order.sending !== 'delivery';
  if (!atCounter || order.payment.payment !== '0' || order.channel.online_offline !== 'offline') {
    return { tendered: null, change: null };
  }
  // Strictly above the total: 17.30 gives 20, and an exact 20 gives 25.
  const tendered = Math.floor(total / 5) * 5 + 5;
  return { tendered, change: round2(total - tendered) };
}

export function priceOrder(order: PricedOrder, store: DemoStore, random: RandomState): OrderCharges {
  const online = order.channel.online_offline === 'online';
  const subTotal = itemsTotal(order.items);
  const isDelivery = order.sending === 'to' || order.sending === 'delivery';
  // The members draw from the random state from top to bottom, so reordering them, or adding a
  // draw, changes the prices a seed gives.
  const charges = {
    surcharge: order.payment.payment === '2' ? maybe(random, 0.2, 0.5) : null,
    redeem_amount: maybe(random, 0.1, 2),
    online_discount: online ? maybe(random, 0.25, subTotal * 0.05) : null,
    coupon: online ? maybe(random, 0.15, 3) : null,
    collection_discount: order.sending === 'collection' ? maybe(random, 0.3, subTotal * 0.1) : null,
    manual_discount: online ? null : maybe(random, 0.1, 1),
    carry_bag: maybe(random, 0.4, CARRY_BAG[store.country]),
    delivery_charge: isDelivery ? DELIVERY_CHARGE[store.country] : null,
    online_charge: online ? maybe(random, 0.5, 0.49) : null,
    admin_fee: online ? maybe(random, 0.3, 0.25) : null,
  };
  // A charge that does not apply is null, for the receipt's sake kept apart from zero, and counts
  // as 0 in both sums.
  const off = (charges.redeem_amount ?? 0) + (charges.online_discount ?? 0) + (charges.coupon ?? 0) +
    (charges.collection_discount ?? 0) + (charges.manual_discount ?? 0);
  const on = (charges.surcharge ?? 0) + (charges.carry_bag ?? 0) + (charges.delivery_charge ?? 0) +
    (charges.online_charge ?? 0) + (charges.admin_fee ?? 0);
  const rate = TAX_RATE[store.country];
  const beforeTax = round2(subTotal - off + on);
  // sales tax comes on top; VAT is already inside the prices
  const vat = store.country === 'US' ? round2(beforeTax * (rate / 100)) : round2(beforeTax - beforeTax / (1 + rate / 100));
  // With 40.00 before tax in the US, 3.55 is added and the total is 43.55. With 12.00 in GB, the
  // VAT of 2.00 is already inside and the total stays 12.00.
  const total = store.country === 'US' ? round2(beforeTax + vat) : beforeTax;
  // One point for each whole unit of currency, on online orders. The balance below already
  // includes these points.
  const pointsGained = online ? Math.floor(total) : 0;
  return {
    sub_total: subTotal,
    ...charges,
    vat,
    total,
    couponTypeId: charges.coupon === null ? null : chance(random, 0.5) ? '3' : '1',
    ...cashTender(order, total),
    pointsGained,
    pointsBalance: pointsGained + nextInt(random, 0, 240),
    vatRate: rate,
  };
}
