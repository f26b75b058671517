// Store time and the receipt vocabulary. Server date-times ("2026-07-01 12:30:00") carry no zone:
// they are the store's wall clock. They are read and written without any zone conversion; only
// "now" is taken in the store's zone, so a box set to another zone shows the store's minutes.
import { DEFAULT_TIMEZONE } from '../core/constants';
import { formatWallClock, isKnownZone, readWallClock, wallClockAt } from './wallClock';
import { isValidNumber, isValidString } from './valueTests';

export const DATE_FORMAT = {
  YYYY_MM_DD_HH_MM_SS: 'YYYY-MM-DD HH:mm:ss',
  DD_MMM_YYY__HH_MM: 'DD MMM YYYY, HH:mm',
  HH_mm: 'HH:mm',
} as const;

/** What a date formatter writes for an input it cannot read; never shown to anyone. */
export const INVALID_DATE = 'Invalid date';

/** A zone this device knows, else "Europe/London": a garbled zone must not stop the clocks. */
export function resolveStoreZone(zone: string | null | undefined): string {
  return typeof zone === 'string' && isKnownZone(zone) ? zone : DEFAULT_TIMEZONE;
}

/**
 * Reads a server date-time as a wall-clock reading (ms, see wallClock.ts), or null when it is not
 * one. Receipts hand in members of the order's raw record, so anything may arrive here.
 */
export function parseServerDateTime(text: unknown): number | null {
  return readWallClock(text);
}

/** A server date-time rewritten with one of our patterns; "" when the text does not read. */
export function formatServerDateTime(text: unknown, pattern: string): string {
  const parsed = parseServerDateTime(text);
  if (parsed === null || typeof pattern !== 'string') return '';
  return formatWallClock(parsed, pattern);
}

/** "HH:mm" of a server date-time, or "". */
export function getDisplayFormatTime(text: unknown): string {
  return formatServerDateTime(text, DATE_FORMAT.HH_mm);
}

export function isValidDate(text: unknown): boolean {
  return isValidString(text) && text !== INVALID_DATE;
}

/**
 * The store's current wall-clock reading, comparable with what `parseServerDateTime` gives.
 * `nowMs` is the instant (ms since the epoch), the back-end's clock as this device knows it (the
 * caller passes `correctedNow()`): a box whose own clock is off shows the store's time.
 */
export function storeWallClock(zone: string | null | undefined, nowMs: number): number {
  return wallClockAt(resolveStoreZone(zone), nowMs);
}

/** The store's current time as a server date-time text "YYYY-MM-DD HH:mm:ss". */
export function storeNow(zone: string | null | undefined, nowMs: number): string {
  return formatWallClock(storeWallClock(zone, nowMs), DATE_FORMAT.YYYY_MM_DD_HH_MM_SS);
}

/** The header clocks: "hh:mm", 12-hour without AM or PM, of the store's zone. */
export function storeClockText(zone: string | null | undefined, nowMs: number): string {
  return formatWallClock(storeWallClock(zone, nowMs), 'hh:mm');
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
