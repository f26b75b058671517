// The kitchen display's duties while it is shown: the loader and the first settings pass, the
// 20000 ms refresh of the board and the orders, the memory check, the device notice, and leaving for
// the registration screen as soon as the board is gone or names another view. Closing stops every
// timer of the screen; a pending dispatch is owned by its worker and still goes out.
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useEvents } from '../../ui/EventsProvider';
import { ROUTES } from '../../core/routes';
import { showDeviceInfo } from '../../orders/boardLookups';
import { checkRamMemorySizeAction } from '../../state/deviceActions';
import { initLabelConfig } from '../../state/printActions';
import { leaveScreenConnectivity, refreshBoardInfo } from '../../state/intentActions';
import { setChefOrdersLoading } from '../../state/kitchenActions';
import { selectBoard } from '../../state/boardSelectors';
import { showSettingsInfo } from '../../ui/flashMessage/flashMessageManager';
import { useScreenLifecycle } from '../common/useScreenLifecycle';

export interface ChefLifecycle {
  keepsBoard: boolean;
  /** `handleResync`: the board and the orders, at once (nothing while unpaired). */
  handleResync(): void;
  /** `callOrvela`, the network banner's retry: the board at once, and the refresh timer started afresh. */
  callOrvela(): void;
}

/** `getChefOrders(withBoard)`: the kitchen list with the settings in force; with the board first when asked. */
export function useChefLifecycle(getChefOrders: (withBoard?: boolean) => void): ChefLifecycle {
  const dispatch = useDispatch();
  const { analytics } = useEvents();
  const board = useSelector(selectBoard);
  const fetchOrders = useRef(getChefOrders);
  fetchOrders.current = getChefOrders;

  const handleResync = useCallback(() => fetchOrders.current(true), []);

  useEffect(() => {
    dispatch(setChefOrdersLoading(true));
    analytics.logUserEvent('Chef_Screen');
    const notice = showDeviceInfo(board);
    if (notice !== '') showSettingsInfo(notice);
    dispatch(initLabelConfig());
    dispatch(checkRamMemorySizeAction());
    return () => {
      dispatch(leaveScreenConnectivity());
    };
    // once per showing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { keepsBoard, restartRefresh } = useScreenLifecycle({ route: ROUTES.CHEF, refresh: handleResync, memoryCheck: 'whileKept' });

  const callOrvela = useCallback(() => {
    dispatch(refreshBoardInfo(false));
    restartRefresh();
  }, [dispatch, restartRefresh]);

  return { keepsBoard, handleResync, callOrvela };
}
