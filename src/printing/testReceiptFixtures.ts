// Order detail and store settings records as the receipt endpoint and `client/settings` send them,
// for tests and the receipt benchmark. Builders take overrides so a case states only what it is about.
import type { DeviceOptions } from './receiptOptions';

type Fields = Record<string, unknown>;

export function receiptAddon(overrides: Fields = {}): Fields {
  return { id: 901, name: 'Extra Cheese', second_language_name: null, price: '1.20', ...overrides };
}

export function receiptItem(overrides: Fields = {}): Fields {
  return {
    id: 5101,
    name: 'Margherita 12"',
    second_language_name: null,
    quantity: 1,
    price: '9.50',
    completed: '0',
    sections: '5',
    addons: [],
    comments: null,
    ...overrides,
  };
}

export function receiptCustomer(overrides: Fields = {}): Fields {
  return {
    firstname: 'Amara',
    lastname: 'Okafor',
    phone: '07700 900123',
    houseno: '27',
    flat: '',
    address1: 'Pratt Street',
    address2: 'Camden Town',
    area: 'Camden',
    postcode: 'NW1 0AE',
    ...overrides,
  };
}

const charge = (label: string, value: number) => ({ label, value });

/** A paid-by-card delivery of Bella's Pizza with two items, a voucher and a delivery charge. */
export function orderDetail(overrides: Fields = {}): Fields {
  return {
    id: 880412,
    order_no: 412,
    host: 'bellas-pizza.example',
    store_id: 1011,
    status: '2',
    sending: 'to',
    delivery_time: '2026-07-01 19:05:00',
    order_placed_on: '2026-07-01 18:20:00',
    time: '2026-07-01 18:20:00',
    pre_order_time: '0000-00-00 00:00:00',
    shop_name: "Bella's Pizza",
    customer: receiptCustomer(),
    table: null,
    table_name: '',
    item: [
      receiptItem({ addons: [receiptAddon(), receiptAddon({ id: 902, name: 'Jalapenos', price: '0.80' })] }),
      receiptItem({ id: 5102, name: 'Garlic Bread', quantity: 2, price: '3.25', sections: '7' }),
    ],
    comments: 'Ring the bell twice',
    payment: '2',
    is_paid: 'YES',
    pay_by_link_paid_status: null,
    pay_by_link_print_receipt: false,
    allergy: '0',
    taken_by: 'Online',
    driver: { id: 31, name: 'Tomasz Nowak', phone: '07700 900456' },
    portal: 'dinora',
    online_offline: 'online',
    online_platform: 'Web',
    sub_total: charge('Sub Total (incl. VAT)', 19.0),
    coupon: charge('Voucher', 2.0),
    coupon_type: { id: '1', name: 'Store voucher' },
    delivery_charge: charge('Delivery charge', 2.5),
    vat: charge('VAT (20%)', 3.25),
    total: charge('Total', 19.5),
    tender: null,
    change_price: 0,
    vat_split: { label: 'VAT', value: [{ percentage: 20, amount: 16.25, value: 3.25 }] },
    points_gained: { label: 'Points Awarded', value: 19 },
    points_remaining: { label: 'Balance', value: 120 },
    ...overrides,
  };
}

/** The settings record of Bella's Pizza, a UK store paying in pounds. */
export function storeSettings(overrides: Fields = {}): Fields {
  return {
    id: 1011,
    store_id: 1011,
    name: "Bella's Pizza",
    host: 'bellas-pizza.example',
    number: '14',
    street: 'Camden High Street',
    town: 'London',
    postcode: 'NW1 0JH',
    phone: '020 7946 0101',
    timezone: 'Europe/London',
    logo_url: 'http://127.0.0.1:4173/demo/media/logos/bellas-pizza.svg',
    print_logo: '1',
    qr_code: '1',
    receipt_add: '<b>Pizza Tuesday</b>: two large pizzas for &pound;18. Order at bellas-pizza.example',
    currency: 1,
    country: { id: 1, name: 'United Kingdom', iso_code: 'GB' },
    client_type: 'DINORA',
    change_due_denominator: 20,
    order_completion_time: 'ENABLED',
    print_all_to_sections: '0',
    ...overrides,
  };
}

/** What the order-receipt worker passes: the default device options with add-on wrap off. */
export function deviceOptions(overrides: DeviceOptions = {}): DeviceOptions {
  return { comment_position: 'BOTTOM', grant_order_no: 1, wrap_display: 'DISABLED', ...overrides };
}
