// The two option sets a customer receipt is composed with, and the font sizes the device options
// give. Receipt options say what to show (names, prices, one kitchen section); device options say
// how the shop's printer lays it out. Both may come from stored or remote records, so every reader
// falls back to the defaults here instead of trusting a member.
import { fieldsOf } from '../orders/orderModel';
import { isValidNumber } from '../orders/valueTests';

export interface ReceiptOptions {
  /** store, customer and address parts */
  showName: boolean;
  /** prices and the charges block */
  showPrice: boolean;
  /** "A920" changes the add-on bullet */
  printerType: string | null;
  /** kept for callers; the composer does not read it */
  sectionList: unknown[] | null;
  /** print only the items of this kitchen section */
  sectionId: number | string | null;
  /** print the VAT split table */
  isFromVatPrint?: boolean;
}

/** Device options: the printer's layout switches, read by key; unknown keys are ignored. */
export type DeviceOptions = Record<string, unknown>;

export const DEFAULT_CONFIG: Readonly<ReceiptOptions> = Object.freeze({
  showName: true,
  showPrice: true,
  printerType: null,
  sectionList: null,
  sectionId: null,
});

export const DEFAULT_DEVICE_RESPONSE: Readonly<DeviceOptions> = Object.freeze({
  comment_position: 'BOTTOM',
  grant_order_no: 1,
});

/** Copies of a receipt, as the printer module takes them: a text. */

/** The options with every member a caller left out (or garbled) taken from `DEFAULT_CONFIG`. */
export function receiptOptionsOf(options: unknown): ReceiptOptions {
  const given = fieldsOf(options);
  const flag = (value: unknown, fallback: boolean) => (typeof value === 'boolean' ? value : fallback);
  return {
    showName: flag(given.showName, DEFAULT_CONFIG.showName),
    showPrice: flag(given.showPrice, DEFAULT_CONFIG.showPrice),
    printerType: typeof given.printerType === 'string' ? given.printerType : null,
    sectionList: Array.isArray(given.sectionList) ? given.sectionList : null,
    sectionId: typeof given.sectionId === 'string' || typeof given.sectionId === 'number' ? given.sectionId : null,
    isFromVatPrint: given.isFromVatPrint === true,
  };
}

export const FONT_SIZE_KEY = Object.freeze({
  RECEIPT: 'receipt_font_size',
  ITEM: 'item_font_size',
  ADDON: 'addon_font_size',
  COMMENT: 'comment_font_size',
  ADDRESS: 'address_font_size',
  TAKEAWAY_ADDRESS: 'takeaway_address_font_size',
  SECOND_LANGUAGE: 'second_language_font_size',
} as const);

/** Fixed sizes: order type and pay-by-link notice, order number, sub-total and total. */
export const HEADING_FONT_SIZE = 22;
export const ORDER_NUMBER_FONT_SIZE = 20;
export const TOTAL_FONT_SIZE = 15;
const DEFAULT_FONT_SIZE = 14;
const DEFAULT_ADDRESS_FONT_SIZE = 16;
// A printer set below this prints text too small to read.
const MINIMUM_FONT_SIZE = 10;

/** The size for one kind of text: the option's integer part (at least 10), else 16 for addresses, 14 otherwise. */
export function getFontSizeType(deviceOptions: unknown, key: string): number {
  const value = fieldsOf(deviceOptions)[key];
  const size = isValidNumber(value) ? Math.trunc(Number(value)) : 0;
  if (size > 0) return Math.max(size, MINIMUM_FONT_SIZE);
  return key === FONT_SIZE_KEY.ADDRESS ? DEFAULT_ADDRESS_FONT_SIZE : DEFAULT_FONT_SIZE;
}

export const getReceiptFontSize = (options: unknown): number => getFontSizeType(options, FONT_SIZE_KEY.RECEIPT);
export const getItemFontSize = (options: unknown): number => getFontSizeType(options, FONT_SIZE_KEY.ITEM);
export const getAddonFontSize = (options: unknown): number => getFontSizeType(options, FONT_SIZE_KEY.ADDON);
export const getCommentsFontSize = (options: unknown): number => getFontSizeType(options, FONT_SIZE_KEY.COMMENT);
export const getAddressFontSize = (options: unknown): number => getFontSizeType(options, FONT_SIZE_KEY.ADDRESS);
export const getTakeawayAddressFontSize = (options: unknown): number =>
  getFontSizeType(options, FONT_SIZE_KEY.TAKEAWAY_ADDRESS);
export const getSecondLangFontSize = (options: unknown): number =>
  getFontSizeType(options, FONT_SIZE_KEY.SECOND_LANGUAGE);
