// The basket: order comments above or below it, and one block per item with its second-language
// name, its comments and its add-ons.
import { fieldsOf, listOf, textOf } from '../orders/orderModel';
import { getItemName, getSecondLanguageName } from '../orders/orderTexts';
import { OrdersConstants } from '../orders/timeLocale';
import { isValidString } from '../orders/valueTests';
import { printDashLine, printLeftRight, printLine, type ReceiptLine } from './receiptLines';
import {
  getAddonFontSize,
  getCommentsFontSize,
  getItemFontSize,
  getSecondLangFontSize,
  receiptOptionsOf,
  type ReceiptOptions,
} from './receiptOptions';
import { checkIfItemIncludedInSection, isSectionPrintAvailable, isSettingEnabled } from './receiptShared';
import { getItemPrice, getTakeAwayCurrency, readDecimal, safePriceValue } from './receiptValues';

const { MESSAGE, DISABLED } = OrdersConstants;
const TOP = 'TOP';
const BOLD = 'BOLD';
const INDENT = '     ';
const WRAPPED_ADDON_MARK = ' » ';
const A920_BULLET = '- ';
const BULLET = '• ';

/**
 * Gives '' when the order or its comments are missing, which both comment printers take as nothing
 * to print.
 */
function commentsOf(order: unknown): string {
  return textOf(fieldsOf(order).comments);
}

/**
 * Used by the top and the bottom printer, so the comment has the same label, weight and size in
 * either place.
 */
function printOrderComments(list: ReceiptLine[], comments: string, deviceOptions: unknown): void {
  const message = `${MESSAGE.COMMENTS}: ${comments}`;
  printLine(list, { message, is_bold: true, font_size: getCommentsFontSize(deviceOptions) });
}

export function printCommentsTop(list: ReceiptLine[], order: unknown, _store: unknown, deviceOptions: unknown): void {
  const comments = commentsOf(order);
  if (comments === '' || fieldsOf(deviceOptions).comment_position !== TOP) return;
  printOrderComments(list, comments, deviceOptions);
  // The dashed line follows the comments here and goes before them in `printCommentsBottom`, so in
  // both places it separates them from the items.
  printDashLine(list);
}

/** Below the items unless the printer puts them on top; a printer without a position prints none. */
export function printCommentsBottom(list: ReceiptLine[], order: unknown, _store: unknown, deviceOptions: unknown): void {
  const comments = commentsOf(order);
  const position = fieldsOf(deviceOptions).comment_position;
  // Any valid text other than TOP counts as below the items. As the top printer demands exactly
  // TOP, the comments are never printed twice.
  if (comments === '' || !isValidString(position) || position === TOP) return;
  printDashLine(list);
  printOrderComments(list, comments, deviceOptions);
}

/**
 * What stays the same for all items of one basket, read once in `printBasketItems` and passed
 * down.
 */
interface ItemContext {
  device: Record<string, unknown>;
  options: ReceiptOptions;
  currency: string;
}

/** An item's weight, or null when it belongs to another section and is not printed here. */
function itemWeight(item: unknown, storeSettings: unknown, context: ItemContext): boolean | null {
  const { sectionId } = context.options;
  // Without a section the weight is the printer's own choice: all items are bold or none is.
  if (!isSectionPrintAvailable(sectionId)) return context.device.receipt_font_style === BOLD;
  if (checkIfItemIncludedInSection(item, sectionId)) return true;
  // False and null differ here: false prints the item in normal weight, null leaves it out. A
  // plain truth test on the result would lose the first kind.
  return isSettingEnabled(storeSettings, 'print_all_to_sections') ? false : null;
}

const addonText = (addon: Record<string, unknown>): string => getItemName(addon);

function printWrappedAddons(list: ReceiptLine[], addons: Record<string, unknown>[], quantity: unknown, context: ItemContext): void {
  // Two add-ons become '      » Extra Cheese  » Jalapenos'. The five blanks of the indent meet the
  // blank that starts the mark, and the joining blank doubles the gap between the add-ons.
  const message = INDENT + addons.map((addon) => `${WRAPPED_ADDON_MARK}${addonText(addon)}`).join(' ');
  // Only add-ons priced above 0 are summed, each through `getItemPrice` with the item's quantity.
  // The result is read back as a number, so that `+` adds and does not join text.
  const sum = addons
    .filter((addon) => readDecimal(addon.price) > 0)
    .reduce((total, addon) => total + readDecimal(getItemPrice(addon.price, quantity)), 0);
  // The one line carries the sum of all add-ons, or an empty right side when prices are hidden or
  // nothing is charged. One add-on with a second-language name is enough to flag the whole line.
  printLeftRight(list, {
    message,
    right_message: context.options.showPrice && sum > 0 ? safePriceValue(sum) : '',
    font_size: getAddonFontSize(context.device),
    contains_second_language: addons.some((addon) => isValidString(addon.second_language_name)),
  });
}

function printAddonLines(list: ReceiptLine[], addons: Record<string, unknown>[], quantity: unknown, context: ItemContext): void {
  // Only the exact printer type 'A920' gets a hyphen in place of the round bullet.
  const bullet = context.options.printerType === 'A920' ? A920_BULLET : BULLET;
  for (const addon of addons) {
    // A free add-on is listed without an amount, not with a zero.
    const priced = context.options.showPrice && readDecimal(addon.price) > 0;
    printLeftRight(list, {
      message: `${INDENT}${bullet}${addonText(addon)}`,
      right_message: priced ? safePriceValue(getItemPrice(addon.price, quantity)) : undefined,
      font_size: getAddonFontSize(context.device),
      contains_second_language: isValidString(addon.second_language_name),
    });
  }
}

function printItem(list: ReceiptLine[], item: Record<string, unknown>, bold: boolean, context: ItemContext): void {
  const { quantity, price } = item;
  // Only the item's own amount carries the currency sign; add-on amounts are printed as bare
  // numbers, such as '£6.50' against '1.20'.
  const amount = context.options.showPrice ? `${context.currency}${safePriceValue(getItemPrice(price, quantity))}` : '';
  const itemSize = getItemFontSize(context.device);
  // The quantity is printed as received, so 'two' gives 'twox Chips', while the amount is worked
  // out separately.
  const message = `${textOf(quantity)}x ${textOf(item.name)}`;
  printLeftRight(list, { message, right_message: amount, is_bold: bold, font_size: itemSize });
  const secondName = getSecondLanguageName(item);
  // The second name has a line of its own, with its own size and the flag set, so the main line
  // keeps its normal settings.
  if (secondName !== '') {
    const fontSize = getSecondLangFontSize(context.device);
    printLine(list, { message: INDENT + secondName, is_bold: bold, font_size: fontSize, contains_second_language: true });
  }
  const comments = textOf(item.comments);
  if (comments !== '') printLine(list, { message: `${MESSAGE.COMMENTS}: ${comments}`, font_size: itemSize });
  const addons = listOf(item.addons).map(fieldsOf);
  if (addons.length === 0) return;
  // Only the exact value `DISABLED` puts the add-ons on one line; a missing or different setting
  // gives one line for each.
  if (context.device.wrap_display === DISABLED) printWrappedAddons(list, addons, quantity, context);
  else printAddonLines(list, addons, quantity, context);
}

/** Every ordered item (quantity above 0) of the order, or of one kitchen section. */
export function printBasketItems(
  list: ReceiptLine[],
  order: unknown,
  storeSettings: unknown,
  deviceOptions: unknown,
  options?: unknown,
): void {
  const device = fieldsOf(deviceOptions);
  const context = { device, options: receiptOptionsOf(options), currency: getTakeAwayCurrency(fieldsOf(storeSettings).currency) };
  // Quantities are tested with a negated comparison because comparisons with NaN are false: a
  // quantity that cannot be read as a number stays in, while 0 and below drop out. The weight is
  // worked out next, and items with null are removed last.
  const printable = listOf(fieldsOf(order).item)
    .map(fieldsOf)
    .filter((item) => !(readDecimal(item.quantity) <= 0))
    .map((item) => ({ item, bold: itemWeight(item, storeSettings, context) }))
    .filter((entry): entry is { item: Record<string, unknown>; bold: boolean } => entry.bold !== null);
  printable.forEach(({ item, bold }, index) => {
    printItem(list, item, bold, context);
    // The index counts printable items only, so items dropped above leave no double separator and
    // none follows the last item.
    if (index < printable.length - 1 && textOf(device.new_line_addon) === '1') printDashLine(list);
  });
}
