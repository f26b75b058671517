// The counter staff's work on the board: opening an order (the driver modal for a delivery order of
// a store that assigns drivers, else the confirmation), marking an order's items ready, and finishing
// orders through a pending completion with its 10 s Undo.
import { useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { IS_DELIVERY_ORDER, ORDER_VIEW_SCREEN_TAB_NAME } from '../../core/constants';
import { getStoreData, isDriverSelectionEnabled } from '../../orders/boardLookups';
import { allItemsCompleteStatus } from '../../orders/orderFilters';
import type { BoardOrder, OrderCode, OrderId } from '../../orders/orderModel';
import type { BoardInfo } from '../../core/records';
import { markOrderItemsReady, requestDriverList } from '../../state/intentActions';
import { resetDriverListAction } from '../../state/driverActions';
import { startPendingCompletion, undoPendingCompletion } from '../../state/kitchenActions';
import { selectBoard } from '../../state/boardSelectors';

/**
 * An order as it was opened, paired with its store's record. The driver modal gets one only when
 * storeData.id is a usable id, while the confirmation may hold an empty storeData.
 */
export interface OpenedOrder {
  order: BoardOrder;
  storeData: Record<string, unknown>;
}

/**
 * Zero passes as a number; an empty string, null and undefined do not.
 */
const isId = (value: unknown): value is OrderId => (typeof value === 'string' && value !== '') || typeof value === 'number';

/**
 * Returns a copy, so the board in the store stays untouched. A store_id wins over the entry's own
 * id: { id: 3, store_id: 8 } comes back with id 8, and without a store_id the 3 stays.
 */
function storeEntryOf(board: BoardInfo | null, host: OrderCode | undefined): Record<string, unknown> | undefined {
  const entry = getStoreData(board, host);
  if (!entry) return undefined;
  return entry.store_id !== undefined && entry.store_id !== null ? { ...entry, id: entry.store_id } : { ...entry };
}

export function useBoardOperations(activeTab: string) {
  const dispatch = useDispatch();
  // the board as last drawn: the opened order's store is looked up in the board the staff see
  const board = useSelector(selectBoard);
  // Read through a ref so that openOrder sees the latest board although the memo below depends on
  // dispatch alone; the operations keep their identity when the board refreshes.
  const shownBoard = useRef(board);
  shownBoard.current = board;
  const [driverModal, setDriverModal] = useState<OpenedOrder | null>(null);
  const [confirm, setConfirm] = useState<OpenedOrder | null>(null);

  const operations = useMemo(() => {
    const markItemsReady = ({ order, storeData }: OpenedOrder) => {
      dispatch(markOrderItemsReady(order.id, storeData.id));
    };

    const startCompletion = (sending: OrderCode | undefined, storeId: unknown, driverId: unknown, orderId: unknown, sendOrder = false) => {
      // Without both ids nothing is dispatched and the caller is not told. A missing driver is
      // allowed and goes on as null.
      if (!isId(storeId) || !isId(orderId)) return;
      dispatch(startPendingCompletion('board', { sending, storeId, driverId: isId(driverId) ? driverId : null, orderId, sendOrder }));
    };

    const openOrder = (tab: string, raw: BoardOrder) => {
      const storeData = storeEntryOf(shownBoard.current, raw.host);
      const order = { ...raw, showOrderReadyStatus: allItemsCompleteStatus(raw.items) };
      const choosesDriver = isDriverSelectionEnabled(storeData as never);
      // A delivery order in Cooking whose store assigns no drivers skips this branch and reaches
      // the plain confirmation at the end, where a yes marks its items ready.
      if (order.sending === IS_DELIVERY_ORDER && (tab !== ORDER_VIEW_SCREEN_TAB_NAME.COOKING || choosesDriver)) {
        if (!storeData || !isId(storeData.id)) return;
        if (!choosesDriver) {
          setConfirm({ order, storeData });
          return;
        }
        // The modal opens before the list is requested, so it has to cope with drivers that have
        // not arrived.
        setDriverModal({ order, storeData });
        dispatch(requestDriverList(storeData.id, 'board'));
        return;
      }
      setConfirm({ order, storeData: storeData ?? {} });
    };

    return { markItemsReady, startCompletion, openOrder, undo: () => dispatch(undoPendingCompletion('board')) };
  }, [dispatch]);

  const confirmYes = () => {
    const opened = confirm;
    setConfirm(null);
    if (!opened) return;
    // The tab of the current render decides here, not the one openOrder was given.
    if (activeTab === ORDER_VIEW_SCREEN_TAB_NAME.COOKING) {
      operations.markItemsReady(opened);
      return;
    }
    const { order, storeData } = opened;
    if (order.id === undefined || order.sending === undefined || storeData.id === undefined) return;
    // The confirmation path carries no driver, and sendOrder is true for delivery orders only.
    operations.startCompletion(order.sending, storeData.id, null, order.id, order.sending === IS_DELIVERY_ORDER);
  };

  const closeDriverModal = () => {
    dispatch(resetDriverListAction());
    setDriverModal(null);
  };

  return { ...operations, driverModal, confirm, confirmYes, closeConfirm: () => setConfirm(null), closeDriverModal };
}
