// @vitest-environment node
// Whatever the back-end or a stored record holds, no order utility may throw: a screen that draws
// orders must never go blank because one field came in another form.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isRecord } from '../core/json';
import {
  allItemsCompleteStatus,
  filterCookingOrders,
  filterOrdersWithoutLocalOrder,
  filterReadyOrders,
  findNewTakeAwayList,
  getAvailableTakeAwayList,
  getCompletedOrder,
  sortOrders,
} from './orderFilters';
import { getBackgroundColorForOrderNo, getOrderTypeImage, getWebsiteLogoURL, isShowOrderIdEnabled } from './orderLooks';
import {
  getCustomerName,
  getDeliveryAddress,
  getFormattedTimeForDeliveryTime,
  getFormattedTimeForDeliveryTimeByMinutes,
  getItemName,
  removeLetterAfterCommaAndWhiteSpace,
  titleCase,
  trimStringToLength,
} from './orderTexts';
import { calculateRemainingTime, getOrdersDeliveryTime } from './orderTiming';
import {
  getChefOrderPriorityBasedOnItem,
  getOrderPriorityBasedOnItem,
  getOrderType,
  getServiceOrderPriority,
  readChefPriority,
  isPriorityOrder,
} from './orderTypes';
import { completionCommand } from './pendingCompletion';
import { plainText } from '../network/decoders/fieldDecoders';
import { decodeItems } from '../network/decoders/itemDecoders';
import { decodeKitchenOrders } from '../network/decoders/kitchenOrderDecoders';
import { decodeBoardOrder, decodeBoardOrders, decodeFeedStores } from '../network/decoders/orderDecoders';
import { decodeBoardInfo } from '../network/decoders/boardDecoders';

/**
 * Passed to every `fc.assert` below, so each property is tried on 200 generated inputs.
 */
const RUNS = { numRuns: 200 };
/**
 * A fixed instant keeps a failing case repeatable: the result depends on the generated input and
 * not on the moment of the run.
 */
const NOW = Date.UTC(2026, 6, 1, 12, 0, 0);

// Field names the utilities read, so random records often hit them.
const FIELD_NAMES = [
  'id', 'order_no', 'status', 'sending', 'service_type', 'delivery_time', 'host', 'firstname', 'lastname',
  'houseno', 'address1', 'items', 'completed', 'name', 'second_language_name', 'time_remaining', 'orderId',
  'storeId', 'driverId', 'sendOrder', 'data', 'service_priority_time', 'show_order_no', 'color_code',
  'website_logo_url', 'delivery', 'inStore', 'deliveryTime', 'collectionTime', '__proto__', 'constructor',
];

/**
 * Mixes wholly random structures with values the rules treat specially, such as 'NoName' or a zone
 * that does not exist, which chance alone would hardly produce. Objects without a prototype and
 * bigints are included because ordinary conversions to text or number can throw on them or on
 * mixed arithmetic.
 */
const anyValue = fc.oneof(
  fc.anything({
    key: fc.oneof(fc.constantFrom(...FIELD_NAMES), fc.string()),
    withBoxedValues: true,
    withNullPrototype: true,
    withSparseArray: true,
    withBigInt: true,
    withDate: true,
    withMap: true,
    withSet: true,
  }),
  fc.jsonValue(),
  fc.constantFrom(null, undefined, '', 'NoName', 'to', 'collection', '2', '3', '3.5', 'Europe/London', 'Not/AZone'),
  fc.double(),
);

/**
 * Turns an ISO text such as "2026-07-01T12:00:00.000Z" into the server's form "2026-07-01
 * 12:00:00" by keeping 19 characters and replacing the T. `noInvalidDate` is needed because
 * `toISOString` throws on an invalid date.
 */
const serverDateTime = fc
  .date({ min: new Date(Date.UTC(2020, 0, 1)), max: new Date(Date.UTC(2030, 0, 1)), noInvalidDate: true })
  .map((date) => date.toISOString().slice(0, 19).replace('T', ' '));

/**
 * With `requiredKeys` empty, each key may be absent altogether, which is a different case from a
 * key that holds undefined.
 */
const item = fc.record(
  { id: anyValue, name: anyValue, second_language_name: anyValue, completed: fc.oneof(fc.constantFrom('0', '1'), anyValue) },
  { requiredKeys: [] },
);

/**
 * Most fields pair plausible values with arbitrary ones, so that runs get past the first type
 * check and into the deeper branches. Ids are often drawn from 0 to 20, which makes duplicates
 * within a list, and matches between two lists, likely.
 */
const order = fc.record(
  {
    id: fc.oneof(fc.integer({ min: 0, max: 20 }), anyValue),
    order_no: anyValue,
    status: fc.oneof(fc.constantFrom('2', '2.5', '3', '3.5', 2), anyValue),
    sending: fc.oneof(fc.constantFrom('to', 'delivery', 'collection', 'waiting', 'restaurant'), anyValue),
    delivery_time: fc.oneof(serverDateTime, anyValue),
    host: fc.oneof(fc.constantFrom('a.example', 'b.example'), anyValue),
    firstname: anyValue,
    lastname: anyValue,
    houseno: anyValue,
    address1: anyValue,
    items: fc.oneof(fc.array(item, { maxLength: 5 }), anyValue),
    time_remaining: anyValue,
  },
  { requiredKeys: [] },
);

/**
 * This is always an array, though its entries may be anything; `orderList` below may also be no
 * list at all. Properties that need an array to start from use this one.
 */
const orders = fc.array(fc.oneof(order, anyValue), { maxLength: 120 });
const orderList = fc.oneof(orders, anyValue);
const orderOrAnything = fc.oneof(order, anyValue);

/**
 * The name shown in the test title, the generator of the argument list, and the call that receives
 * those arguments spread out.
 */
type Check = [string, fc.Arbitrary<unknown[]>, (...args: unknown[]) => unknown];

// Arbitrary input reaches the rules the way the app hands it on: through the decoders.
const boards = (value: unknown) => decodeBoardOrders(value);
/**
 * The decoder drops a value that is no record, leaving no first entry; an order decoded from {}
 * then stands in, so the rule still runs, on an order without fields.
 */
const board = (value: unknown) => decodeBoardOrders([value])[0] ?? decodeBoardOrder({});
const kitchens = (value: unknown) => decodeKitchenOrders(value);

// `as never` hands deliberately wrong shapes to typed signatures.
const checks: Check[] = [
  ['calculateRemainingTime', fc.tuple(orderOrAnything, anyValue), (o, z) => calculateRemainingTime(board(o), z as never, NOW)],
  ['filterCookingOrders', fc.tuple(orderList), (l) => filterCookingOrders(boards(l))],
  ['filterReadyOrders', fc.tuple(orderList), (l) => filterReadyOrders(boards(l))],
  ['getCompletedOrder', fc.tuple(orderList, orderList), (k, b) => getCompletedOrder(kitchens(k), boards(b))],
  ['allItemsCompleteStatus', fc.tuple(fc.oneof(fc.array(item), anyValue)), (i) => allItemsCompleteStatus(decodeItems(i))],
  ['filterOrdersWithoutLocalOrder', fc.tuple(anyValue, orderList), (p, l) => filterOrdersWithoutLocalOrder(p as never, boards(l))],
  ['sortOrders', fc.tuple(orderList, orderList), (a, b) => sortOrders(a, b)],
  ['findNewTakeAwayList', fc.tuple(orderList, orderList), (s, c) => findNewTakeAwayList(s, c as never)],
  ['getAvailableTakeAwayList', fc.tuple(orderList, orderList), (s, c) => getAvailableTakeAwayList(s as never, c)],
  ['getOrderType', fc.tuple(orderOrAnything, anyValue), (o) => getOrderType(board(o))],
  ['getOrderPriorityBasedOnItem', fc.tuple(orderOrAnything, anyValue), (o, p) => getOrderPriorityBasedOnItem(board(o), getServiceOrderPriority(decodeBoardInfo({ data: { service_priority_time: p } })))],
  ['getChefOrderPriorityBasedOnItem', fc.tuple(orderOrAnything, anyValue), (o, p) => getChefOrderPriorityBasedOnItem(board(o), readChefPriority(isRecord(p) ? p : {}))],
  ['isPriorityOrder', fc.tuple(orderOrAnything, anyValue), (o, l) => isPriorityOrder(board(o), l as never)],
  ['getServiceOrderPriority', fc.tuple(anyValue), (b) => getServiceOrderPriority(decodeBoardInfo({ data: { service_priority_time: b } }))],
  ['getCustomerName', fc.tuple(orderOrAnything, anyValue), (o, bare) => getCustomerName(board(o), bare as never)],
  ['getDeliveryAddress', fc.tuple(orderOrAnything), (o) => getDeliveryAddress(board(o))],
  ['getItemName', fc.tuple(fc.oneof(item, anyValue)), (i) => decodeItems([i]).map(getItemName)],
  ['trimStringToLength', fc.tuple(anyValue, anyValue), (t, n) => trimStringToLength(t, n)],
  ['titleCase', fc.tuple(anyValue), (t) => titleCase(t)],
  ['removeLetterAfterCommaAndWhiteSpace', fc.tuple(anyValue, anyValue), (t, f) => removeLetterAfterCommaAndWhiteSpace(t, f as never)],
  ['getFormattedTimeForDeliveryTime', fc.tuple(anyValue, fc.oneof(serverDateTime, anyValue)), (z, d) => getFormattedTimeForDeliveryTime(z as never, plainText(d), NOW)],
  ['getFormattedTimeForDeliveryTimeByMinutes', fc.tuple(anyValue, fc.oneof(serverDateTime, anyValue)), (z, d) => getFormattedTimeForDeliveryTimeByMinutes(z as never, plainText(d), NOW)],
  ['getOrderTypeImage', fc.tuple(orderOrAnything, anyValue, anyValue), (o, p, w) => getOrderTypeImage(board(o), p as never, w as never)],
  ['getBackgroundColorForOrderNo', fc.tuple(orderList, orderOrAnything), (s, o) => getBackgroundColorForOrderNo(decodeFeedStores(s), board(o))],
  ['getWebsiteLogoURL', fc.tuple(orderList, orderOrAnything), (s, o) => getWebsiteLogoURL(decodeFeedStores(s), board(o))],
  ['isShowOrderIdEnabled', fc.tuple(anyValue), (b) => isShowOrderIdEnabled(decodeBoardInfo(b))],
  ['completionCommand', fc.tuple(anyValue, anyValue), (p, t) => completionCommand(p, t as never)],
];

// Only the absence of an exception is tested in this table; the properties after it look at
// results.
describe('order utilities on arbitrary input', () => {
  it.each(checks)('%s never throws', (_, input, call) => {
    fc.assert(
      fc.property(input, (args) => {
        // The braces around this call matter: fast-check counts a returned false as a failure, and
        // rules such as `isPriorityOrder` rightly return false for many inputs.
        call(...args);
      }),
      RUNS,
    );
  });

  it('getOrdersDeliveryTime gives back the same entries, each with whole non-negative minutes', () => {
    fc.assert(
      fc.property(orders, anyValue, fc.boolean(), fc.boolean(), (list, zone, keepOrder, byOrderNo) => {
        // Decoded first, so that the comparison below is with the entries the function really
        // received and not with the raw list, from which the decoder may have dropped some.
        const given = boards(list);
        const result = getOrdersDeliveryTime(given, zone as never, keepOrder, byOrderNo, NOW);
        // The length is checked besides the sets because a set merges repeated members and would
        // not show an entry that was returned twice. The sets leave the order out of the
        // comparison, as it changes with the two flags.
        expect(result).toHaveLength(given.length);
        expect(new Set(result)).toEqual(new Set(given));
        for (const entry of given) {
          // `Number.isInteger` also rules out NaN and the infinities, which a broken zone or date
          // could otherwise bring in.
          expect(calculateRemainingTime(entry, zone as never, NOW)).toSatisfy((m: number) => Number.isInteger(m) && m >= 0);
        }
      }),
      RUNS,
    );
  });

  it('getOrdersDeliveryTime gives a list for anything that is not one', () => {
    fc.assert(
      fc.property(anyValue, (value) => {
        // A value that is no list is expected to become an empty one in the decoder, so the sort
        // still has an array to work on.
        expect(Array.isArray(getOrdersDeliveryTime(boards(value), 'Europe/London', false, false, NOW))).toBe(true);
      }),
      RUNS,
    );
  });

  it('getCompletedOrder puts each board order in at most one list', () => {
    fc.assert(
      fc.property(orders, orders, (kitchen, rawBoard) => {
        // Decoded once and kept, because `toContain` below compares objects by identity: the
        // result must hold these very objects and not copies.
        const boardList = boards(rawBoard);
        const { completedOrders, notCompletedOrders } = getCompletedOrder(kitchens(kitchen), boardList);
        const placed = [...completedOrders, ...notCompletedOrders];
        // At most, not equal: a board order may end up in neither list.
        expect(placed.length).toBeLessThanOrEqual(boardList.length);
        for (const entry of placed) expect(boardList).toContain(entry);
      }),
      RUNS,
    );
  });

  // The result of `sortOrders` tells whether the two lists differ, so false means they hold the
  // same orders, whatever their sequence.
  it('sortOrders finds no difference between orders with distinct ids and their copy in reverse', () => {
    // Ids must be unique for the reversed copy to pair up without doubt. The number 1 and the text
    // "1" count as two different ids here.
    const distinct = fc.uniqueArray(fc.record({ id: fc.oneof(fc.integer(), fc.string()), rest: fc.jsonValue() }), {
      selector: (entry) => entry.id,
      maxLength: 60,
    });
    fc.assert(
      fc.property(distinct, (list) => {
        // The trip through JSON makes new objects, so the lists can only be found equal by content
        // and not by identity. `reverse` changes just this copy, and `list` keeps its order.
        const copy = (JSON.parse(JSON.stringify(list)) as unknown[]).reverse();
        expect(sortOrders(list, copy)).toBe(false);
      }),
      RUNS,
    );
  });

  it('writes every time to delivery in one of its fixed forms', () => {
    // The three forms are minutes alone ("45  mins", also "00  min" when overdue), hours with
    // minutes ("01  hr 01  min", "02 hrs 30  mins") and days ("2  d"). The doubled spaces are part
    // of the format; only "hrs" has a single space before it.
    const forms = /^(\d{2} {2}mins?|\d{2} ( {2}hr|hrs) \d{2} {2}mins?|\d+ {2}d)$/;
    fc.assert(
      fc.property(fc.constantFrom('Europe/London', 'Asia/Tokyo', 'America/Chicago'), serverDateTime, (zone, due) => {
        // The generated dates run from 2020 to 2030, on both sides of NOW, so overdue times and
        // times many days ahead are both covered.
        expect(getFormattedTimeForDeliveryTime(zone, due, NOW)).toMatch(forms);
      }),
      RUNS,
    );
  });
});
