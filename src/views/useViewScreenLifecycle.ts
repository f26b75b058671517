// What every view screen does while it is shown: asks for its board configuration when it opens
// and every 20000 ms, runs the memory check when shown and every 5 minutes, and hands control back
// to the registration screen as soon as the board is gone or names another view.
import { useEffect } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { AppConfig } from '../app/config';
import { CHECK_RAM_MEMORY_BACKGROUND_TIME } from '../app/constants';
import { useNavigation } from '../app/navigation';
import { ROUTES, screenKeepsBoard, type Route } from '../app/routes';
import { checkRamMemorySizeAction, getOrvelaInfoAction } from '../state/actionCreators';
import type { RootState } from '../state/stateTypes';
import { useInterval } from '../ui/useInterval';

export interface ViewScreenOptions {
  route: Route;
  /** Whether each refresh passes the configuration it holds (so the orders are refreshed with it). */
  refreshWithPrevious: boolean;
}

export function useViewScreenLifecycle({ route, refreshWithPrevious }: ViewScreenOptions): { keepsBoard: boolean } {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { navigate } = useNavigation();
  const orvelaInfo = useSelector((state: RootState) => state.orvelaState.orvelaInfo);
  const keepsBoard = screenKeepsBoard(route, orvelaInfo);

  const refresh = (withPrevious: boolean) => {
    const { activeStoreLicenseKey, orvelaInfo: current } = store.getState().orvelaState;
    dispatch(getOrvelaInfoAction(activeStoreLicenseKey ?? null, withPrevious ? current ?? null : null));
  };

  useEffect(() => {
    refresh(false);
    dispatch(checkRamMemorySizeAction());
    // once per screen: the timers below take over
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useInterval(() => refresh(refreshWithPrevious), keepsBoard ? AppConfig.orderSyncDuration : null);
  useInterval(() => dispatch(checkRamMemorySizeAction()), keepsBoard ? CHECK_RAM_MEMORY_BACKGROUND_TIME : null);

  useEffect(() => {
    if (!keepsBoard) navigate(ROUTES.REGISTRATION);
  }, [keepsBoard, navigate]);
  return { keepsBoard };
}
