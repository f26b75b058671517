// What the order view board does while it is shown: the memory check, the first board and orders
// fetch, the 20000 ms refresh (the board with the configuration held, whose follow-up refreshes the
// orders and the kitchen list; and the embedded map's orders), the device notice, and leaving for the
// registration screen when the board names another view. Closing drops a pending completion unsent.
import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useEvents } from '../../ui/EventsProvider';
import { ROUTES } from '../../core/routes';
import { showDeviceInfo } from '../../orders/boardLookups';
import { checkRamMemorySizeAction } from '../../state/deviceActions';
import { leaveScreenConnectivity, refreshBoardInfo, refreshDeliveryOrders, refreshOrderFeed } from '../../state/intentActions';
import { undoPendingCompletion } from '../../state/kitchenActions';
import { selectBoard } from '../../state/boardSelectors';
import { showSettingsInfo } from '../../ui/flashMessage/flashMessageManager';
import { useScreenLifecycle } from '../common/useScreenLifecycle';

export function useBoardLifecycle(splitScreen: boolean): { retry(): void } {
  const dispatch = useDispatch();
  const { analytics } = useEvents();
  const board = useSelector(selectBoard);

  const refresh = useCallback(() => {
    dispatch(refreshBoardInfo(true));
    if (splitScreen) dispatch(refreshDeliveryOrders());
  }, [dispatch, splitScreen]);

  useEffect(() => {
    dispatch(checkRamMemorySizeAction());
    analytics.logUserEvent('Order_View_Screen');
    // asked even unpaired: the worker drops a request without a token
    dispatch(refreshBoardInfo(true, true));
    dispatch(refreshOrderFeed(true));
    const notice = showDeviceInfo(board);
    if (notice !== '') showSettingsInfo(notice);
    return () => {
      dispatch(leaveScreenConnectivity());
      // a completion still waiting when the board closes is dropped, unsent
      dispatch(undoPendingCompletion('board'));
    };
    // once per showing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { restartRefresh } = useScreenLifecycle({ route: ROUTES.ORDER_VIEW, refresh, memoryCheck: 'whileKept' });

  const retry = useCallback(() => {
    dispatch(refreshBoardInfo(true, true));
    restartRefresh();
  }, [dispatch, restartRefresh]);

  return { retry };
}
