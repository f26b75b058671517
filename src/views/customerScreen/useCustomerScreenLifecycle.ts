// What the customer status screen does while it is shown: the first configuration and orders fetch,
// the 20000 ms refresh (the configuration with the one held, whose follow-up fetches the orders), the
// device notice, the memory check, and leaving for the registration screen when the board names
// another view.
import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useEvents } from '../../ui/EventsProvider';
import { ROUTES } from '../../core/routes';
import { showDeviceInfo } from '../../orders/boardLookups';
import { checkRamMemorySizeAction } from '../../state/deviceActions';
import { leaveScreenConnectivity, refreshBoardInfo, refreshOrderFeed } from '../../state/intentActions';
import { selectBoard } from '../../state/boardSelectors';
import { showSettingsInfo } from '../../ui/flashMessage/flashMessageManager';
import { useScreenLifecycle } from '../common/useScreenLifecycle';

export const ORDER_STATUS_SCREEN_EVENT = 'Order_Status_Screen';

export function useCustomerScreenLifecycle(): { retry(): void } {
  const dispatch = useDispatch();
  const { analytics } = useEvents();
  const board = useSelector(selectBoard);

  const refresh = useCallback(() => {
    dispatch(refreshBoardInfo(true));
  }, [dispatch]);

  useEffect(() => {
    analytics.logUserEvent(ORDER_STATUS_SCREEN_EVENT);
    // no previous configuration: the first answer always counts as new
    dispatch(refreshBoardInfo(false));
    dispatch(refreshOrderFeed());
    const notice = showDeviceInfo(board);
    if (notice !== '') showSettingsInfo(notice);
    dispatch(checkRamMemorySizeAction());
    return () => {
      dispatch(leaveScreenConnectivity());
    };
    // once per showing: the timers below take over
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { restartRefresh } = useScreenLifecycle({ route: ROUTES.SPLIT_SCREEN, refresh, memoryCheck: 'always' });

  const retry = useCallback(() => {
    refresh();
    restartRefresh();
  }, [refresh, restartRefresh]);

  return { retry };
}
