// What the driver map does while it is shown: listens to its store's driver positions, fetches the
// store's orders and the board (once, then every 20000 ms unless it is embedded in the order board,
// which polls for it), runs the memory check, and leaves for the registration screen when the board
// names another view. Closing stops the timers, drops the order list and ends the listener; the
// tracked drivers stay for the next showing.
import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useEvents } from '../../../ui/EventsProvider';
import { ROUTES } from '../../../core/routes';
import { showDeviceInfo } from '../../../orders/boardLookups';
import { checkRamMemorySizeAction } from '../../../state/deviceActions';
import { refreshBoardInfo, refreshDeliveryOrders } from '../../../state/intentActions';
import { resetOrderListAction } from '../../../state/driverActions';
import { selectBoard } from '../../../state/boardSelectors';
import { selectAccessToken } from '../../../state/pairingSelectors';
import { showSettingsInfo } from '../../../ui/flashMessage/flashMessageManager';
import { usePlatform } from '../../../ui/PlatformProvider';
import { useScreenLifecycle } from '../useScreenLifecycle';
import { getHostForTV } from './model/lookups';
import { applySnapshot } from './model/trackedDrivers';

export function useDriverMapLifecycle(embedded: boolean): { refresh(): void } {
  const dispatch = useDispatch();
  const { analytics } = useEvents();
  const { driverLocations } = usePlatform();
  const board = useSelector(selectBoard);
  const token = useSelector(selectAccessToken);

  const refresh = useCallback(() => {
    dispatch(refreshDeliveryOrders());
    dispatch(refreshBoardInfo(false, true));
  }, [dispatch]);

  useEffect(() => {
    analytics.logUserEvent('Driver_Native_Screen');
    const host = getHostForTV(board);
    // only with a board and its host; a later board brings no second attempt
    const stopListening = board && host ? driverLocations.subscribe(host, applySnapshot, token) : () => undefined;
    refresh();
    dispatch(refreshBoardInfo(false));
    if (!embedded) {
      const notice = showDeviceInfo(board);
      if (notice !== '') showSettingsInfo(notice);
    }
    dispatch(checkRamMemorySizeAction());
    return () => {
      stopListening();
      dispatch(resetOrderListAction());
    };
    // once per showing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useScreenLifecycle({
    route: ROUTES.DRIVER_MAP,
    refresh,
    refreshWhile: !embedded && !!token,
    memoryCheck: 'whileKept',
    embedded,
  });

  return { refresh };
}
