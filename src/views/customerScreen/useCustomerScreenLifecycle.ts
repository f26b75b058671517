// What the customer status screen does while it is shown: the first configuration and orders fetch,
// the 20000 ms refresh (the configuration with the one held, whose follow-up fetches the orders), the
// device notice, the memory check, and leaving for the registration screen when the board names
// another view.
import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { AppConfig } from '../../core/config';
import { CHECK_RAM_MEMORY_BACKGROUND_TIME } from '../../core/constants';
import { useEvents } from '../../app/EventsProvider';
import { useNavigation } from '../../app/navigation';
import { ROUTES, screenKeepsBoard } from '../../core/routes';
import { showDeviceInfo } from '../../orders/boardLookups';
import { checkRamMemorySizeAction, getOrderStatusAction, getOrvelaInfoAction } from '../../state/actionCreators';
import { resetNetworkError } from '../../state/connectivityActions';
import type { RootState } from '../../state/stateTypes';
import { showSettingsInfo } from '../../ui/flashMessage/flashMessageManager';
import { useInterval, useRestartableInterval } from '../../ui/useInterval';

export const ORDER_STATUS_SCREEN_EVENT = 'Order_Status_Screen';

const selectBoard = (state: RootState) => state.orvelaState.orvelaInfo;

export function useCustomerScreenLifecycle(): { retry(): void } {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { analytics } = useEvents();
  const { navigate } = useNavigation();
  const keepsBoard = screenKeepsBoard(ROUTES.SPLIT_SCREEN, useSelector(selectBoard));
  const [timerRun, setTimerRun] = useState(0);

  const refresh = useCallback(() => {
    const { activeStoreLicenseKey: token, orvelaInfo } = store.getState().orvelaState;
    if (token) dispatch(getOrvelaInfoAction(token, orvelaInfo ?? null));
  }, [dispatch, store]);

  const retry = useCallback(() => {
    refresh();
    setTimerRun((run) => run + 1);
  }, [refresh]);

  useEffect(() => {
    analytics.logUserEvent(ORDER_STATUS_SCREEN_EVENT);
    const { activeStoreLicenseKey: token, orvelaInfo } = store.getState().orvelaState;
    if (token) {
      // no previous configuration: the first answer always counts as new
      dispatch(getOrvelaInfoAction(token));
      dispatch(getOrderStatusAction(token, orvelaInfo ?? null));
    }
    const notice = showDeviceInfo(orvelaInfo);
    if (notice !== '') showSettingsInfo(notice);
    dispatch(checkRamMemorySizeAction());
    return () => {
      if (!store.getState().internetConnectionReducer.networkError) dispatch(resetNetworkError());
    };
    // once per showing: the timers below take over
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useRestartableInterval(refresh, keepsBoard ? AppConfig.orderSyncDuration : null, timerRun);
  useInterval(() => dispatch(checkRamMemorySizeAction()), CHECK_RAM_MEMORY_BACKGROUND_TIME);

  useEffect(() => {
    if (!keepsBoard) navigate(ROUTES.REGISTRATION);
  }, [keepsBoard, navigate]);

  return { retry };
}
