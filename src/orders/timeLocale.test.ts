// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  DATE_FORMAT,
  OrdersConstants,
  formatServerDateTime,
  getDisplayFormatTime,
  isValidDate,
  storeClockText,
  storeNow,
  taxTextForCountry,
} from './timeLocale';

// 2026-07-01 17:05:09 UTC: 18:05 in London (summer time), 13:05 in New York.
const SUMMER_INSTANT = Date.UTC(2026, 6, 1, 17, 5, 9);

describe('formatServerDateTime', () => {
  it.each([
    ['2026-03-09 08:07:06', DATE_FORMAT.DD_MMM_YYY__HH_MM, '09 Mar 2026, 08:07'],
    ['2026-12-31 23:59:00', DATE_FORMAT.HH_mm, '23:59'],
    ['2026-03-29 01:30:00', DATE_FORMAT.YYYY_MM_DD_HH_MM_SS, '2026-03-29 01:30:00'], // no zone shift in a DST gap
    ['2026-03-09 08:07', DATE_FORMAT.HH_mm, '08:07'],
  ])('%s with %j reads %j', (text, pattern, expected) => {
    expect(formatServerDateTime(text, pattern)).toBe(expected);
  });

  it.each(['', '   ', 'soon', '2026-13-45 99:00:00', null, undefined, 17])('%j prints as the empty text', (text) => {
    expect(formatServerDateTime(text, DATE_FORMAT.DD_MMM_YYY__HH_MM)).toBe('');
  });
});

describe('getDisplayFormatTime', () => {
  it.each([
    ['2026-07-01 09:04:59', '09:04'],
    ['', ''],
    ['2026-07-01T09:04:59Z', ''],
  ])('%j shows %j', (text, shown) => {
    expect(getDisplayFormatTime(text)).toBe(shown);
  });
});

describe('isValidDate', () => {
  it.each([
    ['09:04', true],
    ['Invalid date', false],
    ['', false],
    [null, false],
  ])('%j: %s', (text, valid) => {
    expect(isValidDate(text)).toBe(valid);
  });
});

describe('store clocks', () => {
  it.each([
    ['Europe/London', '2026-07-01 18:05:09', '06:05'],
    ['America/New_York', '2026-07-01 13:05:09', '01:05'],
    [undefined, '2026-07-01 18:05:09', '06:05'],
    ['Mars/Olympus', '2026-07-01 18:05:09', '06:05'], // an unknown zone falls back to London
  ])('zone %j reads %s, header %s', (zone, now, clock) => {
    expect(storeNow(zone, SUMMER_INSTANT)).toBe(now);
    expect(storeClockText(zone, SUMMER_INSTANT)).toBe(clock);
  });

  it('shows noon and midnight as 12', () => {
    expect(storeClockText('UTC', Date.UTC(2026, 0, 1, 0, 30))).toBe('12:30');
    expect(storeClockText('UTC', Date.UTC(2026, 0, 1, 12, 30))).toBe('12:30');
  });
});

describe('taxTextForCountry', () => {
  it.each([
    [1, 'VAT'],
    [3, 'GST'],
    ['7', 'Sales Tax'],
    [9, 'Sales Tax'],
    [5, 'VAT'],
    [null, 'VAT'],
    ['abc', 'VAT'],
  ])('country %j taxes as %j', (id, text) => {
    expect(taxTextForCountry(id)).toBe(text);
  });
});

describe('OrdersConstants', () => {
  it('keeps the trailing spaces of the pay-by-link lines', () => {
    expect(OrdersConstants.MESSAGE.PAY_BY_LINK_MESSAGE_DELIVERY.join('|')).toBe(
      'Order has been paid by |link, Please inform the |delivery Driver no cash |is to be collected',
    );
    expect(OrdersConstants.MESSAGE.PAY_BY_LINK_MESSAGE.join('|')).toBe(
      'Order has been paid by |link, Please be informed no cash is to be |collected',
    );
  });
});
