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

// The text is read into ms on a UTC clock and written back from UTC fields, so neither the zone of
// the machine running these cases nor that of the store can shift a figure.
describe('formatServerDateTime', () => {
  // Hour 24 is read only with zero minutes and seconds; setting it on a UTC date rolls 31 December
  // over to 1 January, which carries the year from 2026 to 2027. Year 0099 keeps its century
  // because the reading is built with setUTCFullYear, whereas Date.UTC would turn 99 into 1999.
  // The row with outer spaces reads because the text is trimmed before it is matched.
  it.each([
    ['2026-03-09 08:07:06', DATE_FORMAT.DD_MMM_YYY__HH_MM, '09 Mar 2026, 08:07'],
    ['2026-12-31 23:59:00', DATE_FORMAT.HH_mm, '23:59'],
    ['2026-03-29 01:30:00', DATE_FORMAT.YYYY_MM_DD_HH_MM_SS, '2026-03-29 01:30:00'], // no zone shift in a DST gap
    ['2026-03-09 08:07', DATE_FORMAT.HH_mm, '08:07'],
    ['2026-03-09', DATE_FORMAT.YYYY_MM_DD_HH_MM_SS, '2026-03-09 00:00:00'],
    [' 2026-09-15 12:30:00 ', DATE_FORMAT.DD_MMM_YYY__HH_MM, '15 Sep 2026, 12:30'],
    ['2028-02-29 10:00:00', DATE_FORMAT.DD_MMM_YYY__HH_MM, '29 Feb 2028, 10:00'],
    ['2026-12-31 24:00:00', DATE_FORMAT.YYYY_MM_DD_HH_MM_SS, '2027-01-01 00:00:00'], // the end of the day
    ['0099-05-05 01:02:03', DATE_FORMAT.YYYY_MM_DD_HH_MM_SS, '0099-05-05 01:02:03'],
  ])('%s with %j reads %j', (text, pattern, expected) => {
    expect(formatServerDateTime(text, pattern)).toBe(expected);
  });

  // 2026-02-29 matches the pattern but fails the month's length: one day back from 1 March 2026 is
  // the 28th, and 29 is more than that. "2026-01-01 10" fails earlier, since an hour needs its
  // minutes. Null, undefined and 17 are turned away by type before the table of known readings is
  // asked.
  it.each([
    '', '   ', 'soon', '2026-13-45 99:00:00', null, undefined, 17,
    '2026-02-29 10:00:00', '2026-04-31', '2026-01-01 24:00:01', '2026-01-01 23:60:00', '2026-01-01 23:59:60',
    '2026-01-01T10:00:00', '2026-01-01 10:00:00Z', '2026-1-1', '2026-01-01 1:00:00', '2026-01-01 10', '2026-01-01 10:00:00.5',
  ])('%j prints as the empty text', (text) => {
    expect(formatServerDateTime(text, DATE_FORMAT.DD_MMM_YYY__HH_MM)).toBe('');
  });
});

describe('getDisplayFormatTime', () => {
  // Seconds are cut off, not rounded, so 09:04:59 shows 09:04. The text with T and Z names an
  // instant in UTC rather than a wall-clock reading, and it gives the empty text instead of
  // minutes that could be an hour off the store's clock.
  it.each([
    ['2026-07-01 09:04:59', '09:04'],
    ['', ''],
    ['2026-07-01T09:04:59Z', ''],
  ])('%j shows %j', (text, shown) => {
    expect(getDisplayFormatTime(text)).toBe(shown);
  });
});

describe('isValidDate', () => {
  // Nothing is parsed here: a value passes unless it is null, missing, the empty text or the
  // formatter's "Invalid date". That is why "09:04" passes although it is no full server
  // date-time.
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
  // At 17:05:09 UTC London is one hour ahead, so the hour is 18, and 18 % 12 gives the header's
  // 06. An undefined zone is replaced before Intl is asked, while "Mars/Olympus" is replaced after
  // Intl refuses to build a formatter for it.
  it.each([
    ['Europe/London', '2026-07-01 18:05:09', '06:05'],
    ['America/New_York', '2026-07-01 13:05:09', '01:05'],
    [undefined, '2026-07-01 18:05:09', '06:05'],
    ['Mars/Olympus', '2026-07-01 18:05:09', '06:05'], // an unknown zone falls back to London
  ])('zone %j reads %s, header %s', (zone, now, clock) => {
    // The instant is an argument, so the machine's own clock plays no part.
    expect(storeNow(zone, SUMMER_INSTANT)).toBe(now);
    expect(storeClockText(zone, SUMMER_INSTANT)).toBe(clock);
  });

  // the store's clock face on either side of a change of the clocks, to the millisecond: spring
  // forward, autumn back (the repeated hour), the southern hemisphere and a half-hour change
  it.each([
    ['Europe/London', '2026-03-29T00:59:59.999Z', '2026-03-29 00:59:59', '12:59'],
    ['Europe/London', '2026-03-29T01:00:00.000Z', '2026-03-29 02:00:00', '02:00'],
    ['Europe/London', '2026-03-29T01:30:00.000Z', '2026-03-29 02:30:00', '02:30'],
    ['Europe/London', '2026-03-29T01:59:59.999Z', '2026-03-29 02:59:59', '02:59'],
    ['Europe/London', '2026-03-29T02:00:00.000Z', '2026-03-29 03:00:00', '03:00'],
    ['Europe/London', '2026-10-25T00:59:59.999Z', '2026-10-25 01:59:59', '01:59'],
    ['Europe/London', '2026-10-25T01:00:00.000Z', '2026-10-25 01:00:00', '01:00'],
    ['Europe/London', '2026-10-25T01:30:00.000Z', '2026-10-25 01:30:00', '01:30'],
    ['Europe/London', '2026-10-25T01:59:59.999Z', '2026-10-25 01:59:59', '01:59'],
    ['Europe/London', '2026-10-25T02:00:00.000Z', '2026-10-25 02:00:00', '02:00'],
    ['America/New_York', '2026-03-08T06:59:59.999Z', '2026-03-08 01:59:59', '01:59'],
    ['America/New_York', '2026-03-08T07:00:00.000Z', '2026-03-08 03:00:00', '03:00'],
    ['America/New_York', '2026-03-08T07:30:00.000Z', '2026-03-08 03:30:00', '03:30'],
    ['America/New_York', '2026-03-08T07:59:59.999Z', '2026-03-08 03:59:59', '03:59'],
    ['America/New_York', '2026-03-08T08:00:00.000Z', '2026-03-08 04:00:00', '04:00'],
    ['America/New_York', '2026-11-01T05:59:59.999Z', '2026-11-01 01:59:59', '01:59'],
    ['America/New_York', '2026-11-01T06:00:00.000Z', '2026-11-01 01:00:00', '01:00'],
    ['America/New_York', '2026-11-01T06:30:00.000Z', '2026-11-01 01:30:00', '01:30'],
    ['America/New_York', '2026-11-01T06:59:59.999Z', '2026-11-01 01:59:59', '01:59'],
    ['America/New_York', '2026-11-01T07:00:00.000Z', '2026-11-01 02:00:00', '02:00'],
    ['Australia/Sydney', '2026-04-04T15:59:59.999Z', '2026-04-05 02:59:59', '02:59'],
    ['Australia/Sydney', '2026-04-04T16:00:00.000Z', '2026-04-05 02:00:00', '02:00'],
    ['Australia/Sydney', '2026-04-04T16:30:00.000Z', '2026-04-05 02:30:00', '02:30'],
    ['Australia/Sydney', '2026-04-04T16:59:59.999Z', '2026-04-05 02:59:59', '02:59'],
    ['Australia/Sydney', '2026-04-04T17:00:00.000Z', '2026-04-05 03:00:00', '03:00'],
    ['Australia/Sydney', '2026-10-03T15:59:59.999Z', '2026-10-04 01:59:59', '01:59'],
    ['Australia/Sydney', '2026-10-03T16:00:00.000Z', '2026-10-04 03:00:00', '03:00'],
    ['Australia/Sydney', '2026-10-03T16:30:00.000Z', '2026-10-04 03:30:00', '03:30'],
    ['Australia/Sydney', '2026-10-03T16:59:59.999Z', '2026-10-04 03:59:59', '03:59'],
    ['Australia/Sydney', '2026-10-03T17:00:00.000Z', '2026-10-04 04:00:00', '04:00'],
    ['Australia/Lord_Howe', '2026-04-04T14:59:59.999Z', '2026-04-05 01:59:59', '01:59'],
    ['Australia/Lord_Howe', '2026-04-04T15:00:00.000Z', '2026-04-05 01:30:00', '01:30'],
    ['Australia/Lord_Howe', '2026-04-04T15:30:00.000Z', '2026-04-05 02:00:00', '02:00'],
    ['Australia/Lord_Howe', '2026-04-04T15:59:59.999Z', '2026-04-05 02:29:59', '02:29'],
    ['Australia/Lord_Howe', '2026-04-04T16:00:00.000Z', '2026-04-05 02:30:00', '02:30'],
  ])('in %s at %s the store reads %s, header %s', (zone, instant, now, clock) => {
    // The trailing Z makes Date.parse read UTC on any machine. In London's autumn rows
    // 00:59:59.999Z is still at +1 and reads 01:59:59; one millisecond later the offset is 0 and
    // the clock reads 01:00:00, an hour back. The formatter is given the instant floored to the
    // second, and the 999 ms are added back afterwards, so they cannot push the text to the next
    // second.
    expect(storeNow(zone, Date.parse(instant))).toBe(now);
    // The header shares the reading but drops the date and half of the day: 00:59 has hour 0,
    // which is written as 12. In the repeated hour it shows 01:59 twice, with nothing to tell the
    // two apart.
    expect(storeClockText(zone, Date.parse(instant))).toBe(clock);
  });

  // Both 0 % 12 and 12 % 12 are 0, which the formatter replaces with 12; without that step the
  // header would show 00:30. As it carries no AM or PM, both instants give the same text.
  it('shows noon and midnight as 12', () => {
    expect(storeClockText('UTC', Date.UTC(2026, 0, 1, 0, 30))).toBe('12:30');
    expect(storeClockText('UTC', Date.UTC(2026, 0, 1, 12, 30))).toBe('12:30');
  });
});

describe('taxTextForCountry', () => {
  // The text '7' is converted to a number before the lookup, so it finds the same country as 7
  // would. The last three rows reach the UK's text by two ways: 5 is a number but no listed
  // country has it, while null and 'abc' do not read as numbers at all.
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
  // Joining with a bar makes each line's trailing space visible in front of it, so trimming an
  // entry or moving a word to another line breaks the comparison.
  it('keeps the trailing spaces of the pay-by-link lines', () => {
    expect(OrdersConstants.MESSAGE.PAY_BY_LINK_MESSAGE_DELIVERY.join('|')).toBe(
      'Order has been paid by |link, Please inform the |delivery Driver no cash |is to be collected',
    );
    expect(OrdersConstants.MESSAGE.PAY_BY_LINK_MESSAGE.join('|')).toBe(
      'Order has been paid by |link, Please be informed no cash is to be |collected',
    );
  });
});
