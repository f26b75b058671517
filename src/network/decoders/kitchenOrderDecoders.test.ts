// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeItem, decodeItems } from './itemDecoders';
import { createKitchenDecodeCache, decodeKitchenList, decodeKitchenOrder, decodeKitchenOrders, decodeKitchenTotals } from './kitchenOrderDecoders';

/**
 * Runs the kitchen decoders from single orders and items up to whole answers, then through a
 * decode cache. The builder here gives one well-formed record, and each case overrides the member
 * it is about, so a failure points at that member alone. The first groups pin the value a garbled
 * member falls back to, the middle ones which answers count as none and which entries are dropped.
 * The last group decodes two answers in a row through one cache and compares object identity
 * rather than content.
 */
const kitchenRecord = (overrides: Record<string, unknown> = {}) => ({
  id: 100,
  order_number: 1017,
  host: 'north.example',
  service_type: 'collection',
  delivery_time: '2026-07-01 12:30:00',
  items: [{ id: 1, name: 'Chips', quantity: 1, completed: '0', sections: '3,7' }],
  ...overrides,
});

describe('decodeKitchenOrder', () => {
  // Overrides are spread last, so { items: undefined } leaves the member present but undefined,
  // which the readers treat like a missing one.
  it.each([
    ['no item list', { items: undefined }, 'items', []],
    ['items that are no list', { items: 'none' }, 'items', []],
    ['a null entry among the items', { items: [null, { id: 1 }] }, 'items', [expect.objectContaining({ id: 1 })]],
    ['an order number sent as text', { order_number: '1017' }, 'order_number', '1017'],
    ['a service type sent as a record', { service_type: {} }, 'service_type', ''],
    ['a missing host', { host: undefined }, 'host', undefined],
    ['a taken-by name sent as a number', { taken_by: 7 }, 'taken_by', '7'],
    ['a completion time stored as text', { completedTime: '1234' }, 'completedTime', 1234],
    ['a completion time that is no time', { completedTime: 'soon' }, 'completedTime', undefined],
    ['a store colour that is no text', { colourCode: 5 }, 'colourCode', undefined],
  ])('reads %s', (_case, overrides, member, value) => {
    // The cast lets the row pick the member by name, since the member is a plain string here.
    expect((decodeKitchenOrder(kitchenRecord(overrides)) as Record<string, unknown>)[member]).toEqual(value);
  });

  it('keeps the members the labels print and no rule reads', () => {
    expect(decodeKitchenOrder(kitchenRecord({ customer_phone: '0123' }))).toMatchObject({ customer_phone: '0123' });
  });
});

describe('decodeItem', () => {
  // The fallback depends on the reader: a record as completed gives '' because codeField keeps it
  // present, while a record as quantity gives undefined because idField has no blank form.
  // Quantity is not trimmed either, so ' 2 ' keeps its spaces.
  it.each([
    ['a completion flag sent as the number 1, kept as sent', { completed: 1 }, 'completed', 1],
    ['a missing completion flag', { completed: undefined }, 'completed', undefined],
    ['a completion flag sent as a record', { completed: {} }, 'completed', ''],
    ['section ids sent as a number', { sections: 7 }, 'sections', undefined],
    ['a quantity sent as text, kept as text', { quantity: ' 2 ' }, 'quantity', ' 2 '],
    ['a quantity sent as a record', { quantity: {} }, 'quantity', undefined],
    ['a name sent as a number', { name: 7 }, 'name', '7'],
    ['add-ons that are no list', { addons: 'salt' }, 'addons', undefined],
    ['a null add-on', { addons: [null, { name: 'Salt' }] }, 'addons', [expect.objectContaining({ name: 'Salt' })]],
    ['another section flag that is not true', { otherItem: 'yes' }, 'otherItem', undefined],
  ])('reads %s', (_case, overrides, member, value) => {
    expect((decodeItem({ id: 1, name: 'Chips', ...overrides }) as Record<string, unknown>)[member]).toEqual(value);
  });

  it.each([
    ['a null entry', [null, { id: 1 }], 1],
    ['no list', 'none', 0],
  ])('reads a list with %s', (_case, items, count) => {
    expect(decodeItems(items)).toHaveLength(count);
  });
});

describe('decodeKitchenList', () => {
  it.each([
    ['no body', null],
    ['data that is no list', { data: 'none' }],
  ])('gives none for %s', (_case, body) => {
    expect(decodeKitchenList(body)).toBeNull();
  });

  // A missing or empty count gives an empty record, but a first entry that is no record gives
  // null, so callers can tell the two apart. Later entries are ignored: of open 3 and open 9, only
  // 3 is read.
  it.each([
    ['no count', {}, {}],
    ['an empty count', { count: [] }, {}],
    ['a count whose first entry is null', { count: [null] }, null],
    ['a count', { count: [{ open: 3 }, { open: 9 }] }, { open: 3 }],
  ])('reads the totals of %s', (_case, body, totals) => {
    expect(decodeKitchenTotals(body)).toEqual(totals);
  });

  it('drops the entries that are no record and decodes to itself a second time', () => {
    // Of three entries only the record survives, and its null item goes as well. The add-on name 3
    // becomes '3' on the first pass, and the second pass must leave that text as it is.
    const list = decodeKitchenList({ data: [null, kitchenRecord({ items: [null, { id: 2, completed: 1, addons: [{ name: 3 }] }] }), 7] });
    expect(list?.orders).toHaveLength(1);
    expect(decodeKitchenOrders(list?.orders)).toEqual(list?.orders);
  });
});

describe('decodeKitchenList with the last answer kept', () => {
  /** Two answers decoded through one cache, each from fresh JSON as the back-end sends it. */
  const twice = (first: unknown[], second: unknown[]) => {
    const cache = createKitchenDecodeCache();
    // The JSON round trip builds new objects for each answer, so an order that keeps its identity
    // can only have got it from the cache. It also removes undefined members, as a real answer
    // would not carry them.
    const answer = (data: unknown[]) => decodeKitchenList(JSON.parse(JSON.stringify({ data })), cache)?.orders ?? [];
    // The array is evaluated left to right, so the first answer fills the cache before the second
    // is compared with it; the cache handed back is in its state after the second.
    return [answer(first), answer(second), cache] as const;
  };

  it('an order sent again unchanged keeps its object; a changed one gets a new one', () => {
    const [before, after] = twice(
      [kitchenRecord({ id: 1 }), kitchenRecord({ id: 2 })],
      [kitchenRecord({ id: 1 }), kitchenRecord({ id: 2, items: [{ id: 1, completed: '1', sections: '3,7' }] })],
    );
    // toBe compares identity: an equal copy would pass toEqual yet still look new to whatever
    // compares orders by reference.
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    expect(after[1].items[0].completed).toBe('1');
  });

  // The comparison has to notice a changed value, an added member and a changed type; the text
  // '1017' must not pass for the number 1017.
  it.each([
    ['a member that changed its value', { comments: 'no salt' }],
    ['a member that is new', { extra: 1 }],
    ['a number where a text was', { order_number: '1017' }],
  ])('%s decodes anew', (_case, change) => {
    const [before, after] = twice([kitchenRecord()], [kitchenRecord(change)]);
    expect(after[0]).not.toBe(before[0]);
    // Being a new object is not enough: its content must match a decode made without any cache.
    expect(after[0]).toEqual(decodeKitchenOrder(kitchenRecord(change)));
  });

  it('holds the orders of the latest answer only', () => {
    const [, , cache] = twice([kitchenRecord({ id: 1 }), kitchenRecord({ id: 2 })], [kitchenRecord({ id: 2 })]);
    // The second answer replaces the whole map, so id 1 is gone. The key is the raw id, the number
    // 2 and not its text.
    expect([...cache.byId.keys()]).toEqual([2]);
  });

  it('two records of one id in one answer are two objects', () => {
    const [, after] = twice([kitchenRecord()], [kitchenRecord(), kitchenRecord()]);
    // The first of the pair takes the cached place for id 100; the second finds that id already
    // kept and is decoded on its own, so the two list entries never share an object.
    expect(after[0]).not.toBe(after[1]);
  });
});
