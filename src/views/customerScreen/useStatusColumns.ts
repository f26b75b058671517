// The columns as the screen draws them: recomputed when the feed's orders change, and kept as the very
// same lists while their numbers stay equal, so the 20 s poll with an unchanged feed redraws nothing.
import { useMemo, useState } from 'react';
import { useSelector } from 'react-redux';
import { sameContent } from '../../orders/orderFilters';
import { isRecord } from '../../core/json';
import { statusColumns, type OrderNumberEntry } from './statusColumns';
import { selectOrderFeed } from '../../state/orderSelectors';


/** The held value while the next one has the same content. */
function useSameContent<T>(value: T): T {
  const [held, setHeld] = useState(value);
  if (held === value || sameContent(held, value)) return held;
  setHeld(value);
  return value;
}

export interface ShownColumns {
  /** False until the first orders answer arrives (first start offline): both columns are empty then. */
  hasFeed: boolean;
  cooking: readonly OrderNumberEntry[];
  ready: readonly OrderNumberEntry[];
}

export function useStatusColumns(): ShownColumns {
  const feed = useSelector(selectOrderFeed);
  const orders = isRecord(feed) ? feed.orders : undefined;
  const columns = useMemo(() => statusColumns(orders), [orders]);
  const cooking = useSameContent(columns.cooking);
  const ready = useSameContent(columns.ready);
  return { hasFeed: isRecord(feed), cooking, ready };
}
