// The kitchen display's duties while it is shown: the loader and the first settings pass, the
// 20000 ms refresh of the board and the orders, the memory check, the device notice, and leaving for
// the registration screen as soon as the board is gone or names another view. Closing stops every
// timer of the screen; a pending dispatch is owned by its worker and still goes out.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { AppConfig } from '../../core/config';
import { CHECK_RAM_MEMORY_BACKGROUND_TIME } from '../../core/constants';
import { useEvents } from '../../app/EventsProvider';
import { useNavigation } from '../../app/navigation';
import { ROUTES, screenKeepsBoard } from '../../core/routes';
import { showDeviceInfo } from '../../orders/boardLookups';
import {
  checkRamMemorySizeAction,
  getOrvelaInfoAction,
  initLabelConfig,
  setChefOrdersLoading,
} from '../../state/actionCreators';
import { resetNetworkError } from '../../state/connectivityActions';
import type { RootState } from '../../state/stateTypes';
import { showSettingsInfo } from '../../ui/flashMessage/flashMessageManager';
import { useInterval } from '../../ui/useInterval';

export interface ChefLifecycle {
  keepsBoard: boolean;
  /** `handleResync`: the board and the orders, at once. */
  handleResync(): void;
  /** `callOrvela`, the network banner's retry: the board at once, and the refresh timer started afresh. */
  callOrvela(): void;
}

const selectBoard = (state: RootState) => state.orvelaState.orvelaInfo;

export function useChefLifecycle(getChefOrders: () => void): ChefLifecycle {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { analytics } = useEvents();
  const { navigate } = useNavigation();
  const keepsBoard = screenKeepsBoard(ROUTES.CHEF, useSelector(selectBoard));
  const [refreshRun, setRefreshRun] = useState(0);
  const fetchOrders = useRef(getChefOrders);
  fetchOrders.current = getChefOrders;

  const handleResync = useCallback(() => {
    const token = store.getState().orvelaState.activeStoreLicenseKey;
    if (!token) return;
    dispatch(getOrvelaInfoAction(token));
    fetchOrders.current();
  }, [dispatch, store]);

  const callOrvela = useCallback(() => {
    const token = store.getState().orvelaState.activeStoreLicenseKey;
    if (token) dispatch(getOrvelaInfoAction(token));
    setRefreshRun((run) => run + 1);
  }, [dispatch, store]);

  useEffect(() => {
    dispatch(setChefOrdersLoading(true));
    analytics.logUserEvent('Chef_Screen');
    const notice = showDeviceInfo(store.getState().orvelaState.orvelaInfo);
    if (notice !== '') showSettingsInfo(notice);
    dispatch(initLabelConfig());
    dispatch(checkRamMemorySizeAction());
    return () => {
      if (!store.getState().internetConnectionReducer.networkError) dispatch(resetNetworkError());
    };
    // once per showing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useRefreshTimer(handleResync, keepsBoard, refreshRun);
  useInterval(() => dispatch(checkRamMemorySizeAction()), keepsBoard ? CHECK_RAM_MEMORY_BACKGROUND_TIME : null);

  useEffect(() => {
    if (!keepsBoard) navigate(ROUTES.REGISTRATION);
  }, [keepsBoard, navigate]);

  return { keepsBoard, handleResync, callOrvela };
}

/** One refresh timer; a new run (the retry) stops the running one before it starts. */
function useRefreshTimer(tick: () => void, active: boolean, run: number): void {
  const latest = useRef(tick);
  latest.current = tick;
  useEffect(() => {
    if (!active) return undefined;
    const timer = setInterval(() => latest.current(), AppConfig.orderSyncDuration);
    return () => clearInterval(timer);
  }, [active, run]);
}
