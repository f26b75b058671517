// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getAddressFontSize, getFontSizeType, getItemFontSize } from './receiptOptions';
import {
  fetchCustomerName,
  getFormattedFullAddress,
  getOrderThroughMessage,
  getPaidOrderStatus,
  getPaymentStatusMessage,
  getPaymentType,
  getPaymentTypeValue,
  isUnPaidOrder,
} from './receiptShared';
import { getItemPrice, getTakeAwayCurrency, getTaxText, safePriceValue } from './receiptValues';

// Each row runs one order through five helpers, because they must agree on the same payment
// fields. The printed text and the type name are separate wordings: payment "2" prints "PAID" but
// is named "Paid by Card". Codes appear as text and as numbers, and a blank payment or a null
// order must give "UNKNOWN" with empty texts instead of throwing.
describe('payment status', () => {
  it.each([
    [{ payment: '3', pay_by_link_paid_status: 'PAID' }, 'PAID_BY_LINK', 'PAID BY LINK', 'Paid by Link'],
    [{ payment: 3, pay_by_link_paid_status: 'UNPAID' }, 'PAID', '', 'PAID'],
    [{ payment: '2' }, 'PAID_BY_CARD', 'PAID', 'Paid by Card'],
    [{ payment: '1' }, 'PENDING_PAYMENT', 'Pending Payment', 'Pending Payment'],
    [{ payment: '0', is_paid: 'YES' }, 'PAID_BY_CASH', 'NOT PAID', 'Paid by Cash'],
    [{ payment: 0, is_paid: 'NO' }, 'NOT_PAID', 'NOT PAID', 'NOT PAID'],
    [{ payment: '' }, 'UNKNOWN', '', ''],
    [null, 'UNKNOWN', '', ''],
  ])('%j is %s, printed %j, named %j', (order, status, receiptText, typeText) => {
    expect(getPaymentTypeValue(order)).toBe(status);
    expect(getPaymentStatusMessage(order)).toBe(receiptText);
    expect(getPaymentType(order)).toBe(typeText);
    // The expectation is derived from the type name, so an order counts as unpaid in exactly the
    // row named "NOT PAID"; cash already marked as paid does not.
    expect(isUnPaidOrder(order)).toBe(typeText === 'NOT PAID');
    expect(getPaidOrderStatus(order)).toBe(status === 'PAID_BY_LINK');
  });
});

describe('currency, tax and money', () => {
  it.each([
    [0, '€'], [1, '£'], [2, '₹'], [3, '$'], [4, 'ع'], [7, '$'], [10, 'Q'], [11, '£'], ['0', '£'], [null, '£'],
  ])('currency code %j reads %s', (code, symbol) => {
    // Type matters for zero: the number 0 reads as the euro, but the text "0" gets the pound, as
    // null and 11 do.
    expect(getTakeAwayCurrency(code)).toBe(symbol);
  });

  it.each([[1, 'VAT'], [2, 'VAT'], [3, 'GST'], [4, 'GST'], [7, 'Sales Tax'], [9, 'Sales Tax'], [5, 'VAT'], [undefined, 'VAT']])(
    'country %j names its tax %s',
    (country, tax) => {
      // Country 5 and a missing country both give VAT, the same name as countries 1 and 2.
      expect(getTaxText(country)).toBe(tax);
    },
  );

  it.each([
    ['3.25', 2, '6.50'],
    ['3.25', 'two', '3.25'], // quantity not a number: the price unmultiplied
    ['n/a', 2, '0'], // price not a number: 0
  ])('price %j times %j prints %s', (price, quantity, text) => {
    // Checks the calculation and the formatting together: 3.25 times 2 is 6.5 and prints as
    // "6.50", while an unreadable price prints a bare "0" without decimals.
    expect(safePriceValue(getItemPrice(price, quantity))).toBe(text);
  });
});

describe('names and addresses', () => {
  it.each([
    [{ firstname: 'Collection', lastname: 'Reyes' }, 'Reyes'],
    [{ firstname: 'Amara', lastname: 'NONAME' }, 'Amara'],
    [{ firstname: 'waiting', lastname: '' }, ''],
    [{ firstname: 'Amara', lastname: 'Okafor' }, 'Amara Okafor'],
  ])('%j is named %j', (customer, name) => {
    // Order-type words and "NONAME" standing in a name field are dropped, in capitals or not, and
    // the part that remains carries no stray space.
    expect(fetchCustomerName(customer)).toBe(name);
  });

  it('cuts a long name to 40 characters only when asked', () => {
    const customer = { firstname: 'A'.repeat(30), lastname: 'B'.repeat(15) };
    // 30 letters, a space and 15 letters make 46 characters; the flag cuts that to 40, and without
    // it the full 46 stay.
    expect(fetchCustomerName(customer, true)).toHaveLength(40);
    expect(fetchCustomerName(customer)).toHaveLength(46);
  });

  it.each([
    [{ houseno: '27', address1: 'Pratt Street', postcode: 'NW1 0AE' }, '27 Pratt Street\nNW1 0AE'],
    [{ houseno: '27', flat: 'Flat 2', address1: 'Pratt Street', area: 'Camden', address2: 'Camden Town', postcode: 'NW1' }, 'Flat 2, Pratt Street, Camden\nCamden Town, NW1'],
    [{}, ''],
  ])('full address of %j', (customer, text) => {
    // Without a flat, the house number and street share a line and the postcode goes below. With a
    // flat, the flat takes the place of house number 27, and the parts are joined by commas. An
    // empty customer gives no stray comma or line break.
    expect(getFormattedFullAddress(customer)).toBe(text);
  });

  it.each([
    [{ portal: 'Dinora' }, {}, 'DINORA'],
    [{ portal: 'nomvara' }, { client_type: 'NOMVARA' }, 'NOMVARA'],
    [{ portal: 'nomvara', online_offline: 'ofline' }, { client_type: 'DINORA' }, 'OFFLINE'],
    [{ portal: 'web', online_offline: 'online', online_platform: 'App' }, {}, 'App'],
  ])('order through of %j at %j is %s', (order, store, text) => {
    // The portal is upper-cased when it is the answer, but the platform name keeps its own case,
    // as "App" shows. The offline value is matched in the spelling "ofline", as it stands in the
    // row.
    expect(getOrderThroughMessage(order, store)).toBe(text);
  });
});

describe('font sizes', () => {
  it.each([
    [{ item_font_size: '18.7' }, 18],
    [{ item_font_size: 6 }, 10], // never below 10
    [{ item_font_size: '0' }, 14],
    [{ item_font_size: 'big' }, 14],
    [null, 14],
  ])('item size of %j is %i', (options, size) => {
    // Fractions are cut, not rounded, so "18.7" gives 18. A size of 6 is raised to the minimum of
    // 10, but "0" counts as not set and gives the default 14, not 10.
    expect(getItemFontSize(options)).toBe(size);
  });

  it('addresses default to 16', () => {
    expect(getAddressFontSize({})).toBe(16);
    // The larger default belongs to the address key alone; other keys, the receipt size here, fall
    // back to 14.
    expect(getFontSizeType({}, 'receipt_font_size')).toBe(14);
  });
});
