// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDemo, type TestDemo } from '../testDemo';

/**
 * Months count from zero in Date.UTC, so 6 is July. London is then on summer time, which makes
 * 17:00 UTC 18:00 there and 13:00 in New York.
 */
const SIX_PM_LONDON = Date.UTC(2026, 6, 1, 17, 0, 0);
const BELLA = 'bellas-pizza.example';
const WOK = 'golden-wok.example';
const HARBOUR = 'harbour-chips.example';

/**
 * Both are set anew before each test. The it.each tables are built earlier, when the token is
 * still undefined, so their rows must not use it directly.
 */
let demo: TestDemo;
let token: string;

/** A kitchen board of Bella's and Golden Wok (not Harbour), the clock standing, the busy evening loaded. */
beforeEach(async () => {
  // A fresh demo per test keeps status changes, ticks and added orders from leaking into the next
  // one.
  demo = startDemo();
  await demo.token({ serial_number: 'SN-1' });
  token = String((await demo.control('pair', { viewType: 'CHEF_SCREEN', storeIds: [1011, 1012] })).body.token);
  // The expected due times rest on this clock: an order due in 10 minutes comes out as 13:10 in
  // New York.
  await demo.control('clock', { nowMs: SIX_PM_LONDON });
  await demo.control('scenario', { fixture: 'busyEvening' });
});

afterEach(async () => {
  await demo.close();
});

/**
 * Names one store per request. A second `store_ids[]` can be appended to test a mixed request.
 */
const scoped = (storeId: number | string) => `api_token=${token}&store_ids[]=${storeId}`;

/**
 * The payload key is left out altogether when no body is given, so GET requests carry none.
 */
const send = (method: 'GET' | 'POST' | 'PUT', url: string, payload?: object) =>
  demo.app.inject({ method, url: `/demo/api${url}`, ...(payload ? { payload } : {}) });

async function kitchenList(hostPrinters: unknown, query = '') {
  // The feed takes `host_printers` as JSON text inside the JSON body, so a list is stringified
  // here first. A text is passed on as it stands.
  const body = { host_printers: typeof hostPrinters === 'string' ? hostPrinters : JSON.stringify(hostPrinters), order_column: 'id' };
  return (await send('POST', `/client/television/v1/orders/list?api_token=${token}${query}`, body)).json();
}

const ids = (list: Array<{ id: number }>) => list.map((order) => order.id);

/**
 * Reads through the control route, so it finds an order whatever its status, even after it has
 * left the kitchen list. An unknown id gives undefined.
 */
async function modelOrder(id: number) {
  const orders = (await demo.app.inject({ url: '/demo/control/orders' })).json().orders as Array<Record<string, unknown>>;
  return orders.find((order) => order.id === id);
}

describe('kitchen order list', () => {
  // Without `status[]` the open statuses apply. Asking for 3, 2 and 2.5 swaps 61005 for 61004,
  // which is out with its driver. Section 7 matches as text or number because ids are turned into
  // text, and a missing `printer_id` means the same as null. A host outside the board is passed
  // over, which leaves an empty list and no error.
  it.each([
    ['one store, every section', [{ host: BELLA, printer_id: null }], '', [61001, 61002, 61003, 61005, 61006]],
    ['the grill section as text', [{ host: BELLA, printer_id: '7' }], '', [61001, 61002]],
    ['the grill section as a number', [{ host: BELLA, printer_id: 7 }], '', [61001, 61002]],
    ['two stores, one with a section', [{ host: BELLA }, { host: WOK, printer_id: '12' }], '', [61001, 61002, 61003, 61005, 61006, 61011]],
    ['the driver map statuses', [{ host: BELLA }], '&status[]=3&status[]=2&status[]=2.5', [61001, 61002, 61003, 61004, 61006]],
    ['a store of another board', [{ host: HARBOUR, printer_id: null }], '', []],
  ])('answers %s', async (_case, hostPrinters, query, expected) => {
    const answer = await kitchenList(hostPrinters, query);
    expect(ids(answer.data)).toEqual(expected);
    // The count is a list holding one record, and its total has to agree with the orders actually
    // returned.
    expect(answer.count).toEqual([expect.objectContaining({ total: expected.length })]);
  });

  // A section chooses orders, not items: asking for 7 still brings the items of sections 5 and 8
  // of the same order. toMatchObject compares array lengths, so exactly three items are expected.
  it('answers a section\'s orders whole, with items, add-ons and totals', async () => {
    const answer = await kitchenList([{ host: BELLA, printer_id: '7' }]);
    expect(answer.data[0]).toMatchObject({
      order_number: 201, host: BELLA, service_type: 'to', status: '2', delivery_time: '2026-07-01 17:54:00', lat: '51.53820',
      items: [
        { id: 910001, sections: '5', completed: '0', quantity: 2, addons: [{ id: 7001, name: 'Extra mozzarella', price: '1.50' }] },
        { id: 910002, sections: '7', comments: 'Extra crispy' },
        { id: 910003, sections: '8', completed: '1' },
      ],
    });
    // 61001 is the delivery and 61002 the collection, which together make the total of 2.
    expect(answer.count[0]).toMatchObject({ total: 2, open: 2, completed: 0, delivery: 1, collection: 1 });
  });

  // The record is sent as an object, not as text. Text that fails to parse and a value that is no
  // list both end in 422, unlike an unknown host, which is skipped.
  it.each([['no list', 'nonsense'], ['a record', { host: BELLA }]])('refuses %s as host printers', async (_case, hostPrinters) => {
    const response = await send('POST', `/client/television/v1/orders/list?api_token=${token}`, { host_printers: hostPrinters });
    expect(response.statusCode).toBe(422);
  });
});

describe('orders feed', () => {
  it('lists the board stores\' orders of the board statuses with the stores\' colours and logos', async () => {
    // Status 4 is outside the board statuses, so 61099 must be absent from the ids expected below.
    await demo.control('order', { id: 61099, store_id: 1011, status: '4' });
    const answer = (await send('GET', `/television/orders?api_token=${token}`)).json();
    // The first store is compared in full, so an extra member would fail here. The logo link
    // starts with localhost:80, the host that inject gives a request by default.
    expect(answer.selected_stores).toEqual([
      { id: 1011, host: BELLA, name: "Bella's Pizza", color_code: '#C8102E', website_logo_url: 'http://localhost:80/demo/assets/logos/bellas-pizza.svg' },
      expect.objectContaining({ host: WOK, color_code: '#E0A100' }),
    ]);
    // 61004, already out for delivery, is listed here though the kitchen's default list leaves it
    // out.
    expect(ids(answer.orders)).toEqual([61001, 61002, 61003, 61004, 61005, 61006, 61011, 61012]);
    // New York's own clock: five hours behind London
    expect(answer.orders.find((order: { id: number }) => order.id === 61011)).toMatchObject({ sending: 'delivery', delivery_time: '2026-07-01 13:20:00' });
  });

  // Compares the raw response text, so a change in order or formatting fails as well as a changed
  // value.
  it('answers the same in a frozen scenario however far the clock moves', async () => {
    const first = (await send('GET', `/television/orders?api_token=${token}`)).body;
    await demo.control('clock', { advanceMs: 2 * 3600_000 });
    expect((await send('GET', `/television/orders?api_token=${token}`)).body).toBe(first);
  });

  it('brings new orders from a fixed seed as the clock moves on', async () => {
    // Loads the scenario again on each call. Both calls must come before the clock moves, since
    // equal results depend on the same seed and the same time.
    const generated = async () => {
      await demo.control('scenario', { seed: 11 });
      return (await send('GET', `/television/orders?api_token=${token}`)).json().orders as Array<{ id: number }>;
    };
    const first = await generated();
    expect(await generated()).toEqual(first);
    await demo.control('clock', { advanceMs: 20 * 60_000 });
    const later = ids((await send('GET', `/television/orders?api_token=${token}`)).json().orders);
    // Compares the highest ids, not the list lengths, because orders may also leave the feed
    // during those 20 minutes.
    expect(Math.max(...later)).toBeGreaterThan(Math.max(...ids(first)));
  });
});

describe('order commands', () => {
  it('changes an order\'s status, which the next kitchen fetch shows', async () => {
    const response = await send('PUT', `/client/orders/61002?${scoped(1011)}&status=3`);
    expect(response.json()).toEqual({ outcome: 'success' });
    // Status 3 is not among the default open statuses, so the order leaves the kitchen list while
    // the model below still holds it.
    expect(ids((await kitchenList([{ host: BELLA }])).data)).not.toContain(61002);
    expect(await modelOrder(61002)).toMatchObject({ status: '3' });
  });

  it('ticks an item off and back', async () => {
    await send('PUT', `/client/order_item/910002?${scoped(1011)}`, { completed: '1' });
    // Fetches anew on each call. Orders are sorted by id, so data[0] is 61001, and its second item
    // is 910002.
    const item = async () => (await kitchenList([{ host: BELLA, printer_id: '7' }])).data[0].items[1];
    expect(await item()).toMatchObject({ id: 910002, completed: '1' });
    await send('PUT', `/client/order_item/910002?${scoped(1011)}`, { completed: '0' });
    expect(await item()).toMatchObject({ completed: '0' });
  });

  // One request has three effects to check: the order moves from status 2 to 3, it carries the
  // driver's id and name, and a delivery row appears.
  it('assigns a driver: the order is sent and the driver is out on a delivery', async () => {
    expect((await send('POST', `/client/driver/307/order/61001/assign?${scoped(1011)}`)).json()).toEqual({ outcome: 'success' });
    expect(await modelOrder(61001)).toMatchObject({ status: '3', driver_id: 307, driver_name: 'Grace Lin' });
    const deliveries = (await send('GET', `/client/driver_delivery?${scoped(1011)}&limit=1500`)).json().data;
    // Matched by arrayContaining because the busy evening already holds a delivery of driver 303.
    expect(deliveries).toEqual(expect.arrayContaining([expect.objectContaining({ driver_id: 307, order_id: 61001, status: 0 })]));
  });

  // `{scope}` stands in for the token and stores, which exist only once beforeEach has run. The
  // test fills it in.
  it.each([
    ['a status', 'PUT', '/client/orders/61011?{scope}&status=3.5'],
    ['an item', 'PUT', '/client/order_item/910011?{scope}'],
    ['a driver', 'POST', '/client/driver/401/order/61011/assign?{scope}'],
    ['the drivers', 'POST', '/client/driver/takings?{scope}&limit=1500'],
    ['the receipt', 'GET', '/client/order/61011/receipt?{scope}&includes=request'],
    ['the settings', 'GET', '/client/settings?{scope}'],
  ] as const)('refuses %s for a store not on the board, or none', async (_case, method, url) => {
    // Three scopes: a store outside the board, no store at all, and an allowed store together with
    // one outside. The last shows that a single store outside the board refuses the whole request.
    for (const scope of [scoped(2031), `api_token=${token}`, `${scoped(1012)}&store_ids[]=2031`]) {
      const response = await send(method, url.replace('{scope}', scope), { completed: '1' });
      // This refusal comes with HTTP 200, so it can be told from the body and not from the status
      // code.
      expect([response.statusCode, response.json()]).toEqual([200, { outcome: 'failed', message: 'Store not allowed' }]);
    }
    // A refused command must leave no trace: the order keeps its status, has no driver, and both
    // items stay unticked.
    expect(await modelOrder(61011)).toMatchObject({ status: '2', driver_id: null, items: [{ completed: '0' }, { completed: '0' }] });
  });

  // Store 1011 is allowed here, so these requests reach the handlers and fail on their own checks:
  // 404 for something not in the store, 422 for a bad value.
  it.each([
    ['an order of another store of the board', 'PUT', '/client/orders/61011?{scope}&status=3', 404],
    ['an unknown status', 'PUT', '/client/orders/61001?{scope}&status=9', 422],
    ['a driver of another store', 'POST', '/client/driver/401/order/61001/assign?{scope}', 404],
  ] as const)('refuses %s', async (_case, method, url, status) => {
    expect((await send(method, url.replace('{scope}', scoped(1011)))).statusCode).toBe(status);
  });

  // Six requests, five applied, four entries: ticking 910002 twice raises arrivals to 2, while
  // unticking it has a different value and gets its own entry.
  it('logs each applied command once, counting a command sent again as another arrival', async () => {
    await send('PUT', `/client/order_item/910002?${scoped(1011)}`, { completed: '1' });
    await send('PUT', `/client/order_item/910002?${scoped(1011)}`, { completed: '1' });
    await send('PUT', `/client/order_item/910002?${scoped(1011)}`, { completed: '0' });
    await send('PUT', `/client/orders/61002?${scoped(1011)}&status=3`);
    await send('PUT', `/client/orders/61001?${scoped(1011)}&status=9`); // refused: not applied
    await send('POST', `/client/driver/307/order/61001/assign?${scoped(1011)}`);
    const { commands } = (await demo.app.inject({ url: '/demo/control/commands' })).json();
    expect(commands).toMatchObject([
      { kind: 'item', order: '61001', target: '910002', value: '1', arrivals: 2 },
      { kind: 'item', order: '61001', target: '910002', value: '0', arrivals: 1 },
      { kind: 'status', order: '61002', value: '3', arrivals: 1 },
      { kind: 'assign', order: '61001', value: '307', arrivals: 1 },
    ]);
  });

  it('answers 401 to an unknown token and "Board not found" to a deleted board\'s', async () => {
    expect((await send('GET', '/television/orders?api_token=nope')).statusCode).toBe(401);
    // Board 1 is the one paired in beforeEach. Its token is still recognised after the deletion,
    // so the answer differs from that to an unknown token.
    await demo.control('board/1/delete');
    expect((await send('GET', `/client/settings?${scoped(1011)}`)).json()).toEqual({ outcome: 'failed', message: 'Board not found' });
  });
});

describe('drivers', () => {
  it.each([
    [1011, 11],
    [1012, 9],
  ])('lists the %i drivers, %i of them', async (storeId, count) => {
    const drivers = (await send('POST', `/client/driver/takings?${scoped(storeId)}&limit=1500`)).json().data;
    expect(drivers).toHaveLength(count);
    // toEqual allows no further members. The first driver must have a photo, while the check
    // further down wants at least one driver whose image is null.
    expect(drivers[0]).toEqual({
      id: expect.any(Number), name: expect.any(String), first_name: expect.any(String), last_name: expect.any(String),
      phone: expect.any(String), image: expect.stringMatching(/^http:\/\/localhost:80\/demo\/assets\/drivers\/\d+\.svg$/), store_id: storeId,
      host: storeId === 1011 ? BELLA : WOK,
    });
    expect(drivers.some((driver: { image: unknown }) => driver.image === null)).toBe(true);
    // inject takes a path, so the origin is cut from the absolute link before the photo is
    // fetched.
    const photo = await demo.app.inject({ url: new URL(drivers[0].image).pathname });
    expect(photo.headers['content-type']).toContain('image/svg+xml');
  });

  it('lists the delivery of the busy evening\'s order out with its driver', async () => {
    const deliveries = (await send('GET', `/client/driver_delivery?${scoped(1011)}&limit=1500`)).json().data;
    // An exact list: before any assignment, store 1011 has this one delivery.
    expect(deliveries).toEqual([expect.objectContaining({ driver_id: 303, order_id: 61004, status: 0 })]);
  });
});

/**
 * Only the presence of these names is checked. A value may be null, as `driver` is before an
 * assignment, and further members are allowed.
 */
const RECEIPT_FIELDS = [
  'sending', 'item', 'shop_name', 'customer', 'table', 'table_name', 'pay_by_link_print_receipt', 'comments', 'pre_order_time',
  'payment', 'pay_by_link_paid_status', 'is_paid', 'vat_split', 'allergy', 'time', 'order_placed_on', 'delivery_time', 'taken_by',
  'driver', 'points_gained', 'points_remaining', 'portal', 'online_offline', 'online_platform', 'order_no', 'sub_total', 'surcharge',
  'redeem_amount', 'online_discount', 'coupon', 'collection_discount', 'manual_discount', 'carry_bag', 'delivery_charge', 'vat',
  'online_charge', 'admin_fee', 'total', 'coupon_type', 'tender', 'change_price',
];
const SETTINGS_FIELDS = [
  'logo_url', 'print_logo', 'host', 'qr_code', 'receipt_add', 'name', 'number', 'street', 'town', 'postcode', 'phone', 'currency',
  'country', 'client_type', 'change_due_denominator', 'order_completion_time', 'print_all_to_sections',
];

type Receipt = Record<string, { value: number } | null>;
/**
 * A charge that is null or missing counts as 0, so totalOf can add up a receipt that has only some
 * of them.
 */
const value = (receipt: Receipt, key: string) => receipt[key]?.value ?? 0;

/** The total from the charges: VAT is inside UK prices, sales tax comes on top in New York. */
function totalOf(receipt: Receipt, taxOnTop: boolean): number {
  // Deductions arrive as positive amounts and are subtracted. With a sum of 10 and a tax of 0.89,
  // New York gives 10.89 and the UK 10.
  const added = ['sub_total', 'surcharge', 'carry_bag', 'delivery_charge', 'online_charge', 'admin_fee'];
  const taken = ['redeem_amount', 'online_discount', 'coupon', 'collection_discount', 'manual_discount'];
  const sum = added.reduce((total, key) => total + value(receipt, key), 0) - taken.reduce((total, key) => total + value(receipt, key), 0);
  // Rounded to whole cents because sums of decimals drift (0.1 + 0.2 is not exactly 0.3) and the
  // tests compare with toBe.
  return Math.round((sum + (taxOnTop ? value(receipt, 'vat') : 0)) * 100) / 100;
}

const receipt = async (orderId: number, storeId: number) =>
  (await send('GET', `/client/order/${orderId}/receipt?${scoped(storeId)}&includes=request`)).json();

describe('receipt and settings', () => {
  it('answers the order detail with every receipt field, agreeing with the order', async () => {
    const detail = await receipt(61001, 1011);
    expect(Object.keys(detail)).toEqual(expect.arrayContaining(RECEIPT_FIELDS));
    expect(detail).toMatchObject({
      id: 61001, order_no: 201, sending: 'to', shop_name: "Bella's Pizza", comments: 'Please ring the bell', payment: '2',
      customer: { firstname: 'Olivia', houseno: '22', address1: 'Pratt Street', postcode: 'NW1 0AP' },
      item: [{ id: 910001, quantity: 2, addons: [{ name: 'Extra mozzarella' }] }, { id: 910002 }, { id: 910003 }],
      delivery_time: '2026-07-01 17:54:00', pre_order_time: '0000-00-00 00:00:00', driver: null,
      sub_total: { value: 35.45 }, delivery_charge: { label: 'Delivery charge', value: 2.5 }, vat: { label: 'VAT (20%)' },
    });
    // Worked out again from the receipt's own charges, so a charge left out of the total shows up
    // even when each field looks right.
    expect(detail.total.value).toBe(totalOf(detail, false));
  });

  // Each row covers a case of its own: paid by link and out with a driver, eaten at a table, and
  // New York's sales tax.
  it.each([
    [61004, 1011, { driver: { name: 'Callum Reid' }, payment: '3', pay_by_link_paid_status: 'PAID', pay_by_link_print_receipt: true }],
    [61005, 1011, { table: { name: 'T4' }, table_name: 'T4', payment: '1' }],
    [61011, 1012, { vat: { label: 'Sales Tax (8.875%)' }, vat_split: { value: [{ percentage: 8.875 }] } }],
  ])('answers order %i with its own details', async (orderId, storeId, expected) => {
    const detail = await receipt(orderId, storeId);
    expect(detail).toMatchObject(expected);
    // Store 1012 is the New York one, so its tax is added on top.
    expect(detail.total.value).toBe(totalOf(detail, storeId === 1012));
  });

  it.each([
    [1011, { currency: 1, country: { id: 1 }, client_type: 'DINORA', qr_code: '1' }],
    [1012, { currency: 3, country: { id: 7 }, client_type: 'CHOWRA', host: WOK }],
  ])('answers the settings of store %i with every receipt field', async (storeId, expected) => {
    const settings = (await send('GET', `/client/settings?${scoped(storeId)}`)).json().data;
    expect(settings).toHaveLength(1);
    expect(Object.keys(settings[0])).toEqual(expect.arrayContaining(SETTINGS_FIELDS));
    expect(settings[0]).toMatchObject(expected);
  });

  it('lays a scenario\'s store members over the settings', async () => {
    // Loading the fixture again replaces the scenario from beforeEach, this time with members laid
    // over store 1011.
    await demo.control('scenario', { fixture: 'busyEvening', stores: { 1011: { qr_code: '0', print_all_to_sections: '1' } } });
    expect((await send('GET', `/client/settings?${scoped(1011)}`)).json().data[0]).toMatchObject({ qr_code: '0', print_all_to_sections: '1' });
  });
});

describe('order control routes', () => {
  // Each body breaks one rule: an unknown store, an id used twice across stores, a seed that is
  // not whole, a fixture name with a path in it, a driver without an id, a clock moved backwards
  // or given no time, and a due time that is no date.
  it.each([
    ['scenario', { orders: [{ store_id: 9999 }] }],
    ['scenario', { orders: [{ id: 1, store_id: 1011 }, { id: 1, store_id: 1012 }] }],
    ['scenario', { seed: 1.5 }],
    ['scenario', { fixture: '../package' }],
    ['scenario', { drivers: { 1011: [{ name: 'No Id' }] } }],
    ['clock', { advanceMs: -1 }],
    ['clock', {}],
    ['order', { store_id: 1011, delivery_time: 'tonight' }],
  ])('refuses %s %j', async (path, body) => {
    expect((await demo.control(path, body)).status).toBe(400);
  });

  it('adds an order with its given members and refuses an id twice', async () => {
    const added = await demo.control('order', { id: 61050, host: WOK, sending: 'collection', due_in_minutes: 10, items: [{ name: 'Har gow (4)', sections: '12' }] });
    // Ten minutes from 18:00 in London is 13:10 on the store's own clock. The given `sending`
    // comes back as `service_type`.
    expect(added.body.order).toMatchObject({ id: 61050, host: WOK, service_type: 'collection', delivery_time: '2026-07-01 13:10:00', items: [{ name: 'Har gow (4)' }] });
    // The item's section 12 is what brings the new order into this list, next to 61011.
    expect(ids((await kitchenList([{ host: WOK, printer_id: '12' }])).data)).toEqual([61011, 61050]);
    // A taken id answers 409, apart from the 400 for a malformed order.
    expect((await demo.control('order', { id: 61050, store_id: 1012 })).status).toBe(409);
  });
});
