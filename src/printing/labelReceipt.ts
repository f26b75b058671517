// Item labels: one sticky label per unit of a prepared item, with the order time, the unit's place
// among all units of the order, the order number, the item and its add-ons and where the order goes.
// Every label is a receipt object for the label printer, laid out in fixed-width characters.
import { codeText, fieldsOf, listOf, textOf, type KitchenOrder, type OrderAddon, type OrderItem } from '../orders/orderModel';
import { namesAllergen } from '../orders/allergenMatch';
import { getSecondLanguageName } from '../orders/orderTexts';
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
function unitsOf(item: OrderItem): number {
  const quantity = item.quantity;
  const units = typeof quantity === 'number' || typeof quantity === 'string' ? Math.trunc(Number(quantity)) : 0;
  return Number.isFinite(units) && units > 0 ? units : 0;
}

const isSideItem = (item: OrderItem) => item.otherItem === true;

function mainItemsOf(order: KitchenOrder): OrderItem[] {
  return order.items.filter((item) => !isSideItem(item));
}

function sameItem(a: OrderItem, b: OrderItem): boolean {
  if (a === b) return true;
  const id = codeText(a.id);
  return id !== '' && id === codeText(b.id);
}

const sumUnits = (items: readonly OrderItem[]) => items.reduce<number>((sum, item) => sum + unitsOf(item), 0);

/**
 * Units of the main items before this item in the order, and all units of the order. Side items sit
 * outside that numbering, so they (and items the order does not hold) get no position: null.
 */
function positionBase(order: KitchenOrder, item: OrderItem): { base: number; total: number } | null {
  const main = mainItemsOf(order);
  const index = isSideItem(item) ? -1 : main.findIndex((candidate) => sameItem(candidate, item));
  if (index < 0) return null;
  return { base: sumUnits(main.slice(0, index)), total: sumUnits(main) };
}

function withSecondLanguage(record: OrderItem | OrderAddon): { text: string; second: boolean } {
  const secondName = getSecondLanguageName(record);
  const name = textOf(record.name);
  return secondName !== '' ? { text: `${name} ${secondName}`, second: true } : { text: name, second: false };
}

function appendHeader(lines: ReceiptLine[], plan: LabelPlan, order: KitchenOrder, position: string): void {
  if (!plan.orderTime && !plan.orderNumber && !plan.itemPosition) return;
  const number = codeText(order.order_number);
  const time = plan.orderTime ? getDisplayFormatTime(order.order_placed_on) : '';
  const place = plan.itemPosition ? position : '';
  const orderNumber = plan.orderNumber && number !== '' ? `#${number}` : '';
  const message = label3ColumnText(time, place, orderNumber, plan.otherWidth);
  printLine(lines, { message, is_bold: true, font_size: plan.otherFont });
  printEmptyLine(lines);
}

function appendItem(lines: ReceiptLine[], plan: LabelPlan, item: OrderItem): void {
  const { text, second } = withSecondLanguage(item);
  const message = labelLeftText(text, plan.itemWidth);
  printLine(lines, { message, is_bold: true, font_size: plan.itemFont, contains_second_language: second });
}

function appendAddons(lines: ReceiptLine[], plan: LabelPlan, addons: readonly OrderAddon[], wrap: boolean): void {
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

/**
 * The item's and the order's comments that name an allergen, in bold, so the label on the box warns
 * whoever hands it over. Other comments stay off the label: it has no room for cooking notes.
 */
function appendAllergenComments(lines: ReceiptLine[], plan: LabelPlan, item: OrderItem, order: KitchenOrder): void {
  for (const comment of [item.comments, order.comments]) {
    if (!namesAllergen(comment)) continue;
    const message = `! ${(comment as string).trim()}`
      .split('\n')
      .map((part) => labelLeftText(part, plan.otherWidth))
      .join('\n');
    printLine(lines, { message, is_bold: true, font_size: plan.otherFont });
  }
}

/** Where the order goes: the delivery address (or "Delivery"), else the order-type text. */
// the receipt helpers read any order record: the decoded record keeps every member the back-end sent
function destinationOf(order: KitchenOrder): string {
  const type = getOrderType(order) ?? '';
  return isDeliveryOrder(order) ? getFormattedFullAddress(order) || type : type;
}

function appendDestination(lines: ReceiptLine[], plan: LabelPlan, order: KitchenOrder): void {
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
  order: KitchenOrder,
  items: readonly OrderItem[],
  config: unknown = DEFAULT_LABEL_CONFIG,
  isAddonWrapEnabled = false,
): ReceiptObject {
  const plan = planOf(config);
  const lines: ReceiptLine[] = [];
  for (const item of items) {
    const base = positionBase(order, item);
    for (let unit = 1; unit <= unitsOf(item); unit += 1) {
      printHoldPaper(lines, { message: plan.holdPrint ? '1' : '0' });
      appendHeader(lines, plan, order, positionText(base, unit));
      appendItem(lines, plan, item);
      appendAddons(lines, plan, item.addons ?? [], isAddonWrapEnabled === true);
      appendAllergenComments(lines, plan, item, order);
      appendDestination(lines, plan, order);
      printCutPaper(lines);
    }
  }
  return { data: lines, paperWidth: paperWidth(config ?? DEFAULT_LABEL_CONFIG) };
}

/** One label for one add-on of an item, numbered as the item's last unit; no item line, no destination. */
export function getLabelAddonReceipt(
  order: KitchenOrder,
  item: OrderItem,
  addon: OrderAddon,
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
export function filterLabelPrintItems(order: KitchenOrder, items: unknown, force = false): OrderItem[] {
  const own = order.items;
  // the items or the item updates the screen just sent, read as they are
  const given = listOf(items);
  if (own.length === 0 || given.length === 0) return [];
  const completedIds = new Set(
    given
      .map(fieldsOf)
      .filter((item) => textOf(item.completed) === '1' && textOf(item.id) !== '')
      .map((item) => textOf(item.id)),
  );
  return own.filter((item) => (force === true && !isSideItem(item)) || completedIds.has(codeText(item.id)));
}
