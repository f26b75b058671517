// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ORDER_TYPE } from '../core/constants';
import { decodeBoardOrder, decodeBoardOrders } from '../network/decoders/orderDecoders';
import { decodeBoardInfo } from '../network/decoders/boardDecoders';
import type { BoardOrder } from './orderModel';
import {
  getChefOrderPriorityBasedOnItem,
  getOrderPriorityBasedOnItem,
  getOrderType,
  typeOfCode,
  getServiceOrderPriority,
  readChefPriority,
  isPriorityOrder,
} from './orderTypes';

/**
 * Built by hand and not decoded, so the code under test reaches the type rules exactly as written
 * in the table.
 */
function order(overrides: Partial<BoardOrder> = {}): BoardOrder {
  return { id: 1, sending: 'to', time_remaining: 5, ...overrides };
}

describe('getOrderType', () => {
  // Codes match exactly and by case: "TO" is unknown although "to" is a delivery. Two codes, "to"
  // and "delivery", share one type.
  it.each([
    ['to', ORDER_TYPE.DELIVERY],
    ['delivery', ORDER_TYPE.DELIVERY],
    ['collection', ORDER_TYPE.COLLECTION],
    ['waiting', ORDER_TYPE.WAITING],
    ['restaurant', ORDER_TYPE.RESTAURANT],
    ['table', undefined],
    ['TO', undefined],
    ['toString', undefined], // a name every object has is still no order type
    [undefined, undefined],
  ])('code %j is %j', (code, type) => {
    expect(getOrderType(order({ sending: code }))).toBe(type);
    expect(typeOfCode(code)).toBe(type);
  });

  // `sending` is absent here, so `orderTypeCode` falls through to `service_type`; when both are
  // present, `sending` wins.
  it('reads a kitchen record by its service type when no copy was written', () => {
    expect(getOrderType({ service_type: 'collection' })).toBe(ORDER_TYPE.COLLECTION);
  });

  it.each([null, 7, 'to'])('reads %j, which is no order record, as no order', (value) => {
    // such an entry never reaches the rule: the decoders leave it out
    expect(decodeBoardOrders([value])).toEqual([]);
  });
});

describe('getOrderPriorityBasedOnItem', () => {
  // as the board's settings hold them, read the way the board reads them
  const limits = getServiceOrderPriority(
    decodeBoardInfo({ data: { service_priority_time: { delivery: 15, collection: '20', restaurant: 25, inStore: 30 } } }),
  );

  // The setting '20' was a text and comes out as the number 20. "waiting" reads the `inStore` key,
  // and an unknown code skips the record and takes `AppConfig.orderPriorityTime`.
  it.each([
    ['to', 15],
    ['delivery', 15],
    ['collection', 20],
    ['restaurant', 25],
    ['waiting', 30],
    ['unknown', 10],
  ])('code %j has the limit %i', (code, limit) => {
    expect(getOrderPriorityBasedOnItem(order({ sending: code }), limits)).toBe(limit);
  });

  // With 0 minutes left the order would be urgent under any limit of 0 or more, so false here
  // comes from the missing limit alone.
  it('gives no limit for a type the record lacks, so an in-store order never turns urgent', () => {
    const inStore = order({ sending: 'waiting', time_remaining: 0 });
    const limit = getOrderPriorityBasedOnItem(inStore, { delivery: 10, collection: 10, restaurant: 10 });
    expect(limit).toBeUndefined();
    expect(isPriorityOrder(inStore, limit)).toBe(false);
  });

  // The type is checked before the record is read, so an unknown code gets its 10 even when the
  // record is null.
  it('gives no limit without a record, except for an unknown type', () => {
    expect(getOrderPriorityBasedOnItem(order(), null)).toBeUndefined();
    expect(getOrderPriorityBasedOnItem(order({ sending: 'drone' }), null)).toBe(10);
  });
});

describe('getChefOrderPriorityBasedOnItem', () => {
  // Unlike the board, the kitchen fills gaps: "" and null are left out by `readChefPriority`, and
  // the default of 10 steps in. A limit set for another type is not borrowed, and "drone" ignores
  // the 30 because it has no type.
  it.each([
    ['to', { deliveryTime: 12 }, 12],
    ['collection', { collectionTime: '7' }, 7],
    ['restaurant', { restaurantTime: 20 }, 20],
    ['waiting', { inStoreTime: 3 }, 3],
    ['collection', { collectionTime: '' }, 10],
    ['to', { deliveryTime: null }, 10],
    ['to', { collectionTime: 3 }, 10],
    ['to', null, 10],
    ['drone', { deliveryTime: 30 }, 10],
  ])('code %j with %j has the limit %i', (code, record, limit) => {
    // the settings record as written, read the way the kitchen reads its settings
    const read = record && readChefPriority(record);
    // A null record stays null through the `&&` above, which covers a kitchen without settings.
    expect(getChefOrderPriorityBasedOnItem(order({ sending: code }), read)).toBe(limit);
  });
});

describe('isPriorityOrder', () => {
  // The limit is inclusive: 10 against 10 is urgent, 11 is not. The text '3' must come out as not
  // urgent, which depends on the decoder, since a bare `'3' <= 10` is true in JavaScript.
  it.each([
    [10, 10, true],
    [0, 10, true], // overdue orders read 0 and stay urgent
    [11, 10, false],
    [5, undefined, false],
    [undefined, 10, false], // minutes not written yet
    ['3', 10, false],
  ])('%j minutes left against limit %j: %s', (remaining, limit, urgent) => {
    // the minutes as a stored record may hold them, decoded as the restore does
    expect(isPriorityOrder(decodeBoardOrder({ ...order(), time_remaining: remaining }), limit)).toBe(urgent);
  });
});

describe('getServiceOrderPriority', () => {
  const board = (service_priority_time: unknown) => decodeBoardInfo({ data: { service_priority_time } });

  // The keys the owner left out stay missing and are not filled with 10, so in-store and
  // restaurant orders get no limit from this record.
  it('reads the board text as the owner wrote it', () => {
    expect(getServiceOrderPriority(board('{"delivery":20,"collection":5}'))).toEqual({ delivery: 20, collection: 5 });
  });

  // The values reach the defaults by different ways: undefined and "" are not parsed, 'not json'
  // throws and is caught, and the last three parse well but are not records.
  it.each([undefined, '', 'not json', '[1,2]', '12', 'null'])('falls back to 10 minutes each for %j', (text) => {
    expect(getServiceOrderPriority(board(text))).toEqual({ delivery: 10, collection: 10, restaurant: 10, inStore: 10 });
  });

  it('falls back without a board', () => {
    expect(getServiceOrderPriority(null)).toEqual({ delivery: 10, collection: 10, restaurant: 10, inStore: 10 });
  });
});
