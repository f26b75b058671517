// The kitchen's order operations: ticking items off, completing and recalling orders (chef) and
// dispatching them (supervisor). Each change goes into the store's lists at once and its request
// leaves in the background; the screen never waits for an answer.
import { useMemo, useRef, type RefObject } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { IS_DELIVERY_ORDER } from '../../core/constants';
import { useEvents } from '../../ui/EventsProvider';
import { correctedNow } from '../../core/serverClock';
import { getTimeZone, isDriverSelectionEnabled } from '../../orders/boardLookups';
import {
  completeOrderChanges,
  getStoreIdByHost,
  kitchenStoreRecord,
  recallOrderChanges,
  toggleItem,
  type ItemUpdate,
  type StoreIdOf,
  type ListChange,
} from '../../orders/chefOrderChanges';
import type { KitchenOrder, OrderCode, OrderId } from '../../orders/orderModel';
import { requestDriverList } from '../../state/intentActions';
import { noteKitchenCompletions, setResetChefOrderComplete, startPendingCompletion, undoPendingCompletion } from '../../state/kitchenActions';
import { selectBoard } from '../../state/boardSelectors';
import { selectKitchenCompletedOrders, selectKitchenOpenOrders } from '../../state/kitchenSelectors';
import { selectAccessToken } from '../../state/pairingSelectors';
import type { JsonRecord } from '../../core/json';
import type { ChefScreenContext } from './chefOperationTypes';
import type { RootState } from '../../state/stateTypes';

/**
 * Unusable arguments make these operations do nothing rather than throw, so callers may pass ids
 * straight from an order. The object comes from one memo and reads the current lists through refs,
 * which lets a card hold on to a function across drawings without acting on old orders.
 */
export interface ChefOrderOperations {
  handleOrderItemCompleted(itemId: OrderId | undefined, order: KitchenOrder, completed: OrderCode | undefined, otherItem: true | undefined): void;
  completeAllItemChef(orderId: OrderId | undefined, print?: boolean): void;
  recallAllItemChef(orderId: OrderId | null | undefined): void;
  completeAll(order: KitchenOrder): void;
  localOrderStatusChanged(sending: OrderCode | undefined, storeId: unknown, driverId: unknown, orderId: unknown, sendOrder?: boolean): void;
  undoItemFromOrder(): void;
}

const selectPendingKitchen = (state: RootState) => state.orvelaState.localCompletedOrders?.kitchen ?? null;
/**
 * Tests the type alone: 0 and an empty string both pass, while null, undefined and objects do not.
 */
const isId = (value: unknown): value is OrderId => typeof value === 'string' || typeof value === 'number';

export function useChefOrderOperations(
  context: RefObject<ChefScreenContext>,
  printLabelItems: (order: KitchenOrder, items: readonly unknown[], force?: boolean) => void,
): ChefOrderOperations {
  const dispatch = useDispatch();
  const { analytics } = useEvents();
  // the lists as drawn: a press edits what the staff see, and a press that edits them twice hands
  // its first result on itself (the store has it only from the next drawing)
  const drawn = {
    open: useSelector(selectKitchenOpenOrders),
    completed: useSelector(selectKitchenCompletedOrders),
    token: useSelector(selectAccessToken),
    board: useSelector(selectBoard),
    pending: useSelector(selectPendingKitchen),
  };
  const shown = useRef(drawn);
  // Reassigned on each drawing, so the memoised operations below read the newest lists, token and
  // board without having them as dependencies.
  shown.current = drawn;

  return useMemo(() => {
    // Called at the moment of a press, not once per memo. A list that is still null counts as
    // empty, so the change helpers get arrays to work on.
    const lists = () => ({
      open: (shown.current.open ?? []) as KitchenOrder[],
      completed: (shown.current.completed ?? []) as KitchenOrder[],
    });
    const token = () => shown.current.token;
    const storeIdOf: StoreIdOf = (host) => getStoreIdByHost(context.current.settings.chefInfo, host);
    // Both lists go to the store together with the item updates that belong to them. An empty
    // `updates` changes the lists while handing over no item changes.
    const commit = (change: Pick<ListChange, 'open' | 'completed'>, updates: readonly ItemUpdate[]) =>
      dispatch(setResetChefOrderComplete(change.open, change.completed, updates as unknown as JsonRecord[]));

    // Takes the lists as an argument because the caller may just have committed a newer pair:
    // `shown` still holds the old one until the next drawing, and starting from that would drop
    // the tick just made.
    const completeFrom = (current: ReturnType<typeof lists>, orderId: OrderId | undefined, print = false) => {
      analytics.logUserEvent('Chef_Screen_Complete_All_Items_By_Chef');
      // the back-end's clock, as the list worker stamps completions: both sort the Complete tab
      const change = completeOrderChanges(current, orderId, token(), storeIdOf, correctedNow());
      // Leaving here also skips the Undo offer and the labels, so neither appears for a completion
      // that changed nothing.
      if (!change || orderId === undefined) return; // no order without an id changes
      commit(change, change.updates);
      context.current.offerUndo(orderId);
      if (print) printLabelItems(change.order, change.updates);
    };
    const completeAllItemChef = (orderId: OrderId | undefined, print = false) => completeFrom(lists(), orderId, print);

    const recallAllItemChef = (orderId: OrderId | null | undefined) => {
      if (orderId === undefined || orderId === null) return;
      analytics.logUserEvent('Chef_Screen_Recall_All_Items_By_Chef');
      const zone = getTimeZone(shown.current.board);
      const change = recallOrderChanges(lists(), orderId, token(), storeIdOf, zone, correctedNow());
      if (!change) return;
      // Recalling the last completed order would leave an empty Complete tab, so the screen
      // returns to the open cards. With two completed orders the first recall leaves one and the
      // tab stays; the second closes it.
      if (change.completed.length === 0 && context.current.showRecallScreen) context.current.setShowRecallScreen(false);
      commit(change, change.updates);
    };

    // Completes nothing by itself: it opens the driver dialog or the confirmation, and the order
    // stays in the lists meanwhile. Without a store record for the order's host it does nothing,
    // since both dialogs are given that record.
    const completeAll = (order: KitchenOrder) => {
      const { settings } = context.current;
      const storeData = kitchenStoreRecord(shown.current.board, settings.chefInfo, order.host);
      if (!storeData) return;
      if (order.sending === IS_DELIVERY_ORDER && isDriverSelectionEnabled(storeData)) {
        // The driver list is requested by store id, so without a usable one the dialog stays
        // closed too.
        if (!isId(storeData.id)) return;
        analytics.logUserEvent('Chef_Screen_Assign_Order_By_Supervisor');
        context.current.openDriverModal({ order, storeData });
        dispatch(requestDriverList(storeData.id, 'kitchen'));
        return;
      }
      analytics.logUserEvent('Chef_Screen_Complete_Order_By_Supervisor');
      context.current.openConfirm({ order, storeData });
    };

    const handleOrderItemCompleted = (itemId: OrderId | undefined, order: KitchenOrder, completed: OrderCode | undefined, otherItem: true | undefined) => {
      const { settings, showRecallScreen } = context.current;
      // Ticks count only on the open cards: items marked `otherItem`, the Complete tab and an
      // empty open list are all left alone.
      if (otherItem === true || showRecallScreen || lists().open.length === 0) return;
      const change = toggleItem(lists(), order.id, itemId, completed, token(), storeIdOf(order.host));
      if (!change) return;
      analytics.logUserEvent(change.update.completed === '1' ? 'Chef_Screen_Complete_Item_Chef' : 'Chef_Screen_Recall_Item_Chef');
      if (settings.supervisorScreen) {
        const items = Array.isArray(change.order.items) ? change.order.items : [];
        // Ticking the only item of an order amounts to finishing it, so the dialog opens at once.
        // In an order with three items the last tick is just committed, and the supervisor
        // finishes the order with its own button. The tick is stored in both cases, whatever the
        // dialog's answer.
        if (change.allOwnDone && items.length === 1) completeAll(change.order);
        commit(change, change.updates);
        return;
      }
      // For the chef the last own item finishes the order. The ticked lists are committed first
      // and then passed on, so the completion builds on them and its commit does not put the item
      // back to unticked.
      if (change.allOwnDone) {
        // the tapped item's change goes out with the whole order's
        const after = { open: change.open, completed: lists().completed };
        commit(after, []);
        // `print` is left out on purpose: the call at the end prints the tapped item, and printing
        // here as well would bring out labels for the whole order's updates.
        completeFrom(after, order.id);
      } else commit(change, change.updates);
      printLabelItems(change.order, change.updates);
    };

    // Starts the supervisor's pending completion, which `undoItemFromOrder` can take back. Store
    // and order ids are required, but a missing driver is valid and becomes null, as for an order
    // that is not assigned to anyone.
    const localOrderStatusChanged = (sending: OrderCode | undefined, storeId: unknown, driverId: unknown, orderId: unknown, sendOrder = false) => {
      if (!isId(storeId) || !isId(orderId)) return;
      dispatch(startPendingCompletion('kitchen', { sending, storeId, driverId: isId(driverId) ? driverId : null, orderId, sendOrder: sendOrder === true }));
      noteDispatched(orderId);
    };

    // a supervisor sees no chef's completion: its own Done or Assign press, on the back-end's
    // clock, is the order's completion for the speed-of-service median
    const noteDispatched = (orderId: OrderId) => {
      if (!context.current.settings.speedOfService) return;
      // Ids are compared as text because they may be numbers or strings: 42 and '42' are the same
      // order.
      const order = lists().open.find((candidate) => String(candidate.id) === String(orderId));
      const placedOn = order?.order_placed_on;
      if (typeof placedOn !== 'string') return;
      // Read once, so the completion time and the time passed along with it are the same instant.
      const nowMs = correctedNow();
      dispatch(noteKitchenCompletions([{ id: orderId, placedOn, doneAtMs: nowMs }], [], nowMs));
    };

    // an undone dispatch was no completion
    const undoItemFromOrder = () => {
      // Read before the undo is dispatched, so the id does not depend on what the undo leaves in
      // the store.
      const undone = shown.current.pending?.orderId;
      dispatch(undoPendingCompletion('kitchen'));
      // Not tied to `speedOfService`: a completion noted before the setting was switched off is
      // still withdrawn.
      if (isId(undone)) dispatch(noteKitchenCompletions([], [undone], correctedNow()));
    };

    return {
      handleOrderItemCompleted,
      completeAllItemChef,
      recallAllItemChef,
      completeAll,
      localOrderStatusChanged,
      undoItemFromOrder,
    };
  }, [analytics, context, dispatch, printLabelItems]);
}
