// Receipts composed in bulk from realistic records, for the receipt benchmark: a spread of order
// types, stores and device options so every composing step runs.
import { getReceiptObject } from './receiptComposer';
import type { ReceiptObject } from './receiptLines';
import { deviceOptions, orderDetail, receiptAddon, receiptCustomer, receiptItem, storeSettings } from './testReceiptFixtures';

/**
 * The last order holds twelve dishes that vary by index: quantities run 1, 2, 3 and start again,
 * odd indexes have a second-language name, and indexes 0, 4 and 8 have a comment. The records are
 * built once on load and shared by all receipts.
 */
const ORDERS = [
  orderDetail(),
  orderDetail({ sending: 'collection', payment: '0', is_paid: 'NO', online_offline: 'offline', portal: 'pos', customer: receiptCustomer({ firstname: 'Collection' }) }),
  orderDetail({ sending: 'restaurant', table: { id: 4, name: 'T4' }, comments: null, pre_order_time: '2026-07-01 20:00:00' }),
  orderDetail({ sending: 'waiting', pay_by_link_print_receipt: true, payment: '3', pay_by_link_paid_status: 'PAID' }),
  orderDetail({
    item: Array.from({ length: 12 }, (_, index) =>
      receiptItem({ id: 6000 + index, name: `Dish ${index + 1}`, quantity: (index % 3) + 1, second_language_name: index % 2 ? '菜' : null,
        addons: [receiptAddon(), receiptAddon({ id: 903, name: 'Chilli', price: '0.00' })], comments: index % 4 ? null : 'No onions' })),
  }),
];

const STORES = [
  storeSettings(),
  storeSettings({ currency: 3, country: { id: 7, name: 'United States' }, client_type: 'CHOWRA', qr_code: '0' }),
  storeSettings({ currency: 0, country: { id: 2, name: 'Ireland' }, order_completion_time: 'DISABLED' }),
];

const DEVICES = [
  deviceOptions(),
  deviceOptions({ wrap_display: 'ENABLED', comment_position: 'TOP', change_calculator: '1', new_line_addon: '1', phone_no: 'ENABLED' }),
];

/** `n` receipts, cycling through the order, store and device variants. */
export function composeMany(n: number): Array<ReceiptObject | null> {
  const receipts: Array<ReceiptObject | null> = [];
  // The lists hold 5 orders, 3 stores and 2 devices, lengths without a common factor, so 30
  // receipts in a row cover each combination once; index 7, for instance, takes order 2, store 1
  // and device 1. A variant added to one list can break this: with 6 orders the cycle would repeat
  // after 6 receipts.
  for (let index = 0; index < n; index += 1) {
    const order = ORDERS[index % ORDERS.length];
    const store = STORES[index % STORES.length];
    const device = DEVICES[index % DEVICES.length];
    receipts.push(getReceiptObject(order, store, device));
  }
  // Null results are kept, so the list has one entry per index; it is empty for an n of 0.
  return receipts;
}
