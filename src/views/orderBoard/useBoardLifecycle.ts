// What the order view board does while it is shown: the memory check, the first board and orders
// fetch, the 20000 ms refresh (the board with the configuration held, whose follow-up refreshes the
// orders and the kitchen list; and the embedded map's orders), the device notice, and leaving for the
// registration screen when the board names another view. Closing drops a pending completion unsent.
import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { AppConfig } from '../../core/config';
import { CHECK_RAM_MEMORY_BACKGROUND_TIME } from '../../core/constants';
import { useEvents } from '../../app/EventsProvider';
import { useNavigation } from '../../app/navigation';
import { ROUTES, screenKeepsBoard } from '../../core/routes';
import { showDeviceInfo } from '../../orders/boardLookups';
import {
  checkRamMemorySizeAction,
  getOrderListAction,
  getOrderStatusAction,
  getOrvelaInfoAction,
  undoPendingCompletion,
} from '../../state/actionCreators';
import { resetNetworkError } from '../../state/connectivityActions';
import type { RootState } from '../../state/stateTypes';
import { showSettingsInfo } from '../../ui/flashMessage/flashMessageManager';
import { useInterval, useRestartableInterval } from '../../ui/useInterval';

const selectBoard = (state: RootState) => state.orvelaState.orvelaInfo;

export function useBoardLifecycle(splitScreen: boolean): { retry(): void } {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { analytics } = useEvents();
  const { navigate } = useNavigation();
  const keepsBoard = screenKeepsBoard(ROUTES.ORDER_VIEW, useSelector(selectBoard));
  const [timerRun, setTimerRun] = useState(0);

  const refresh = useCallback(() => {
    const { activeStoreLicenseKey: token, orvelaInfo } = store.getState().orvelaState;
    if (token) dispatch(getOrvelaInfoAction(token, orvelaInfo ?? null));
    const host = orvelaInfo?.data?.store_info?.host;
    if (splitScreen && typeof host === 'string' && host !== '') dispatch(getOrderListAction(token ?? null, host));
  }, [dispatch, store, splitScreen]);

  const retry = useCallback(() => {
    const { activeStoreLicenseKey: token, orvelaInfo } = store.getState().orvelaState;
    dispatch(getOrvelaInfoAction(token ?? null, orvelaInfo ?? null));
    setTimerRun((run) => run + 1);
  }, [dispatch, store]);

  useEffect(() => {
    dispatch(checkRamMemorySizeAction());
    analytics.logUserEvent('Order_View_Screen');
    const { activeStoreLicenseKey: token, orvelaInfo } = store.getState().orvelaState;
    dispatch(getOrvelaInfoAction(token ?? null, orvelaInfo ?? null));
    dispatch(getOrderStatusAction(token ?? null, orvelaInfo ?? null));
    const notice = showDeviceInfo(orvelaInfo);
    if (notice !== '') showSettingsInfo(notice);
    return () => {
      if (!store.getState().internetConnectionReducer.networkError) dispatch(resetNetworkError());
      // a completion still waiting when the board closes is dropped, unsent
      dispatch(undoPendingCompletion('board'));
    };
    // once per showing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useRestartableInterval(refresh, keepsBoard ? AppConfig.orderSyncDuration : null, timerRun);
  useInterval(() => dispatch(checkRamMemorySizeAction()), keepsBoard ? CHECK_RAM_MEMORY_BACKGROUND_TIME : null);

  useEffect(() => {
    if (!keepsBoard) navigate(ROUTES.REGISTRATION);
  }, [keepsBoard, navigate]);

  return { retry };
}
