// Item labels: one sticky label per unit of a prepared item, with the order time, the unit's place
// among all units of the order, the order number, the item and its add-ons and where the order goes.
// Every label is a receipt object for the label printer, laid out in fixed-width characters.
import { fieldsOf, listOf, textOf } from '../orders/orderModel';
import { getDisplayFormatTime } from '../orders/timeLocale';
import { DEFAULT_LABEL_CONFIG } from './labelConfig';
import { labelCharacterCount, label3ColumnText, labelLeftText, labelMetrics, paperWidth } from './labelLayout';
import { getFormattedFullAddress, getOrderType, isDeliveryOrder } from './receiptShared';
import { printCutPaper, printEmptyLine, printHoldPaper, printLine, type ReceiptLine, type ReceiptObject } from './receiptLines';

type Fields = Record<string, unknown>;

/** What one configuration makes of every label: switches, font codes and widths in characters. */
interface LabelPlan {
  holdPrint: boolean;
  orderTime: boolean;
  orderNumber: boolean;
  itemPosition: boolean;
  orderType: boolean;
  itemFont: number;
  addonFont: number;
  otherFont: number;
  itemWidth: number;
  addonWidth: number;
  otherWidth: number;
}

function planOf(config: unknown): LabelPlan {
  const record = config !== null && typeof config === 'object' ? config : DEFAULT_LABEL_CONFIG;
  const content = fieldsOf((record as Fields).content);
  // a stored content record without a switch means the switch is off, as the configuration panel shows it
  const on = (key: string) => content[key] === true;
  const metrics = labelMetrics(record);
  return {
    holdPrint: on('holdPrint'),
    orderTime: on('orderTime'),
    orderNumber: on('orderNumber'),
    itemPosition: on('itemPosition'),
    orderType: on('orderType'),
    itemFont: metrics.itemFontSize,
    addonFont: metrics.addonFontSize,
    otherFont: metrics.otherFontSize,
    itemWidth: labelCharacterCount(metrics.paperSize, metrics.itemFontSize),
    addonWidth: labelCharacterCount(metrics.paperSize, metrics.addonFontSize),
    otherWidth: labelCharacterCount(metrics.paperSize, metrics.otherFontSize),
  };
}

/** Units of an item: the whole part of its quantity; anything that is not a number counts none. */
function unitsOf(item: unknown): number {
  const quantity = fieldsOf(item).quantity;
  const units = typeof quantity === 'number' || typeof quantity === 'string' ? Math.trunc(Number(quantity)) : 0;
  return Number.isFinite(units) && units > 0 ? units : 0;
}

const isSideItem = (item: unknown) => fieldsOf(item).otherItem === true;

function mainItemsOf(order: unknown): Fields[] {
  return listOf(fieldsOf(order).items).filter((item): item is Fields => fieldsOf(item) === item && !isSideItem(item));
}

function sameItem(a: Fields, b: unknown): boolean {
  if (a === b) return true;
  const id = fieldsOf(b).id;
  return textOf(a.id) !== '' && textOf(a.id) === textOf(id);
}

const sumUnits = (items: unknown[]) => items.reduce<number>((sum, item) => sum + unitsOf(item), 0);

/**
 * Units of the main items before this item in the order, and all units of the order. Side items sit
 * outside that numbering, so they (and items the order does not hold) get no position: null.
 */
function positionBase(order: unknown, item: unknown): { base: number; total: number } | null {
  const main = mainItemsOf(order);
  const index = isSideItem(item) ? -1 : main.findIndex((candidate) => sameItem(candidate, item));
  if (index < 0) return null;
  return { base: sumUnits(main.slice(0, index)), total: sumUnits(main) };
}

function withSecondLanguage(record: unknown): { text: string; second: boolean } {
  const fields = fieldsOf(record);
  const secondName = textOf(fields.second_language_name);
  const name = textOf(fields.name);
  return secondName !== '' ? { text: `${name} ${secondName}`, second: true } : { text: name, second: false };
}

function appendHeader(lines: ReceiptLine[], plan: LabelPlan, order: unknown, position: string): void {
  if (!plan.orderTime && !plan.orderNumber && !plan.itemPosition) return;
  const fields = fieldsOf(order);
  const number = textOf(fields.order_number);
  const time = plan.orderTime ? getDisplayFormatTime(fields.order_placed_on) : '';
  const place = plan.itemPosition ? position : '';
  const orderNumber = plan.orderNumber && number !== '' ? `#${number}` : '';
  const message = label3ColumnText(time, place, orderNumber, plan.otherWidth);
  printLine(lines, { message, is_bold: true, font_size: plan.otherFont });
  printEmptyLine(lines);
}

function appendItem(lines: ReceiptLine[], plan: LabelPlan, item: unknown): void {
  const { text, second } = withSecondLanguage(item);
  const message = labelLeftText(text, plan.itemWidth);
  printLine(lines, { message, is_bold: true, font_size: plan.itemFont, contains_second_language: second });
}

function appendAddons(lines: ReceiptLine[], plan: LabelPlan, addons: unknown[], wrap: boolean): void {
  const shown = addons.map(withSecondLanguage).filter((addon) => addon.text !== '');
  if (shown.length === 0) return;
  const line = (text: string, second: boolean) =>
    printLine(lines, {
      message: labelLeftText(text, plan.addonWidth),
      is_bold: false,
      font_size: plan.addonFont,
      contains_second_language: second,
    });
  if (wrap) shown.forEach((addon) => line(addon.text, addon.second));
  else line(`- ${shown.map((addon) => addon.text).join(', ')}`, shown.some((addon) => addon.second));
}

/** Where the order goes: the delivery address (or "Delivery"), else the order-type text. */
function destinationOf(order: unknown): string {
  const type = getOrderType(order) ?? '';
  return isDeliveryOrder(order) ? getFormattedFullAddress(order) || type : type;
}

function appendDestination(lines: ReceiptLine[], plan: LabelPlan, order: unknown): void {
  if (!plan.orderType) return;
  const text = destinationOf(order);
  if (text === '') return;
  // each address line is cut on its own, so a piece never straddles the address's own line break
  const message = text
    .split('\n')
    .map((part) => labelLeftText(part, plan.otherWidth))
    .join('\n');
  printEmptyLine(lines);
  printLine(lines, { message, is_bold: true, font_size: plan.otherFont });
}

const positionText = (base: { base: number; total: number } | null, unit: number) =>
  base ? `${base.base + unit}/${base.total}` : '';

/** Labels for every unit of every given item, in the given order. */
export function getLabelPrintReceipt(
  order: unknown,
  items: unknown,
  config: unknown = DEFAULT_LABEL_CONFIG,
  isAddonWrapEnabled = false,
): ReceiptObject {
  const plan = planOf(config);
  const lines: ReceiptLine[] = [];
  for (const item of listOf(items)) {
    const base = positionBase(order, item);
    for (let unit = 1; unit <= unitsOf(item); unit += 1) {
      printHoldPaper(lines, { message: plan.holdPrint ? '1' : '0' });
      appendHeader(lines, plan, order, positionText(base, unit));
      appendItem(lines, plan, item);
      appendAddons(lines, plan, listOf(fieldsOf(item).addons), isAddonWrapEnabled === true);
      appendDestination(lines, plan, order);
      printCutPaper(lines);
    }
  }
  return { data: lines, paperWidth: paperWidth(config ?? DEFAULT_LABEL_CONFIG) };
}

/** One label for one add-on of an item, numbered as the item's last unit; no item line, no destination. */
export function getLabelAddonReceipt(
  order: unknown,
  item: unknown,
  addon: unknown,
  config: unknown = DEFAULT_LABEL_CONFIG,
  isAddonWrapEnabled = false,
): ReceiptObject {
  const plan = planOf(config);
  const lines: ReceiptLine[] = [];
  const base = positionBase(order, item);
  printHoldPaper(lines, { message: plan.holdPrint ? '1' : '0' });
  appendHeader(lines, plan, order, positionText(base, unitsOf(item)));
  appendAddons(lines, plan, [addon], isAddonWrapEnabled === true);
  printCutPaper(lines);
  return { data: lines, paperWidth: paperWidth(config ?? DEFAULT_LABEL_CONFIG) };
}

/**
 * The order's items to label, in the order's own order: with force every main item, otherwise the
 * items the list names (by id, compared as text) as completed ("1").
 */
export function filterLabelPrintItems(order: unknown, items: unknown, force = false): Fields[] {
  const own = listOf(fieldsOf(order).items).filter((item): item is Fields => fieldsOf(item) === item);
  const given = listOf(items);
  if (own.length === 0 || given.length === 0) return [];
  const completedIds = new Set(
    given
      .map(fieldsOf)
      .filter((item) => textOf(item.completed) === '1' && textOf(item.id) !== '')
      .map((item) => textOf(item.id)),
  );
  return own.filter((item) => (force === true && !isSideItem(item)) || completedIds.has(textOf(item.id)));
}
