// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cardButton, cardSuffix, hasPriority, headerLineOne, itemCount, quantityText, takenByInfo } from './cardInfo';
import { decodeKitchenOrder, decodeKitchenOrders } from '../../../network/decoders/kitchenOrderDecoders';
import { kitchenOrder, orderItem } from './cardTestKit';

// a kitchen record as it comes, decoded as the kitchen fetch does (one that is no record: none at all)
const card = (raw: unknown) => decodeKitchenOrders([raw])[0] ?? decodeKitchenOrder({});


describe('cardSuffix', () => {
  // The supervisor role outranks the Complete tab, so true with true still gives "supervisor_42".
  // Numeric and text ids read alike, and a missing or blank id becomes "empty", so a suffix never
  // ends at the underscore.
  it.each([
    [true, false, { id: 42 }, 'supervisor_42'],
    [true, true, { id: 42 }, 'supervisor_42'],
    [false, true, { id: '42' }, 'recall_42'],
    [false, false, { id: 42 }, 'Open_42'],
    [null, true, { id: 42 }, 'recall_42'], // an unset role draws as a chef
    [false, false, {}, 'Open_empty'],
    [false, false, { id: '' }, 'Open_empty'],
  ])('role %j, Complete tab %j, order %j gives %s', (role, recall, order, suffix) => {
    expect(cardSuffix(card(order), role, recall)).toBe(suffix);
  });
});

describe('headerLineOne', () => {
  // A delivery returns its address before the name is looked at, so Ann shows up in neither "to"
  // row and one without address parts reads "". An unknown type stops at its empty label, and null
  // falls back in `card` to a bare order, which has no type either. "NoName" parts count as no
  // name, which also drops the separator.
  it.each([
    [{ sending: 'collection', firstname: 'Ann', lastname: 'Lee' }, 'COLLECTION - ANN LEE'],
    [{ sending: 'collection', firstname: 'NoName', lastname: 'NoName' }, 'COLLECTION'],
    [{ sending: 'waiting', firstname: 'Ann' }, 'In-Store - ANN'],
    [{ sending: 'restaurant', lastname: 'Lee' }, 'RESTAURANT - LEE'],
    [{ sending: 'to', houseno: '12', address1: 'High Street', firstname: 'Ann' }, '12 High Street'],
    [{ sending: 'to', firstname: 'Ann', lastname: 'Lee' }, ''],
    [{ sending: 'drone', firstname: 'Ann' }, ''],
    [null, ''],
  ])('%j reads %j', (order, text) => {
    expect(headerLineOne(card(order))).toBe(text);
  });

  it('cuts a 40-character name to its first 33 characters in capitals and ".."', () => {
    const order = { sending: 'collection', firstname: 'Maximilian', lastname: 'Bartholomew-Fitzgerald Hughes' };
    // Guards the fixture: a name of 33 characters or fewer would pass through uncut and the next
    // check would prove nothing.
    expect(`${order.firstname} ${order.lastname}`).toHaveLength(40);
    // The limit covers the name alone, not the "COLLECTION - " before it: 10 letters, a space and
    // the 22 of the double name make exactly 33.
    expect(headerLineOne(card(order))).toBe('COLLECTION - MAXIMILIAN BARTHOLOMEW-FITZGERALD..');
  });
});

describe('itemCount', () => {
  // Quantities are summed, not rows: 2 + 1 = 3 for two items. Unreadable and missing quantities
  // add 0, so the third row gives 0 + 0 + 4. The last row relies on the decoder to turn a non-list
  // into an empty list, as itemCount calls reduce on it directly.
  it.each([
    [[orderItem({ quantity: 2 }), orderItem({ quantity: '1', otherItem: true })], 3],
    [[orderItem({ quantity: 1 })], 1],
    [[orderItem({ quantity: 'two' }), orderItem({ quantity: undefined }), orderItem({ quantity: 4 })], 4],
    ['not a list', 0],
  ])('items %j count %i', (items, count) => {
    expect(itemCount(kitchenOrder({ items }))).toBe(count);
  });
});

describe('hasPriority', () => {
  // The limit is inclusive, with 10 urgent and 11 not, and has no lower bound.
  it.each([
    [10, true],
    [11, false],
    [-5, true], // overdue
  ])('a collection due in %i minutes against the default limit is urgent: %j', (minutes, urgent) => {
    expect(hasPriority(kitchenOrder({ time_remaining: minutes }), {})).toBe(urgent);
  });

  it('follows the type limit of the record and is never urgent without a record', () => {
    // 14 minutes lies between the default limit of 10 and the 15 set below, so the result shows
    // which limit was used. A deliveryTime leaves a collection on its default.
    const order = kitchenOrder({ time_remaining: 14 });
    expect(hasPriority(order, { collectionTime: 15 })).toBe(true);
    expect(hasPriority(order, { deliveryTime: 15 })).toBe(false);
    // Zero minutes would be urgent under any record in this test, so only the early return for
    // null can make this false.
    expect(hasPriority(kitchenOrder({ time_remaining: 0 }), null)).toBe(false);
  });
});

describe('takenByInfo', () => {
  it('gathers what the dialog shows, counting every section', () => {
    const order = kitchenOrder({
      taken_by: 'Maria',
      items: [orderItem({ quantity: 2 }), orderItem({ id: 8, quantity: 1, otherItem: true })],
    });
    // `id` and `orderId` come from different fields, 42 from `id` and 1017 from `order_number`,
    // while the suffix is passed through as given.
    expect(takenByInfo(order, 'Open_42')).toEqual({
      id: 42,
      orderId: 1017,
      suffix: 'Open_42',
      itemCount: 3,
      deliveryTime: '2026-07-01 12:30:00',
      sending: 'collection',
      takenBy: 'Maria',
      orderType: 'Collection',
    });
  });

  it('fills what a bare order lacks with "empty" and empty texts', () => {
    // Only `id` falls back to "empty", because it names the order in element ids; the order number
    // stays blank. The match is partial, leaving `sending` and `orderType` unchecked.
    expect(takenByInfo(card({}), 'Open_empty')).toMatchObject({ id: 'empty', orderId: '', deliveryTime: '', takenBy: '', itemCount: 0 });
  });
});

describe('cardButton', () => {
  // ASSIGN needs both the supervisor role and the exact code "to"; "delivery" gets DONE because
  // the raw code is compared. Without the supervisor role, `sending` plays no part and the tab
  // alone decides.
  it.each([
    [true, false, 'to', { text: 'ASSIGN', assign: true }],
    [true, false, 'collection', { text: 'DONE', assign: false }],
    [true, false, 'delivery', { text: 'DONE', assign: false }],
    [false, false, 'to', { text: 'DONE', assign: false }],
    [false, true, 'to', { text: 'RECALL', assign: false }],
    [null, true, 'collection', { text: 'RECALL', assign: false }],
  ])('role %j, Complete tab %j, sending %j: %j', (role, recall, sending, button) => {
    expect(cardButton(card({ sending }), role, recall)).toEqual(button);
  });
});

describe('quantityText', () => {
  // The comparison uses the numeric value, so the text "3" passes it, while a missing quantity
  // counts as 0 and shows nothing.
  it.each([
    [1, ''],
    [2, '2 x'],
    ['3', '3 x'],
    [0, ''],
    [undefined, ''],
  ])('quantity %j shows %j', (quantity, text) => {
    expect(quantityText(orderItem({ quantity }))).toBe(text);
  });
});
