// The board's orders as rows of tiles, scrolling vertically. Only the rows in view (and one beyond
// each edge, so the remote can step onto it) are drawn; the first row comes first. Focus moving to a
// tile scrolls its row into view.
import { observeElementRect, useVirtualizer, type Rect, type Virtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { sameContent } from '../../../orders/orderFilters';
import type { BoardOrder, ServiceOrderPriority, FeedStoreEntry } from '../../../orders/orderModel';
import { SCREEN_NAME, VIEW_ID } from '../../../theme/viewIds';
import type { NextFocusResolver } from '../../../ui/focus/focusEngine';
import { FocusableSection } from '../../../ui/FocusableSection';
import { orderGridFocusKey } from './gridIds';
import { gridStep } from './gridNavigation';
import { OrderTile } from './OrderTile';
import type { TileLook } from './tileTexts';
import styles from './OrderGrid.module.css';

/** Height of one row of tiles, its spacing included, in CSS pixels. */
export const GRID_ROW_HEIGHT_PX = 176;

// Until the grid has measured itself, it draws as if one row fitted: the first tiles appear at once,
// the rest of the window follows as soon as the real height is known.
const FIRST_ROW_RECT: Rect = { width: 0, height: GRID_ROW_HEIGHT_PX };

// A grid that reports no height (not laid out yet, or a page without layout) still draws its first
// rows instead of none.
function observeGridRect(instance: Virtualizer<HTMLDivElement, Element>, report: (rect: Rect) => void) {
  return observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : { ...rect, height: FIRST_ROW_RECT.height }));
}

export interface OrderGridProps {
  orders: readonly BoardOrder[];
  columns: 3 | 5;
  stores: readonly FeedStoreEntry[];
  priority: ServiceOrderPriority;
  look: TileLook;
  onOpen(order: BoardOrder): void;
  /** The tab this grid shows; the screen keys the grid by it, so a new tab starts a new grid. */
  tabKey: string;
}

/** React keys by order id (repeats numbered), so a tile keeps its drawing when the order moves. */
export function tileKeys(orders: readonly BoardOrder[]): string[] {
  const seen = new Map<string, number>();
  return orders.map((order, index) => {
    const id = order?.id;
    if (typeof id !== 'string' && typeof id !== 'number') return `#${index}`;
    const base = `${typeof id}:${id}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}#${count}`;
  });
}

/** One handler for every tile that always calls the newest `onOpen`, so tiles never draw for it. */
function useStableOpen(onOpen: (order: BoardOrder) => void) {
  const latest = useRef(onOpen);
  useLayoutEffect(() => {
    latest.current = onOpen;
  }, [onOpen]);
  return useCallback((order: BoardOrder) => latest.current(order), []);
}

interface GridShape {
  gridKey: string;
  keys: readonly string[];
  indexOf: ReadonlyMap<string, number>;
  columns: number;
}

const tileFocusKey = (gridKey: string, tileKey: string) => `${gridKey}:${tileKey}`;

/**
 * The arrows move from tile to tile by the grid's rows and columns: no tile on screen is measured on a
 * press, which would lay out the page once per press while rows scroll in. A tile not drawn yet (the
 * remote pressed faster than rows come in) keeps the focus where it is rather than leaving the grid.
 */
function useGridResolver(shape: GridShape): NextFocusResolver {
  const latest = useRef(shape);
  useLayoutEffect(() => {
    latest.current = shape;
  });
  return useCallback((direction, focusKey, siblings) => {
    const { gridKey, keys, indexOf, columns } = latest.current;
    const index = indexOf.get(focusKey.slice(gridKey.length + 1));
    const current = siblings.find((sibling) => sibling.focusKey === focusKey) ?? null;
    if (index === undefined) return current;
    const target = gridStep(index, keys.length, columns, direction);
    if (target === null) return null;
    const wanted = tileFocusKey(gridKey, keys[target] ?? '');
    return siblings.find((sibling) => sibling.focusKey === wanted) ?? current;
  }, []);
}

function OrderGridView({ orders, columns, stores, priority, look, onOpen, tabKey }: OrderGridProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const open = useStableOpen(onOpen);
  const keys = useMemo(() => tileKeys(orders), [orders]);
  const gridKey = orderGridFocusKey(tabKey);
  const indexOf = useMemo(() => new Map(keys.map((key, index) => [key, index])), [keys]);
  const resolveArrow = useGridResolver({ gridKey, keys, indexOf, columns });
  const rows = useVirtualizer({
    count: Math.ceil(orders.length / columns),
    getScrollElement: () => scrollRef.current,
    estimateSize: () => GRID_ROW_HEIGHT_PX,
    overscan: 1,
    initialRect: FIRST_ROW_RECT,
    observeElementRect: observeGridRect,
    // a row scrolled in is drawn in its own task, not inside the browser's scroll event, so a press
    // of the remote never holds the frame that scrolls for as long as the new tiles take to mount
    useFlushSync: false,
  });
  const width = 100 / columns;
  return (
    <FocusableSection
      screenName={SCREEN_NAME.ORDER_VIEW_SCREEN}
      elementId={VIEW_ID.ORDER_VIEW_RENDER_ORDER_VIEW}
      focusKey={gridKey}
      nextFocusResolver={resolveArrow}
      className={styles.section}
    >
      <div ref={scrollRef} className={styles.grid}>
        <div className={styles.content} style={{ height: rows.getTotalSize() }}>
          {rows.getVirtualItems().flatMap((row) =>
            orders.slice(row.index * columns, row.index * columns + columns).map((order, column) => (
              <div
                key={keys[row.index * columns + column]}
                className={styles.cell}
                style={{ left: `${column * width}%`, width: `${width}%`, height: row.size, transform: `translateY(${row.start}px)` }}
                onFocus={() => rows.scrollToIndex(row.index)}
              >
                <OrderTile
                  order={order}
                  stores={stores}
                  priority={priority}
                  look={look}
                  onOpen={open}
                  focusKey={tileFocusKey(gridKey, keys[row.index * columns + column] ?? '')}
                />
              </div>
            )),
          )}
        </div>
      </div>
    </FocusableSection>
  );
}

function sameGridInputs(a: OrderGridProps, b: OrderGridProps): boolean {
  return (
    a.columns === b.columns &&
    a.tabKey === b.tabKey &&
    a.onOpen === b.onOpen &&
    sameContent(a.look, b.look) &&
    sameContent(a.priority, b.priority) &&
    sameContent(a.stores, b.stores) &&
    sameContent(a.orders, b.orders)
  );
}

export const OrderGrid = memo(OrderGridView, sameGridInputs);
