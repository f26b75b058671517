// The board's lists: the feed's orders without the one whose completion waits, split into Cooking
// and Ready against the board kitchen list, with the config-derived looks kept as stable records so
// that a configuration refresh that changes nothing shown draws no tile.
import { useMemo, useRef } from 'react';
import { useSelector } from 'react-redux';
import { boardReadySplit, createReadySplitCache } from '../../orders/boardReadySplit';
import { sameContent, filterOrdersWithoutLocalOrder } from '../../orders/orderFilters';
import type { BoardOrder, FeedStoreEntry, KitchenOrder, ServiceOrderPriority } from '../../orders/orderModel';
import { boardLook, priorityOf, sameLook, type BoardLook } from './boardConfig';
import { selectBoard } from '../../state/boardSelectors';
import { selectBoardKitchenOrders, selectBoardPendingCompletion, selectOrderFeed } from '../../state/orderSelectors';

const NONE: readonly BoardOrder[] = [];
const NO_STORES: readonly FeedStoreEntry[] = [];
const NO_KITCHEN: readonly KitchenOrder[] = [];


/** The last value while the next one has the same content. */
function useSameContent<T>(value: T, same: (a: T, b: T) => boolean = sameContent): T {
  const held = useRef(value);
  if (!same(held.current, value)) held.current = value;
  return held.current;
}

export function useBoardLists() {
  const feed = useSelector(selectOrderFeed);
  const kitchen = useSelector(selectBoardKitchenOrders);
  const pending = useSelector(selectBoardPendingCompletion);
  const board = useSelector(selectBoard);
  const cache = useRef(createReadySplitCache());

  // entries that are no order record were dropped where the feed was decoded
  const feedOrders = feed?.orders ?? NONE;
  const lists = useMemo(() => {
    const withoutPending = filterOrdersWithoutLocalOrder(pending, feedOrders);
    return boardReadySplit(kitchen ?? NO_KITCHEN, withoutPending, cache.current);
  }, [feedOrders, kitchen, pending]);

  const look = useSameContent<BoardLook>(boardLook(board), sameLook);
  const priority = useSameContent<ServiceOrderPriority>(priorityOf(board));
  const stores = useSameContent<readonly FeedStoreEntry[]>(feed?.selected_stores ?? NO_STORES);
  return {
    hasFeed: !!feed,
    feedHasStores: Array.isArray(feed?.selected_stores),
    feedCount: feedOrders.length,
    pending,
    allOrders: lists.allOrders,
    completedOrders: lists.completedOrders,
    notCompletedOrders: lists.notCompletedOrders,
    look,
    priority,
    stores,
  };
}
