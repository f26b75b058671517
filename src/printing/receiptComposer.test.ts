// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS, initSettings } from '../core/settings';
import { DEFAULT_CONFIG, getReceiptObject } from './receiptComposer';
import type { ReceiptLine, ReceiptObject } from './receiptLines';
import {
  deviceOptions,
  orderDetail,
  receiptCustomer,
  receiptItem,
  storeSettings,
} from './testReceiptFixtures';

/**
 * Fails the test at once when the receipt is null, so the `?? []` after it only satisfies the type
 * checker. Tests that expect null therefore check the receipt directly.
 */
function linesOf(receipt: ReceiptObject | null): ReceiptLine[] {
  expect(receipt).not.toBeNull();
  return receipt?.data ?? [];
}

/**
 * Keeps one entry per receipt line, with '' for lines without text such as dash lines, so an index
 * here is also the index of the line in the receipt.
 */
function messages(receipt: ReceiptObject | null): string[] {
  return linesOf(receipt).map((line) => line.message ?? '');
}

/**
 * Matches the whole message, not a part of it, and returns the first hit. An absent line gives
 * undefined, which makes a following `toMatchObject` fail.
 */
function lineWith(receipt: ReceiptObject | null, message: string): ReceiptLine | undefined {
  return linesOf(receipt).find((line) => line.message === message);
}

/**
 * Each argument overrides fields of a fixture, so the store and device are always filled in here.
 * Tests that need null settings or a bare device object call `getReceiptObject` directly.
 */
function compose(order = {}, store = {}, device = {}, options: unknown = DEFAULT_CONFIG) {
  return getReceiptObject(orderDetail(order), storeSettings(store), deviceOptions(device), options);
}

describe('getReceiptObject', () => {
  // Settings live outside the single test, and the logo test changes `appType`. Without this reset
  // its last value would decide whether later receipts start with a picture. The spread hands over
  // a fresh object instead of the shared defaults.
  afterEach(() => initSettings({ ...DEFAULT_SETTINGS }));

  it('prints a delivery receipt top to bottom', () => {
    const text = messages(compose());
    // The sequence follows the calls in `getReceiptObject`: header, items, comments, charges,
    // payment, then address, order number and QR line. The shop name and the address line both
    // start with "Bella's Pizza", but whole messages are compared, so they stay distinct.
    const order = ['DELIVERY', "Bella's Pizza", 'Amara Okafor', '27, Pratt Street', '1x Margherita 12"', '2x Garlic Bread',
      'Comments: Ring the bell twice', 'SUB TOTAL (INCL. VAT)', '(incl. VAT)', 'VOUCHER', 'TOTAL', 'PAID',
      'Received: 01 Jul 2026, 18:20', 'Order through', "Bella's Pizza, 14, Camden High Street", '412', 'bellas-pizza.example'];
    const positions = order.map((message) => text.indexOf(message));
    // This must be checked apart from the order: a missing first message would give -1, which
    // sorts first and would pass the next check.
    expect(positions).not.toContain(-1);
    // Sorting works on a copy because `sort` changes its array, and needs the numeric comparator
    // because the default order is by text, with 10 before 9.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(lineWith(compose(), 'VOUCHER')?.right_message).toBe(' - £2.00');
    expect(lineWith(compose(), '412')).toMatchObject({ line_type: 3, bold: true, font_size: 20 });
  });

  it('gives an empty receipt without an order and tolerates missing settings and options', () => {
    // No order gives an empty receipt, not null; null is kept for a section printer that has
    // nothing to print.
    expect(getReceiptObject(null, storeSettings(), deviceOptions())).toEqual({ data: [] });
    // The default parameter only replaces undefined, so the null given here really reaches
    // `receiptOptionsOf`.
    const receipt = getReceiptObject(orderDetail(), null, undefined, null);
    expect(messages(receipt)).toContain('1x Margherita 12"');
    expect(messages(receipt)).not.toContain('412'); // the order number needs settings and device options
  });

  // The total is 19.5 in each row. A sub-total of 19.5 is dropped as a repeat, 17 is printed, and
  // 19.5 with a bracket in its label is printed again because the bracket text gets a line of its
  // own.
  it.each([
    ['equal to the total, no bracket: no sub-total line', { label: 'Subtotal', value: 19.5 }, ['TOTAL'], ['SUBTOTAL']],
    ['different from the total', { label: 'Subtotal', value: 17 }, ['SUBTOTAL', 'TOTAL'], []],
    ['equal, with a bracket note', { label: 'Sub Total (incl. VAT)', value: 19.5 }, ['SUB TOTAL (INCL. VAT)', '(incl. VAT)', 'TOTAL'], []],
    ['missing', undefined, ['TOTAL', 'VOUCHER'], ['SUBTOTAL']],
  ])('sub-total %s', (_title, subTotal, shown, hidden) => {
    const text = messages(compose({ sub_total: subTotal }));
    // `toContain` on an array compares whole entries, so 'SUBTOTAL' does not count as 'TOTAL'.
    for (const message of shown) expect(text).toContain(message);
    for (const message of hidden) expect(text).not.toContain(message);
  });

  it.each([
    ['to', 'delivery Driver no cash '],
    ['collection', 'link, Please be informed no cash is to be '],
  ])('a pay-by-link %s order prints the notice instead of items, charges and payment', (sending, noticePart) => {
    // Payment '3' with status PAID would print 'PAID BY LINK' in the normal body, so its absence
    // below shows that the notice took the body's place.
    const receipt = compose({ sending, pay_by_link_print_receipt: true, payment: '3', pay_by_link_paid_status: 'PAID' });
    const text = messages(receipt);
    // The notice is one line whose message holds several rows joined by line breaks, so it is
    // found by a fragment and not with `lineWith`.
    const notice = linesOf(receipt).find((line) => line.message?.includes(noticePart));
    expect(notice).toMatchObject({ line_type: 3, bold: true, font_size: 22 });
    // Address, order number and web address are printed after either branch, so they stay on a
    // pay-by-link receipt.
    expect(text).toEqual(expect.arrayContaining(["Bella's Pizza, 14, Camden High Street", '412', 'bellas-pizza.example']));
    for (const absent of ['1x Margherita 12"', 'TOTAL', 'PAID BY LINK', 'Order through']) expect(text).not.toContain(absent);
  });

  it('names a collection customer by the last name alone', () => {
    const customer = receiptCustomer({ firstname: 'COLLECTION', lastname: 'Reyes' });
    const text = messages(compose({ sending: 'collection', customer }));
    expect(text).toContain('Reyes');
    expect(text).not.toContain('COLLECTION Reyes');
  });

  // The first row shows that payment '0' prints 'NOT PAID' even though `is_paid` says 'YES'.
  it.each([
    [{ payment: '0', is_paid: 'YES' }, 'NOT PAID'],
    [{ payment: '1', is_paid: 'NO' }, 'Pending Payment'],
    [{ payment: '3', pay_by_link_paid_status: 'PAID' }, 'PAID BY LINK'],
  ])('payment %j prints %s', (payment, status) => {
    expect(lineWith(compose(payment), status)).toMatchObject({ line_type: 3, bold: true });
  });

  describe('section printers', () => {
    // Changes only `sectionId` and keeps the other default options, prices and names included.
    const onSection = (sectionId: string, store = {}) => compose({}, store, {}, { ...DEFAULT_CONFIG, sectionId });

    it('prints nothing for a section without items of the order', () => {
      expect(onSection('9')).toBeNull();
    });

    it("prints only the section's items, bold", () => {
      const text = messages(onSection('7'));
      expect(text).not.toContain('1x Margherita 12"');
      expect(lineWith(onSection('7'), '2x Garlic Bread')?.bold).toBe(true);
    });

    it('prints every item when the store prints all to sections; only its own bold', () => {
      // With this setting the order is not filtered; the section only decides the weight, true for
      // its own items and false for the rest.
      const receipt = onSection('7', { print_all_to_sections: '1' });
      expect(lineWith(receipt, '1x Margherita 12"')?.bold).toBe(false);
      expect(lineWith(receipt, '2x Garlic Bread')?.bold).toBe(true);
      // Section 9 has no items and gave null above, but printing everything to all sections skips
      // that filter, so a receipt must come back.
      expect(getReceiptObject(orderDetail(), storeSettings({ print_all_to_sections: '1' }), deviceOptions(), { sectionId: '9' })).not.toBeNull();
    });
  });

  // The three stores differ only in country id, and the same flat '2B' is given to each. Only the
  // US row may show 'Camden', and only the Spanish row may move the flat behind the house number.
  it.each([
    ['a UK store prints a flat line and no area', 1, ['Flat: 2B', '27, Pratt Street'], ['Camden']],
    ['a Spanish store puts the flat in the street line', 8, ['27, 2B, Pratt Street'], ['Flat: 2B', 'Camden']],
    ['a US store prints the area', 7, ['Flat: 2B', 'Camden'], []],
  ])('%s', (_title, countryId, shown, hidden) => {
    const text = messages(compose({ customer: receiptCustomer({ flat: '2B' }) }, { country: { id: countryId } }));
    for (const message of shown) expect(text).toContain(message);
    for (const message of hidden) expect(text).not.toContain(message);
  });

  it.each([
    ['CHOWRA', 'DINE-IN'],
    ['DINORA', 'RESTAURANT'],
  ])('a restaurant order of a %s store is headed %s, centred, with its table', (clientType, heading) => {
    const receipt = compose({ sending: 'restaurant', table: { id: 4, name: 'T4' } }, { client_type: clientType });
    // The heading is at index 0 only as long as the default settings print no logo, which would
    // come before it.
    expect(linesOf(receipt)[0]).toMatchObject({ line_type: 3, message: heading, bold: true, font_size: 22 });
    expect(lineWith(receipt, 'Table: T4')).toMatchObject({ line_type: 3, bold: true });
    expect(lineWith(receipt, 'Amara Okafor')?.line_type).toBe(3);
  });

  // The number 3 selects the dollar, while the text '3' falls back to the pound sign.
  it.each([
    [0, '€'],
    [3, '$'],
    ['3', '£'], // a code sent as text is not converted
  ])('currency code %j prints %s', (currency, symbol) => {
    const receipt = compose({}, { currency });
    expect(lineWith(receipt, '2x Garlic Bread')?.right_message).toBe(`${symbol}6.50`);
    expect(lineWith(receipt, 'TOTAL')?.right_message).toBe(`${symbol}19.50`);
  });

  it('prints non-numeric quantities, prices and charges without failing', () => {
    // The quantity 'two' is printed as it stands and the price counts once, giving £3.25. The
    // price 'n/a' becomes £0, without decimals.
    const item = [receiptItem({ name: 'Chips', quantity: 'two', price: '3.25' }), receiptItem({ name: 'Cola', quantity: 1, price: 'n/a' })];
    const receipt = compose({ item, total: { label: 'Total', value: 'abc' } });
    expect(lineWith(receipt, 'twox Chips')?.right_message).toBe('£3.25');
    expect(lineWith(receipt, '1x Cola')?.right_message).toBe('£0');
    expect(lineWith(receipt, 'TOTAL')?.right_message).toBe('£0');
  });

  it('leaves out items of quantity 0 and puts dashed lines only between printed items', () => {
    const item = [receiptItem({ name: 'A' }), receiptItem({ name: 'B', quantity: 0 }), receiptItem({ name: 'C' })];
    const data = linesOf(compose({ item }, {}, { new_line_addon: '1' }));
    const first = data.findIndex((line) => line.message === '1x A');
    // The types 2, 4, 2 are item A, one dashed line and item C. B is removed before the separators
    // are placed, so it leaves no second dashed line behind.
    expect(data.slice(first, first + 3).map((line) => line.line_type)).toEqual([2, 4, 2]);
    expect(messages(compose({ item }))).not.toContain('0x B');
  });

  it.each([
    ['DISABLED', ['      » Extra Cheese  » Jalapenos']],
    ['ENABLED', ['     • Extra Cheese', '     • Jalapenos']],
  ])('add-ons with wrap display %s', (wrap, addonLines) => {
    const receipt = compose({}, {}, { wrap_display: wrap });
    for (const message of addonLines) expect(messages(receipt)).toContain(message);
    // Wrapped add-ons share one line with their sum, 2.00. Otherwise each has its own line, and
    // the first shows just its 1.20.
    expect(lineWith(receipt, addonLines[0])?.right_message).toBe(wrap === 'DISABLED' ? '2.00' : '1.20');
  });

  // The hint is the change from the next multiple of 20: 20 - 19.50 = 0.50. For 40 the next
  // multiple is 60, so the result is 20.00 and not zero.
  it.each([
    [19.5, '(£0.50)'],
    [40, '(£20.00)'], // an exact multiple keeps the whole note
  ])('an unpaid cash delivery of %d hints %s change', (total, hint) => {
    const order = { payment: '0', is_paid: 'NO', total: { label: 'Total', value: total } };
    expect(linesOf(compose(order, {}, { change_calculator: '1' })).some((line) => line.right_message === hint)).toBe(true);
    // The same unpaid order without the device's `change_calculator` must give no hint.
    expect(linesOf(compose(order)).some((line) => line.right_message === hint)).toBe(false);
  });

  it.each([
    ['FENWIX', true],
    ['CITAQ', true],
    ['A920', false],
    ['ORVELA', false],
  ])('a %s build prints the logo: %s', (appType, printed) => {
    // The device checks behind the logo depend on these settings, so they must be set before
    // `compose` runs.
    initSettings({ ...DEFAULT_SETTINGS, appType });
    expect(linesOf(compose())[0].line_type === 6).toBe(printed);
  });

  it('prints comments on top when the printer asks, and none without a position', () => {
    const top = messages(compose({}, {}, { comment_position: 'TOP' }));
    expect(top.indexOf('Comments: Ring the bell twice')).toBeLessThan(top.indexOf('1x Margherita 12"'));
    // A bare device object is used because the position has to be absent altogether, which is a
    // different case from any value other than TOP.
    const none = getReceiptObject(orderDetail(), storeSettings(), { wrap_display: 'DISABLED' });
    expect(messages(none)).not.toContain('Comments: Ring the bell twice');
  });
});
