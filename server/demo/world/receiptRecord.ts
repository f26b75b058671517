// The order detail record of the receipt endpoint and the store settings record: everything a
// customer receipt prints, worked out from the order model so the two always agree.
import { round2 } from './orderCharges';
import { kitchenOrderRecord, orderStore, wallClock } from './orderRecords';
import { findDriver, type DemoOrder, type OrderCharges, type OrderWorld } from './orderWorld';
import { driverName } from './storeDrivers';
import { DEMO_COUNTRIES, logoPath, type DemoStore } from './stores';

/** A date-time text the back-end writes for "no pre-order". */
const NO_TIME = '0000-00-00 00:00:00';

export const storeLogoUrl = (store: DemoStore, origin: string): string => `${origin}${logoPath(store)}`;

/**
 * Null stays null, meaning the charge does not apply, whereas a charge of 0 still gets its label
 * and value. Only amounts passed through here are rounded by it.
 */
const charge = (label: string, value: number | null) => (value === null ? null : { label, value: round2(value) });

/**
 * An order whose store cannot be found falls back to VAT, like every store outside the US.
 */
function taxName(store: DemoStore | undefined): string {
  return store?.country === 'US' ? 'Sales Tax' : 'VAT';
}

/**
 * Builds the money part of the receipt from charges already worked out; the one sum done here is
 * the net amount in vat_split, total less tax, so 24 with 4 tax gives 20. `tender` carries the
 * change due and is null when there is none, while `change_price` carries the cash handed over, or
 * 0.
 */
function chargeRecords(charges: OrderCharges, store: DemoStore | undefined): Record<string, unknown> {
  // Read once so that the sub-total wording, the tax line and the split all name the same tax.
  const tax = taxName(store);
  return {
    // the part in brackets prints on a line of its own under the sub-total
    sub_total: charge(tax === 'VAT' ? 'Sub Total (incl. VAT)' : 'Subtotal', charges.sub_total),
    surcharge: charge('Card surcharge', charges.surcharge),
    redeem_amount: charge('Points redeemed', charges.redeem_amount),
    online_discount: charge('Online discount', charges.online_discount),
    coupon: charge('Voucher', charges.coupon),
    collection_discount: charge('Collection discount', charges.collection_discount),
    manual_discount: charge('Discount', charges.manual_discount),
    carry_bag: charge('Carry bag', charges.carry_bag),
    delivery_charge: charge('Delivery charge', charges.delivery_charge),
    vat: charge(`${tax} (${charges.vatRate}%)`, charges.vat),
    online_charge: charge('Service charge', charges.online_charge),
    admin_fee: charge('Admin fee', charges.admin_fee),
    total: charge('Total', charges.total),
    coupon_type: charges.couponTypeId === null ? null : { id: charges.couponTypeId, name: charges.couponTypeId === '3' ? 'Brand voucher' : 'Store voucher' },
    tender: charges.change === null ? null : { label: 'Change due', value: charges.change },
    change_price: charges.tendered ?? 0,
    vat_split: {
      label: tax,
      value: [{ percentage: charges.vatRate, amount: round2(charges.total - charges.vat), value: charges.vat }],
    },
    points_gained: { label: 'Points Awarded', value: charges.pointsGained },
    points_remaining: { label: 'Balance', value: charges.pointsBalance },
  };
}

/**
 * Starts from the kitchen record, so number, times, address and items match the kitchen list, then
 * adds what only the receipt needs.
 */
export function orderDetailRecord(world: OrderWorld, order: DemoOrder): Record<string, unknown> {
  const store = orderStore(order);
  // Searched in the roster of the order's own store; an id not found there gives a null driver,
  // just as an unassigned order does.
  const driver = order.driver_id === null ? undefined : findDriver(world, order.storeId, order.driver_id);
  // The items are taken out here because this record sends them as `item`; left in the rest, they
  // would go out twice.
  const { items, ...kitchen } = kitchenOrderRecord(world, order);
  // Later members win over earlier ones of the same name, so the order of the spreads matters. The
  // table id is made of the digits in the table's name: "Table 12" gives 12, while a name without
  // digits gives an empty text, then 0, then null.
  return {
    ...kitchen,
    sending: order.sending,
    item: items,
    shop_name: store?.name ?? '',
    customer: { ...order.customer },
    table: order.table_name === null ? null : { id: Number(order.table_name.replace(/\D/g, '')) || null, name: order.table_name },
    table_name: order.table_name ?? '',
    ...order.payment,
    pre_order_time: order.preOrder ? wallClock(order.dueAtMs, store) : NO_TIME,
    allergy: order.allergy,
    time: wallClock(order.placedAtMs, store),
    driver: driver ? { id: driver.id, name: driverName(driver), phone: driver.phone } : null,
    ...order.channel,
    ...chargeRecords(order.charges, store),
  };
}

/**
 * The world's own settings for the store are spread last, so they replace any default of the same
 * name; a store without an entry keeps the defaults. Switches are texts such as "0" and "1" or
 * "ENABLED", not booleans, and an override should keep that form.
 */
export function storeSettingsRecord(world: OrderWorld, store: DemoStore, origin: string): Record<string, unknown> {
  // Currency code and symbol come from the country, not the store, so stores of one country share
  // them unless overridden.
  const country = DEMO_COUNTRIES[store.country];
  return {
    id: store.id,
    store_id: store.id,
    name: store.name,
    host: store.host,
    number: store.number,
    street: store.street,
    town: store.town,
    postcode: store.postcode,
    phone: store.phone,
    email: store.email,
    timezone: store.timezone,
    logo_url: storeLogoUrl(store, origin),
    print_logo: '1',
    qr_code: store.country === 'US' ? '0' : '1',
    receipt_add: store.receiptAdvert,
    currency: country.currency_code,
    currency_symbol: country.currency_symbol,
    country: { id: country.id, name: country.name, iso_code: country.iso_code },
    client_type: store.clientType,
    change_due_denominator: store.changeDueDenominator,
    order_completion_time: store.country === 'IE' ? 'DISABLED' : 'ENABLED',
    print_all_to_sections: '0',
    ...world.storeSettings[String(store.id)],
  };
}
