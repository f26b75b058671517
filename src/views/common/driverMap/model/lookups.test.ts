// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  checkLocationUpdatedIsWith15Minutes,
  driverMarkerId,
  driverMarkerIds,
  getHostForTV,
  isDeliveryOrder,
  occupiedDriverIds,
  orderMarkerId,
  orderMarkerIds,
  orderPosition,
  storePosition,
} from './lookups';
import { decodeKitchenOrder, decodeKitchenOrders } from '../../../../network/decoders/kitchenOrderDecoders';
import { decodeBoardInfo } from '../../../../network/decoders/boardDecoders';

/**
 * Months count from 0 in Date.UTC, so 6 is July. The tests pass this fixed instant as nowMs, so
 * the results do not depend on when they run.
 */
const NOW = Date.UTC(2026, 6, 1, 12, 0, 0);
const MINUTE = 60000;
/** Boards reach the map decoded, as the store holds them. */
const board = (storeInfo: unknown) => decodeBoardInfo({ data: { store_info: storeInfo } });

describe('checkLocationUpdatedIsWith15Minutes', () => {
  // The limit is inclusive: at 15 minutes the age is 900000, which still passes <= 900000, while
  // 900001 fails. A stamp 5 minutes ahead gives an age of -300000 and passes too.
  it.each([
    ['missing', undefined, true],
    ['null', null, true],
    ['0 (no time sent)', 0, true],
    ['just taken', NOW, true],
    ['exactly 15 minutes old', NOW - 15 * MINUTE, true],
    ['15 minutes and 1 ms old', NOW - 15 * MINUTE - 1, false],
    ['20 minutes old', NOW - 20 * MINUTE, false],
    ['stamped ahead of this clock', NOW + 5 * MINUTE, true],
  ])('a position %s is fresh: %s', (_label, time, fresh) => {
    expect(checkLocationUpdatedIsWith15Minutes(time, NOW)).toBe(fresh);
  });
});

describe('getHostForTV', () => {
  // An empty host becomes undefined through the || in getHostForTV. A host of 12 would get past
  // that test, so its undefined rests on decodeBoardInfo not letting the number through.
  it.each([
    [board({ host: 'pizza.example' }), 'pizza.example'],
    [board({ host: '' }), undefined],
    [board({ host: 12 }), undefined],
    [board(null), undefined],
    [decodeBoardInfo({ data: null }), undefined],
    [null, undefined],
  ])('%j gives %j', (info, host) => {
    expect(getHostForTV(info)).toBe(host);
  });
});

describe('storePosition', () => {
  // A longitude of 0 is a real place and must survive, so a plain truthiness test on the
  // coordinates would break the second row. One bad coordinate is enough to lose the whole
  // position.
  it.each([
    [{ lat: '51.5072', lng: '-0.1276' }, { latitude: 51.5072, longitude: -0.1276 }],
    [{ lat: 51.5, lng: 0 }, { latitude: 51.5, longitude: 0 }],
    [{ lat: '51.5', lng: '' }, null],
    [{ lat: '', lng: '-0.12' }, null],
    [{ lat: 'north', lng: '-0.12' }, null],
    [{}, null],
  ])('store info %j gives %j', (info, position) => {
    expect(storePosition(board(info))).toEqual(position);
  });

  it('has no position without board info', () => {
    expect(storePosition(undefined)).toBeNull();
  });
});

describe('order lookups', () => {
  it.each([
    ['to', true],
    ['delivery', true],
    ['collection', false],
    ['waiting', false],
    [undefined, false],
  ])('service type %j is a delivery: %s', (serviceType, delivery) => {
    expect(isDeliveryOrder(decodeKitchenOrder({ service_type: serviceType }))).toBe(delivery);
  });

  // Unlike the store, an order with unusable coordinates still gets a position: a bad coordinate
  // becomes 0 on its own, so the pin lands at (0, 0) when both are bad.
  it.each([
    [{ lat: '51.5', lng: -0.1 }, { latitude: 51.5, longitude: -0.1 }],
    [{ lat: null }, { latitude: 0, longitude: 0 }],
    [{ lat: 'x', lng: '' }, { latitude: 0, longitude: 0 }],
  ])('an order at %j is pinned at %j', (order, position) => {
    expect(orderPosition(decodeKitchenOrder(order))).toEqual(position);
  });

  it('counts as occupied only the drivers of sent orders, ids as text', () => {
    // The first two rows are one driver, since 7 and "7" become the same text and the Set holds it
    // once. The null row must be dealt with by decodeKitchenOrders, because occupiedDriverIds
    // destructures each order and would throw on null.
    const orders = [
      { status: '3', driver_id: 7 },
      { status: '3', driver_id: '7' },
      { status: '3', driver_id: 'd-9' },
      { status: '2', driver_id: 4 },
      { status: 3, driver_id: 5 }, // the number 3 is not the status "3"
      { status: '3', driver_id: null },
      null,
    ];
    // the delivery orders as the map's fetch hands them on: decoded
    expect([...occupiedDriverIds(decodeKitchenOrders(orders))]).toEqual(['7', 'd-9']);
    expect(occupiedDriverIds(decodeKitchenOrders(undefined)).size).toBe(0);
  });

  it('names markers "MARKER_" and the id', () => {
    expect(orderMarkerId(1042)).toBe('MARKER_1042');
    expect(driverMarkerId('d-9')).toBe('MARKER_d-9');
    expect(orderMarkerIds(decodeKitchenOrders([{ id: 1 }, { id: '2' }]))).toEqual(['MARKER_1', 'MARKER_2']);
    expect(orderMarkerIds(decodeKitchenOrders(null))).toEqual([]);
    expect(driverMarkerIds([{ _driverID: 7 }])).toEqual(['MARKER_7']);
  });
});
