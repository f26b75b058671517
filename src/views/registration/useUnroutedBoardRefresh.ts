// A paired board whose view type names no screen leaves the registration screen empty, and the
// screen has stopped its token polling. Without this nothing would ever ask for the board again,
// so a board the owner corrects, or one answer garbled on its way, would leave the wall display
// empty until someone restarts it. It asks for the board every 20 s instead, like a view would.
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { AppConfig } from '../../core/config';
import { getOrvelaInfoAction } from '../../state/boardActions';
import { useInterval } from '../../ui/useInterval';

export function useUnroutedBoardRefresh(token: string | null, waiting: boolean): void {
  const dispatch = useDispatch();
  const asks = waiting && token !== null && token !== '';
  const refresh = useCallback(() => {
    // no previous configuration: the answer counts as new, and no order list is fetched for it
    if (token !== null && token !== '') dispatch(getOrvelaInfoAction(token));
  }, [dispatch, token]);
  useInterval(refresh, asks ? AppConfig.orderSyncDuration : null);
}
