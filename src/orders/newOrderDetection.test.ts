/*
 * Replays sequences of kitchen fetches and checks at which steps the screen would beep. Each step
 * hands the open and completed lists, the fetch count and the beep setting to `detectNewOrders`,
 * together with the tracker the step before returned. The tracker is the only state, so the result
 * of a step depends on the steps before it. The first step with a count above the one at opening
 * is the baseline and stays silent.
 */
import { describe, expect, it } from 'vitest';
import { detectNewOrders, startNewOrderTracker, type NewOrderTracker } from './newOrderDetection';
import { decodeKitchenOrders } from '../network/decoders/kitchenOrderDecoders';
import type { KitchenOrder } from './orderModel';

const order = (id: number, status = '2'): KitchenOrder => ({ id, status, items: [] });

/** Feeds the screen's inputs one after the other and returns whether each beeped. */
function run(
  steps: Array<{ open: KitchenOrder[] | null; completed?: KitchenOrder[]; batch: number; beep?: boolean | null }>,
  opened: { batch: number; open: KitchenOrder[] | null } = { batch: 0, open: null },
) {
  let tracker: NewOrderTracker = startNewOrderTracker(opened.batch, opened.open, null);
  return steps.map((step) => {
    const result = detectNewOrders(tracker, {
      open: step.open,
      completed: step.completed ?? [],
      batch: step.batch,
      beepEnabled: step.beep === undefined ? null : step.beep,
    });
    // Without carrying the tracker on, the baseline would never count as seen and no step could
    // beep.
    tracker = result.tracker;
    return result.arrived;
  });
}

describe('detectNewOrders', () => {
  it('stays silent for the orders there when the screen opens, and beeps for the next new one', () => {
    expect(run([{ open: [order(1), order(2)], batch: 1 }, { open: [order(1), order(2), order(3)], batch: 2 }])).toEqual([false, true]);
  });

  it('beeps for the first order when the screen opened with none', () => {
    expect(run([{ open: [], batch: 1 }, { open: [order(1)], batch: 2 }])).toEqual([false, true]);
  });

  it('takes the first fetch after opening as the baseline even when it equals the stored list', () => {
    const stored = [order(1)];
    // Batch 5 is above 4, so it is the baseline although the list is unchanged. If an equal list
    // were skipped here, batch 6 would become the baseline and order 2 would stay silent.
    const beeps = run([{ open: stored, batch: 5 }, { open: [order(1), order(2)], batch: 6 }], { batch: 4, open: stored });
    expect(beeps).toEqual([false, true]);
  });

  it('ignores changes of the stored list before the first fetch arrives', () => {
    // Batch 0 is not above the opening count of 0, so the second step is the baseline and order 2
    // belongs to it.
    expect(run([{ open: [order(1)], batch: 0 }, { open: [order(1), order(2)], batch: 1 }])).toEqual([false, false]);
  });

  it('stays silent for a recalled order, an item change and a removed order', () => {
    // In the second step order 1 moves to the completed list, which the tracker stores. The third
    // step finds its id there, so the recall is not new.
    const beeps = run([
      { open: [order(1), order(2)], batch: 1 },
      { open: [order(2)], completed: [order(1)], batch: 1 },
      { open: [order(2), order(1)], batch: 1 },
      { open: [order(2, '2.5'), order(1)], batch: 2 },
      { open: [order(1)], batch: 3 },
    ]);
    expect(beeps).toEqual([false, false, false, false, false]);
  });

  it.each([
    [false, false],
    [null, true],
    [true, true],
  ])('beep setting %o: a new order beeps = %o', (beep, expected) => {
    expect(run([{ open: [], batch: 1, beep }, { open: [order(1)], batch: 2, beep }])[1]).toBe(expected);
  });

  it('compares ids as text and survives garbled lists', () => {
    // The number 7 and the text '7' give the same id once both are turned into text.
    const beeps = run([
      { open: [order(7)], batch: 1 },
      { open: decodeKitchenOrders([{ id: '7' }, null, 'x']), batch: 2 }, // a garbled answer, as decoded
      { open: null, batch: 3 },
    ]);
    expect(beeps).toEqual([false, false, false]);
  });
});
