// What every view screen does while it is shown, besides its own first fetch: the 20000 ms refresh
// (started afresh by a retry), the memory check every 5 minutes, and the leave rule — the moment the
// board is gone or names a view type this screen does not show, the display goes back to the
// registration screen, which routes it on. Timers are the screen's and stop when it closes, so a
// screen left running for weeks holds exactly one of each.
import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { AppConfig } from '../../core/config';
import { CHECK_RAM_MEMORY_BACKGROUND_TIME } from '../../core/constants';
import { useNavigation } from '../../ui/navigation';
import { ROUTES, type Route } from '../../core/routes';
import { screenKeepsBoard } from '../../orders/boardLookups';
import { checkRamMemorySizeAction } from '../../state/deviceActions';
import { selectBoard } from '../../state/boardSelectors';
import { useRestartableInterval } from '../../ui/useInterval';

export interface ScreenLifecycleOptions {
  /** The screen's route: its accepted view types decide the leave rule. */
  route: Route;
  /** The refresh tick, every 20000 ms while the screen keeps its board (and `refreshWhile`). */
  refresh: () => void;
  /** A further condition on the refresh timer (the map: only unembedded and paired). */
  refreshWhile?: boolean;
  /** `whileKept`: the memory check stops with the board; `always`: it runs while shown. */
  memoryCheck: 'whileKept' | 'always';
  /** A screen shown inside another (the board's map) never leaves on its own. */
  embedded?: boolean;
}

export interface ScreenLifecycle {
  keepsBoard: boolean;
  /** The retry: the refresh timer starts afresh from now. */
  restartRefresh(): void;
}

/** The refresh timer alone, for a pane that polls on its own terms (the slideshow). */
export function useRefreshTimer(refresh: () => void, active: boolean, run = 0): void {
  useRestartableInterval(refresh, active ? AppConfig.orderSyncDuration : null, run);
}

export function useScreenLifecycle(options: ScreenLifecycleOptions): ScreenLifecycle {
  const dispatch = useDispatch();
  const { navigate } = useNavigation();
  const board = useSelector(selectBoard);
  const keepsBoard = options.embedded === true || screenKeepsBoard(options.route, board);
  const [run, setRun] = useState(0);

  useRefreshTimer(options.refresh, keepsBoard && options.refreshWhile !== false, run);
  const checkMemory = useCallback(() => dispatch(checkRamMemorySizeAction()), [dispatch]);
  const memoryActive = options.memoryCheck === 'always' || keepsBoard;
  useRestartableInterval(checkMemory, memoryActive ? CHECK_RAM_MEMORY_BACKGROUND_TIME : null, 0);

  useEffect(() => {
    if (!keepsBoard) navigate(ROUTES.REGISTRATION);
  }, [keepsBoard, navigate]);

  const restartRefresh = useCallback(() => setRun((value) => value + 1), []);
  return { keepsBoard, restartRefresh };
}
