// How names, addresses, item names and the time to delivery are written on tiles, cards and labels.
// Any field may be missing: it then simply adds nothing.
import { FormattedDeliveryTimeStrings as Units } from '../theme/strings/formattedDeliveryTimeStrings';
import { OrderViewScreenStrings } from '../theme/strings/orderViewScreenStrings';
import { textOf } from './orderModel';
import { wallClockDifferenceMs } from './orderTiming';
import { isValidElement } from './valueTests';

// Placeholder the till writes for a customer who gave no name.
const NO_NAME = 'NoName';
const NAME_PREFIX = ' - ';
const TRIM_MARK = '..';
const MS_PER_MINUTE = 60000;
const MS_PER_HOUR = 60 * MS_PER_MINUTE;
const MS_PER_DAY = 24 * MS_PER_HOUR;

// null, a record or blank spaces from the back-end add nothing: a tile or a card never reads "null"
function shownText(value: unknown, exclude?: string): string {
  const text = textOf(value);
  return text.trim() === '' || text === exclude ? '' : text;
}

// two parts at most: no list is built for the join
function joinPresent(first: unknown, second: unknown, exclude?: string): string {
  const one = shownText(first, exclude);
  const two = shownText(second, exclude);
  return one !== '' && two !== '' ? `${one} ${two}` : one || two;
}

/** What the names and addresses are read from: a board order or a kitchen record. */
export interface CustomerFields {
  firstname?: string;
  lastname?: string;
  houseno?: string;
  address1?: string;
}

/** "First Last", either alone, or ""; with `bare` false a name reads " - First Last". */
export function getCustomerName(order: CustomerFields, bare = true): string {
  const name = joinPresent(order.firstname, order.lastname, NO_NAME);
  return bare === false && name !== '' ? `${NAME_PREFIX}${name}` : name;
}

/** House number and first address line, each when present. */
export function getDeliveryAddress(order: CustomerFields): string {
  return joinPresent(order.houseno, order.address1);
}

/** The name texts of an item or add-on: a decoded record, or the raw one of an order's detail record. */
export interface ItemNameFields {
  name?: unknown;
  second_language_name?: unknown;
}

/** The second-language name when there is one to print, else "". */
export function getSecondLanguageName(item: ItemNameFields): string {
  return shownText(item.second_language_name);
}

/** An item's or add-on's name, followed by its second-language name when it has one. */
export function getItemName(item: ItemNameFields): string {
  return joinPresent(item.name, item.second_language_name);
}

/** The first `length` characters and ".." when the text is longer; "" for no text. */
export function trimStringToLength(text: unknown, length: unknown): string {
  if (!isValidElement(text)) return '';
  const value = textOf(text);
  const limit = typeof length === 'number' ? Math.floor(length) : Number.NaN;
  if (!Number.isFinite(limit) || limit < 0) return value;
  const characters = Array.from(value); // whole characters: an emoji is never cut in half
  return characters.length > limit ? `${characters.slice(0, limit).join('')}${TRIM_MARK}` : value;
}

function capitalise(part: string): string {
  return part.charAt(0).toUpperCase() + part.slice(1);
}

/**
 * "FISH AND CHIPS" reads "Fish And Chips". A hyphenated text capitalises only each hyphen part:
 * "SOFT DRINK-COLA ZERO" reads "Soft drink-Cola zero".
 */
export function titleCase(text: unknown): string {
  const value = textOf(text);
  if (value === '') return '';
  const separator = value.includes('-') ? '-' : ' ';
  return value.toLowerCase().split(separator).map(capitalise).join(separator);
}

/** The part before the first ","; with `firstWordOnly`, only its first word. */
export function removeLetterAfterCommaAndWhiteSpace(text: unknown, firstWordOnly = false): string {
  const beforeComma = textOf(text).split(',')[0] ?? '';
  return firstWordOnly === true ? (beforeComma.split(' ')[0] ?? '') : beforeComma;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function minutesText(minutes: number): string {
  return `${twoDigits(minutes)} ${minutes > 1 ? Units.MINS : Units.MIN}`;
}

/** "00  min": due now, overdue, or a time that does not read. */
function zeroTimeText(): string {
  return `${Units.ZERO}${Units.ZERO} ${Units.MIN}`;
}

/**
 * Time to delivery on the store's clock: "45  mins", "01  hr 01  min", "02 hrs 30  mins", beyond a
 * day "2  d". The unit texts carry their own leading space (HRS none), hence the double spaces.
 * From 24 to 25 hours ahead the hours wrap to "00".
 */
export function getFormattedTimeForDeliveryTime(zone: string | null | undefined, deliveryTime: string | undefined, nowMs: number): string {
  if (typeof zone !== 'string' || zone === '') return zeroTimeText();
  const difference = wallClockDifferenceMs(deliveryTime, zone, nowMs);
  if (difference === null || difference <= 0) return zeroTimeText();
  const hours = Math.floor(difference / MS_PER_HOUR);
  if (hours > 24) return `${Math.floor(difference / MS_PER_DAY)} ${Units.D}`;
  const minutes = minutesText(Math.floor(difference / MS_PER_MINUTE) % 60);
  if (hours === 0) return minutes;
  return `${twoDigits(hours % 24)} ${hours === 1 ? Units.HR : Units.HRS} ${minutes}`;
}

/** Whole minutes to delivery on the store's clock, or "00" when due, overdue or unreadable. */
export function getFormattedTimeForDeliveryTimeByMinutes(
  zone: string | null | undefined,
  deliveryTime: string | undefined,
  nowMs: number,
): number | string {
  const difference = wallClockDifferenceMs(deliveryTime, zone, nowMs);
  const minutes = difference === null ? 0 : Math.trunc(difference / MS_PER_MINUTE);
  return minutes > 0 ? minutes : OrderViewScreenStrings.ZERO_MINUTES;
}
