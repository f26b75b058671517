// Money, times, texts and store vocabulary as a receipt writes them. Back-end values arrive as
// numbers or texts ("12.50"), sometimes garbled; each reader here gives a printable value instead.
import { DATE_FORMAT, formatServerDateTime, QIVConfig, taxTextForCountry } from '../orders/timeLocale';

/** A number or a text read as a decimal the way a till writes it ("12.50"); NaN for anything else. */
export function readDecimal(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? Number.parseFloat(value) : Number.NaN;
}

/** The integer part, or 0 when the value is not a number. */
export function safeIntValue(value: unknown): number {
  const number = Math.trunc(readDecimal(value));
  return Number.isFinite(number) ? number : 0;
}

/** Two decimals as text; "0" when the value is not a number. */
export function safePriceValue(value: unknown): string {
  const number = readDecimal(value);
  return Number.isFinite(number) ? number.toFixed(2) : '0';
}

/** Price times quantity; the price unchanged when either is not a number. */
export function getItemPrice(price: unknown, quantity: unknown): unknown {
  const each = readDecimal(price);
  const count = readDecimal(quantity);
  return Number.isFinite(each) && Number.isFinite(count) ? each * count : price;
}

/** A server date-time as "DD MMM YYYY, HH:mm"; "" when it does not read. */
export function getOrderDetailDisplayTime(text: unknown): string {
  return formatServerDateTime(text, DATE_FORMAT.DD_MMM_YYY__HH_MM);
}

// Currency codes as the back-end numbers them; a code sent as text is not converted.
const CURRENCY_BY_CODE: Readonly<Record<number, string>> = {
  0: '€',
  1: '£',
  2: '₹',
  3: '$',
  4: 'ع',
  5: '$',
  6: '$',
  7: '$',
  8: '$',
  9: '$',
  10: 'Q',
};

export function getTakeAwayCurrency(currencyCode: unknown): string {
  if (typeof currencyCode === 'number' && Object.prototype.hasOwnProperty.call(CURRENCY_BY_CODE, currencyCode)) {
    return CURRENCY_BY_CODE[currencyCode];
  }
  return QIVConfig.default.currency;
}

export function getTaxText(countryId: unknown): string {
  return taxTextForCountry(countryId);
}
