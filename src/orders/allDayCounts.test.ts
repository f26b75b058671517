/*
 * Checks countAllDay by handing it hand-built orders and comparing the whole returned array, so
 * both the totals and their sort order are pinned. Each row builds its orders from the two helpers
 * below and changes only the fields its case is about.
 */
import { describe, expect, it } from 'vitest';
import { countAllDay } from './allDayCounts';
import type { KitchenOrder, OrderItem } from './orderModel';

/**
 * The item starts unticked and with no section mark, so it counts by default. Overrides are spread
 * last and can therefore replace any field, completed included.
 */
const item = (name: string, quantity: OrderItem['quantity'], overrides: Partial<OrderItem> = {}): OrderItem => ({ name, quantity, completed: '0', ...overrides });
/**
 * Orders may share id 1, since the count never reads it.
 */
const kitchenOrder = (...items: OrderItem[]): KitchenOrder => ({ id: 1, items });

describe('countAllDay', () => {
  it.each([
    ['sums one dish over orders', [kitchenOrder(item('Burger', 2)), kitchenOrder(item('Burger', '3'))], [{ name: 'Burger', quantity: 5 }]],
    ['largest first, equal counts by name', [kitchenOrder(item('Chips', 1), item('Wrap', 4), item('Bun', 1))], [
      { name: 'Wrap', quantity: 4 },
      { name: 'Bun', quantity: 1 },
      { name: 'Chips', quantity: 1 },
    ]],
    ['a ticked item leaves the count', [kitchenOrder(item('Burger', 2, { completed: '1' }), item('Burger', 1))], [{ name: 'Burger', quantity: 1 }]],
    ["another section's item is not counted", [kitchenOrder(item('Salad', 2, { otherItem: true }))], []],
    ['an unreadable or zero quantity counts none', [kitchenOrder(item('Soup', 'two'), item('Soup', 0), item('Soup', -1))], []],
    ['the second-language name is part of the dish', [kitchenOrder(item('Rice', 1, { second_language_name: '米饭' }), item('Rice', 1))], [
      { name: 'Rice', quantity: 1 },
      { name: 'Rice 米饭', quantity: 1 },
    ]],
    ['no orders, no counts', [], []],
  ])('%s', (_case, orders, expected) => {
    expect(countAllDay(orders)).toEqual(expected);
  });
});
