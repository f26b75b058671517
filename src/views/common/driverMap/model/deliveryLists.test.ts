// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getOnDeliveryList } from './deliveryLists';
import type { TrackedDriver } from './trackedDrivers';
import { decodeKitchenOrder } from '../../../../network/decoders/kitchenOrderDecoders';
import { decodeStoredOrderLists } from '../../../../network/decoders/storedOrderDecoders';
import type { KitchenOrder } from '../../../../orders/orderModel';

/**
 * Months count from 0 in Date.UTC, so this is 1 July 2026, 12:00 UTC. Passing it in as `nowMs`
 * keeps the ages below exact without fake timers.
 */
const NOW = Date.UTC(2026, 6, 1, 12, 0, 0);
const MINUTE = 60000;

/**
 * Gives a new object on each call, which matters because getOnDeliveryList writes the address and
 * the short name into the entries it receives. By default the position is one minute old, well
 * inside the 15-minute limit.
 */
function driver(overrides: Partial<TrackedDriver> = {}): TrackedDriver {
  return {
    _driverID: 7,
    driverName: 'Sam Okafor Jr',
    _driverLocation: { latitude: 51.51, longitude: -0.12 },
    _driverLastLocation: { latitude: 51.5, longitude: -0.12 },
    _lastUpdateTimeInMS: NOW - MINUTE,
    ...overrides,
  };
}

// a delivery order as the map's fetch hands it on: decoded
function order(overrides: Record<string, unknown> = {}): KitchenOrder {
  // The decoder sees raw shapes on purpose: the order number goes in as the number 1042 and is
  // expected as the text "1042" in the address.
  return decodeKitchenOrder({
    id: 501,
    order_number: 1042,
    service_type: 'to',
    status: '3',
    driver_id: '7',
    driver_name: 'Sam Okafor Jr',
    address1: '12 Mill Lane',
    address2: 'Flat 2',
    postcode: 'N1 7AA',
    ...overrides,
  });
}

describe('getOnDeliveryList', () => {
  it('lists a driver with an order on delivery with its addresses, even with a 20-minute-old position', () => {
    // Past the 15 minutes, yet still listed: the age is checked only for a driver without orders.
    const sam = driver({ _lastUpdateTimeInMS: NOW - 20 * MINUTE });
    // The second order has another status and no postcode, and still counts, with an empty
    // postcode. The third belongs to driver 8 and must not show among this driver's addresses.
    const orders = [
      order(),
      order({ id: 502, order_number: '1043', status: '2', postcode: undefined }),
      order({ driver_id: 8 }),
    ];
    const lists = getOnDeliveryList(orders, [sam], NOW);
    expect(lists).toEqual({ onDelivery: [sam], returning: [] });
    const address = { driver_id: '7', driver_name: 'Sam Okafor Jr', address1: '12 Mill Lane', address2: 'Flat 2' };
    // The list holds the same object as `sam`, so comparing the lists above cannot reveal a wrong
    // address; it has to be checked against values of its own.
    expect(sam.address).toEqual([
      { ...address, orderNumber: '1042', postCode: 'N1 7AA' },
      { ...address, orderNumber: '1043', postCode: '' },
    ]);
    // A driver with orders leaves the loop's turn before the name is cut, so the full name stays.
    expect(sam.driverName).toBe('Sam Okafor Jr');
  });

  it('lists a fresh driver without orders as returning, its tracked name cut to the first word', () => {
    const sam = driver();
    const lists = getOnDeliveryList([order({ driver_id: 8 })], [sam], NOW);
    expect(lists).toEqual({ onDelivery: [], returning: [sam] });
    expect(sam.driverName).toBe('Sam');
  });

  it('leaves out of the returning bar a driver without orders whose position is stale', () => {
    const stale = driver({ _lastUpdateTimeInMS: NOW - 20 * MINUTE });
    expect(getOnDeliveryList([], [stale], NOW)).toEqual({ onDelivery: [], returning: [] });
    // The cut comes before the age check, so even a driver left out of both lists has its short
    // name afterwards.
    expect(stale.driverName).toBe('Sam');
  });

  it.each([
    ['no order list', undefined],
    ['a garbled order list', { data: 'none' }],
  ])('with %s every fresh driver is returning, in list order', (_label, orders) => {
    // Bea with id "b" stands before Al with id "a", so sorting by name or by id would both turn
    // the expected order round.
    const drivers = [driver({ _driverID: 'b', driverName: 'Bea' }), driver({ _driverID: 'a', driverName: 'Al Noor' })];
    // the list as the store holds it: a garbled one is no list
    const lists = getOnDeliveryList(decodeStoredOrderLists({ orderListResponse: orders }).orderListResponse, drivers, NOW);
    expect(lists.onDelivery).toEqual([]);
    expect(lists.returning.map((entry) => entry.driverName)).toEqual(['Bea', 'Al']);
  });

  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('with %s of tracked drivers both lists are empty', (_label, drivers) => {
    expect(getOnDeliveryList([order()], drivers, NOW)).toEqual({ onDelivery: [], returning: [] });
  });

  // An empty driver id is given no orders before any comparison. Otherwise an order whose missing
  // driver reads as empty text would match it and put the driver on delivery.
  it('matches no order without a driver to a driver whose id is empty text', () => {
    const nameless = driver({ _driverID: '', driverName: 'Kim Lee' });
    const lists = getOnDeliveryList([order({ driver_id: undefined })], [nameless], NOW);
    expect(lists.onDelivery).toEqual([]);
    expect(lists.returning).toEqual([nameless]);
  });
});
