// Which fetched orders are new to the kitchen, so the screen beeps for them. The first batch the
// screen receives after it opens is the baseline, empty or not: the orders already there never beep,
// every order arriving after it does. An order coming back from the completed list (a recall) or
// still held by an undone dispatch was seen before and stays silent.
import { sameContent } from './orderFilters';
import type { KitchenOrder } from './orderModel';

export interface NewOrderTracker {
  /** the fetch count when the screen opened: the first higher count is the baseline batch */
  openedAtBatch: number;
  baselineSeen: boolean;
  /** the open and the completed list as they were at the last change of the open list */
  previousOpen: readonly KitchenOrder[] | null;
  previousCompleted: readonly KitchenOrder[] | null;
}

export interface NewOrderInputs {
  open: readonly KitchenOrder[] | null | undefined;
  completed: readonly KitchenOrder[] | null | undefined;
  /** successful kitchen fetches so far */
  batch: number;
  /** the beep setting: absent counts as enabled */
  beepEnabled: boolean | null;
}

export function startNewOrderTracker(
  batch: number,
  open: readonly KitchenOrder[] | null | undefined,
  completed: readonly KitchenOrder[] | null | undefined,
): NewOrderTracker {
  return {
    openedAtBatch: batch,
    baselineSeen: false,
    previousOpen: Array.isArray(open) ? open : null,
    previousCompleted: Array.isArray(completed) ? completed : null,
  };
}

const idsOf = (list: readonly KitchenOrder[] | null): Set<string> => new Set((list ?? []).map((order) => String(order.id)));

function sameOrders(a: readonly KitchenOrder[] | null, b: readonly KitchenOrder[] | null | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((order, index) => sameContent(order, b[index]));
}

/** The next tracker, and whether new orders arrived (never on the baseline batch). */
export function detectNewOrders(tracker: NewOrderTracker, inputs: NewOrderInputs): { tracker: NewOrderTracker; arrived: boolean } {
  const open = Array.isArray(inputs.open) ? inputs.open : null;
  const completed = Array.isArray(inputs.completed) ? inputs.completed : null;
  const isBaseline = !tracker.baselineSeen && inputs.batch > tracker.openedAtBatch;
  const changed = !sameOrders(tracker.previousOpen, open);
  if (!changed && !isBaseline) return { tracker, arrived: false };
  const next: NewOrderTracker = {
    ...tracker,
    baselineSeen: tracker.baselineSeen || isBaseline,
    previousOpen: open,
    previousCompleted: completed,
  };
  if (isBaseline || !tracker.baselineSeen || inputs.beepEnabled === false) return { tracker: next, arrived: false };
  const seen = idsOf(tracker.previousOpen);
  for (const id of idsOf(tracker.previousCompleted)) seen.add(id);
  const arrived = (open ?? []).some((order) => !seen.has(String(order.id)));
  return { tracker: next, arrived };
}
