// The corrected back-end clock as it stood at the kitchen's latest refresh (or local change of the
// open list): the header's figures and the hold on pre-orders move at each refresh, not with every
// second, so nothing draws again between two fetches.
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { correctedNow } from '../../core/serverClock';
import type { KitchenOrder } from '../../orders/orderModel';
import { selectKitchenBatch } from '../../state/kitchenSelectors';

/** ms since the epoch, back-end clock; taken again when a fetch lands or the list changes. */
export function useRefreshClock(open: readonly KitchenOrder[] | null): number {
  const batch = useSelector(selectKitchenBatch);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the fetch count and the list are when to read the clock, not inputs of it
  return useMemo(() => correctedNow(), [batch, open]);
}
