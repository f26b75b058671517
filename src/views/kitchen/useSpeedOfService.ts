// The header's speed-of-service figures, and the chef display's record of what it saw completed.
// A chef's completion is the time the kitchen shaping stamped on the order (`completedTime`) when
// this display first saw it complete; a supervisor's is its own Done or Assign press, noted by the
// order operations. Both are kept in the store for an hour and survive a restart.
import { useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { correctedNow } from '../../core/serverClock';
import { getTimeZone } from '../../orders/boardLookups';
import type { KitchenOrder, OrderId } from '../../orders/orderModel';
import { completionsOf, countLateOrders, medianCompletionMinutes } from '../../orders/speedOfService';
import { selectBoard } from '../../state/boardSelectors';
import { noteKitchenCompletions } from '../../state/kitchenActions';
import type { RootState } from '../../state/stateTypes';
import { useRefreshClock } from './useRefreshClock';

export interface SpeedOfService {
  lateCount: number;
  /** whole minutes; null while no completion of the last hour is known */
  medianMinutes: number | null;
}

const selectCompletions = (state: RootState) => state.orvelaState.kitchenCompletions;

export interface SpeedInputs {
  on: boolean;
  supervisor: boolean;
  /** the open orders as the cards show them */
  shown: readonly KitchenOrder[] | null;
  open: KitchenOrder[] | null;
  completed: readonly KitchenOrder[];
}

/** null while the setting is off: the header shows no figures. */
export function useSpeedOfService({ on, supervisor, shown, open, completed }: SpeedInputs): SpeedOfService | null {
  const dispatch = useDispatch();
  const zone = getTimeZone(useSelector(selectBoard));
  const completions = useSelector(selectCompletions);
  const nowMs = useRefreshClock(open);

  // a chef's completions as the lists show them; an order back in the open list was recalled
  useEffect(() => {
    if (!on || supervisor) return;
    const recalled = (open ?? []).map((order) => order.id).filter((id): id is OrderId => id !== undefined);
    dispatch(noteKitchenCompletions(completionsOf(completed), recalled, correctedNow()));
  }, [on, supervisor, open, completed, dispatch]);

  return useMemo(() => {
    if (!on) return null;
    return {
      lateCount: countLateOrders(shown ?? [], zone, nowMs),
      medianMinutes: medianCompletionMinutes(completions ?? [], zone, nowMs),
    };
  }, [on, shown, zone, nowMs, completions]);
}
