// What the bump bar's keys do on the kitchen screen: a digit does what the nth card's button does
// (the chef's Done, the supervisor's Done or Assign with its dialog), the recall key undoes the last
// completion (the chef's recall of the newest completed order, the supervisor's pending Undo).
import type { KitchenOrder } from '../../orders/orderModel';
import { useBumpKeys } from './useBumpKeys';
import type { ChefOrderOperations } from './useChefOrderOperations';

export interface ChefBumpState {
  recallKey: string;
  supervisor: boolean;
  /** The Complete tab is shown: its cards have no Done, so the digits rest. */
  recallShown: boolean;
  /** A dialog is open: keys must not act on the cards behind it. */
  dialogOpen: boolean;
  /** The open cards in the order they are drawn. */
  shown: readonly KitchenOrder[] | null;
  /** Newest completion first. */
  completed: readonly KitchenOrder[];
  hasPendingCompletion: boolean;
  orderOps: ChefOrderOperations;
}

/** Returns whether the cards show their bump positions. */
export function useChefBumpKeys(state: ChefBumpState): boolean {
  return useBumpKeys(state.recallKey, {
    onPosition(position) {
      if (state.dialogOpen || state.recallShown) return;
      const order = state.shown?.[position - 1];
      if (!order) return;
      if (state.supervisor) state.orderOps.completeAll(order);
      else state.orderOps.completeAllItemChef(order.id, true);
    },
    onRecall() {
      if (state.dialogOpen) return;
      if (state.supervisor) {
        if (state.hasPendingCompletion) state.orderOps.undoItemFromOrder();
        return;
      }
      const newest = state.completed[0];
      if (newest) state.orderOps.recallAllItemChef(newest.id);
    },
  });
}
