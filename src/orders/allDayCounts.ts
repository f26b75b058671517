// The kitchen's all-day count: how many of each dish the open orders on a display still need, so a
// cook can fire a batch of six burgers instead of reading twelve cards. Pure: the caller hands the
// orders the display shows (its section and type filters already applied by the shaping).
import { ITEM_COMPLETE_STATUS } from '../core/constants';
import type { KitchenOrder, OrderItem } from './orderModel';
import { getItemName } from './orderTexts';

export interface AllDayCount {
  /** the item's name as the cards show it (with the second-language name) */
  name: string;
  quantity: number;
}

/** A quantity as sent ("2" or 2); anything unreadable or below zero counts none. */
function quantityOf(item: OrderItem): number {
  const raw = item.quantity;
  const value = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** Still to make on this display: its own section's item, not yet ticked off. */
const isOpenOwnItem = (item: OrderItem) => item.otherItem !== true && item.completed !== ITEM_COMPLETE_STATUS.completed;

/** Each dish with its open quantity over all the orders, largest first; equal counts by name. */
export function countAllDay(orders: readonly KitchenOrder[]): AllDayCount[] {
  const totals = new Map<string, number>();
  for (const order of orders) {
    for (const item of order.items) {
      const quantity = quantityOf(item);
      const name = getItemName(item);
      if (!isOpenOwnItem(item) || quantity === 0 || name === '') continue;
      totals.set(name, (totals.get(name) ?? 0) + quantity);
    }
  }
  return [...totals]
    .map(([name, quantity]) => ({ name, quantity }))
    .sort((a, b) => b.quantity - a.quantity || a.name.localeCompare(b.name));
}
