// Store time and the receipt vocabulary. Server date-times ("2026-07-01 12:30:00") carry no zone:
// they are the store's wall clock. They are read and written without any zone conversion; only
// "now" is taken in the store's zone, so a box set to another zone shows the store's minutes.
import { DateTime, IANAZone } from 'luxon';
import { DEFAULT_TIMEZONE } from '../core/constants';
import { isValidNumber, isValidString } from './valueTests';

export const DATE_FORMAT = {
  YYYY_MM_DD_HH_MM_SS: 'YYYY-MM-DD HH:mm:ss',
  DD_MMM_YYY__HH_MM: 'DD MMM YYYY, HH:mm',
  HH_mm: 'HH:mm',
} as const;

/** What a date formatter writes for an input it cannot read; never shown to anyone. */
export const INVALID_DATE = 'Invalid date';

// Wall-clock values are held in UTC so that no daylight-saving gap or overlap moves them.
const WALL_CLOCK_ZONE = 'UTC';
// Month names on receipts are English whatever the device's language.
const FORMAT_LOCALE = 'en';
const SERVER_PATTERN = 'yyyy-MM-dd HH:mm:ss';
// A back-end that drops the seconds or the time of day still gives a readable date-time.
const SERVER_READ_PATTERNS = [SERVER_PATTERN, 'yyyy-MM-dd HH:mm', 'yyyy-MM-dd'];

/** Turns our pattern letters ("YYYY-MM-DD") into luxon's ("yyyy-MM-dd"); the others are the same. */
export function toLuxonPattern(pattern: string): string {
  return pattern.replace(/YYYY|YY|DD|D|A/g, (token) =>
    token === 'A' ? 'a' : token.toLowerCase(),
  );
}

// Luxon builds a date formatter each time it checks a zone, and every tile's remaining time asks:
// the answers are kept (a board sees a handful of zones in its life).
const zoneChecks = new Map<string, boolean>();
const ZONE_CHECKS_KEPT = 64;

function isKnownZone(zone: string): boolean {
  let known = zoneChecks.get(zone);
  if (known === undefined) {
    known = IANAZone.isValidZone(zone);
    if (zoneChecks.size >= ZONE_CHECKS_KEPT) zoneChecks.clear();
    zoneChecks.set(zone, known);
  }
  return known;
}

/** A zone luxon knows, else "Europe/London": a garbled zone must not stop the clocks. */
export function resolveStoreZone(zone: string | null | undefined): string {
  return typeof zone === 'string' && isKnownZone(zone) ? zone : DEFAULT_TIMEZONE;
}

/**
 * Reads a server date-time as a wall-clock value, or null when it is not one. Receipts hand in
 * members of the order's raw record, so anything may arrive here.
 */
export function parseServerDateTime(text: unknown): DateTime | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  for (const pattern of SERVER_READ_PATTERNS) {
    const parsed = DateTime.fromFormat(text.trim(), pattern, { zone: WALL_CLOCK_ZONE });
    if (parsed.isValid) return parsed;
  }
  return null;
}

/** A server date-time rewritten with one of our patterns; "" when the text does not read. */
export function formatServerDateTime(text: unknown, pattern: string): string {
  const parsed = parseServerDateTime(text);
  if (!parsed || typeof pattern !== 'string') return '';
  return parsed.toFormat(toLuxonPattern(pattern), { locale: FORMAT_LOCALE });
}

/** "HH:mm" of a server date-time, or "". */
export function getDisplayFormatTime(text: unknown): string {
  return formatServerDateTime(text, DATE_FORMAT.HH_mm);
}

export function isValidDate(text: unknown): boolean {
  return isValidString(text) && text !== INVALID_DATE;
}

/**
 * The store's current wall-clock time as a zone-free value, comparable with what
 * `parseServerDateTime` gives. `nowMs` is the instant (ms since the epoch), the back-end's clock as
 * this device knows it (the caller passes `correctedNow()`): a box whose own clock is off shows the
 * store's time.
 */
export function storeWallClock(zone: string | null | undefined, nowMs: number): DateTime {
  const local = DateTime.fromMillis(nowMs, { zone: resolveStoreZone(zone) });
  return local.setZone(WALL_CLOCK_ZONE, { keepLocalTime: true });
}

/** The store's current time as a server date-time text "YYYY-MM-DD HH:mm:ss". */
export function storeNow(zone: string | null | undefined, nowMs: number): string {
  return storeWallClock(zone, nowMs).toFormat(SERVER_PATTERN);
}

/** The header clocks: "hh:mm", 12-hour without AM or PM, of the store's zone. */
export function storeClockText(zone: string | null | undefined, nowMs: number): string {
  return storeWallClock(zone, nowMs).toFormat('hh:mm');
}

export const QIVConfig = {
  /** Country ids as the back-end numbers them. */
  country: { UK: 1, IRE: 2, AUS: 3, NZ: 4, US: 7, MX: 8, GT: 9 },
  TAX_TEXT: {
    UK: 'VAT',
    IRE: 'VAT',
    AUS: 'GST',
    NZ: 'GST',
    US: 'Sales Tax',
    MX: 'Sales Tax',
    GT: 'Sales Tax',
  },
  /** Used where the store's settings lack a value. */
  default: {
    timeZone: 'Europe/London',
    locale: 'united kingdom',
    country: 'UK',
    countryID: 1,
    currency: '£',
  },
  clientType: { NOMVARA: 'NOMVARA', DINORA: 'DINORA', CHOWRA: 'CHOWRA' },
} as const;

export type CountryKey = keyof typeof QIVConfig.country;

/** Sales-tax name for a back-end country id (number or text); an unknown id reads as the UK's. */
export function taxTextForCountry(countryId: unknown): string {
  if (isValidNumber(countryId)) {
    const id = Number(countryId);
    const keys = Object.keys(QIVConfig.country) as CountryKey[];
    const key = keys.find((name) => QIVConfig.country[name] === id);
    if (key) return QIVConfig.TAX_TEXT[key];
  }
  return QIVConfig.TAX_TEXT.UK;
}

export const OrdersConstants = {
  ORDER_TYPE: {
    DELIVERY: 'Delivery',
    COLLECTION: 'Collection',
    WAITING: 'In-Store',
    RESTAURANT: 'Restaurant',
    TABLE: 'Table',
    DINE_IN: 'Dine-In',
    IN_STORE_WAITING: 'waiting',
  },
  ORDER_PAYMENT_STATUS: {
    PAID_BY_LINK: 'PAID_BY_LINK',
    PAID_BY_CARD: 'PAID_BY_CARD',
    PENDING_PAYMENT: 'PENDING_PAYMENT',
    NOT_PAID: 'NOT_PAID',
    UNKNOWN: 'UNKNOWN',
    PAID_BY_CASH: 'PAID_BY_CASH',
    PAID: 'PAID',
  },
  /** Values of the on/off switches in a store's receipt settings. */
  ENABLED: 'ENABLED',
  DISABLED: 'DISABLED',
  MESSAGE: {
    // One entry per printed line; the trailing spaces are part of the printed text.
    PAY_BY_LINK_MESSAGE_DELIVERY: [
      'Order has been paid by ',
      'link, Please inform the ',
      'delivery Driver no cash ',
      'is to be collected',
    ],
    PAY_BY_LINK_MESSAGE: ['Order has been paid by ', 'link, Please be informed no cash is to be ', 'collected'],
    COMMENTS: 'Comments',
    PAYMENT_BY_DINORA: 'Voucher paid by Dinora',
    TABLE: 'Table',
    FLAT: 'Flat',
    TENDER: 'Tender',
    CHANGE_DUE: 'Change due',
    ALLERGY_CHECKED: 'Allergy checked',
    YES: 'YES',
    PRE_ORDER: 'PRE-ORDER',
    PRE_ORDER_TIME: 'Pre-Order Time',
    RECEIVED: 'Received',
    PLACED: 'Placed',
    TO_BE_DELIVERED: 'To be delivered by',
    PAYBY_LINK: 'PAID BY LINK',
    PAID: 'PAID',
    NOT_PAID: 'NOT PAID',
    ORDER_THROUGH: 'Order through',
    TAKEN_BY: 'Taken by',
    DRIVER: 'Driver',
    POINTS_AWARDED: 'Points Awarded',
    BALANCE: 'Balance',
    TEST_ORDER: 'THIS IS A TEST PRINT',
    PAYBYLINK: 'Paid by Link',
    PAYBYCARD: 'Paid by Card',
    PAYBYCASH: 'Paid by Cash',
    PENDING_PAYMENT: 'Pending Payment',
    UNPAID: 'NOT PAID',
    BILLING_TRANSACTION: 'Billing Transactions',
    NO_TRANSACTIONS: 'There are no transactions',
    ORDERS: 'Orders',
  },
} as const;
