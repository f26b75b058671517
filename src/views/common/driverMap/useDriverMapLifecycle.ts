// What the driver map does while it is shown: listens to its store's driver positions, fetches the
// store's orders and the board (once, then every 20000 ms unless it is embedded in the order board,
// which polls for it), runs the memory check, and leaves for the registration screen when the board
// names another view. Closing stops the timers, drops the order list and ends the listener; the
// tracked drivers stay for the next showing.
import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { AppConfig } from '../../../core/config';
import { CHECK_RAM_MEMORY_BACKGROUND_TIME } from '../../../core/constants';
import { useEvents } from '../../../app/EventsProvider';
import { useNavigation } from '../../../app/navigation';
import { ROUTES, screenKeepsBoard } from '../../../core/routes';
import { showDeviceInfo } from '../../../orders/boardLookups';
import { checkRamMemorySizeAction, getOrderListAction, getOrvelaInfoAction, resetOrderListAction } from '../../../state/actionCreators';
import type { RootState } from '../../../state/stateTypes';
import { showSettingsInfo } from '../../../ui/flashMessage/flashMessageManager';
import { usePlatform } from '../../../ui/PlatformProvider';
import { useInterval } from '../../../ui/useInterval';
import { getHostForTV } from './model/lookups';
import { applySnapshot } from './model/trackedDrivers';

const selectBoard = (state: RootState) => state.orvelaState.orvelaInfo;
const selectToken = (state: RootState) => state.orvelaState.activeStoreLicenseKey ?? null;

export function useDriverMapLifecycle(embedded: boolean): { refresh(): void } {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { analytics } = useEvents();
  const { navigate } = useNavigation();
  const { driverLocations } = usePlatform();
  const board = useSelector(selectBoard);
  const token = useSelector(selectToken);
  const keepsBoard = embedded || screenKeepsBoard(ROUTES.DRIVER_MAP, board);

  const refresh = useCallback(() => {
    const { orvelaInfo, activeStoreLicenseKey } = store.getState().orvelaState;
    const host = getHostForTV(orvelaInfo);
    if (host) dispatch(getOrderListAction(activeStoreLicenseKey ?? null, host));
    dispatch(getOrvelaInfoAction(activeStoreLicenseKey ?? null));
  }, [dispatch, store]);

  useEffect(() => {
    analytics.logUserEvent('Driver_Native_Screen');
    const { orvelaInfo, activeStoreLicenseKey } = store.getState().orvelaState;
    const host = getHostForTV(orvelaInfo);
    // only with a board and its host; a later board brings no second attempt
    const stopListening = orvelaInfo && host ? driverLocations.subscribe(host, applySnapshot) : () => undefined;
    refresh();
    if (activeStoreLicenseKey) dispatch(getOrvelaInfoAction(activeStoreLicenseKey));
    if (!embedded) {
      const notice = showDeviceInfo(orvelaInfo);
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

  useInterval(refresh, !embedded && token && keepsBoard ? AppConfig.orderSyncDuration : null);
  useInterval(() => dispatch(checkRamMemorySizeAction()), keepsBoard ? CHECK_RAM_MEMORY_BACKGROUND_TIME : null);

  useEffect(() => {
    if (!keepsBoard) navigate(ROUTES.REGISTRATION);
  }, [keepsBoard, navigate]);

  return { refresh };
}
