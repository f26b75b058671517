// The hold on pre-orders: the open list without the orders due further off than the board's hold
// minutes, and how many wait. Off, or with nothing held, the open list is handed on itself.
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { getTimeZone } from '../../orders/boardLookups';
import type { KitchenOrder } from '../../orders/orderModel';
import { holdScheduledOrders } from '../../orders/scheduledHold';
import { selectBoard } from '../../state/boardSelectors';
import { useRefreshClock } from './useRefreshClock';

export interface ScheduledHold {
  /** the open list the cards, the beep and the bump keys work on; null before a first list */
  live: KitchenOrder[] | null;
  /** orders waiting for their time; null while the hold is off */
  laterCount: number | null;
}

export function useScheduledHold(open: KitchenOrder[] | null, holdMinutes: number | null): ScheduledHold {
  const zone = getTimeZone(useSelector(selectBoard));
  const nowMs = useRefreshClock(open);
  return useMemo(() => {
    if (!open) return { live: null, laterCount: holdMinutes === null ? null : 0 };
    const split = holdScheduledOrders(open, holdMinutes, zone, nowMs);
    return { live: split.live as KitchenOrder[], laterCount: holdMinutes === null ? null : split.held.length };
  }, [open, holdMinutes, zone, nowMs]);
}
