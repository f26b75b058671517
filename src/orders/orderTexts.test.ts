// @vitest-environment node
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../core/json';
import { decodeItems } from '../network/decoders/itemDecoders';
import { decodeBoardOrder } from '../network/decoders/orderDecoders';
import type { BoardOrder } from './orderModel';
import {
  getCustomerName,
  getDeliveryAddress,
  getFormattedTimeForDeliveryTime,
  getFormattedTimeForDeliveryTimeByMinutes,
  getItemName,
  getSecondLanguageName,
  type CustomerFields,
  removeLetterAfterCommaAndWhiteSpace,
  titleCase,
  trimStringToLength,
} from './orderTexts';

// The device sits in New Zealand; the store is in London.
const deviceTz = vi.hoisted(() => {
  // A hoisted block runs before the imports, so the modules under test already load with the
  // Auckland zone set. The former value is returned for the clean-up below.
  const before = process.env.TZ;
  process.env.TZ = 'Pacific/Auckland';
  return before;
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was not set before has to be deleted.
  if (deviceTz === undefined) delete process.env.TZ;
  else process.env.TZ = deviceTz;
});

const LONDON = 'Europe/London';
// 2026-07-01 12:00:00 UTC: 13:00:00 in London.
const NOW = Date.UTC(2026, 6, 1, 12, 0, 0);

// the fixture is a feed entry as it comes, decoded as the feed worker does
function order(overrides: JsonRecord = {}): BoardOrder {
  // The overrides are raw JSON, so a text member may be null, a number or a record; the decoder
  // settles these before the text functions read the order.
  return decodeBoardOrder({ id: 1, firstname: 'Ada', lastname: 'Lovelace', houseno: '12', address1: 'High Street', ...overrides });
}

describe('getCustomerName', () => {
  it.each([
    [{}, 'Ada Lovelace'],
    [{ lastname: 'NoName' }, 'Ada'],
    [{ firstname: 'NoName' }, 'Lovelace'],
    [{ firstname: 'NoName', lastname: 'NoName' }, ''],
    [{ firstname: '', lastname: undefined }, ''],
    [{ firstname: null, lastname: { text: 'x' } }, ''],
  ])('%j reads %j', (overrides, name) => {
    // "NoName" stands for an absent part, and each part is judged by itself. The space appears
    // only between two real parts, so "Ada" has none after it.
    expect(getCustomerName(order(overrides))).toBe(name);
  });

  it.each([
    [{ lastname: 'NoName' }, ' - Ada'],
    [{}, ' - Ada Lovelace'],
    [{ firstname: 'NoName', lastname: 'NoName' }, ''], // no dash before an empty name
  ])('not bare, %j reads %j', (overrides, name) => {
    // Passing false puts " - " before the name, ready to follow another text; the default leaves
    // the name bare.
    expect(getCustomerName(order(overrides), false)).toBe(name);
  });
});

describe('getDeliveryAddress and getItemName', () => {
  it.each([
    [{}, '12 High Street'],
    [{ houseno: '' }, 'High Street'],
    [{ address1: undefined }, '12'],
    [{ houseno: 7, address1: null }, '7'],
  ])('address of %j reads %j', (overrides, address) => {
    // House number and street are joined the same way, with no stray space when one is absent. The
    // number 7 reads as "7".
    expect(getDeliveryAddress(order(overrides))).toBe(address);
  });

  // Each row decodes a list of one entry, so joining the names yields that single name, or an
  // empty text when the entry was dropped.
  it.each([
    [{ name: 'Chips', second_language_name: '薯条' }, 'Chips 薯条'],
    [{ name: 'Chips', second_language_name: '' }, 'Chips'],
    [{ name: 'Chips' }, 'Chips'],
    [null, ''],
  ])('item %j reads %j', (entry, name) => {
    // an entry that is no record is dropped by the item decoder and reads as no name
    expect(decodeItems([entry]).map(getItemName).join('')).toBe(name);
  });
});

describe('getItemName on a record as the back-end sends it', () => {
  // the driver modal reads the order's detail record without a decoder in between
  it.each([
    ['a null second name', { name: 'Dish 88201', second_language_name: null }, 'Dish 88201'],
    ['no second name', { name: 'Dish 88201', second_language_name: undefined }, 'Dish 88201'],
    ['an empty second name', { name: 'Dish 88201', second_language_name: '' }, 'Dish 88201'],
    ['a blank second name', { name: 'Dish 88201', second_language_name: ' \t ' }, 'Dish 88201'],
    ['a real second name', { name: 'Dish 88201', second_language_name: '薯条' }, 'Dish 88201 薯条'],
    ['a null name', { name: null, second_language_name: '薯条' }, '薯条'],
    ['a blank name and no second name', { name: '  ', second_language_name: null }, ''],
    ['a number as name', { name: 42, second_language_name: null }, '42'],
  ])('%s reads %j', (_case, raw, name) => {
    // A blank name counts as absent on either side, and then no separating space is printed: a
    // null name with a second name gives the second name alone.
    expect(getItemName(raw)).toBe(name);
    // A null or undefined put into a template string prints as a word, and this check names that
    // mistake directly when it fails.
    expect(getItemName(raw)).not.toMatch(/null|undefined/);
  });

  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['   ', ''],
    ['薯条', '薯条'],
  ])('the second-language name %j prints as %j', (second, printed) => {
    // Only the second name is returned; "Chips" does not step in when it is missing or blank.
    expect(getSecondLanguageName({ name: 'Chips', second_language_name: second })).toBe(printed);
  });

  it('a raw null surname leaves the first name alone', () => {
    // The double cast gets a null surname past the type check, to stand for a record that was not
    // decoded.
    expect(getCustomerName({ firstname: 'Ada', lastname: null } as unknown as CustomerFields)).toBe('Ada');
  });
});

describe('short texts', () => {
  it.each([
    ['Burger', 3, 'Bur..'],
    ['Fry', 3, 'Fry'],
    ['', 3, ''],
    [undefined, 3, ''],
    [12345, 2, '12..'],
  ])('trimStringToLength(%j, %i) reads %j', (text, length, trimmed) => {
    // The two dots come on top of the length, so "Burger" cut to 3 is five characters long. A text
    // exactly as long as the limit stays whole, and a number is cut by its digits.
    expect(trimStringToLength(text, length)).toBe(trimmed);
  });

  it.each([
    ['FISH AND CHIPS', 'Fish And Chips'],
    ['SOFT DRINK-COLA ZERO', 'Soft drink-Cola zero'],
    ['north-east', 'North-East'],
    ['', ''],
    [null, ''],
  ])('titleCase(%j) reads %j', (text, cased) => {
    // Without a hyphen each word gets a capital. With one, only the first letter of each
    // hyphenated part does, so "DRINK" and "ZERO" end up in lower case.
    expect(titleCase(text)).toBe(cased);
  });

  it.each([
    ['Large Pizza, extra cheese', false, 'Large Pizza'],
    ['Large Pizza, extra cheese', true, 'Large'],
    ['Chips', true, 'Chips'],
    [undefined, true, ''],
  ])('removeLetterAfterCommaAndWhiteSpace(%j, %s) reads %j', (text, firstWordOnly, shortened) => {
    // The text is cut at the comma first; the flag then keeps only the first word of what is left,
    // so "Large Pizza" becomes "Large".
    expect(removeLetterAfterCommaAndWhiteSpace(text, firstWordOnly)).toBe(shortened);
  });
});

// One zone is ahead of UTC and the other behind it. The expected texts are the same for both, so
// reading a delivery time in the device's zone would fail by hours.
describe.each(['Pacific/Auckland', 'America/Los_Angeles'])('time to delivery, device zone %s', (deviceZone) => {
  // This is read while the tests are collected, after the hoisted block has run, so it holds the
  // Auckland zone. The `afterAll` above puts back the zone from before the file.
  const original = process.env.TZ; // the device's zone, as the box's system settings give it
  afterEach(() => {
    process.env.TZ = original;
  });

  // London is an hour ahead of UTC in July, so 15:00 there is 14:00 UTC, two hours after NOW.
  // Seconds are dropped: 59 seconds read as zero minutes. The uneven spaces are part of the
  // expected text, and "mins" starts above one minute.
  it.each([
    ['2026-07-01 15:00:00', '02 hrs 00  min'],
    ['2026-07-01 13:01:00', '01  min'],
    ['2026-07-01 13:00:59', '00  min'],
    ['2026-07-01 12:55:00', '00  min'], // 5 minutes overdue reads zero, never negative
    ['2026-07-01 13:00:00', '00  min'],
    ['2026-07-03 15:00:00', '2  d'], // 50 hours
    ['2026-07-01 14:01:00', '01  hr 01  min'],
    ['2026-07-01 15:30:00', '02 hrs 30  mins'],
    ['2026-07-01 13:45:00', '45  mins'],
    ['2026-07-02 13:30:00', '00 hrs 30  mins'], // 24.5 hours: the hours wrap within the day
    ['later', '00  min'],
    [undefined, '00  min'],
  ])('due %j reads %j', (deliveryTime, text) => {
    process.env.TZ = deviceZone;
    expect(getFormattedTimeForDeliveryTime(LONDON, deliveryTime, NOW)).toBe(text);
  });

  it('reads the zero text without a zone', () => {
    process.env.TZ = deviceZone;
    // The order is due in 45 minutes, yet without a store zone the zero text is returned; the
    // device's zone is not used in its place.
    expect(getFormattedTimeForDeliveryTime(undefined, '2026-07-01 13:45:00', NOW)).toBe('00  min');
  });

  it.each([
    [LONDON, '2026-07-01 13:45:59', 45],
    ['America/New_York', '2026-07-01 08:10:00', 10],
    [LONDON, '2026-07-01 13:00:30', '00'],
    [LONDON, '2026-07-01 12:00:00', '00'],
    [LONDON, '', '00'],
  ])('in %s, due %j is %j minutes away', (zone, deliveryTime, minutes) => {
    process.env.TZ = deviceZone;
    // The result is a number from one minute up and the text "00" for less than a minute, an
    // overdue order or an empty time, so callers must handle both types. NOW is 08:00 in New York,
    // which makes 08:10 ten minutes away; 45 minutes and 59 seconds round down to 45.
    expect(getFormattedTimeForDeliveryTimeByMinutes(zone, deliveryTime, NOW)).toBe(minutes);
  });
});
