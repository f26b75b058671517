// The counter staff's work on the board: opening an order (the driver modal for a delivery order of
// a store that assigns drivers, else the confirmation), marking an order's items ready, and finishing
// orders through a pending completion with its 10 s Undo.
import { useMemo, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { IS_DELIVERY_ORDER, ORDER_VIEW_SCREEN_TAB_NAME } from '../../core/constants';
import { checkIfDriverInfoPersisted, getStoreData, isDriverSelectionEnabled } from '../../orders/boardLookups';
import { allItemsCompleteStatus } from '../../orders/orderFilters';
import type { BoardOrder, OrderId } from '../../orders/orderModel';
import { isRecord } from '../../core/json';
import {
  changeItemStatusLocallyAction,
  getDriverListAction,
  resetDriverListAction,
  setOrderItemStatusFromOrderView,
  startPendingCompletion,
  undoPendingCompletion,
  updatePersistedDriverListAction,
} from '../../state/actionCreators';
import type { RootState } from '../../state/stateTypes';
import type { JsonRecord } from '../../core/json';

export interface OpenedOrder {
  order: BoardOrder;
  storeData: Record<string, unknown>;
}

const isId = (value: unknown): value is OrderId => (typeof value === 'string' && value !== '') || typeof value === 'number';

function storeEntryOf(board: unknown, host: unknown): Record<string, unknown> | undefined {
  const entry = getStoreData(board as never, host);
  if (!entry) return undefined;
  return entry.store_id !== undefined && entry.store_id !== null ? { ...entry, id: entry.store_id } : { ...entry };
}

export function useBoardOperations(activeTab: string) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [driverModal, setDriverModal] = useState<OpenedOrder | null>(null);
  const [confirm, setConfirm] = useState<OpenedOrder | null>(null);

  const operations = useMemo(() => {
    const state = () => store.getState().orvelaState;

    const markItemsReady = ({ order, storeData }: OpenedOrder) => {
      const token = state().activeStoreLicenseKey ?? null;
      const kitchen = Array.isArray(state().chefOrdersForOrderViewScreen) ? state().chefOrdersForOrderViewScreen ?? [] : [];
      const items: JsonRecord[] = [];
      const changed = kitchen.map((record) => {
        if (!isRecord(record) || String(record.id) !== String(order.id) || !Array.isArray(record.items)) return record;
        const readyItems = record.items.map((item) => {
          const ready = { ...(isRecord(item) ? item : {}), completed: '1', storeId: storeData.id, accessToken: token };
          items.push(ready);
          return ready;
        });
        return { ...record, items: readyItems };
      });
      if (items.length > 0) dispatch(setOrderItemStatusFromOrderView(items));
      dispatch(changeItemStatusLocallyAction(changed));
    };

    const startCompletion = (sending: unknown, storeId: unknown, driverId: unknown, orderId: unknown, sendOrder = false) => {
      if (!isId(storeId) || !isId(orderId)) return;
      dispatch(startPendingCompletion('board', { sending, storeId, driverId: isId(driverId) ? driverId : null, orderId, sendOrder }));
    };

    const openOrder = (tab: string, raw: BoardOrder) => {
      const storeData = storeEntryOf(state().orvelaInfo, raw.host);
      const order = { ...raw, showOrderReadyStatus: allItemsCompleteStatus(raw.items) };
      const choosesDriver = isDriverSelectionEnabled(storeData as never);
      if (order.sending === IS_DELIVERY_ORDER && (tab !== ORDER_VIEW_SCREEN_TAB_NAME.COOKING || choosesDriver)) {
        if (!storeData || !isId(storeData.id)) return;
        if (!choosesDriver) {
          setConfirm({ order, storeData });
          return;
        }
        setDriverModal({ order, storeData });
        checkIfDriverInfoPersisted(
          state().activeStoreLicenseKey,
          storeData.id,
          state().persistedDriverResponse ?? [],
          (drivers) => dispatch(updatePersistedDriverListAction(drivers as JsonRecord[])),
          (token, lists, storeId) => dispatch(getDriverListAction(token, [...lists], storeId)),
        );
        return;
      }
      setConfirm({ order, storeData: storeData ?? {} });
    };

    return { markItemsReady, startCompletion, openOrder, undo: () => dispatch(undoPendingCompletion('board')) };
  }, [dispatch, store]);

  const confirmYes = () => {
    const opened = confirm;
    setConfirm(null);
    if (!opened) return;
    if (activeTab === ORDER_VIEW_SCREEN_TAB_NAME.COOKING) {
      operations.markItemsReady(opened);
      return;
    }
    const { order, storeData } = opened;
    if (order.id === undefined || order.sending === undefined || storeData.id === undefined) return;
    operations.startCompletion(order.sending, storeData.id, null, order.id, order.sending === IS_DELIVERY_ORDER);
  };

  const closeDriverModal = () => {
    dispatch(resetDriverListAction());
    setDriverModal(null);
  };

  return { ...operations, driverModal, confirm, confirmYes, closeConfirm: () => setConfirm(null), closeDriverModal };
}
