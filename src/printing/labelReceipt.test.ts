// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEFAULT_LABEL_CONFIG, type LabelContent } from './labelConfig';
import { label3ColumnText } from './labelLayout';
import { filterLabelPrintItems, getLabelAddonReceipt, getLabelPrintReceipt } from './labelReceipt';
import type { ReceiptLine, ReceiptObject } from './receiptLines';
import { decodeAddon, decodeAddons, decodeItem, decodeItems } from '../network/decoders/itemDecoders';
import { decodeKitchenOrder, decodeKitchenOrders } from '../network/decoders/kitchenOrderDecoders';
import type { KitchenOrder, OrderItem } from '../orders/orderModel';

type Fields = Record<string, unknown>;

// records as the kitchen fetch hands them on: decoded, defaults applied
const item = (overrides: Fields = {}): OrderItem => decodeItem({ id: 1, name: 'Burger', quantity: 1, completed: '0', addons: [], ...overrides });

/**
 * The defaults feed the expected headers: the time shows as 12:11 and the number as #2. Overrides
 * are spread last, so a test's own fields win.
 */
const kitchenOrder = (overrides: Fields = {}): KitchenOrder =>
  decodeKitchenOrder({
    id: 900,
    order_number: 2,
    order_placed_on: '2026-07-01 12:11:40',
    sending: 'collection',
    items: [],
    ...overrides,
  });

// what is no record at all decodes as a record with nothing in it
const asOrder = (value: unknown) => decodeKitchenOrders([value])[0] ?? decodeKitchenOrder({});
const asItem = (value: unknown) => decodeItems([value])[0] ?? decodeItem({});
const asAddon = (value: unknown) => decodeAddons([value])?.[0] ?? decodeAddon({});

/**
 * The content is merged one level down; passing only the changed switches would drop the others,
 * and a dropped switch reads as off.
 */
const config = (content: Partial<LabelContent> = {}, paper = 'Large') => ({
  ...DEFAULT_LABEL_CONFIG,
  paper_size_type: paper,
  content: { ...DEFAULT_LABEL_CONFIG.content, ...content },
});

const burger = item({ id: 1, name: 'Burger', quantity: 2 });
const fries = item({ id: 2, name: 'Fries', quantity: 1 });
const sideSalad = item({ id: 3, name: 'Salad', quantity: 1, otherItem: true });
/**
 * Two burgers and one portion of fries make three numbered units. The salad is marked otherItem
 * and counts neither as a place nor in the total, which is why the headers below end in /3.
 */
const threeItemOrder = kitchenOrder({ items: [burger, fries, sideSalad] });

/** The labels of a receipt, each from its hold line to its cut line. */
function labels(receipt: ReceiptObject): ReceiptLine[][] {
  const all: ReceiptLine[][] = [];
  for (const line of receipt.data) {
    // Line type 12 is the hold line and opens a new label. A receipt that began with any other
    // line would fail here, as there would be no label yet to push it to.
    if (line.line_type === 12) all.push([]);
    all[all.length - 1].push(line);
  }
  return all;
}

const messages = (label: ReceiptLine[]) => label.map((line) => line.message);
/**
 * Index 1 is the header only while at least one header switch is on; with all of them off the item
 * line moves up to this place.
 */
const headerOf = (label: ReceiptLine[]) => label[1].message;

describe('getLabelPrintReceipt', () => {
  // The burgers take places 1 and 2 and the fries place 3. The numbers run on from one item to the
  // next instead of starting again.
  it('numbers units across the main items: 1/3 and 2/3 for the first, 3/3 for the second', () => {
    const receipt = getLabelPrintReceipt(threeItemOrder, [burger, fries], config());
    expect(labels(receipt).map(headerOf)).toEqual(
      ['1/3', '2/3', '3/3'].map((place) => label3ColumnText('12:11', place, '#2', 48)),
    );
  });

  it('still numbers an item labelled alone by its place in the order', () => {
    // The fries are passed as a copy, so their place has to be found without relying on the same
    // object. It stays 3/3 although only one label is printed.
    const receipt = getLabelPrintReceipt(threeItemOrder, [{ ...fries }], config());
    expect(labels(receipt).map(headerOf)).toEqual([label3ColumnText('12:11', '3/3', '#2', 48)]);
  });

  it('composes one whole label: hold, header, empty line, item, add-ons, destination, cut', () => {
    const order = kitchenOrder({ items: [fries], sending: 'delivery', houseno: '12', address1: 'High St', postcode: 'N1 1AA' });
    // The order's own fries have no add-ons, so the "- Salt" line can only come from the item
    // passed in.
    const withAddon = { ...fries, addons: [{ name: 'Salt' }] };
    const [label] = labels(getLabelPrintReceipt(order, [withAddon], config({ holdPrint: true })));
    // The hold line carries '1' because holdPrint is on, and the cut line has no message. House
    // number and street share a line, the postcode gets the next.
    expect(label.map((line) => [line.line_type, line.message, line.font_size, line.bold])).toEqual([
      [12, '1', 15, false],
      [1, label3ColumnText('12:11', '1/1', '#2', 48), 1, true],
      [3, ' ', 15, false],
      [1, 'Fries', 2, true],
      [1, '- Salt', 1, false],
      [3, ' ', 15, false],
      [1, '12 High St\nN1 1AA', 1, true],
      [11, undefined, 15, false],
    ]);
  });

  // The columns follow from the characters per line: 48 gives three of 16, 24 three of 8, and 17
  // gives 5, 7 and 5, with the spare two in the middle.
  it.each([
    ['Large', 1, [16, 16, 16]],
    ['Large', 2, [8, 8, 8]],
    ['Small', 2, [5, 7, 5]],
  ])('on %s paper with font code %s the header columns are %j', (paper, font, columns) => {
    const order = kitchenOrder({ items: [fries] });
    const [label] = labels(getLabelPrintReceipt(order, [fries], config({ otherFontSize: font }, paper)));
    const header = headerOf(label) ?? '';
    const [left, middle] = columns;
    expect(header.length).toBe(columns[0] + columns[1] + columns[2]);
    // Cutting at the column borders before trimming shows that each text lies wholly inside its
    // own column; a text shifted over a border would lose characters here.
    expect([header.slice(0, left).trim(), header.slice(left, left + middle).trim(), header.slice(left + middle).trim()]).toEqual([
      '12:11',
      '1/1',
      '#2',
    ]);
    expect(label[1].font_size).toBe(font);
  });

  // The name is cut at the width of the item font, 24, 17 and 48 characters in these rows, so the
  // last one fits on a single line.
  it.each([
    ['Large', 2, 'Paneer Butter Masala Naa\nn Wrap'],
    ['Small', 2, 'Paneer Butter Mas\nala Naan Wrap'],
    ['Large', 1, 'Paneer Butter Masala Naan Wrap'],
  ])('on %s paper with item font %s a 30-character name reads %j', (paper, font, laid) => {
    const wrap = item({ name: 'Paneer Butter Masala Naan Wrap' });
    const [label] = labels(getLabelPrintReceipt(kitchenOrder({ items: [wrap] }), [wrap], config({ itemFontSize: font }, paper)));
    // With item font 1 the header has the same font and is bold too, so only the start of the text
    // tells the item line apart.
    expect(label.find((line) => line.font_size === font && line.bold && line.message?.startsWith('Paneer'))?.message).toBe(laid);
  });

  it('prints no header and no empty line under it with time, number and position all off', () => {
    const off = config({ orderTime: false, orderNumber: false, itemPosition: false, orderType: false });
    const [label] = labels(getLabelPrintReceipt(kitchenOrder({ items: [fries] }), [fries], off));
    // With orderType off as well, the destination and the empty line above it go too, leaving the
    // hold, item and cut lines.
    expect(messages(label)).toEqual(['0', 'Fries', undefined]);
  });

  it('leaves out only the switched-off header parts', () => {
    const [label] = labels(getLabelPrintReceipt(threeItemOrder, [fries], config({ orderTime: false, orderNumber: false })));
    // A switched-off part leaves blanks in its column, so 3/3 keeps its place in the middle of the
    // 48 characters.
    expect(headerOf(label)).toBe(label3ColumnText('', '3/3', '', 48));
  });

  it('gives each of three units its own hold and cut lines', () => {
    const triple = item({ quantity: '3' });
    const receipt = getLabelPrintReceipt(kitchenOrder({ items: [triple] }), [triple], config({ holdPrint: true }));
    expect(labels(receipt).map((label) => [label[0].message, label[label.length - 1].line_type])).toEqual([
      ['1', 11],
      ['1', 11],
      ['1', 11],
    ]);
  });

  it('flags second-language names on the item line and on the joined add-on line', () => {
    const dish = item({ second_language_name: '汉堡', addons: [{ name: 'Cheese' }, { name: 'Chilli', second_language_name: '辣' }] });
    const [label] = labels(getLabelPrintReceipt(kitchenOrder({ items: [dish] }), [dish], config({ orderType: false })));
    expect(label.slice(3, 5).map((line) => [line.message, line.contains_second_language])).toEqual([
      ['Burger 汉堡', true],
      ['- Cheese, Chilli 辣', true],
    ]);
  });

  it('prints one line per add-on, each with its own flag, when add-on wrap is on', () => {
    const dish = item({ addons: [{ name: 'Cheese' }, { name: 'Chilli', second_language_name: '辣' }] });
    const [label] = labels(getLabelPrintReceipt(kitchenOrder({ items: [dish] }), [dish], config({ orderType: false }), true));
    // With wrap on, the "- " in front is gone and the flag is set per line, so Cheese stays
    // unflagged beside Chilli.
    expect(label.slice(4, 6).map((line) => [line.message, line.contains_second_language, line.bold])).toEqual([
      ['Cheese', false, false],
      ['Chilli 辣', true, false],
    ]);
  });

  // A delivery without any address falls back to the word for its type, while one with address
  // parts prints those, joined by commas. The type "to" is given an address like a delivery.
  it.each([
    [{ sending: 'delivery' }, 'Delivery'],
    [{ sending: 'to', flat: 'Flat 3', address1: 'Mill Rd', area: 'Leeds' }, 'Flat 3, Mill Rd, Leeds'],
    [{ sending: 'collection' }, 'Collection'],
    [{ sending: 'waiting' }, 'In-Store'],
    [{ sending: 'restaurant' }, 'Restaurant'],
  ])('sends %j to %j', (fields, destination) => {
    const order = kitchenOrder({ items: [fries], ...fields });
    const [label] = labels(getLabelPrintReceipt(order, [fries], config()));
    // The destination is the last line before the cut line, hence the second from the end.
    expect(label[label.length - 2].message).toBe(destination);
  });

  it('cuts each address line on its own at the width for other texts', () => {
    const order = kitchenOrder({ items: [fries], sending: 'delivery', houseno: '221B', address1: 'Baker Street', postcode: 'NW1 6XE' });
    const [label] = labels(getLabelPrintReceipt(order, [fries], config({ otherFontSize: 3 }, 'Small')));
    // Small paper with font code 3 has 12 characters a line. The 17-character street line breaks
    // after "221B Baker S", and the postcode starts afresh; cutting the joined address instead
    // would have split the postcode as well.
    expect(label[label.length - 2].message).toBe('221B Baker S\ntreet\nNW1 6XE');
  });

  it('prints no destination for an order of no known type', () => {
    const order = kitchenOrder({ items: [fries], sending: 'drone' });
    const [label] = labels(getLabelPrintReceipt(order, [fries], config()));
    // The item line is now next to the cut line, so the empty line above the destination is
    // missing too.
    expect(label[label.length - 2].message).toBe('Fries');
  });

  it('gives a side item no position', () => {
    const [label] = labels(getLabelPrintReceipt(threeItemOrder, [sideSalad], config()));
    // The middle column is left blank instead of showing a place, since side items are outside the
    // count of main units.
    expect(headerOf(label)).toBe(label3ColumnText('12:11', '', '#2', 48));
  });

  it.each([
    ['no order, items or configuration', null, null, null],
    ['items that are not records', threeItemOrder, [null, 7, 'x'], config()],
    ['quantities that are not numbers', threeItemOrder, [item({ quantity: 'two' }), item({ quantity: null })], config()],
  ])('prints nothing for %s', (_case, order, items, labelConfig) => {
    // With no unit to print there is not even a hold or cut line, but the paper width is still
    // given: 570, the value for anything but Small paper.
    expect(getLabelPrintReceipt(asOrder(order), decodeItems(items), labelConfig)).toEqual({ data: [], paperWidth: 570 });
  });

  // The switches are not taken from the default configuration, where most of them are on. Only the
  // font falls back, to code 2 for the item.
  it('reads a garbled configuration as switches off and default fonts', () => {
    const [label] = labels(getLabelPrintReceipt(threeItemOrder, [fries], { paper_size_type: 7, content: 'x' }));
    expect(label.map((line) => [line.message, line.font_size])).toEqual([
      ['0', 15],
      ['Fries', 2],
      [undefined, 15],
    ]);
  });

  it('tells the printer the paper width', () => {
    expect(getLabelPrintReceipt(threeItemOrder, [fries], config({}, 'Small')).paperWidth).toBe(428);
  });
});

describe('getLabelAddonReceipt', () => {
  it('prints one label with the add-on alone, numbered as the last unit of its item', () => {
    const receipt = getLabelAddonReceipt(threeItemOrder, burger, { name: 'Cheese' }, config());
    // The burger has two units, at places 1 and 2, so its add-on is numbered 2/3. The label names
    // neither the item nor a destination.
    expect(messages(receipt.data)).toEqual(['0', label3ColumnText('12:11', '2/3', '#2', 48), ' ', '- Cheese', undefined]);
    expect(receipt.paperWidth).toBe(570);
  });

  it('prints the add-on name alone with wrap on, flagged by its second-language name', () => {
    const receipt = getLabelAddonReceipt(threeItemOrder, fries, { name: 'Chilli', second_language_name: '辣' }, config(), true);
    expect(receipt.data[3]).toMatchObject({ message: 'Chilli 辣', contains_second_language: true, font_size: 1 });
  });

  it('never fails on missing records', () => {
    // A configuration missing altogether still prints the header, here 48 blanks, unlike the
    // garbled one above, which prints none. An add-on without a name gets no line.
    expect(messages(getLabelAddonReceipt(asOrder(undefined), asItem(undefined), asAddon(undefined), undefined).data)).toEqual([
      '0',
      label3ColumnText('', '', '', 48),
      ' ',
      undefined,
    ]);
  });
});

describe('filterLabelPrintItems', () => {
  const completed = (id: unknown) => ({ id, completed: '1' });

  // The first row mixes a text id with a number and lists them in reverse, yet the result follows
  // the order's own sequence. With force, any non-empty list brings in both main items, even one
  // whose only id, 99, is not in the order; the side item comes along only when it is itself
  // listed as completed.
  it.each([
    ['completed ids, compared as text, in the order of the order', [completed('2'), completed(1)], false, [1, 2]],
    ['not items left incomplete', [{ id: 1, completed: '0' }, completed(2)], false, [2]],
    ['with force every main item', [completed(99)], true, [1, 2]],
    ['with force also a completed side item', [completed(3)], true, [1, 2, 3]],
    ['nothing for an empty list, even with force', [], true, []],
    ['nothing for a list that is not one', null, false, []],
  ])('gives %s', (_case, given, force, ids) => {
    expect(filterLabelPrintItems(threeItemOrder, given, force).map((picked) => picked.id)).toEqual(ids);
  });

  // Force adds main items from the order itself, so with none there is nothing to add.
  it('gives nothing for an order without items', () => {
    expect(filterLabelPrintItems(kitchenOrder({ items: null }), [completed(1)], true)).toEqual([]);
  });
});

describe('allergy comments on labels', () => {
  const commentLines = (order: KitchenOrder, printed: OrderItem) =>
    labels(getLabelPrintReceipt(order, [printed], config()))[0]
      .filter((line) => line.message?.startsWith('!'))
      .map((line) => [line.message?.trim(), line.bold]);

  // Expected lists are compared whole, so the last row also proves that ordinary notes add no
  // line, whether they sit on the item or on the order.
  it.each([
    ['an item comment naming an allergen prints bold', { comments: 'nut allergy' }, {}, [['! nut allergy', true]]],
    ["the order's allergen comment prints under the item", {}, { comments: 'Coeliac' }, [['! Coeliac', true]]],
    ['both print, the item first', { comments: 'no egg' }, { comments: 'vegan' }, [['! no egg', true], ['! vegan', true]]],
    ['a cooking note stays off the label', { comments: 'well done' }, { comments: 'ring the bell' }, []],
  ])('%s', (_case, itemFields, orderFields, expected) => {
    const printed = item({ id: 5, name: 'Wrap', quantity: 1, ...itemFields });
    expect(commentLines(kitchenOrder({ items: [printed], ...orderFields }), printed)).toEqual(expected);
  });
});
